// The runner leaving a flight, and one inbound flight closed for him.
import { getProvingAbsence } from '../../../../shell/data';
import { deviceLog } from '../../logging';
import { usersAssignedFireStoreInstance } from '../../queries/collections';
import { closeRoute, inboundFlightRef, runningAssignmentRefsOfUser } from '../closeRoute';
import { connectRef } from '../connectTransaction';
import { hasStatusForUserId } from '../recordFunctions';
import { requireRunnerId } from '../runner';
import { serverDeadline } from '../serverDeadline';
import { cancelRunner, changeEntries } from '../transitions';
import { changeRecord, missingDocumentText, whenNoDocument } from './shared';

/** The runner gives the flight up: when he has a running record, all his records not finished are cancelled. */
export async function updateCancelByUserId(docId: string, userId: string): Promise<number> {
  const runner = requireRunnerId(userId);
  try {
    return await changeRecord(
      docId,
      (entries, record) =>
        hasStatusForUserId(record, runner, 'running')
          ? changeEntries(
              entries,
              () => true,
              (history) => cancelRunner(history, runner),
            )
          : null,
      whenNoDocument(() => deviceLog.warn(missingDocumentText(docId))),
    );
  } catch (error) {
    deviceLog.error('Error updating checked to cancelled', error);
    return 0;
  }
}

/**
 * Closes one inbound flight for the runner in one commit: the record's route "done", its flight
 * handled, its running assignments "done", and the runner "online" when none of his is left.
 */
export async function finishBaggageConnect(
  docId: string,
  userId: string,
  inboundFlightId: string,
): Promise<boolean> {
  try {
    const runner = requireRunnerId(userId);
    const deadline = serverDeadline('The route close');
    const [closing, runnerAssignments] = await deadline.read(
      Promise.all([
        getProvingAbsence(
          usersAssignedFireStoreInstance()
            .where('baggageConnectId', '==', docId)
            .where('userStatus', '==', 'running'),
          'The route close',
        ),
        runningAssignmentRefsOfUser(runner),
      ]),
    );
    const outcome = await closeRoute(
      {
        userId: runner,
        closures: [
          {
            inboundFlightId,
            connectRef: connectRef(docId),
            flightRef: inboundFlightRef(inboundFlightId),
            assignmentRefs: closing.docs.map((doc) => doc.ref),
          },
        ],
        finishRefs: [],
        inboundWithdrawals: {},
        runnerAssignmentRefs: runnerAssignments,
        closedFields: () => ({ routeStatus: 'done' }),
      },
      deadline,
    );
    if (outcome.closed.length === 0) throw new Error(missingDocumentText(docId));
    if (!outcome.userOnline) {
      deviceLog.info(
        `User ${runner} remains busy: ${outcome.remainingAssignments} active assignments found.`,
      );
    }
    return true;
  } catch (error) {
    deviceLog.error('Error finalizando baggage connect:', error);
    return false;
  }
}
