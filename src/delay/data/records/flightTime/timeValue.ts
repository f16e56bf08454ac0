import type { FlightTimeValue } from '..';

/**
 * A stored time as a date: the database's time stamp, a Date, `{ __time__ }` ISO text, or a plain
 * `{ seconds, nanoseconds }` copy. Null when missing or unreadable.
 */
export function timeValueToDate(value: FlightTimeValue | unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'object') return null;
  const candidate = value as {
    toDate?: unknown;
    __time__?: unknown;
    seconds?: unknown;
    nanoseconds?: unknown;
  };
  let date: Date | null = null;
  if (typeof candidate.toDate === 'function') {
    date = (candidate.toDate as () => Date).call(value);
  } else if (typeof candidate.__time__ === 'string') {
    date = new Date(candidate.__time__);
  } else if (typeof candidate.seconds === 'number') {
    const nanoseconds = typeof candidate.nanoseconds === 'number' ? candidate.nanoseconds : 0;
    date = new Date(candidate.seconds * 1000 + nanoseconds / 1e6);
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** Epoch milliseconds of a stored time, or null. */
export function timeValueToMillis(value: FlightTimeValue | unknown): number | null {
  return timeValueToDate(value)?.getTime() ?? null;
}

/** The first value that is present (not missing, not null). */
export function firstPresent<T>(...values: (T | null | undefined)[]): T | undefined {
  for (const value of values) {
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}
