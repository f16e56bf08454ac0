import { isConnectionInRange } from './recordFunctions';
import { bagCount } from '../records/quantities/bagCount';
import { accountedBagsOf, referenceCountOf } from '../records/quantities/bagCounts';
import type { BaggageConnectRecord, OutboundConnectionEntry } from '../records';

export interface VerificationDetail {
  flightId: string;
  inboundFlightId: string;
  docId: string;
  identifiedQuantity: number;
  /** Bags reported as not delivered. */
  totalDisconnections: number;
  /** Bags confirmed as delivered. */
  totalWithdrawn: number;
  /** Every bag of the reference is delivered or reported. */
  isComplete: boolean;
  /** Bags that must be accounted for: the latest reported count (0: none arrived), else the identified one. */
  referenceQuantity: number;
}

export type IncompleteFlight = OutboundConnectionEntry & { inboundFlightId: string; docId: string };

export interface VerificationResult {
  allFlightsComplete: boolean;
  incompletedFlights: IncompleteFlight[];
  totalBaggageQuantity: number;
  totalDisconnections: number;
  verificationDetails: VerificationDetail[];
}

interface CountedEntry {
  entry: OutboundConnectionEntry;
  detail: VerificationDetail;
}

/**
 * The entries of one record that take part, with their details: every entry in the connection
 * window, an entry with nothing to account for (a latest report of 0, no bags) included, which is
 * complete. Closed records of every runner count; a pick still running or a delivery undone does not.
 */
function countedEntries(record: BaggageConnectRecord, docId: string): CountedEntry[] {
  const counted: CountedEntry[] = [];
  for (const entry of Array.isArray(record.outboundFlights) ? record.outboundFlights : []) {
    if (!isConnectionInRange(entry)) continue;
    const referenceQuantity = referenceCountOf(entry);
    const { delivered, reported } = accountedBagsOf(entry);
    const detail: VerificationDetail = {
      flightId: entry.flightId,
      inboundFlightId: record.inboundFlightId,
      docId,
      identifiedQuantity: bagCount(entry.baggage?.identifiedQuantity),
      totalDisconnections: reported,
      totalWithdrawn: delivered,
      isComplete: delivered + reported >= referenceQuantity,
      referenceQuantity,
    };
    counted.push({ entry, detail });
  }
  return counted;
}

/** Whether every bag of the record's entries is accounted for (a record with nothing to account for is). */
export function isRecordComplete(record: BaggageConnectRecord, docId: string): boolean {
  return verificationDetailsOf(record, docId).every((detail) => detail.isComplete);
}

/** The details of one record's counted entries, in list order. */
export function verificationDetailsOf(record: BaggageConnectRecord, docId: string): VerificationDetail[] {
  return countedEntries(record, docId).map(({ detail }) => detail);
}

/** Whether every bag of the records is accounted for, entry by entry. */
export function verifyConnectRecords(
  records: readonly { id: string; data: BaggageConnectRecord }[],
): VerificationResult {
  const verificationDetails: VerificationDetail[] = [];
  const incompletedFlights: IncompleteFlight[] = [];
  for (const { id, data } of records) {
    for (const { entry, detail } of countedEntries(data, id)) {
      verificationDetails.push(detail);
      if (!detail.isComplete)
        incompletedFlights.push({ ...entry, inboundFlightId: data.inboundFlightId, docId: id });
    }
  }
  const totalBaggageQuantity = verificationDetails.reduce((sum, detail) => sum + detail.totalWithdrawn, 0);
  const totalDisconnections = verificationDetails.reduce(
    (sum, detail) => sum + detail.totalDisconnections,
    0,
  );
  return {
    allFlightsComplete: incompletedFlights.length === 0,
    incompletedFlights,
    totalBaggageQuantity,
    totalDisconnections,
    verificationDetails,
  };
}

type MissingCounts = Pick<
  VerificationDetail,
  'isComplete' | 'referenceQuantity' | 'totalWithdrawn' | 'totalDisconnections'
>;

/**
 * Bags still missing (what the pending-flights dialog shows): counted entry by entry, each at
 * least 0, so bags over on one flight never hide bags missing on another.
 */
export function missingBaggageCount(details: readonly MissingCounts[] | null | undefined): number {
  return (details ?? []).reduce(
    (sum, detail) =>
      detail.isComplete
        ? sum
        : sum + Math.max(0, detail.referenceQuantity - detail.totalWithdrawn - detail.totalDisconnections),
    0,
  );
}
