// The inbound flight's state, moved with its history record.
import { fireStoreInstance } from '../../../../shell/data';
import { deviceLog } from '../../logging';
import { BAGGAGE_CONNECT_CHANGES_HISTORY } from '../../queries/collections';
import type { FlightState } from '../../records';
import { connectRef } from '../connectTransaction';
import { requireRunnerId } from '../runner';
import { serverDeadline } from '../serverDeadline';
import { firstRecordIdOf, missingDocumentText } from './shared';

/** Moves the inbound flight's state, with its history record in the same commit. */
export async function updateFlightState(inboundFlightId: string, flightState: FlightState): Promise<void> {
  // Taken before any read, so a call without a runner ends here.
  const userId = requireRunnerId();
  const deadline = serverDeadline('The flight state change');
  const docId = await firstRecordIdOf(inboundFlightId, deadline);
  if (!docId) {
    const message = `No se encontró un documento en baggage_connect con inboundFlightId ${inboundFlightId}`;
    deviceLog.info(message);
    throw new Error(message);
  }
  const ref = connectRef(docId);
  // The new document's reference is made outside the callback, so an attempt that is run again
  // writes to the same history document.
  const historyRef = fireStoreInstance(BAGGAGE_CONNECT_CHANGES_HISTORY).doc();
  await deadline.transaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    const before = snapshot.data();
    // The look-up ran outside the transaction, so the record may be gone by now; throwing here
    // leaves both writes undone.
    if (!before) throw new Error(missingDocumentText(docId));
    transaction.update(ref, { flightState });
    // The copy is the record as read, overlaid with the new state. The spread comes first so that
    // the fields after it win over the record's own.
    transaction.set(historyRef, {
      ...before,
      flightState,
      changeType: 'flight_inbound_state_change',
      createdBy: 'corvane-app',
      createdAt: new Date(),
      userId,
    });
  });
}
