/*
 * Pins the exact texts and instants the date helpers return, down to blanks and letter case.
 * Inputs are plain texts, Date objects, store time stamps built by `at`, or arrival records built
 * by `withBlockOn`; each goes through one helper and the result is compared with a literal. The
 * clock cases freeze time with fake timers, which must be undone after each. The device zone
 * matters too: one case needs a zone other than UTC, and another needs three hours behind UTC in
 * January.
 */
import { Timestamp } from '../../platform/documentStore/values';
import {
  convertDateToOriginalTimeZone,
  formatDateCustom,
  formatDestinyList,
  formatTimeZoneGMTLabel,
  getArrivalBlockOn,
  getNowDateUTC,
  removeSixHoursUTC,
} from './dates';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/**
 * Puts each kind's value under `local`, giving the path flight.arrival.blockOn.<kind>.local that
 * getArrivalBlockOn reads. With no kinds `blockOn` is an empty object, so each lookup ends in
 * undefined.
 */
function withBlockOn(kinds: Record<string, unknown>) {
  const blockOn: Record<string, unknown> = {};
  for (const [kind, local] of Object.entries(kinds)) blockOn[kind] = { local };
  return { flight: { arrival: { blockOn } } };
}

describe('UTC time texts', () => {
  // Gives the real clock back, so a frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  // Guards the other cases: in a UTC zone the offset is 0, and a helper that formatted in device
  // time would still give the expected texts.
  it('runs in a zone other than UTC', () => {
    expect(new Date('2025-01-05T07:08:09.010Z').getTimezoneOffset()).not.toBe(0);
  });

  // The second and third rows cross a month's start: 02:15 on 1 March 2024 less six hours is 20:15
  // on 29 February, as 2024 is a leap year.
  it.each([
    ['2025-01-05T07:08:09.010Z', '2025-01-05T07:08:09.010Z', '2025-01-05T01:08:09.010Z'],
    ['2025-03-01T00:00:00.005Z', '2025-03-01T00:00:00.005Z', '2025-02-28T18:00:00.005Z'],
    ['2024-03-01T02:15:00.000Z', '2024-03-01T02:15:00.000Z', '2024-02-29T20:15:00.000Z'],
    // Santiago leaves summer time on this night; six hours back must still be exact.
    ['2025-04-06T05:30:00.999Z', '2025-04-06T05:30:00.999Z', '2025-04-05T23:30:00.999Z'],
  ])('at %s now is %s and six hours ago %s', (clock, now, sixHoursAgo) => {
    jest.useFakeTimers({ now: new Date(clock) });
    expect(getNowDateUTC()).toBe(now);
    expect(removeSixHoursUTC()).toBe(sixHoursAgo);
    expect(getNowDateUTC()).toHaveLength(24);
  });

  // Holds because the fields are zero-padded: "09:59" and "10:00" first differ at 0 against 1,
  // while an unpadded "9" would sort after "10".
  it('sorts as text in the order of time', () => {
    jest.useFakeTimers({ now: new Date('2025-01-05T09:59:59.999Z') });
    const earlier = getNowDateUTC();
    jest.setSystemTime(new Date('2025-01-05T10:00:00.000Z'));
    expect(earlier < getNowDateUTC()).toBe(true);
    expect(removeSixHoursUTC() < earlier).toBe(true);
  });
});

// Without a suffix the text ends in one blank; with one, that blank and the blank before the
// parenthesis make two. French has no locale of its own here, so May is the English "MAY".
describe('formatDateCustom', () => {
  it.each([
    // 01:30 UTC on the 1st is still the previous day in Santiago: the text must not follow the device.
    [new Date('2025-03-01T01:30:00.000Z'), 'es', '', '01 MAR 01:30 '],
    [new Date('2025-03-01T01:30:00.000Z'), 'en', 'ATA', '01 MAR 01:30  (ATA)'],
    [at('2025-01-09T23:05:00.000Z'), 'es', 'ETA', '09 ENE 23:05  (ETA)'],
    [at('2025-12-31T10:00:00.000Z'), 'es', '', '31 DIC 10:00 '],
    [at('2025-08-15T12:00:00.000Z'), 'en', '', '15 AUG 12:00 '],
    [at('2025-02-10T08:45:00.000Z'), 'pt', '', '10 FEV 08:45 '],
    [at('2025-05-20T08:45:00.000Z'), 'fr', '', '20 MAY 08:45 '],
    ['2025-06-02T04:07:00.000Z', 'en', 'STA', '02 JUN 04:07  (STA)'],
  ])('%s in %s with suffix "%s" gives "%s"', (value, language, suffix, expected) => {
    expect(formatDateCustom(value, language, suffix)).toBe(expected);
  });

  // The blank-only text counts as no value because it is trimmed before it is checked.
  it.each([[undefined], [null], [''], ['   ']])('gives one blank for %p', (value) => {
    expect(formatDateCustom(value, 'es')).toBe(' ');
  });
});

