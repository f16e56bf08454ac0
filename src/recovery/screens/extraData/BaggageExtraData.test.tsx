/*
 * Drives the extra-data screen through a real navigation stack, on a test platform whose camera,
 * photo storage, document store and files can be made to fail. Before a test the platform is
 * rebuilt and seeded with demo records, then one record, an airport and a user are put in the
 * global stores the screen reads. The helpers open the screen, fill the form and press save;
 * assertions then compare the stored record, the storage paths, the current route and the toasts.
 * Faults are armed after the form is filled, or just before the photo is confirmed, so that they
 * hit the intended step.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recoveryDemoGenerator } from '../../../../local/demo/generators/recovery';
import { bindToastHandle } from '../../../components/molecules/Toast/ToastManager';
import { analyticsPort } from '../../../platform/analytics';
import { createEmbeddedAnalytics, type EmbeddedAnalytics } from '../../../platform/analytics/embedded';
import { NETWORK_STEP_DEADLINE_MS, NetworkDeadlineError, QUEUED_WRITE_WAIT_MS } from '../../../shell/data';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { base64OfSize, installPhotoTestPlatform } from '../../testing/photoPlatform';
import type { PhotoEntry, RecoveredBaggageRecord } from '../../data';
import {
  readRecoveredBaggage,
  RECOVERED_BAGGAGE_COLLECTION,
  photoPathOfRecord,
  useBaggageSelectionStore,
} from '../../data';
import { BaggageExtraData } from './BaggageExtraData';

/**
 * Has to be the id of a record the demo generator seeds, since beforeEach reads it back and
 * selects it. The analytics assertion relies on that same record for its tag, LA101001.
 */
const RECORD_ID = 'demo-rec-SCL-1-0-0';
const EMAIL = 'handler.scl@vandrel.example';
/**
 * The shape toISOString gives. Its fixed width, ending in Z, lets two such texts be compared as
 * strings and still sort by time.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Assigned again in beforeEach, so a fault or an event from one test doesn't reach the next. Read
 * these inside a test or a callback; when the describe blocks and it.each tables are built they
 * are still undefined.
 */
let platform: ReturnType<typeof installPhotoTestPlatform>;
let analytics: EmbeddedAnalytics;
let toast: jest.Mock;
let unbindToast: () => void;
const Stack = createStackNavigator();

/**
 * Lets assertions read the current route, its params and the whole stack from outside the
 * component tree.
 */
const navigationRef = createNavigationContainerRef<{
  ListBaggage: object | undefined;
  BaggageExtraData: undefined;
}>();

/**
 * Stands in for the list the user came from: it prints its params, or null when there are none,
 * and offers a button that opens the screen under test. Staying at the bottom of the stack, it
 * shows whether a save goes back to it or stacks a second list.
 */
function OriginList() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID="origin-list">{JSON.stringify(route.params ?? null)}</Text>
      <TouchableOpacity
        testID="go-extra-data"
        onPress={() => navigation.navigate('BaggageExtraData' as never)}
      />
    </>
  );
}

/** The origin list first, then the extra-data screen over it, as the identification leaves them. */
async function renderScreen() {
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ListBaggage">
        <Stack.Screen name="ListBaggage" component={OriginList} />
        <Stack.Screen name="BaggageExtraData" component={BaggageExtraData} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The screen is reached by a press rather than set as the initial route, so the stack holds the
  // list underneath, as the return after a save needs.
  await waitFor(() => expect(screen.getByTestId('go-extra-data')).toBeTruthy());
  fireEvent.press(screen.getByTestId('go-extra-data'));
  await waitFor(() => expect(screen.getByTestId('extra-data-save')).toBeTruthy());
  // An empty async act lets promises started on mount, such as the upload sweep, settle before the
  // test touches the form.
  await act(async () => undefined);
  return view;
}

/**
 * Both dropdowns use the same inner test ids, dropdown-button and option-…, so each lookup is
 * limited to the box of the dropdown asked for. The options are waited for because they appear
 * after the press.
 */
