/*
 * Asks for confirmation, runs the dispatch for one flight and turns its outcome into a toast.
 * Confirming checks the signed-in user, locks both buttons, awaits the data layer, and then
 * reports success, an information message or an error. The dialog closes itself after an answer
 * from the database, but stays open after a failure so that the lead can try again. Visibility
 * belongs to the parent, which has to react to onClose.
 */
import { useState } from 'react';
import { useTx } from '../../../translations/tx';
import { StyleSheet, Text, View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { Button } from '../../../components/molecules/Button/Button';
import { DialogTitle } from '../../../components/molecules/Modal/DialogTitle';
import { GenericModal } from '../../../components/molecules/Modal/GenericModal';
import { ToastManager } from '../../../components/molecules/Toast/ToastManager';
import { isConnectionRequired } from '../../../shell/data/offlineWrites';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { dispatchPendingRecords } from '../../data';

export interface UrgentDispatchModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Used for the texts alone; the records to dispatch are found by outboundFlightId.
   */
  flightNumber: string;
  outboundFlightId: string;
  /**
   * Called when at least one record was dispatched, just before onClose; a dispatch that found
   * nothing skips it.
   */
  onDispatchConfirmed?: () => void;
}

/**
 * Confirms that the cart has left for the aircraft, and marks the flight's pending records of the
 * lead's airport as finished. It needs the database's answer (a transaction): without it the lead
 * is told within a bounded time, rather than the flight leaving the list while the write waits.
 * Each lead is told how many records he dispatched; with none, whether another lead already
 * dispatched the flight or it had nothing pending.
 */
export function UrgentDispatchModal({
  visible,
  onClose,
  flightNumber,
  outboundFlightId,
  onDispatchConfirmed,
}: UrgentDispatchModalProps) {
  const { t } = useTx('segregator');
  const user = useLoggedUser((state) => state.user);
  const [busy, setBusy] = useState(false);

  const handleCancel = () => onClose();

  const handleConfirmDispatch = async () => {
    // Both values are needed for the write: the airport limits which records are taken and the id
    // is stored as the dispatcher. The return comes before busy is set, so the dialog stays open
    // and usable.
    if (!user?.id || !user.airportIataCode) {
      ToastManager.show({ variant: 'error', title: t('error'), subheading: t('user_not_found') });
      return;
    }
    // Set before the await, so that both buttons are disabled while the transaction runs and a
    // second press cannot start another.
    setBusy(true);
    try {
      // A user without an email is recorded with the id in its place, so the email passed on is
      // always a string.
      const { dispatched, alreadyDispatched } = await dispatchPendingRecords(
        outboundFlightId,
        String(user.airportIataCode),
        { id: String(user.id), email: String(user.email ?? user.id) },
      );
      // An empty result is not a failure: the call returned normally but this lead changed
      // nothing, so he must not be told of a success.
      if (dispatched.length > 0) {
        ToastManager.show({
          variant: 'success',
          title: t('urgent_dispatch_success'),
          subheading: t('urgent_dispatch_count', { flightNumber, count: dispatched.length }),
        });
        onDispatchConfirmed?.();
      } else {
        // The subheading's key is built from the title's: 'urgent_dispatch_already_done' also
        // reads 'urgent_dispatch_already_done_subtitle'. Renaming either key in the catalogues
        // means renaming its partner too.
        const key = alreadyDispatched ? 'urgent_dispatch_already_done' : 'urgent_dispatch_nothing_pending';
        ToastManager.show({
          variant: 'info',
          title: t(key),
          subheading: t(`${key}_subtitle`, { flightNumber }),
        });
      }
      // Reached with or without dispatched records, but skipped when the call throws, which leaves
      // the dialog up for another attempt.
      onClose();
    } catch (error) {
      console.error('Error confirming urgent dispatch:', error);
      // A missing connection gets its own words because the lead can do something about it; other
      // errors share one general text.
      ToastManager.show({
        variant: 'error',
        title: t('error'),
        subheading: t(
          isConnectionRequired(error) ? 'urgent_dispatch_needs_connection' : 'urgent_dispatch_error',
        ),
      });
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave both buttons
      // disabled in the open dialog.
      setBusy(false);
    }
  };

  return (
    <GenericModal
      visible={visible}
      showHeader={false}
      showCloseButton={false}
      onClose={handleCancel}
      accessibilityLabel={`${t('urgent_dispatch_modal_title')} ${flightNumber}`}
    >
      <View style={styles.content} testID="urgent-dispatch-modal">
        <DialogTitle style={styles.title} color="purple900">
          {t('urgent_dispatch_modal_title')} <Text style={styles.bold}>{flightNumber}</Text>
        </DialogTitle>
        <Typography style={styles.message} color="purple900">
          {t('urgent_dispatch_confirm_message', { flightNumber })}
        </Typography>
        <View style={styles.buttons}>
          <Button
            text={t('urgent_dispatch_confirm')}
            variant="primary"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            isLoading={busy}
            disabled={busy}
            testID="confirm-dispatch-button"
            onPress={() => void handleConfirmDispatch()}
          />
          <Button
            text={t('cancel')}
            variant="secondary"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            testID="cancel-dispatch-button"
            onPress={handleCancel}
          />
        </View>
      </View>
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch', gap: 12 },
  title: { fontSize: 20, lineHeight: 26, textAlign: 'left' },
  bold: { fontWeight: '700' },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'left' },
  buttons: { gap: 12, marginTop: 8 },
});
