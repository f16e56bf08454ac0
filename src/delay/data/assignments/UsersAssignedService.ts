import { documentStore, type CollectionReference } from '../../../platform/documentStore';
import { baggageConnectFireStoreInstance, usersAssignedFireStoreInstance } from '../collections';
import { deviceLog } from '../logging';
import type { AssignmentRecord, AssignmentStatus } from '../records';
import { requireRunnerId } from '../session/runner';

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
   * The runner takes the inbound flight: one new assignment. Gives its id, or null when the flight
   * has no connection record (nothing is created). A refused write rejects.
   */
  async addAssignedTo(inboundFlightId: string, assignment: NewAssignment): Promise<string | null> {
    const idUser = requireRunnerId(assignment.idUser);
    const baggageConnectId = await this.getInBoundFlight(inboundFlightId);
    if (baggageConnectId === null) {
      deviceLog.warn('addAssignedTo: No se encontró el vuelo asociado.', inboundFlightId);
      return null;
    }
    const now = new Date();
    const ref = await this.collection.add({
      idUser,
      inboundFlightId,
      baggageConnectId,
      userName: assignment.userName,
      userStatus: assignment.status,
      createdAt: now,
      updatedAt: now,
    });
    return ref.id;
  }

  /** The runner gives the flight up: his assignments of it that are not cancelled become "cancelled". Gives the count. */
  async cancelAssigned(baggageConnectId: string, inboundFlightId: string, userId: string): Promise<number> {
    const runner = requireRunnerId(userId);
    try {
      const snapshot = await this.collection
        .where('baggageConnectId', '==', baggageConnectId)
        .where('inboundFlightId', '==', inboundFlightId)
        .get();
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
