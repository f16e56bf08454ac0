// What the writers and reads of "baggage_connect" share: a change of a record's entries read fresh
// in a transaction, the first record of an inbound flight, the acting runner's own records.
import type { WriteData } from '../../../../platform/documentStore';
import { getProvingAbsence } from '../../../../shell/data';
import { PickExceedsOpenError } from '../../errors';
import { deviceLog } from '../../logging';
import { baggageConnectFireStoreInstance } from '../../queries/collections';
import type {
  BaggageConnectRecord,
  DiscrepancyReport,
  OutboundConnectionEntry,
  WithdrawalRecord,
} from '../../records';
import { connectRef, entriesOf, inConnectTransaction } from '../connectTransaction';
import { pickOverOpen } from '../pickLimit';
import { historyOf } from '../recordFunctions';
import { runnerIdOrNull } from '../runner';
import type { ServerDeadline } from '../serverDeadline';
import { type EntriesChange, type HistoryChange, changeEntries, forFlight } from '../transitions';

/** A change of a record's entries, or null for none. */
export type Change = (
  entries: OutboundConnectionEntry[],
  record: BaggageConnectRecord,
) => EntriesChange | null;

/** A record without entries has nothing to change; only a missing document is reported. */
export const whenNoDocument =
  (report: () => void) =>
  (reason: 'document' | 'list'): number => {
    if (reason === 'document') report();
    return 0;
  };

/** A missing document, or a record without a valid list of outbound flights, is a warning. */
export const warnWhenNoList =
  (docId: string) =>
  (reason: 'document' | 'list'): number => {
    if (reason === 'document') deviceLog.warn(`Documento con ID ${docId} no encontrado.`);
    else deviceLog.warn(`El documento con ID ${docId} no contiene vuelos de salida válidos.`);
    return 0;
  };

export const missingDocumentText = (docId: string) => `Document with docId ${docId} does not exist.`;

export const notFoundText = (docId: string) => `El documento con docId ${docId} no existe.`;

export interface FlightChangeOptions {
  /** What a missing document or list gives; by default a logged missing document and 0. */
  onMissing?: (reason: 'document' | 'list') => number;
  /** Fields written with the entries. */
  extra?: WriteData;
  /** Logged with a failed change, which is then rethrown. */
  failureText?: string;
}

/** The entry's history with the runner's running picks held to `most` bags (dropped at 0); as stored when none passes it. */
export function runningWithin(entry: OutboundConnectionEntry, userId: string, most: number) {
  const stored = entry.baggage?.withdrawnQuantityHistory;
  const history = historyOf(entry);
  const over = (record: WithdrawalRecord) =>
    record?.userId === userId && record.status === 'running' && !(record.withdrawnQuantity <= most);
  if (!history.some(over)) return stored ?? null;
  return history.flatMap((record) =>
    !over(record) ? [record] : most > 0 ? [{ ...record, withdrawnQuantity: most }] : [],
  );
}

/** The entries with `change` made to each entry of the outbound flight, and how many it changed. */
export function changeEntriesOf(
  entries: OutboundConnectionEntry[],
  flightId: string,
  change: (entry: OutboundConnectionEntry) => OutboundConnectionEntry,
): EntriesChange {
  let changed = 0;
  const next = entries.map((entry) => {
    if (!entry || entry.flightId !== flightId) return entry;
    changed += 1;
    return change(entry);
  });
  return { entries: next, changed };
}

/** The entry's reported counts; a malformed history counts as none. */
export const reportsOf = (entry: OutboundConnectionEntry): DiscrepancyReport[] =>
  Array.isArray(entry.baggage?.discrepancyHistory) ? entry.baggage.discrepancyHistory : [];

/** Refuses the runner's pick of `requested` bags when more than the entry still has open to him. */
export function refuseOverOpen(
  entry: OutboundConnectionEntry,
  requested: unknown,
  runner: string,
  inboundFlightId: string,
): void {
  const over = pickOverOpen(entry, requested, runner);
  if (!over) return;
  throw new PickExceedsOpenError([
    {
      inboundFlightId,
      flightId: entry.flightId,
      flightNumber: entry.flightNumber,
      requested: Number(requested),
      left: over.left,
    },
  ]);
}

