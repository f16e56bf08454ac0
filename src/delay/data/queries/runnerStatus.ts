import type { Unsubscribe } from '../../../platform/documentStore';
import { fireStoreInstance, getProvingAbsence } from '../../../shell/data';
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
