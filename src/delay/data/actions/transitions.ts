// The moves of one runner's pick-up records inside an outbound entry. Every function is pure: it
// takes the stored history and gives a new one with the number of records it changed. Only records
// of the given runner are ever chosen, so one runner's action never touches another's records.
import type { DisconnectionReason, OutboundConnectionEntry, StoredTime, WithdrawalRecord } from '../records';
import { historyOf } from './recordFunctions';

export interface HistoryChange {
  history: WithdrawalRecord[];
  /** Records changed, added or removed. */
  changed: number;
}

export interface DisconnectionFields {
  disconnectionAt: StoredTime;
  disconnectionReason: DisconnectionReason;
}

type Predicate = (record: WithdrawalRecord) => boolean;

const ownRecord =
  (userId: string, test: Predicate): Predicate =>
  (record) =>
    !!record && record.userId === userId && test(record);

function lastIndexWhere(history: readonly WithdrawalRecord[], test: Predicate): number {
  for (let index = history.length - 1; index >= 0; index--) if (test(history[index])) return index;
  return -1;
}

function replaceAt(
  history: readonly WithdrawalRecord[],
  index: number,
  record: WithdrawalRecord,
): HistoryChange {
  const next = [...history];
  next[index] = record;
  return { history: next, changed: 1 };
}

const unchanged = (history: readonly WithdrawalRecord[]): HistoryChange => ({
  history: [...history],
  changed: 0,
});

const isRunning: Predicate = (record) => record.status === 'running';
const isChecked: Predicate = (record) => record.status === 'checked';
const hasReason: Predicate = (record) => !!record.disconnectionReason;

/**
 * A pick-up: the runner's first running record takes the new quantity and time; any further running
 * records of his on the entry are duplicates and are dropped. Without one, a copy is appended.
 */
export function applyPickUp(history: readonly WithdrawalRecord[], pick: WithdrawalRecord): HistoryChange {
  const mine = ownRecord(pick.userId, isRunning);
  const first = history.findIndex(mine);
  if (first === -1) return { history: [...history, { ...pick }], changed: 1 };
  const next: WithdrawalRecord[] = [];
  let dropped = 0;
  history.forEach((record, index) => {
    if (index === first)
      next.push({ ...record, withdrawnAt: pick.withdrawnAt, withdrawnQuantity: pick.withdrawnQuantity });
    else if (mine(record)) dropped += 1;
    else next.push(record);
  });
  return { history: next, changed: 1 + dropped };
}

/** Delivery: the runner's last running record takes the patch, then status "checked". */
export function confirmDelivery(
  history: readonly WithdrawalRecord[],
  userId: string,
  patch: Partial<WithdrawalRecord>,
): HistoryChange {
  const index = lastIndexWhere(history, ownRecord(userId, isRunning));
  if (index === -1) return unchanged(history);
  // The patch never moves the record to another runner.
  return replaceAt(history, index, { ...history[index], ...patch, userId, status: 'checked' });
}

/** Delivery undone: the runner's last checked record takes the patch, then not delivered and "running". */
export function undoDelivery(
  history: readonly WithdrawalRecord[],
  userId: string,
  patch: Partial<WithdrawalRecord> = {},
): HistoryChange {
  const index = lastIndexWhere(history, ownRecord(userId, isChecked));
  if (index === -1) return unchanged(history);
  return replaceAt(history, index, {
    ...history[index],
    ...patch,
    userId,
    confirmedDelivery: false,
    status: 'running',
  });
}

/**
 * Not delivered: the runner's last delivered record, else his last running one, becomes a
 * not-delivered "checked" record with the reason.
 */
export function reportNotDelivered(
  history: readonly WithdrawalRecord[],
  userId: string,
  fields: DisconnectionFields,
): HistoryChange {
  let index = lastIndexWhere(
    history,
    ownRecord(userId, (r) => isChecked(r) && r.confirmedDelivery === true),
  );
  if (index === -1) index = lastIndexWhere(history, ownRecord(userId, isRunning));
  if (index === -1) return unchanged(history);
  return replaceAt(history, index, {
    ...history[index],
    disconnectionAt: fields.disconnectionAt,
    disconnectionReason: fields.disconnectionReason,
    confirmedDelivery: false,
    status: 'checked',
  });
}

