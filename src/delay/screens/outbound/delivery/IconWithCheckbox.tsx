/*
 * Draws the controls that move one flight between "to deliver" and done, and back. The flight's
 * marks live in the delay store under its id, so this component, its card and the list all follow
 * the same entry. A swipe runs the write through the action queue, and the mark is set only after
 * it succeeds; "not delivered" and both undos first open a dialog. Two of the dialogs are held in
 * local state, the third by a flag in the store.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { Button } from '../../../../components/molecules';
import { SwipeButton } from '../../../../components/molecules/SwipeButton';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import { useDelayStore } from '../../../data';
import { markDeliveredLater, runDeliveryAction } from './deliveryActions';
import { showDeliveryError } from './deliveryErrors';
import {
  CheckConfirmationModal,
  ConfirmDisconnectionModal,
  DisConfirmDisconnectionModal,
} from './DeliveryModals';

export interface IconWithCheckboxProps {
  /**
   * Keys the store's marks and the action queue alike, so it has to be the same id the list uses
   * for the flight.
   */
  flightId: string;
  /**
   * Handed on with the swipe too, but the queue's runner reads it only for the two undo intents; a
   * delivery is confirmed by flight id alone.
   */
  docId: string;
  /**
   * Shown after the QJ prefix: 123 and '123' both read QJ123.
   */
  flightNumber: string | number;
  /** Bags carried for the flight over the route's inbound flights. */
  withdrawnQuantity: number;
}

/** The swipe behind "Confirm delivery": the runner's pick-up of the flight becomes delivered on the route. */
export const onCheckFlight = ({ docId, flightId }: { docId: string; flightId: string }) =>
  runDeliveryAction(flightId, 'deliver', docId);

/** The delivery controls of one outbound flight: swipe or "not delivered", the undo, and the done label. */
export const IconWithCheckbox = memo(function IconWithCheckbox({
  flightId,
  docId,
  flightNumber,
  withdrawnQuantity,
}: IconWithCheckboxProps) {
  const { t } = useTx('common');
  // Null while no user is logged in; only the "not delivered" dialog receives it.
  const runnerId = useLoggedUser((state) => state.user?.id ?? null);
  // Comparing with true turns a flight without an entry into false, so a flight nobody has touched
  // counts as still to deliver.
  const isChecked = useDelayStore((state) => state.iconStates[flightId]?.isChecked === true);
  const isAlertConfirmed = useDelayStore((state) => state.iconStates[flightId]?.isAlertConfirmed === true);
  const undoReportVisible = useDelayStore(
    (state) => state.iconStates[flightId]?.isDisconfirmationVisible === true,
  );
  // Local state is lost when the component is mounted anew. OutboundCard swaps its whole tree once
  // a mark is set, so a dialog held here goes away with the old card even if its onClose is not
  // called.
  const [reportOpen, setReportOpen] = useState(false);
  const [undoDeliveryOpen, setUndoDeliveryOpen] = useState(false);
  // Either mark ends the delivery. If both were set, the isChecked tests below would win and the
  // flight would read as delivered.
  const done = isChecked || isAlertConfirmed;

  // Picks the dialog by the mark being undone: isChecked opens the delivery undo held locally,
  // while isAlertConfirmed alone raises the flag in the store. No mark changes here.
  const onUndo = () => {
    if (isChecked) setUndoDeliveryOpen(true);
    else useDelayStore.getState().setIconState(flightId, { isDisconfirmationVisible: true });
  };
  // The flag outlives this component, so it must be cleared in the store; otherwise the dialog
  // would open again the next time the controls are mounted.
  const closeUndoReport = useCallback(
    () => useDelayStore.getState().setIconState(flightId, { isDisconfirmationVisible: false }),
    [flightId],
  );
  // Names the flight for screen readers, since the visible button text is the same on every card.
  const label = done
    ? t('delay:undoLabel', { flightNumber: `QJ${flightNumber}` })
    : t('delay:notDeliveredLabel', { flightNumber: `QJ${flightNumber}` });

  // The swipe sets no mark itself. Its success starts the 1200 ms timer of markDeliveredLater, and
  // once that sets isChecked, done turns true and the label takes the swipe's place.
  return (
    <View style={styles.row} testID={`delivery-controls-${flightId}`}>
      <View style={styles.left}>
        <Button
          testID={done ? `undo-${flightId}` : `not-delivered-${flightId}`}
          variant={done ? 'secondary' : 'primary'}
          size="small"
          buttonStyle={styles.leftButton}
          text={done ? t('delay:finalize.undo') : t('delay:finalize.notDelivered')}
          onPress={done ? onUndo : () => setReportOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={label}
        />
      </View>
      <View style={styles.right}>
        {done ? (
          <View
            testID={`delivery-label-${flightId}`}
            style={[styles.label, isChecked ? styles.delivered : styles.notDelivered]}
          >
            <Typography weight="bold" style={isChecked ? styles.deliveredText : styles.notDeliveredText}>
              {isChecked
                ? t('delay:finalize.deliveredCount', { count: withdrawnQuantity })
                : t('delay:finalize.notDeliveredCount', { count: withdrawnQuantity })}
            </Typography>
          </View>
        ) : (
          <SwipeButton
            testID={`swipe-${flightId}`}
            text={t('delay:finalize.confirmDelivery')}
            transitionText={t('delay:deliveryConfirmed')}
            successText={t('delay:success')}
            accessibilityLabel={t('delay:swipeDeliveryLabel', { flightNumber: `QJ${flightNumber}` })}
            onSwipe={() => onCheckFlight({ docId, flightId })}
            onSuccess={() => markDeliveredLater(flightId)}
            onError={(error) => showDeliveryError(t, error)}
          />
        )}
      </View>
      {/* Each dialog is mounted only while open: a list of flights carries none of them closed. */}
      {reportOpen && (
        <ConfirmDisconnectionModal
          visible
          onClose={() => setReportOpen(false)}
          flightId={flightId}
          userId={runnerId}
          flightNumber={flightNumber}
        />
      )}
      {undoReportVisible && (
        <DisConfirmDisconnectionModal
          visible
          onClose={closeUndoReport}
          flightId={flightId}
          docId={docId}
          flightNumber={flightNumber}
        />
      )}
      {undoDeliveryOpen && (
        <CheckConfirmationModal
          visible
          onClose={() => setUndoDeliveryOpen(false)}
          flightId={flightId}
          docId={docId}
          flightNumber={flightNumber}
        />
      )}
    </View>
  );
});

/**
 * The flex values split the width left after the gap 2 to 3: of 308, the gap takes 8, the button
 * 120 and the swipe or label 180.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  left: { flex: 2 },
  leftButton: { minHeight: 48, paddingHorizontal: 4 },
  right: { flex: 3 },
  label: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  delivered: { backgroundColor: '#E7F4F3' },
  // a deeper teal than the swipe's: #11837C reads at 4.1:1 on this background, this at 4.9:1
  deliveredText: { color: '#0E756F' },
  notDelivered: { backgroundColor: '#FBEEF2' },
  notDeliveredText: { color: '#CD1043' },
});
