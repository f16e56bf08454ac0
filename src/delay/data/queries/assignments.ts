/*
 * Reads and follows assignment records by runner, by one inbound flight or by a list of them. The
 * query builders hold the filters, and a one-time read and its listener run the same builder, so
 * both select the same documents. Their results pass through allWithId on the way out, while the
 * hook hands its filter straight to useFirestore. The list variants go through the membership
 * helpers, which accept more ids than a single filter takes.
 */
import type { Query, Unsubscribe } from '../../../platform/documentStore';
import { getByMembership, observeByMembership, useFirestore, whereFieldIn } from '../../../shell/data';
import { FireStoreCollections, usersAssignedFireStoreInstance } from './collections';
import type { AssignmentRecord } from '../records';
import { allWithId, type WithId } from '../../../shell/data/snapshots';

export type StoredAssignment = WithId<AssignmentRecord>;
type OnError = (error: Error) => void;

/** Most running assignments a runner's list reads at once. */
export const RUNNING_ASSIGNMENTS_LIMIT = 100;

/** The runner's running assignments. */
export function queryRunningAssignmentsOfUser(
  userId: string,
  max: number = RUNNING_ASSIGNMENTS_LIMIT,
): Query<AssignmentRecord> {
  // No order is set, so past `max` the store's default order decides which documents come back,
  // not their age.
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
  // Each snapshot delivers the whole current list, so the receiver replaces what it had. An
  // assignment whose `userStatus` stops being 'running' is simply absent from the next list.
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

/**
 * Built once and shared by the read and the listener below, so both filter on the same field. The
 * collection getter is passed uncalled.
 */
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

/** Every assignment of an inbound flight (any runner and status), live; nothing while `disabled`. */
export function useAssignmentsOfInboundLive(inboundFlightId: string | undefined, disabled: boolean) {
  // A missing id does not turn the query off by itself: a caller without one has to pass
  // `disabled` as true.
  return useFirestore<AssignmentRecord>(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT, {
    filters: [{ fieldPath: 'inboundFlightId', opStr: '==', value: inboundFlightId ?? '' }],
    disabled,
  });
}