/** A new reason for the runner's last reported disconnection. */
export function changeDisconnectionReason(
  history: readonly WithdrawalRecord[],
  userId: string,
  fields: DisconnectionFields,
): HistoryChange {
  const index = lastIndexWhere(
    history,
    ownRecord(userId, (r) => isChecked(r) && hasReason(r)),
  );
  if (index === -1) return unchanged(history);
  return replaceAt(history, index, {
    ...history[index],
    disconnectionAt: fields.disconnectionAt,
    disconnectionReason: fields.disconnectionReason,
  });
}

/** Disconnection undone: every reported record of the runner is running again, without reason or time. */
export function undoDisconnection(history: readonly WithdrawalRecord[], userId: string): HistoryChange {
  const test = ownRecord(userId, (r) => isChecked(r) && hasReason(r));
  let changed = 0;
  const next = history.map((record) => {
    if (!test(record)) return record;
    changed += 1;
    const {
      disconnectionReason: _reason,
      disconnectionAt: _at,
      status: _status,
      confirmedDelivery: _confirmed,
      ...rest
    } = record;
    void _reason;
    void _at;
    void _status;
    void _confirmed;
    return { ...rest, confirmedDelivery: false, status: 'running' } as WithdrawalRecord;
  });
  return { history: next, changed };
}

/** Route closed: every checked record of the runner becomes "finished". */
export function finishChecked(history: readonly WithdrawalRecord[], userId: string): HistoryChange {
  const test = ownRecord(userId, isChecked);
  let changed = 0;
  const next = history.map((record) => {
    if (!test(record)) return record;
    changed += 1;
    return { ...record, status: 'finished' as const };
  });
  return { history: next, changed };
}

/** The runner gives the flight up: every record of his that is not finished becomes "cancelled". */
export function cancelRunner(history: readonly WithdrawalRecord[], userId: string): HistoryChange {
  const test = ownRecord(userId, (r) => r.status !== 'finished' && r.status !== 'cancelled');
  let changed = 0;
  const next = history.map((record) => {
    if (!test(record)) return record;
    changed += 1;
    return { ...record, status: 'cancelled' as const };
  });
  return { history: next, changed };
}

/** Pick-up taken back: the runner's running records are removed. */
export function removeRunning(history: readonly WithdrawalRecord[], userId: string): HistoryChange {
  const test = ownRecord(userId, isRunning);
  const next = history.filter((record) => !test(record));
  return { history: next, changed: history.length - next.length };
}

/** The entry with a new history; every other field kept. */
export function withHistory(
  entry: OutboundConnectionEntry,
  history: WithdrawalRecord[] | null,
): OutboundConnectionEntry {
  return { ...entry, baggage: { ...entry.baggage, withdrawnQuantityHistory: history } };
}

export interface EntriesChange {
  entries: OutboundConnectionEntry[];
  changed: number;
}

/**
 * Applies `change` to the history of every entry that `targets`; other entries stay as they are.
 * `emptyAs` decides how a history left empty by the change is stored.
 */
export function changeEntries(
  entries: readonly OutboundConnectionEntry[],
  targets: (entry: OutboundConnectionEntry) => boolean,
  change: (history: WithdrawalRecord[], entry: OutboundConnectionEntry) => HistoryChange,
  emptyAs: 'list' | 'null' = 'list',
): EntriesChange {
  let changed = 0;
  const next = entries.map((entry) => {
    if (!entry || !targets(entry)) return entry;
    const result = change(historyOf(entry), entry);
    if (result.changed === 0) return entry;
    changed += result.changed;
    const history = result.history.length === 0 && emptyAs === 'null' ? null : result.history;
    return withHistory(entry, history);
  });
  return { entries: next, changed };
}

/** Targets the entries of one outbound flight. */
export const forFlight = (flightId: string) => (entry: OutboundConnectionEntry) =>
  entry.flightId === flightId;

/** Targets the entries of the listed outbound flights. */
export const forFlights = (flightIds: readonly string[]) => {
  const wanted = new Set(flightIds);
  return (entry: OutboundConnectionEntry) => wanted.has(entry.flightId);
};
