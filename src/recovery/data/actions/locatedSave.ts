import { settleQueuedWrite, withDeadline, type WriteOutcome } from '../../../shell/data';
import { getNowDateUTC } from '../../../shell/helpers';
import type { PhotoEntry } from '../records/types';
import { recoveredBaggageDoc } from '../queries/baggageRecords';
import { photoStoragePath } from './photoFiles';
import type { PhotoUploader } from './recordPhotos';
import {
  discardUpload,
  noteUploadKept,
  noteUploadStarted,
  sweepUnfinishedUploads,
} from './unfinishedUploads';

export interface LocatedBaggageInput {
  photo: PhotoEntry;
  airportIataCode: string | null;
  airportTimezoneName: string | null;
  userEmail: string | null | undefined;
  terminalKey: string;
  areaKey: string;
  /** As typed; null when the field was never typed in. */
  comment: string | null;
}

/** The ten fields the located save writes, by dotted path; everything else in the record stays. */
export function buildLocatedBaggageUpdate(input: LocatedBaggageInput, now: string = getNowDateUTC()) {
  return {
    'baggageTracking.locatedBaggage': true,
    'baggageTracking.createdAt': now,
    'baggageTracking.luggageLocation': input.airportIataCode,
    'baggageTracking.manage': true,
    'baggageTracking.timeZoneName': input.airportTimezoneName,
    'baggageTracking.userMail': input.userEmail ?? null,
    'baggageTracking.images': [input.photo],
    'baggageTracking.location.terminal': input.terminalKey,
    'baggageTracking.location.area': input.areaKey,
    'baggageTracking.location.comment': input.comment,
  };
}

export type LocatedDetails = Omit<LocatedBaggageInput, 'photo'>;

/**
 * The located save: uploads the photo, then records the bag as located with it. The photo never
 * stays in storage without the record naming it: an upload is noted on the device before it
 * starts; when the upload fails or the record write is refused, its object is removed (an upload
 * cut off by its deadline once it settles), and one a reload or a closed app cut off is removed by
 * a later sweep (`sweepUnfinishedUploads`). A retry starts with a new upload. The write sets the
 * photo list to the one new photo, as a located bag starts its photos afresh.
 * Offline pattern: the upload is blocked (it fails within its deadline), the record write queued.
 */
export async function recordLocatedBaggage(
  recordId: string,
  photoBase64: string,
  upload: PhotoUploader,
  details: LocatedDetails,
): Promise<WriteOutcome> {
  void sweepUnfinishedUploads();
  const path = photoStoragePath(recordId);
  await noteUploadStarted(recordId, path);

  const uploading = upload(path, photoBase64);
  let photo: PhotoEntry;
  try {
    const { downloadURL } = await withDeadline(uploading, 'The photo upload');
    photo = { data: downloadURL, createdAt: getNowDateUTC() };
  } catch (error) {
    // Past its deadline the upload may still land: it is removed once it settles either way.
    void uploading.then(
      () => discardUpload(path),
      () => discardUpload(path),
    );
    throw error;
  }

  let write: Promise<void>;
  let outcome: WriteOutcome;
  try {
    write = recoveredBaggageDoc(recordId).update(buildLocatedBaggageUpdate({ ...details, photo }));
    outcome = await settleQueuedWrite(write, 'Located save');
  } catch (error) {
    // The dialog does not wait for the removal.
    void discardUpload(path);
    throw error;
  }
  if (outcome === 'confirmed') await noteUploadKept(path);
  // Queued: settled when the database answers, or by a later sweep after a restart.
  else
    void write.then(
      () => noteUploadKept(path),
      () => discardUpload(path),
    );
  return outcome;
}
