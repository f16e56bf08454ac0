/**
 * The collection `baggage_segregator`: every read and write the segregator module makes of it.
 * Other systems create the records; the app only appends scan events and marks dispatches.
 */
import {
  FieldValue,
  type DocumentData,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  type WriteBatch,
  type QueryDocumentSnapshot,
} from '../../platform/documentStore';
import { documentStore } from '../../platform/documentStore';
import { COLLECTION_NAMES } from '../../shell/data/collectionNames';
import { fireStoreInstance } from '../../shell/data/fireStoreInstance';
import { getProvingAbsence } from '../../shell/data/offlineWrites';
import { toSegregatorRecord } from './records';
import type { BaggageSegregatorRecord, ScannedEvent } from './types';

/** The most records a live list of the module holds. */
export const SEGREGATOR_LIST_LIMIT = 500;

/** The database's limit of writes in one batch. */
const BATCH_LIMIT = 500;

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

/** Adds to the batch the urgent dispatch of one record: finished, with who and when. */
export function prepareUrgentDispatch(batch: WriteBatch, recordId: string, user: DispatchingUser): void {
  batch.update(segregatorCollection().doc(recordId), {
    status: 'finished',
    updatedAt: FieldValue.serverTimestamp(),
    dispatch: {
      dispatchedAt: FieldValue.serverTimestamp(),
      dispatchedBy: user.id,
      dispatchedByEmail: user.email,
    },
  });
}

/**
 * Marks every dispatchable record of the flight as finished and gives the ids changed.
 * The records go in one batch (500 at most per commit), so a refused write leaves
 * the flight whole rather than half dispatched. Rejects on any failure.
 */
export async function dispatchPendingRecords(
  outboundFlightId: string,
  airportIataCode: string,
  user: DispatchingUser,
): Promise<string[]> {
  const snapshot = await queryDispatchableRecords(outboundFlightId, airportIataCode).get();
  const docs: QueryDocumentSnapshot<DocumentData>[] = snapshot.docs;
  for (let start = 0; start < docs.length; start += BATCH_LIMIT) {
    const batch = documentStore().batch();
    for (const doc of docs.slice(start, start + BATCH_LIMIT)) prepareUrgentDispatch(batch, doc.id, user);
    await batch.commit();
  }
  return docs.map((doc) => doc.id);
}
