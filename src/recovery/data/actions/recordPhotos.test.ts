/*
 * Checks how a record's photo list and the objects in storage change together when photos are
 * added, deleted or replaced. Setup gives a test a new platform and a located record with an empty
 * list; `storePhoto` puts an object into storage and returns its entry, which the test then adds
 * to the record. Delete and replace are handed the list as a screen read it, while the record may
 * have changed since, so the tests look at both. The failure cases pin down an order: the record
 * is written before an old object is removed, so a failure may leave a spare object but not an
 * entry without its photo.
 */
import { NETWORK_STEP_DEADLINE_MS, NetworkDeadlineError, QUEUED_WRITE_WAIT_MS } from '../../../shell/data';
import { installPhotoTestPlatform } from '../../testing/photoPlatform';
import { uploadPhoto } from '../../components/photos/useImageHandler';
import type { PhotoEntry } from '../records/types';
import { RECOVERED_BAGGAGE_COLLECTION } from '../queries/baggageRecords';
import {
  addRecordPhoto,
  deleteFirstRecordPhoto,
  readRecordPhotos,
  replaceRecordPhotos,
} from './recordPhotos';
import {
  deleteRecordPhotoFile,
  photoPathOfRecord,
  photoStoragePath,
  PhotoDeleteRefusedError,
} from './photoFiles';

const ID = 'rec-1';
let platform: ReturnType<typeof installPhotoTestPlatform>;

const doc = (id = ID) => platform.store.collection(RECOVERED_BAGGAGE_COLLECTION).doc(id);
/**
 * Gives undefined when the record has no list, so a test that expects `[]` also proves that the
 * list is still there.
 */
const storedImages = async (id = ID) =>
  ((await doc(id).get()).data()?.baggageTracking as { images?: PhotoEntry[] })?.images;

/**
 * `name` takes the place of the upload time and has to be digits to count as a photo of the
 * record: "1" gives `images/rec-1_1`. The entry is not in the record until a test puts it there.
 */
async function storePhoto(name: string, createdAt: string, id = ID): Promise<PhotoEntry> {
  const path = `images/${id}_${name}`;
  await platform.storage.putBase64(path, 'AAAA');
  return { data: await platform.storage.getDownloadURL(path), createdAt };
}

beforeEach(async () => {
  platform = installPhotoTestPlatform();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await doc().set({ flightId: 'F1', baggageTracking: { locatedBaggage: true, images: [] } });
});

afterEach(() => jest.restoreAllMocks());

describe('photo objects of a record', () => {
  it('names the object by record id and upload time in epoch milliseconds', () => {
    expect(photoStoragePath('abc', 1735689600123)).toBe('images/abc_1735689600123');
  });

  it('resolves the address an upload returned back to the same object', async () => {
    const { downloadURL } = await uploadPhoto(photoStoragePath(ID, 42), 'QUJD');
    // After the folder the name is `rec-1_42`; it starts with `rec-1_` and the rest, `42`, is
    // digits only, so the path is accepted.
    expect(photoPathOfRecord(downloadURL, ID)).toBe(`images/${ID}_42`);
    await deleteRecordPhotoFile(downloadURL, ID);
    expect(await platform.storage.paths()).toEqual([]);
  });

  // The cases fail at different checks. `rec-1x_1` does not start with `rec-1_`, `avatars/` is the
  // wrong folder, and `rec-1_1/../x` has the right start but leaves `1/../x`, which is not digits
  // only. The foreign web address ends in a fitting name, so the name alone must not be enough.
  // Addresses are functions because `platform` is not set while the table is built.
  it.each([
    ['another record', () => platform.storage.getDownloadURL('images/other_1')],
    ['a record whose id only starts the same', () => platform.storage.getDownloadURL(`images/${ID}x_1`)],
    ['outside images/', () => platform.storage.getDownloadURL(`avatars/${ID}_1`)],
    ['a nested path', () => platform.storage.getDownloadURL(`images/${ID}_1/../x`)],
    ['a foreign web address', async () => 'https://example.invalid/images/rec-1_1'],
    ['a data address', async () => 'data:image/png;base64,AAAA'],
  ])('refuses and logs a delete of %s, leaving the object', async (_, address) => {
    // The objects are really put in storage, so a delete that got through would show as a missing
    // path.
    for (const path of ['images/other_1', `images/${ID}x_1`, `avatars/${ID}_1`, `images/${ID}_1/../x`]) {
      await platform.storage.putBase64(path, 'AAAA');
    }
    const before = await platform.storage.paths();
    await expect(deleteRecordPhotoFile(await address(), ID)).rejects.toBeInstanceOf(PhotoDeleteRefusedError);
    expect(await platform.storage.paths()).toEqual(before);
    expect(console.error).toHaveBeenCalledWith('Photo delete refused:', expect.stringContaining(ID));
  });
});

