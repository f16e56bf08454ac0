// The connections writes need the database's word (see the offline-write table): each is refused
// with the connection message when the database has not answered within the deadline, even while
// the device reports a network. A write's look-ups and its transaction share one deadline, so the
// whole action ends in bounded time, and a transaction given up on writes nothing later.
import { documentStore, type Transaction } from '../../../platform/documentStore';
import { SERVER_ANSWER_DEADLINE_MS, runServerTransaction, withServerDeadline } from '../../../shell/data';

export interface ServerDeadline {
  /** The look-up's answer, or `ConnectionRequiredError` once the deadline has passed. */
  read<T>(step: Promise<T>): Promise<T>;
  /** The transaction, refused with `ConnectionRequiredError` once the deadline has passed. */
  transaction<R>(update: (transaction: Transaction) => Promise<R>): Promise<R>;
}

/** A deadline starting now for the action `name` ("The pick-up"), as the connection message names it. */
export function serverDeadline(name: string, ms: number = SERVER_ANSWER_DEADLINE_MS): ServerDeadline {
  const endsAt = Date.now() + ms;
  const left = () => Math.max(0, endsAt - Date.now());
  return {
    read: (step) => withServerDeadline(step, name, left()),
    transaction: (update) => runServerTransaction(documentStore(), name, update, left()),
  };
}
