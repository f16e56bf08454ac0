/*
 * Runs `recordLocatedBaggage` against a test platform whose database and storage can be made to
 * fail, then compares what is left in three places: the objects in storage, the photos the record
 * names, and the upload notes kept in `AsyncStorage`. Setup renews the platform and clears the
 * notes before a test, so helpers reach the current one through the shared `platform` variable.
 * The cases run from saves that are confirmed, refused, late or queued, over two overlapping
 * saves, to notes planted as if an earlier run had been cut off. Clean-up goes on in the
 * background after a save has settled, which is why many checks poll with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { NETWORK_STEP_DEADLINE_MS, NetworkDeadlineError, QUEUED_WRITE_WAIT_MS } from '../../../shell/data';
import { installPhotoTestPlatform } from '../../testing/photoPlatform';
import { uploadPhoto } from '../../components/photos/useImageHandler';
import type { PhotoEntry } from '../records/types';
import { RECOVERED_BAGGAGE_COLLECTION } from '../queries/baggageRecords';
import { recordLocatedBaggage, type LocatedDetails } from './locatedSave';
import { photoPathOfRecord, photoStoragePath } from './photoFiles';
import type { PhotoUploader } from './recordPhotos';
import {
  ABANDONED_AFTER_MS,
  UNFINISHED_UPLOADS_KEY,
  sweepUnfinishedUploads,
  unfinishedUploads,
  type UnfinishedUpload,
} from './unfinishedUploads';

const ID = 'rec-1';
const DETAILS: LocatedDetails = {
  airportIataCode: 'SCL',
  airportTimezoneName: 'America/Santiago',
  userEmail: 'ana@x.com',
  terminalKey: 'T2',
  areaKey: 'BELT',
  comment: null,
};
let platform: ReturnType<typeof installPhotoTestPlatform>;

/**
 * A function, not a constant: a reference kept from one test would belong to the store of that
 * test, not to the new one.
 */
const doc = () => platform.store.collection(RECOVERED_BAGGAGE_COLLECTION).doc(ID);
/**
 * A record without tracking or without a photo list reads as an empty list, as it does before the
 * first save.
 */
const storedImages = async () =>
  ((await doc().get()).data()?.baggageTracking as { images?: PhotoEntry[] })?.images ?? [];
/** The objects in storage, and the ones the record names. */
async function objects() {
  // An address that is not one of this record's photos becomes null here, so it cannot match a
  // stored path.
  const named = (await storedImages()).map((photo) => photoPathOfRecord(photo.data, ID));
  return { stored: await platform.storage.paths(), named };
}
/**
 * Works in both directions: an object the record does not name fails, and so does a named photo
 * without its object. Two empty lists pass as well, so tests that expect a photo also check the
 * count.
 */
const noOrphan = async () => {
  const { stored, named } = await objects();
  expect(stored).toEqual(named);
};

/**
 * As a phone's cache does for a document it once found missing: offline, a read of it that may be
 * answered by the cache says "missing", from the cache.
 */
function rememberedMissing(recordId: string) {
  const reference = platform.store.collection(RECOVERED_BAGGAGE_COLLECTION).doc(recordId);
  // The spy sits on the prototype so that it also catches references the code under test makes for
  // itself. `read` keeps the real method; calling `get` from inside the mock would end in the mock
  // again.
  const prototype = Object.getPrototypeOf(reference) as typeof reference;
  const read = prototype.get;
  jest.spyOn(prototype, 'get').mockImplementation(function (this: typeof reference, options) {
    // The made-up answer is given only for this record, only while offline, and only when the
    // caller did not insist on the server. Other reads go through to the real method.
    if (this.path !== reference.path || !platform.store.faults.isOffline() || options?.source === 'server') {
      return read.call(this, options);
    }
    const missing = {
      id: this.id,
      ref: this,
      exists: () => false,
      data: () => undefined,
      get: () => undefined,
      metadata: { fromCache: true, hasPendingWrites: false },
    };
    return Promise.resolve(missing as unknown as Awaited<ReturnType<typeof read>>);
  });
}

