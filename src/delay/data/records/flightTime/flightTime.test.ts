/*
 * Pins the flight-time functions to fixed instants: remaining minutes, clock texts and the
 * flight-state chip. The minute tests pass NOW in explicitly, so results do not depend on when
 * they run. The clock tests compare two sets of readers that share a function name but differ in
 * which kinds of time they accept.
 */
import { Timestamp } from '../../../../platform/documentStore';
import translator, { initialLanguageApplied } from '../../../../translations';
import type { FlightRecord } from '..';
import {
  getArrivalTimeRemaining,
  getBlockOffDate,
  getBlockOffHour,
  getBlockOnDateTime,
  getCustomDate,
  getHour,
  getIBStatusStyle,
  getMinutesUntilArrival,
  getTimeRemaining,
  flightTimePickers,
} from '.';

/**
 * Noon UTC on 15 January 2026; months count from zero in Date.UTC.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * A stored time stamp the given milliseconds after NOW; negative values lie in the past.
 */
const at = (msFromNow: number) => Timestamp.fromMillis(NOW + msFromNow);
const MIN = 60_000;

/**
 * A flight with a fixed id and only the fields a case needs, so whatever is left out counts as
 * missing.
 */
function flight(fields: Partial<FlightRecord>): FlightRecord {
  return { id: 'F1', ...fields };
}

describe('remaining minutes', () => {
  // Off-block time reads only the real and estimated kinds, so the scheduled 30 and original 40
  // minutes are ignored. Past times stay negative: -90 seconds is -1.5 minutes, and rounding down
  // gives -2.
  it.each([
    [
      'real and estimated off-block: the real one counts',
      { blockRealDatetime: { utc: at(30 * MIN) }, estimatedDateTime: { utc: at(60 * MIN) } },
      30,
    ],
    [
      'only scheduled and original: no time, 0',
      { scheduledDateTime: { utc: at(30 * MIN) }, originalDateTime: { utc: at(40 * MIN) } },
      0,
    ],
    ['90 seconds past: rounded down to -2', { estimatedDateTime: { utc: at(-90_000) } }, -2],
  ])('getTimeRemaining, %s', (_label, blockOff, expected) => {
    // The case without a usable time passes through the function's error logging before it returns
    // 0, so console.error is replaced by a no-op.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getTimeRemaining(flight({ departure: { blockOff } }), NOW)).toBe(expected);
  });

  // Unlike the off-block count, this one stops at 0 and falls back as far as the original time.
  // 59.5 minutes rounds down to 59.
  it.each([
    ['landed 10 minutes ago', { realDateTime: { utc: at(-10 * MIN) } }, 0],
    ['due in 59.5 minutes', { estimatedDateTime: { utc: at(59.5 * MIN) } }, 59],
    ['only an original time', { originalDateTime: { utc: at(20 * MIN) } }, 20],
    ['no time at all', {}, 0],
  ])('getArrivalTimeRemaining, %s', (_label, blockOn, expected) => {
    expect(getArrivalTimeRemaining(flight({ arrival: { blockOn } }), NOW)).toBe(expected);
  });

  // Read as an instant, the local value would be 45 - 180 = -135 minutes and end up as 0, so a
  // result of 45 proves that `utc` was used.
  it('takes minutes to arrival from the utc time, not from the local wall-clock digits', () => {
    // An airport three hours behind UTC: its local digits, read as an instant, lie 3 hours early.
    const blockOn = {
      estimatedDateTime: { utc: at(45 * MIN), local: at(45 * MIN - 3 * 60 * MIN) },
    };
    expect(getMinutesUntilArrival(flight({ arrival: { blockOn } }), NOW)).toBe(45);
    expect(getArrivalTimeRemaining(flight({ arrival: { blockOn } }), NOW)).toBe(45);
  });

  it('gives 0 minutes until arrival once the flight is in', () => {
    const blockOn = { realDateTime: { utc: at(-5 * MIN) } };
    expect(getMinutesUntilArrival(flight({ arrival: { blockOn } }), NOW)).toBe(0);
  });
});

describe('clock texts', () => {
  // The initial language is awaited first, so that it cannot be applied later and replace English.
  beforeAll(async () => {
    // month names follow the chosen language
    await initialLanguageApplied;
    await translator.changeLanguage('en');
  });

  it('format in UTC on a device in another zone', () => {
    // The zone has to differ from UTC, or formatting in device time would pass unnoticed. In
    // Santiago's summer time, 23:59 UTC would read 20:59.
    expect(process.env.TZ).toBe('America/Santiago');
    expect(getCustomDate(new Date(Date.UTC(2025, 11, 31, 23, 59)))).toBe('31 DEC 23:59');
    expect(getHour(new Date(Date.UTC(2025, 1, 3, 7, 5)))).toBe('07:05');
  });

  it('read the local off-block time, real before estimated; empty without one', () => {
    const local = (h: number, m: number) => Timestamp.fromMillis(Date.UTC(2026, 1, 3, h, m));
    const subject = flight({
      departure: {
        blockOff: { blockRealDatetime: { local: local(7, 5) }, estimatedDateTime: { local: local(8, 0) } },
      },
    });
    expect(getBlockOffHour(subject)).toBe('07:05');
    expect(getBlockOffDate(subject)).toBe('03 FEB 07:05');
    expect(getBlockOffHour(flight({}))).toBe('');
    expect(getBlockOffDate(flight({}))).toBe('');
  });

  // The scheduled 18:40 wins over the original time, and `current` is the stored object itself,
  // not a converted copy. The first set's getBlockOffHour knows only real and estimated times, so
  // the same flight gives it an empty text.
  it('the second set takes the first kind present, down to the original time', () => {
    const local = Timestamp.fromMillis(Date.UTC(2026, 1, 3, 18, 40));
    const subject = flight({
      departure: { blockOff: { scheduledDateTime: { local }, originalDateTime: { local: at(0) } } },
    });
    expect(flightTimePickers.getBlockOffLocal(subject).current).toBe(local);
    expect(flightTimePickers.getBlockOffHour(subject)).toBe('18:40');
    expect(getBlockOffHour(subject)).toBe('');
  });

  it('reads an on-block time carried as ISO text', () => {
    const subject = flight({
      arrival: { blockOn: { estimatedDateTime: { local: { __time__: '2026-02-03T10:15:00Z' } } } },
    });
    expect(getBlockOnDateTime(subject)?.toISOString()).toBe('2026-02-03T10:15:00.000Z');
  });
});

describe('flight-state chip', () => {
  // "finished" gets a chip only when the disabled flag is set; a missing state gets none either
  // way.
  it.each([
    ['on_block', false, { background: 'blue700', label: 'white', labelKey: 'on_block' }],
    ['flying', false, { background: 'yellow500', label: 'gray800', labelKey: 'flying' }],
    ['finished', false, null],
    ['finished', true, { background: 'gray600', label: 'white', labelKey: 'finished' }],
    [undefined, true, null],
  ])('%s (disabled %s)', (state, disabled, expected) => {
    expect(getIBStatusStyle(state, disabled)).toEqual(expected);
  });
});
