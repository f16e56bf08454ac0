/*
 * Turns a rejected delivery action into at most one error toast, testing for the known causes in
 * turn before falling back to a general message.
 */
import type { PrefixedTx } from '../../../../translations/tx';
import { ToastManager } from '../../../../components/molecules';
import { isConnectionRequired } from '../../../../shell/data';
import { NothingChangedError, isPermissionDenied } from '../../../data';
import { SupersededError } from './deliveryActions';

/** The toast of a failed delivery action; a replaced action shows nothing (the newer one reports). */
export function showDeliveryError(t: PrefixedTx, error: unknown): void {
  if (error instanceof SupersededError) return;
  if (isPermissionDenied(error)) {
    ToastManager.show({
      variant: 'error',
      title: t('delay:restrictedAccess'),
      subheading: t('delay:noPermission'),
    });
  } else if (isConnectionRequired(error)) {
    ToastManager.show({ variant: 'error', title: t('delay:errors.needs_connection') });
  } else if (error instanceof NothingChangedError) {
    ToastManager.show({ variant: 'error', title: t('delay:errors.nothing_changed') });
  } else {
    // Whatever matched no test above ends here, including a thrown value that is not an Error, so
    // an unknown failure still reaches the runner.
    ToastManager.show({ variant: 'error', title: t('delay:errors.update_failed') });
  }
}
