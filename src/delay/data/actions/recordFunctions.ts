import { timeValueToMillis } from '../records/flightTime/timeValue';
import type {
  BaggageConnectRecord,
  DiscrepancyReport,
  OutboundConnectionEntry,
  WithdrawalRecord,
  WithdrawalStatus,
} from '../records';
import { deviceLog } from '../logging';
import { isBagCount } from '../records/quantities/bagCount';

/** The entry's pick-up history as a list (missing, null or malformed: empty). */
export function historyOf(entry: OutboundConnectionEntry | null | undefined): WithdrawalRecord[] {
  const history = entry?.baggage?.withdrawnQuantityHistory;
  return Array.isArray(history) ? history : [];
}

/**
 * The count of the latest readable report (by `reportedAt`; of equal times the earlier in the
 * list), or null without one. A report whose time cannot be read, or whose count is no bag count
 * (negative, fractional, above the most a flight carries, not a number), is unreadable and left
 * out: the latest readable report before it decides, and without any the callers fall back to the
 * identified count. So a bad report never makes an entry's bags vanish by itself.
 */
export function getMostRecentDiscrepancy(
  reports: readonly DiscrepancyReport[] | null | undefined,
): number | null {
  if (!Array.isArray(reports) || reports.length === 0) return null;
  let winner: { time: number; count: number } | null = null;
  for (const report of reports) {
    const time = timeValueToMillis(report?.reportedAt);
    const count = report?.reportedDiscrepancy;
    if (time === null || !isBagCount(count)) continue;
    if (winner === null || time > winner.time) winner = { time, count };
  }
  return winner ? winner.count : null;
}

/**
 * Closes the runner's pick-up with a given quantity: his first running record becomes "finished"
 * with the quantity and time, or a new finished record is appended. Returns a new entry.
 */
export function updateWithdrawalQuantityHistory(
  entry: OutboundConnectionEntry,
  record: Pick<WithdrawalRecord, 'userId' | 'withdrawnQuantity' | 'withdrawnAt'>,
): OutboundConnectionEntry {
  const history = [...historyOf(entry)];
  const index = history.findIndex((item) => item.userId === record.userId && item.status === 'running');
  if (index >= 0) {
    history[index] = {
      ...history[index],
      withdrawnQuantity: record.withdrawnQuantity,
      withdrawnAt: record.withdrawnAt,
      status: 'finished',
    };
  } else {
    history.push({
      userId: record.userId,
      withdrawnQuantity: record.withdrawnQuantity,
      withdrawnAt: record.withdrawnAt,
      status: 'finished',
    });
  }
  return { ...entry, baggage: { ...entry.baggage, withdrawnQuantityHistory: history } };
}

/** Whether any pick-up record of the record's entries has this user and status. */
export function hasStatusForUserId(
  record: BaggageConnectRecord | null | undefined,
  userId: string,
  status: WithdrawalStatus,
): boolean {
  try {
    const entries = record?.outboundFlights;
    if (!entries) return false;
    for (const entry of entries) {
      const history = entry?.baggage?.withdrawnQuantityHistory ?? [];
      if (!Array.isArray(history)) continue;
      for (const item of history) {
        if ((item?.userId ?? '') === userId && (item?.status ?? '') === status) return true;
      }
    }
    return false;
  } catch (error) {
    deviceLog.error('error in hasStatusForUserId', error);
    return false;
  }
}

/** Whether the entry takes part in the module's lists, counts and verifications. */
export function isConnectionInRange(entry: OutboundConnectionEntry | null | undefined): boolean {
  return !!entry && !!entry.minimumConnectionTimeInRange;
}
