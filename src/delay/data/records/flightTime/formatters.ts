const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

function requireDate(date: Date): Date {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new Error('No valid date to format');
  return date;
}

/**
 * HH:MM of the date read in UTC, 24-hour clock. Local flight times are stored so that their UTC
 * digits are the airport's wall clock, so this shows the airport's time on any device.
 */
export function getHour(date: Date): string {
  const value = requireDate(date);
  return `${twoDigits(value.getUTCHours())}:${twoDigits(value.getUTCMinutes())}`;
}

/** DD MON HH:MM, every part read in UTC (31 DEC 23:59). */
export function getCustomDate(date: Date): string {
  const value = requireDate(date);
  return `${twoDigits(value.getUTCDate())} ${MONTHS[value.getUTCMonth()]} ${getHour(value)}`;
}
