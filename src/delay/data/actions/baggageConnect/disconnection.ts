// Disconnections: a flight the runner did not deliver, its reason, and the report undone.
import { deviceLog } from '../../logging';
import { requireRunnerId } from '../runner';
import {
  type DisconnectionFields,
  changeDisconnectionReason,
  reportNotDelivered,
  undoDisconnection,
} from '../transitions';
import { changeFlightHistory, missingDocumentText, whenNoDocument } from './shared';

/** Disconnection undone: every reported record of the runner on the flight is running again. */
export async function deleteDisconnectionForFlight(
  docId: string,
  flightId: string,
  userId: string,
): Promise<number> {
  const runner = requireRunnerId(userId);
  return changeFlightHistory(docId, flightId, (history) => undoDisconnection(history, runner), {
    failureText: 'Error deleting disconnection for flight',
  });
}

/** A new reason for the runner's last reported disconnection of the flight. */
export async function updateDisconnectionReason(
  docId: string,
  flightId: string,
  fields: DisconnectionFields,
  userId?: string | null,
): Promise<number> {
  const runner = requireRunnerId(userId);
  return changeFlightHistory(
    docId,
    flightId,
    (history) => changeDisconnectionReason(history, runner, fields),
    {
      onMissing: whenNoDocument(() => {
        throw new Error(missingDocumentText(docId));
      }),
      failureText: 'Error updating disconnection reason',
    },
  );
}

/** Not delivered: the runner's last delivered record of the flight, else his last running one. */
export async function addDisconnectionForFlight(
  docId: string,
  flightId: string,
  fields: DisconnectionFields,
  userId?: string | null,
): Promise<number> {
  const runner = requireRunnerId(userId);
  const { disconnectionAt, disconnectionReason } = fields;
  return changeFlightHistory(
    docId,
    flightId,
    (history) => reportNotDelivered(history, runner, { disconnectionAt, disconnectionReason }),
    {
      onMissing: whenNoDocument(() => deviceLog.error(missingDocumentText(docId))),
      extra: { routeStatus: 'started' },
    },
  );
}
