// The one commit of a route close: the runner's finished records, the closed inbound flights'
// connection records and flights, their running assignments and the runner's availability all land
// together or not at all.
import { FieldValue, type DocumentReference, type WriteData } from '../../../platform/documentStore';
import { fireStoreInstance, getProvingAbsence } from '../../../shell/data';
import {
  USERS_COLLECTION,
  flightsFireStoreInstance,
  usersAssignedFireStoreInstance,
} from '../queries/collections';
import { readConnectDocuments } from './connectTransaction';
import { serverDeadline, type ServerDeadline } from './serverDeadline';
import type { AssignmentRecord, BaggageConnectRecord } from '../records';
import type { InboundWithdrawals } from '../store/useDelayStore';
import { finishedEntriesOf } from './checkedToFinished';
import { isRecordComplete, verifyConnectRecords, type VerificationResult } from './verification';

/** One inbound flight to close. */
export interface InboundClosure {
  inboundFlightId: string;
  /** Its connection record; null when it has none (its assignments are still ended). */
  connectRef: DocumentReference<BaggageConnectRecord> | null;
  /** Its `flights` document; written only when it and the connection record exist. */
  flightRef: DocumentReference | null;
  /** Its running assignments (any runner), ended with it. */
  assignmentRefs: readonly DocumentReference<AssignmentRecord>[];
  /** Close it only when its record, read afresh, still accounts for every bag. */
  whenComplete?: boolean;
}

export interface CloseRouteInput {
  userId: string;
  closures: readonly InboundClosure[];
  /** Records on which the runner's checked records become "finished" (the closed ones need not be among them). */
  finishRefs: readonly DocumentReference<BaggageConnectRecord>[];
  inboundWithdrawals: InboundWithdrawals;
  /** The runner's running assignments as found before the close. */
  runnerAssignmentRefs: readonly DocumentReference<AssignmentRecord>[];
  /** What a closed connection record receives; the route's closing fields unless told otherwise. */
  closedFields?: () => WriteData;
}

export interface CloseRouteOutcome {
  /** Inbound flights whose connection record was closed. */
  closed: string[];
  /** Connection records whose runner's records were finished. */
  finishedDocuments: number;
  assignmentsDone: number;
  /** The runner's running assignments left after the close. */
  remainingAssignments: number;
  userOnline: boolean;
  /** The check of the connection records as the close read them. */
  verification: VerificationResult;
}

/** Route closure fields of a connection record. */
const CLOSED_FIELDS = (): WriteData => ({
  routeStatus: 'done',
  flightState: 'finished',
  lastUpdate: FieldValue.serverTimestamp(),
});

/** The `flights` document of an inbound flight: by document id (which equals the field `id`). */
export function inboundFlightRef(inboundFlightId: string): DocumentReference {
  return flightsFireStoreInstance().doc(inboundFlightId);
}

/** The running assignments of an inbound flight, any runner. */
export async function runningAssignmentRefsOfInbound(
  inboundFlightId: string,
): Promise<DocumentReference<AssignmentRecord>[]> {
  const snapshot = await getProvingAbsence(
    usersAssignedFireStoreInstance()
      .where('inboundFlightId', '==', inboundFlightId)
      .where('userStatus', '==', 'running'),
    'The running assignments look-up',
  );
  return snapshot.docs.map((doc) => doc.ref);
}

/** The runner's running assignments. */
export async function runningAssignmentRefsOfUser(
  userId: string,
): Promise<DocumentReference<AssignmentRecord>[]> {
  const snapshot = await getProvingAbsence(
    usersAssignedFireStoreInstance().where('idUser', '==', userId).where('userStatus', '==', 'running'),
    'The running assignments look-up',
  );
  return snapshot.docs.map((doc) => doc.ref);
}

function uniqueRefs<T extends DocumentReference>(refs: readonly T[]): T[] {
  const seen = new Set<string>();
  return refs.filter((ref) => (seen.has(ref.path) ? false : (seen.add(ref.path), true)));
}

