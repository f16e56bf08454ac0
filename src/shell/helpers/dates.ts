import { DateTime, Info } from '../../translations/dateLibrary';

export { formatTimeZoneGMTLabel, getNowDateUTC } from './plainDates';

/** Language codes the date texts know; any other code is written in English. */
export type DateLanguage = 'es' | 'pt' | 'en' | string;

/** The form stored in documents and compared as text: always 24 characters. */
const UTC_TEXT_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";
const SIX_HOURS_MS = 21_600_000;

/** A value that may stand for an instant: a Date, an ISO text, epoch milliseconds or a store time stamp. */
export type DateInput =
  | Date
  | string
  | number
  | { toDate(): Date }
  | { seconds: number; nanoseconds?: number }
  | null
  | undefined;

function localeOf(language: DateLanguage | undefined): string {
  if (language === 'es') return 'es';
  if (language === 'pt') return 'pt';
  return 'en-US';
}

/** Abbreviated month name as upper-case text, without the locale's closing dot. */
function shortMonth(monthIndex: number, language: DateLanguage | undefined): string {
  const name = Info.months('short', { locale: localeOf(language) })[monthIndex - 1] ?? '';
  return name.replace(/\.$/, '').toUpperCase();
}

function longMonth(monthIndex: number, language: DateLanguage | undefined): string {
  return (Info.months('long', { locale: localeOf(language) })[monthIndex - 1] ?? '').toUpperCase();
}

function toUTCText(dateTime: DateTime): string {
  return dateTime.toUTC().toFormat(UTC_TEXT_FORMAT);
}

/**
 * Reads a value as an instant. Texts with an offset keep it; texts without one are read in
 * the device's zone, as the JavaScript date parser does.
 */
export function toDateTime(value: DateInput): DateTime | null {
  if (value === null || value === undefined) return null;
  let result: DateTime;
  if (value instanceof Date) {
    result = DateTime.fromJSDate(value);
  } else if (typeof value === 'string') {
    if (value.trim() === '') return null;
    result = DateTime.fromISO(value.trim(), { setZone: false });
  } else if (typeof value === 'number') {
    result = DateTime.fromMillis(value);
  } else if (typeof (value as { toDate?: unknown }).toDate === 'function') {
    result = DateTime.fromJSDate((value as { toDate(): Date }).toDate());
  } else if (typeof (value as { seconds?: unknown }).seconds === 'number') {
    const { seconds, nanoseconds = 0 } = value as { seconds: number; nanoseconds?: number };
    result = DateTime.fromMillis(seconds * 1000 + nanoseconds / 1e6);
  } else {
    return null;
  }
  return result.isValid ? result : null;
}

/** Six hours before now, as UTC text. */
export function removeSixHoursUTC(): string {
  return toUTCText(DateTime.fromMillis(Date.now() - SIX_HOURS_MS));
}

/**
 * "DD MON HH:mm " read in UTC, then " (SUFFIX)" when a suffix is given; one blank for no value.
 * The trailing blank and the double blank before the parenthesis are the established form.
 */
export function formatDateCustom(value: DateInput, language: DateLanguage, suffix = ''): string {
  const dateTime = toDateTime(value);
  if (!dateTime) return ' ';
  const utc = dateTime.toUTC();
  const text = `${utc.toFormat('dd')} ${shortMonth(utc.month, language)} ${utc.toFormat('HH:mm')} `;
  return suffix ? `${text} (${suffix})` : text;
}

export type ArrivalSuffix = 'ETA' | 'ATA' | 'STA';

export interface ArrivalBlockOn {
  formattedDate: string;
  timeSuffix: ArrivalSuffix | '-';
}

const ARRIVAL_KINDS: readonly [string, ArrivalSuffix][] = [
  ['estimatedDateTime', 'ETA'],
  ['realDateTime', 'ATA'],
  ['scheduledDateTime', 'STA'],
];

function readBlockOnLocal(record: unknown, kind: string): unknown {
  const flight = (record as { flight?: unknown } | null | undefined)?.flight as
    | { arrival?: { blockOn?: Record<string, { local?: unknown } | null | undefined> } }
    | null
    | undefined;
  return flight?.arrival?.blockOn?.[kind]?.local;
}

/**
 * The arrival on-block time of a record's flight: estimated first, then real, then scheduled.
 * The local time stamps hold the airport's wall-clock time, so they are formatted as UTC.
 */
export function getArrivalBlockOn(
  record: unknown,
  language: DateLanguage,
  timezoneName?: string,
  withSuffix?: false,
): string;
export function getArrivalBlockOn(
  record: unknown,
  language: DateLanguage,
  timezoneName: string | undefined,
  withSuffix: true,
): ArrivalBlockOn;
export function getArrivalBlockOn(
  record: unknown,
  language: DateLanguage,
  _timezoneName?: string,
  withSuffix = false,
): string | ArrivalBlockOn {
  const none = withSuffix ? { formattedDate: '-', timeSuffix: '-' as const } : '-';
  try {
    for (const [kind, suffix] of ARRIVAL_KINDS) {
      const value = readBlockOnLocal(record, kind);
      if (value === undefined || value === null) continue;
      if (!toDateTime(value as DateInput)) return none;
      const formattedDate = formatDateCustom(value as DateInput, language, suffix);
      return withSuffix ? { formattedDate, timeSuffix: suffix } : formattedDate;
    }
    return none;
  } catch {
    return none;
  }
}

/** Date label of the located-baggage card, shown in UTC; the empty text for no or bad input. */
export function formatDestinyList(value: string | null | undefined, language: DateLanguage): string {
  const dateTime = toDateTime(value);
  if (!dateTime) return '';
  const utc = dateTime.toUTC();
  if (language === 'pt') {
    return `${utc.toFormat('dd')} DE ${longMonth(utc.month, 'pt')} ${utc.toFormat('HH:mm')}`;
  }
  return `${utc.toFormat('dd')} ${shortMonth(utc.month, language === 'es' ? 'es' : 'en')} ${utc.toFormat('HH:mm')}`;
}

/** "DD MON HH:mm" in the given zone (UTC when none is given). */
export function formatDayMonthHour(value: DateInput, language: DateLanguage, zone = 'UTC'): string {
  const dateTime = toDateTime(value)?.setZone(zone);
  if (!dateTime?.isValid) return '';
  return `${dateTime.toFormat('dd')} ${shortMonth(dateTime.month, language)} ${dateTime.toFormat('HH:mm')}`;
}

/** A date in a luxon format (default dd/MM/yyyy) in the given zone (UTC when none is given). */
export function formatDate(value: DateInput, format = 'dd/MM/yyyy', zone = 'UTC'): string {
  const dateTime = toDateTime(value)?.setZone(zone);
  return dateTime?.isValid ? dateTime.toFormat(format) : '';
}

/**
 * A time stamp that holds an airport's wall-clock time as if it were UTC, turned into the real
 * instant of that wall-clock time in the airport's zone.
 */
export function convertDateToOriginalTimeZone(value: DateInput, zone: string): Date | null {
  const original = toDateTime(value)?.toUTC().setZone(zone, { keepLocalTime: true });
  return original?.isValid ? original.toJSDate() : null;
}
