/*
 * Collects a photo, a terminal, an area and an optional comment, and records the selected bag as
 * located at the current airport. The form lives in local state, while the bag, airport and user
 * come from shared stores that earlier steps must have filled. Saving hands the photo and an
 * upload function to the data layer, which answers 'confirmed' or 'queued' or throws. A throw
 * opens the error dialog and keeps the form; either answer sends an analytics event on the side
 * and goes back to the origin list.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
} from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTx } from '../../../translations/tx';

import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { Typography } from '../../../components/atoms';
import { Button, SearchableDropdown, type SearchableOption } from '../../../components/molecules';
import { LoadingModal } from '../../../components/molecules/Modal/LoadingModal';
import { ToastManager } from '../../../components/molecules/Toast/ToastManager';
import type { WriteOutcome } from '../../../shell/data';
import { Camera } from '../../../components/icons';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { Analitycs } from '../../../shell/telemetry';
import {
  formatTagWithAirlineCode,
  useRecoveryLocationOptions,
  recordLocatedBaggage,
  sweepUnfinishedUploads,
  useBaggageSelectionStore,
} from '../../data';
import { CameraModal } from '../../components/photos/CameraModal';
import { ModalErrorUploadImage } from '../../components/photos/ModalErrorUploadImage';
import { saveFailureOf, type SaveFailure } from '../../components/photos/saveFailure';
import { useImageHandler } from '../../components/photos/useImageHandler';
import type { LocationOption } from '../../data';

/**
 * One object serves both sides: the dropdown displays it, and the save reads its id as the
 * terminal or area key.
 */
type Option = LocationOption & SearchableOption;

/**
 * Applied through the input's maxLength; the save passes the comment on without checking its
 * length again.
 */
export const COMMENT_MAX_LENGTH = 50;
/**
 * Must equal the name under which the navigator registers the list, or the return after a save
 * won't find it.
 */
export const ORIGIN_LIST_ROUTE = 'ListBaggage';

/**
 * The photo and its box are both 84 by 84, and the box's hidden overflow clips the square image to
 * the rounded corners. Change the two sizes together.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    flex: { flex: 1 },
    content: { padding: 16, paddingBottom: 32, gap: 8 },
    title: { color: theme.colors.textZelvano1 },
    subtitle: { color: '#5C5C5C', marginBottom: 8 },
    label: { color: theme.colors.textZelvano1, marginTop: 12 },
    photoBox: {
      width: 84,
      height: 84,
      borderRadius: 8,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: '#858585',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: '#F7F7F7',
    },
    photo: { width: 84, height: 84 },
    comment: {
      minHeight: 96,
      borderWidth: 1,
      borderColor: '#858585',
      borderRadius: 8,
      padding: 12,
      textAlignVertical: 'top',
      color: '#303030',
      ...theme.backgrounds.white,
    },
    // 4.5:1 on white
    legend: { color: '#5C5C5C' },
    save: { marginTop: 24 },
  }),
);

/**
 * The last step of the identification: photo, terminal, area and comment, then
 * the bag is recorded as located at the current airport.
 */
