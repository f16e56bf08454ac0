/*
 * Finds connection records by inbound flight or by document id, as one-time reads, listeners and
 * hooks. Reads and listeners add the document id to the data, and the single-record ones give null
 * when nothing is found. The cached hook combines the list read and the list listener under one
 * query key. The flight-state subscription stands apart: it passes on one field and turns its own
 * errors into null.
 */
import type { Query, Unsubscribe } from '../../../platform/documentStore';
import { getByMembership, observeByMembership, whereFieldIn } from '../../../shell/data';
import { baggageConnectFireStoreInstance, FireStoreCollections } from './collections';
import type { BaggageConnectRecord, FlightState } from '../records';
import { delayQueryKeys } from './keys';
import { allWithId, withId, type WithId } from '../../../shell/data/snapshots';
import { useLiveByMembership } from './useLiveByMembership';
import { useLiveQuery } from './useLiveQuery';

export type StoredConnectRecord = WithId<BaggageConnectRecord>;
type OnError = (error: Error) => void;

/** The connection record of one inbound flight (the first, if there were more). */
export function queryBaggageConnectByInbound(inboundFlightId: string): Query<BaggageConnectRecord> {
  // The limit comes without an order, so with several records for one flight the store's default
  // order picks the one returned.
  return baggageConnectFireStoreInstance().where('inboundFlightId', '==', inboundFlightId).limit(1);
}

export async function getBaggageConnectByInbound(
  inboundFlightId: string,
): Promise<StoredConnectRecord | null> {
  const snapshot = await queryBaggageConnectByInbound(inboundFlightId).get();
  return snapshot.docs[0] ? withId(snapshot.docs[0]) : null;
}

export function observeBaggageConnectByInbound(
  inboundFlightId: string,
  onNext: (record: StoredConnectRecord | null) => void,
  onError?: OnError,
): Unsubscribe {
  // Null is a normal delivery here, meaning that no record matches at the moment. A listener
  // failure goes to `onError` instead, so the two cases stay apart.
  return queryBaggageConnectByInbound(inboundFlightId).onSnapshot(
    (snapshot) => onNext(snapshot.docs[0] ? withId(snapshot.docs[0]) : null),
    onError,
  );
}

/** The connection records of several inbound flights, however many. */
export async function getBaggageConnectsByInbounds(
  inboundFlightIds: readonly string[],
): Promise<StoredConnectRecord[]> {
  const docs = await getByMembership(
    inboundFlightIds,
    whereFieldIn(baggageConnectFireStoreInstance, 'inboundFlightId'),
  );
  return allWithId(docs);
}

export function observeBaggageConnectsByInbounds(
  inboundFlightIds: readonly string[],
  onNext: (records: StoredConnectRecord[]) => void,
  onError?: OnError,
): Unsubscribe {
  return observeByMembership(
    inboundFlightIds,
    whereFieldIn(baggageConnectFireStoreInstance, 'inboundFlightId'),
    (docs) => onNext(allWithId(docs)),
    onError,
  );
}

export async function getBaggageConnectById(docId: string): Promise<StoredConnectRecord | null> {
  // Looks up by the record's own document id, which is a different value from its
  // `inboundFlightId`.
  return withId(await baggageConnectFireStoreInstance().doc(docId).get());
}

export function observeBaggageConnectById(
  docId: string,
  onNext: (record: StoredConnectRecord | null) => void,
  onError?: OnError,
): Unsubscribe {
  return baggageConnectFireStoreInstance()
    .doc(docId)
    .onSnapshot((snapshot) => onNext(withId(snapshot)), onError);
}

export function useBaggageConnectsByInboundsQuery(inboundFlightIds: readonly string[] | null | undefined) {
  // Null or undefined gives a null key, which switches the query off. An empty array still gets a
  // key, so it counts as a query with no ids. The key sorts the ids and drops duplicates: ['B',
  // 'A', 'B'] and ['A', 'B'] share one cache entry.
  const ids = inboundFlightIds ?? [];
  return useLiveQuery(
    inboundFlightIds ? delayQueryKeys.baggageConnect.byInbounds(ids) : null,
    () => getBaggageConnectsByInbounds(ids),
    (next, error) => observeBaggageConnectsByInbounds(ids, next, error),
  );
}

/**
 * Follows the state of an inbound flight in its connection record (the first one delivered):
 * the receiver gets the state, or null when there is no record, no state or the listener fails.
 */
export function subscribeToFlightIBStatus(
  inboundFlightId: string | null | undefined,
  onState: (state: FlightState | null) => void,
): () => void {
  if (!inboundFlightId) {
    // The receiver is called before this function returns, so it must not rely on the unsubscribe
    // function yet. The empty function returned next lets callers clean up the same way with or
    // without a flight.
    onState(null);
    return () => undefined;
  }
  return baggageConnectFireStoreInstance()
    .where('inboundFlightId', '==', inboundFlightId)
    .onSnapshot(
      (snapshot) => {
        // With no document the optional chain stops at undefined, and the check below turns that,
        // like a missing state, into null.
        const state = snapshot.docs[0]?.data().flightState;
        onState(state ? state : null);
      },
      (error) => {
        // Firestore ends a listener after an error, so this null is the last value the receiver
        // gets. Following the state again takes a new subscription.
        console.error('Error subscribing to flight status:', error);
        onState(null);
      },
    );
}

/** The connection records of these inbound flights, live, as collection entries. */
export function useBaggageConnectsLiveByInbounds(inboundFlightIds: readonly string[]) {
  // These entries come from the shared live hook and do not pass through allWithId here, unlike
  // the records of the observe functions above.
  return useLiveByMembership<BaggageConnectRecord>(
    FireStoreCollections.BAGGAGE_CONNECT,
    'inboundFlightId',
    inboundFlightIds,
  );
}
