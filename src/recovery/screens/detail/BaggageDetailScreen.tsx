/*
 * Shows the bag selected in the origin list, with its photo, where and when it was found and who
 * reported it, and lets the user add or replace the photo. The record comes from the selection
 * store, while the photos are copied into state because saving changes them without a new
 * selection. A confirmed camera picture goes through handleUploadImage, which replaces the photos
 * in the record and reads them back; the gallery can also delete the first one. Both actions share
 * one loading overlay and one error modal, and both show a toast when the write is queued for lack
 * of a connection.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTx } from '../../../translations/tx';

import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { Typography } from '../../../components/atoms';
import { LoadingModal } from '../../../components/molecules/Modal/LoadingModal';
import { ToastManager } from '../../../components/molecules/Toast/ToastManager';
import { Bag, Camera } from '../../../components/icons';
import { capitalize } from '../../../shell/frame/userLabels';
import type { UserWithId } from '../../../shell/services/users';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import {
  formatTagWithAirlineCode,
  getLocationLabel,
  useRecoveryLocationOptions,
  photosOf,
  deleteFirstRecordPhoto,
  readRecordPhotos,
  replaceRecordPhotos,
  useBaggageSelectionStore,
  UserServices,
} from '../../data';
import { BaggageCard } from '../../components/BaggageCard';
import { DataTable } from '../../components/DataTable';
import { CameraModal } from '../../components/photos/CameraModal';
import { ImageConfirmationModal } from '../../components/photos/ImageConfirmationModal';
import { ModalErrorUploadImage } from '../../components/photos/ModalErrorUploadImage';
import { photoDay, photoTime } from '../../components/photos/photoDates';
import { saveFailureOf, type SaveFailure } from '../../components/photos/saveFailure';
import { StoredPhoto } from '../../components/photos/StoredPhoto';
import { useImageHandler } from '../../components/photos/useImageHandler';
import type { PhotoEntry } from '../../data';

/**
 * Stands in for each missing value of the table and for a missing tag in the gallery.
 */
const EMPTY = '---';

/**
 * The photo and its box are both 90 by 90, so the picture fills the box, and overflow 'hidden'
 * cuts it to the rounded corners.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    content: { padding: 16, paddingBottom: 32 },
    title: { color: theme.colors.textZelvano1, marginBottom: 12 },
    heading: { color: theme.colors.textZelvano1, marginBottom: 8 },
    photoBox: {
      width: 90,
      height: 90,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: '#F2F2F2',
      alignItems: 'center',
      justifyContent: 'center',
    },
    photo: { width: 90, height: 90 },
    addStrip: {
      width: 90,
      marginTop: 4,
      minHeight: 44,
      justifyContent: 'center',
      borderRadius: 4,
      backgroundColor: theme.colors.coral500,
      alignItems: 'center',
    },
    addStripText: { color: '#FFFFFF', fontSize: 12, lineHeight: 16 },
  }),
);

/** Reporter's name: first and last name, each capitalised. */
export const reporterName = (user: Pick<UserWithId, 'firstName' | 'lastName'> | null) =>
  user ? `${capitalize(user.firstName)} ${capitalize(user.lastName)}` : EMPTY;

