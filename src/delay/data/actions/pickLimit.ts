import { isBagCount } from '../records/quantities/bagCount';
import { openForRunner } from '../records/quantities/bagCounts';
import type { OutboundConnectionEntry } from '../records';

/**
 * Whether a running pick of `quantity` bags by the runner fits the entry as read now; when it does
 * not, the bags still open to him. A quantity that is no bag count never fits.
 */
export function pickOverOpen(
  entry: OutboundConnectionEntry,
  quantity: unknown,
  userId: string,
): { left: number } | null {
  const left = Math.max(0, openForRunner(entry, userId));
  return isBagCount(quantity) && quantity <= left ? null : { left };
}
