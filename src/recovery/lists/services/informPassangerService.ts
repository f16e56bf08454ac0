import { documentStore, type CollectionReference } from '../../../platform/documentStore';
import { getNowDateUTC } from '../../../shell/helpers';
import { RECOVERY_COLLECTION } from './collections';

function deviceTimeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Writes the informed mark of a destination bag. */
export class InformPassangerService {
  get collection(): CollectionReference {
    return documentStore().collection(RECOVERY_COLLECTION);
  }

  /**
   * Replaces the document's `baggageInformed` map whole. Resolves true once the write landed and
   * false when it was refused (logged), so the screen can keep the bag uninformed and say so.
   * Blocked rather than queued: the update is awaited, and an offline write stays pending.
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
