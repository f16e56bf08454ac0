/*
 * Draws one inbound flight as a card that opens and closes in place. The header is drawn at all
 * times and flips a local flag on press; the grid of four captioned cells is mounted only while
 * that flag is set. The component is memoised with its own comparison: a parent's render reaches
 * it only when testID changes or sameCardRecord finds the two flight records different, while its
 * own state and hooks redraw it as usual.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colorsLight } from '../../config/theme/colors';

import { Typography } from '../../components/atoms';
import { Airplaneslash, CaretDown, CaretUp } from '../../components/icons';
import { useTheme, type Theme } from '../../config/theme';
import { sameCardRecord } from '../components/sameCard';
import { SegregatorQuantity } from '../components/SegregatorQuantity';
import { usePressScale } from '../components/usePressScale';
import type { InboundFlightData } from '../data/types';

/**
 * testID doubles as a prefix: 'inbound-flight-card' yields 'inbound-flight-card-toggle', and
 * likewise '-baggage', '-landing', '-position' and '-status'. Cards drawn side by side with the
 * default share the same ids, so a list has to pass its own to tell them apart.
 */
export interface InboundFlightCardProps {
  flight: InboundFlightData;
  testID?: string;
}

/** One inbound flight of an outbound flight: scanned bags, minutes to landing, stand, state. */
export const InboundFlightCard = memo(
  function InboundFlightCard({ flight, testID = 'inbound-flight-card' }: InboundFlightCardProps) {
    const { t } = useTranslation('segregator');
    const styles = useStyles(useTheme());
    // Kept in the card rather than in the record, so a new flight object leaves an open card open;
    // unmounting the card loses the flag.
    const [expanded, setExpanded] = useState(false);
    const press = usePressScale();
    // A null or undefined time becomes 0 and is then drawn like a real 0. The landing cell turns
    // red below 60: 59 reads 59' in red, 60 reads 60' in grey.
    const minutes = flight.timeUntilLanding ?? 0;

    // The fallbacks in the lower row use ||, so an empty string is skipped just like null: estado
    // '' with flightState 'X' shows X, and with both empty the translated in_flight text appears.
    return (
      <Animated.View style={[styles.card, press.style]} testID={testID}>
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          onPressIn={press.onPressIn}
          onPressOut={press.onPressOut}
          style={styles.header}
          accessibilityRole="button"
          accessibilityHint={t('flight_details_label', { flightNumber: flight.inboundFlightNumber })}
          accessibilityState={{ expanded }}
          testID={`${testID}-toggle`}
        >
          <View style={styles.flight}>
            <Airplaneslash width={24} height={24} color="#10004F" />
            <Typography style={styles.number} numberOfLines={1}>
              {flight.inboundFlightNumber} <Typography style={styles.origin}>{flight.origin}</Typography>
            </Typography>
          </View>
          {expanded ? (
            <CaretUp width={16} height={16} color="#1B0088" />
          ) : (
            <CaretDown width={16} height={16} color="#1B0088" />
          )}
        </Pressable>
        {expanded && (
          <View style={styles.grid}>
            <View style={styles.row}>
              <Cell caption={t('baggage')}>
                <SegregatorQuantity flight={flight} testID={`${testID}-baggage`} />
              </Cell>
              <Cell caption={t('time_until_landing')}>
                <Typography
                  variant="description1"
                  style={{ color: minutes < 60 ? '#B93535' : '#303030' }}
                  testID={`${testID}-landing`}
                >
                  {`${minutes}'`}
                </Typography>
              </Cell>
            </View>
            <View style={styles.row}>
              <Cell caption={t('position')}>
                <Typography variant="description1" color={colorsLight.gray800} testID={`${testID}-position`}>
                  {flight.posicion || 'N/A'}
                </Typography>
              </Cell>
              <Cell caption={t('status')}>
                <Typography variant="description1" color={colorsLight.gray800} testID={`${testID}-status`}>
                  {flight.estado || flight.flightState || t('in_flight')}
                </Typography>
              </Cell>
            </View>
          </View>
        )}
      </Animated.View>
    );
  },
  (before, after) => before.testID === after.testID && sameCardRecord(before.flight, after.flight),
);

/**
 * flex: 1 in the cell style gives the two cells of a row equal widths whatever their content.
 */
function Cell({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={cellStyles.cell}>
      <Typography variant="helperText1" color="gray600">
        {caption}
      </Typography>
      {children}
    </View>
  );
}

const cellStyles = StyleSheet.create({ cell: { flex: 1, gap: 2 } });

/**
 * Calls no hook itself; the caller passes the theme in, and StyleSheet.create runs on each call.
 */
export function useStyles(theme: Theme) {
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
      gap: 8,
    },
    flight: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
    number: { fontSize: 18, fontWeight: '700', color: '#10004F' },
    origin: { fontSize: 18, fontWeight: '500', color: '#10004F' },
    grid: { paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
    row: { flexDirection: 'row', gap: 12 },
  });
}