async function choose(dropdown: string, option: string) {
  const box = screen.getByTestId(dropdown);
  fireEvent.press(within(box).getByTestId('dropdown-button'));
  await waitFor(() => expect(within(box).getByTestId(`option-${option}`)).toBeTruthy());
  fireEvent.press(within(box).getByTestId(`option-${option}`));
}

/**
 * Walks the camera flow from the photo box to the preview. The picture is queued before the
 * shutter is pressed so that the camera has something to return. beforeConfirm runs once the
 * confirmation is showing, which is the place to arm a fault for the work that confirming starts.
 */
async function takePhoto(base64 = base64OfSize(900), beforeConfirm: () => void = () => undefined) {
  platform.camera.queuePhoto(base64);
  fireEvent.press(screen.getByTestId('extra-data-photo-box'));
  await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await waitFor(() => expect(screen.getByTestId('image-confirmation-confirm')).toBeTruthy());
  beforeConfirm();
  fireEvent.press(screen.getByTestId('image-confirmation-confirm'));
  await waitFor(() => expect(screen.getByTestId('extra-data-photo')).toBeTruthy());
}

/**
 * Leaving comment out keeps the input untouched, so the screen's value stays null; passing a text,
 * even an empty one, fires a change.
 */
async function fillForm({ comment }: { comment?: string } = {}) {
  await takePhoto();
  await choose('extra-data-terminal', 'T2');
  await choose('extra-data-area', 'BELT');
  if (comment !== undefined) fireEvent.changeText(screen.getByTestId('extra-data-comment'), comment);
}

/**
 * Only presses the button. The save goes on after this resolves, so callers wait for the route,
 * the dialog or a timer themselves.
 */
async function save() {
  fireEvent.press(screen.getByTestId('extra-data-save'));
}

const stored = () => readRecoveredBaggage(RECORD_ID);

beforeAll(async () => {
  await translator.changeLanguage('en');
});

// The order matters: the platform is installed before the demo documents are written to it, and
// these are written before the record is read back for the selection.
beforeEach(async () => {
  platform = installPhotoTestPlatform();
  analytics = createEmbeddedAnalytics();
  analyticsPort.install(analytics);
  for (const document of recoveryDemoGenerator.generate(new Date())) {
    await platform.store.collection(document.collection).doc(document.id).set(document.data);
  }
  // A copy goes into the selection store, so a change to the top level of the selected object
  // doesn't touch the one that was read.
  const record = { ...(await stored()) };
  useBaggageSelectionStore.setState({ selectedPassenger: record, selectedBaggageId: RECORD_ID });
  // The save takes its airport code and zone name from here; they come back in the record as
  // luggageLocation 'SCL' and timeZoneName 'America/Santiago'.
  useAirportStore.getState().setAirportData({
    airportId: 'SCL',
    iataCode: 'SCL',
    countryIsoCode: 'CL',
    timezone: -3,
    timezoneName: 'America/Santiago',
  });
  useLoggedUser.setState({ user: { id: EMAIL, email: EMAIL } });
  // Failure paths log on purpose. The spies keep the output quiet, and the one on console.error is
  // also asserted on to check which error was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Replaces the app-wide toast, the channel for queued writes. The success toast takes another
  // way, through the params of the list route.
  toast = jest.fn();
  unbindToast = bindToastHandle({ show: toast, close: jest.fn() });
});

afterEach(async () => {
  unbindToast();
  jest.restoreAllMocks();
  // Sets English again because one test switches to Spanish and the others look for English texts.
  await translator.changeLanguage('en');
});

