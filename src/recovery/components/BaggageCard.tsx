/*
 * Draws a recovered-baggage record as a titled card and lets its photos be viewed, added and
 * deleted. The photo list starts from the record passed in, then lives in the card's state and is
 * read again by record id after a photo is added or deleted. The memoised info row only reports
 * taps, while the card owns the flags that open the camera, viewer, loading and error dialogs. A
 * captured photo is uploaded, then attached to the record, then the list is read again, and only
 * after that does the camera close.
 */
import React, { memo, useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTx } from '../../translations/tx';

import { useTheme, type Theme, themedStyles } from '../../config/theme';
import { Typography } from '../../components/atoms';
import { CardWithTitle, ToastManager } from '../../components/molecules';
import { LoadingModal } from '../../components/molecules/Modal/LoadingModal';
import { Camera } from '../../components/icons';
import { shortPassengerName } from './helpers/passengerName';
import {
  formatTagWithAirlineCode,
  getPassengerCategory,
  photosOf,
  addRecordPhoto,
  deleteFirstRecordPhoto,
  readRecordPhotos,
  uploadRecordPhoto,
} from '../data';
import { CameraModal } from './photos/CameraModal';
import { ImageConfirmationModal } from './photos/ImageConfirmationModal';
import { ModalErrorUploadImage } from './photos/ModalErrorUploadImage';
import { saveFailureOf, type SaveFailure } from './photos/saveFailure';
import { StoredPhoto } from './photos/StoredPhoto';
import { useImageHandler } from './photos/useImageHandler';
import { useOpenedOnce } from '../../components/helpers';
import type { PhotoEntry, RecoveredBaggageRecord } from '../data';

