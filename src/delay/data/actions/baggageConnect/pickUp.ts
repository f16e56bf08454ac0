// Pick-ups: the reported counts of an outbound flight and the runner's picks, taken and taken back.
import { StaleCountError } from '../../errors';
import { deviceLog } from '../../logging';
import type { DiscrepancyReport, StoredTime, WithdrawalRecord } from '../../records';
import { isBagCount } from '../../records/quantities/bagCount';
import { heldBagsOf, othersHeldOf } from '../../records/quantities/bagCounts';
import { historyOf, updateWithdrawalQuantityHistory } from '../recordFunctions';
import { requireRunnerId } from '../runner';
import { serverDeadline } from '../serverDeadline';
import { applyPickUp, changeEntries, forFlights, removeRunning } from '../transitions';
import {
  changeEntriesOf,
  changeFlightHistory,
  changeRecord,
  firstRecordIdOf,
  notFoundText,
  refuseOverOpen,
  runningWithin,
  warnWhenNoList,
  whenNoDocument,
  reportsOf,
} from './shared';

export interface ReportInput {
  inboundFlightId: string;
  flightId: string;
  reportedAt: StoredTime;
  reportedDiscrepancy: number;
}

/** The bag adjustment's arrived count: what the runner says is there for him on the outbound flight. */
export interface RunnerReportInput {
  inboundFlightId: string;
  flightId: string;
  reportedAt: StoredTime;
  /** The bags the runner says arrived for him: his running pick may take up to this many. */
  arrivedForRunner: number;
  userId?: string | null;
  /**
   * The bags the other runners held in the view he counted from. When given, the report is made
   * against that view: if they hold another number now, nothing is written (`StaleCountError`).
   */
  othersHeldSeen?: number;
}

/** Appends a reported count to every entry of the outbound flight; gives the number of entries changed. */
export async function addReport(report: ReportInput): Promise<number> {
  requireRunnerId();
  const deadline = serverDeadline('The reported count');
  const docId = await firstRecordIdOf(report.inboundFlightId, deadline);
  if (!docId) return 0;
  const added: DiscrepancyReport = {
    reportedAt: report.reportedAt,
    reportedDiscrepancy: report.reportedDiscrepancy,
  };
  return changeRecord(
    docId,
    (entries) =>
      changeEntriesOf(entries, report.flightId, (entry) => ({
        ...entry,
        baggage: { ...entry.baggage, discrepancyHistory: [...reportsOf(entry), added] },
      })),
    () => 0,
    {},
    deadline,
  );
}

/**
 * The bag adjustment's report. The stored count is the flight's total, built from the record as
 * read in the transaction: the bags held by the other runners and by the runner's own records
 * that are no longer running, plus what he says arrived for him. With nobody else on the flight
 * and no history that is his count. A stored running pick of his above what he now says is
 * lowered to it in the same write, so the bags held never pass the new total. Gives the stored
 * total, or null without a record. Given the view he counted from (`othersHeldSeen`), a change
 * of the other runners' bags since refuses the whole write, so no total is ever built from a
 * view that no longer holds.
 */
export async function reportArrivedForRunner(report: RunnerReportInput): Promise<number | null> {
  const runner = requireRunnerId(report.userId);
  if (!isBagCount(report.arrivedForRunner)) throw new Error('The arrived count is not a count of bags');
  const deadline = serverDeadline('The reported count');
  const docId = await firstRecordIdOf(report.inboundFlightId, deadline);
  if (!docId) return null;
  let total: number | null = null;
  await changeRecord(
    docId,
    (entries) =>
      changeEntriesOf(entries, report.flightId, (entry) => {
        const othersNow = othersHeldOf(entry, runner);
        if (report.othersHeldSeen !== undefined && othersNow !== report.othersHeldSeen) {
          throw new StaleCountError(report.othersHeldSeen, othersNow);
        }
        const kept = heldBagsOf(
          entry,
          (record) => !(record.userId === runner && record.status === 'running'),
        );
        total = kept + report.arrivedForRunner;
        const added: DiscrepancyReport = { reportedAt: report.reportedAt, reportedDiscrepancy: total };
        return {
          ...entry,
          baggage: {
            ...entry.baggage,
            discrepancyHistory: [...reportsOf(entry), added],
            withdrawnQuantityHistory: runningWithin(entry, runner, report.arrivedForRunner),
          },
        };
      }),
    () => 0,
    {},
    deadline,
  );
  return total;
}

/** Writes the runner's pick-ups (outbound flight id to record) into one record. */
export async function updateWithdrawals(
  docId: string,
  withdrawals: Record<string, WithdrawalRecord | null | undefined>,
  userId?: string | null,
): Promise<number> {
  const runner = requireRunnerId(userId);
  return changeRecord(
    docId,
    (entries, record) => {
      let changed = 0;
      const next = entries.map((entry) => {
        const pick = entry ? withdrawals[entry.flightId] : undefined;
        if (!pick || (pick.userId ?? runner) !== runner) return entry;
        refuseOverOpen(entry, pick.withdrawnQuantity, runner, record.inboundFlightId);
        const result = applyPickUp(historyOf(entry), { ...pick, userId: runner });
        changed += result.changed;
        return { ...entry, baggage: { ...entry.baggage, withdrawnQuantityHistory: result.history } };
      });
      return { entries: next, changed };
    },
    warnWhenNoList(docId),
  );
}

/** Pick-up taken back: removes the runner's running records of the flight (an emptied list stays a list). */
export async function deleteWithdrawalForFlight(
  docId: string,
  flightId: string,
  userId: string,
): Promise<number> {
  const runner = requireRunnerId(userId);
  return changeFlightHistory(docId, flightId, (history) => removeRunning(history, runner), {
    failureText: 'Error deleting withdrawal for flight',
  });
}

/** Closes the runner's pick-ups with the given quantities (above 0) as "finished". */
export async function updateWithdrawnQuantities(
  docId: string,
  withdrawals: Record<string, WithdrawalRecord | null | undefined>,
  userId?: string | null,
): Promise<number> {
  const runner = requireRunnerId(userId);
  try {
    return await changeRecord(
      docId,
      (entries, record) => {
        let changed = 0;
        const next = entries.map((entry) => {
          const pick = entry ? withdrawals[entry.flightId] : undefined;
          if (!pick || !(pick.withdrawnQuantity > 0) || (pick.userId ?? runner) !== runner) return entry;
          refuseOverOpen(entry, pick.withdrawnQuantity, runner, record.inboundFlightId);
          changed += 1;
          return updateWithdrawalQuantityHistory(entry, { ...pick, userId: runner });
        });
        return { entries: next, changed };
      },
      whenNoDocument(() => deviceLog.error(notFoundText(docId))),
    );
  } catch (error) {
    deviceLog.error('Error updating withdrawn quantity for flight', error);
    throw error;
  }
}

/** Pick-ups taken back on the listed flights: the runner's running records removed (an emptied list is null). */
export async function clearWithdrawals(
  docId: string,
  flightIds: readonly string[],
  userId?: string | null,
): Promise<number> {
  const runner = requireRunnerId(userId);
  return changeRecord(
    docId,
    (entries) =>
      changeEntries(entries, forFlights(flightIds), (history) => removeRunning(history, runner), 'null'),
    warnWhenNoList(docId),
  );
}
