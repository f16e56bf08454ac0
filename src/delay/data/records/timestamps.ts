import { getSafe } from '../../../components/helpers';
import { timeValueToDate } from './flightTime/timeValue';

/** The first of `paths` that holds a value (neither missing nor null), as a date; null when none does or it is unreadable. */
export function firstStampDate(record: unknown, paths: readonly string[]): Date | null {
  for (const path of paths) {
    const value = getSafe<unknown>(record, path);
    if (value !== undefined) return timeValueToDate(value);
  }
  return null;
}