export interface BaggageCardProps {
  item: RecoveredBaggageRecord;
  children?: ReactNode;
  footerContent?: ReactNode;
  showBaggageInfo?: boolean;
  infoSubtitle?: ReactNode;
  /**
   * When false the photo is still drawn, but tapping it does nothing.
   */
  isPhotoClickable?: boolean;
  /**
   * When false the viewer receives no delete action at all, rather than a disabled one.
   */
  isDeleteActionEnabled?: boolean;
  /**
   * Replaces the passenger's name. The fallback is chosen with ??, so an empty string still counts
   * as a title and leaves it blank.
   */
  customTitle?: string;
  /**
   * Takes effect only together with isLeftIcon; if either is missing, the passenger category badge
   * is drawn instead.
   */
  customIcon?: ReactNode;
  isLeftIcon?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  baggageInfoStyle?: StyleProp<ViewStyle>;
  infoSubtitleStyle?: StyleProp<TextStyle>;
  cardBodyStyle?: StyleProp<ViewStyle>;
  /** Passed by the recovery lists; the card itself cannot be pressed. */
  footerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * The passenger's name as the card title: cut to 20 characters on narrow windows
 * (24 otherwise) with "...", then each blank-separated part capitalised.
 */
export function formatPassengerName(
  name: string | null | undefined,
  lastName: string | null | undefined,
  windowWidth: number,
): string {
  // Missing names become empty strings before shortening. Capitals are set per blank-separated
  // part only, so "ANNE-MARIE LOPEZ" ends as "Anne-marie Lopez". Two blanks in a row give an empty
  // part, which passes through unchanged and keeps the spacing.
  return shortPassengerName(name ?? '', lastName ?? '', windowWidth)
    .toLowerCase()
    .split(' ')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/**
 * The photo column, the photo box, the photo and the add strip share the width 70, so a new size
 * has to be set in all four. The box clips its content, which is what gives the square photo its
 * rounded corners.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, minWidth: 36, alignItems: 'center' },
    badgeText: { fontSize: 12, lineHeight: 16 },
    title: { color: theme.colors.textZelvano1 },
    info: { flexDirection: 'row', padding: 16, gap: 12, alignItems: 'center' },
    photoColumn: { width: 70 },
    photoBox: {
      width: 70,
      height: 70,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: '#F2F2F2',
      alignItems: 'center',
      justifyContent: 'center',
    },
    photo: { width: 70, height: 70 },
    addStrip: {
      width: 70,
      marginTop: 4,
      minHeight: 44,
      justifyContent: 'center',
      borderRadius: 4,
      backgroundColor: theme.colors.coral500,
      alignItems: 'center',
    },
    addStripText: { color: '#FFFFFF', fontSize: 11, lineHeight: 16 },
    infoText: { flex: 1, gap: 4 },
    body: {},
  }),
);

type CardStyles = ReturnType<typeof useStyles>;

const CategoryBadge = memo(function CategoryBadge({
  category,
  styles,
}: {
  category?: string;
  styles: CardStyles;
}) {
  // A missing category is looked up as an empty string, and the badge is still drawn, with no text
  // in it.
  const colors = getPassengerCategory(category ?? '');
  return (
    <View
      style={[styles.badge, { backgroundColor: colors.backgroundColor }]}
      testID="passenger-category-badge"
    >
      <Typography weight="bold" style={[styles.badgeText, { color: colors.color }]}>
        {category ?? ''}
      </Typography>
    </View>
  );
});

const CardTitle = memo(function CardTitle({
  title,
  styles,
  titleStyle,
}: {
  title: string;
  styles: CardStyles;
  titleStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Typography
      weight="bold"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, titleStyle]}
      testID="baggage-card-title"
    >
      {title}
    </Typography>
  );
});

/**
 * These props are compared shallowly by memo, so the row is skipped only while each keeps its
 * value or reference. A string subtitle compares by value, but an element or style object built
 * inline by the parent is new on each render and makes the row draw again.
 */
interface BaggageInfoProps {
  styles: CardStyles;
  /**
   * Null, undefined and an empty string are all falsy here and lead to the placeholder icon.
   */
  shownPhoto: string | null | undefined;
  isPhotoClickable: boolean;
  showAddStrip: boolean;
  tag: string | undefined;
  location: string | undefined;
  /**
   * Only undefined selects the location line. Null or an empty string counts as a given subtitle
   * and leaves the location out.
   */
  infoSubtitle?: ReactNode;
  baggageInfoStyle?: StyleProp<ViewStyle>;
  infoSubtitleStyle?: StyleProp<TextStyle>;
  openViewer: () => void;
  openCamera: () => void;
}

/** The photo, tag and subtitle row: drawn again only when one of them changed. */
const BaggageInfo = memo(function BaggageInfo({
  styles,
  shownPhoto,
  isPhotoClickable,
  showAddStrip,
  tag,
  location,
  infoSubtitle,
  baggageInfoStyle,
  infoSubtitleStyle,
  openViewer,
  openCamera,
}: BaggageInfoProps) {
  const { t } = useTx('recovery');
  return (
    <View style={[styles.info, baggageInfoStyle]} testID="baggage-info">
      <View style={styles.photoColumn}>
        <View style={styles.photoBox}>
          {shownPhoto ? (
            <TouchableOpacity
              disabled={!isPhotoClickable}
              onPress={openViewer}
              accessibilityRole="button"
              accessibilityLabel={t('recovery:camera.showPhoto')}
              testID="baggage-photo"
            >
              <StoredPhoto address={shownPhoto} style={styles.photo} resizeMode="stretch" />
            </TouchableOpacity>
          ) : (
            <Camera width={50} height={50} color="#B8B8B8" testID="baggage-photo-placeholder" />
          )}
        </View>
        {showAddStrip && (
          <TouchableOpacity
            style={styles.addStrip}
            onPress={openCamera}
            accessibilityRole="button"
            accessibilityLabel={t('recovery:camera.addPhoto')}
            testID="baggage-add-photo"
          >
            <Typography style={styles.addStripText}>{t('recovery:camera.addPhoto')}</Typography>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.infoText}>
        <Typography variant="description2" weight="bold" testID="baggage-card-tag">
          {`${t('baggages.details.tagNumber')} ${formatTagWithAirlineCode(tag)}`}
        </Typography>
        {infoSubtitle !== undefined ? (
          <View style={infoSubtitleStyle as StyleProp<ViewStyle>}>
            {typeof infoSubtitle === 'string' ? (
              // a bare text would take the page's font, not the theme's
              <Typography variant="description3" testID="baggage-card-subtitle">
                {infoSubtitle}
              </Typography>
            ) : (
              infoSubtitle
            )}
          </View>
        ) : (
          <Typography variant="description3" testID="baggage-card-location">
            {`${t('flightBaggages.flightBaggagesFound.baggage.currentLocationLabel')}: ${location ?? 'N/A'}`}
          </Typography>
        )}
      </View>
    </View>
  );
});

/** The card of a recovered-baggage record, with its photo actions written straight to the record. */
export function BaggageCard({
  item,
  children,
  footerContent,
  showBaggageInfo = true,
  infoSubtitle,
  isPhotoClickable = true,
  isDeleteActionEnabled = false,
  customTitle,
  customIcon,
  isLeftIcon = false,
  cardStyle,
  headerContainerStyle,
  titleStyle,
  baggageInfoStyle,
  infoSubtitleStyle,
  cardBodyStyle,
  testID = 'baggage-card',
}: BaggageCardProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t } = useTx('recovery');
  const { width } = useWindowDimensions();
  const { imageState, updateImage, uploadImage } = useImageHandler();

  // The function form reads the photos from the record on the first render only; later records are
  // handled by the comparison below.
  const [storedImages, setStoredImages] = useState<PhotoEntry[] | null>(() => photosOf(item));
  const [lastItem, setLastItem] = useState(item);
  // State is set during render, so React restarts this render before drawing children, and the
  // photos of the previous record are never shown under the new one. The comparison is by
  // reference: a new object for the same record also replaces the list with the photos that object
  // carries, and setLastItem is what stops the restart from repeating.
  if (item !== lastItem) {
    setLastItem(item);
    setStoredImages(photosOf(item));
  }
  const [isViewerVisible, setIsViewerVisible] = useState(false);
  const [isCameraVisible, setIsCameraVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isErrorVisible, setIsErrorVisible] = useState(false);
  // The initial value is never displayed, since the upload handler sets the failure before it
  // opens the error dialog.
  const [failure, setFailure] = useState<SaveFailure>('connection');

  const tag = item.scannedBaggage?.tag;
  const firstPhoto = storedImages?.[0];

  // Replaces the photo list with what is read for this record, and does nothing without an id. A
  // failed read is logged and not thrown on, so the list stays as it was and the calling add or
  // delete still goes on to close its dialog.
  const getNewImages = async () => {
    if (!item.id) return;
    setIsLoading(true);
    try {
      setStoredImages(await readRecordPhotos(item.id));
    } catch (error) {
      console.error('Error fetching new images:', error);
    } finally {
      setIsLoading(false);
    }
  };

  // Runs the whole add sequence for one captured photo. Any step that throws skips the rest, so
  // the camera stays open behind the error dialog and the photo can be taken again.
  const handleUpdateImage = async (base64: string) => {
    setIsLoading(true);
    try {
      // Thrown inside the try, so a record without an id ends in the same error dialog as a failed
      // upload, and the loading flag is still cleared.
      if (!item.id) throw new Error('No baggage ID available');
      await updateImage(base64);
      // The upload has to finish first, because the entry it returns is what gets attached to the
      // record on the next step.
      const entry = await uploadRecordPhoto(item.id, base64, uploadImage);
      // Queued offline pattern: without a connection the card says the photo will be sent.
      const outcome = await addRecordPhoto(item.id, entry);
      // Any outcome other than "confirmed" is announced as queued. The toast comes before the list
      // is read again, so it appears even if that read fails.
      ToastManager.show(
        outcome === 'confirmed'
          ? { variant: 'success', title: t('recovery:camera.photoAdded') }
          : { variant: 'warning', title: t('recovery:camera.photoQueued') },
      );
      await getNewImages();
      setIsCameraVisible(false);
    } catch (error) {
      console.error('Error updating image:', error);
      setFailure(saveFailureOf(error));
      setIsErrorVisible(true);
    } finally {
      setIsLoading(false);
    }
  };

  // Deletes the first photo, the one the card and the viewer show. On failure the error is only
  // logged and the viewer stays open, because closing it is the last step of the try.
  const deletePhoto = async () => {
    setIsLoading(true);
    try {
      if (!item.id) throw new Error('No baggage ID available');
      // Queued offline pattern: without a connection the card says the deletion will be sent.
      const { outcome } = await deleteFirstRecordPhoto(item.id, storedImages ?? []);
      ToastManager.show(
        outcome === 'confirmed'
          ? { variant: 'success', title: t('recovery:camera.successDeletePhoto') }
          : { variant: 'warning', title: t('recovery:scanner.toast.queuedMessageScan') },
      );
      await getNewImages();
      setIsViewerVisible(false);
    } catch (error) {
      console.error('Error deleting photo:', error);
    } finally {
      setIsLoading(false);
    }
  };

  // The photo held by the image handler: its file address if there is one, otherwise its base64
  // text as a data address. With no file and base64 "abc" this gives "data:image/png;base64,abc";
  // with neither it is null.
  const heldPhoto =
    imageState.fileUri ?? (imageState.base64 ? `data:image/png;base64,${imageState.base64}` : null);
  // A photo stored on the record wins over the held one, so the held one shows only while the
  // first entry has no data or there is no entry.
  const shownPhoto = firstPhoto?.data ?? heldPhoto;
  // The strip needs locatedBaggage to be exactly true and the photo list to be null. An empty
  // array is truthy, so it hides the strip just as a filled one does.
  const showAddStrip = item.baggageTracking?.locatedBaggage === true && !storedImages;
  const location = item.baggageTracking?.luggageLocation;

  const title = customTitle ?? formatPassengerName(item.passenger?.name, item.passenger?.lastName, width);
  // Both openers keep one identity for the card's lifetime, which the memoised info row needs in
  // order to be skipped. The empty dependency lists are sound because React's state setters never
  // change.
  const openViewer = useCallback(() => setIsViewerVisible(true), []);
  const openCamera = useCallback(() => setIsCameraVisible(true), []);
  // the dialogs are drawn once first asked for: a list of cards draws none of them up front
  const cameraDrawn = useOpenedOnce(isCameraVisible);
  // Mounting and visibility are separate: this decides whether the dialog exists in the tree,
  // while isViewerVisible is passed to it as a prop to show or hide it.
  const viewerDrawn = useOpenedOnce(isViewerVisible);
  const errorDrawn = useOpenedOnce(isErrorVisible);
  const loadingDrawn = useOpenedOnce(isLoading);

  return (
    <>
      <CardWithTitle
        testID={testID}
        containerStyle={cardStyle}
        headerContainerStyle={headerContainerStyle}
        footer={footerContent}
        leftIcon={
          isLeftIcon && customIcon ? (
            customIcon
          ) : (
            <CategoryBadge category={item.passenger?.category} styles={styles} />
          )
        }
        title={<CardTitle title={title} styles={styles} titleStyle={titleStyle} />}
      >
        {showBaggageInfo && (
          <BaggageInfo
            styles={styles}
            shownPhoto={shownPhoto}
            isPhotoClickable={isPhotoClickable}
            showAddStrip={showAddStrip}
            tag={tag}
            location={location}
            infoSubtitle={infoSubtitle}
            baggageInfoStyle={baggageInfoStyle}
            infoSubtitleStyle={infoSubtitleStyle}
            openViewer={openViewer}
            openCamera={openCamera}
          />
        )}
        <View style={cardBodyStyle ? [styles.body, cardBodyStyle] : styles.body}>{children}</View>
      </CardWithTitle>
      {cameraDrawn && (
        <CameraModal
          isVisibleProp={isCameraVisible}
          closeCameraCallBack={() => setIsCameraVisible(false)}
          confirmAction={(base64) => void handleUpdateImage(base64)}
        />
      )}
      {loadingDrawn && <LoadingModal visible={isLoading} />}
      {viewerDrawn && (
        <ImageConfirmationModal
          mode="gallery"
          isVisible={isViewerVisible}
          setIsVisible={setIsViewerVisible}
          base64Photo={firstPhoto?.data}
          date64Photo={firstPhoto?.createdAt}
          bagtag64Photo={tag ? tag.slice(-6) : undefined}
          airlLine64Photo={(item.flight?.airlineCode ?? '').slice(-6)}
          deleteAction={isDeleteActionEnabled ? () => void deletePhoto() : undefined}
        />
      )}
      {errorDrawn && (
        <ModalErrorUploadImage show={isErrorVisible} changeShow={setIsErrorVisible} failure={failure} />
      )}
    </>
  );
}