describe('the located save', () => {
  // The ten are counted as leaves: six plain fields of baggageTracking, the images list as one,
  // and terminal, area and comment inside location.
  it('writes exactly the ten located fields and leaves the rest of the record as it was', async () => {
    const before = await stored();
    await renderScreen();
    await fillForm({ comment: 'Next to belt 3' });
    // Taken right before the press and again after the return, so createdAt has to fall between
    // the two.
    const start = new Date().toISOString();
    await save();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ListBaggage'));
    const end = new Date().toISOString();

    const after = await stored();
    const tracking = after.baggageTracking!;
    // toEqual on the whole object makes an additional field with a value fail, where
    // field-by-field checks would let it through.
    expect(tracking).toEqual({
      locatedBaggage: true,
      createdAt: expect.stringMatching(UTC_TEXT),
      luggageLocation: 'SCL',
      manage: true,
      timeZoneName: 'America/Santiago',
      userMail: EMAIL,
      images: [{ data: expect.any(String), createdAt: expect.stringMatching(UTC_TEXT) }],
      location: { terminal: 'T2', area: 'BELT', comment: 'Next to belt 3' },
    });
    expect(tracking.createdAt! >= start && tracking.createdAt! <= end).toBe(true);
    expect(photoPathOfRecord(tracking.images![0].data, RECORD_ID)).toMatch(
      new RegExp(`^images/${RECORD_ID}_\\d{13}$`),
    );
    // Sets baggageTracking aside on both sides, so that everything else in the record can be
    // compared with its state before the save.
    const { baggageTracking: _, ...rest } = after;
    const { baggageTracking: __, ...restBefore } = before;
    expect(rest).toEqual(restBefore);

    // Proves the return went back to the existing list. Pushing a new one would give ListBaggage,
    // BaggageExtraData, ListBaggage.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ListBaggage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      locatedBaggages: true,
      toast: { message: 'Baggage successfully added', type: 'success' },
    });
    expect(analytics.events).toContainEqual(
      expect.objectContaining({
        params: expect.objectContaining({ userId: EMAIL, baggage: 'LA101001', result: 'located' }),
      }),
    );
  });

  // The two cases differ in the record: an untouched comment is stored as null, an erased one as
  // ''. Turning one into the other on the way to the store would break a row.
  it.each([
    ['never touched: null', undefined, null],
    ['typed then erased: the empty text', '', ''],
  ])('a comment %s', async (_, typed, expected) => {
    await renderScreen();
    await fillForm();
    if (typed !== undefined) {
      // Types a text first so that the second change is a real erasure, from 'something' to ''.
      fireEvent.changeText(screen.getByTestId('extra-data-comment'), 'something');
      fireEvent.changeText(screen.getByTestId('extra-data-comment'), typed);
    }
    await save();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ListBaggage'));
    expect((await stored()).baggageTracking?.location?.comment).toBe(expected);
  });

  it('takes at most 50 characters of comment', async () => {
    await renderScreen();
    // The limit is checked as a prop because the native input applies it; a change fired from a
    // test isn't cut to length.
    expect(screen.getByTestId('extra-data-comment').props.maxLength).toBe(50);
  });

  it('stays disabled until photo, terminal and area are there', async () => {
    await renderScreen();
    // A function, so the button is looked up again after each step rather than held from an
    // earlier render.
    const button = () => screen.getByTestId('extra-data-save');
    expect(button()).toBeDisabled();
    await choose('extra-data-terminal', 'T1');
    await choose('extra-data-area', 'RAMP');
    expect(button()).toBeDisabled();
    await takePhoto();
    expect(button()).toBeEnabled();
  });

  it('a record that held photos ends with exactly one, the new one; the preview shows the photo just taken', async () => {
    // The file is put first because the old entry holds its download URL.
    await platform.storage.putBase64(`images/${RECORD_ID}_1`, 'T0xE');
    const old: PhotoEntry = {
      data: await platform.storage.getDownloadURL(`images/${RECORD_ID}_1`),
      createdAt: '2025-01-01T00:00:00.000Z',
    };
    await platform.store
      .collection(RECOVERED_BAGGAGE_COLLECTION)
      .doc(RECORD_ID)
      .update({ 'baggageTracking.images': [old] });
    // The selected record is refreshed too, so both the screen's selection and the database hold
    // the old photo when the screen opens.
    useBaggageSelectionStore.setState({
      selectedPassenger: { ...(await stored()) } as RecoveredBaggageRecord,
    });
    await renderScreen();
    // No display file can be written: the preview must still be the new photo, not the stored one.
    await takePhoto('TkVXUEhPVE8=', () => platform.files.failNext('write'));
    expect(screen.getByTestId('extra-data-photo').props.source).toEqual({
      uri: 'data:image/png;base64,TkVXUEhPVE8=',
    });
    await choose('extra-data-terminal', 'T2');
    await choose('extra-data-area', 'BELT');
    await save();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ListBaggage'));
    const images = (await stored()).baggageTracking?.images ?? [];
    // The new list replaces the old one instead of growing to two entries. The old file itself
    // stays in storage, as the last assertion checks.
    expect(images).toHaveLength(1);
    expect(images[0].data).not.toBe(old.data);
    expect(await platform.storage.paths()).toContain(`images/${RECORD_ID}_1`);
  });
});