// The save updates the record and does not create it, so the record has to exist first. It starts
// without a photo list.
beforeEach(async () => {
  platform = installPhotoTestPlatform();
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await doc().set({ flightId: 'F1', baggageTracking: { locatedBaggage: false } });
});

// Undone here as well as in the tests, so a test that fails halfway does not leave its fake clock,
// its `Date.now` or its patched `get` to the next one.
afterEach(() => {
  platform.store.faults.goOnline();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the located save and its photo', () => {
  it('a confirmed save keeps exactly the photo the record names, and no note of it', async () => {
    await expect(recordLocatedBaggage(ID, 'QUJD', uploadPhoto, DETAILS)).resolves.toBe('confirmed');
    // The count comes first because two empty lists would be equal too. A confirmed save waits for
    // its note to be settled, so the notes can be read without polling.
    const { stored, named } = await objects();
    expect(stored).toHaveLength(1);
    expect(named).toEqual(stored);
    expect(await unfinishedUploads()).toEqual([]);
  });

  /** An uploader whose object lands, then the download address cannot be had. */
  const landsWithoutAddress: PhotoUploader = async (path, base64) => {
    // The object is in storage although the uploader rejects, so a failed upload does not prove
    // that there is nothing to remove.
    await platform.storage.putBase64(path, base64);
    throw new Error('[storage/unknown] no download address');
  };

  // The faults are wrapped in functions because the table is built before `beforeEach` has set
  // `platform`.
  it.each<[string, () => void, PhotoUploader]>([
    [
      'the record write is refused',
      () => platform.store.faults.refuseNextWrite('permission-denied'),
      uploadPhoto,
    ],
    ['the database is unreachable', () => platform.store.faults.refuseNextWrite('unavailable'), uploadPhoto],
    ['the record is gone', () => platform.store.faults.refuseNextWrite('not-found'), uploadPhoto],
    ['the upload fails', () => platform.storage.failNext('put'), uploadPhoto],
    ['the photo lands but its address cannot be had', () => undefined, landsWithoutAddress],
  ])(
    'when %s: no photo is left in storage, and a retry leaves exactly one',
    async (_name, breakIt, upload) => {
      breakIt();
      await expect(recordLocatedBaggage(ID, 'QUJD', upload, DETAILS)).rejects.toThrow();
      // The save rejects without waiting for the removal, so storage and notes are polled until
      // they are empty.
      await waitFor(async () => expect(await platform.storage.paths()).toEqual([]));
      await waitFor(async () => expect(await unfinishedUploads()).toEqual([]));
      expect(await storedImages()).toEqual([]);

      // The fault hit one operation only, so the same save now goes through, this time with the
      // working uploader.
      await expect(recordLocatedBaggage(ID, 'QUJD', uploadPhoto, DETAILS)).resolves.toBe('confirmed');
      await noOrphan();
      expect((await objects()).stored).toHaveLength(1);
    },
  );

  it('an upload past its deadline that lands later is removed once it lands', async () => {
    // The clock is faked for the deadline, while `nextTick` and `setImmediate` stay real so that
    // asynchronous work relying on them is not held up.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let land: () => void = () => undefined;
    const late: PhotoUploader = (path, base64) =>
      new Promise((resolve) => {
        // Set only once the save calls the uploader, which it does after noting the upload. Until
        // then `land` does nothing, so it is called after the deadline has passed.
        land = () => void uploadPhoto(path, base64).then(resolve);
      });
    const saving = recordLocatedBaggage(ID, 'QUJD', late, DETAILS);
    // The expectation is attached before the clock moves; otherwise the save would reject with no
    // handler in place.
    const refused = expect(saving).rejects.toBeInstanceOf(NetworkDeadlineError);
    await jest.advanceTimersByTimeAsync(NETWORK_STEP_DEADLINE_MS);
    await refused;
    land();
    jest.useRealTimers();
    // The wait is on the note, not on storage: storage is empty before the photo lands too, so an
    // empty storage alone would prove nothing.
    await waitFor(async () => expect(await unfinishedUploads()).toEqual([]));
    expect(await platform.storage.paths()).toEqual([]);
    expect(await storedImages()).toEqual([]);
  });

  it('a queued save keeps its photo and settles the note once the database has the record', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    platform.store.faults.goOffline();
    const saving = recordLocatedBaggage(ID, 'QUJD', uploadPhoto, DETAILS);
    // Passing this wait makes the save answer "queued" instead of staying open until the
    // connection returns.
    await jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS);
    await expect(saving).resolves.toBe('queued');
    jest.useRealTimers();
    await noOrphan();
    expect(await unfinishedUploads()).toHaveLength(1);
    // A sweep while the record is only on the device leaves photo and note alone.
    await sweepUnfinishedUploads(Date.now() + ABANDONED_AFTER_MS);
    // The sweep was given a time at which the note is old enough to count as abandoned, so age
    // alone does not cost a queued save its photo.
    expect(await unfinishedUploads()).toHaveLength(1);

    platform.store.faults.goOnline();
    // Back online the queued write lands, and the handler the save left on that write clears the
    // note.
    await waitFor(async () => expect(await unfinishedUploads()).toEqual([]));
    await noOrphan();
    expect((await objects()).stored).toHaveLength(1);
  });
});

