import { formatDate, formatDayMonthHour, toDateTime } from '../../../shell/helpers';

/**
 * Day and month of an instant in the zone, in the language, e.g. "01 MAR"; null when the time is
 * missing or unreadable.
 */
export function photoDay(
  value: string | null | undefined,
  zone: string | null | undefined,
  language: string,
): string | null {
  const time = toDateTime(value ?? null)?.setZone(zone || 'UTC');
  if (!time?.isValid) return null;
  // the day-month-hour text without its time
  return formatDayMonthHour(time.toJSDate(), language, time.zoneName ?? 'UTC').replace(/ \d{2}:\d{2}$/, '');
}

/** Hours and minutes of an instant in the zone on a 24-hour clock, e.g. "22:30". */
export function photoTime(value: string | null | undefined, zone: string | null | undefined): string | null {
  return formatDate(value ?? null, 'HH:mm', zone || 'UTC') || null;
}

/** "01 MAR 22:30" in the language, or the empty text. */
export function photoDateLine(
  value: string | null | undefined,
  zone: string | null | undefined,
  language: string,
): string {
  return formatDayMonthHour(value ?? null, language, zone || 'UTC');
}
