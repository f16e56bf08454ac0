/*
 * Shows one photo in a dialog sized to the window, either to accept a fresh capture or to view a
 * stored picture and perhaps delete it. The host's isVisible flag drives a local visible state,
 * which the dialog can also lower by itself, for instance while it asks for a new photo. Accepting
 * reads the captured file as Base64, hands the text to the host and hides the dialog after a
 * delay. Deleting goes through one of two further dialogs, which are siblings of the photo modal,
 * so they can stay up while it is hidden.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTx } from '../../../translations/tx';

import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { Typography } from '../../../components/atoms';
import { Button, GenericModal } from '../../../components/molecules';
import { dialogAccessibility } from '../../../components/molecules/Modal/dialogAccessibility';
import { ModalFocusReturn } from '../../../components/molecules/Modal/dialogFocus';
import { Close } from '../../../components/icons';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import type { CapturedPhoto } from '../../../platform/camera';
import { convertPhotoFileToBase64 } from './convertPhotoFileToBase64';
import { photoDateLine } from './photoDates';
import { StoredPhoto } from './StoredPhoto';

/**
 * "camera" uses photo and confirmActionProp; "gallery" uses base64Photo, the label and date props
 * and the delete props.
 */
export type ImageConfirmationMode = 'camera' | 'gallery';

export interface ImageConfirmationModalProps {
  mode: ImageConfirmationMode;
  isVisible: boolean;
  /**
   * Called with false on close and on Back, but not by the delayed hide after a confirm nor when
   * the new-photo prompt takes over.
   */
  setIsVisible: (visible: boolean) => void;
  /**
   * Runs on the close button and the system back action, not on the Back button.
   */
  onCancel?: () => void;
  showCloseButton?: boolean;
  /** Camera mode: the captured file. */
  photo?: Pick<CapturedPhoto, 'path' | 'uri'> | null;
  confirmActionProp?: (base64: string) => void;
  /** Gallery mode: the address of the picture (a stored photo's download address). */
  base64Photo?: string | null;
  date64Photo?: string | null;
  /**
   * Joined with bagtag64Photo into one label with no separator; a null part counts as empty text.
   */
  airlLine64Photo?: string | null;
  bagtag64Photo?: string | null;
  showDateHeader?: boolean;
  /**
   * Without it the gallery shows no delete button.
   */
  deleteAction?: () => void;
  /**
   * When true, pressing delete opens the prompt for a new photo instead of the delete question, so
   * deleteAction is not called from here.
   */
  requireNewPhotoBeforeDelete?: boolean;
  openCamera?: () => void;
}

export const CONFIRMATION_HIDE_DELAY_MS = 1000;

/** A photo dialog stays a readable column on a wide window. */
const MAX_FRAME_WIDTH = 560;
/** What the dialog holds besides the picture: paddings, header, label lines and buttons. */
const RESERVED_HEIGHT = { camera: 290, gallery: 250 } as const;
/**
 * Width divided by height.
 */
const PICTURE_RATIO = 2 / 3;

/**
 * The picture's size: as wide as the frame allows, but never so tall that the controls leave the
 * window, whatever its size (a portrait photo on a landscape desktop window is bounded by height).
 */
export function pictureSize(
  window: { width: number; height: number },
  mode: ImageConfirmationMode,
): { width: number; height: number } {
  // The first 32 is the overlay's padding on both sides, the second the content's. A 390 x 844
  // window in camera mode gives min(358, 560) - 32 = 326.
  const inner = Math.min(window.width - 32, MAX_FRAME_WIDTH) - 32;
  // The floor of 120 keeps the picture visible on a very low window: at height 360 in camera mode
  // only 70 would be left, so 120 is used and the dialog scrolls.
  const tallest = Math.max(120, window.height - RESERVED_HEIGHT[mode]);
  // The smaller bound wins. For 390 x 844 the width allows 326 / (2 / 3) = 489 and the height 844
  // - 290 = 554, so the picture is 326 x 489. For 1280 x 800 the width would allow 792 but the
  // height only 510, which gives 340 x 510.
  const height = Math.min(inner / PICTURE_RATIO, tallest);
  return { width: Math.round(height * PICTURE_RATIO), height: Math.round(height) };
}

