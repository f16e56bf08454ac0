/*
 * Checks the minutes left until departure and the printed departure time against hand-built legs.
 * The first group passes a fixed `now` and mostly UTC readings, since that is what the countdown
 * uses; the second gives only `local` readings, since that is what gets printed. Both groups also
 * cover missing data, where the helpers return a fallback value instead of throwing.
 */
import { Timestamp } from '../../../platform/documentStore';
import { getDepartureBlockOff, getDiffTimeRemaining } from './departureTimes';

/**
 * Handed to the helper as its `now` argument, so no clock has to be mocked.
 */
const NOW = Date.parse('2025-03-05T15:00:00.000Z');
const MINUTE = 60_000;

/** A leg departing at `utc`, whose airport clock reads `localWall` (stored as if it were UTC). */
function leg(
  kinds: Partial<
    Record<'blockRealDatetime' | 'estimatedDateTime' | 'scheduledDateTime', { utc?: number; local?: string }>
  >,
) {
  const blockOff: Record<string, { utc?: Timestamp; local?: Timestamp }> = {};
  // Only the readings a test names are stored. A missing `utc` or `local` stays absent, which lets
  // the tests reach the fallback paths.
  for (const [kind, value] of Object.entries(kinds)) {
    blockOff[kind] = {
      ...(value?.utc !== undefined ? { utc: Timestamp.fromMillis(value.utc) } : {}),
      ...(value?.local !== undefined ? { local: Timestamp.fromMillis(Date.parse(value.local)) } : {}),
    };
  }
  return { flight: { departure: { blockOff } } };
}

describe('getDiffTimeRemaining', () => {
  let log: jest.SpyInstance;
  // The helper logs when it finds no usable time. A new spy for each test keeps the output quiet
  // and starts the call count at zero.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Minutes are rounded down, not towards zero: 34.5 gives 34, and a leg that left half a minute
  // ago gives -1, which keeps it distinct from 0.
  it.each([
    [35, 35],
    [34, 34],
    [34.5, 34],
    [-0.5, -1],
    [90, 90],
  ])('a departure %p minutes away counts as %p', (away, expected) => {
    expect(
      getDiffTimeRemaining(leg({ estimatedDateTime: { utc: NOW + away * MINUTE } }), 'Europe/Madrid', NOW),
    ).toBe(expected);
  });

  it('counts from the UTC time, not from the airport clock read in the phone zone', () => {
    // Departs from Madrid (UTC+1) in 20 minutes; the phone runs in Santiago (UTC-3).
    const departure = NOW + 20 * MINUTE;
    // Reading the local 16:20 in the Santiago zone would mean 19:20 UTC and a result of 260, so 20
    // shows that the UTC reading was used.
    const madridLeg = leg({ estimatedDateTime: { utc: departure, local: '2025-03-05T16:20:00.000Z' } });
    expect(getDiffTimeRemaining(madridLeg, 'America/Santiago', NOW)).toBe(20);
  });

  it('takes the real time before the estimated one', () => {
    const both = leg({
      blockRealDatetime: { utc: NOW + 10 * MINUTE },
      estimatedDateTime: { utc: NOW + 50 * MINUTE },
    });
    // No zone is needed here, because both times carry a UTC reading.
    expect(getDiffTimeRemaining(both, undefined, NOW)).toBe(10);
  });

  it('reads a local time without its UTC reading in the given airport zone', () => {
    // 12:40 on the Santiago clock is 15:40 UTC.
    const localOnly = leg({ estimatedDateTime: { local: '2025-03-05T12:40:00.000Z' } });
    expect(getDiffTimeRemaining(localOnly, 'America/Santiago', NOW)).toBe(40);
  });

  // A missing time gives the same 0 as a departure right now, so the log line is the only sign
  // that tells the two apart. A scheduled time alone counts as missing.
  it.each([
    ['only a scheduled time', leg({ scheduledDateTime: { utc: NOW + 60 * MINUTE } })],
    ['no departure at all', { flight: {} }],
    ['no leg', null],
  ])('gives 0 and one log line for %s', (_name, value) => {
    expect(getDiffTimeRemaining(value, 'America/Santiago', NOW)).toBe(0);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Error in getDiffTimeRemaining: ');
  });
});

describe('getDepartureBlockOff', () => {
  // Only `local` is set and no zone is passed, so the digits come out exactly as stored. The two
  // spaces before the bracket belong to the expected text.
  it.each([
    [
      'the real time as ATD',
      leg({
        blockRealDatetime: { local: '2025-03-05T14:07:00.000Z' },
        estimatedDateTime: { local: '2025-03-05T15:00:00.000Z' },
      }),
      '05 MAR 14:07  (ATD)',
      'ATD',
    ],
    [
      'the estimated time as ETD',
      leg({ estimatedDateTime: { local: '2025-03-05T14:07:00.000Z' } }),
      '05 MAR 14:07  (ETD)',
      'ETD',
    ],
    [
      'the scheduled time as STD',
      leg({ scheduledDateTime: { local: '2025-12-24T09:05:00.000Z' } }),
      '24 DEC 09:05  (STD)',
      'STD',
    ],
  ])('shows %s, the airport clock as stored', (_name, value, text, suffix) => {
    expect(getDepartureBlockOff(value, 'en')).toBe(text);
    // With `true` as the fourth argument the result is an object; its `formattedDate` still
    // contains the suffix that `timeSuffix` repeats.
    expect(getDepartureBlockOff(value, 'en', undefined, true)).toEqual({
      formattedDate: text,
      timeSuffix: suffix,
    });
  });

  it('abbreviates the month in the language', () => {
    expect(
      getDepartureBlockOff(leg({ estimatedDateTime: { local: '2025-01-05T14:07:00.000Z' } }), 'es'),
    ).toBe('05 ENE 14:07  (ETD)');
  });

  // 'not a date' is present but cannot be parsed, so it takes another path than a missing time and
  // still ends in the same dash.
  it.each([
    ['no time', { flight: { departure: { blockOff: {} } } }],
    [
      'an unreadable time',
      { flight: { departure: { blockOff: { estimatedDateTime: { local: 'not a date' } } } } },
    ],
    ['no leg', undefined],
  ])('gives "-" for %s', (_name, value) => {
    expect(getDepartureBlockOff(value as never, 'en')).toBe('-');
    expect(getDepartureBlockOff(value as never, 'en', undefined, true)).toEqual({
      formattedDate: '-',
      timeSuffix: '-',
    });
  });
});
