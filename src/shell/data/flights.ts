/** The flights every module reads: one flight by id, or the flights of a list of ids, once or live. */
import type { DocumentReference, QueryDocumentSnapshot, Unsubscribe } from '../../platform/documentStore';
import { COLLECTION_NAMES } from './collectionNames';
import type { FlightRecord } from './flightRecord';
import { fireStoreInstance } from './fireStoreInstance';
import { getByMembership, observeByMembership, whereFieldIn } from './membership';
import { getDocProvingAbsence } from './offlineWrites';
import { allWithId, withId } from './snapshots';

type OnError = (error: Error) => void;

export const flightsCollection = () => fireStoreInstance<FlightRecord>(COLLECTION_NAMES.FLIGHTS);

/** A flight's document (its id equals the field `id`). */
export function queryFlightById(flightId: string): DocumentReference<FlightRecord> {
  return flightsCollection().doc(flightId);
}

export async function getFlightById(flightId: string): Promise<FlightRecord | null> {
  return withId(await queryFlightById(flightId).get());
}

/**
 * The flight document with that id, or null once the database said there is none; a failed
 * read rejects, and so does a missing document in the device's cache alone.
 */
export async function getFlightProvingAbsence(flightId: string): Promise<FlightRecord | null> {
  try {
    const snapshot = await getDocProvingAbsence(queryFlightById(String(flightId)), 'The flight lookup');
    return snapshot.exists() ? withId(snapshot) : null;
  } catch (error) {
    console.error('Error fetching flight by id:', error);
    throw error;
  }
}

export function observeFlightById(
  flightId: string,
  onNext: (flight: FlightRecord | null) => void,
  onError?: OnError,
): Unsubscribe {
  return queryFlightById(flightId).onSnapshot((snapshot) => onNext(withId(snapshot)), onError);
}

const byIds = whereFieldIn(flightsCollection, 'id');

/** The flight documents whose field `id` is one of the ids, as stored, however many. */
export function getFlightDocsByIds(
  flightIds: readonly unknown[],
): Promise<QueryDocumentSnapshot<FlightRecord>[]> {
  return getByMembership(flightIds, byIds);
}

/** The flights with these ids, however many. */
export async function getFlightsByIds(flightIds: readonly string[]): Promise<FlightRecord[]> {
  return allWithId(await getFlightDocsByIds(flightIds));
}

/**
 * Live flight documents whose field `id` is one of the ids, as stored, however many (chunks of 30
 * through the shared helper).
 */
export function observeFlightDocsByIds(
  flightIds: readonly unknown[],
  onNext: (docs: QueryDocumentSnapshot<FlightRecord>[]) => void,
  onError?: OnError,
): Unsubscribe {
  return observeByMembership(flightIds, byIds, onNext, onError);
}

/** Live flights whose field `id` is one of the ids, however many. */
export function observeFlightsByIds(
  flightIds: readonly string[],
  onNext: (flights: FlightRecord[]) => void,
  onError?: OnError,
): Unsubscribe {
  return observeFlightDocsByIds(flightIds, (docs) => onNext(allWithId(docs)), onError);
}
