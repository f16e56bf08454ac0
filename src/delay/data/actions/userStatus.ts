import { FieldValue } from '../../../platform/documentStore';
import { fireStoreInstance, settleQueuedWrite, type WriteOutcome } from '../../../shell/data';
import { USERS_COLLECTION, type UserStatus } from '../../../shell/services/users';

/** How long a status write is waited for; past it the write counts as queued (it lands once online). */
export const STATUS_WRITE_QUEUE_MS = 3000;

/** One update of the user's own document: `status` and the server's time, nothing else. */
export function startUserStatusWrite(email: string, status: UserStatus): Promise<void> {
  return fireStoreInstance(USERS_COLLECTION)
    .doc(email)
    .update({ status, lastStatusUpdate: FieldValue.serverTimestamp() });
}

/**
 * A status write, queued (`OFFLINE_WRITES.runnerAvailability`): "confirmed" once stored, "queued"
 * once it has waited long enough (it lands when the connection returns); a refused write rejects.
 */
export function settleUserStatusWrite(write: Promise<void>): Promise<WriteOutcome> {
  return settleQueuedWrite(write, 'Availability', STATUS_WRITE_QUEUE_MS);
}

export function writeUserStatus(email: string, status: UserStatus): Promise<WriteOutcome> {
  return settleUserStatusWrite(startUserStatusWrite(email, status));
}

/** The status written when the availability logic starts: a runner holding an assignment is busy, else online. */
export function startStatus(hasRunningAssignment: boolean): UserStatus {
  return hasRunningAssignment ? 'busy' : 'online';
}
