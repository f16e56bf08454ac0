import { DateTime } from '../../../translations/dateLibrary';
import {
  convertDateToOriginalTimeZone,
  formatDateCustom,
  toDateTime,
  type DateInput,
  type DateLanguage,
} from '../../../shell/helpers/dates';
import { textCache, valueKey } from './textCache';

type TimeValue = { local?: unknown; utc?: unknown } | null | undefined;

interface BlockOffTree {
  blockRealDatetime?: TimeValue;
  estimatedDateTime?: TimeValue;
  scheduledDateTime?: TimeValue;
}

/** Anything whose `flight` carries the departure time tree: a record, a leg, or a record overlaid with a leg. */
export interface DepartureLeg {
  flight?: { departure?: { blockOff?: BlockOffTree | null } | null } | null;
}

export type DepartureSuffix = 'ATD' | 'ETD' | 'STD';

export interface DepartureBlockOff {
  formattedDate: string;
  timeSuffix: DepartureSuffix | '-';
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

function blockOffOf(leg: DepartureLeg | null | undefined): BlockOffTree | null {
  return leg?.flight?.departure?.blockOff ?? null;
}

/**
 * The instant of a time value: its `utc` reading, else its `local` wall-clock time read in the
 * departure airport's zone when that zone is known.
 */
function instantOf(value: TimeValue, zone: string | undefined): DateTime | null {
  if (!value) return null;
  if (present(value.utc)) return toDateTime(value.utc as DateInput);
  if (!present(value.local) || !zone) return null;
  // A local time stamp holds the airport's wall clock in its UTC fields: read it in the airport's zone.
  const wall = convertDateToOriginalTimeZone(value.local as DateInput, zone);
  return wall ? DateTime.fromJSDate(wall) : null;
}

const hasTime = (value: TimeValue): boolean => !!value && (present(value.utc) || present(value.local));

/**
 * Whole minutes from now to the leg's departure block-off (real, else estimated; a scheduled
 * time does not count), rounded down: negative once the time is past, 0 when there is none.
 *
 * Counted from the flight's UTC time, so the answer is the same whatever zone the phone is set
 * to. `timezoneName` (the departure airport's zone) is only used for a leg that stores a local
 * time without its UTC reading.
 */
export function getDiffTimeRemaining(
  leg: DepartureLeg | null | undefined,
  timezoneName?: string,
  now: number = Date.now(),
): number {
  try {
    const blockOff = blockOffOf(leg);
    const chosen = hasTime(blockOff?.blockRealDatetime)
      ? blockOff?.blockRealDatetime
      : blockOff?.estimatedDateTime;
    const departure = instantOf(chosen, timezoneName);
    if (!departure) throw new Error('the leg has no real or estimated block-off time');
    return Math.floor((departure.toMillis() - now) / 60000);
  } catch (error) {
    console.log('Error in getDiffTimeRemaining: ', error);
    return 0;
  }
}

const DEPARTURE_KINDS: readonly [keyof BlockOffTree, DepartureSuffix][] = [
  ['blockRealDatetime', 'ATD'],
  ['estimatedDateTime', 'ETD'],
  ['scheduledDateTime', 'STD'],
];

const departureTexts = textCache();
const UNREADABLE = '\u0000';

/** The formatted time of a stored value, or null when it cannot be read; made once per value. */
function departureText(value: unknown, language: DateLanguage, suffix: DepartureSuffix): string | null {
  const make = () =>
    toDateTime(value as DateInput) ? formatDateCustom(value as DateInput, language, suffix) : UNREADABLE;
  const key = valueKey(value);
  const text = key === null ? make() : departureTexts(`${language}|${suffix}|${key}`, make);
  return text === UNREADABLE ? null : text;
}

/**
 * The departure block-off text, e.g. "05 MAR 14:07  (ETD)": the airport's wall clock as stored
 * under `local`; "-" when there is no time or it cannot be read. With `withSuffix` the text and
 * its kind come apart.
 */
export function getDepartureBlockOff(
  leg: DepartureLeg | null | undefined,
  language: DateLanguage,
  timezoneName?: string,
  withSuffix?: false,
): string;
export function getDepartureBlockOff(
  leg: DepartureLeg | null | undefined,
  language: DateLanguage,
  timezoneName: string | undefined,
  withSuffix: true,
): DepartureBlockOff;
export function getDepartureBlockOff(
  leg: DepartureLeg | null | undefined,
  language: DateLanguage,
  _timezoneName?: string,
  withSuffix = false,
): string | DepartureBlockOff {
  const none: DepartureBlockOff = { formattedDate: '-', timeSuffix: '-' };
  try {
    const blockOff = blockOffOf(leg);
    for (const [kind, suffix] of DEPARTURE_KINDS) {
      const value = blockOff?.[kind]?.local;
      if (!present(value)) continue;
      const formattedDate = departureText(value, language, suffix);
      if (formattedDate === null) return withSuffix ? none : '-';
      return withSuffix ? { formattedDate, timeSuffix: suffix } : formattedDate;
    }
    return withSuffix ? none : '-';
  } catch {
    return withSuffix ? none : '-';
  }
}

/** The UTC departure instant used to order legs (real, else estimated); null when there is none. */
export function getDepartureSortTime(leg: DepartureLeg | null | undefined): number | null {
  const blockOff = blockOffOf(leg);
  const value = present(blockOff?.blockRealDatetime?.utc)
    ? blockOff?.blockRealDatetime?.utc
    : blockOff?.estimatedDateTime?.utc;
  return toDateTime((value ?? null) as DateInput)?.toMillis() ?? null;
}
