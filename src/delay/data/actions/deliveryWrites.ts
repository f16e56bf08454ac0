// The delivery screen's writes, one function per action of the runner on an outbound flight of his
// route: delivered, not delivered, and the undo of each. Each applies to every connection record of
// the route's inbound flights that carries the flight, in one transaction over the records read
// fresh, and needs the database's answer (no queued write): nothing is marked before it confirms.
import { changeEntries, forFlight, undoDelivery, undoDisconnection } from './transitions';
import type { HistoryChange } from './transitions';
import { connectRef, entriesOf, inConnectTransaction } from './connectTransaction';
import { deviceLog } from '../logging';
import type { BaggageConnectRecord, DisconnectionReason, WithdrawalRecord } from '../records';
import { historyOf } from './recordFunctions';
import { missingDocumentText, readRecord } from './baggageConnect/shared';
import { isDeliveryRecord, isReportRecord } from './baggageConnect/reads';
import { requireRunnerId, signedInUserId } from './runner';
import { useDelayStore } from '../store/useDelayStore';
import { addDisconnectionForAllFlights } from './disconnection';
import { updateCheckedStatusForOutboundFlight } from './checkedStatus';
import { findConnectRefsByInbounds } from './connectDocuments';

/** The reason "not delivered" stores, in Spanish in every interface language. */
export const GENERAL_DISCONNECTION_REASON: DisconnectionReason = {
  key: 'RI001',
  text: 'Desconexion por problemas en general',
  language: 'es',
};

/** A write that found no record of the runner to change: nothing was recorded. */
export class NothingChangedError extends Error {
  readonly code = 'nothing-changed';
  constructor(flightId: string) {
    super(`No record of the runner was changed for flight ${flightId}`);
    this.name = 'NothingChangedError';
  }
}

/** The records of the route: those of the store's inbound flights, and always `docId`. */
async function routeConnectRefs(docId: string | null | undefined) {
  const inboundIds = Object.keys(useDelayStore.getState().inboundWithdrawals);
  const refs = inboundIds.length > 0 ? await findConnectRefsByInbounds(inboundIds) : [];
  if (docId && !refs.some((ref) => ref.id === docId)) refs.push(connectRef(docId));
  return refs;
}

const mustChange = (flightId: string) => (count: number) => {
  if (count === 0) throw new NothingChangedError(flightId);
  return count;
};

/** Applies an undo to the flight's entries in every record of the route, in one commit. */
async function undoOnRoute(
  flightId: string,
  docId: string | null | undefined,
  undo: (history: WithdrawalRecord[], runner: string) => HistoryChange,
): Promise<number> {
  const runner = requireRunnerId();
  const refs = await routeConnectRefs(docId);
  if (refs.length === 0) return 0;
  return inConnectTransaction(refs, (documents, transaction) => {
    let written = 0;
    for (const document of documents) {
      const entries = entriesOf(document.data);
      if (!entries) continue;
      const change = changeEntries(entries, forFlight(flightId), (history) => undo(history, runner));
      if (change.changed === 0) continue;
      transaction.update(document.ref, { outboundFlights: change.entries });
      written += 1;
    }
    return written;
  });
}

/**
 * The swipe: the runner's running record of the flight is confirmed as delivered on the route.
 * Gives the records written; `NothingChangedError` when he holds no pick-up of it.
 */
export function confirmRouteDelivery(flightId: string): Promise<number> {
  return updateCheckedStatusForOutboundFlight(
    flightId,
    { confirmedDeliveryAt: new Date(), confirmedDelivery: true, status: 'checked' },
    requireRunnerId(),
  ).then(mustChange(flightId));
}

/** "Not delivered": his record of the flight is reported with the general reason. */
export function reportRouteNotDelivered(flightId: string): Promise<number> {
  return addDisconnectionForAllFlights(
    flightId,
    { disconnectionAt: new Date(), disconnectionReason: GENERAL_DISCONNECTION_REASON },
    requireRunnerId(),
  ).then(mustChange(flightId));
}

/** The undo of a delivery: his checked record of the flight is picked again. */
export function undoRouteDelivery(flightId: string, docId?: string | null): Promise<number> {
  return undoOnRoute(flightId, docId, (history, runner) =>
    undoDelivery(history, runner, { confirmedDelivery: false, status: 'running' }),
  );
}

/** The undo of "not delivered": his report of the flight is removed and the record picked again. */
export function undoRouteNotDelivered(flightId: string, docId?: string | null): Promise<number> {
  return undoOnRoute(flightId, docId, undoDisconnection);
}

export type StoredDeliveryState = 'notDelivered' | 'delivered' | null;

/** A record of the route as stored; a missing or unreadable one is logged and left out. */
async function readRouteRecord(docId: string): Promise<BaggageConnectRecord | undefined> {
  try {
    const record = await readRecord(docId);
    if (!record) deviceLog.error(missingDocumentText(docId));
    return record;
  } catch (error) {
    deviceLog.error('Error restoring delivery state:', error);
    return undefined;
  }
}

/**
 * What the runner's records say of each of the flights over the route's records, read once for
 * them all: a report wins over a delivery; a flight with neither is null.
 */
export async function readStoredDeliveryStates(
  flightIds: readonly string[],
  docId: string | null | undefined,
): Promise<Map<string, StoredDeliveryState>> {
  const unmarked = () => new Map<string, StoredDeliveryState>(flightIds.map((flightId) => [flightId, null]));
  const states = unmarked();
  const runner = signedInUserId();
  if (!runner || flightIds.length === 0) return states;
  try {
    const refs = await routeConnectRefs(docId);
    const records = await Promise.all(refs.map((ref) => readRouteRecord(ref.id)));
    for (const record of records) {
      for (const entry of record?.outboundFlights ?? []) {
        const flightId = entry?.flightId;
        if (!states.has(flightId) || states.get(flightId) === 'notDelivered') continue;
        for (const item of historyOf(entry)) {
          if (item?.userId !== runner) continue;
          if (isReportRecord(item)) {
            states.set(flightId, 'notDelivered');
            break;
          }
          if (isDeliveryRecord(item)) states.set(flightId, 'delivered');
        }
      }
    }
  } catch (error) {
    deviceLog.error('Error restoring delivery state:', error);
    return unmarked();
  }
  return states;
}

/** What the runner's records of the flight say over the route's records: a report wins over a delivery. */
export async function readStoredDeliveryState(
  flightId: string,
  docId: string | null | undefined,
): Promise<StoredDeliveryState> {
  return (await readStoredDeliveryStates([flightId], docId)).get(flightId) ?? null;
}
