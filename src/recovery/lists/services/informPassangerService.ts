import type { CollectionReference } from '../../../platform/documentStore';
import { COLLECTION_NAMES, fireStoreInstance } from '../../../shell/data';
import { getNowDateUTC } from '../../../shell/helpers';

function deviceTimeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Writes the informed mark of a destination bag. */
export class InformPassangerService {
  readonly collection: CollectionReference = fireStoreInstance(COLLECTION_NAMES.RECOVERY_COLLECTION);

  /**
   * Replaces the document's `baggageInformed` map whole. Resolves true once the write landed and
   * false when it was refused (logged), so the screen can keep the bag uninformed and say so.
   * Awaited, not queued: while offline the overlay stays until the write lands.
   */
  async updateBaggageInformed(id: string, userMail: string): Promise<boolean> {
    try {
      if (!id) throw new Error('no document id');
      if (!userMail) throw new Error('no user e-mail');
      await this.collection.doc(id).update({
        baggageInformed: {
          createdAt: getNowDateUTC(),
          informed: true,
          timeZoneName: deviceTimeZoneName(),
          userMail,
        },
      });
      return true;
    } catch (error) {
      console.error('Error updating baggage informed:', error);
      return false;
    }
  }
}

export const informPassangerService = new InformPassangerService();
