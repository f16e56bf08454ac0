import { confirmDelivery } from './transitions';
import { inConnectTransaction, type ConnectDocument, type WriteSink } from './connectTransaction';
import { deviceLog } from '../logging';
import type { WithdrawalRecord } from '../records';
import { requireRunnerId } from './runner';
import { useDelayStore } from '../store/useDelayStore';
import { serverDeadline } from './serverDeadline';
import { findConnectRefsByInbounds } from './connectDocuments';
import { changeFlightOnRoute } from './routeFlightChange';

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
  return changeFlightOnRoute(
    sink,
    documents,
    outboundFlightId,
    (history) => confirmDelivery(history, userId, patch),
    (docId) => `Document ${docId} does not have outboundFlights array`,
  );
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
    const deadline = serverDeadline('The delivery');
    const refs = await deadline.read(findConnectRefsByInbounds(inboundIds));
    if (refs.length === 0) {
      deviceLog.warn('No baggage connect documents found for the provided inbound flight IDs');
      return 0;
    }
    return await inConnectTransaction(
      refs,
      (documents, transaction) =>
        prepareCheckedStatusForOutboundFlight(transaction, documents, outboundFlightId, patch, runner),
      deadline,
    );
  } catch (error) {
    deviceLog.error(`Error updating checked status for outbound flight ${outboundFlightId}:`, error);
    throw error;
  }
}
