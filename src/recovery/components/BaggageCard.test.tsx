/*
 * Drives the baggage card through its screens (add button, camera, confirmation, delete dialog)
 * against a test platform, then compares what the card says with what the record and the photo
 * storage hold. Each test first stores the record and draws the card from the same data, so a
 * later change to the stored record plays the part of another device. Faults set on the platform
 * stand for a lost connection or a refused write, and they are set after the card is drawn so that
 * the preparation itself succeeds.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToastContainer } from '../../components/molecules';
import { getFontFamily } from '../../config/theme';
import { QUEUED_WRITE_WAIT_MS } from '../../shell/data';
import { renderWithProviders } from '../../test/render';
import translator from '../../translations';
import { installPhotoTestPlatform } from '../testing/photoPlatform';
import type { PhotoEntry, RecoveredBaggageRecord } from '../data';
import { RECOVERED_BAGGAGE_COLLECTION } from '../data';
import { BaggageCard, formatPassengerName } from './BaggageCard';

/**
 * Replaced before each test; the helpers read it when called, so they work on the current test's
 * platform.
 */
let platform: ReturnType<typeof installPhotoTestPlatform>;
const ID = 'rec-card';

/**
 * A located bag without photos. Overrides replace top-level fields whole: `{ passenger: { name,
 * lastName } }` also drops the category, and `{ baggageTracking: {} }` drops the location and the
 * photo list.
 */
const record = (overrides: Partial<RecoveredBaggageRecord> = {}): RecoveredBaggageRecord => ({
  id: ID,
  flightId: 'F1',
  flight: { airlineCode: 'LA', number: '800' },
  passenger: { name: 'VALENTINA', lastName: 'ROJAS', category: 'GLD' },
  scannedBaggage: { tag: '045101001', tagOriginal: '0045101001' },
  baggageTracking: { locatedBaggage: true, luggageLocation: 'SCL', images: [] },
  ...overrides,
});

const doc = () => platform.store.collection(RECOVERED_BAGGAGE_COLLECTION).doc(ID);
/**
 * Reads the list from the stored record, not from the card; undefined when the record has no
 * tracking or no list.
 */
const storedImages = async () =>
  ((await doc().get()).data()?.baggageTracking as { images?: PhotoEntry[] } | undefined)?.images;

/**
 * Stores an object and returns the entry for it, without adding the entry to the record. The name
 * '1' gives the path images/rec-card_1, which carries the record's id as the card's own photos do.
 */
async function storePhoto(name: string, createdAt: string): Promise<PhotoEntry> {
  const path = `images/${ID}_${name}`;
  await platform.storage.putBase64(path, 'AAAA');
  return { data: await platform.storage.getDownloadURL(path), createdAt };
}

async function renderCard(
  item: RecoveredBaggageRecord,
  props: Partial<React.ComponentProps<typeof BaggageCard>> = {},
) {
  // The id is the document's name, so it is left out of the stored fields. The record is stored
  // before the card is drawn, so the card's writes find a document to change.
  const { id, ...fields } = item;
  await doc().set(fields);
  void id;
  const view = renderWithProviders(
    <>
      <BaggageCard item={item} {...props} />
      <ToastContainer />
    </>,
  );
  // Lets the promises started by the first drawing settle inside `act`, before the test looks at
  // the screen.
  await act(async () => undefined);
  return view;
}

/**
 * Needs the add-photo strip on screen, so a located bag without photos. It returns right after the
 * confirmation is pressed and does not wait for the upload; each test waits for the outcome it
 * expects.
 */
