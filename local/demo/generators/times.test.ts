/*
 * Checks the stored time pairs against Luxon, which works out the same wall clocks independently,
 * around clock changes and in zones with unusual offsets. The UTC text is checked on one fixed
 * instant.
 */
import { DateTime } from 'luxon';

import { timePair, utcText } from './times';

/** The pair as the zone's own rules give it, read through the date library. */
function expected(instant: number, zone: string, unit: 'minute' | 'second') {
  // `keepLocalTime` keeps the clock reading and relabels it as UTC: 09:00 in Lima becomes 09:00
  // UTC, the form `local` is stored in.
  const wall = DateTime.fromMillis(instant, { zone }).startOf(unit);
  return {
    local: wall.setZone('UTC', { keepLocalTime: true }).toMillis(),
    utc: DateTime.fromMillis(instant).startOf(unit).toMillis(),
  };
}

describe('timePair', () => {
  // each zone's clock change of 2025 or 2026, and zones whose offsets are not whole hours
  it.each([
    ['America/Santiago', '2025-04-06T02:00:00Z'],
    ['America/Santiago', '2025-09-07T04:00:00Z'],
    ['Europe/Madrid', '2026-03-29T01:00:00Z'],
    ['America/New_York', '2025-11-02T06:00:00Z'],
    ['Australia/Lord_Howe', '2025-10-04T15:30:00Z'],
    ['Asia/Kathmandu', '2026-01-10T12:00:00Z'],
    ['America/Lima', '2026-01-10T12:00:00Z'],
  ])('gives the wall clock of %s around %s', (zone, around) => {
    const at = Date.parse(around);
    // The uneven step of 7 minutes and 1.234 seconds lands on varying seconds and milliseconds, so
    // both cuts have something to remove.
    for (let instant = at - 3 * 3_600_000; instant <= at + 3 * 3_600_000; instant += 7 * 60_000 + 1_234) {
      for (const unit of ['minute', 'second'] as const) {
        const pair = timePair(instant, zone, unit);
        expect({ local: pair.local.toMillis(), utc: pair.utc.toMillis() }).toEqual(
          expected(instant, zone, unit),
        );
      }
    }
  });

  it('writes the instant as the 24-character UTC text', () => {
    expect(utcText(Date.parse('2026-01-10T12:34:56.789Z'))).toBe('2026-01-10T12:34:56.789Z');
  });
});
