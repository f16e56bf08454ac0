/*
 * Fills the shared reason dialog with the translated texts of a disconnection and passes the
 * caller's handlers through. It holds no state: the screen decides when it shows and when it is
 * busy.
 */
import { useTx } from '../../../../translations/tx';

import { ConfirmDelayReasonModal } from './ConfirmDelayReasonModal';

export interface ConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  selectedReason: string;
  busy?: boolean;
}

/** The confirmation of a disconnection reason. */
export function ConfirmationModal({
  visible,
  onClose,
  onConfirm,
  selectedReason,
  busy,
}: ConfirmationModalProps) {
  // Cancelling and closing both run `onClose`, so neither records anything. The description ends
  // in a space to part it from the bold reason.
  const { t } = useTx('common');
  return (
    <ConfirmDelayReasonModal
      testID="confirm-disconnection-modal"
      visible={visible}
      title={t('delay:disconnectionsreasons.confirm_selected_reason')}
      description={`${t('delay:disconnectionsreasons.reason_road_delay')} `}
      descriptionBold={t('delay:disconnectionsreasons.reason', { reason: selectedReason })}
      onConfirmText={t('delay:disconnectionsreasons.confirm_disconnection_reason')}
      onCloseText={t('delay:disconnectionsreasons.select_another_reason')}
      onConfirm={onConfirm}
      onCancel={onClose}
      onClose={onClose}
      busy={busy}
    />
  );
}
