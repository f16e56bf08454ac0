// The inbound flight's delay reason.
import { type WriteOutcome, settleQueuedWrite } from '../../../../shell/data';
import { deviceLog } from '../../logging';
import { baggageConnectFireStoreInstance } from '../../queries/collections';
import type { DelayReason } from '../../records';
import { requireRunnerId } from '../runner';

/**
 * Sets the inbound flight's delay reason. Queued (`OFFLINE_WRITES.delayReason`): without
 * the database's answer in a few seconds it counts as queued and lands when the connection
 * returns. Gives the outcome, or null when the write was refused.
 */
export async function saveDelayReason(docId: string, delayReason: DelayReason): Promise<WriteOutcome | null> {
  requireRunnerId();
  try {
    return await settleQueuedWrite(
      baggageConnectFireStoreInstance().doc(docId).update({ delayReason }),
      'Delay reason',
    );
  } catch (error) {
    deviceLog.error('Error updating delay reason', error);
    return null;
  }
}

/** The same; false when it could not be written. */
export async function updateDelayReason(docId: string, delayReason: DelayReason): Promise<boolean> {
  return (await saveDelayReason(docId, delayReason)) !== null;
}

/** Empties the delay reason; false when it could not be written. */
export async function removeDelayReason(docId: string): Promise<boolean> {
  return updateDelayReason(docId, {});
}
