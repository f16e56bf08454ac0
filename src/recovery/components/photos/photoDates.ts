import { formatDate, formatDayMonthHour, toDateTime } from '../../../shell/helpers';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** Day and month of an instant in the zone, e.g. "01 MAR"; null when the time is missing or unreadable. */
export function photoDay(value: string | null | undefined, zone: string | null | undefined): string | null {
  const time = toDateTime(value ?? null)?.setZone(zone || 'UTC');
  if (!time?.isValid) return null;
  return `${time.toFormat('dd')} ${MONTHS[time.month - 1]}`;
}

/** Hours and minutes of an instant in the zone on a 24-hour clock, e.g. "22:30". */
export function photoTime(value: string | null | undefined, zone: string | null | undefined): string | null {
  return formatDate(value ?? null, 'HH:mm', zone || 'UTC') || null;
}

/** "01 MAR 22:30", or the empty text. */
export function photoDateLine(value: string | null | undefined, zone: string | null | undefined): string {
  return formatDayMonthHour(value ?? null, 'en', zone || 'UTC');
}
