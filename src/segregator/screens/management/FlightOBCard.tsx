/*
 * Draws one outbound flight of the management list, with its remaining minutes as a coloured pill
 * in the header and its state, stand and bag count in the expandable details. From the details the
 * user can open the flight's inbound list or, when the flight is urgent, the dispatch dialog.
 * Urgency is derived from the minutes at every render and is not stored; the only local state is
 * whether the dialog is open. A memo comparison skips redraws in which nothing but ignored fields
 * changed.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useTx } from '../../../translations/tx';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colorsLight } from '../../../config/theme/colors';

import { Typography } from '../../../components/atoms';
import { Info } from '../../../components/icons';
import { Button } from '../../../components/molecules/Button/Button';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { ExpandableFlightCard } from '../../components/ExpandableFlightCard';
import { sameCardRecord } from '../../components/sameCard';
import { SegregatorQuantity } from '../../components/SegregatorQuantity';
import type { OutboundFlightData } from '../../data';
import type { SegregatorStackParamList } from '../../navigation/routes';
import { isFlightUrgent } from '../../data';
import { UrgentDispatchModal } from './UrgentDispatchModal';

export interface FlightOBCardProps {
  flight: OutboundFlightData;
  /**
   * Prefix for the IDs of the card's inner parts, such as `-minutes`, `-info-button` and
   * `-urgent-button`.
   */
  testID?: string;
}

/** One outbound flight of the management list: minutes, state, stand, scanned bags, dispatch. */
export const FlightOBCard = memo(
  function FlightOBCard({ flight, testID = 'flight-ob-card' }: FlightOBCardProps) {
    // A field drawn by this card must not stand in the ignore list of the memo comparison at the
    // end, or the card would keep showing its old value.
    const { t } = useTx('segregator');
    const styles = useStyles(useTheme());
    // Taken from the hook and not from a prop, so the card has to be rendered inside a navigator
    // that knows the `InboundFlightDetails` route.
    const navigation = useNavigation<NavigationProp<SegregatorStackParamList>>();
    // Held at card level because two separate parts share it: the button in the details opens the
    // dialog, and the modal, which is a child of the card, closes it.
    const [dialogVisible, setDialogVisible] = useState(false);
    // Decides both the pill's colours and whether the dispatch button exists. It does not touch
    // `dialogVisible`, so a dialog that is already open is not closed by a change in the minutes.
    const urgent = isFlightUrgent(flight.minutes);

    // Sends the id and number twice, loose and inside `outboundFlight`; the details screen reads
    // the object first and uses the loose values as its fallback. A missing bag total is sent as 0
    // and missing inbound flights as an empty list.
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

    // The three detail columns come from pairs of a translation key and a value. The key doubles
    // as the React key and as the caption's text key, so it must be unique and exist in the
    // translations. The dividing line is drawn on the left of the second and third columns only.
    // When the modal reports a confirmed dispatch, this card's own part is just to log it.
    return (
      <ExpandableFlightCard
        flightNumber={flight.flightNumber}
        place={flight.destination}
        testID={testID}
        dimWhenPressed
        headerRight={
          <View
            style={[styles.pill, urgent ? styles.pillUrgent : styles.pillCalm]}
            testID={`${testID}-minutes`}
          >
            <Typography style={[styles.pillText, urgent ? styles.pillTextUrgent : styles.pillTextCalm]}>
              {`${flight.minutes} ${t('minutes')}`}
            </Typography>
          </View>
        }
        renderDetails={() => (
          <View style={styles.details}>
            <View style={styles.columns}>
              {[
                ['status', <Detail key="s" text={flight.status} testID={`${testID}-status`} />],
                ['position', <Detail key="p" text={flight.position} testID={`${testID}-position`} />],
                ['baggage', <SegregatorQuantity key="b" flight={flight} testID={`${testID}-baggage`} />],
              ].map(([label, value], index) => (
                <View key={String(label)} style={[styles.column, index > 0 && styles.rule]}>
                  <Typography variant="helperText1" color="gray600">
                    {t(label as 'status' | 'position' | 'baggage')}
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
      >
        <UrgentDispatchModal
          visible={dialogVisible}
          flightNumber={flight.flightNumber}
          outboundFlightId={flight.id}
          onClose={() => setDialogVisible(false)}
          onDispatchConfirmed={() =>
            console.log(t('urgent_dispatch_log', { flightNumber: flight.flightNumber }))
          }
        />
      </ExpandableFlightCard>
    );
  },
  // `lastUpdated` changes every minute and is not drawn.
  (before, after) =>
    before.testID === after.testID && sameCardRecord(before.flight, after.flight, ['lastUpdated']),
);

/**
 * Holds the text to one line, so a long state is cut short and does not make its column taller
 * than the others.
 */
function Detail({ text, testID }: { text: string; testID: string }) {
  return (
    <Typography variant="description1" color={colorsLight.gray800} numberOfLines={1} testID={testID}>
      {text}
    </Typography>
  );
}

/**
 * `pill` and `pillText` hold what both looks share, and the urgent or calm style is layered on top
 * for colour alone. The minimum width keeps pills with short and long minute counts the same size
 * up to 100 points. The info button's box of 44 grows by its `hitSlop` of 6 on each side to a
 * touch area of 56.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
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
  }),
);