/**
 * Reads the record in a transaction and writes `outboundFlights` (and `extra`) when `change`
 * changed records. Gives the number changed, or `onMissing()` without a document or list.
 */
export function changeRecord(
  docId: string,
  change: Change,
  onMissing: (reason: 'document' | 'list') => number,
  extra: WriteData = {},
  deadline?: ServerDeadline,
): Promise<number> {
  return inConnectTransaction(
    [connectRef(docId)],
    ([document], transaction) => {
      if (!document.data) return onMissing('document');
      const entries = entriesOf(document.data);
      if (!entries) return onMissing('list');
      const result = change(entries, document.data);
      if (!result || result.changed === 0) return 0;
      transaction.update(document.ref, { outboundFlights: result.entries, ...extra });
      return result.changed;
    },
    deadline,
  );
}

/** The first record of the inbound flight (query, limit 1), within the write's deadline; null when none. */
export async function firstRecordIdOf(
  inboundFlightId: string,
  deadline: ServerDeadline,
): Promise<string | null> {
  const found = await deadline.read(
    getProvingAbsence(
      baggageConnectFireStoreInstance().where('inboundFlightId', '==', inboundFlightId).limit(1),
      'The record look-up',
    ),
  );
  return found.docs[0]?.id ?? null;
}

/** Changes the histories of the record's entries of one outbound flight by `transition`. */
export async function changeFlightHistory(
  docId: string,
  flightId: string,
  transition: (history: WithdrawalRecord[]) => HistoryChange,
  {
    onMissing = whenNoDocument(() => deviceLog.error(notFoundText(docId))),
    extra,
    failureText,
  }: FlightChangeOptions = {},
): Promise<number> {
  try {
    return await changeRecord(
      docId,
      (entries) => changeEntries(entries, forFlight(flightId), transition),
      onMissing,
      extra,
    );
  } catch (error) {
    if (failureText) deviceLog.error(failureText, error);
    throw error;
  }
}

export async function readRecord(docId: string): Promise<BaggageConnectRecord | undefined> {
  const snapshot = await baggageConnectFireStoreInstance().doc(docId).get();
  return snapshot.data();
}

export function entryOf(record: BaggageConnectRecord | undefined, flightId: string) {
  return (record?.outboundFlights ?? []).find((entry) => entry?.flightId === flightId);
}

export async function findOwnRecord<R extends { exists: true }>(
  docId: string,
  flightId: string,
  userId: string,
  errorText: string,
  match: (record: WithdrawalRecord) => R | null,
): Promise<R | { exists: false }> {
  const runner = runnerIdOrNull(userId);
  if (!runner) return { exists: false };
  try {
    const record = await readRecord(docId);
    if (!record) {
      deviceLog.error(missingDocumentText(docId));
      return { exists: false };
    }
    for (const entry of record.outboundFlights ?? []) {
      if (entry?.flightId !== flightId) continue;
      for (const item of historyOf(entry)) {
        if (item?.userId !== runner) continue;
        const found = match(item);
        if (found) return found;
      }
    }
    return { exists: false };
  } catch (error) {
    deviceLog.error(errorText, error);
    return { exists: false };
  }
}

/** The runner's last reported disconnection of the flight (first entry of the flight). */
export async function lastOwnReason(docId: string, flightId: string, userId?: string | null) {
  const runner = runnerIdOrNull(userId);
  if (!runner) return null;
  const record = await readRecord(docId);
  const history = historyOf(entryOf(record, flightId));
  for (let index = history.length - 1; index >= 0; index--) {
    const item = history[index];
    if (item?.userId === runner && item.status === 'checked' && item.disconnectionReason)
      return item.disconnectionReason;
  }
  return null;
}