describe('failures', () => {
  const LOST = 'The internet connection was lost';
  const FULL = 'This device is out of storage';
  const REFUSED = 'The change was not saved';
  // Carries the name browsers give to a full-storage error, so the upload fails with the same name
  // as in a real browser.
  const quotaError = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  // Each row gives a case name, a function that arms the fault and the dialog title expected. The
  // fault is a function because platform is created again before each test; touching it while the
  // table is built would find undefined.
  it.each([
    ['the upload fails', () => platform.storage.failNext('put'), LOST],
    ['the upload finds the storage full', () => platform.storage.failNext('put', quotaError()), FULL],
    [
      'the browser storage is full for the record',
      () =>
        platform.store.faults.refuseNextWrite(
          'resource-exhausted',
          'The change was not saved: the browser storage for this site is full.',
        ),
      FULL,
    ],
    [
      'the record update is refused',
      () => platform.store.faults.refuseNextWrite('permission-denied'),
      REFUSED,
    ],
    ['the database is unreachable', () => platform.store.faults.refuseNextWrite('unavailable'), LOST],
  ])(
    'when %s: the dialog says so, nothing stored, and the form kept for another try',
    async (_, breakIt, title) => {
      await renderScreen();
      await fillForm({ comment: 'x' });
      // Armed only after the form is filled, so that taking the photo can't use up the fault meant
      // for the save.
      breakIt();
      await save();
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
      // The titles exclude each other: a full storage, for example, must not also be announced as
      // a lost connection.
      for (const other of [LOST, FULL, REFUSED].filter((text) => text !== title)) {
        expect(screen.queryByText(other)).toBeNull();
      }
      expect(console.error).toHaveBeenCalledWith('Error updating baggage:', expect.any(Error));
      // This is the seeded state, so the failed save has written no part of the located data.
      expect((await stored()).baggageTracking).toEqual({ locatedBaggage: false });
      expect(screen.getByTestId('extra-data-photo')).toBeTruthy();
      // No photo is left in storage without a record naming it.
      await waitFor(async () => expect(await platform.storage.paths()).toEqual([]));

      // Closes the dialog and saves again without refilling anything. This works because the form
      // kept its values and the fault struck only once.
      fireEvent.press(screen.getByTestId('modal-error-upload-image-button'));
      await save();
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ListBaggage'));
      const tracking = (await stored()).baggageTracking;
      expect(tracking?.locatedBaggage).toBe(true);
      // Turns the photo URLs in the record back into storage paths. Comparing them with all paths
      // in storage shows that the retry left one file, the one the record names, and none from the
      // failed attempt.
      const named = (tracking?.images ?? []).map((photo) => photoPathOfRecord(photo.data, RECORD_ID));
      expect(await platform.storage.paths()).toEqual(named);
      expect(named).toHaveLength(1);
    },
  );

  it('a failed analytics event after the save still returns to the list with the success toast', async () => {
    await renderScreen();
    await fillForm();
    // Fails the event only. The record is already written by then, so the outcome must look like a
    // plain success.
    analytics.failNext(new Error('analytics down'));
    await save();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ListBaggage'));
    expect((navigationRef.getCurrentRoute()?.params as { toast?: { type?: string } }).toast?.type).toBe(
      'success',
    );
    expect((await stored()).baggageTracking?.locatedBaggage).toBe(true);
    expect(screen.queryByText('The internet connection was lost')).toBeNull();
  });
});