describe('adding and removing photos', () => {
  it('keeps a photo another handler added meanwhile when adding one', async () => {
    const mine = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    const theirs = await storePhoto('2', '2025-03-05T14:07:01.000Z');
    // Both handlers read the empty list, then each adds its own photo.
    await Promise.all([addRecordPhoto(ID, mine), addRecordPhoto(ID, theirs)]);
    // Had each add written back the list it first knew, the later write would have dropped the
    // other photo.
    expect(await storedImages()).toEqual([mine, theirs]);
  });

  it('removes only the first photo’s entries and keeps a photo added after the list was read', async () => {
    const first = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    // Equal in content but a separate object, so entries have to be matched by their values, not
    // by identity.
    const twin = { ...first, data: first.data };
    const second = await storePhoto('2', '2025-03-05T14:08:00.000Z');
    await doc().update({ 'baggageTracking.images': [first, second] });
    const read = await readRecordPhotos(ID);
    const added = await storePhoto('3', '2025-03-05T14:09:00.000Z');
    await addRecordPhoto(ID, added);

    // The list passed in is first, second, twin. Both entries of the first photo go, which leaves
    // second in `remaining`. The third photo is missing there because the caller's list did not
    // have it, yet it stays in the record.
    const { remaining, outcome } = await deleteFirstRecordPhoto(ID, [...(read ?? []), twin]);
    expect(remaining).toEqual([second]);
    expect(outcome).toBe('confirmed');
    expect(await storedImages()).toEqual([second, added]);
    expect(await platform.storage.paths()).toEqual([`images/${ID}_2`, `images/${ID}_3`]);
  });

  it('leaves the list whole when the delete is refused', async () => {
    await platform.storage.putBase64('images/other_1', 'AAAA');
    // The entry is in this record's list but points to an object of another record, so its address
    // is refused.
    const foreign = { data: await platform.storage.getDownloadURL('images/other_1'), createdAt: 'x' };
    await doc().update({ 'baggageTracking.images': [foreign] });
    await expect(deleteFirstRecordPhoto(ID, [foreign])).rejects.toBeInstanceOf(PhotoDeleteRefusedError);
    // The refusal has to come before the record write; otherwise the entry would be gone although
    // the delete failed.
    expect(await storedImages()).toEqual([foreign]);
    expect(await platform.storage.paths()).toEqual(['images/other_1']);
  });

  it('keeps the photo and its object when the record write is refused', async () => {
    const first = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    await doc().update({ 'baggageTracking.images': [first] });
    // Set after the setup write, because the fault hits whichever write comes next.
    platform.store.faults.refuseNextWrite('unavailable');
    await expect(deleteFirstRecordPhoto(ID, [first])).rejects.toThrow();
    expect(await storedImages()).toEqual([first]);
    // Were the object removed first, a refused write would leave the record naming a photo that no
    // longer exists.
    expect(await platform.storage.paths()).toEqual([`images/${ID}_1`]);
  });

  it('still counts as deleted when only the object cannot be removed', async () => {
    const first = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    await doc().update({ 'baggageTracking.images': [first] });
    // The record no longer names the photo by then, so a failed removal is only logged and the
    // caller still gets "confirmed".
    platform.storage.failNext('delete');
    await expect(deleteFirstRecordPhoto(ID, [first])).resolves.toEqual({
      remaining: [],
      outcome: 'confirmed',
    });
    expect(await storedImages()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'The deleted photo could not be removed from storage:',
      expect.any(Error),
    );
  });

  it('fails without touching anything when there is no photo to delete', async () => {
    await expect(deleteFirstRecordPhoto(ID, [])).rejects.toThrow('No image available to delete.');
  });
});

