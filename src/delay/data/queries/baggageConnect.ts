import type { Query, Unsubscribe } from '../../../platform/documentStore';
import { getByMembership, observeByMembership, whereFieldIn } from '../../../shell/data';
import { baggageConnectFireStoreInstance } from './collections';
import type { BaggageConnectRecord } from '../records';
import { delayQueryKeys } from './keys';
import { allWithId, withId, type WithId } from '../../../shell/data/snapshots';
import { useLiveQuery } from './useLiveQuery';

export type StoredConnectRecord = WithId<BaggageConnectRecord>;
type OnError = (error: Error) => void;

/** The connection record of one inbound flight (the first, if there were more). */
export function queryBaggageConnectByInbound(inboundFlightId: string): Query<BaggageConnectRecord> {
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

/** Live connection record of an inbound flight; null when it has none. */
export function useBaggageConnectByInboundQuery(inboundFlightId: string | null | undefined) {
  return useLiveQuery(
    inboundFlightId ? delayQueryKeys.baggageConnect.byInbound(inboundFlightId) : null,
    () => getBaggageConnectByInbound(inboundFlightId as string),
    (next, error) => observeBaggageConnectByInbound(inboundFlightId as string, next, error),
  );
}

export function useBaggageConnectsByInboundsQuery(inboundFlightIds: readonly string[] | null | undefined) {
  const ids = inboundFlightIds ?? [];
  return useLiveQuery(
    inboundFlightIds ? delayQueryKeys.baggageConnect.byInbounds(ids) : null,
    () => getBaggageConnectsByInbounds(ids),
    (next, error) => observeBaggageConnectsByInbounds(ids, next, error),
  );
}

export function useBaggageConnectByIdQuery(docId: string | null | undefined) {
  return useLiveQuery(
    docId ? delayQueryKeys.baggageConnect.byId(docId) : null,
    () => getBaggageConnectById(docId as string),
    (next, error) => observeBaggageConnectById(docId as string, next, error),
  );
}
