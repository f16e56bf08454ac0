import { reportNotDelivered, type DisconnectionFields } from './transitions';
import { inConnectTransaction, type ConnectDocument, type WriteSink } from './connectTransaction';
import { deviceLog } from '../logging';
import { NotSignedInError, runnerIdOrNull } from './runner';
import { useDelayStore } from '../store/useDelayStore';
import { serverDeadline } from './serverDeadline';
import { findConnectRefsByInbounds } from './connectDocuments';
import { changeFlightOnRoute } from './routeFlightChange';

/**
 * "Not delivered" for one outbound flight on the route's records: the runner's last delivered record
 * of that flight, else his last running one, becomes a reported disconnection. Returns the number of
 * documents written.
 */
export function prepareDisconnectionForAllFlights(
  sink: WriteSink,
  documents: readonly ConnectDocument[],
  outboundFlightId: string,
  fields: DisconnectionFields,
  userId: string,
): number {
  return changeFlightOnRoute(
    sink,
    documents,
    outboundFlightId,
    (history) => reportNotDelivered(history, userId, fields),
    (docId) => `Invalid document structure for doc ID ${docId}`,
  );
}

/** Reports the runner's bags of the outbound flight as not delivered on every inbound flight of his route. */
export async function addDisconnectionForAllFlights(
  outboundFlightId: string,
  fields: DisconnectionFields,
  userId?: string | null,
): Promise<number> {
  try {
    const inboundIds = Object.keys(useDelayStore.getState().inboundWithdrawals);
    if (inboundIds.length === 0) {
      deviceLog.error('No inbound flights found in the withdrawal store');
      return 0;
    }
    const runner = runnerIdOrNull(userId);
    if (!runner) {
      deviceLog.error('No user ID available for this operation');
      throw new NotSignedInError();
    }
    const deadline = serverDeadline('The not-delivered report');
    const refs = await deadline.read(findConnectRefsByInbounds(inboundIds));
    if (refs.length === 0) {
      deviceLog.warn(`No baggage_connect documents found for inbound flights ${inboundIds.join(', ')}`);
      return 0;
    }
    const count = await inConnectTransaction(
      refs,
      (documents, transaction) =>
        prepareDisconnectionForAllFlights(transaction, documents, outboundFlightId, fields, runner),
      deadline,
    );
    if (count > 0)
      deviceLog.info(`Updated ${count} documents with disconnection data for flight ${outboundFlightId}`);
    else deviceLog.info(`No documents needed updating for flight ${outboundFlightId}`);
    return count;
  } catch (error) {
    deviceLog.error('Error adding disconnection for all flights:', error);
    throw error;
  }
}
