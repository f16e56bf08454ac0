import { FieldValue } from '../../../platform/documentStore';
import { fireStoreInstance } from '../../../shell/data';
import { USERS_COLLECTION, type UserStatus } from '../../../shell/services/users';
import { usersAssignedFireStoreInstance } from '../../data';

/** How long a status write is waited for; past it the write counts as queued (it lands once online). */
export const STATUS_WRITE_QUEUE_MS = 3000;

/** The runner's running assignments: only whether there is any matters. */
export function runningAssignmentsQuery(email: string) {
  return usersAssignedFireStoreInstance().where('idUser', '==', email).where('userStatus', '==', 'running');
}

/**
 * One update of the user's own document: `status` and the server's time, nothing else. Resolves
 * once stored, or once it has waited long enough to count as queued; a refused write rejects.
 */
export async function writeUserStatus(email: string, status: UserStatus): Promise<void> {
  const write = fireStoreInstance(USERS_COLLECTION)
    .doc(email)
    .update({ status, lastStatusUpdate: FieldValue.serverTimestamp() });
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      write,
      new Promise<void>((resolve) => (timer = setTimeout(resolve, STATUS_WRITE_QUEUE_MS))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The status written when the availability logic starts: a runner holding an assignment is busy, else online. */
export function startStatus(hasRunningAssignment: boolean): UserStatus {
  return hasRunningAssignment ? 'busy' : 'online';
}