async function takePhoto() {
  fireEvent.press(screen.getByTestId('baggage-add-photo'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await waitFor(() => screen.getByTestId('image-confirmation-confirm'));
  fireEvent.press(screen.getByTestId('image-confirmation-confirm'));
}

// The tests compare texts on the screen, so the language must be fixed.
beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(() => {
  platform = installPhotoTestPlatform();
  // Silenced, and also recorded: the failure tests check what was logged here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The tests that switch to fake timers do not switch back themselves; done here, it also happens
  // when an expectation fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the passenger name', () => {
  // The limit is 24 characters at 400 points and 20 at 360. The first name is 12 + 1 + 11 = 24 and
  // stays whole; one more letter makes 25 and is cut. The cut does not trim: 19 letters and the
  // blank make 20, so the dots follow a blank. A missing first name likewise leaves its blank in
  // front.
  it.each([
    [
      'a 24-character name whole on a wide window',
      'ABCDEFGHIJKL',
      'MNOPQRSTUVW',
      400,
      'Abcdefghijkl Mnopqrstuvw',
    ],
    [
      'a 25-character name cut to 24 and "..."',
      'ABCDEFGHIJKL',
      'MNOPQRSTUVWX',
      400,
      'Abcdefghijkl Mnopqrstuvw...',
    ],
    ['the 20-character limit at 360 points', 'ABCDEFGHIJKL', 'MNOPQRSTUVW', 360, 'Abcdefghijkl Mnopqrs...'],
    ['a cut that ends on a blank', 'ABCDEFGHIJKLMNOPQRS', 'TUV', 360, 'Abcdefghijklmnopqrs ...'],
    ['capitals in each word only', 'MARIA JOSE', 'PEREZ-SOTO', 400, 'Maria Jose Perez-soto'],
    ['missing parts as empty text', undefined, 'ROJAS', 400, ' Rojas'],
  ])('%s', (_, name, lastName, width, expected) => {
    expect(formatPassengerName(name, lastName, width)).toBe(expected);
  });
});

describe('the photo section', () => {
  it('shows the designator and serial of the tag and the location', async () => {
    await renderCard(record());
    // In 045101001 the prefix 045 is shown as LA, followed by the serial 101001.
    expect(screen.getByTestId('baggage-card-tag')).toHaveTextContent('Tag Nº LA101001');
    expect(screen.getByTestId('baggage-card-location')).toHaveTextContent('Current Location: SCL');
  });

  it("sets a text subtitle (the origin list's Scanned on line) in the theme's font, and names its photo button", async () => {
    await renderCard(record(), { infoSubtitle: 'Scanned on: 30 DEC 06:45' });
    expect(screen.getByText('Scanned on: 30 DEC 06:45')).toHaveStyle({
      fontFamily: getFontFamily('regular'),
    });
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBe(screen.getByTestId('baggage-add-photo'));
  });

  // The prefix 000 has no designator, so 000123456 is shown as 123456 alone.
  it('shows only the serial for an unknown prefix, and N/A without a location', async () => {
    await renderCard(record({ scannedBaggage: { tag: '000123456', tagOriginal: '' }, baggageTracking: {} }));
    expect(screen.getByTestId('baggage-card-tag')).toHaveTextContent('Tag Nº 123456');
    expect(screen.getByTestId('baggage-card-location')).toHaveTextContent('Current Location: N/A');
  });

  it('gives a record without category an empty badge in the default colours', async () => {
    await renderCard(record({ passenger: { name: 'A', lastName: 'B' } }));
    expect(screen.getByTestId('passenger-category-badge')).toHaveStyle({ backgroundColor: '#DFE2F6' });
  });

  // The last two columns tell whether the placeholder icon and the add-photo strip are expected.
  // Neither row has an `images` list, so a missing list must count as no photos.
  it.each([
    ['a located bag without photos: icon and strip', { locatedBaggage: true }, true, true],
    ['a bag that is not located: icon, no strip', { locatedBaggage: false }, true, false],
  ])('%s', async (_, tracking, icon, strip) => {
    await renderCard(record({ baggageTracking: tracking }));
    expect(screen.queryByTestId('baggage-photo-placeholder') !== null).toBe(icon);
    expect(screen.queryByTestId('baggage-add-photo') !== null).toBe(strip);
  });

  // `isDeleteActionEnabled` is not passed, so this covers the card's default.
  it('a bag with photos shows the first and no strip; the viewer offers no delete by default', async () => {
    const photo = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    await renderCard(record({ baggageTracking: { locatedBaggage: true, images: [photo] } }));
    expect(screen.queryByTestId('baggage-add-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('baggage-photo'));
    expect(screen.getByTestId('image-confirmation-label')).toHaveTextContent('Label: LA101001');
    expect(screen.queryByTestId('image-confirmation-delete')).toBeNull();
  });
});

describe('adding and deleting photos', () => {
  it('adds the photo as the last entry, says so, and shows the stored photo', async () => {
    await renderCard(record());
    await takePhoto();
    await waitFor(() => expect(screen.getByText('Photo added successfully')).toBeTruthy());
    const images = await storedImages();
    expect(images).toHaveLength(1);
    // The object's name is the record's id, an underscore and digits; the deletion test further
    // down shows that a photo without that id is refused.
    expect(images?.[0].data).toMatch(new RegExp(`images/${ID}_\\d+$`));
    expect(screen.queryByTestId('baggage-add-photo')).toBeNull();
    expect(screen.getByTestId('baggage-photo')).toBeTruthy();
  });

  // The connection goes and the timers are faked only after the card is drawn, so the record is
  // stored normally first.
  it('without a connection the added photo is queued, and the card says it will be sent', async () => {
    await renderCard(record());
    platform.store.faults.goOffline();
    jest.useFakeTimers();
    await takePhoto();
    // The screen waits for the database a while, then says the change is kept on the device.
    await act(() => jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS));
    await waitFor(() =>
      expect(
        screen.getByText('Photo saved on this device: it will be sent when the connection returns'),
      ).toBeTruthy(),
    );
    // The two messages exclude each other: a queued photo must not be reported as added.
    expect(screen.queryByText('Photo added successfully')).toBeNull();
    // The store's own reads already show the queued write while it is offline.
    expect(await storedImages()).toHaveLength(1);
    platform.store.faults.goOnline();
  });

  // The card still holds the empty list it was drawn with. The new photo has to be appended to the
  // stored list: writing back the card's copy plus one would leave a single entry and lose the
  // other device's photo.
  it('keeps a photo another device added since the card read the record', async () => {
    await renderCard(record());
    const theirs = await storePhoto('9', '2025-03-05T14:00:00.000Z');
    await doc().update({ 'baggageTracking.images': [theirs] });
    await takePhoto();
    await waitFor(() => expect(screen.getByText('Photo added successfully')).toBeTruthy());
    const images = await storedImages();
    expect(images?.[0]).toEqual(theirs);
    expect(images).toHaveLength(2);
  });

  // The faults are functions because the table is built before `beforeEach` has set `platform`.
  it.each([
    ['the upload', () => platform.storage.failNext('put')],
    ['the record write', () => platform.store.faults.refuseNextWrite('unavailable')],
  ])('a failure of %s shows the upload-error dialog and keeps the list', async (_, breakIt) => {
    await renderCard(record());
    // Set after the card is drawn; earlier, the refused write would be the one that stores the
    // record.
    breakIt();
    await takePhoto();
    await waitFor(() => expect(screen.getByText('The internet connection was lost')).toBeTruthy());
    // An upload whose record write fails must not leave an entry behind either.
    expect(await storedImages()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error updating image:', expect.any(Error));
  });

  // Entries are told apart by their time, so the two photos are given times a minute apart and
  // only the first entry may go.
  it('deletes the first photo’s object and every entry with its time, after the confirmation', async () => {
    const first = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    const second = await storePhoto('2', '2025-03-05T14:08:00.000Z');
    await renderCard(record({ baggageTracking: { locatedBaggage: true, images: [first, second] } }), {
      isDeleteActionEnabled: true,
    });
    await doc().update({ 'baggageTracking.images': [first, second] });
    fireEvent.press(screen.getByTestId('baggage-photo'));
    fireEvent.press(screen.getByTestId('image-confirmation-delete'));
    // The delete button only opens the dialog; nothing is removed until that is confirmed.
    expect(await storedImages()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('delete-confirmation-confirm'));
    await waitFor(() => expect(screen.getByText('Successfully deleted photo')).toBeTruthy());
    expect(await storedImages()).toEqual([second]);
    // The first photo's object is gone from the storage too, and the second's is untouched.
    expect(await platform.storage.paths()).toEqual([`images/${ID}_2`]);
  });

  // The entry leaves the local record at once, but the object is kept: without it, the record
  // others still read would point to a missing photo until the queued write is sent.
  it('without a connection the deletion is queued: the card says it will be sent, and the object stays', async () => {
    const first = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    await renderCard(record({ baggageTracking: { locatedBaggage: true, images: [first] } }), {
      isDeleteActionEnabled: true,
    });
    await doc().update({ 'baggageTracking.images': [first] });
    platform.store.faults.goOffline();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('baggage-photo'));
    fireEvent.press(screen.getByTestId('image-confirmation-delete'));
    fireEvent.press(screen.getByTestId('delete-confirmation-confirm'));
    // The screen waits for the database a while, then says the change is kept on the device.
    await act(() => jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS));
    await waitFor(() =>
      expect(
        screen.getByText('Saved on this device: it will be sent when the connection returns'),
      ).toBeTruthy(),
    );
    expect(screen.queryByText('Successfully deleted photo')).toBeNull();
    expect(await storedImages()).toEqual([]);
    expect(await platform.storage.paths()).toEqual([`images/${ID}_1`]);
    platform.store.faults.goOnline();
  });

  // The object exists and its address is genuine, so the refusal can only come from its path:
  // images/other_1 does not carry the id rec-card. `storePhoto` cannot make such a path, as it
  // puts the id in.
  it('refuses to delete a photo whose address is not the record’s own, and only logs', async () => {
    await platform.storage.putBase64('images/other_1', 'AAAA');
    const foreign = { data: await platform.storage.getDownloadURL('images/other_1'), createdAt: 'x' };
    await renderCard(record({ baggageTracking: { locatedBaggage: true, images: [foreign] } }), {
      isDeleteActionEnabled: true,
    });
    await doc().update({ 'baggageTracking.images': [foreign] });
    fireEvent.press(screen.getByTestId('baggage-photo'));
    fireEvent.press(screen.getByTestId('image-confirmation-delete'));
    fireEvent.press(screen.getByTestId('delete-confirmation-confirm'));
    // Waiting for the log entry comes first; otherwise the checks below could pass before the
    // deletion was even tried.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error deleting photo:', expect.any(Error)),
    );
    // Both halves stay as they were: the entry in the record and the object in the storage.
    expect(await storedImages()).toEqual([foreign]);
    expect(await platform.storage.paths()).toEqual(['images/other_1']);
  });
});
