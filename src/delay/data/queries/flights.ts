import type { DocumentReference, Unsubscribe } from '../../../platform/documentStore';
import { getByMembership, observeByMembership, whereFieldIn } from '../../../shell/data';
import { flightsFireStoreInstance } from './collections';
import type { FlightRecord } from '../records';
import { delayQueryKeys } from './keys';
import { allWithId, withId } from './snapshots';
import { useLiveQuery } from './useLiveQuery';

type OnError = (error: Error) => void;

/** A flight's document (its id equals the field `id`). */
export function queryFlightById(flightId: string): DocumentReference<FlightRecord> {
  return flightsFireStoreInstance().doc(flightId);
}

export async function getFlightById(flightId: string): Promise<FlightRecord | null> {
  return withId(await queryFlightById(flightId).get());
}

export function observeFlightById(
  flightId: string,
  onNext: (flight: FlightRecord | null) => void,
  onError?: OnError,
): Unsubscribe {
  return queryFlightById(flightId).onSnapshot((snapshot) => onNext(withId(snapshot)), onError);
}

const byIds = whereFieldIn(flightsFireStoreInstance, 'id');

/** The flights with these ids, however many. */
export async function getFlightsByIds(flightIds: readonly string[]): Promise<FlightRecord[]> {
  return allWithId(await getByMembership(flightIds, byIds));
}

export function observeFlightsByIds(
  flightIds: readonly string[],
  onNext: (flights: FlightRecord[]) => void,
  onError?: OnError,
): Unsubscribe {
  return observeByMembership(flightIds, byIds, (docs) => onNext(allWithId(docs)), onError);
}

export function useFlightQuery(flightId: string | null | undefined) {
  return useLiveQuery(
    flightId ? delayQueryKeys.flights.byId(flightId) : null,
    () => getFlightById(flightId as string),
    (next, error) => observeFlightById(flightId as string, next, error),
  );
}

export function useFlightsByIdsQuery(flightIds: readonly string[] | null | undefined) {
  const ids = flightIds ?? [];
  return useLiveQuery(
    flightIds ? delayQueryKeys.flights.byIds(ids) : null,
    () => getFlightsByIds(ids),
    (next, error) => observeFlightsByIds(ids, next, error),
  );
}
