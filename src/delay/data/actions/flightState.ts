import { fireStoreInstance, getProvingAbsence } from '../../../shell/data';
import { BAGGAGE_CONNECT_CHANGES_HISTORY, baggageConnectFireStoreInstance } from '../queries/collections';
import { requireRunnerId } from './runner';
import { serverDeadline } from './serverDeadline';
import { isLaterState } from '../records/flightStates';

/** Why a state change was not written; the chip turns each into its message. */
export type FlightStateRefusal = 'no_record' | 'not_later';

export class FlightStateChangeError extends Error {
  constructor(
    readonly reason: FlightStateRefusal,
    readonly storedState: unknown,
  ) {
    super(
      reason === 'no_record'
        ? 'No baggage_connect record for the inbound flight'
        : `The stored flight state ${String(storedState)} is not before the chosen one`,
    );
    this.name = 'FlightStateChangeError';
  }
}

/**
 * Moves an inbound flight's state forward with its history record, in one transaction: the stored
 * state is read at the moment of the write, and a state that is not later than it is refused, so
 * neither a second runner nor a dialog opened on an older state can move a flight back.
 * Needs the database's answer: without it in time the change is refused with the connection
 * message (`ConnectionRequiredError`) and nothing lands later; the caller shows the failure.
 */
export async function changeFlightState(inboundFlightId: string, nextState: string): Promise<void> {
  const userId = requireRunnerId();
  const deadline = serverDeadline('The flight state change');
  const found = await deadline.read(
    getProvingAbsence(
      baggageConnectFireStoreInstance().where('inboundFlightId', '==', inboundFlightId).limit(1),
      'The flight state change',
    ),
  );
  const ref = found.docs[0]?.ref;
  if (!ref) {
    console.log(`No se encontró un documento en baggage_connect con inboundFlightId ${inboundFlightId}`);
    throw new FlightStateChangeError('no_record', null);
  }
  const historyRef = fireStoreInstance(BAGGAGE_CONNECT_CHANGES_HISTORY).doc();
  await deadline.transaction(async (transaction) => {
    const before = (await transaction.get(ref)).data();
    if (!before) throw new FlightStateChangeError('no_record', null);
    if (!isLaterState(nextState, before.flightState)) {
      throw new FlightStateChangeError('not_later', before.flightState);
    }
    transaction.update(ref, { flightState: nextState });
    transaction.set(historyRef, {
      ...before,
      flightState: nextState,
      changeType: 'flight_inbound_state_change',
      createdBy: 'corvane-app',
      createdAt: new Date(),
      userId,
    });
  });
}
