import { useMemo } from 'react';

import type { Unsubscribe } from '../../../platform/documentStore';
import { fireStoreInstance, getProvingAbsence, useFirestoreQuery } from '../../../shell/data';
import type { AssignmentRecord } from '../records';
import { USERS_COLLECTION } from '../../../shell/services/users';
import { usersAssignedFireStoreInstance } from './collections';

type OnError = (error: Error) => void;

/** The runner's running assignments: only whether there is any matters. */
export function runningAssignmentsQuery(email: string) {
  return usersAssignedFireStoreInstance().where('idUser', '==', email).where('userStatus', '==', 'running');
}

/** Whether the runner holds a running assignment; only the database can say he holds none. */
export async function hasRunningAssignment(email: string): Promise<boolean> {
  const running = await getProvingAbsence(runningAssignmentsQuery(email), 'The availability start');
  return !running.empty;
}

/**
 * Follows whether the runner holds a running assignment. An empty answer from the device's cache
 * alone is not passed on: it cannot say he holds none. With the metadata changes: a listener whose
 * earlier answer was empty first answers from the cache, and only a change of its marks alone
 * says when the database confirmed that answer (or, back online, what changed meanwhile).
 */
export function observeHoldsRunningAssignment(
  email: string,
  onNext: (holds: boolean) => void,
  onError?: OnError,
): Unsubscribe {
  return runningAssignmentsQuery(email).onSnapshot(
    (snapshot) => {
      if (snapshot.empty && snapshot.metadata.fromCache) return;
      onNext(!snapshot.empty);
    },
    onError,
    { includeMetadataChanges: true },
  );
}

/** Follows the `status` of the runner's user document (nothing is passed on while it has no fields). */
export function observeRunnerStatus(
  email: string,
  onNext: (status: unknown) => void,
  onError?: OnError,
): Unsubscribe {
  return fireStoreInstance(USERS_COLLECTION)
    .doc(email)
    .onSnapshot((snapshot) => {
      const data = snapshot.data();
      if (data) onNext(data.status);
    }, onError);
}

/**
 * The runner's running assignments, live, `limit` at a time (most recently updated first when
 * `newestFirst`); nothing without a runner or with `skip`.
 */
export function useRunningAssignmentsLive(
  email: string | undefined,
  { limit, newestFirst = false, skip = false }: { limit: number; newestFirst?: boolean; skip?: boolean },
) {
  const query = useMemo(() => {
    if (skip || !email) return null;
    return newestFirst
      ? runningAssignmentsQuery(email).orderBy('updatedAt', 'desc')
      : runningAssignmentsQuery(email);
  }, [skip, email, newestFirst]);
  return useFirestoreQuery<AssignmentRecord>(query, { limit }, skip);
}
