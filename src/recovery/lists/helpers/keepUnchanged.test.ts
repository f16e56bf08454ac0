/*
 * Checks the structural comparison first, then the list merge that builds on it, where object
 * identity is what counts.
 */
import { Timestamp } from '../../../platform/documentStore';
import { keepUnchanged, sameData } from './keepUnchanged';

/**
 * Each call builds new objects, time stamp included, so two equal records never pass by reference
 * alone.
 */
const record = (id: string, pnr = 'P1', at = 10) => ({
  id,
  passenger: { pnrAddress: pnr, onBoard: false },
  flight: { arrival: { blockOn: { estimatedDateTime: { utc: Timestamp.fromMillis(at) } } } },
  informedBaggage: [] as unknown[],
});

describe('sameData', () => {
  // The extra field fails on key count, one against two, although its value is undefined; `[]` and
  // `{}` fail on their prototypes.
  it.each([
    ['equal nested records with time stamps', record('a'), record('a'), true],
    ['a changed leaf', record('a'), record('a', 'P2'), false],
    ['a changed time stamp', record('a'), record('a', 'P1', 11), false],
    ['an extra field', { a: 1 }, { a: 1, b: undefined }, false],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['a list and a record', [], {}, false],
    ['null and a record', null, {}, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_label, a, b, expected) => {
    expect(sameData(a, b)).toBe(expected);
  });
});

describe('keepUnchanged', () => {
  it('gives the previous list itself when a re-read changed nothing', () => {
    const previous = [record('a'), record('b')];
    expect(keepUnchanged(previous, [record('a'), record('b')])).toBe(previous);
  });

  it('keeps the unchanged records and takes the changed, new and reordered ones', () => {
    const previous = [record('a'), record('b'), record('c')];
    // The order follows `next`: c moves to the front as its old object, b is taken anew for its
    // changed booking, d has no predecessor, and a is gone.
    const next = [record('c'), record('b', 'P9'), record('d')];
    const kept = keepUnchanged(previous, next);
    expect(kept[0]).toBe(previous[2]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
  });
});