describe('without a connection', () => {
  it('the record write is queued: the spinner ends within seconds and the user is told it will be sent', async () => {
    await renderScreen();
    await fillForm({ comment: 'belt 4' });
    // Only the document store goes offline. The photo upload still succeeds, so it is the record
    // write that has to wait.
    platform.store.faults.goOffline();
    // Fake timers start only now, so rendering and form filling run on real time and just the wait
    // after the save is stepped by hand.
    jest.useFakeTimers();
    try {
      await save();
      // The spinner waits for the database a while, then the save counts as kept on the device.
      await act(() => jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS - 100));
      expect(navigationRef.getCurrentRoute()?.name).toBe('BaggageExtraData');
      // Completes the wait exactly: 100 ms before its end the screen is still showing, and these
      // last 100 ms release it.
      await act(() => jest.advanceTimersByTimeAsync(100));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ListBaggage'));
    } finally {
      // In finally, so a failed assertion can't leave fake timers on for later tests.
      jest.useRealTimers();
    }
    // No "successfully added": the list gets no success toast, the app-wide toast says it is queued.
    expect((navigationRef.getCurrentRoute()?.params as { toast?: unknown }).toast).toBeUndefined();
    expect(toast).toHaveBeenCalledWith({
      variant: 'warning',
      title: 'Saved on this device: it will be sent when the connection returns',
    });
    // The device's copy already holds the located bag; the database gets it once online.
    expect((await stored()).baggageTracking?.locatedBaggage).toBe(true);
    platform.store.faults.goOnline();
    expect((await stored()).baggageTracking?.location).toMatchObject({ terminal: 'T2', comment: 'belt 4' });
  });

  it('a photo upload that never answers ends in the error dialog, with nothing stored', async () => {
    await renderScreen();
    await fillForm();
    // A promise that never settles, so only the deadline can end the save. The fault helpers
    // wouldn't do here, because they make the upload fail at once.
    jest.spyOn(platform.storage, 'putBase64').mockReturnValue(new Promise<void>(() => undefined));
    jest.useFakeTimers();
    try {
      await save();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(NETWORK_STEP_DEADLINE_MS);
      });
      expect(screen.getByText('The internet connection was lost')).toBeTruthy();
      // Checking the class shows that the deadline ended the save, not some other error with the
      // same dialog.
      expect(console.error).toHaveBeenCalledWith('Error updating baggage:', expect.any(NetworkDeadlineError));
    } finally {
      jest.useRealTimers();
    }
    expect((await stored()).baggageTracking).toEqual({ locatedBaggage: false });
    expect(navigationRef.getCurrentRoute()?.name).toBe('BaggageExtraData');
  });
});

describe('location options', () => {
  it('relabels the options in a new language; a made choice keeps its label until chosen again', async () => {
    await renderScreen();
    await choose('extra-data-terminal', 'T2');
    // Reads the label shown in the closed terminal dropdown, looked up afresh since it changes
    // with the language and the choice.
    const value = () => within(screen.getByTestId('extra-data-terminal')).getByTestId('dropdown-value');
    expect(value()).toHaveTextContent('International terminal');
    // Inside act because the change re-renders the mounted screen.
    await act(async () => {
      await translator.changeLanguage('es');
    });
    expect(value()).toHaveTextContent('International terminal');
    await choose('extra-data-terminal', 'T1');
    expect(value()).toHaveTextContent('Terminal nacional');
  });
});
