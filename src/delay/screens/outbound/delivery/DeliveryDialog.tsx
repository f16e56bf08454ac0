/*
 * Lays out a dialog with one message and one confirming button, without state of its own. The
 * caller runs the write in onPress and reports its progress through busy, which disables the
 * button and shows its loading state.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../../components/atoms';
import { Button, GenericModal } from '../../../../components/molecules';

export interface DeliveryDialogProps {
  visible: boolean;
  /** "QJ" and the flight number come before it. */
  flightNumber: string | number;
  title: string;
  message: string;
  buttonText: string;
  /**
   * Must go back to false after a failed write as well, or the button stays blocked while the
   * dialog is open.
   */
  busy: boolean;
  onPress: () => void;
  onClose: () => void;
  /**
   * Names the content; the button gets the same id with "-confirm" added, so "undo-delivery" gives
   * "undo-delivery-confirm".
   */
  testID: string;
}

/** The one-button dialogs of the delivery controls; the button waits while its write runs. */
export function DeliveryDialog({
  visible,
  flightNumber,
  title,
  message,
  buttonText,
  busy,
  onPress,
  onClose,
  testID,
}: DeliveryDialogProps) {
  return (
    <GenericModal visible={visible} title={`QJ${flightNumber}: ${title}`} onClose={onClose} titleAlign="left">
      <View style={styles.column} testID={testID}>
        <Typography variant="description1" color="textZelvano1">
          {message}
        </Typography>
        <Button
          testID={`${testID}-confirm`}
          size="large"
          text={buttonText}
          onPress={onPress}
          disabled={busy}
          isLoading={busy}
          state={busy ? 'disabled' : 'default'}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          accessibilityState={{ disabled: busy, busy }}
        />
      </View>
    </GenericModal>
  );
}

const styles = StyleSheet.create({ column: { gap: 16, paddingTop: 8 } });
