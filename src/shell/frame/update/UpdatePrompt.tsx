/*
 * Shows the full-screen update dialog and sends the user to the store page. The parent decides
 * when it is mounted and what closing means; the dialog holds only the flag for a store page that
 * failed to open. A press on the update button runs `openStore`, which turns every failure into
 * false, and that result decides between leaving the dialog as it is and reporting the failure
 * while asking the parent to close.
 */
import { useState } from 'react';
import { useTx } from '../../../translations/tx';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { Button } from '../../../components/molecules/Button/Button';
import { dialogAccessibility } from '../../../components/molecules/Modal/dialogAccessibility';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { deviceInfoPort } from '../../../platform/deviceInfo';
import { storePagePort } from '../../../platform/storePage';
import { environmentConfig } from '../../config/environmentConfig';
import { MobilePhone } from './MobilePhone';
import { storeUrlFor, type UpdateModalConfig } from './updateRules';
import { FocusedModal } from '../../../components/molecules/Modal/FocusedModal';

/**
 * Opens the store page of the platform the app runs on: the App Store on iOS, Play on
 * Android. False when there is no address for it or it cannot be opened.
 */
export async function openStore(): Promise<boolean> {
  // The port lookups and the settings are read inside the try as well, so a throw from any of them
  // becomes false and the button's handler never rejects.
  try {
    const url = storeUrlFor(deviceInfoPort.get().platform(), {
      appStoreUrl: environmentConfig.appStoreUrl,
      playStoreUrl: environmentConfig.playStoreUrl,
    });
    // `storeUrlFor` turns an empty address into undefined, so an address left blank stops here
    // too.
    if (!url) {
      console.warn('No store address is configured for this platform');
      return false;
    }
    // The await matters: with a bare return, a rejected open would skip the catch below and reach
    // the caller.
    return await storePagePort.get().open(url);
  } catch (error) {
    console.warn('The store page could not be opened:', error);
    return false;
  }
}

/**
 * The negative height throws the panel's shadow upwards, over the content it borders; `elevation`
 * is the Android counterpart of the iOS shadow values.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.white },
    top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    title: { marginTop: 24, textAlign: 'center', color: theme.colors.purple800 },
    subtitle: { marginTop: 12, textAlign: 'center', color: theme.colors.purple800 },
    storeError: { textAlign: 'center', color: theme.colors.red650 },
    panel: {
      paddingHorizontal: 24,
      paddingTop: 24,
      paddingBottom: 32,
      gap: 12,
      backgroundColor: theme.colors.white,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: -4 },
      shadowOpacity: 0.08,
      shadowRadius: 8,
      elevation: 8,
    },
  }),
);

/**
 * `values` may be null, which leaves the version name in the subtitle empty. `required` only
 * removes the cancel button here: `onClose` is still called on the back button and after a failed
 * store visit, so the parent has to ignore it for a required update.
 */
export interface UpdatePromptProps {
  values: UpdateModalConfig | null;
  required: boolean;
  onClose: () => void;
}

/** The update dialog: the new version, the store button, and the dismissal unless the update is required. */
export function UpdatePrompt({ values, required, onClose: closeModal }: UpdatePromptProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t } = useTx('common');
  // The store page did not open: a required update says so and lets the user try again.
  const [storeFailed, setStoreFailed] = useState(false);

  // The old error is cleared first, so a second try starts without the message. A store page that
  // opens leaves the dialog in place. On failure the close request goes out in both cases: an
  // optional update disappears, while a required one stays because its parent ignores the request,
  // and then the message shows.
  const onUpdate = async () => {
    setStoreFailed(false);
    if (await openStore()) return;
    setStoreFailed(true);
    closeModal();
  };

  // `visible` is constant because mounting opens the dialog and unmounting closes it.
  return (
    <FocusedModal
      visible
      animationType="slide"
      onRequestClose={closeModal}
      testID="update-modal"
      {...dialogAccessibility(t('updateModal.title'))}
    >
      <View style={styles.screen}>
        <View style={styles.top}>
          <MobilePhone width={120} height={160} />
          <Typography variant="h2" weight="bold" style={styles.title} testID="update-modal-title">
            {t('updateModal.title')}
          </Typography>
          <Typography style={styles.subtitle} testID="update-modal-subtitle">
            {`${t('updateModal.subTitle')} ${values?.latestVersionName ?? ''} ${t('updateModal.subTitle2')}`}
          </Typography>
        </View>
        <View style={styles.panel}>
          {storeFailed ? (
            <Typography
              style={styles.storeError}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              testID="update-modal-store-error"
            >
              {t('updateModal.storeUnavailable')}
            </Typography>
          ) : null}
          <Button
            text={t('updateModal.updateButton')}
            variant="primary"
            size="large"
            onPress={() => void onUpdate()}
            testID="update-modal-update"
          />
          {required ? null : (
            <Button
              text={t('updateModal.cancelButton')}
              variant="secondary"
              size="large"
              onPress={closeModal}
              testID="update-modal-cancel"
            />
          )}
        </View>
      </View>
    </FocusedModal>
  );
}