describe('two saves in a row', () => {
  it('the second bag’s save never removes the photo of the first while its save is still under way', async () => {
    const SECOND = 'rec-2';
    await platform.store.collection(RECOVERED_BAGGAGE_COLLECTION).doc(SECOND).set({ flightId: 'F2' });
    // The first photo has landed in storage, but its save has not heard back yet.
    let answer: () => void = () => undefined;
    // Holds back the first uploader's answer until `answer()` is called, while its object is
    // already in storage.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const slow: PhotoUploader = async (path, base64) => {
      const uploaded = await uploadPhoto(path, base64);
      await answered;
      return uploaded;
    };
    const first = recordLocatedBaggage(ID, 'QUJD', slow, DETAILS);
    // Without this wait the second save could run before there is a first photo to remove, and the
    // test would pass for nothing.
    await waitFor(async () => expect(await platform.storage.paths()).toHaveLength(1));
    const [firstPhoto] = await platform.storage.paths();

    await expect(recordLocatedBaggage(SECOND, 'QUJD', uploadPhoto, DETAILS)).resolves.toBe('confirmed');
    // The second save starts a sweep without waiting for it; this one is awaited, so the check
    // comes after a finished sweep.
    await sweepUnfinishedUploads();
    expect(await platform.storage.paths()).toContain(firstPhoto);

    answer();
    await expect(first).resolves.toBe('confirmed');
    const { stored, named } = await objects();
    expect(named).toEqual([firstPhoto]);
    // Storage also holds the second bag's photo, so the lists cannot be compared whole as
    // `noOrphan` does.
    expect(stored).toContain(firstPhoto);
  });
});

