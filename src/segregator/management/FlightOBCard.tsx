/*
 * Draws one outbound flight as a collapsible card that leads on to two actions. The header shows
 * flight, destination and a minutes pill; pressing it mounts the details, where the info button
 * navigates to the inbound screen and, for a flight judged urgent, a second button opens the
 * dispatch dialog. Two independent flags hold the open details and the open dialog, and the dialog
 * is rendered outside the details. Urgency is worked out once per render and drives both the
 * pill's colours and the dispatch button.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colorsLight } from '../../config/theme/colors';

import { Typography } from '../../components/atoms';
import { Airplaneslash, CaretDown, CaretUp, Info } from '../../components/icons';
import { Button } from '../../components/molecules/Button/Button';
import { useTheme, type Theme } from '../../config/theme';
import { sameCardRecord } from '../components/sameCard';
import { SegregatorQuantity } from '../components/SegregatorQuantity';
import { usePressScale } from '../components/usePressScale';
import type { OutboundFlightData } from '../data/types';
import type { SegregatorStackParamList } from '../navigation/routes';
import { isFlightUrgent } from './flightData';
import { UrgentDispatchModal } from './UrgentDispatchModal';

/**
 * testID is also the stem of the ids of the toggle, pill, detail values and buttons, for instance
 * 'flight-ob-card-minutes'.
 */
export interface FlightOBCardProps {
  /**
   * Because lastUpdated is left out of the memo comparison, code in the card that came to read it
   * would keep showing an old value until another compared field changed or the card redrew for
   * its own reasons.
   */
  flight: OutboundFlightData;
  testID?: string;
}

