import type { Query, Unsubscribe } from '../../../platform/documentStore';
import { getByMembership, observeByMembership, whereFieldIn } from '../../../shell/data';
import { usersAssignedFireStoreInstance } from './collections';
import type { AssignmentRecord } from '../records';
import { delayQueryKeys } from './keys';
import { allWithId, type WithId } from '../../../shell/data/snapshots';
import { useLiveQuery } from './useLiveQuery';

export type StoredAssignment = WithId<AssignmentRecord>;
type OnError = (error: Error) => void;

/** Most running assignments a runner's list reads at once. */
export const RUNNING_ASSIGNMENTS_LIMIT = 100;

/** The runner's running assignments. */
export function queryRunningAssignmentsOfUser(
  userId: string,
  max: number = RUNNING_ASSIGNMENTS_LIMIT,
): Query<AssignmentRecord> {
  return usersAssignedFireStoreInstance()
    .where('idUser', '==', userId)
    .where('userStatus', '==', 'running')
    .limit(max);
}

export async function getRunningAssignmentsOfUser(userId: string): Promise<StoredAssignment[]> {
  return allWithId((await queryRunningAssignmentsOfUser(userId).get()).docs);
}

export function observeRunningAssignmentsOfUser(
  userId: string,
  onNext: (assignments: StoredAssignment[]) => void,
  onError?: OnError,
): Unsubscribe {
  return queryRunningAssignmentsOfUser(userId).onSnapshot(
    (snapshot) => onNext(allWithId(snapshot.docs)),
    onError,
  );
}

/** Every assignment of an inbound flight, any runner and status. */
export function queryAssignmentsOfInbound(inboundFlightId: string): Query<AssignmentRecord> {
  return usersAssignedFireStoreInstance().where('inboundFlightId', '==', inboundFlightId);
}

export async function getAssignmentsOfInbound(inboundFlightId: string): Promise<StoredAssignment[]> {
  return allWithId((await queryAssignmentsOfInbound(inboundFlightId).get()).docs);
}

export function observeAssignmentsOfInbound(
  inboundFlightId: string,
  onNext: (assignments: StoredAssignment[]) => void,
  onError?: OnError,
): Unsubscribe {
  return queryAssignmentsOfInbound(inboundFlightId).onSnapshot(
    (snapshot) => onNext(allWithId(snapshot.docs)),
    onError,
  );
}

const ofInbounds = whereFieldIn(usersAssignedFireStoreInstance, 'inboundFlightId');

export async function getAssignmentsOfInbounds(
  inboundFlightIds: readonly string[],
): Promise<StoredAssignment[]> {
  return allWithId(await getByMembership(inboundFlightIds, ofInbounds));
}

export function observeAssignmentsOfInbounds(
  inboundFlightIds: readonly string[],
  onNext: (assignments: StoredAssignment[]) => void,
  onError?: OnError,
): Unsubscribe {
  return observeByMembership(inboundFlightIds, ofInbounds, (docs) => onNext(allWithId(docs)), onError);
}

export function useRunningAssignmentsQuery(userId: string | null | undefined) {
  return useLiveQuery(
    userId ? delayQueryKeys.assignments.runningOfUser(userId) : null,
    () => getRunningAssignmentsOfUser(userId as string),
    (next, error) => observeRunningAssignmentsOfUser(userId as string, next, error),
  );
}

export function useAssignmentsOfInboundQuery(inboundFlightId: string | null | undefined) {
  return useLiveQuery(
    inboundFlightId ? delayQueryKeys.assignments.ofInbound(inboundFlightId) : null,
    () => getAssignmentsOfInbound(inboundFlightId as string),
    (next, error) => observeAssignmentsOfInbound(inboundFlightId as string, next, error),
  );
}

export function useAssignmentsOfInboundsQuery(inboundFlightIds: readonly string[] | null | undefined) {
  const ids = inboundFlightIds ?? [];
  return useLiveQuery(
    inboundFlightIds ? delayQueryKeys.assignments.ofInbounds(ids) : null,
    () => getAssignmentsOfInbounds(ids),
    (next, error) => observeAssignmentsOfInbounds(ids, next, error),
  );
}
