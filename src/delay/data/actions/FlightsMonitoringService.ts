import {
  FieldValue,
  type CollectionReference,
  type DocumentSnapshot,
  type Transaction,
  type Unsubscribe,
} from '../../../platform/documentStore';
import { flightsFireStoreInstance } from '../queries/collections';
import { serverDeadline } from './serverDeadline';
import { deviceLog } from '../logging';
import type { FlightAssignedToEntry, FlightRecord } from '../records';

const assignedToOf = (flight: FlightRecord | undefined): FlightAssignedToEntry[] =>
  Array.isArray(flight?.assignedTo) ? flight.assignedTo : [];

/** A change of the flight's monitoring fields, refused when the database does not answer in time. */
const monitoringTransaction = <R>(update: (transaction: Transaction) => Promise<R>) =>
  serverDeadline('The flight monitoring change').transaction(update);

/**
 * The monitoring fields of "flights" (`assignedTo`, `operationsMonitoring`). Each change reads the
 * flight in a transaction, so two writers never overwrite each other's list.
 */
export class FlightsMonitoringService {
  readonly collection: CollectionReference<FlightRecord> = flightsFireStoreInstance();

  subscribeToFlight(
    flightId: string,
    onChange: (snapshot: DocumentSnapshot<FlightRecord>) => void,
  ): Unsubscribe {
    return this.collection.doc(flightId).onSnapshot(onChange, (error) => deviceLog.error('errro', error));
  }

  /** Adds the runner to `assignedTo`, or updates his element; false when the flight is missing or the write failed. */
  async addAssignedTo(flightId: string, entry: FlightAssignedToEntry): Promise<boolean> {
    try {
      const ref = this.collection.doc(flightId);
      return await monitoringTransaction(async (transaction) => {
        const flight = (await transaction.get(ref)).data();
        if (!flight) return false;
        const list = assignedToOf(flight);
        const index = list.findIndex((item) => item?.idUser === entry.idUser);
        if (index === -1) {
          transaction.update(ref, {
            assignedTo: FieldValue.arrayUnion(entry),
            operationsMonitoring: { status: 'running' },
          });
        } else {
          const next = [...list];
          next[index] = {
            ...next[index],
            status: entry.status,
            updatedAt: entry.updatedAt,
            userName: entry.userName,
          };
          transaction.update(ref, { assignedTo: next, operationsMonitoring: { status: entry.status } });
        }
        return true;
      });
    } catch (error) {
      deviceLog.error('errro', error);
      return false;
    }
  }

  /** The runner's first running element becomes "cancelled"; false when there is none or the write failed. */
  async cancelAssignedTo(flightId: string, userId: string): Promise<boolean> {
    try {
      const ref = this.collection.doc(flightId);
      return await monitoringTransaction(async (transaction) => {
        const flight = (await transaction.get(ref)).data();
        const list = assignedToOf(flight);
        const index = list.findIndex((item) => item?.idUser === userId && item.status === 'running');
        if (!flight || index === -1) return false;
        const next = [...list];
        next[index] = { ...next[index], status: 'cancelled', updatedAt: new Date() };
        const busy = next.some((item) => item?.status === 'running' || item?.status === 'finished');
        const status = busy ? (flight.operationsMonitoring?.status ?? 'available') : 'available';
        transaction.update(ref, { assignedTo: next, operationsMonitoring: { status } });
        return true;
      });
    } catch (error) {
      deviceLog.error('Error en cancelAssignedTo:', error);
      return false;
    }
  }

  private async setUserStatus(
    flightId: string,
    userId: string,
    status: string,
    logMissing: boolean,
  ): Promise<number> {
    const ref = this.collection.doc(flightId);
    return monitoringTransaction(async (transaction) => {
      const flight = (await transaction.get(ref)).data();
      if (!flight) {
        if (logMissing) deviceLog.error('Documento no encontrado:', flightId);
        return 0;
      }
      let changed = 0;
      const next = assignedToOf(flight).map((item) => {
        if (item?.idUser !== userId) return item;
        changed += 1;
        return { ...item, status, updatedAt: new Date() };
      });
      if (changed > 0) transaction.update(ref, { assignedTo: next });
      return changed;
    });
  }

  /** Every element of the runner takes the status; gives the number changed (0 with the flight missing). */
  finishFlight(flightId: string, userId: string, status: string): Promise<number> {
    return this.setUserStatus(flightId, userId, status, true);
  }

  /** As `finishFlight`, silent on a missing flight. */
  makeAvailable(flightId: string, userId: string, status: string): Promise<number> {
    return this.setUserStatus(flightId, userId, status, false);
  }

  /** `operationsMonitoring` becomes "finished"; false when the flight is missing or the write failed. */
  async updateOperationStatusFinished(flightId: string): Promise<boolean> {
    try {
      const ref = this.collection.doc(flightId);
      const snapshot = await ref.get();
      if (!snapshot.exists()) {
        deviceLog.error('Documento no encontrado:', flightId);
        return false;
      }
      await ref.update({ operationsMonitoring: { status: 'finished' } });
      return true;
    } catch (error) {
      deviceLog.error('Error en updateOperationStatusFinished:', error);
      return false;
    }
  }

  /** `operationsMonitoring` becomes "available" when every element is cancelled; gives whether it was written. */
  async updateOperationStatusAvailable(flightId: string): Promise<boolean> {
    const ref = this.collection.doc(flightId);
    return monitoringTransaction(async (transaction) => {
      const flight = (await transaction.get(ref)).data();
      if (!flight) return false;
      if (!assignedToOf(flight).every((item) => item?.status === 'cancelled')) return false;
      transaction.update(ref, { operationsMonitoring: { status: 'available' } });
      return true;
    });
  }
}

export const flightsFacade = new FlightsMonitoringService();
