// Bag counts read from stored records, made safe once: other systems fill these records too.
import { deviceLog } from '../../logging';

/** More bags than any flight carries for one connection: a stored count above it is bad data. */
export const MAX_BAG_COUNT = 999;

const loggedBadCounts = new Set<number>();

/** Whether the value is a count of bags a person can mean: a whole number from 0 to `MAX_BAG_COUNT`. */
export function isBagCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_BAG_COUNT;
}

/**
 * A stored count as the module counts it: a negative, fractional or non-finite value (or none)
 * counts 0, and so does one above `MAX_BAG_COUNT`, which is logged once per value.
 */
export function bagCount(value: unknown): number {
  if (isBagCount(value)) return value;
  if (typeof value === 'number' && Number.isInteger(value) && value > MAX_BAG_COUNT) {
    if (!loggedBadCounts.has(value)) {
      loggedBadCounts.add(value);
      deviceLog.warn(`A stored bag count of ${value} is above ${MAX_BAG_COUNT}: counted as 0`);
    }
  }
  return 0;
}
