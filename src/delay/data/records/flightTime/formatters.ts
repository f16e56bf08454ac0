import { Info, Settings } from '../../../../translations/dateLibrary';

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

// The short month names of each language, asked of the date library once per language.
const monthsByLocale = new Map<string, readonly string[]>();
function shortMonths(locale: string): readonly string[] {
  let months = monthsByLocale.get(locale);
  if (!months) {
    months = Info.months('short', { locale });
    monthsByLocale.set(locale, months);
  }
  return months;
}

/**
 * DD MON HH:MM, every part read in UTC, the month in the app's language (31 DEC 23:59, 31 DIC
 * 23:59): the date library's locale follows the language the user chose.
 */
export function getCustomDate(date: Date): string {
  const value = requireDate(date);
  const month = shortMonths(Settings.defaultLocale)[value.getUTCMonth()] ?? '';
  return `${twoDigits(value.getUTCDate())} ${month.replace(/\.$/, '').toUpperCase()} ${getHour(value)}`;
}
