/*
 * Shows the three counts of an adjustment from the route params, with one button to confirm and
 * one to go back and edit. The screen stores nothing and does not navigate: both buttons call
 * functions that the opening screen put in the params, so storing, leaving and error messages
 * happen there. Its own state is a single busy flag, which locks both buttons while the confirm
 * function is pending and opens them again however it ends.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { DualBlueBaggages } from '../../../../components/icons';
import { Button } from '../../../../components/molecules';
import { AppLayout } from '../../../../shell/frame';
import { useScreenTitle } from '../../inbound/useScreenTitle';

/**
 * Each field is optional because the route params are cast without a check; the screen fills in a
 * default for whatever is absent.
 */
export interface BaggageAdjustmentConfirmParams {
  flightNumber?: string;
  systemCount?: number;
  reportedCount?: number;
  toRemoveCount?: number;
  onConfirm?: () => Promise<void> | void;
  onEdit?: () => void;
}

/** A count with at least two digits: 05, 12. */
export const twoDigitCount = (count: number) => String(count).padStart(2, '0');

const card: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 10,
  borderWidth: 1,
  borderColor: '#E1E1E1',
  overflow: 'hidden',
};
const row: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingHorizontal: 12,
  paddingVertical: 12,
  borderTopWidth: 1,
  borderTopColor: '#E1E1E1',
};

/**
 * Keeps both buttons usable when the route carries no functions: confirming then awaits undefined
 * and the screen stays as it is.
 */
const doNothing = () => undefined;

/** The counts of an adjustment side by side; confirming runs what the adjustment screen handed over. */
export function BaggageAdjustmentScreenConfirm() {
  const { t } = useTx('common');
  useScreenTitle(t('delay:baggageAdjustmentModal.confirmButton'));
  const route = useRoute();
  const params = (route.params ?? {}) as BaggageAdjustmentConfirmParams;
  // Without params the rows read 00, 00 and 00 rather than failing.
  const { flightNumber = '', systemCount = 0, reportedCount = 0, toRemoveCount = 0 } = params;
  const onConfirm = params.onConfirm ?? doNothing;
  const onEdit = params.onEdit ?? doNothing;
  const [busy, setBusy] = useState(false);

  // One confirmation at a time: a second press while the report is written does nothing.
  const confirm = async () => {
    if (busy) return;
    // Set before the await, so that both buttons render disabled while the promise is pending and
    // the runner cannot go back to edit a count that is being written.
    setBusy(true);
    try {
      // The await takes a promise or a plain return, and a function that throws at once lands in
      // the same catch as one that rejects.
      await onConfirm();
    } catch {
      // The operation has told the runner; he can press again.
    } finally {
      // Runs after success too, when the caller may already have taken this screen off the stack.
      setBusy(false);
    }
  };

  // The labels double as React keys, so they must stay distinct; the position gives the test IDs,
  // so 5, 3 and 3 appear as 05, 03 and 03 in rows 0 to 2.
  const rows: [string, number][] = [
    ['System Count:', systemCount],
    ['Reported Count:', reportedCount],
    ['To Remove Count:', toRemoveCount],
  ];
  return (
    <AppLayout withoutMargin>
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
        <Typography variant="h2" color="textZelvano1" accessibilityRole="header">
          {t('delay:baggageAdjustmentModal.adjustmentSuccess')}
        </Typography>
        <Typography color="textZelvano1">{t('delay:baggageAdjustmentModal.confirmAdjustment')}</Typography>
        <View style={card}>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 8,
              padding: 12,
              backgroundColor: '#EEEDF9',
            }}
          >
            <DualBlueBaggages width={24} height={24} />
            <Typography
              weight="bold"
              color="textZelvano1"
            >{`${t('delay:connections.flight')} ${flightNumber}`}</Typography>
          </View>
          {rows.map(([label, count], index) => (
            <View key={label} style={row} testID={`adjustment-confirm-row-${index}`}>
              <Typography weight="bold" color="gray800">
                {label}
              </Typography>
              <Typography color="gray800" testID={`adjustment-confirm-count-${index}`}>
                {`${twoDigitCount(count)} ${t('delay:baggageAdjustmentModal.baggageLabel')}`}
              </Typography>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={{ padding: 16, gap: 12 }}>
        <Button
          testID="adjustment-confirm"
          size="large"
          text={t('delay:baggageAdjustmentModal.confirmButton')}
          disabled={busy}
          isLoading={busy}
          onPress={() => void confirm()}
          accessibilityLabel={t('delay:baggageAdjustmentModal.confirmButton')}
          accessibilityState={{ disabled: busy, busy }}
        />
        <Button
          testID="adjustment-edit"
          size="large"
          variant="secondary"
          text={t('delay:baggageAdjustmentModal.editButton')}
          disabled={busy}
          onPress={onEdit}
          accessibilityLabel={t('delay:baggageAdjustmentModal.editButton')}
        />
      </View>
    </AppLayout>
  );
}