/**
 * Closes the inbound flights in one transaction. A closure whose connection record or flight is
 * missing skips that write; the runner becomes "online" only when a flight was closed and none of
 * his running assignments is left apart from the ones this close ends.
 */
export function closeRoute(
  input: CloseRouteInput,
  deadline: ServerDeadline = serverDeadline('The route close'),
): Promise<CloseRouteOutcome> {
  const closureRefs = input.closures.flatMap((closure) => (closure.connectRef ? [closure.connectRef] : []));
  const connectRefs = uniqueRefs([...input.finishRefs, ...closureRefs]);
  const closingAssignments = input.closures.flatMap((closure) => closure.assignmentRefs);
  const assignmentRefs = uniqueRefs([...closingAssignments, ...input.runnerAssignmentRefs]);
  const flightRefs = input.closures.map((closure) => closure.flightRef);
  const userRef = fireStoreInstance(USERS_COLLECTION).doc(input.userId);
  const finishPaths = new Set(input.finishRefs.map((ref) => ref.path));

  return deadline.transaction(async (transaction) => {
    const connects = await readConnectDocuments(transaction, connectRefs);
    const flights = await Promise.all(
      flightRefs.map((ref) => (ref ? transaction.get(ref) : Promise.resolve(null))),
    );
    const assignments = await Promise.all(assignmentRefs.map((ref) => transaction.get(ref)));
    const user = await transaction.get(userRef);

    const outcome: CloseRouteOutcome = {
      closed: [],
      finishedDocuments: 0,
      assignmentsDone: 0,
      remainingAssignments: 0,
      userOnline: false,
      verification: verifyConnectRecords(
        connects.flatMap((connect) => (connect.data ? [{ id: connect.id, data: connect.data }] : [])),
      ),
    };
    const byPath = new Map(connects.map((connect) => [connect.ref.path, connect]));
    // Which closures end: those whose record exists (and, where asked, is still complete), and
    // those of a forced close that have no record at all.
    const ended = input.closures.map((closure) => {
      if (!closure.connectRef) return true;
      const connect = byPath.get(closure.connectRef.path);
      if (!connect?.data) return false;
      return !closure.whenComplete || isRecordComplete(connect.data, connect.id);
    });
    const closingPaths = new Set(
      input.closures.flatMap((closure, index) =>
        ended[index] && closure.connectRef ? [closure.connectRef.path] : [],
      ),
    );
    for (const connect of connects) {
      if (!connect.data) continue;
      const fields: WriteData = {};
      if (finishPaths.has(connect.ref.path)) {
        const change = finishedEntriesOf(connect, input.userId, input.inboundWithdrawals);
        if (change) {
          fields.outboundFlights = change.entries;
          outcome.finishedDocuments += 1;
        }
      }
      if (closingPaths.has(connect.ref.path)) {
        Object.assign(fields, (input.closedFields ?? CLOSED_FIELDS)());
        outcome.closed.push(connect.data.inboundFlightId);
      }
      if (Object.keys(fields).length > 0) transaction.update(connect.ref, fields);
    }
    input.closures.forEach((closure, index) => {
      const flight = flights[index];
      if (ended[index] && closure.connectRef && flight?.exists()) {
        transaction.update(flight.ref, { historicalBaggageConnect: true });
      }
    });
    const endingAssignments = new Set(
      input.closures.flatMap((closure, index) =>
        ended[index] ? closure.assignmentRefs.map((ref) => ref.path) : [],
      ),
    );
    assignments.forEach((assignment, index) => {
      const data = assignment.data() as AssignmentRecord | undefined;
      if (!data || data.userStatus !== 'running') return;
      const ref = assignmentRefs[index];
      if (endingAssignments.has(ref.path)) {
        transaction.update(ref, { userStatus: 'done' });
        outcome.assignmentsDone += 1;
      } else if (data.idUser === input.userId) {
        outcome.remainingAssignments += 1;
      }
    });
    if (ended.some(Boolean) && outcome.remainingAssignments === 0 && user.exists()) {
      transaction.update(userRef, { status: 'online', lastStatusUpdate: FieldValue.serverTimestamp() });
      outcome.userOnline = true;
    }
    return outcome;
  });
}