/** One located bag of the origin list: tag, photo and where and when it was found, by whom. */
export function BaggageDetailScreen() {
  const theme = useTheme();
  const styles = useStyles(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t, i18n } = useTx('recovery');
  const record = useBaggageSelectionStore((state) => state.currentBaggageSelectedOrigin);
  const timezoneName = useAirportStore((state) => state.timezoneName);
  const { terminals, areas } = useRecoveryLocationOptions();
  const { imageState, updateImage, uploadImage } = useImageHandler();

  // null stands for no photos: hasPhoto below tests the value itself, not its length.
  const [photos, setPhotos] = useState<PhotoEntry[] | null>(() => photosOf(record));
  const [shownRecord, setShownRecord] = useState(record);
  const [reporter, setReporter] = useState<UserWithId | null>(null);
  // Changing state while rendering makes React start this render again before anything is drawn,
  // so the reporter of the previous bag is not seen beside the new one. An effect would run only
  // after such a frame. Storing the record in shownRecord makes the condition false the next time,
  // which ends the repetition.
  if (record !== shownRecord) {
    setShownRecord(record);
    const fromRecord = photosOf(record);
    if (fromRecord) setPhotos(fromRecord);
    setReporter(null);
  }
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  const [isCameraOpen, setIsCameraOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isErrorOpen, setIsErrorOpen] = useState(false);
  // The starting value is not seen: the error modal opens only after a catch block has set the
  // kind of failure.
  const [failure, setFailure] = useState<SaveFailure>('connection');

  // The optional chains let the hooks below run without a record; the component returns null only
  // after them.
  const id = record?.id;
  const tracking = record?.baggageTracking;
  const tag = record?.scannedBaggage?.tag;
  const userMail = tracking?.userMail;

  useEffect(() => {
    navigation.setParams({ title: t('common:header.baggageDetail') });
  }, [navigation, t, i18n.language]);

  useEffect(() => {
    // Cleared when the effect is cleaned up, so an answer that arrives after the bag has changed
    // or the screen has closed is dropped and does not name the wrong reporter.
    let current = true;
    // Without an e-mail there is nothing to look up: reporter stays null and the row shows "---".
    // A failed lookup ends the same way, with an error in the log.
    if (!userMail) {
      console.warn('No userMail found in currentBaggage.baggageTracking');
      return undefined;
    }
    UserServices.findUserByEmail(userMail)
      .then((user) => current && setReporter(user))
      .catch((error: Error) => console.error('Error fetching user details:', error.message));
    return () => {
      current = false;
    };
  }, [userMail, record]);

  // Reads the photos back from the record, so the screen holds the entries as they were stored.
  // There is no catch here: a failed read goes on to handleUploadImage, which reports it.
  const getNewImages = async () => {
    if (!id) return;
    setIsLoading(true);
    try {
      setPhotos(await readRecordPhotos(id));
    } finally {
      setIsLoading(false);
    }
  };

  const handleImagePress = () => {
    if (!isGalleryOpen) {
      setIsGalleryOpen(true);
      return;
    }
    // Hidden behind the camera or the new-photo prompt: open it again on the next tick.
    setIsGalleryOpen(false);
    // Setting false and then true in the same tick would be batched into no change at all; the
    // timer gives React a drawing with the gallery closed in between.
    setTimeout(() => setIsGalleryOpen(true), 0);
  };

  // Removes the first photo, the one on display, and keeps the rest. If the write fails, neither
  // photos nor the gallery is touched, so the user still sees the picture behind the error.
  const deletePhoto = async () => {
    if (!photos || photos.length === 0) {
      console.warn('No images to delete');
      return;
    }
    setIsLoading(true);
    // The finally below also covers the early return, so the overlay cannot stay on when there is
    // no ID.
    try {
      if (!id) {
        console.error('No baggage ID available');
        return;
      }
      const { remaining, outcome } = await deleteFirstRecordPhoto(id, photos);
      setPhotos(remaining);
      setIsGalleryOpen(false);
      // Queued offline pattern: the device already shows the change; say it is still to be sent.
      if (outcome === 'queued')
        ToastManager.show({ variant: 'warning', title: t('scanner.toast.queuedMessageScan') });
    } catch (error) {
      console.error('Error deleting photo:', error);
      // Turns the error into the kind the modal explains, such as a lost connection or a device
      // out of storage.
      setFailure(saveFailureOf(error));
      setIsErrorOpen(true);
    } finally {
      setIsLoading(false);
    }
  };

  /** The new photo is stored and written first; only then does the old one go. */
  const handleUploadImage = async (base64: string) => {
    // Serves both the first photo, when photos is null, and the replacement of an existing one.
    setIsLoading(true);
    try {
      if (!id) {
        console.error('No baggage ID available');
        return;
      }
      if (!base64) {
        console.warn('No valid image content to upload:', base64);
        return;
      }
      // The upload is passed in as a function so that the helper decides the order of upload,
      // record write and removal. Any failure jumps to the catch with the photos state unchanged.
      const { outcome } = await replaceRecordPhotos(id, photos, base64, uploadImage);
      setIsCameraOpen(false);
      if (outcome === 'queued') ToastManager.show({ variant: 'warning', title: t('camera.photoQueued') });
      // Awaited inside the try, so a failed read shows the same error modal as a failed save.
      await getNewImages();
    } catch (error) {
      console.error('Error replacing the photo:', error);
      setFailure(saveFailureOf(error));
      setIsErrorOpen(true);
    } finally {
      setIsLoading(false);
    }
  };

  const firstPhoto = photos?.[0];
  // A picture just taken counts as a photo before the record has it, so the add strip goes away
  // without waiting for the save.
  const hasPhoto = Boolean(photos) || Boolean(imageState.base64);
  // The local file comes first: the new picture can be seen while its upload runs, and after that
  // it still wins over the stored address.
  const pictureAddress = imageState.fileUri ?? firstPhoto?.data;
  // Compared with true, so a record where the field is missing gets no strip.
  const showAddStrip = tracking?.locatedBaggage === true && !hasPhoto;
  // Day and time are worked out in the airport's zone, not the device's: 01:30 UTC on 2 March
  // reads as 22:30 on 1 March in São Paulo. A missing or unreadable time gives no value, and the
  // rows below put "---".
  const day = photoDay(tracking?.createdAt, timezoneName, i18n.language);
  const time = photoTime(tracking?.createdAt, timezoneName);
  // Only a missing key gives "---"; a key that is not among the options is shown as it stands, so
  // T9 reads "T9".
  const locationLabel = (options: typeof terminals, key: string | undefined) =>
    key ? getLocationLabel(options, key) : EMPTY;

  // The comment falls back with || and not ??, because a comment saved as an empty string must
  // also read "---".
  const items = [
    {
      title: t('baggages.details.terminal'),
      description: locationLabel(terminals, tracking?.location?.terminal),
    },
    { title: t('baggages.details.section'), description: locationLabel(areas, tracking?.location?.area) },
    { title: t('baggages.details.localizationDate'), description: day ?? EMPTY },
    { title: t('baggages.details.localizationTime'), description: time ?? EMPTY },
    { title: t('baggages.details.reportedBy'), description: reporterName(reporter), span: 2 as const },
    {
      title: t('baggages.details.comments'),
      description: tracking?.location?.comment || EMPTY,
      span: 2 as const,
    },
  ];

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a record.
  if (!record) return null;

  return (
    <ScrollView contentContainerStyle={styles.content} testID="baggage-detail-screen">
      <Typography variant="h2" weight="bold" style={styles.title} testID="baggage-detail-tag">
        {`${t('baggages.details.tagNumber')} ${formatTagWithAirlineCode(tag)}`}
      </Typography>
      <Typography variant="description2" weight="bold" style={styles.heading}>
        {t('baggages.details.photos')}
      </Typography>
      <View style={styles.photoBox}>
        {hasPhoto ? (
          <TouchableOpacity
            onPress={handleImagePress}
            accessibilityRole="button"
            accessibilityLabel={t('recovery:camera.showPhoto')}
            testID="baggage-detail-photo"
          >
            <StoredPhoto address={pictureAddress} style={styles.photo} resizeMode="cover" />
          </TouchableOpacity>
        ) : (
          <Camera width={50} height={50} color="#B8B8B8" testID="baggage-detail-photo-placeholder" />
        )}
      </View>
      {showAddStrip && (
        <TouchableOpacity
          style={styles.addStrip}
          onPress={() => setIsCameraOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('recovery:camera.addPhoto')}
          testID="baggage-detail-add-photo"
        >
          <Typography style={styles.addStripText}>{t('recovery:camera.addPhoto')}</Typography>
        </TouchableOpacity>
      )}
      <BaggageCard
        item={record}
        showBaggageInfo={false}
        isDeleteActionEnabled={false}
        isLeftIcon
        customIcon={<Bag width={24} height={24} />}
        customTitle={t('baggages.details.detailTitle')}
      >
        <DataTable items={items} borderWidths={{ bottom: 0 }} testID="baggage-detail-table" />
      </BaggageCard>

      <CameraModal
        isVisibleProp={isCameraOpen}
        closeCameraCallBack={() => setIsCameraOpen(false)}
        confirmAction={(base64) => {
          // Neither call waits for the other. handleUploadImage catches its own errors and shows
          // them in the modal, so its promise can be left alone.
          void updateImage(base64);
          void handleUploadImage(base64);
        }}
      />
      <LoadingModal visible={isLoading} />
      <ModalErrorUploadImage show={isErrorOpen} changeShow={setIsErrorOpen} failure={failure} />
      <ImageConfirmationModal
        mode="gallery"
        isVisible={isGalleryOpen}
        setIsVisible={setIsGalleryOpen}
        base64Photo={firstPhoto?.data}
        date64Photo={firstPhoto?.createdAt}
        showDateHeader={false}
        bagtag64Photo={tag ? tag.slice(-6) : EMPTY}
        airlLine64Photo={(record.flight?.airlineCode ?? '').slice(-6)}
        deleteAction={() => void deletePhoto()}
        requireNewPhotoBeforeDelete
        openCamera={() => setIsCameraOpen(true)}
      />
    </ScrollView>
  );
}
