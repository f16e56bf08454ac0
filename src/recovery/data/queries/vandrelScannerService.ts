import type { CollectionReference, Query } from '../../../platform/documentStore';
import { COLLECTION_NAMES, fireStoreInstance, getProvingAbsence } from '../../../shell/data';
import { isLiveRecord } from '../records/records';
import type { RecoveredBaggageRecord } from '../records/types';

/** One document found for a tag. */
export interface BagTagLookupEntry {
  exists: boolean;
  id: string;
  locatedBaggage: boolean | null;
}

/** Length of the stored form: three-digit airline prefix and six-digit serial. */
export const STORED_TAG_LENGTH = 9;

export class VandrelScannerService {
  /** The `baggage_recovered` handle; it reaches whichever store is installed when used. */
  readonly collectionRef: CollectionReference = fireStoreInstance(COLLECTION_NAMES.RECOVERY_COLLECTION);

  buildQuery(
    query: Query,
    fieldPath: string,
    operator: Parameters<Query['where']>[1],
    value: unknown,
  ): Query {
    if (value === null || value === undefined) return query;
    return query.where(fieldPath, operator, value);
  }

  /**
   * The live documents of a tag: a nine-character text is matched on the stored tag, any
   * other on the barcode text. Deleted records are left out before anything is concluded: an
   * answer of the device's cache that holds no live record (none at all, or only deleted ones)
   * cannot say that the tag has none, so the database is asked; without its answer, or when the
   * read fails, it rejects.
   */
  async findBagTag(tag: string | null | undefined): Promise<BagTagLookupEntry[]> {
    if (!tag) return [];
    const field = tag.length === STORED_TAG_LENGTH ? 'scannedBaggage.tag' : 'scannedBaggage.tagOriginal';
    const isLive = (data: unknown) => isLiveRecord(data as Partial<RecoveredBaggageRecord>);
    const snapshot = await getProvingAbsence(
      this.buildQuery(this.collectionRef, field, '==', tag),
      'The bag-tag search',
      undefined,
      isLive,
    );
    return snapshot.docs
      .filter((doc) => isLive(doc.data()))
      .map((doc) => {
        const located = (doc.data() as Partial<RecoveredBaggageRecord>).baggageTracking?.locatedBaggage;
        return { exists: true, id: doc.id, locatedBaggage: located ?? null };
      });
  }

  /** As `findBagTag`, but never rejects: a failed read gives the empty list. */
  async checkIfBagTagExists(tag: string | null | undefined): Promise<BagTagLookupEntry[]> {
    try {
      return await this.findBagTag(tag);
    } catch (error) {
      console.log('Error checking bag tag:', error);
      return [];
    }
  }
}

export const vandrelScannerService = new VandrelScannerService();