export function BaggageExtraData() {
  const theme = useTheme();
  const styles = useStyles(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t, i18n } = useTx('recovery');
  const { terminals, areas } = useRecoveryLocationOptions();
  const selectedPassenger = useBaggageSelectionStore((state) => state.selectedPassenger);
  const selectedBaggageId = useBaggageSelectionStore((state) => state.selectedBaggageId);
  const iataCode = useAirportStore((state) => state.iataCode);
  const timezoneName = useAirportStore((state) => state.timezoneName);
  const user = useLoggedUser((state) => state.user);
  const { imageState, updateImage, uploadImage } = useImageHandler();

  // Shallow copies, remade only when the source list changes, so the dropdown gets the same array
  // across other renders, such as each typed letter.
  const terminalOptions = useMemo<Option[]>(() => terminals.map((option) => ({ ...option })), [terminals]);
  const areaOptions = useMemo<Option[]>(() => areas.map((option) => ({ ...option })), [areas]);
  // Holds the chosen option object, not just its id. After a language change the list has new
  // labels, but the choice keeps its old one until it is made again.
  const [terminal, setTerminal] = useState<Option | null>(null);
  const [area, setArea] = useState<Option | null>(null);
  // null means never typed in and '' means typed and erased. Both look empty in the input, but the
  // record keeps them apart.
  const [comment, setComment] = useState<string | null>(null);
  // Bare Base64 without a data prefix; the preview adds one, and the save passes the text on as it
  // is.
  const [photo, setPhoto] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [isCameraOpen, setIsCameraOpen] = useState(false);
  const [isErrorOpen, setIsErrorOpen] = useState(false);
  // The starting value isn't shown: a failed save sets the real cause before it opens the dialog.
  const [failure, setFailure] = useState<SaveFailure>('connection');

  // The language is a dependency so that the header title is translated again when it changes
  // while the screen is open.
  useEffect(() => {
    navigation.setParams({ title: t('common:header.identifyBaggage') });
  }, [navigation, t, i18n.language]);

  // Photos of saves that a reload or a closed app cut off are removed before the next one.
  useEffect(() => {
    void sweepUnfinishedUploads();
  }, []);

  // The photo counts as taken at once, so the preview and the save button don't wait for the
  // display file that updateImage prepares. If writing that file fails, the Base64 text still
  // serves both.
  const onPhotoConfirmed = (base64: string) => {
    setPhoto(base64);
    void updateImage(base64);
  };

  // Saves in a fixed order: check the input, raise the spinner, store photo and record, send the
  // event, lower the spinner, navigate. Nothing after the storing step runs if it throws, so the
  // list isn't told of a bag that wasn't recorded.
  const saveBaggageRecord = async () => {
    if (!photo) {
      console.warn('No base64 image available to upload');
      return;
    }
    // canSave covers the terminal and area but not the record id, which is checked here. The
    // checks also narrow the types, so the call below gets no null.
    if (!selectedBaggageId || !terminal || !area) {
      console.warn('The located save needs a record, a terminal and an area');
      return;
    }
    setBusy(true);
    // Declared outside the try because the code after it needs the result; the catch returns, so
    // it is always assigned by then.
    let outcome: WriteOutcome;
    try {
      // The photo must reach storage before the record names it: without a connection the
      // upload fails within its deadline (the error dialog); only the record write is queued.
      outcome = await recordLocatedBaggage(selectedBaggageId, photo, uploadImage, {
        airportIataCode: iataCode,
        airportTimezoneName: timezoneName,
        userEmail: user?.email,
        terminalKey: terminal.id,
        areaKey: area.id,
        comment,
      });
    } catch (error) {
      console.error('Error updating baggage:', error);
      // The spinner goes before the dialog opens, so the two modals don't overlap. Photo,
      // terminal, area and comment aren't reset, which is what allows another try.
      setBusy(false);
      setFailure(saveFailureOf(error));
      setIsErrorOpen(true);
      return;
    }
    // The bag is recorded: the analytics event is sent on the side, never waited for, so a lost
    // or slow one neither reports the save as failed nor keeps the spinner up.
    try {
      // The try catches what formatting the tag or starting the call throws at once; the catch on
      // the promise handles a later rejection. Promise.resolve makes this work whether or not the
      // call returns a promise.
      const tag = formatTagWithAirlineCode(selectedPassenger?.scannedBaggage?.tag);
      void Promise.resolve(Analitycs.logResultScan(user?.id ?? '', tag, 'located')).catch((error: unknown) =>
        console.warn('The located event could not be sent:', error),
      );
    } catch (error) {
      console.warn('The located event could not be sent:', error);
    }
    setBusy(false);
    if (outcome === 'queued') {
      // Stored on this device only: say it will be sent rather than that it was added.
      ToastManager.show({ variant: 'warning', title: t('scanner.toast.queuedMessageScan') });
    }
    // A queued save leaves this undefined, so the list doesn't announce a success that the
    // database hasn't confirmed.
    const toast =
      outcome === 'confirmed'
        ? { message: t('scanner.toast.successMessageScan'), type: 'success' }
        : undefined;
    // Back to the origin list already in the stack (a new one only when there is none).
    navigation.navigate(ORIGIN_LIST_ROUTE, { locatedBaggages: true, toast }, { pop: true });
  };

  // The photo just taken, from its display file once written, else from its Base64 text.
  const displayFile = imageState.base64 === photo ? imageState.fileUri : null;
  // After a retake, photo may be B while imageState still describes A. The texts then differ,
  // displayFile is null and B is shown from its Base64, not A's file. With no photo there is no
  // preview and the camera icon appears.
  const preview = photo ? (displayFile ?? `data:image/png;base64,${photo}`) : null;
  // Used twice on the button: for its look and, together with busy, to block a second press during
  // a save. The comment is left out because it is optional.
  const canSave = Boolean(terminal && area && photo);

  // Padding for the keyboard is added on iOS only. keyboardShouldPersistTaps="handled" lets a tap
  // on a dropdown or the save button count while the keyboard is open, instead of just closing it.
  // The photo box is disabled while busy, so the picture can't be replaced halfway through a save.
  // The camera, spinner and error dialog sit outside the scroll view and are driven by their own
  // flags; the dialog closes itself through changeShow, which leaves the form as it was.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography variant="h2" weight="bold" style={styles.title}>
          {t('baggageExtraData.title')}
        </Typography>
        <Typography variant="description2" style={styles.subtitle}>
          {t('baggageExtraData.subtitle')}
        </Typography>

        <Typography variant="description2" weight="bold" style={styles.label}>
          {t('baggageExtraData.addPhoto')}
        </Typography>
        <TouchableOpacity
          style={styles.photoBox}
          disabled={busy}
          onPress={() => setIsCameraOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('baggageExtraData.addPhoto')}
          testID="extra-data-photo-box"
        >
          {preview ? (
            <Image
              source={{ uri: preview }}
              style={styles.photo}
              resizeMode="stretch"
              testID="extra-data-photo"
            />
          ) : (
            <Camera width={40} height={40} color="#858585" testID="extra-data-add-photo" />
          )}
        </TouchableOpacity>

        <Typography variant="description2" weight="bold" style={styles.label}>
          {t('baggageExtraData.actualLocationTitle')}
        </Typography>
        <SearchableDropdown
          testID="extra-data-terminal"
          label="Terminal"
          placeholderText={t('baggageExtraData.placeholder')}
          options={terminalOptions}
          selectedOption={terminal}
          showSearchBar={false}
          onSelect={setTerminal}
        />
        <SearchableDropdown
          testID="extra-data-area"
          label={t('baggageExtraData.area')}
          placeholderText={t('baggageExtraData.placeholder')}
          options={areaOptions}
          selectedOption={area}
          showSearchBar={false}
          onSelect={setArea}
        />

        <Typography variant="description2" weight="bold" style={styles.label}>
          {t('baggageExtraData.optionalComment')}
        </Typography>
        <TextInput
          testID="extra-data-comment"
          style={styles.comment}
          multiline
          numberOfLines={4}
          maxLength={COMMENT_MAX_LENGTH}
          placeholder={t('baggageExtraData.optionalCommentPlaceholder')}
          placeholderTextColor="#858585"
          value={comment ?? ''}
          onChangeText={setComment}
          onBlur={() => Keyboard.dismiss()}
        />
        <Typography variant="helperText1" style={styles.legend}>
          {t('baggageExtraData.commentLegend')}
        </Typography>

        <Button
          testID="extra-data-save"
          text={t('baggageExtraData.continueButtom')}
          size="large"
          state={canSave ? 'default' : 'disabled'}
          disabled={!canSave || busy}
          buttonStyle={styles.save}
          onPress={() => void saveBaggageRecord()}
        />
      </ScrollView>

      <CameraModal
        isVisibleProp={isCameraOpen}
        closeCameraCallBack={() => setIsCameraOpen(false)}
        confirmAction={onPhotoConfirmed}
      />
      <LoadingModal visible={busy} />
      <ModalErrorUploadImage show={isErrorOpen} changeShow={setIsErrorOpen} failure={failure} />
    </KeyboardAvoidingView>
  );
}