/**
 * The 16 paddings of overlay and content are the ones pictureSize subtracts, so a change here
 * needs the same change there. The frame's maxHeight keeps it inside the window and leaves the
 * overflow to the scroll view.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    overlay: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      justifyContent: 'center',
      alignItems: 'center',
      padding: 16,
    },
    frame: {
      ...theme.backgrounds.white,
      borderRadius: 10,
      width: '100%',
      maxWidth: MAX_FRAME_WIDTH,
      maxHeight: '100%',
      overflow: 'hidden',
    },
    content: { padding: 16 },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    title: { flex: 1, color: theme.colors.textZelvano1 },
    line: { color: '#5C5C5C', marginBottom: 4 },
    picture: {
      alignSelf: 'center',
      borderRadius: 8,
      backgroundColor: '#EEEEEE',
      marginVertical: 8,
    },
    buttons: { gap: 8, marginTop: 8 },
  }),
);

/** "file://" + path for a captured photo whose address is a plain path; other addresses as they stand. */
const capturedPhotoUri = (photo: Pick<CapturedPhoto, 'path' | 'uri'>) =>
  photo.uri || (photo.path.startsWith('/') ? `file://${photo.path}` : photo.path);

/**
 * The photo dialog: in mode "camera" the confirmation of a photo just taken, in
 * mode "gallery" the viewer of a stored photo with an optional delete.
 */
