/*
 * Asks the user to confirm or cancel a choice, and leaves the work and the visibility to its
 * caller. While busy is set, both buttons are disabled and the modal gets no close handler, so the
 * dialog stays up until the caller clears the flag or hides it.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../../components/atoms';
import { Button, GenericModal } from '../../../../components/molecules';
import { DialogTitle } from '../../../../components/molecules/Modal/DialogTitle';

export interface ConfirmDelayReasonModalProps {
  visible: boolean;
  title: string;
  description: string;
  /**
   * Follows the description directly in the same paragraph, so any space between them must be part
   * of one of the two texts.
   */
  descriptionBold?: string;
  /**
   * Serves as the button's text and its accessibility label.
   */
  onConfirmText: string;
  onCloseText: string;
  onConfirm: () => void;
  /**
   * Called by the second button, whereas onClose goes to the modal itself; a caller that wants
   * both to do the same passes the same function twice.
   */
  onCancel: () => void;
  onClose: () => void;
  /** The confirmed write is running: both buttons wait for it. */
  busy?: boolean;
  /**
   * Also the prefix of the buttons' ids: the default gives confirm-reason-modal-confirm and
   * confirm-reason-modal-cancel.
   */
  testID?: string;
}

/** The two-button confirmation of a reason picker. */
export function ConfirmDelayReasonModal({
  visible,
  title,
  description,
  descriptionBold,
  onConfirmText,
  onCloseText,
  onConfirm,
  onCancel,
  onClose,
  busy = false,
  testID = 'confirm-reason-modal',
}: ConfirmDelayReasonModalProps) {
  // Dropping onClose while busy keeps the modal's own close from hiding a write that is still
  // running.
  return (
    <GenericModal visible={visible} onClose={busy ? undefined : onClose} showHeader titleAlign="left">
      <View style={styles.column} testID={testID}>
        <DialogTitle variant="title" color="textZelvano1">
          {title}
        </DialogTitle>
        <Typography variant="description1" color="textZelvano1">
          {description}
          {descriptionBold ? <Typography weight="bold">{descriptionBold}</Typography> : null}
        </Typography>
        <Button
          testID={`${testID}-confirm`}
          size="large"
          text={onConfirmText}
          textStyle={styles.buttonText}
          onPress={onConfirm}
          disabled={busy}
          isLoading={busy}
          state={busy ? 'disabled' : 'default'}
          accessibilityRole="button"
          accessibilityLabel={onConfirmText}
          accessibilityState={{ disabled: busy, busy }}
        />
        <Button
          testID={`${testID}-cancel`}
          size="large"
          variant="secondary"
          text={onCloseText}
          textStyle={styles.buttonText}
          onPress={onCancel}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={onCloseText}
          accessibilityState={{ disabled: busy }}
        />
      </View>
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  // Long labels wrap inside the dialog's buttons.
  buttonText: { maxWidth: 240, textAlign: 'center' },
});