describe('a save cut off by a reload or a closed app', () => {
  /** What an earlier run left: its note, its uploaded photo, and the record written or not. */
  async function leftByEarlierRun({ recordWritten }: { recordWritten: boolean }) {
    const startedAt = Date.now();
    const path = photoStoragePath(ID, startedAt);
    // Planted directly in `AsyncStorage` so that the note can carry a run other than the present
    // one. `startedAt` is used for the path too and is returned, so tests can set the sweep's
    // clock to an exact age.
    const note: UnfinishedUpload = { recordId: ID, path, startedAt, run: 'an-earlier-run' };
    await AsyncStorage.setItem(UNFINISHED_UPLOADS_KEY, JSON.stringify([note]));
    const { downloadURL } = await uploadPhoto(path, 'QUJD');
    if (recordWritten) {
      await doc().update({ 'baggageTracking.images': [{ data: downloadURL, createdAt: 'x' }] });
    }
    return { path, startedAt };
  }

  it('the photo of a save whose record was never written is removed by the next sweep', async () => {
    const { startedAt } = await leftByEarlierRun({ recordWritten: false });
    // Young notes of another run may belong to a save still running in another tab.
    await sweepUnfinishedUploads(startedAt + ABANDONED_AFTER_MS - 1);
    // One millisecond below the limit the photo stays; at exactly `ABANDONED_AFTER_MS` it goes, so
    // the limit itself counts as abandoned.
    expect(await platform.storage.paths()).toHaveLength(1);
    await sweepUnfinishedUploads(startedAt + ABANDONED_AFTER_MS);
    expect(await platform.storage.paths()).toEqual([]);
    expect(await unfinishedUploads()).toEqual([]);
  });

  it('the photo of a save whose record was written stays; only the note goes', async () => {
    const { path, startedAt } = await leftByEarlierRun({ recordWritten: true });
    await sweepUnfinishedUploads(startedAt + ABANDONED_AFTER_MS);
    expect(await platform.storage.paths()).toEqual([path]);
    expect(await unfinishedUploads()).toEqual([]);
  });

  it('the photo of a save whose record is only on the device yet stays, and so does its note', async () => {
    const { path, startedAt } = await leftByEarlierRun({ recordWritten: true });
    // From here the record can only be read from the device's copy, which does not settle the note
    // even though it names the photo.
    platform.store.faults.goOffline();
    await sweepUnfinishedUploads(startedAt + ABANDONED_AFTER_MS);
    expect(await platform.storage.paths()).toEqual([path]);
    expect(await unfinishedUploads()).toHaveLength(1);
  });

  it('offline, a record the device’s cache remembers as missing is no proof: the photo and its note stay', async () => {
    const { path, startedAt } = await leftByEarlierRun({ recordWritten: true });
    // Another device wrote the record after this phone last found it missing.
    platform.store.faults.forgetCache();
    platform.store.faults.goOffline();
    // Taking this "missing" for an answer would delete a photo that the record in the database
    // names.
    rememberedMissing(ID);
    await sweepUnfinishedUploads(startedAt + ABANDONED_AFTER_MS);
    expect(await platform.storage.paths()).toEqual([path]);
    expect(await unfinishedUploads()).toHaveLength(1);
  });

  it('without a connection the note stays for a later sweep', async () => {
    const { startedAt } = await leftByEarlierRun({ recordWritten: false });
    // Only the next delete fails. The first sweep still resolves and keeps the note; the second,
    // at the same time, finds it and finishes the removal.
    platform.storage.failNext('delete', new Error('[storage/retry-limit-exceeded] offline'));
    await sweepUnfinishedUploads(startedAt + ABANDONED_AFTER_MS);
    expect(await unfinishedUploads()).toHaveLength(1);
    await sweepUnfinishedUploads(startedAt + ABANDONED_AFTER_MS);
    expect(await platform.storage.paths()).toEqual([]);
    expect(await unfinishedUploads()).toEqual([]);
  });

  it('the next located save sweeps on its way, and never touches its own photo', async () => {
    const { startedAt } = await leftByEarlierRun({ recordWritten: false });
    // The save calls the sweep without a time, so the clock itself is moved to make the old note
    // due. The new photo's path takes the same time, so it differs from the old one although both
    // belong to one record.
    jest.spyOn(Date, 'now').mockReturnValue(startedAt + ABANDONED_AFTER_MS);
    await expect(recordLocatedBaggage(ID, 'QUJD', uploadPhoto, DETAILS)).resolves.toBe('confirmed');
    await waitFor(async () => expect(await unfinishedUploads()).toEqual([]));
    await noOrphan();
    expect((await objects()).stored).toHaveLength(1);
  });

  // The first text fails to parse; the second parses, but to an object instead of a list. Both
  // have to end as an empty list, not as a rejection.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"path":"images/x_1"}'],
  ])('a kept list that is %s is dropped with a log line, never trusted', async (_name, text) => {
    await AsyncStorage.setItem(UNFINISHED_UPLOADS_KEY, text);
    await expect(unfinishedUploads()).resolves.toEqual([]);
    await sweepUnfinishedUploads();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('unreadable'));
  });
});
