/*
 * Fills the body of an outbound card, both open and done. The carried count is worked out once
 * from the store's withdrawals and used twice: as text in the grid and as the number the delivery
 * controls put in their done label.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { getSafe } from '../../../../components/helpers';
import { getBlockOffDate, getIBQuantity, useDelayStore, type FlightRecord } from '../../../data';
import { TimeRemaining } from '../../pickup/TimeRemaining';
import { IconWithCheckbox } from '../delivery/IconWithCheckbox';

/** A count with at least two digits: 0 reads 00, 7 reads 07, 12 reads 12. */
export const twoDigits = (count: number) => (count >= 0 && count < 10 ? `0${count}` : String(count));

export interface OutboundInfoProps {
  item: FlightRecord;
  docId: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Pairs a grey caption with its value, so the four grid entries share one width and spacing.
 */
function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <Typography variant="helperText1" color="gray600">
        {label}
      </Typography>
      {children}
    </View>
  );
}

/** An outbound card's body: minutes to departure, bags carried, departure time, tail number, and the delivery controls. */
export const OutboundInfo = memo(function OutboundInfo({ item, docId, style }: OutboundInfoProps) {
  const { t } = useTx('common');
  // Derived on read rather than stored, so it follows the withdrawals as they change. With 7 bags
  // the grid reads 07, while the controls receive the plain 7 as their count.
  const carried = useDelayStore((state) => getIBQuantity(state.inboundWithdrawals, item.id));
  return (
    <View style={[styles.body, style]}>
      <View style={styles.grid}>
        <Cell label={t('delay:time-takeoff')}>
          <TimeRemaining item={item} showIcon={false} isRed />
        </Cell>
        <Cell label={t('delay:list.luggage')}>
          <Typography color="gray800" testID={`carried-${item.id}`}>
            {twoDigits(carried)}
          </Typography>
        </Cell>
        <Cell label={t('delay:list.std')}>
          <Typography color="gray800">{getBlockOffDate(item)}</Typography>
        </Cell>
        <Cell label={t('delay:tail_number')}>
          <Typography color="gray800">{getSafe<string>(item, 'aircraft.registration', '')}</Typography>
        </Cell>
      </View>
      <IconWithCheckbox
        flightId={item.id}
        docId={docId}
        flightNumber={item.number ?? ''}
        withdrawnQuantity={carried}
      />
    </View>
  );
});

/**
 * Cells of half the width wrap into two rows of two. Only a row gap is set: a column gap would
 * push two cells past the full width and drop each onto its own line.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  cell: { width: '50%', gap: 2 },
});
