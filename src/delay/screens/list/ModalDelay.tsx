import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { Button, GenericModal } from '../../../components/molecules';

export interface ModalDelayProps {
  visible: boolean;
  title?: string;
  message?: string;
  onClose: () => void;
  onConfirm: () => void;
  buttonText?: string;
  /** The confirm action is running: the button shows a spinner and takes no second press. */
  isBusy?: boolean;
}

/** The connection list's confirmation dialog: a message and one confirm button. */
export function ModalDelay({
  visible,
  title,
  message,
  onClose,
  onConfirm,
  buttonText,
  isBusy = false,
}: ModalDelayProps) {
  const { t } = useTx('delay');
  return (
    <GenericModal visible={visible} title={title} onClose={onClose}>
      <View style={styles.body} testID="modal-delay">
        <Typography style={styles.message}>{message}</Typography>
        <Button
          text={buttonText ?? t('confirm')}
          variant="primary"
          size="large"
          onPress={onConfirm}
          disabled={isBusy}
          isLoading={isBusy}
          accessibilityRole="button"
          testID="modal-delay-confirm"
        />
      </View>
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 24, paddingBottom: 8 },
  message: { fontSize: 22, lineHeight: 28 },
});
