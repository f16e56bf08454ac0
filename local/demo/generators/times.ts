import { DateTime } from 'luxon';

import { Timestamp } from '../../../src/platform/documentStore';
import { formatDate } from '../../../src/shell/helpers/dates';

export const MINUTE = 60_000;

/**
 * A time as the stored pair, cut to the given unit: the instant, and the airport's wall clock
 * stored as if it were UTC.
 */
export function timePair(instant: number, zone: string, unit: 'minute' | 'second') {
  const wall = DateTime.fromMillis(instant, { zone }).startOf(unit);
  return {
    local: Timestamp.fromMillis(wall.setZone('UTC', { keepLocalTime: true }).toMillis()),
    utc: Timestamp.fromMillis(DateTime.fromMillis(instant).startOf(unit).toMillis()),
  };
}

/** An instant as the 24-character UTC text stored in documents. */
export function utcText(instant: number): string {
  return formatDate(instant, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'");
}
