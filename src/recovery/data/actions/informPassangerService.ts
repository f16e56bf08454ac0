import type { CollectionReference } from '../../../platform/documentStore';
import {
  COLLECTION_NAMES,
  fireStoreInstance,
  settleQueuedWrite,
  type WriteOutcome,
} from '../../../shell/data';
import { getNowDateUTC } from '../../../shell/helpers';

let deviceZone: string | null = null;

/**
 * The device's zone, read once: making a date formatter to ask costs a good part of a frame, so
 * the card asks when its dialog opens, not when the mark is written.
 */
export function deviceTimeZoneName(): string {
  if (deviceZone !== null) return deviceZone;
  try {
    deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    deviceZone = 'UTC';
  }
  return deviceZone;
}

/** The informed mark as it is stored under `baggageInformed`. */
export interface InformedMark {
  createdAt: string;
  informed: true;
  timeZoneName: string;
  userMail: string;
}

/** A fresh informed mark, by this user, now. */
export function informedMark(userMail: string): InformedMark {
  return { createdAt: getNowDateUTC(), informed: true, timeZoneName: deviceTimeZoneName(), userMail };
}

/** Writes the informed mark of a destination bag. */
export class InformPassangerService {
  readonly collection: CollectionReference = fireStoreInstance(COLLECTION_NAMES.RECOVERY_COLLECTION);

  /**
   * Replaces the document's `baggageInformed` map whole. Offline pattern: queued. It gives
   * "confirmed" once the write landed, "queued" when after a short wait it is stored on the device
   * only (sent when the connection returns), and "refused" when it was refused (logged), so the
   * card can keep the bag uninformed and say so. `mark` is the mark to store (a fresh one by
   * default), so the caller can show what was written without reading it back.
   */
  async markInformed(
    id: string,
    userMail: string,
    mark: InformedMark = informedMark(userMail),
  ): Promise<WriteOutcome | 'refused'> {
    try {
      if (!id) throw new Error('no document id');
      if (!userMail) throw new Error('no user e-mail');
      const write = this.collection.doc(id).update({ baggageInformed: { ...mark } });
      return await settleQueuedWrite(write, 'Error updating baggage informed');
    } catch (error) {
      console.error('Error updating baggage informed:', error);
      return 'refused';
    }
  }

  /** True once the mark is stored, in the database or queued on the device; false when refused. */
  async updateBaggageInformed(id: string, userMail: string): Promise<boolean> {
    return (await this.markInformed(id, userMail)) !== 'refused';
  }
}

export const informPassangerService = new InformPassangerService();
