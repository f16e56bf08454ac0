// Reads of one record for the acting runner: his reported, delivered and running records of a flight.
import type { DocumentSnapshot } from '../../../../platform/documentStore';
import { deviceLog } from '../../logging';
import { baggageConnectFireStoreInstance } from '../../queries/collections';
import type { BaggageConnectRecord, DisconnectionReason, WithdrawalRecord } from '../../records';
import { historyOf } from '../recordFunctions';
import { runnerIdOrNull } from '../runner';
import { type VerificationResult, verifyConnectRecords } from '../verification';
import {
  entryOf,
  findOwnRecord,
  lastOwnReason,
  missingDocumentText,
  notFoundText,
  readRecord,
} from './shared';

export type DisconnectionLookup =
  | { exists: true; status: 'checked'; disconnectionReason: DisconnectionReason }
  | { exists: false; status?: null };

export type ValidCheckedLookup =
  | { exists: true; status: 'checked'; withdrawnQuantity: number }
  | { exists: false };

/** A record reporting its bags not delivered. */
export const isReportRecord = (
  record: WithdrawalRecord,
): record is WithdrawalRecord & { disconnectionReason: DisconnectionReason } =>
  record.status === 'checked' && !!record.disconnectionReason && record.confirmedDelivery === false;

/** A record of its bags delivered. */
export const isDeliveryRecord = (record: WithdrawalRecord) =>
  record.status === 'checked' && record.confirmedDelivery === true && !record.disconnectionReason;

/** The runner's first reported (not delivered) record of the flight. */
export async function hasDisconnection(
  docId: string,
  flightId: string,
  userId: string,
): Promise<DisconnectionLookup> {
  return findOwnRecord(docId, flightId, userId, 'Error checking disconnection:', (record) =>
    isReportRecord(record)
      ? ({ exists: true, status: 'checked', disconnectionReason: record.disconnectionReason } as const)
      : null,
  );
}

/** The runner's first delivered record of the flight. */
export async function hasValidChecked(
  docId: string,
  flightId: string,
  userId: string,
): Promise<ValidCheckedLookup> {
  return findOwnRecord(docId, flightId, userId, 'Error checking valid checked:', (record) =>
    isDeliveryRecord(record)
      ? ({ exists: true, status: 'checked', withdrawnQuantity: record.withdrawnQuantity } as const)
      : null,
  );
}

/** The runner's first checked record of the flight with a reason. */
export async function checkDisconnectionExists(
  docId: string,
  flightId: string,
  userId: string,
): Promise<DisconnectionLookup> {
  const result = await findOwnRecord(
    docId,
    flightId,
    userId,
    'Error checking disconnection existence',
    (record) =>
      record.status === 'checked' && record.disconnectionReason
        ? ({ exists: true, status: 'checked', disconnectionReason: record.disconnectionReason } as const)
        : null,
  );
  return result.exists ? result : { exists: false, status: null };
}

/** Whether the runner has a running record on the flight. */
export async function checkWithdrawalExists(
  docId: string,
  flightId: string,
  userId: string,
): Promise<boolean> {
  const runner = runnerIdOrNull(userId);
  if (!runner) return false;
  try {
    const record = await readRecord(docId);
    if (!record) {
      deviceLog.error(notFoundText(docId));
      return false;
    }
    const entry = entryOf(record, flightId);
    return historyOf(entry).some((item) => item?.userId === runner && item.status === 'running');
  } catch (error) {
    deviceLog.error('Error checking withdrawal existence', error);
    return false;
  }
}

/** {key, text} of the runner's last reason on the flight, to preselect it; null when there is none. */
export async function getPreviousDisconnectionReason(
  docId: string,
  flightId: string,
  userId?: string | null,
): Promise<{ key: string; text: string } | null> {
  try {
    const reason = await lastOwnReason(docId, flightId, userId);
    if (!reason?.key) return null;
    return { key: reason.key, text: reason.text };
  } catch (error) {
    deviceLog.error('Error loading previous reason:', error);
    return null;
  }
}

/** The verification of one record. */
export async function verifyCheckedFlights(docId: string): Promise<VerificationResult> {
  try {
    const record = await readRecord(docId);
    if (!record) throw new Error(missingDocumentText(docId));
    return verifyConnectRecords([{ id: docId, data: record }]);
  } catch (error) {
    deviceLog.error('Error verifying checked flights:', error);
    throw error;
  }
}

/** The record's snapshot. */
export async function getDocumentById(docId: string): Promise<DocumentSnapshot<BaggageConnectRecord>> {
  try {
    return await baggageConnectFireStoreInstance().doc(docId).get();
  } catch (error) {
    deviceLog.error(`Error obteniendo el documento con docId ${docId}`, error);
    throw error;
  }
}

/** The runner's last reason on the flight, or null. */
export async function getDisconnectionReason(
  docId: string,
  flightId: string,
  userId?: string | null,
): Promise<DisconnectionReason | null> {
  try {
    const record = await readRecord(docId);
    if (!record) throw new Error(missingDocumentText(docId));
    return await lastOwnReason(docId, flightId, userId);
  } catch (error) {
    deviceLog.error('Error fetching disconnection reason', error);
    return null;
  }
}
