import {
  formatDestinyList,
  getNowDateUTC,
  removeSixHoursUTC,
  toDateTime,
  type DateInput,
} from '../../../shell/helpers';
import { getDepartureBlockOff, type DepartureSuffix } from './departureTimes';
import { formatDayMonthTimeInZone, type TableCell } from './destinationDisplay';
import { getSafe } from '../../../components/helpers';
import { readText } from './readPath';
import type { Tx } from '../../../translations/tx';

export interface LegLike {
  flight?: object | null;
  passenger?: object | null;
}

type Translate = Tx<'recovery'>;

/** The leg departing from the current airport; else the last leg; none for no legs. */
export function pickCurrentLeg<T extends LegLike>(
  legs: readonly T[],
  iataCode: string | null | undefined,
): T | null {
  if (legs.length === 0) return null;
  return (
    legs.find((leg) => readText(leg, 'flight.departureAirport') === (iataCode ?? '')) ?? legs[legs.length - 1]
  );
}

function orDashes(value: string): string {
  return value === '' ? '---' : value;
}

/** "SCL - PMC / 210", each part "---" when missing; "---" alone without a leg or flight. */
export function legRouteText(leg: LegLike | null): string {
  if (!leg?.flight) return '---';
  return `${orDashes(readText(leg, 'flight.departureAirport'))} - ${orDashes(
    readText(leg, 'flight.arrivalAirport'),
  )} / ${orDashes(readText(leg, 'flight.number'))}`;
}

/** The four cells of an origin card: on board, PNR, route and departure time. */
export function originCardCells(
  record: unknown,
  currentLeg: LegLike | null,
  hasLegs: boolean,
  language: string,
  t: Translate,
): TableCell[] {
  const onBoard = getSafe<unknown>(currentLeg, 'passenger.onBoard') === true;
  const departure =
    hasLegs && currentLeg
      ? getDepartureBlockOff(currentLeg as never, language, undefined, true)
      : { formattedDate: '---', timeSuffix: '-' as const };
  const kind =
    departure.timeSuffix === '-' ? 'std' : (departure.timeSuffix.toLowerCase() as Lowercase<DepartureSuffix>);
  return [
    {
      title: t('baggages.passanger.onboardLabel'),
      description: onBoard
        ? t('baggages.passanger.onboardPositiveConfirmation')
        : t('baggages.passanger.onboardNegativeConfirmation'),
    },
    { title: 'PNR', description: readText(record, 'passenger.pnrAddress') },
    {
      title: t('flightBaggages.flightBaggagesFound.baggage.routeLabel'),
      description: hasLegs ? legRouteText(currentLeg) : '---',
    },
    { title: t(`flightBaggages.timeTypes.${kind}.label`), description: departure.formattedDate },
  ];
}

/** "Scanned on: 05 MAR 14:07" at the airport's wall clock, or "Last read 05 MAR 14:07" for a bag not located. */
export function originCardSubtitle(
  record: unknown,
  zone: string | null | undefined,
  language: string,
  t: Translate,
): string {
  if (getSafe<unknown>(record, 'baggageTracking.locatedBaggage') === true) {
    const when = formatDayMonthTimeInZone(
      getSafe<unknown>(record, 'baggageTracking.createdAt') as DateInput,
      zone,
      language,
    );
    return `${t('baggages.details.scannedBaggageOn')}: ${when}`;
  }
  const scannedAt = readText(record, 'scannedBaggage.scannedBaggageEvent.scannedAt');
  if (!scannedAt) return '';
  return `${t('baggages.details.locationId')} ${formatDestinyList(scannedAt, language)}`;
}

// The stored form, UTC with a final Z, which the built-in parser reads exactly and much faster.
const UTC_ISO_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?Z$/;

function createdAtKey(value: unknown): number {
  if (typeof value === 'string' && UTC_ISO_TEXT.test(value)) {
    const millis = Date.parse(value);
    if (!Number.isNaN(millis)) return millis;
  }
  const parsed = toDateTime(value as DateInput);
  return parsed ? parsed.toMillis() : Number.NEGATIVE_INFINITY;
}

// A record's sort key is parsed once: a live list sorts again after every change.
const createdAtKeys = new WeakMap<object, number>();

function createdAtMillis(record: unknown): number {
  const cached = typeof record === 'object' && record !== null ? createdAtKeys.get(record) : undefined;
  if (cached !== undefined) return cached;
  const key = createdAtKey(getSafe<unknown>(record, 'baggageTracking.createdAt'));
  if (typeof record === 'object' && record !== null) createdAtKeys.set(record, key);
  return key;
}

/** Newest `baggageTracking.createdAt` first, compared as dates; equal times keep their order. */
export function sortObjectsByDate<T>(records: readonly T[]): T[] {
  const keyed = records.map((record, index) => ({ record, index, key: createdAtMillis(record) }));
  keyed.sort((a, b) => b.key - a.key || a.index - b.index);
  return keyed.map(({ record }) => record);
}

/**
 * `sortObjectsByDate` that keeps its last answer: when records were replaced in place (the same
 * number) by records of the same time, the order of times and positions is the same, so each
 * takes its old one's place; anything else sorts again.
 */
export function dateSorter<T extends object>(): (records: readonly T[]) => T[] {
  let last: { records: readonly T[]; sorted: T[]; rank: Int32Array } | null = null;
  const whole = (records: readonly T[]): T[] => {
    const keyed = records.map((record, index) => ({ record, index, key: createdAtMillis(record) }));
    keyed.sort((a, b) => b.key - a.key || a.index - b.index);
    const rank = new Int32Array(records.length);
    keyed.forEach(({ index }, at) => (rank[index] = at));
    last = { records, sorted: keyed.map(({ record }) => record), rank };
    return last.sorted;
  };
  return (records) => {
    const kept = last;
    if (!kept || kept.records.length !== records.length) return whole(records);
    if (kept.records === records) return kept.sorted;
    let sorted: T[] | null = null;
    for (let index = 0; index < records.length; index++) {
      const before = kept.records[index];
      const record = records[index];
      if (record === before) continue;
      if (createdAtMillis(record) !== createdAtMillis(before)) return whole(records);
      sorted ??= kept.sorted.slice();
      sorted[kept.rank[index]] = record;
    }
    last = { ...kept, records, sorted: sorted ?? kept.sorted };
    return last.sorted;
  };
}

export interface FilterEntry {
  fieldPath: string;
  opStr: '<=' | '>=' | '==' | 'in';
  value: unknown;
}

/** The located-bag window: the last six hours at this airport, bounds taken now. */
export function buildDefaultWindow(iataCode: string): FilterEntry[] {
  return [
    { fieldPath: 'baggageTracking.createdAt', opStr: '<=', value: getNowDateUTC() },
    { fieldPath: 'baggageTracking.createdAt', opStr: '>=', value: removeSixHoursUTC() },
    { fieldPath: 'baggageTracking.luggageLocation', opStr: '==', value: iataCode },
    { fieldPath: 'baggageTracking.locatedBaggage', opStr: '==', value: true },
  ];
}
