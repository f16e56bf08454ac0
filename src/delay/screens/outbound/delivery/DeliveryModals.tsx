/*
 * Holds the dialogs that report a flight as not delivered, take that report back, or take a
 * confirmed delivery back. Each one passes its write through useBusyAction to runDeliveryAction
 * and waits for it before touching the marks in the store, so a mark does not run ahead of the
 * stored records. A failed write shows an error and leaves the marks as they were. The marks feed
 * allDone, which decides whether the route can be finished.
 */
import { useState } from 'react';
import { useTx } from '../../../../translations/tx';

import { ToastManager } from '../../../../components/molecules';
import { NothingChangedError, deviceLog, useDelayStore } from '../../../data';
import { runDeliveryAction } from './deliveryActions';
import { showDeliveryError } from './deliveryErrors';
import { DeliveryDialog } from './DeliveryDialog';

/** A press that waits for its write, with the button disabled meanwhile. */
function useBusyAction() {
  const [busy, setBusy] = useState(false);
  const run = async (action: () => Promise<void>) => {
    // Presses that come while a write is running are dropped, not queued.
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      // Runs after an early return inside the action as well as after its normal end, so the
      // button can be pressed again if the dialog stays open.
      setBusy(false);
    }
  };
  return { busy, run };
}

export interface ConfirmDisconnectionModalProps {
  visible: boolean;
  onClose: () => void;
  flightId: string;
  userId?: string | null;
  flightNumber: string | number;
}

/** "Not delivered": reports the runner's bags of the flight as not delivered, with the general reason. */
export function ConfirmDisconnectionModal({
  visible,
  onClose,
  flightId,
  flightNumber,
}: ConfirmDisconnectionModalProps) {
  const { t } = useTx('common');
  const { busy, run } = useBusyAction();
  // Write errors are caught inside the action, so run resolves for them and the press handler can
  // discard its promise.
  const confirm = () =>
    run(async () => {
      try {
        await runDeliveryAction(flightId, 'notDelivered');
      } catch (error) {
        showDeliveryError(t, error);
        // When no record was changed the dialog closes, as there is nothing to report for this
        // flight. After other errors it stays open, so the same press can be tried again.
        if (error instanceof NothingChangedError) onClose();
        return;
      }
      // Both marks are set together because they exclude each other: a flight marked as delivered
      // before has to lose isChecked when the report goes through. allDone accepts
      // isAlertConfirmed, so a reported flight counts as finished.
      useDelayStore.getState().setIconState(flightId, {
        isAlertConfirmed: true,
        isDisconfirmationVisible: false,
        isChecked: false,
      });
      ToastManager.show({ variant: 'success', title: t('delay:disconnectionsreasons.report_success') });
      onClose();
    });
  return (
    <DeliveryDialog
      testID="confirm-disconnection"
      visible={visible}
      flightNumber={flightNumber}
      title={t('delay:disconnectionsreasons.confirm_disconnection_reason_modal')}
      message={t('delay:disconnectionsreasons.confirm_modify_disconnection_reason_modal')}
      buttonText={t('delay:confirm')}
      busy={busy}
      onPress={() => void confirm()}
      onClose={onClose}
    />
  );
}

export interface DisConfirmDisconnectionModalProps {
  visible: boolean;
  onClose: () => void;
  flightId: string;
  docId: string;
  flightNumber: string | number;
}

/** Undo of "not delivered": the runner's reports on the flight are picked up again, over the whole route. */
export function DisConfirmDisconnectionModal({
  visible,
  onClose,
  flightId,
  docId,
  flightNumber,
}: DisConfirmDisconnectionModalProps) {
  const { t } = useTx('common');
  const { busy, run } = useBusyAction();
  const confirm = () =>
    run(async () => {
      try {
        await runDeliveryAction(flightId, 'undoNotDelivered', docId);
      } catch (error) {
        // The report stays stored, so the mark stays and the dialog stays open.
        deviceLog.error('Error deleting disconnection', error);
        showDeliveryError(t, error);
        return;
      }
      // Clears the marks back to false, so allDone turns false and the finish button is hidden
      // until the flight is delivered or reported again.
      useDelayStore.getState().resetIconState(flightId);
      ToastManager.show({ variant: 'success', title: t('delay:disconnectionsreasons.deleted_report') });
      onClose();
    });
  return (
    <DeliveryDialog
      testID="undo-disconnection"
      visible={visible}
      flightNumber={flightNumber}
      title={t('delay:disconnectionsreasons.cancel_report')}
      message={t('delay:disconnectionsreasons.confirm_cancel_desconnection')}
      buttonText={t('delay:disconnectionsreasons.cancel_conection')}
      busy={busy}
      onPress={() => void confirm()}
      onClose={onClose}
    />
  );
}

/**
 * The same props serve both undo dialogs, since each needs the flight and the docId that
 * runDeliveryAction receives.
 */
export type CheckConfirmationModalProps = DisConfirmDisconnectionModalProps;

/** Undo of a confirmed delivery: the runner's delivered records of the flight are running again, over the whole route. */
export function CheckConfirmationModal({
  visible,
  onClose,
  flightId,
  docId,
  flightNumber,
}: CheckConfirmationModalProps) {
  const { t } = useTx('common');
  const { busy, run } = useBusyAction();
  const confirm = () =>
    run(async () => {
      try {
        await runDeliveryAction(flightId, 'undoDelivery', docId);
      } catch (error) {
        deviceLog.error('Error undoing delivery', error);
        showDeliveryError(t, error);
        return;
      }
      // Comes after the awaited write: had it been refused, the return above would have kept the
      // delivered mark in step with the stored records.
      useDelayStore.getState().setIconState(flightId, { isChecked: false });
      onClose();
    });
  return (
    <DeliveryDialog
      testID="undo-delivery"
      visible={visible}
      flightNumber={flightNumber}
      title={t('delay:disconnectionsreasons.cancel_report')}
      message={t('delay:disconnectionsreasons.confirm_cancel_conection')}
      buttonText={t('delay:disconnectionsreasons.cancel_conection')}
      busy={busy}
      onPress={() => void confirm()}
      onClose={onClose}
    />
  );
}
