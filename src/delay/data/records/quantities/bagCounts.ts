// The bag counts of one outbound entry, read from the stored record once and the same for every
// screen and writer: what must be accounted for, what the runners hold, and what is still open.
import { getMostRecentDiscrepancy, historyOf } from '../../actions/recordFunctions';
import type { OutboundConnectionEntry, WithdrawalRecord, WithdrawalStatus } from '..';
import { bagCount } from './bagCount';

const HOLDING: ReadonlySet<WithdrawalStatus> = new Set(['running', 'checked', 'finished']);
const CLOSED: ReadonlySet<WithdrawalStatus> = new Set(['checked', 'finished']);

/** Whether the record still holds its bags (picked, delivered, reported or closed; not cancelled). */
export const holdsBags = (record: WithdrawalRecord | null | undefined): record is WithdrawalRecord =>
  !!record && HOLDING.has(record.status);

/**
 * The bags that must be accounted for on the entry: the latest reported arrived count when there
 * is one (0: none arrived, nothing to account for), else the identified count.
 */
export function referenceCountOf(entry: OutboundConnectionEntry | null | undefined): number {
  const reported = getMostRecentDiscrepancy(entry?.baggage?.discrepancyHistory ?? null);
  return reported === null ? bagCount(entry?.baggage?.identifiedQuantity) : bagCount(reported);
}

/** Bags held on the entry by the records that `counts` keeps (every holding record by default). */
export function heldBagsOf(
  entry: OutboundConnectionEntry | null | undefined,
  counts: (record: WithdrawalRecord) => boolean = () => true,
): number {
  let total = 0;
  for (const record of historyOf(entry)) {
    if (holdsBags(record) && counts(record)) total += bagCount(record.withdrawnQuantity);
  }
  return total;
}

/** Bags held on the entry by runners other than this one: what his count is made against. */
export function othersHeldOf(entry: OutboundConnectionEntry | null | undefined, userId: string): number {
  return heldBagsOf(entry, (record) => record.userId !== userId);
}

/** Whether the record is the runner's pick still in his hands (what a new pick of his replaces). */
const isOwnRunning = (record: WithdrawalRecord, userId: string) =>
  record.userId === userId && record.status === 'running';

/**
 * The most the runner's running pick on the entry may hold: the reference less every bag held
 * by the other runners and by his own records that are no longer running. It is below 0 when
 * more is held than the count says.
 */
export function openForRunner(entry: OutboundConnectionEntry | null | undefined, userId: string): number {
  return referenceCountOf(entry) - heldBagsOf(entry, (record) => !isOwnRunning(record, userId));
}

/** Bags of the entry closed as delivered and as reported not delivered (checked or finished records). */
export function accountedBagsOf(entry: OutboundConnectionEntry | null | undefined): {
  delivered: number;
  reported: number;
} {
  let delivered = 0;
  let reported = 0;
  for (const record of historyOf(entry)) {
    if (!record || !CLOSED.has(record.status)) continue;
    if (record.disconnectionAt) reported += bagCount(record.withdrawnQuantity);
    else if (record.confirmedDelivery === true) delivered += bagCount(record.withdrawnQuantity);
  }
  return { delivered, reported };
}
