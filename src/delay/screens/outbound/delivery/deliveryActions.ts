// The delivery marks of one outbound flight of the route: the swipe, "not delivered", both undos
// and the restore, each one write of the data layer. Rapid toggles on one flight go through one
// latest-intent queue, each write reading the stored records afresh inside its transaction; writes
// need the database's answer (no optimistic flag): a mark is set only once the records say so.
import {
  confirmRouteDelivery,
  createLatestIntentQueue,
  readStoredDeliveryStates,
  reportRouteNotDelivered,
  undoRouteDelivery,
  undoRouteNotDelivered,
  useDelayStore,
  type IconState,
} from '../../../data';

/** A waiting intent replaced by a newer one on the same flight: it never ran. */
export class SupersededError extends Error {
  readonly code = 'superseded';
  constructor() {
    super('Replaced by a newer action on the same flight');
    this.name = 'SupersededError';
  }
}

export type DeliveryIntent = 'deliver' | 'notDelivered' | 'undoDelivery' | 'undoNotDelivered';

function runIntent(flightId: string, { intent, docId }: { intent: DeliveryIntent; docId?: string | null }) {
  switch (intent) {
    case 'deliver':
      return confirmRouteDelivery(flightId);
    case 'notDelivered':
      return reportRouteNotDelivered(flightId);
    case 'undoDelivery':
      return undoRouteDelivery(flightId, docId);
    case 'undoNotDelivered':
      return undoRouteNotDelivered(flightId, docId);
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

/**
 * Sets the flights' marks from the stored records, read once for them all. A result that arrives
 * after an action on a flight started is out of date for that flight and left alone; with neither
 * state stored a flight's marks stay.
 */
export async function restoreDeliveryMarks(
  flightIds: readonly string[],
  docId: string | null | undefined,
): Promise<void> {
  const counts = flightIds.map((flightId) => actionCount(flightId));
  const stored = await readStoredDeliveryStates(flightIds, docId);
  const marks: Record<string, Partial<IconState>> = {};
  flightIds.forEach((flightId, index) => {
    if (actionCount(flightId) !== counts[index] || queue.isBusy(flightId)) return;
    const state = stored.get(flightId);
    if (state === 'notDelivered') marks[flightId] = { isAlertConfirmed: true, isChecked: false };
    else if (state === 'delivered') marks[flightId] = { isChecked: true, isAlertConfirmed: false };
  });
  useDelayStore.getState().setIconStates(marks);
}