export function ImageConfirmationModal({
  mode,
  isVisible,
  setIsVisible,
  onCancel,
  showCloseButton = true,
  photo,
  confirmActionProp,
  base64Photo,
  date64Photo,
  airlLine64Photo,
  bagtag64Photo,
  showDateHeader = true,
  deleteAction,
  requireNewPhotoBeforeDelete = false,
  openCamera,
}: ImageConfirmationModalProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t, i18n } = useTx('recovery');
  // The zone the gallery's date is written in; photoDateLine falls back to UTC when it is empty.
  const timezoneName = useAirportStore((state) => state.timezoneName);
  const windowSize = useWindowDimensions();
  const picture = [styles.picture, pictureSize(windowSize, mode)];
  const frameRef = useRef<View>(null);
  // Kept apart from isVisible so the dialog can step aside while the host's flag stays true.
  const [visible, setVisible] = useState(isVisible);
  const [isDeleteConfirmationVisible, setIsDeleteConfirmationVisible] = useState(false);
  const [isNewPhotoPromptVisible, setIsNewPhotoPromptVisible] = useState(false);
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [lastIsVisible, setLastIsVisible] = useState(isVisible);
  // Copies only a change of the host's flag, during render, so no frame is drawn with the old
  // value. An unchanged flag leaves a local hide in force.
  if (isVisible !== lastIsVisible) {
    setLastIsVisible(isVisible);
    setVisible(isVisible);
  }
  useEffect(() => {
    // Set again here and not just in useRef, because React's StrictMode runs the cleanup and then
    // the effect again on the same refs in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A pending hide must not fire once the component is gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, []);

  // Gives up the whole task: in the camera flow onCancel closes the capture view too.
  const cancelAction = () => {
    setVisible(false);
    setIsVisible(false);
    onCancel?.();
  };

  // Leaves onCancel out, so the capture view underneath stays open and becomes active again for
  // another shot.
  const back = () => {
    setVisible(false);
    setIsVisible(false);
  };

  // Does nothing without a photo. The host is called only after the file has been read; when
  // reading fails, neither the callback nor the hide timer runs.
  const confirmAction = async () => {
    if (!photo) return;
    let base64: string;
    try {
      base64 = await convertPhotoFileToBase64(photo);
    } catch {
      // Logged by the reader; the confirmation stays so the handler can shoot again or close.
      return;
    }
    confirmActionProp?.(base64);
    // Drops a hide still pending from an earlier confirm, so at most one timer is outstanding.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    // Lowers only the local state; the host's flag is left to the host, which may have closed the
    // dialog before this fires.
    hideTimer.current = setTimeout(() => {
      if (mounted.current) setVisible(false);
    }, CONFIRMATION_HIDE_DELAY_MS);
  };

  const onDeletePress = () => {
    // The prompt replaces the photo dialog, while the plain delete question opens with the photo
    // still showing behind it.
    if (requireNewPhotoBeforeDelete) {
      setIsNewPhotoPromptVisible(true);
      setVisible(false);
    } else {
      setIsDeleteConfirmationVisible(true);
    }
  };

  const closeNewPhotoPrompt = () => {
    setIsNewPhotoPromptVisible(false);
    // The host's flag did not change while the prompt was up, so the comparison during render
    // would not bring the photo back; this does, unless the host has closed the dialog in the
    // meantime.
    if (isVisible) setVisible(true);
  };

  // Serves as both the visible heading and the dialog's accessibility label.
  const title = mode === 'camera' ? t('recovery:camera.photoTaken') : t('camera.showPhoto');
  const dateLine = photoDateLine(date64Photo, timezoneName, i18n.language);

  return (
    <>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={cancelAction}
        {...dialogAccessibility(title)}
      >
        <View style={styles.overlay}>
          <ModalFocusReturn frame={frameRef} />
          <View ref={frameRef} style={styles.frame} testID={`image-confirmation-${mode}`}>
            {/* on a window too low for it all, the dialog scrolls (by wheel, touch or keyboard) */}
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View style={styles.header}>
                <Typography variant="h2" weight="bold" style={styles.title}>
                  {title}
                </Typography>
                {showCloseButton && (
                  <TouchableOpacity
                    onPress={cancelAction}
                    accessibilityRole="button"
                    accessibilityLabel={t('common:a11y.close')}
                    style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
                    testID="image-confirmation-close"
                  >
                    <Close width={40} height={40} color="#5C5C5C" />
                  </TouchableOpacity>
                )}
              </View>
              {mode === 'gallery' && (
                <>
                  <Typography variant="description3" style={styles.line} testID="image-confirmation-label">
                    {`${t('camera.label')}: ${airlLine64Photo ?? ''}${bagtag64Photo ?? ''}`}
                  </Typography>
                  {showDateHeader && (
                    <Typography variant="description3" style={styles.line} testID="image-confirmation-date">
                      {`${t('camera.date')}: ${dateLine}`}
                    </Typography>
                  )}
                </>
              )}
              {mode === 'camera' && photo ? (
                <Image
                  source={{ uri: capturedPhotoUri(photo) }}
                  style={picture}
                  resizeMode="cover"
                  testID="image-confirmation-picture"
                />
              ) : (
                <StoredPhoto
                  address={base64Photo}
                  style={picture}
                  resizeMode="cover"
                  testID="image-confirmation-picture"
                />
              )}
              <View style={styles.buttons}>
                {mode === 'camera' && (
                  <>
                    <Button
                      text={t('recovery:camera.confirm')}
                      size="large"
                      onPress={() => void confirmAction()}
                      testID="image-confirmation-confirm"
                    />
                    <Button
                      text={t('recovery:camera.back')}
                      variant="secondary"
                      size="large"
                      onPress={back}
                      testID="image-confirmation-back"
                    />
                  </>
                )}
                {mode === 'gallery' && deleteAction && (
                  <Button
                    text={t('recovery:camera.deletePhoto')}
                    variant="secondary"
                    size="large"
                    onPress={onDeletePress}
                    testID="image-confirmation-delete"
                  />
                )}
              </View>
            </ScrollView>
          </View>
        </View>
      </Modal>
      {mode === 'gallery' && (
        <>
          <GenericModal
            visible={isDeleteConfirmationVisible}
            title={t('camera.deletePhoto')}
            onClose={() => setIsDeleteConfirmationVisible(false)}
          >
            <Typography variant="description2">{t('recovery:camera.deletePhotoConfirmation')}</Typography>
            <Typography variant="description2" style={{ marginTop: 8 }}>
              {t('camera.deleteQuestion')}
            </Typography>
            <View style={styles.buttons}>
              <Button
                text={t('recovery:camera.confirm')}
                size="large"
                testID="delete-confirmation-confirm"
                onPress={() => {
                  // The question closes first and the deletion is not awaited; the photo dialog
                  // stays until the host lowers isVisible.
                  setIsDeleteConfirmationVisible(false);
                  deleteAction?.();
                }}
              />
              <Button
                text={t('camera.cancel')}
                variant="secondary"
                size="large"
                testID="delete-confirmation-cancel"
                onPress={() => setIsDeleteConfirmationVisible(false)}
              />
            </View>
          </GenericModal>
          <GenericModal
            visible={isNewPhotoPromptVisible}
            title={t('camera.takeNewPhoto')}
            onClose={closeNewPhotoPrompt}
          >
            <Typography variant="description2">{t('camera.newPhotoRequiredDescription')}</Typography>
            <View style={styles.buttons}>
              <Button
                text={t('camera.openCamera')}
                size="large"
                testID="new-photo-prompt-open-camera"
                onPress={() => {
                  // Unlike closeNewPhotoPrompt, this does not show the photo dialog again, so it
                  // does not return over the camera the host is about to open.
                  setIsNewPhotoPromptVisible(false);
                  openCamera?.();
                }}
              />
            </View>
          </GenericModal>
        </>
      )}
    </>
  );
}
