/**
 * The collection `baggage_segregator`: every read and write the segregator module makes of it.
 * Other systems create the records; the app only appends scan events and marks dispatches.
 */
import {
  FieldValue,
  type DocumentData,
  type DocumentReference,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  type WriteData,
} from '../../../platform/documentStore';
import { documentStore } from '../../../platform/documentStore';
import { COLLECTION_NAMES } from '../../../shell/data/collectionNames';
import { fireStoreInstance } from '../../../shell/data/fireStoreInstance';
import {
  getFromServer,
  getProvingAbsence,
  runServerTransaction,
  SERVER_ANSWER_DEADLINE_MS,
} from '../../../shell/data/offlineWrites';
import { toSegregatorRecord } from '../records/records';
import type { BaggageSegregatorRecord, ScannedEvent } from '../records/types';

/** The most records a live list of the module holds. */
export const SEGREGATOR_LIST_LIMIT = 500;

/** The database's limit of writes in one transaction. */
const TRANSACTION_LIMIT = 500;

export const segregatorCollection = () => fireStoreInstance(COLLECTION_NAMES.BAGGAGE_SEGREGATOR);

/**
 * The record whose `originalBagTags` holds the tag, or null once the database said none does.
 * A failed read rejects, and so does an empty answer from the device's cache alone.
 */
export async function fetchBaggageByTag(tag: string): Promise<BaggageSegregatorRecord | null> {
  try {
    const snapshot = await getProvingAbsence(
      segregatorCollection().where('originalBagTags', 'array-contains', String(tag)).limit(1),
      'The bag lookup',
    );
    const [first] = snapshot.docs;
    return first ? toSegregatorRecord(first) : null;
  } catch (error) {
    console.error('Error fetching baggage by tag:', error);
    throw error;
  }
}

/** Appends one scan event; the array union merges scans from several phones. */
export function appendScannedEvent(recordId: string, event: ScannedEvent): Promise<void> {
  return segregatorCollection()
    .doc(recordId)
    .update({ scannedEvents: FieldValue.arrayUnion(event) });
}

/** The management list of one airport, most recently updated first; null without an airport. */
export function createBaggageQuery(airportIataCode: string | null | undefined): Query | null {
  if (!airportIataCode) return null;
  return segregatorCollection()
    .where('operationalAvailable', '==', true)
    .where('airportIataCode', '==', airportIataCode)
    .orderBy('updatedAt', 'desc');
}

/** The records of one outbound flight, newest first. */
export function queryRecordsOfOutboundFlight(outboundFlightId: string): Query {
  return segregatorCollection()
    .where('outboundFlightId', '==', outboundFlightId)
    .orderBy('createdAt', 'desc')
    .limit(SEGREGATOR_LIST_LIMIT);
}

