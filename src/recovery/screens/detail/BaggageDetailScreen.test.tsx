/*
 * Tests the detail screen of a located bag with demo records in a test store and photo objects in
 * a test storage. show changes the record, puts it in the selection store as the origin list
 * would, and draws the screen in a navigator of its own. The details tests read table rows by
 * title through valueOf; the photo tests work the gallery and camera, then compare the record's
 * image list with the objects in storage. Failures and lost connections are switched on after the
 * setup, so that they hit the step under test.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recoveryDemoGenerator } from '../../../../local/demo/generators/recovery';
import { bindToastHandle } from '../../../components/molecules/Toast/ToastManager';
import { QUEUED_WRITE_WAIT_MS } from '../../../shell/data';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { installPhotoTestPlatform } from '../../testing/photoPlatform';
import type { PhotoEntry, RecoveredBaggageRecord } from '../../data';
import {
  readRecoveredBaggage,
  RECOVERED_BAGGAGE_COLLECTION,
  useBaggageSelectionStore,
  USER_NOT_FOUND,
  UserServices,
} from '../../data';
import { BaggageDetailScreen } from './BaggageDetailScreen';

/**
 * A record made by the demo generator. The tests count on it being located, without photos and
 * reported by REPORTER unless they change it.
 */
const ID = 'demo-rec-GRU-3-0-0';
const REPORTER = 'recovery.gru@vandrel.example';
let platform: ReturnType<typeof installPhotoTestPlatform>;
const Stack = createStackNavigator();

/**
 * A function and not a constant, because platform is replaced before each test.
 */
const doc = () => platform.store.collection(RECOVERED_BAGGAGE_COLLECTION).doc(ID);

async function storePhoto(name: string, createdAt: string): Promise<PhotoEntry> {
  // Storage paths are built from the bag's ID and the given name, so a test can later ask for
  // images/<ID>_1 and know which photo it means.
  const path = `images/${ID}_${name}`;
  await platform.storage.putBase64(path, 'AAAA');
  return { data: await platform.storage.getDownloadURL(path), createdAt };
}

/**
 * The keys of changes are dotted field paths, which alter one nested field and leave its
 * neighbours. The update must come before the read below, since the screen draws the record held
 * in the selection store and not the document.
 */
