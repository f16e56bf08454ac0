import { FieldValue, documentStore } from '../../../platform/documentStore';
import { settleQueuedWrite, withDeadline, type WriteOutcome } from '../../../shell/data';
import { getNowDateUTC } from '../../../shell/helpers';
import type { PhotoEntry } from '../records/types';
import { photosOf, readRecoveredBaggage, recoveredBaggageDoc } from '../queries/baggageRecords';
import { fileStorage } from '../../../platform/fileStorage';
import { deleteRecordPhotoFile, photoStoragePath, requireRecordPhotoPath } from './photoFiles';

export const IMAGES_PATH = 'baggageTracking.images';

// Offline patterns of the photo writes: an upload needs the network and is blocked (it fails
// within its deadline); the record writes are queued (see `settleQueuedWrite`); removing a file
// from storage is cleanup, given up after its deadline.

/** Uploads a photo for a record; resolves with its download address. */
export type PhotoUploader = (path: string, base64: string) => Promise<{ downloadURL: string }>;

/** Uploads the photo under the record's folder and builds its list entry; fails after its deadline. */
export async function uploadRecordPhoto(
  recordId: string,
  base64: string,
  upload: PhotoUploader,
): Promise<PhotoEntry> {
  const { downloadURL } = await withDeadline(upload(photoStoragePath(recordId), base64), 'The photo upload');
  return { data: downloadURL, createdAt: getNowDateUTC() };
}

/** The record's photo list as stored now (null when it holds none). */
export async function readRecordPhotos(recordId: string): Promise<PhotoEntry[] | null> {
  return photosOf(await readRecoveredBaggage(recordId));
}

/**
 * Appends one entry. Only that entry changes (an array union on the stored list),
 * so a photo another handler added meanwhile stays.
 */
export async function addRecordPhoto(recordId: string, entry: PhotoEntry): Promise<WriteOutcome> {
  return settleQueuedWrite(
    recoveredBaggageDoc(recordId).update({ [IMAGES_PATH]: FieldValue.arrayUnion(entry) }),
    'Photo added',
  );
}

/** Entries that go with the first photo: every entry of the same `createdAt`. */
export function entriesOfFirstPhoto(photos: PhotoEntry[]): PhotoEntry[] {
  const first = photos[0];
  return first ? photos.filter((photo) => photo.createdAt === first.createdAt) : [];
}

/**
 * Deletes the first photo: its entries leave the stored list (removed one by one,
 * so other photos stay), then its object goes. The record is written first so a
 * failure never leaves it pointing at a deleted file; an address that is not the
 * record's own is refused before anything changes. Gives the photos left and whether the
 * write is confirmed or queued.
 */
export async function deleteFirstRecordPhoto(
  recordId: string,
  photos: PhotoEntry[],
): Promise<{ remaining: PhotoEntry[]; outcome: WriteOutcome }> {
  const first = photos[0];
  if (!first?.data) throw new Error('No image available to delete.');
  const path = requireRecordPhotoPath(first.data, recordId);
  const removed = entriesOfFirstPhoto(photos);
  const remaining = photos.filter((photo) => photo.createdAt !== first.createdAt);
  const outcome = await settleQueuedWrite(
    recoveredBaggageDoc(recordId).update({ [IMAGES_PATH]: FieldValue.arrayRemove(...removed) }),
    'Photo deleted',
  );
  // A queued write may still be refused: the file stays until the record is known to be written.
  if (outcome === 'queued') return { remaining, outcome };
  try {
    await withDeadline(fileStorage().delete(path), 'The photo removal');
  } catch (error) {
    // The record no longer shows the photo; an object left behind harms nothing.
    console.warn('The deleted photo could not be removed from storage:', error);
  }
  return { remaining, outcome };
}

/**
 * Replaces the record's photos with a new one. The new photo is uploaded and the
 * record written first; only then is the old first photo's object deleted, so a
 * failure never leaves the record without a photo or pointing at a deleted file.
 * The write removes the entries this screen knows and adds the new one in one
 * batch, so a photo another handler added meanwhile stays. Gives the new entry and whether
 * the write is confirmed or queued.
 */
export async function replaceRecordPhotos(
  recordId: string,
  knownPhotos: PhotoEntry[] | null,
  base64: string,
  upload: PhotoUploader,
): Promise<{ entry: PhotoEntry; outcome: WriteOutcome }> {
  const entry = await uploadRecordPhoto(recordId, base64, upload);
  const doc = recoveredBaggageDoc(recordId);
  const batch = documentStore().batch();
  if (knownPhotos && knownPhotos.length > 0) {
    batch.update(doc, { [IMAGES_PATH]: FieldValue.arrayRemove(...knownPhotos) });
  }
  batch.update(doc, { [IMAGES_PATH]: FieldValue.arrayUnion(entry) });
  const outcome = await settleQueuedWrite(batch.commit(), 'Photo replaced');

  const old = knownPhotos?.[0];
  // A queued write may still be refused: the old file stays until the record is known to be written.
  if (old?.data && outcome === 'confirmed') {
    try {
      await withDeadline(deleteRecordPhotoFile(old.data, recordId), 'The photo removal');
    } catch (error) {
      // The record already shows the new photo; an old object left behind harms nothing.
      console.warn('The replaced photo could not be deleted:', error);
    }
  }
  return { entry, outcome };
}
