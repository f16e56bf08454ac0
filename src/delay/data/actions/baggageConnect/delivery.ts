// Delivery: the runner's picks of a flight confirmed, undone, or finished with the route.
import { deviceLog } from '../../logging';
import type { OutboundConnectionEntry, WithdrawalRecord } from '../../records';
import { connectRef, entriesOf, inConnectTransaction } from '../connectTransaction';
import { requireRunnerId } from '../runner';
import { changeEntries, confirmDelivery, finishChecked, forFlights, undoDelivery } from '../transitions';
import { changeFlightHistory, missingDocumentText } from './shared';

/** Delivery: the runner's last running record of the flight takes the patch and becomes "checked". */
export async function updateCheckedForFlight(
  docId: string,
  flightId: string,
  patch: Partial<WithdrawalRecord>,
  userId?: string | null,
): Promise<number> {
  const runner = requireRunnerId(userId);
  return changeFlightHistory(docId, flightId, (history) => confirmDelivery(history, runner, patch), {
    extra: { routeStatus: 'started' },
  });
}

/** Delivery undone: the runner's last checked record takes the patch and is running again. */
export async function updateUnCheckedForFlight(
  docId: string,
  flightId: string,
  patch: Partial<WithdrawalRecord> = {},
  userId?: string | null,
): Promise<number> {
  const runner = requireRunnerId(userId);
  return changeFlightHistory(docId, flightId, (history) => undoDelivery(history, runner, patch), {
    failureText: 'Error updating unchecked status for flight',
  });
}

/** The runner's checked records of the listed flights become "finished"; gives the new entries. */
export async function updateCheckedToFinished(
  docId: string,
  flightIds: readonly string[],
  userId: string,
): Promise<OutboundConnectionEntry[]> {
  const runner = requireRunnerId(userId);
  try {
    return await inConnectTransaction([connectRef(docId)], ([document], transaction) => {
      if (!document.data) throw new Error(missingDocumentText(docId));
      const entries = entriesOf(document.data) ?? [];
      const result = changeEntries(entries, forFlights(flightIds), (history) =>
        finishChecked(history, runner),
      );
      if (result.changed > 0) transaction.update(document.ref, { outboundFlights: result.entries });
      return result.entries;
    });
  } catch (error) {
    deviceLog.error('Error updating checked to finished', error);
    throw error;
  }
}
