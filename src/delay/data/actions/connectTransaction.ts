// Every read-modify-write of a connection record runs in a transaction: the record is read fresh
// inside it, the change is built from that read, and the store retries the whole step when another
// runner wrote the record in between. Transactions need the database's answer, so these writes are
// refused with the connection message when it does not come in time, instead of being queued.
import type { DocumentReference, Transaction, WriteData } from '../../../platform/documentStore';
import { baggageConnectFireStoreInstance } from '../queries/collections';
import type { BaggageConnectRecord, OutboundConnectionEntry } from '../records';
import { serverDeadline, type ServerDeadline } from './serverDeadline';

/** Where writers put their writes: a transaction (or a write batch, which has the same calls). */
export interface WriteSink {
  update(ref: DocumentReference, data: WriteData): unknown;
  set(ref: DocumentReference, data: WriteData, options?: { merge?: boolean }): unknown;
}

/** A connection record as read inside a transaction. */
export interface ConnectDocument {
  id: string;
  ref: DocumentReference<BaggageConnectRecord>;
  /** Undefined when the document does not exist. */
  data: BaggageConnectRecord | undefined;
}

export function connectRef(docId: string): DocumentReference<BaggageConnectRecord> {
  return baggageConnectFireStoreInstance().doc(docId);
}

/** Reads the documents inside the transaction (all reads come before any write). */
export async function readConnectDocuments(
  transaction: Transaction,
  refs: readonly DocumentReference<BaggageConnectRecord>[],
): Promise<ConnectDocument[]> {
  const snapshots = await Promise.all(refs.map((ref) => transaction.get(ref)));
  return snapshots.map((snapshot, index) => ({
    id: refs[index].id,
    ref: refs[index],
    data: snapshot.data(),
  }));
}

/** Runs `step` in a transaction over the listed records, read fresh, within the write's deadline. */
export function inConnectTransaction<R>(
  refs: readonly DocumentReference<BaggageConnectRecord>[],
  step: (documents: ConnectDocument[], transaction: Transaction) => R | Promise<R>,
  deadline: ServerDeadline = serverDeadline('The change of the connection record'),
): Promise<R> {
  return deadline.transaction(async (transaction) => {
    const documents = await readConnectDocuments(transaction, refs);
    return step(documents, transaction);
  });
}

/** The record's entries when they are a list; null otherwise. */
export function entriesOf(record: BaggageConnectRecord | undefined): OutboundConnectionEntry[] | null {
  return record && Array.isArray(record.outboundFlights) ? record.outboundFlights : null;
}
