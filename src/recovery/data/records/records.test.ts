/*
 * Checks how location options are chosen and labelled, and which `deleted` values still count as
 * live. The location tests share one category list and vary the airport, country and language to
 * reach each step of the lookup: own set, country default, nothing.
 */
import { getLocationLabel, getLocationOptions, isLiveLeg, isLiveRecord } from './records';
import type { LocationCategory } from './types';

const entry = (key: string, en: string, es: string) => ({ key, values: { en, es } });

/**
 * Chile has both a default set and one for SCL, while Peru has only LIM, whose `locations` is
 * null, and no default to fall back to.
 */
const CATEGORIES: LocationCategory[] = [
  {
    iataCode: 'DEFAULT',
    countryCode: 'CL',
    locations: { terminals: [entry('T0', 'Main', 'Principal')], areas: [entry('A0', 'Belt', 'Cinta')] },
  },
  {
    iataCode: 'SCL',
    countryCode: 'CL',
    locations: {
      terminals: [entry('T1', 'Domestic', 'Nacional'), entry('T2', 'International', 'Internacional')],
      areas: [{ key: 'A1', values: { es: 'Solo en castellano' } }],
    },
  },
  { iataCode: 'LIM', countryCode: 'PE', locations: null },
];

describe('getLocationOptions', () => {
  it("uses the airport's own set even when its country has a default one", () => {
    expect(getLocationOptions(CATEGORIES, 'SCL', 'CL', 'en').terminals).toEqual([
      { id: 'T1', label: 'Domestic' },
      { id: 'T2', label: 'International' },
    ]);
  });

  // PMC has no category of its own, so the CL entry with the code DEFAULT is used, here with its
  // Spanish texts.
  it("falls back to the country's default set, and labels by language", () => {
    expect(getLocationOptions(CATEGORIES, 'PMC', 'CL', 'es')).toEqual({
      terminals: [{ id: 'T0', label: 'Principal' }],
      areas: [{ id: 'A0', label: 'Cinta' }],
    });
  });

  // The two rows end alike by different ways: GRU finds no set at all, LIM finds its set but has
  // no lists in it.
  it.each([
    ['an airport with neither', 'GRU', 'BR'],
    ['a set without locations', 'LIM', 'PE'],
  ])('gives empty lists for %s', (_name, iataCode, country) => {
    expect(getLocationOptions(CATEGORIES, iataCode, country, 'en')).toEqual({ terminals: [], areas: [] });
  });

  // A1 has only a Spanish text. The entry stays in the list with its key, so a missing translation
  // doesn't remove a choice.
  it('labels an entry without the language with the empty text', () => {
    expect(getLocationOptions(CATEGORIES, 'SCL', 'CL', 'en').areas).toEqual([{ id: 'A1', label: '' }]);
  });

  it('survives a document without categories', () => {
    expect(getLocationOptions(undefined, 'SCL', 'CL', 'en')).toEqual({ terminals: [], areas: [] });
  });

  it('shows a stored key by its label, or the key itself when unknown', () => {
    const { terminals } = getLocationOptions(CATEGORIES, 'SCL', 'CL', 'es');
    expect(getLocationLabel(terminals, 'T2')).toBe('Internacional');
    expect(getLocationLabel(terminals, 'T9')).toBe('T9');
  });
});

describe('deleted records', () => {
  // Columns are the record, then the results of `isLiveRecord` and `isLiveLeg`. The two differ
  // only for `deleted: false`, which is live as a leg but not as a record.
  it.each([
    [{ deleted: null }, true, true],
    [{}, true, true],
    [{ deleted: false }, false, true],
    [{ deleted: '2025-01-01T00:00:00.000Z' }, false, false],
    [{ deleted: true }, false, false],
  ])('%p is live: %p, a live leg: %p', (record, live, liveLeg) => {
    expect(isLiveRecord(record)).toBe(live);
    expect(isLiveLeg(record)).toBe(liveLeg);
  });
});
