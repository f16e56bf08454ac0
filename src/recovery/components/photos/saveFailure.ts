import { NetworkDeadlineError, isConnectionRequired } from '../../../shell/data';
import { PhotoDeleteRefusedError } from '../../data';

/**
 * Why saving a photo or a record failed, as the handler can act on it:
 * - "connection": no network, or it did not answer in time (try again once connected);
 * - "storageFull": the device has no room left for the change (free some space);
 * - "refused": the database or the file storage turned the change down (it will not pass as is).
 */
export type SaveFailure = 'connection' | 'storageFull' | 'refused';

// The document store's codes ("firestore/..." on the phone) that mean no answer are the shared
// connection rule's; the file storage ("storage/...") has its own for a transfer that did not get through.
const STORAGE_FULL_CODES = new Set(['resource-exhausted', 'storage/quota-exceeded']);
const FILE_TRANSFER_CODES = new Set(['storage/unknown', 'storage/retry-limit-exceeded', 'storage/canceled']);

function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code.replace(/^firestore\//, '');
  const message = error instanceof Error ? error.message : '';
  return /^\[((?:storage\/)?[a-z-]+)\]/.exec(message.replace(/^\[firestore\//, '['))?.[1] ?? null;
}

/** The kind of a save failure; a failure without any code counts as a lost connection. */
export function saveFailureOf(error: unknown): SaveFailure {
  if (error instanceof NetworkDeadlineError) return 'connection';
  if (error instanceof PhotoDeleteRefusedError) return 'refused';
  // The browser's own refusal when its storage for the site is full (IndexedDB, local storage).
  if ((error as { name?: unknown } | null)?.name === 'QuotaExceededError') return 'storageFull';
  const code = codeOf(error);
  if (code === null || isConnectionRequired({ code }) || FILE_TRANSFER_CODES.has(code)) return 'connection';
  return STORAGE_FULL_CODES.has(code) ? 'storageFull' : 'refused';
}
