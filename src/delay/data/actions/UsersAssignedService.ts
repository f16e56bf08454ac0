import { documentStore, type CollectionReference } from '../../../platform/documentStore';
import { getProvingAbsence, runServerTransaction } from '../../../shell/data';
import { baggageConnectFireStoreInstance, usersAssignedFireStoreInstance } from '../queries/collections';
import { deviceLog } from '../logging';
import type { AssignmentRecord, AssignmentStatus } from '../records';
import { requireRunnerId } from './runner';

/**
 * The id of a runner's assignment of an inbound flight while he holds it. Every take of the flight
 * by him goes through this one document, so a double tap, a second tab or a second device finds
 * the assignment the first one made instead of making another.
 */
export function heldAssignmentId(inboundFlightId: string, idUser: string): string {
  return `held-${inboundFlightId}-${idUser}`.replace(/\//g, '%2F');
}

export interface NewAssignment {
  idUser: string;
  userName: string;
  status: AssignmentStatus;
}

/** Runners taking and giving up inbound flights, over "users_assigned_baggage_connect". */
export class UsersAssignedService {
  readonly collection: CollectionReference<AssignmentRecord> = usersAssignedFireStoreInstance();

  /** The id of the inbound flight's connection record, or null (also on a failed read). */
  async getInBoundFlight(inboundFlightId: string): Promise<string | null> {
    try {
      const snapshot = await baggageConnectFireStoreInstance()
        .where('inboundFlightId', '==', inboundFlightId)
        .limit(1)
        .get();
      return snapshot.docs[0]?.id ?? null;
    } catch (error) {
      deviceLog.warn('Error in getInBoundFlight:', error);
      return null;
    }
  }

  /**
   * The runner takes the inbound flight, once: when he already holds it (a running assignment of
   * his), that assignment's id is given and nothing is written. Gives the id, or null when the
   * flight has no connection record (nothing is created). Needs the database's answer: without one
   * it is refused with `ConnectionRequiredError` within the deadline and nothing is written later.
   */
  async addAssignedTo(inboundFlightId: string, assignment: NewAssignment): Promise<string | null> {
    const idUser = requireRunnerId(assignment.idUser);
    const heldRef = this.collection.doc(heldAssignmentId(inboundFlightId, idUser));
    return runServerTransaction(documentStore(), 'Taking a flight', async (transaction) => {
      // Read first: it is the database's answer that the transaction needs.
      const held = await transaction.get(heldRef);
      const previous = held.exists() ? held.data() : undefined;
      if (previous?.userStatus === 'running') return heldRef.id;
      // One taken under another id (made elsewhere) counts as well.
      const running = await this.runningAssignmentId(inboundFlightId, idUser);
      if (running !== null) return running;
      const connects = await baggageConnectFireStoreInstance()
        .where('inboundFlightId', '==', inboundFlightId)
        .limit(1)
        .get();
      const baggageConnectId = connects.docs[0]?.id ?? null;
      if (baggageConnectId === null) {
        deviceLog.warn('addAssignedTo: No se encontró el vuelo asociado.', inboundFlightId);
        return null;
      }
      // An ended assignment of an earlier take keeps its record, under an id of its own.
      if (previous) transaction.set(this.collection.doc(), previous);
      const now = new Date();
      transaction.set(heldRef, {
        idUser,
        inboundFlightId,
        baggageConnectId,
        userName: assignment.userName,
        userStatus: assignment.status,
        createdAt: now,
        updatedAt: now,
      });
      return heldRef.id;
    });
  }

  /** The id of one running assignment of the runner on the inbound flight, or null. */
  private async runningAssignmentId(inboundFlightId: string, idUser: string): Promise<string | null> {
    const snapshot = await this.collection
      .where('inboundFlightId', '==', inboundFlightId)
      .where('idUser', '==', idUser)
      .where('userStatus', '==', 'running')
      .limit(1)
      .get();
    return snapshot.docs[0]?.id ?? null;
  }

  /** The runner gives the flight up: his assignments of it that are not cancelled become "cancelled". Gives the count. */
  async cancelAssigned(baggageConnectId: string, inboundFlightId: string, userId: string): Promise<number> {
    const runner = requireRunnerId(userId);
    try {
      const snapshot = await getProvingAbsence(
        this.collection
          .where('baggageConnectId', '==', baggageConnectId)
          .where('inboundFlightId', '==', inboundFlightId),
        'Giving a flight up',
      );
      if (snapshot.empty) {
        deviceLog.warn('No se encontraron registros en userAssigned.');
        return 0;
      }
      const mine = snapshot.docs.filter((doc) => {
        const data = doc.data();
        return data.idUser === runner && data.userStatus !== 'cancelled';
      });
      if (mine.length === 0) return 0;
      const batch = documentStore().batch();
      mine.forEach((doc) => batch.update(doc.ref, { userStatus: 'cancelled' }));
      await batch.commit();
      return mine.length;
    } catch (error) {
      deviceLog.error('Error en cancelAssigned:', error);
      return 0;
    }
  }
}

export const usersAssignedFacade = new UsersAssignedService();
