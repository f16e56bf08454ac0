/*
 * Lays out a message and a single action inside `GenericModal` and keeps no state, so the caller
 * alone decides when it shows.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Typography } from '../../../components/atoms';
import { Button } from '../../../components/molecules/Button/Button';
import { GenericModal } from '../../../components/molecules/Modal/GenericModal';

export interface InfoModalProps {
  visible: boolean;
  title: string;
  message: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Closing does not hide the dialog by itself; the caller has to turn `visible` false, and the
   * same holds for `onAction`.
   */
  onClose(): void;
  onAction(): void;
  actionText: string;
  /**
   * Also the prefix of the button's ID: "bag-tag-not-found" gives "bag-tag-not-found-action".
   */
  testID?: string;
}

/** A dialog with a title, a close button, a message and one large button. */
export function InfoModal({
  visible,
  title,
  message,
  titleStyle,
  onClose,
  onAction,
  actionText,
  testID = 'info-modal',
}: InfoModalProps) {
  return (
    <GenericModal visible={visible} title={title} titleStyle={titleStyle} onClose={onClose}>
      <View style={styles.body} testID={testID}>
        <Typography variant="description2" color="gray600" style={styles.message}>
          {message}
        </Typography>
        <Button text={actionText} size="large" onPress={onAction} testID={`${testID}-action`} />
      </View>
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 24 },
  message: { textAlign: 'center' },
});
