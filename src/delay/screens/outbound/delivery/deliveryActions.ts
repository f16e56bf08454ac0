// The delivery marks of one outbound flight of the route, written to every connection record of the
// route's inbound flights that carries it: the swipe, "not delivered", both undos and the restore.
// Rapid toggles on one flight go through one latest-intent queue, each write reading the stored
// records afresh inside its transaction; writes are blocked without a network connection's answer
// (no optimistic flag): a mark is set only once the records say so.
import {
  addDisconnectionForAllFlights,
  baggageConnectFacade,
  createLatestIntentQueue,
  deviceLog,
  requireRunnerId,
  signedInUserId,
  updateCheckedStatusForOutboundFlight,
  useDelayStore,
  type DisconnectionReason,
  type WithdrawalRecord,
} from '../../../data';
import {
  changeEntries,
  forFlight,
  undoDelivery,
  undoDisconnection,
} from '../../../data/connections/transitions';
import { connectRef, entriesOf, inConnectTransaction } from '../../../data/connections/connectTransaction';
import { findConnectRefsByInbounds } from '../../../data/writers/connectDocuments';
import type { HistoryChange } from '../../../data/connections/transitions';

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

/** A waiting intent replaced by a newer one on the same flight: it never ran. */
export class SupersededError extends Error {
  readonly code = 'superseded';
  constructor() {
    super('Replaced by a newer action on the same flight');
    this.name = 'SupersededError';
  }
}

export type DeliveryIntent = 'deliver' | 'notDelivered' | 'undoDelivery' | 'undoNotDelivered';

/** The documents of the route: those of the store's inbound flights, and always `docId`. */
async function routeConnectRefs(docId: string | null | undefined) {
  const inboundIds = Object.keys(useDelayStore.getState().inboundWithdrawals);
  const refs = inboundIds.length > 0 ? await findConnectRefsByInbounds(inboundIds) : [];
  if (docId && !refs.some((ref) => ref.id === docId)) refs.push(connectRef(docId));
  return refs;
}

/** Applies an undo to the flight's entries in every document of the route, in one commit. */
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

const mustChange = (flightId: string) => (count: number) => {
  if (count === 0) throw new NothingChangedError(flightId);
  return count;
};

function runIntent(flightId: string, { intent, docId }: { intent: DeliveryIntent; docId?: string | null }) {
  switch (intent) {
    case 'deliver':
      return updateCheckedStatusForOutboundFlight(
        flightId,
        { confirmedDeliveryAt: new Date(), confirmedDelivery: true, status: 'checked' },
        requireRunnerId(),
      ).then(mustChange(flightId));
    case 'notDelivered':
      return addDisconnectionForAllFlights(
        flightId,
        { disconnectionAt: new Date(), disconnectionReason: GENERAL_DISCONNECTION_REASON },
        requireRunnerId(),
      ).then(mustChange(flightId));
    case 'undoDelivery':
      return undoOnRoute(flightId, docId, (history, runner) =>
        undoDelivery(history, runner, { confirmedDelivery: false, status: 'running' }),
      );
    case 'undoNotDelivered':
      return undoOnRoute(flightId, docId, undoDisconnection);
  }
}

const queue = createLatestIntentQueue(runIntent);

// Every action on a flight advances its count, so a restore or a late timer that started before
// can tell that it is out of date.
const actionCounts = new Map<string, number>();
const actionCount = (flightId: string) => actionCounts.get(flightId) ?? 0;

/**
 * Runs a delivery action of the flight; gives the number of documents written. Rejects with
 * `NothingChangedError` when the swipe or the report found nothing of the runner to change, and
 * `SupersededError` when a newer action on the flight replaced it before it ran.
 */
export async function runDeliveryAction(
  flightId: string,
  intent: DeliveryIntent,
  docId?: string | null,
): Promise<number> {
  actionCounts.set(flightId, actionCount(flightId) + 1);
  const outcome = await queue.submit(flightId, { intent, docId });
  if (outcome.status === 'superseded') throw new SupersededError();
  return outcome.result;
}

/** The delay after a successful swipe before the flight counts as delivered (the success state shows meanwhile). */
export const DELIVERED_MARK_DELAY_MS = 1200;

/**
 * Marks the flight delivered after the success state, unless anything else was done on it since
 * (a "not delivered" pressed in the meantime wins). Not tied to the card: it may be gone by then.
 */
export function markDeliveredLater(flightId: string): void {
  const count = actionCount(flightId);
  setTimeout(() => {
    if (actionCount(flightId) !== count) return;
    if (useDelayStore.getState().iconStates[flightId]?.isAlertConfirmed) return;
    useDelayStore.getState().setIconState(flightId, { isChecked: true, isAlertConfirmed: false });
  }, DELIVERED_MARK_DELAY_MS);
}

export type StoredDeliveryState = 'notDelivered' | 'delivered' | null;

/** What the runner's records of the flight say over the route's documents: a report wins over a delivery. */
export async function readStoredDeliveryState(
  flightId: string,
  docId: string | null | undefined,
): Promise<StoredDeliveryState> {
  const runner = signedInUserId();
  if (!runner) return null;
  try {
    const ids = (await routeConnectRefs(docId)).map((ref) => ref.id);
    const reports = await Promise.all(
      ids.map((id) => baggageConnectFacade.hasDisconnection(id, flightId, runner)),
    );
    if (reports.some((found) => found.exists)) return 'notDelivered';
    const deliveries = await Promise.all(
      ids.map((id) => baggageConnectFacade.hasValidChecked(id, flightId, runner)),
    );
    return deliveries.some((found) => found.exists) ? 'delivered' : null;
  } catch (error) {
    deviceLog.error('Error restoring delivery state:', error);
    return null;
  }
}

/**
 * Sets the flight's marks from the stored records. A result that arrives after an action on the
 * flight started is out of date and left alone; with neither state stored the marks stay.
 */
export async function restoreDeliveryMarks(
  flightId: string,
  docId: string | null | undefined,
): Promise<void> {
  const count = actionCount(flightId);
  const stored = await readStoredDeliveryState(flightId, docId);
  if (actionCount(flightId) !== count || queue.isBusy(flightId)) return;
  const { setIconState } = useDelayStore.getState();
  if (stored === 'notDelivered') setIconState(flightId, { isAlertConfirmed: true, isChecked: false });
  else if (stored === 'delivered') setIconState(flightId, { isChecked: true, isAlertConfirmed: false });
}
