import { fileStorage } from '../../../platform/fileStorage';

/** Photo objects live under this folder, named by record id, "_" and the upload time in epoch ms. */
export const PHOTO_FOLDER = 'images/';

export function photoStoragePath(recordId: string, now: number = Date.now()): string {
  return `${PHOTO_FOLDER}${recordId}_${now}`;
}

export class PhotoDeleteRefusedError extends Error {
  constructor(
    readonly address: string,
    readonly recordId: string,
  ) {
    super(`Refused to delete a photo that is not one of record ${recordId}: ${address}`);
    this.name = 'PhotoDeleteRefusedError';
  }
}

/**
 * The object path of a record's photo: only an address that resolves to
 * images/<record id>_<digits> counts, so a malformed or foreign address in a
 * record can never delete another object.
 */
export function photoPathOfRecord(
  address: string | null | undefined,
  recordId: string | null | undefined,
): string | null {
  if (!address || !recordId) return null;
  const path = fileStorage().pathFromDownloadURL(address);
  if (!path) return null;
  const name = path.slice(PHOTO_FOLDER.length);
  if (!path.startsWith(PHOTO_FOLDER) || !name.startsWith(`${recordId}_`)) return null;
  return /^\d+$/.test(name.slice(recordId.length + 1)) ? path : null;
}

/** The object path of a record's photo; anything else is refused (and logged) with `PhotoDeleteRefusedError`. */
export function requireRecordPhotoPath(address: string, recordId: string): string {
  const path = photoPathOfRecord(address, recordId);
  if (!path) {
    const refused = new PhotoDeleteRefusedError(address, recordId);
    console.error('Photo delete refused:', refused.message);
    throw refused;
  }
  return path;
}

/** Deletes a record's photo object by its download address; anything else is refused and logged. */
export async function deleteRecordPhotoFile(address: string, recordId: string): Promise<void> {
  await fileStorage().delete(requireRecordPhotoPath(address, recordId));
}
