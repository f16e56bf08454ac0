/*
 * Puts a select button inside a `BaggageCard` and passes the choice up, leaving the selection and
 * any change of step to the caller.
 */
import React from 'react';
import { useTx } from '../../../translations/tx';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/molecules/Button/Button';
import { BaggageCard } from '../../components/BaggageCard';
import type { RecoveredBaggageRecord } from '../../data';

export interface PassengerCardProps {
  record: RecoveredBaggageRecord;
  /**
   * Called with the same `record` the card was given, so the caller needs no lookup by ID.
   */
  onChoose(record: RecoveredBaggageRecord): void;
  /**
   * The button's ID is this plus "-select". Cards shown together need different values, or a test
   * looking for one of them finds several.
   */
  testID?: string;
}

/** The baggage card of one passenger, without its information block, with one button. */
export function PassengerCard({ record, onChoose, testID = 'passenger-card' }: PassengerCardProps) {
  const { t } = useTx('recovery');
  return (
    <BaggageCard item={record} showBaggageInfo={false} cardStyle={styles.card} testID={testID}>
      <View style={styles.body}>
        <Button
          testID={`${testID}-select`}
          text={t('scanner.manualScanModal.multiplePassenger.selectPassenger')}
          size="large"
          onPress={() => onChoose(record)}
        />
      </View>
    </BaggageCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxHeight: 140 },
  body: { padding: 12 },
});