export function observeRecordsOfOutboundFlight(
  outboundFlightId: string,
  onNext: (records: BaggageSegregatorRecord[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return queryRecordsOfOutboundFlight(outboundFlightId).onSnapshot(
    (snapshot: QuerySnapshot) => onNext(snapshot.docs.map(toSegregatorRecord)),
    onError,
  );
}

/**
 * The records an urgent dispatch may finish: still pending, of the outbound flight, at the
 * lead's airport and operationally available, the same records the management list shows.
 */
export function queryDispatchableRecords(outboundFlightId: string, airportIataCode: string): Query {
  return segregatorCollection()
    .where('outboundFlightId', '==', outboundFlightId)
    .where('status', '==', 'pending')
    .where('airportIataCode', '==', airportIataCode)
    .where('operationalAvailable', '==', true);
}

export interface DispatchingUser {
  id: string;
  email: string;
}

/** The one step of a write batch or a transaction that a writer needs. */
interface Updates {
  update(ref: DocumentReference, data: WriteData): unknown;
}

/** Adds the urgent dispatch of one record: finished, with who and when. */
export function prepareUrgentDispatch(writes: Updates, recordId: string, user: DispatchingUser): void {
  writes.update(segregatorCollection().doc(recordId), {
    status: 'finished',
    updatedAt: FieldValue.serverTimestamp(),
    dispatch: {
      dispatchedAt: FieldValue.serverTimestamp(),
      dispatchedBy: user.id,
      dispatchedByEmail: user.email,
    },
  });
}

/** Still one of the flight's dispatchable records, as the transaction reads it now. */
function stillDispatchable(
  data: DocumentData | undefined,
  outboundFlightId: string,
  airport: string,
): boolean {
  return (
    data !== undefined &&
    data.status === 'pending' &&
    data.outboundFlightId === outboundFlightId &&
    data.airportIataCode === airport &&
    data.operationalAvailable === true
  );
}

/** What an urgent dispatch did, as the lead is told it. */
export interface UrgentDispatchOutcome {
  /** The records this lead finished. */
  dispatched: string[];
  /**
   * With none finished: whether the flight was dispatched before (one of its records at the airport
   * carries a dispatch), as opposed to a flight that simply had nothing pending to dispatch.
   */
  alreadyDispatched: boolean;
}

/** The flight's finished records at the lead's airport: the ones a dispatch would have finished. */
function queryFinishedRecords(outboundFlightId: string, airportIataCode: string): Query {
  return segregatorCollection()
    .where('outboundFlightId', '==', outboundFlightId)
    .where('status', '==', 'finished')
    .where('airportIataCode', '==', airportIataCode)
    .where('operationalAvailable', '==', true)
    .limit(SEGREGATOR_LIST_LIMIT);
}

const carriesDispatch = (data: DocumentData | undefined) =>
  typeof data?.dispatch === 'object' && data.dispatch !== null;

/**
 * The lead's urgent dispatch: finishes the flight's dispatchable records that are still pending
 * when the transaction commits, and gives the ids this lead finished. With none finished it tells
 * a flight another lead already dispatched from one that had nothing pending, by the database's
 * answer too. The records are found by the database's answer, and each is read again in the
 * transaction, so two leads at once finish each record once and a finished record keeps its
 * stamp. Needs the server (`OFFLINE_WRITES.segregatorUrgentDispatch`): without the database's
 * answer within `ms` it is refused with `ConnectionRequiredError` and nothing lands later.
 */
export async function dispatchPendingRecords(
  outboundFlightId: string,
  airportIataCode: string,
  user: DispatchingUser,
  ms: number = SERVER_ANSWER_DEADLINE_MS,
): Promise<UrgentDispatchOutcome> {
  const started = Date.now();
  const left = () => ms - (Date.now() - started);
  const name = 'The urgent dispatch';
  const pending = await getFromServer(queryDispatchableRecords(outboundFlightId, airportIataCode), name, ms);
  const ids = pending.docs.map((doc) => doc.id);
  const dispatched: string[] = [];
  for (let start = 0; start < ids.length; start += TRANSACTION_LIMIT) {
    const chunk = ids.slice(start, start + TRANSACTION_LIMIT);
    const finished = await runServerTransaction(
      documentStore(),
      name,
      async (transaction) => {
        const snapshots = await Promise.all(
          chunk.map((id) => transaction.get(segregatorCollection().doc(id))),
        );
        const still = snapshots
          .filter((snapshot) => stillDispatchable(snapshot.data(), outboundFlightId, airportIataCode))
          .map((snapshot) => snapshot.id);
        for (const id of still) prepareUrgentDispatch(transaction, id, user);
        return still;
      },
      left(),
    );
    dispatched.push(...finished);
  }
  if (dispatched.length > 0) return { dispatched, alreadyDispatched: false };
  const finished = await getFromServer(queryFinishedRecords(outboundFlightId, airportIataCode), name, left());
  return { dispatched, alreadyDispatched: finished.docs.some((doc) => carriesDispatch(doc.data())) };
}
