import { documentStore, type DocumentReference } from '../../../platform/documentStore';
import { COLLECTION_NAMES } from '../../../shell/data';
import type { PhotoEntry, RecoveredBaggageRecord } from '../records/types';

/** The collection of recovered-baggage records. */
export const RECOVERED_BAGGAGE_COLLECTION = COLLECTION_NAMES.RECOVERY_COLLECTION;

export const recoveredBaggageDoc = (id: string): DocumentReference =>
  documentStore().collection(RECOVERED_BAGGAGE_COLLECTION).doc(id);

/** Reads one record with its id; a missing document fails with the store's not-found error. */
export async function readRecoveredBaggage(id: string): Promise<RecoveredBaggageRecord> {
  const snapshot = await recoveredBaggageDoc(id).get();
  if (!snapshot.exists()) {
    throw new Error(`[firestore/not-found] No document ${RECOVERED_BAGGAGE_COLLECTION}/${id}`);
  }
  return { ...(snapshot.data() as unknown as RecoveredBaggageRecord), id: snapshot.id };
}

const isPhotoEntry = (value: unknown): value is PhotoEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PhotoEntry).data === 'string' &&
  typeof (value as PhotoEntry).createdAt === 'string';

/** The record's photos, or null when it holds none; malformed entries are left out. */
export function photosOf(
  record: Pick<RecoveredBaggageRecord, 'baggageTracking'> | null | undefined,
): PhotoEntry[] | null {
  const images = record?.baggageTracking?.images;
  if (!Array.isArray(images)) return null;
  const valid = images.filter(isPhotoEntry);
  return valid.length > 0 ? valid : null;
}