describe('getArrivalBlockOn', () => {
  const estimated = at('2025-01-05T10:30:00.000Z');
  const real = at('2025-01-05T10:40:00.000Z');
  const scheduled = at('2025-01-05T10:00:00.000Z');

  it.each([
    [
      'estimated before real',
      { estimatedDateTime: estimated, realDateTime: real },
      '05 ENE 10:30  (ETA)',
      'ETA',
    ],
    [
      'real before scheduled',
      { realDateTime: real, scheduledDateTime: scheduled },
      '05 ENE 10:40  (ATA)',
      'ATA',
    ],
    ['only scheduled', { scheduledDateTime: scheduled }, '05 ENE 10:00  (STA)', 'STA'],
    [
      'null counts as absent',
      { estimatedDateTime: null, scheduledDateTime: scheduled },
      '05 ENE 10:00  (STA)',
      'STA',
    ],
  ])('%s', (_name, kinds, formattedDate, timeSuffix) => {
    const record = withBlockOn(kinds);
    // Passing a zone name shifts nothing: a stamp of 10:30 UTC still reads 10:30, since it already
    // holds the airport's wall-clock time.
    expect(getArrivalBlockOn(record, 'es', 'America/Santiago')).toBe(formattedDate);
    expect(getArrivalBlockOn(record, 'es', 'America/Santiago', true)).toEqual({ formattedDate, timeSuffix });
  });

  // An unreadable value ends the search with "-"; the later kinds are not tried, unlike after a
  // null.
  it.each([
    ['no flight', {}],
    ['a null record', null],
    ['no block-on time', withBlockOn({})],
    ['an invalid time stamp', withBlockOn({ estimatedDateTime: 'not a date' })],
    [
      'a value that throws when read',
      withBlockOn({
        estimatedDateTime: {
          // The error is caught inside getArrivalBlockOn, so a broken record gives "-" instead of
          // reaching the caller.
          toDate: () => {
            throw new Error('x');
          },
        },
      }),
    ],
  ])('gives "-" for %s', (_name, record) => {
    expect(getArrivalBlockOn(record, 'es')).toBe('-');
    expect(getArrivalBlockOn(record, 'es', undefined, true)).toEqual({ formattedDate: '-', timeSuffix: '-' });
  });
});

describe('formatDestinyList', () => {
  // The Spanish pattern takes both SEP and SEPT, as the abbreviation depends on the runtime's
  // locale data. The last row moves 02:00 at -03:00 to 05:00 UTC.
  it.each([
    ['2025-09-03T14:20:00.000Z', 'es', /^03 SEPT? 14:20$/],
    ['2025-09-03T14:20:00.000Z', 'pt', /^03 DE SETEMBRO 14:20$/],
    ['2025-09-03T14:20:00.000Z', 'fr', /^03 SEP 14:20$/],
    ['2025-01-01T02:00:00.000-03:00', 'en', /^01 JAN 05:00$/],
  ])('%s in %s', (text, language, expected) => {
    expect(formatDestinyList(text, language)).toMatch(expected);
  });

  it('reads a text without offset in the device zone and shows it in UTC', () => {
    // Santiago is UTC-3 in January.
    expect(formatDestinyList('2025-01-10T21:00:00', 'en')).toBe('11 JAN 00:00');
  });

  // "yesterday" is not blank but fails ISO parsing, so it ends as null like the others.
  it.each([[undefined], [null], [''], ['yesterday']])('gives the empty text for %p', (text) => {
    expect(formatDestinyList(text, 'es')).toBe('');
  });
});

describe('formatTimeZoneGMTLabel', () => {
  // Only positive offsets get an added sign; zero stays bare, and a missing offset leaves the code
  // alone.
  it.each([
    ['SCL', -3, 'SCL (GMT -3)'],
    ['SCL', 1, 'SCL (GMT +1)'],
    ['SCL', 0, 'SCL (GMT 0)'],
    ['CCS', -4.5, 'CCS (GMT -4.5)'],
    ['LIM', undefined, 'LIM'],
  ])('%s with %p gives %s', (code, offset, expected) => {
    expect(formatTimeZoneGMTLabel(code, offset)).toBe(expected);
  });
});

describe('convertDateToOriginalTimeZone', () => {
  // The stamp's 10:30 is kept as local time in Santiago, three hours behind UTC in January, so the
  // real instant is 13:30 UTC.
  it('reads the wall-clock time in the airport zone', () => {
    const wallClock = at('2025-01-05T10:30:00.000Z');
    expect(convertDateToOriginalTimeZone(wallClock, 'America/Santiago')?.toISOString()).toBe(
      '2025-01-05T13:30:00.000Z',
    );
  });
});
