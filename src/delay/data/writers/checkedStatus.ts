import { changeEntries, confirmDelivery, forFlight } from '../connections/transitions';
import {
  entriesOf,
  inConnectTransaction,
  type ConnectDocument,
  type WriteSink,
} from '../connections/connectTransaction';
import { deviceLog } from '../logging';
import type { WithdrawalRecord } from '../records';
import { requireRunnerId } from '../session/runner';
import { useDelayStore } from '../store/useDelayStore';
import { findConnectRefsByInbounds } from './connectDocuments';

/**
 * Delivery of one outbound flight on the route's records: in each, the runner's last running record
 * of that flight takes the patch and becomes "checked"; a changed record's document is marked
 * "started". Returns the number of documents written.
 */
export function prepareCheckedStatusForOutboundFlight(
  sink: WriteSink,
  documents: readonly ConnectDocument[],
  outboundFlightId: string,
  patch: Partial<WithdrawalRecord>,
  userId: string,
): number {
  let written = 0;
  for (const document of documents) {
    const entries = entriesOf(document.data);
    if (!entries) {
      deviceLog.warn(`Document ${document.id} does not have outboundFlights array`);
      continue;
    }
    const change = changeEntries(entries, forFlight(outboundFlightId), (history) =>
      confirmDelivery(history, userId, patch),
    );
    if (change.changed === 0) continue;
    sink.update(document.ref, { outboundFlights: change.entries, routeStatus: 'started' });
    written += 1;
  }
  return written;
}

/** The delivery swipe: confirms the runner's pick-up of the outbound flight on every inbound flight of his route that carries it. */
export async function updateCheckedStatusForOutboundFlight(
  outboundFlightId: string,
  patch: Partial<WithdrawalRecord>,
  userId?: string | null,
): Promise<number> {
  const runner = requireRunnerId(userId);
  try {
    const { inboundWithdrawals } = useDelayStore.getState();
    const inboundIds = Object.keys(inboundWithdrawals).filter((id) => {
      const outbound = inboundWithdrawals[id];
      return !!outbound && outboundFlightId in outbound;
    });
    if (inboundIds.length === 0) {
      deviceLog.warn(`No inbound flights found containing outbound flight ${outboundFlightId}`);
      return 0;
    }
    const refs = await findConnectRefsByInbounds(inboundIds);
    if (refs.length === 0) {
      deviceLog.warn('No baggage connect documents found for the provided inbound flight IDs');
      return 0;
    }
    return await inConnectTransaction(refs, (documents, transaction) =>
      prepareCheckedStatusForOutboundFlight(transaction, documents, outboundFlightId, patch, runner),
    );
  } catch (error) {
    deviceLog.error(`Error updating checked status for outbound flight ${outboundFlightId}:`, error);
    throw error;
  }
}
