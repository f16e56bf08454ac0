/*
 * Moves a runner's "checked" records to "finished" inside the connection records of a set of
 * inbound flights. One function works out the new entries of a single record and writes nothing;
 * the other looks up the records, runs that function on each inside a transaction and writes the
 * changed ones. The route close in closeRoute.ts calls the same function within its own
 * transaction.
 */
import { changeEntries, finishChecked, forFlights } from './transitions';
import { entriesOf, inConnectTransaction, type ConnectDocument } from './connectTransaction';
import { deviceLog } from '../logging';
import type { OutboundConnectionEntry } from '../records';
import { requireRunnerId } from './runner';
import { useDelayStore, type InboundWithdrawals } from '../store/useDelayStore';
import { serverDeadline } from './serverDeadline';
import { findConnectRefsByInbounds } from './connectDocuments';

/**
 * The entries of one record with the runner's checked records finished: on the outbound flights the
 * store holds for that inbound flight, or on every entry when it holds none. Null when nothing changes.
 */
export function finishedEntriesOf(
  document: ConnectDocument,
  userId: string,
  inboundWithdrawals: InboundWithdrawals,
): { entries: OutboundConnectionEntry[]; changed: number } | null {
  const entries = entriesOf(document.data);
  if (!entries) {
    deviceLog.warn(`Invalid document structure for doc ID ${document.id}`);
    return null;
  }
  const picks = inboundWithdrawals[document.data?.inboundFlightId ?? ''];
  // Keys count whatever their value, so { OB1: null } still targets OB1. An empty map is truthy
  // and goes to forFlights with no ids; only a missing map selects every entry.
  const targets = picks ? forFlights(Object.keys(picks)) : () => true;
  const change = changeEntries(entries, targets, (history) => finishChecked(history, userId));
  if (change.changed === 0) {
    deviceLog.info(`[Debug] No updates needed for document ${document.id}`);
    return null;
  }
  return change;
}

/** The runner's checked records of the route's inbound flights become "finished"; returns the number of documents written. */
export async function updateMultipleCheckedToFinished(
  inboundFlightIds: readonly string[],
  userId?: string | null,
): Promise<number> {
  // Checked before the runner id, so an empty list gives 0 even without a runner.
  if (!inboundFlightIds || inboundFlightIds.length === 0) return 0;
  const runner = requireRunnerId(userId);
  try {
    const deadline = serverDeadline('The route close');
    const refs = await deadline.read(findConnectRefsByInbounds(inboundFlightIds));
    if (refs.length === 0) {
      deviceLog.warn('No baggage_connect documents found for the provided inbound flights');
      return 0;
    }
    const { inboundWithdrawals } = useDelayStore.getState();
    const count = await inConnectTransaction(
      refs,
      (documents, transaction) => {
        // Counted inside the callback, so a repeated run would start again from zero.
        let written = 0;
        for (const document of documents) {
          const change = finishedEntriesOf(document, runner, inboundWithdrawals);
          if (!change) continue;
          // Replaces the whole array, so the entries must come from this transaction's read; older
          // ones would overwrite other runners' changes.
          transaction.update(document.ref, { outboundFlights: change.entries });
          written += 1;
        }
        return written;
      },
      deadline,
    );
    if (count === 0) deviceLog.info('No documents needed updating');
    return count;
  } catch (error) {
    deviceLog.error('Error updating multiple checked to finished:', error);
    throw error;
  }
}
