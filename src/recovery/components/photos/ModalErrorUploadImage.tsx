/*
 * Shows a bottom sheet that explains a failed save, with texts and an illustration chosen by the
 * kind of failure. The host raises show, which is copied into a local state; the button and the
 * system back action both hide the sheet and report false to the host. Nothing is retried from
 * here. The text table is a Record over SaveFailure, so a new kind of failure does not compile
 * until it has a title and a subtitle.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx, type PrefixedTxKey } from '../../../translations/tx';

import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { Typography } from '../../../components/atoms';
import { Button } from '../../../components/molecules';
import { dialogAccessibility } from '../../../components/molecules/Modal/dialogAccessibility';
import { Alert, Disconect } from '../../../components/icons';
import type { SaveFailure } from './saveFailure';
import { FocusedModal } from '../../../components/molecules/Modal/FocusedModal';

export interface ModalErrorUploadImageProps {
  show: boolean;
  /**
   * Called with false only, when the user dismisses the sheet.
   */
  changeShow: (show: boolean) => void;
  /** What went wrong (`saveFailureOf`); a lost connection when not given. */
  failure?: SaveFailure;
}

// The lost connection keeps the dialog's own texts; the other failures say what the handler can do.
const TEXT_KEYS: Record<SaveFailure, { title: PrefixedTxKey; subTitle: PrefixedTxKey }> = {
  connection: {
    title: 'common:modalErrorUploadImage.title',
    subTitle: 'common:modalErrorUploadImage.subTitle',
  },
  storageFull: {
    title: 'recovery:saveError.storageFull.title',
    subTitle: 'recovery:saveError.storageFull.subTitle',
  },
  refused: { title: 'recovery:saveError.refused.title', subTitle: 'recovery:saveError.refused.subTitle' },
};

/**
 * The overlay pushes the sheet to the bottom edge, which is why only its top corners are rounded.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
    sheet: {
      ...theme.backgrounds.white,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingHorizontal: 24,
      paddingTop: 32,
      paddingBottom: 24,
      alignItems: 'center',
    },
    title: { textAlign: 'center', marginTop: 16, color: theme.colors.textZelvano1 },
    subtitle: { textAlign: 'center', marginTop: 8, marginBottom: 24, color: '#5C5C5C' },
    button: { alignSelf: 'stretch' },
  }),
);

/** Tells the handler that saving a photo or a record failed; the action is repeated on the screen below. */
export function ModalErrorUploadImage({
  show,
  changeShow,
  failure = 'connection',
}: ModalErrorUploadImageProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  // The button's key has no prefix and so relies on this namespace; the keys in TEXT_KEYS name
  // their own.
  const { t } = useTx('common');
  const [visible, setVisible] = useState(show);

  const [lastShow, setLastShow] = useState(show);
  // Reacts to a change of show, not to its value: if the host leaves it true after a dismissal,
  // the sheet stays hidden, and a second failure shows only after show has gone to false and back
  // to true.
  if (show !== lastShow) {
    setLastShow(show);
    setVisible(show);
  }

  const close = () => {
    // Hides the sheet at once, without waiting for the host to lower its flag.
    setVisible(false);
    changeShow(false);
  };

  return (
    <FocusedModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
      {...dialogAccessibility(t(TEXT_KEYS[failure].title))}
    >
      <View style={styles.overlay} testID="modal-error-upload-image">
        <View style={styles.sheet}>
          {failure === 'connection' ? (
            <Disconect width={96} height={96} testID="modal-error-upload-image-illustration" />
          ) : (
            <Alert width={96} height={96} testID="modal-error-upload-image-illustration" />
          )}
          <Typography variant="h2" weight="bold" style={styles.title}>
            {t(TEXT_KEYS[failure].title)}
          </Typography>
          <Typography variant="description2" style={styles.subtitle}>
            {t(TEXT_KEYS[failure].subTitle)}
          </Typography>
          <Button
            text={t('modalErrorUploadImage.button')}
            size="large"
            buttonStyle={styles.button}
            onPress={close}
            testID="modal-error-upload-image-button"
          />
        </View>
      </View>
    </FocusedModal>
  );
}
