/*
 * Draws one inbound flight as an expandable card, with its number and origin in the header and the
 * bag count, landing time, stand and state in the details. The details are handed to
 * `ExpandableFlightCard` as a function, so that card decides when to build them. The component is
 * memoised with its own comparison: when the list redraws, a card is skipped if its test ID is
 * unchanged and `sameCardRecord` finds the two flights alike.
 */
import { memo } from 'react';
import { useTx } from '../../../translations/tx';
import { StyleSheet, View } from 'react-native';

import { colorsLight } from '../../../config/theme/colors';

import { Typography } from '../../../components/atoms';
import { ExpandableFlightCard } from '../../components/ExpandableFlightCard';
import { sameCardRecord } from '../../components/sameCard';
import { SegregatorQuantity } from '../../components/SegregatorQuantity';
import type { InboundFlightData } from '../../data';

export interface InboundFlightCardProps {
  flight: InboundFlightData;
  /**
   * Prefix for the IDs of the inner parts: `inbound-flight-card-IB-A` yields
   * `inbound-flight-card-IB-A-landing`.
   */
  testID?: string;
}

/** One inbound flight of an outbound flight: scanned bags, minutes to landing, stand, state. */
export const InboundFlightCard = memo(
  function InboundFlightCard({ flight, testID = 'inbound-flight-card' }: InboundFlightCardProps) {
    const { t } = useTx('segregator');
    // A missing landing time counts as 0, so it reads 0' and is drawn in red. Red covers
    // everything below 60: 59 is red, 60 is dark.
    const minutes = flight.timeUntilLanding ?? 0;

    // Stand and state fall back with `||`, so an empty string is skipped like a missing value. The
    // state tries `estado`, then `flightState`, then the translated in-flight text.
    return (
      <ExpandableFlightCard
        flightNumber={flight.inboundFlightNumber}
        place={flight.origin}
        testID={testID}
        renderDetails={() => (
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
      />
    );
  },
  (before, after) => before.testID === after.testID && sameCardRecord(before.flight, after.flight),
);

/**
 * Stacks a caption over its value. Its `flex: 1` gives the two cells of a row equal widths, which
 * lines up the columns of both rows.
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

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
