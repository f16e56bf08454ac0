import { DateTime } from '../../../translations/dateLibrary';
import { formatDayMonthHour, toDateTime, type DateInput } from '../../../shell/helpers';
import type { DestinationBaggageRecord } from '../../data';
import { getSafe } from '../../../components/helpers';
import { readText } from './readPath';
import { textCache, valueKey } from './textCache';
import type { Tx } from '../../../translations/tx';

/**
 * Records keyed by flight number. Object keys keep whole numbers without leading zeros first,
 * ascending, then the other numbers in first-seen order: exactly the order the list shows.
 */
export function groupByFlightNumber<T extends { flight?: unknown }>(
  records: readonly T[],
): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const record of records) {
    const key = readText(record, 'flight.number');
    (groups[key] ??= []).push(record);
  }
  return groups;
}

export function recordsOfMarket(records: readonly DestinationBaggageRecord[], market: 'INT' | 'NAC') {
  return records.filter((record) => readText(record, 'flight.market') === market);
}

/** "05 DEC 14:30" ("05 DIC 14:30" in Spanish): day, month, hour and minute in the given zone. */
export function formatDayMonthTimeInZone(
  value: DateInput,
  zone: string | null | undefined,
  language: string,
): string {
  // an unknown zone falls back to UTC
  const make = () =>
    formatDayMonthHour(value, language, zone || 'UTC') || formatDayMonthHour(value, language, 'UTC');
  const key = valueKey(value);
  return key === null ? make() : dayMonthTexts(`${language}|${zone ?? ''}|${key}`, make);
}

const dayMonthTexts = textCache();

/** The inform time of a destination card, at the current airport's wall clock, in the language. */
export function getFormattedDate(
  item: DestinationBaggageRecord,
  zone: string | null | undefined,
  language: string,
): string {
  const first = item.informedBaggage?.[0];
  return formatDayMonthTimeInZone(
    getSafe<unknown>(first, 'baggageInformed.createdAt') as DateInput,
    zone,
    language,
  );
}

export function isInformed(item: DestinationBaggageRecord): boolean {
  return getSafe<unknown>(item.informedBaggage?.[0], 'baggageInformed.informed') === true;
}

type CommonTranslate = Tx<'common'>;
/** Luxon's month less one: 0 for January to 11 for December. */
type MonthIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/** "05 DEC" by the `months` table of `common`, read in UTC; "---" for no or a bad date. */
export function formatShortDayMonth(value: unknown, t: CommonTranslate): string {
  if (value === null || value === undefined || value === '') return '---';
  const instant =
    typeof value === 'string' ? DateTime.fromISO(value, { zone: 'utc' }) : toDateTime(value as DateInput);
  if (!instant || !instant.isValid) return '---';
  const utc = instant.toUTC();
  return `${utc.toFormat('dd')} ${t(`months.${(utc.month - 1) as MonthIndex}`).toUpperCase()}`;
}

export interface TableCell {
  title: string;
  description: string;
  span?: 1 | 2;
}

type Translate = Tx<'recovery'>;

function joined(...parts: string[]): string {
  return parts.join('');
}

/** The four cells of the forwarding message: FWD, FO, the rush or original tag, and PIR. */
export function forwardCells(located: unknown, t: Translate, tCommon: CommonTranslate): TableCell[] {
  const forward = getSafe<unknown>(located, 'forwardInfo');
  const stationCode = readText(forward, 'rushForwardReference.stationCode');
  const airlineCode = readText(forward, 'rushForwardReference.airlineCode');
  const fwd = stationCode || airlineCode ? joined(stationCode, airlineCode) : '---';

  const flightDates = getSafe<unknown>(forward, 'rushBagGroup.rushFlights.flightDateOrARNK');
  const flightDate = Array.isArray(flightDates) ? getSafe<unknown>(flightDates[0], 'flightDate') : undefined;
  const fo = flightDate
    ? `${joined(readText(flightDate, 'airlineCode'), readText(flightDate, 'flightNumber'))}/ ${formatShortDayMonth(
        getSafe<unknown>(flightDate, 'date'),
        tCommon,
      )}`
    : '---';

  const rush = rushCell(located, t);

  const crossRecords = getSafe<unknown>(forward, 'dairyInfo.crossReferenceRecords.crossReferenceRecord');
  const reference = Array.isArray(crossRecords)
    ? getSafe<unknown>(crossRecords[0], 'recordReference')
    : undefined;
  const pir = reference
    ? joined(
        readText(reference, 'stationCode'),
        readText(reference, 'airlineCode'),
        readText(reference, 'referenceNumber'),
      ) || '---'
    : '---';

  return [
    { title: 'FWD', description: fwd },
    { title: 'FO', description: fo },
    rush,
    { title: 'PIR', description: pir },
  ];
}

/** RUSH when the matching entry has a rush tag sequence, else the original tag. */
export function rushCell(located: unknown, t: Translate): TableCell {
  const serial = readText(located, 'scannedBaggage.tag').slice(3, 9);
  const entries = getSafe<unknown>(located, 'forwardInfo.rushBagGroup.rushBags.rushBag');
  const match = Array.isArray(entries)
    ? entries.find(
        (entry) =>
          serial !== '' &&
          (readText(entry, 'rushBagTag.tagSequence') === serial ||
            readText(entry, 'originalBagTag.tagSequence') === serial),
      )
    : undefined;
  const rushSequence = readText(match, 'rushBagTag.tagSequence');
  const originalSequence = readText(match, 'originalBagTag.tagSequence');
  const title = rushSequence ? t('baggages.details.isRush') : t('baggages.details.isNotRush');
  let description = '---';
  if (rushSequence) description = joined(readText(match, 'rushBagTag.airlineCode'), rushSequence);
  else if (originalSequence)
    description = joined(readText(match, 'originalBagTag.airlineCode'), originalSequence);
  return { title, description };
}
