import { getMostRecentDiscrepancy, historyOf } from '../connections/recordFunctions';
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
  isComplete: boolean;
  /** Bags that must be accounted for: the latest reported count when above 0, else the identified one. */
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

const quantity = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The reference count of an entry that takes part in the verification, or null when it does not:
 * outside the connection window, a latest report of 0 (or below), or no report and no bags.
 */
function referenceOf(entry: OutboundConnectionEntry | null | undefined): number | null {
  if (!entry || !entry.minimumConnectionTimeInRange) return null;
  const identified = quantity(entry.baggage?.identifiedQuantity);
  const discrepancy = getMostRecentDiscrepancy(entry.baggage?.discrepancyHistory ?? null);
  if (discrepancy === null) return identified > 0 ? identified : null;
  return discrepancy > 0 ? discrepancy : null;
}

interface CountedEntry {
  entry: OutboundConnectionEntry;
  detail: VerificationDetail;
}

/** The counted entries of one record with their details; records of every runner count, whatever their status. */
function countedEntries(record: BaggageConnectRecord, docId: string): CountedEntry[] {
  const counted: CountedEntry[] = [];
  for (const entry of Array.isArray(record.outboundFlights) ? record.outboundFlights : []) {
    const referenceQuantity = referenceOf(entry);
    if (referenceQuantity === null) continue;
    let totalDisconnections = 0;
    let totalWithdrawn = 0;
    for (const item of historyOf(entry)) {
      if (!item) continue;
      if (item.disconnectionAt) totalDisconnections += quantity(item.withdrawnQuantity);
      else if (item.confirmedDelivery === true) totalWithdrawn += quantity(item.withdrawnQuantity);
    }
    const detail: VerificationDetail = {
      flightId: entry.flightId,
      inboundFlightId: record.inboundFlightId,
      docId,
      identifiedQuantity: quantity(entry.baggage?.identifiedQuantity),
      totalDisconnections,
      totalWithdrawn,
      isComplete: referenceQuantity === totalDisconnections + totalWithdrawn,
      referenceQuantity,
    };
    counted.push({ entry, detail });
  }
  return counted;
}

/** Whether the record has counted entries and every one of them is accounted for. */
export function isRecordComplete(record: BaggageConnectRecord, docId: string): boolean {
  const details = verificationDetailsOf(record, docId);
  return details.length > 0 && details.every((detail) => detail.isComplete);
}

/** The details of one record's counted entries, in list order. */
export function verificationDetailsOf(record: BaggageConnectRecord, docId: string): VerificationDetail[] {
  return countedEntries(record, docId).map(({ detail }) => detail);
}

/**
 * Whether every bag of the records is accounted for. `allFlightsComplete` compares the sums, so
 * one entry over and another under can leave it true while `incompletedFlights` lists the second.
 */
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
  const totalReference = verificationDetails.reduce((sum, detail) => sum + detail.referenceQuantity, 0);
  return {
    allFlightsComplete:
      verificationDetails.length === 0 || totalReference === totalDisconnections + totalBaggageQuantity,
    incompletedFlights,
    totalBaggageQuantity,
    totalDisconnections,
    verificationDetails,
  };
}

/** Bags still missing over the details that are not complete (what the pending-flights dialog shows). */
export function missingBaggageCount(details: readonly VerificationDetail[]): number {
  return details
    .filter((detail) => !detail.isComplete)
    .reduce(
      (sum, detail) => sum + detail.referenceQuantity - detail.totalWithdrawn - detail.totalDisconnections,
      0,
    );
}
