import type { ScannedEvent } from '../data';
import { calculateUniqueScannedEvents } from '../data';

type CardRecord = object & { scannedEvents?: readonly (ScannedEvent | null)[] | null };

/**
 * Cards are rebuilt from fresh objects at each delivery and each minute; this tells whether one
 * would draw the same: equal plain fields, lists of equal length, the same scanned-tag count.
 */
export function sameCardRecord<T extends CardRecord>(a: T, b: T, ignored: readonly string[] = []): boolean {
  if (a === b) return true;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (ignored.includes(key)) continue;
    const left = (a as Record<string, unknown>)[key];
    const right = (b as Record<string, unknown>)[key];
    if (key === 'scannedEvents') {
      if (calculateUniqueScannedEvents(a) !== calculateUniqueScannedEvents(b)) return false;
    } else if (Array.isArray(left) && Array.isArray(right)) {
      if (left.length !== right.length) return false;
    } else if (left !== right) {
      return false;
    }
  }
  return true;
}
