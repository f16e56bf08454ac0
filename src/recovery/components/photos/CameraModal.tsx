/*
 * Runs a photo capture in a full-screen modal: the shutter takes a photo, the confirmation dialog
 * nested inside shows it, and a confirmed photo reaches the host as Base64 before the camera
 * closes. The view keeps its own open state, which follows the host's flag only when that turns
 * true, so closing goes through closeCamera, which resets the capture state and then tells the
 * host. While the confirmation is up the camera view is inactive; going back from it returns to
 * the live view for another shot. The contents are drawn only after the platform has reported a
 * back camera.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { Logo, Typography } from '../../../components/atoms';
import { Close } from '../../../components/icons';
import { dialogAccessibility } from '../../../components/molecules/Modal/dialogAccessibility';
import { camera, type CameraViewHandle, type CapturedPhoto } from '../../../platform/camera';
import { ImageConfirmationModal } from './ImageConfirmationModal';
import { FocusedModal } from '../../../components/molecules/Modal/FocusedModal';

export interface CameraModalProps {
  isVisibleProp: boolean;
  /**
   * Called when the view is closed by its button, the system back action, the confirmation's close
   * button or a confirmed photo, and also when the component is unmounted while open.
   */
  closeCameraCallBack: () => void;
  confirmAction: (base64: string) => void;
  showCloseButton?: boolean;
  showClosebuttonConfirmationModal?: boolean;
  /**
   * An empty or absent title puts the logo in the header, and the dialog is then labelled with the
   * take-photo text.
   */
  title?: string;
}

/** Photos are taken near this size, so they are small before compression. */
export const CAPTURE_TARGET_SIZE = { width: 800, height: 1200 };

/**
 * The preview's 2 / 3 ratio equals that of CAPTURE_TARGET_SIZE (800 / 1200); change the two
 * together, or the preview no longer frames what is asked of the camera.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#000000' },
    header: {
      height: 64,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.backgroundHeaderZelvano,
    },
    close: { position: 'absolute', left: 8 },
    title: { color: '#FFFFFF' },
    preview: { width: '100%', aspectRatio: 2 / 3, maxHeight: '75%', alignSelf: 'center' },
    footer: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingBottom: 16 },
    footerText: { color: '#FFFFFF', textAlign: 'center' },
    shutter: {
      width: 72,
      height: 72,
      borderRadius: 36,
      borderWidth: 5,
      borderColor: '#FFFFFF',
      backgroundColor: theme.colors.coral500,
    },
  }),
);

/** Full-screen capture on the back camera, then the confirmation of the photo taken. */
export function CameraModal({
  isVisibleProp,
  closeCameraCallBack,
  confirmAction,
  showCloseButton = true,
  showClosebuttonConfirmationModal = true,
  title,
}: CameraModalProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t } = useTx('recovery');
  const { CameraView } = camera();
  const cameraRef = useRef<CameraViewHandle>(null);
  const [isCameraVisible, setIsCameraVisible] = useState(isVisibleProp);
  const [isConfirmationVisible, setIsConfirmationVisible] = useState(false);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const [hasBackCamera, setHasBackCamera] = useState(false);
  // A ref rather than state because it changes at once: a second tap before the next render
  // already finds it true.
  const busy = useRef(false);
  const callback = useRef(closeCameraCallBack);
  // Runs after every render, so the unmount cleanup below, created once, calls the host's latest
  // callback and not the one from the first render.
  useEffect(() => {
    callback.current = closeCameraCallBack;
  });

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state; a failed check counts as no back
    // camera.
    let current = true;
    camera()
      .hasBackCamera()
      .then((has) => current && setHasBackCamera(has))
      .catch(() => current && setHasBackCamera(false));
    return () => {
      current = false;
    };
  }, []);

  // A change of the host's flag to true opens the capture view; a change to false does nothing.
  const [lastVisibleProp, setLastVisibleProp] = useState(isVisibleProp);
  // Setting state during render makes React render again at once; storing the new flag ends the
  // loop, as the comparison is then equal. After a close the host has to lower the flag and raise
  // it again to reopen the view.
  if (isVisibleProp !== lastVisibleProp) {
    setLastVisibleProp(isVisibleProp);
    if (isVisibleProp) setIsCameraVisible(true);
  }

  const closeCamera = () => {
    setIsCameraVisible(false);
    setIsConfirmationVisible(false);
    setPhoto(null);
    busy.current = false;
    callback.current();
  };

  // Removing the dialog from the screen closes it too, so the host's flag is cleared.
  const open = useRef(false);
  // Follows the committed state, so an unmount that comes after the closed view was rendered does
  // not call the host again.
  useEffect(() => {
    open.current = isCameraVisible;
  }, [isCameraVisible]);
  useEffect(
    () => () => {
      if (open.current) callback.current();
    },
    [],
  );

  const takeImage = async () => {
    // The ref is null until the camera view is mounted, and a tap before that is ignored.
    if (busy.current || !cameraRef.current) return;
    busy.current = true;
    try {
      const taken = await cameraRef.current.takePhoto();
      busy.current = false;
      setPhoto(taken);
      setIsConfirmationVisible(true);
    } catch (error) {
      // Without this release a failed capture would leave the shutter dead; the view stays open
      // for another try.
      busy.current = false;
      console.warn('The capture failed:', error);
    }
  };

  return (
    <FocusedModal
      visible={isCameraVisible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={closeCamera}
      {...dialogAccessibility(title || t('recovery:camera.takePhoto'))}
    >
      {hasBackCamera && (
        <View style={styles.screen} testID="camera-modal">
          <View style={styles.header}>
            {showCloseButton && (
              <TouchableOpacity
                style={styles.close}
                onPress={closeCamera}
                accessibilityRole="button"
                accessibilityLabel={t('common:a11y.close')}
                testID="camera-modal-close"
              >
                <Close width={40} height={40} color="#FFFFFF" />
              </TouchableOpacity>
            )}
            {title ? (
              <Typography variant="title" weight="bold" style={styles.title}>
                {title}
              </Typography>
            ) : (
              <Logo stylesProps={{ marginLeft: 0 }} />
            )}
          </View>
          <CameraView
            ref={cameraRef}
            active={isCameraVisible && !isConfirmationVisible}
            targetSize={CAPTURE_TARGET_SIZE}
            style={styles.preview}
            noDeviceText={t('recovery:camera.noCameraFound')}
            testID="camera-view"
          />
          <View style={styles.footer}>
            <Typography variant="description2" style={styles.footerText}>
              {t('recovery:camera.captureImage')}
            </Typography>
            <TouchableOpacity
              style={styles.shutter}
              onPress={() => void takeImage()}
              accessibilityRole="button"
              accessibilityLabel={t('recovery:camera.takePhoto')}
              testID="camera-shutter"
            />
          </View>
          <ImageConfirmationModal
            mode="camera"
            isVisible={isConfirmationVisible}
            setIsVisible={setIsConfirmationVisible}
            showCloseButton={showClosebuttonConfirmationModal}
            photo={photo}
            onCancel={closeCamera}
            confirmActionProp={(base64) => {
              // The host receives the photo before its close callback runs; the result is not
              // awaited, so the camera closes while any saving is still going on.
              confirmAction(base64);
              closeCamera();
            }}
          />
        </View>
      )}
    </FocusedModal>
  );
}