/** One outbound flight of the management list: minutes, state, stand, scanned bags, dispatch. */
export const FlightOBCard = memo(
  function FlightOBCard({ flight, testID = 'flight-ob-card' }: FlightOBCardProps) {
    const { t } = useTranslation('segregator');
    const styles = useStyles(useTheme());
    const navigation = useNavigation<NavigationProp<SegregatorStackParamList>>();
    // Belongs to this mounted card: it survives a new flight record but not unmounting, and each
    // card opens on its own.
    const [expanded, setExpanded] = useState(false);
    // This flag alone controls the dialog. Collapsing the card, or a flight that stops being
    // urgent, removes the button that opened it, yet an open dialog stays visible until onClose
    // runs.
    const [dialogVisible, setDialogVisible] = useState(false);
    const press = usePressScale();
    // Taken from minutes alone, on each render. When true the pill is white on red, otherwise
    // gray800 on light grey; the dispatch button exists only when this and expanded are both true.
    const urgent = isFlightUrgent(flight.minutes);

    // The id and number are passed twice: within the record, and on their own because the linking
    // config strips the record from the address. The record's type requires a number and an array,
    // hence the defaults: a flight without totalBaggage and inboundFlights travels with 0 and [].
    const openInbound = () =>
      navigation.navigate('InboundFlightDetails', {
        outboundFlightId: flight.id,
        flightNumber: flight.flightNumber,
        outboundFlight: {
          id: flight.id,
          flightNumber: flight.flightNumber,
          destination: flight.destination,
          totalBaggage: flight.totalBaggage ?? 0,
          inboundFlights: flight.inboundFlights ?? [],
        },
      });

    // The columns come from a list of pairs whose first item serves both as translation key and as
    // React key, so it must be unique. The index test puts a dividing line left of the second and
    // third columns, not the first. The info button follows them in the same row at a fixed size.
    return (
      <Animated.View style={[styles.card, press.style]} testID={testID}>
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          onPressIn={press.onPressIn}
          onPressOut={press.onPressOut}
          style={({ pressed }) => [styles.header, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityHint={t('flight_details_label', { flightNumber: flight.flightNumber })}
          accessibilityState={{ expanded }}
          testID={`${testID}-toggle`}
        >
          <View style={styles.flight}>
            <Airplaneslash width={24} height={24} color="#10004F" />
            <Typography style={styles.number} numberOfLines={1}>
              {flight.flightNumber} <Typography style={styles.destination}>{flight.destination}</Typography>
            </Typography>
          </View>
          <View style={styles.right}>
            <View
              style={[styles.pill, urgent ? styles.pillUrgent : styles.pillCalm]}
              testID={`${testID}-minutes`}
            >
              <Typography style={[styles.pillText, urgent ? styles.pillTextUrgent : styles.pillTextCalm]}>
                {`${flight.minutes} ${t('minutes')}`}
              </Typography>
            </View>
            {expanded ? (
              <CaretUp width={16} height={16} color="#1B0088" />
            ) : (
              <CaretDown width={16} height={16} color="#1B0088" />
            )}
          </View>
        </Pressable>
        {expanded && (
          <View style={styles.details}>
            <View style={styles.columns}>
              {[
                ['status', <Detail key="s" text={flight.status} testID={`${testID}-status`} />],
                ['position', <Detail key="p" text={flight.position} testID={`${testID}-position`} />],
                ['baggage', <SegregatorQuantity key="b" flight={flight} testID={`${testID}-baggage`} />],
              ].map(([label, value], index) => (
                <View key={String(label)} style={[styles.column, index > 0 && styles.rule]}>
                  <Typography variant="helperText1" color="gray600">
                    {t(String(label))}
                  </Typography>
                  {value}
                </View>
              ))}
              <TouchableOpacity
                onPress={openInbound}
                style={styles.info}
                accessibilityRole="button"
                accessibilityLabel={t('inbound_flights_label', { flightNumber: flight.flightNumber })}
                hitSlop={6}
                testID={`${testID}-info-button`}
              >
                <Info width={28} height={28} color="#2D34CE" />
              </TouchableOpacity>
            </View>
            {urgent && (
              <Button
                text={t('urgent_dispatch')}
                variant="secondary"
                size="medium"
                accessibilityRole="button"
                buttonStyle={styles.urgentButton}
                textStyle={styles.urgentText}
                testID={`${testID}-urgent-button`}
                onPress={() => setDialogVisible(true)}
              />
            )}
          </View>
        )}
        <UrgentDispatchModal
          visible={dialogVisible}
          flightNumber={flight.flightNumber}
          outboundFlightId={flight.id}
          onClose={() => setDialogVisible(false)}
          onDispatchConfirmed={() =>
            console.log(t('urgent_dispatch_log', { flightNumber: flight.flightNumber }))
          }
        />
      </Animated.View>
    );
  },
  // `lastUpdated` changes every minute and is not drawn.
  (before, after) =>
    before.testID === after.testID && sameCardRecord(before.flight, after.flight, ['lastUpdated']),
);

/**
 * Cuts the text to one line with an ellipsis, since three columns and the info button share the
 * card's width.
 */
function Detail({ text, testID }: { text: string; testID: string }) {
  return (
    <Typography variant="description1" color={colorsLight.gray800} numberOfLines={1} testID={testID}>
      {text}
    </Typography>
  );
}

export function useStyles(theme: Theme) {
  // In the header only the flight side may shrink, so a long destination is truncated before the
  // pill is squeezed; minWidth 100 keeps short counts from narrowing the pill. The info box is 44
  // by 44, and hitSlop 6 on each side extends its touch area up to 56 by 56.
  return StyleSheet.create({
    card: {
      backgroundColor: theme.colors.white,
      borderRadius: 12,
      marginTop: 12,
      shadowColor: '#000000',
      shadowOpacity: 0.1,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    header: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      paddingVertical: 10,
      gap: 8,
    },
    pressed: { opacity: 0.7 },
    flight: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
    number: { fontSize: 18, fontWeight: '700', color: '#10004F', flexShrink: 1 },
    destination: { fontSize: 18, fontWeight: '500', color: '#10004F' },
    right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    pill: {
      minWidth: 100,
      borderRadius: 16,
      paddingHorizontal: 10,
      paddingVertical: 4,
      alignItems: 'center',
    },
    pillUrgent: { backgroundColor: '#B93535' },
    pillCalm: { backgroundColor: '#D0D0D0' },
    pillText: { fontSize: 12, fontWeight: '700' },
    pillTextUrgent: { color: '#FFFFFF' },
    pillTextCalm: { color: colorsLight.gray800 },
    details: { paddingHorizontal: 12, paddingBottom: 12 },
    columns: { flexDirection: 'row', alignItems: 'center' },
    column: { flex: 1, paddingHorizontal: 8 },
    rule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: theme.colors.gray600 },
    info: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    urgentButton: {
      marginTop: 12,
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#B93535',
      borderRadius: 8,
      paddingVertical: 12,
    },
    urgentText: { color: '#B93535', fontWeight: '700' },
  });
}