describe('replacing the photo', () => {
  let old: PhotoEntry;
  let second: PhotoEntry;
  // Runs after the outer setup, so the record exists and its empty list is replaced by these two
  // photos.
  beforeEach(async () => {
    old = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    second = await storePhoto('2', '2025-03-05T14:08:00.000Z');
    await doc().update({ 'baggageTracking.images': [old, second] });
  });

  it('leaves exactly the new photo, deletes the old first object and keeps the second object', async () => {
    const { entry, outcome } = await replaceRecordPhotos(ID, [old, second], 'QUJD', uploadPhoto);
    expect(outcome).toBe('confirmed');
    expect(await storedImages()).toEqual([entry]);
    expect(entry.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const paths = await platform.storage.paths();
    // Only the object of the first entry is deleted. The second entry leaves the list as well, but
    // its object stays in storage.
    expect(paths).not.toContain(`images/${ID}_1`);
    expect(paths).toContain(`images/${ID}_2`);
    // Also proves that the new address belongs to this record: for any other address the path
    // would be null and not be found.
    expect(paths).toContain(photoPathOfRecord(entry.data, ID));
  });

  it.each([
    ['the upload fails', () => platform.storage.failNext('put')],
    ['the download address fails', () => platform.storage.failNext('getDownloadURL')],
    ['the record write is refused', () => platform.store.faults.refuseNextWrite('unavailable')],
  ])('keeps the record and the old photo when %s', async (_, breakIt) => {
    breakIt();
    await expect(replaceRecordPhotos(ID, [old, second], 'QUJD', uploadPhoto)).rejects.toThrow();
    expect(await storedImages()).toEqual([old, second]);
    // `arrayContaining` allows further objects: when the address or the record write fails, the
    // new photo may already be in storage. What matters here is that both old objects survive.
    expect(await platform.storage.paths()).toEqual(
      expect.arrayContaining([`images/${ID}_1`, `images/${ID}_2`]),
    );
  });

  it('still counts as replaced when only the old object cannot be deleted', async () => {
    // The delete that fails is the one for the old first object, which comes after the record
    // already holds the new entry.
    platform.storage.failNext('delete');
    const { entry } = await replaceRecordPhotos(ID, [old, second], 'QUJD', uploadPhoto);
    expect(await storedImages()).toEqual([entry]);
    expect(console.warn).toHaveBeenCalledWith('The replaced photo could not be deleted:', expect.any(Error));
  });

  it('keeps a photo another handler added after the screen read the list', async () => {
    const theirs = await storePhoto('3', '2025-03-05T14:09:00.000Z');
    await addRecordPhoto(ID, theirs);
    const { entry } = await replaceRecordPhotos(ID, [old, second], 'QUJD', uploadPhoto);
    // Only entries from the list passed in are taken out, so the photo added meanwhile stays, and
    // the new one follows it.
    expect(await storedImages()).toEqual([theirs, entry]);
  });
});

describe('without a connection', () => {
  let first: PhotoEntry;
  beforeEach(async () => {
    first = await storePhoto('1', '2025-03-05T14:07:00.000Z');
    await doc().update({ 'baggageTracking.images': [first] });
    // The fake clock and the lost connection come after the setup writes, so those are confirmed
    // and only the test's own write is queued. Only the database goes offline; storage still takes
    // uploads.
    jest.useFakeTimers();
    platform.store.faults.goOffline();
  });
  afterEach(() => {
    platform.store.faults.goOnline();
    jest.useRealTimers();
  });

  /** Runs `work` while the clock passes the queued-write wait. */
  async function pastTheWait<T>(work: Promise<T>): Promise<T> {
    // `work` is already under way when it is passed in. The async form lets promise callbacks run
    // as the clock moves, so steps of `work` behind an `await` can go on.
    await jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS);
    return work;
  }

  it('an added photo is queued: on the device at once, no spinner without end', async () => {
    const theirs = await storePhoto('2', '2025-03-05T14:08:00.000Z');
    await expect(pastTheWait(addRecordPhoto(ID, theirs))).resolves.toBe('queued');
    // The read already shows the queued write, so the photo is in the list before the connection
    // returns.
    expect(await storedImages()).toEqual([first, theirs]);
  });

  it('a deleted photo is queued; its object stays until the record is known to be written', async () => {
    await expect(pastTheWait(deleteFirstRecordPhoto(ID, [first]))).resolves.toEqual({
      remaining: [],
      outcome: 'queued',
    });
    expect(await storedImages()).toEqual([]);
    // A queued write can still be refused later; if the object were already gone, the record would
    // then name a lost photo.
    expect(await platform.storage.paths()).toContain(`images/${ID}_1`);
  });

  it('a replaced photo is queued; the old object stays', async () => {
    const { entry, outcome } = await pastTheWait(replaceRecordPhotos(ID, [first], 'QUJD', uploadPhoto));
    expect(outcome).toBe('queued');
    expect(await storedImages()).toEqual([entry]);
    // The same rule as for a delete: as long as the outcome is "queued", the old object is not
    // touched.
    expect(await platform.storage.paths()).toContain(`images/${ID}_1`);
  });

  it('an upload that never answers fails within its deadline and writes nothing', async () => {
    // A promise that does not settle, so only the deadline can end the upload.
    const neverAnswers = () => new Promise<{ downloadURL: string }>(() => undefined);
    const replaced = replaceRecordPhotos(ID, [first], 'QUJD', neverAnswers);
    // Attached before the clock moves, so the rejection has a handler when the deadline passes.
    const settled = expect(replaced).rejects.toBeInstanceOf(NetworkDeadlineError);
    await jest.advanceTimersByTimeAsync(NETWORK_STEP_DEADLINE_MS);
    await settled;
    // The record is written only after the upload has given its address, so a failed upload leaves
    // the old list as it was.
    expect(await storedImages()).toEqual([first]);
  });
});
