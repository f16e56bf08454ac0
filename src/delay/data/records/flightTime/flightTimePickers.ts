// The second set of time pickers: each returns the kinds it read and `current`, the first kind
// present in order of precedence. Kept apart from the first set (flightTimes.ts), whose
// `getBlockOffHour` has a precedence of its own.
import type { FlightRecord, FlightTimeValue, FlightTimeZones } from '..';
import { getHour } from './formatters';
import { firstPresent, timeValueToDate } from './timeValue';

/**
 * The field read from each kind of time. Display texts use `local`; calculations against the
 * present moment need `utc`.
 */
type Zone = 'local' | 'utc';

/**
 * Has a key for each requested kind, undefined where the flight lacks that time, plus the chosen
 * one as `current`.
 */
export type PickedTimes<K extends string> = { [kind in K]: FlightTimeValue } & { current: FlightTimeValue };

/**
 * Array order is precedence: moving a kind changes which time becomes `current`. The names must
 * match the stored fields, and the real time is called `blockRealDatetime` here but `realDateTime`
 * on arrival.
 */
const BLOCK_OFF_KINDS = [
  'blockRealDatetime',
  'estimatedDateTime',
  'scheduledDateTime',
  'originalDateTime',
] as const;
/**
 * Take-off and touchdown stop at the estimated time, so a flight with only a scheduled one has no
 * `current` there.
 */
const TAKE_OFF_KINDS = ['blockRealDatetime', 'estimatedDateTime'] as const;
const TOUCH_DOWN_KINDS = ['realDateTime', 'estimatedDateTime'] as const;
const BLOCK_ON_KINDS = [
  'realDateTime',
  'estimatedDateTime',
  'scheduledDateTime',
  'originalDateTime',
] as const;

/**
 * Reads one zone of each listed kind, then takes the first present value in list order. With a
 * scheduled and an original off-block time, the real and estimated keys are undefined and
 * `current` is the scheduled value.
 */
function pick<K extends string>(
  group: Partial<Record<K, FlightTimeZones | null>> | null | undefined,
  kinds: readonly K[],
  zone: Zone,
): PickedTimes<K> {
  const picked: Record<string, FlightTimeValue> = {};
  // A missing group, kind or zone, or a null at one of these levels, becomes undefined, so callers
  // meet a single form of absence.
  for (const kind of kinds) picked[kind] = group?.[kind]?.[zone] ?? undefined;
  picked.current = firstPresent(...kinds.map((kind) => picked[kind]));
  return picked as PickedTimes<K>;
}

/**
 * Derived from the arrays above, so adding a kind there widens both the type and the picked
 * result.
 */
export type BlockOffKind = (typeof BLOCK_OFF_KINDS)[number];
export type TakeOffKind = (typeof TAKE_OFF_KINDS)[number];
export type TouchDownKind = (typeof TOUCH_DOWN_KINDS)[number];
export type BlockOnKind = (typeof BLOCK_ON_KINDS)[number];

export const getBlockOffLocal = (flight: FlightRecord | null | undefined) =>
  pick<BlockOffKind>(flight?.departure?.blockOff, BLOCK_OFF_KINDS, 'local');
export const getBlockOffUTC = (flight: FlightRecord | null | undefined) =>
  pick<BlockOffKind>(flight?.departure?.blockOff, BLOCK_OFF_KINDS, 'utc');
export const getTakeOffLocal = (flight: FlightRecord | null | undefined) =>
  pick<TakeOffKind>(flight?.departure?.takeOff, TAKE_OFF_KINDS, 'local');
export const getTakeOffUTC = (flight: FlightRecord | null | undefined) =>
  pick<TakeOffKind>(flight?.departure?.takeOff, TAKE_OFF_KINDS, 'utc');
export const getTouchDownLocal = (flight: FlightRecord | null | undefined) =>
  pick<TouchDownKind>(flight?.arrival?.touchdown, TOUCH_DOWN_KINDS, 'local');
export const getTouchDownUTC = (flight: FlightRecord | null | undefined) =>
  pick<TouchDownKind>(flight?.arrival?.touchdown, TOUCH_DOWN_KINDS, 'utc');
export const getBlockOnLocal = (flight: FlightRecord | null | undefined) =>
  pick<BlockOnKind>(flight?.arrival?.blockOn, BLOCK_ON_KINDS, 'local');
/**
 * getArrivalTimeRemaining in flightTimes.ts counts from this `current`, so a change to the
 * on-block precedence also changes the remaining minutes.
 */
export const getBlockOnUTC = (flight: FlightRecord | null | undefined) =>
  pick<BlockOnKind>(flight?.arrival?.blockOn, BLOCK_ON_KINDS, 'utc');

/**
 * The date is checked before formatting, so a value that yields no date gives an empty text.
 * getHour formats in UTC, which shows the airport's wall-clock digits of a `local` value unshifted
 * by the phone's zone.
 */
function hourOf(value: FlightTimeValue): string {
  const date = timeValueToDate(value);
  return date ? getHour(date) : '';
}

/** HH:MM of the current local off-block time (real, estimated, scheduled, original); '' without one. */
export const getBlockOffHour = (flight: FlightRecord | null | undefined) =>
  hourOf(getBlockOffLocal(flight).current);
export const getTakeOffHour = (flight: FlightRecord | null | undefined) =>
  hourOf(getTakeOffLocal(flight).current);
export const getTouchDownHour = (flight: FlightRecord | null | undefined) =>
  hourOf(getTouchDownLocal(flight).current);
/** HH:MM of the current local on-block time (real, estimated, scheduled, original); '' without one. */
export const getBlockOnHour = (flight: FlightRecord | null | undefined) =>
  hourOf(getBlockOnLocal(flight).current);
