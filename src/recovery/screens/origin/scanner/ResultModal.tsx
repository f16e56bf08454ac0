/*
 * Draws a titled dialog with a message and two ways on, scanning again or entering the tag by
 * hand. Title and message come from the caller, the button texts from the translations. The
 * component keeps no state: visibility and what each press does belong to the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { Button, GenericModal } from '../../../../components/molecules';

/**
 * Only 'error' changes anything here, namely the order of the buttons.
 */
export type ResultModalStatus = 'notFound' | 'error' | 'connection';

export interface ResultModalProps {
  visible: boolean;
  status: ResultModalStatus;
  title: string;
  message: string;
  titleStyle?: StyleProp<TextStyle>;
  onClose: () => void;
  /**
   * When absent, the whole button block is left out, manual entry included.
   */
  onScanAgain?: () => void;
  onNavigateToStepper: () => void;
}

const styles = StyleSheet.create({
  message: { marginBottom: 20, color: '#5C5C5C' },
  buttons: { gap: 12 },
});

/** The dialog after a scan: the tag was not found, the scan gave no tag, or the database did not answer. */
export function ResultModal({
  visible,
  status,
  title,
  message,
  titleStyle,
  onClose,
  onScanAgain,
  onNavigateToStepper,
}: ResultModalProps) {
  const { t } = useTx('recovery');
  const scanAgain = {
    text: t('scanner.bagTagSearchResult.scanAgain'),
    onPress: onScanAgain,
    testID: 'result-scan-again',
  };
  const manual = {
    text: t('scanner.errorModal.button'),
    onPress: onNavigateToStepper,
    testID: 'result-enter-manually',
  };
  // The first entry gets the primary style and the upper place. After 'error' that is manual
  // entry; after 'notFound' or 'connection' it is another scan.
  const [primary, secondary] = status === 'error' ? [manual, scanAgain] : [scanAgain, manual];

  return (
    <GenericModal visible={visible} title={title} titleAlign="left" titleStyle={titleStyle} onClose={onClose}>
      <Typography variant="description1" style={styles.message} testID="result-modal-message">
        {message}
      </Typography>
      {onScanAgain && (
        <View style={styles.buttons}>
          <Button size="large" variant="primary" {...primary} />
          <Button size="large" variant="secondary" {...secondary} />
        </View>
      )}
    </GenericModal>
  );
}
