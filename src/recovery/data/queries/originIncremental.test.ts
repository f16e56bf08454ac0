/*
 * Compares incremental window and date sorting with a fresh computation after random edits. Each
 * generated list passes through one windowKeeper and one dateSorter that live for the whole run,
 * so what they remember from earlier lists is under test. After every batch of edits their answers
 * must equal those of inWindow and sortObjectsByDate, which take the list from scratch. A second,
 * fixed case checks object identity, which deep equality cannot see.
 */
import fc from 'fast-check';

import { dateSorter, sortObjectsByDate } from '../../components/helpers/originDisplay';
import { inWindow, windowKeeper, type OriginRecord } from './originSource';

const LOWER = '2026-01-01T10:00:00Z';
const UPPER = '2026-01-01T16:00:00Z';
/**
 * One entry lies before LOWER, one exactly on it, one after UPPER, and one cannot be parsed. 12:30
 * appears twice so that ties are common, since tied records must also come out as the fresh sort
 * orders them.
 */
const TIMES = [
  '2026-01-01T09:00:00Z',
  '2026-01-01T10:00:00Z',
  '2026-01-01T12:30:00Z',
  '2026-01-01T12:30:00Z',
  '2026-01-01T15:59:00Z',
  '2026-01-01T17:00:00Z',
  'not a time',
];

const record = (id: number, time: number, version = 0) =>
  ({ id: `bag-${id}`, version, baggageTracking: { createdAt: TIMES[time] } }) as unknown as OriginRecord;

// One step: records replaced in place (a new object, with the same or another time), or the list
// taken anew (one record fewer).
const step = fc.oneof(
  fc.record({
    kind: fc.constant('replace' as const),
    at: fc.nat(),
    time: fc.option(fc.nat(TIMES.length - 1)),
  }),
  fc.record({ kind: fc.constant('drop' as const), at: fc.nat() }),
);

describe('the origin list after a change costs what changed, with the answers of a fresh run', () => {
  it('keeps the window and the order of records changed in place, and runs again otherwise', () => {
    fc.assert(
      fc.property(
        fc.array(fc.nat(TIMES.length - 1), { minLength: 1, maxLength: 30 }),
        fc.array(fc.array(step, { minLength: 1, maxLength: 3 }), { maxLength: 12 }),
        (times, changes) => {
          let records = times.map((time, id) => record(id, time));
          const windowed = windowKeeper();
          const sorted = dateSorter<OriginRecord>();
          let version = 0;
          const check = () => {
            const shown = windowed(records, LOWER, UPPER);
            expect(shown).toEqual(inWindow(records, LOWER, UPPER));
            expect(sorted(shown)).toEqual(sortObjectsByDate(shown));
          };
          check();
          for (const change of changes) {
            // Edits go into a new array, so the list handed over at the previous check stays as it
            // was.
            records = [...records];
            for (const { kind, at, ...rest } of change) {
              if (records.length === 0) break;
              // Maps an unbounded number onto the current list: 7 with three records left picks
              // index 1.
              const index = at % records.length;
              if (kind === 'drop') {
                records.splice(index, 1);
                continue;
              }
              const time = (rest as { time: number | null }).time;
              const old = records[index] as unknown as { id: string; baggageTracking: { createdAt: string } };
              // The raised version makes the replacement unequal to the old record even when its
              // time is kept, so a stale record in the answer fails toEqual.
              records[index] = {
                ...old,
                version: ++version,
                baggageTracking: { createdAt: time === null ? old.baggageTracking.createdAt : TIMES[time] },
              } as unknown as OriginRecord;
            }
            check();
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('hands back the very records it was given for a change in place, and the same answer for the same input', () => {
    const records = [record(1, 2), record(2, 4), record(3, 0)];
    const windowed = windowKeeper();
    const sorted = dateSorter<OriginRecord>();
    const first = sorted(windowed(records, LOWER, UPPER));
    // The same array gives the same result object, not just an equal one.
    expect(sorted(windowed(records, LOWER, UPPER))).toBe(first);
    const changed = { ...records[1], comment: 'new' } as OriginRecord;
    const next = sorted(windowed([records[0], changed, records[2]], LOWER, UPPER));
    // Newest first: the changed bag-2 at 15:59 precedes bag-1 at 12:30, and bag-3 at 09:00 falls
    // before LOWER.
    expect(next).toEqual([changed, records[0]]);
    expect(next[0]).toBe(changed);
  });
});