async function show(changes: Record<string, unknown> = {}) {
  if (Object.keys(changes).length > 0) await doc().update(changes);
  useBaggageSelectionStore.setState({
    currentBaggageSelectedOrigin: { ...(await readRecoveredBaggage(ID)) },
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="BaggageDetailsScreen" component={BaggageDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The screen draws nothing without a record, so the table is the sign that the selection has
  // arrived.
  await waitFor(() => expect(screen.getByTestId('baggage-detail-table-frame')).toBeTruthy());
  // Lets promises that are already settled, such as the reporter lookup, update the screen inside
  // act.
  await act(async () => undefined);
}

/** The value shown beside a row title of the table. */
function valueOf(title: string): unknown {
  // Finds the row by its title and not by its position, so a test survives a change in row order.
  // The title and its value share a test ID up to the ending: -title becomes -description.
  const titles = screen.getAllByTestId(/^baggage-detail-table-cell-\d+-\d+-title$/);
  const node = titles.find((candidate) => candidate.props.children === title);
  // Fails with the missing title, which is easier to read than an error on an undefined node.
  if (!node) throw new Error(`No row titled ${title}`);
  return screen.getByTestId(String(node.props.testID).replace(/-title$/, '-description')).props.children;
}

beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  platform = installPhotoTestPlatform();
  for (const document of recoveryDemoGenerator.generate(new Date())) {
    await platform.store.collection(document.collection).doc(document.id).set(document.data);
  }
  // The document ID is the e-mail itself, which is how findUserByEmail reaches it. The names are
  // in capitals so that the change of case shows in the result.
  await platform.store
    .collection('users')
    .doc(REPORTER)
    .set({ email: REPORTER, firstName: 'MARIA JOSE', lastName: 'PEREZ' });
  useAirportStore.getState().setAirportData({
    airportId: 'GRU',
    iataCode: 'GRU',
    countryIsoCode: 'BR',
    timezone: -3,
    timezoneName: 'America/Sao_Paulo',
  });
  useLoggedUser.setState({ user: { id: REPORTER, email: REPORTER } });
  // The screen logs failed saves, failed lookups and a missing e-mail, all of which these tests
  // cause on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // One photo test switches to fake timers; this puts the clock back even if that test fails
  // midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the details', () => {
  it('shows tag, places by label, the time found in the airport’s zone, reporter and comment', async () => {
    // 01:30 UTC on 2 March is 22:30 on 1 March in São Paulo, three hours behind. The day changes
    // as well as the hour, so both rows prove that the airport's zone is used.
    await show({
      'baggageTracking.createdAt': '2025-03-02T01:30:00.000Z',
      'baggageTracking.location.terminal': 'T3',
    });
    expect(screen.getByTestId('baggage-detail-tag')).toHaveTextContent('Tag Nº LA303003');
    expect(valueOf('Terminal')).toBe('Terminal 3');
    expect(valueOf('Section')).toBe('Baggage belt');
    expect(valueOf('Date Found')).toBe('01 MAR');
    expect(valueOf('Time')).toBe('22:30');
    // The name arrives after the first drawing, from the user lookup. Only the first letter of
    // each field stays a capital, so MARIA JOSE becomes "Maria jose".
    await waitFor(() => expect(valueOf('Reported By')).toBe('Maria jose Perez'));
    expect(valueOf('Additional Comments')).toBe('Next to belt 3');
  });

  // The two cases take different paths: with an unknown e-mail the lookup is made and fails, with
  // none it is not made at all.
  it.each([
    ['no user document for the e-mail', { 'baggageTracking.userMail': 'nobody@vandrel.example' }],
    ['no e-mail at all', { 'baggageTracking.userMail': null }],
  ])('%s: the reporter shows "---"', async (_, changes) => {
    await show(changes);
    await act(async () => undefined);
    expect(valueOf('Reported By')).toBe('---');
  });

  // Covers each kind of gap: a key with no label (T9), a null, an empty string and a time that
  // cannot be parsed. None may throw or leave a cell blank.
  it('shows an unknown place key as it stands, and "---" for what is missing', async () => {
    await show({
      'baggageTracking.location.terminal': 'T9',
      'baggageTracking.location.area': null,
      'baggageTracking.location.comment': '',
      'baggageTracking.createdAt': 'not a time',
    });
    expect(valueOf('Terminal')).toBe('T9');
    expect(valueOf('Section')).toBe('---');
    expect(valueOf('Additional Comments')).toBe('---');
    expect(valueOf('Date Found')).toBe('---');
    expect(valueOf('Time')).toBe('---');
  });

  it('findUserByEmail: a missing document fails with its own message', async () => {
    await expect(UserServices.findUserByEmail('nobody@vandrel.example')).rejects.toThrow(USER_NOT_FOUND);
    await expect(UserServices.findUserByEmail(REPORTER)).resolves.toMatchObject({
      id: REPORTER,
      firstName: 'MARIA JOSE',
    });
  });
});

describe('photos', () => {
  it.each([
    ['located without photos: the add-photo strip', true, true],
    ['not located: no strip', false, false],
  ])('%s', async (_, located, strip) => {
    await show({ 'baggageTracking.locatedBaggage': located });
    expect(screen.queryByTestId('baggage-detail-add-photo') !== null).toBe(strip);
  });

  // Needs a photo on the screen to start from. The gallery's delete removes nothing yet: it leads
  // to the prompt, then the camera, and the old photo is replaced once the new one is confirmed.
  // It returns after that last press, so callers must wait for the result.
  async function replaceThroughGallery() {
    fireEvent.press(screen.getByTestId('baggage-detail-photo'));
    fireEvent.press(screen.getByTestId('image-confirmation-delete'));
    fireEvent.press(screen.getByTestId('new-photo-prompt-open-camera'));
    await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(screen.getByTestId('image-confirmation-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('image-confirmation-confirm'));
  }

  it('the gallery’s delete asks for a new photo; taking it leaves exactly the new photo in the record', async () => {
    const first = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    const second = await storePhoto('2', '2025-03-05T14:08:00.000Z');
    await show({ 'baggageTracking.images': [first, second] });
    expect(screen.queryByTestId('baggage-detail-add-photo')).toBeNull();
    await replaceThroughGallery();
    // The save goes on after the press and gives the test no promise, so the record is read again
    // until it holds the change.
    await waitFor(async () => {
      const images = (await readRecoveredBaggage(ID)).baggageTracking?.images ?? [];
      expect(images).toHaveLength(1);
      expect(images[0].data).not.toBe(first.data);
    });
    const paths = await platform.storage.paths();
    // Two photos go in and one comes out of the record, but in storage only the object of the
    // first photo is removed; that of the second stays.
    expect(paths).not.toContain(`images/${ID}_1`);
    expect(paths).toContain(`images/${ID}_2`);
  });

  // Each row breaks one step and names the error title expected for it. The breaking is wrapped in
  // a function because platform does not exist yet when the table is built.
  it.each([
    ['the upload', () => platform.storage.failNext('put'), 'The internet connection was lost'],
    [
      'the record write',
      () => platform.store.faults.refuseNextWrite('unavailable'),
      'The internet connection was lost',
    ],
    [
      'the record write (storage full)',
      () => platform.store.faults.refuseNextWrite('resource-exhausted'),
      'This device is out of storage',
    ],
  ])('when %s fails the record keeps its photo and the photo object stays', async (_, breakIt, title) => {
    const first = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    await show({ 'baggageTracking.images': [first] });
    // Must follow storePhoto and show, which write to the same storage and store and could use up
    // the failure themselves.
    breakIt();
    await replaceThroughGallery();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect((await readRecoveredBaggage(ID)).baggageTracking?.images).toEqual([first]);
    expect(await platform.storage.paths()).toContain(`images/${ID}_1`);
    // The loading overlay has to end on failure too, or the user could not get past it.
    expect(screen.queryByText('Please wait a moment')).toBeNull();
  });

  it('without a connection the replacement is queued and the screen says it will be sent', async () => {
    const toast = jest.fn();
    // Catches toasts in a mock, so the test can check both variant and title.
    const unbind = bindToastHandle({ show: toast, close: jest.fn() });
    try {
      const first = await storePhoto('1', '2025-03-05T14:07:00.000Z');
      await show({ 'baggageTracking.images': [first] });
      platform.store.faults.goOffline();
      // Turned on after the setup, which runs on real time; from here the test decides when the
      // wait for the database ends.
      jest.useFakeTimers();
      await replaceThroughGallery();
      // The screen waits for the database a while, then says the change is kept on the device.
      await act(() => jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS));
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith({
          variant: 'warning',
          title: 'Photo saved on this device: it will be sent when the connection returns',
        }),
      );
      const images = (await readRecoveredBaggage(ID)).baggageTracking?.images ?? [];
      expect(images).toHaveLength(1);
      expect(images[0].data).not.toBe(first.data);
      // The old object stays until the record is known to be written.
      expect(await platform.storage.paths()).toContain(`images/${ID}_1`);
    } finally {
      // In finally, so that a failed check does not leave this mock bound for the tests that
      // follow.
      platform.store.faults.goOnline();
      unbind();
    }
  });

  it('adding the first photo of a located bag stores it', async () => {
    await show();
    fireEvent.press(screen.getByTestId('baggage-detail-add-photo'));
    await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(screen.getByTestId('image-confirmation-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('image-confirmation-confirm'));
    await waitFor(async () => {
      expect(
        ((await readRecoveredBaggage(ID)) as RecoveredBaggageRecord).baggageTracking?.images,
      ).toHaveLength(1);
    });
    // The strip goes away because the bag now has a photo.
    expect(screen.queryByTestId('baggage-detail-add-photo')).toBeNull();
  });
});
