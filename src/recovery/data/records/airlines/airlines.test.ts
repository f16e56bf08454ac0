/*
 * Pins the airline table and the lookups built on it. The table checks guard what the lookups rely
 * on: they take the first matching row, so uniqueness and row order decide their answers. The
 * remaining tests follow a tag from prefix to designator and back, and check the badge colours
 * with their fallback.
 */
import {
  formatTagWithAirlineCode,
  getAirlineByCode,
  getAirlineCodeByPrefixIata,
  getPassengerCategory,
  getPrefixByAirlineCode,
} from './airlines';
import { IATA_AIRLINES } from './iataAirlines';

describe('airline table', () => {
  it('holds 325 rows ordered by name without regard to case, with unique names and prefixes', () => {
    expect(IATA_AIRLINES).toHaveLength(325);
    const names = IATA_AIRLINES.map((row) => row.nameAirline.toLowerCase());
    // Sorts a copy, because `sort` reorders in place and would otherwise make the comparison pass
    // for any order.
    expect([...names].sort()).toEqual(names);
    expect(new Set(names).size).toBe(names.length);
    const prefixes = IATA_AIRLINES.map((row) => row.prefixIATAAirline);
    expect(new Set(prefixes).size).toBe(prefixes.length);
  });

  it('keeps the stored forms: three-digit prefixes or "None", two-character designators with an optional star', () => {
    for (const row of IATA_AIRLINES) {
      expect(row.prefixIATAAirline).toMatch(/^(\d{3}|None)$/);
      expect(row.codeIATAAirline).toMatch(/^[A-Z0-9]{2}\*?$/);
    }
    // Prefixes must be unique, so a second "None" row would also break the test above.
    expect(IATA_AIRLINES.filter((row) => row.prefixIATAAirline === 'None')).toHaveLength(1);
    expect(IATA_AIRLINES.filter((row) => row.codeIATAAirline.endsWith('*'))).toHaveLength(9);
  });

  // Going from prefix to designator and back is therefore not reversible for the later LH row: its
  // prefix gives LH, but LH gives the earlier row's prefix.
  it('has exactly one designator in two rows, and a lookup by it takes the earlier row', () => {
    const counts = new Map<string, number>();
    IATA_AIRLINES.forEach((row) =>
      counts.set(row.codeIATAAirline, (counts.get(row.codeIATAAirline) ?? 0) + 1),
    );
    const doubled = [...counts].filter(([, count]) => count > 1).map(([code]) => code);
    expect(doubled).toEqual(['LH']);
    const rows = IATA_AIRLINES.filter((row) => row.codeIATAAirline === 'LH');
    expect(getPrefixByAirlineCode('LH')).toBe(rows[0].prefixIATAAirline);
    // Stored tags with either prefix show the same designator.
    expect(getAirlineCodeByPrefixIata(rows[1].prefixIATAAirline)?.codeIATAAirline).toBe('LH');
  });
});

describe('getAirlineCodeByPrefixIata and the designator lookup', () => {
  it.each([
    ['045', 'LA'],
    ['957', 'JJ'],
    ['001', 'AA'],
  ])('prefix %s gives %s, and %s gives the prefix back', (prefix, code) => {
    expect(getAirlineCodeByPrefixIata(prefix)?.codeIATAAirline).toBe(code);
    expect(getAirlineByCode(code)?.prefixIATAAirline).toBe(prefix);
  });

  // Empty values return before the search, and no row holds 000. "None" is upper-cased to "NONE",
  // which doesn't equal the stored spelling, so the row without a numeric prefix can't be reached
  // this way.
  it.each([[''], [null], [undefined], ['000'], ['None'], ['none']])('gives null for %p', (prefix) => {
    expect(getAirlineCodeByPrefixIata(prefix)).toBeNull();
  });

  it('finds a starred designator by its prefix and shows the tag with the star', () => {
    const starred = IATA_AIRLINES.find((row) => row.codeIATAAirline.endsWith('*'))!;
    expect(getAirlineCodeByPrefixIata(starred.prefixIATAAirline)).toBe(starred);
    expect(formatTagWithAirlineCode(`${starred.prefixIATAAirline}123456`)).toBe(
      `${starred.codeIATAAirline}123456`,
    );
  });

  // Unlike prefixes, designators aren't upper-cased before the comparison, so "la" misses the LA
  // row.
  it('compares designators exactly and gives the empty prefix for unknown ones', () => {
    expect(getPrefixByAirlineCode('la')).toBe('');
    expect(getPrefixByAirlineCode('ZZ')).toBe('');
  });

  // The first three characters are looked up and the rest is kept: 045123456 splits into 045,
  // which becomes LA, and 123456. An unknown prefix is dropped, not shown.
  it('shows only the serial of a tag whose prefix no airline holds', () => {
    expect(formatTagWithAirlineCode('000123456')).toBe('123456');
    expect(formatTagWithAirlineCode('045123456')).toBe('LA123456');
  });
});

describe('getPassengerCategory', () => {
  // The last rows all reach the default colours. "sig" fails on case, and "toString" is inherited
  // by every plain object, so only the own-property check keeps it from being taken as a category.
  it.each([
    ['SIG', '#000000', '#FFFFFF'],
    ['BLK', '#000000', '#FFFFFF'],
    ['PLT', '#525152', '#FFFFFF'],
    ['GLP', '#E1BF7A', '#303030'],
    ['GLD', '#D5CF90', '#303030'],
    ['FF', '#10004F', '#FFFFFF'],
    ['sig', '#DFE2F6', '#5C5C5C'],
    ['', '#DFE2F6', '#5C5C5C'],
    [undefined, '#DFE2F6', '#5C5C5C'],
    ['toString', '#DFE2F6', '#5C5C5C'],
  ])('%p gives %s on %s', (category, backgroundColor, color) => {
    expect(getPassengerCategory(category)).toEqual({ backgroundColor, color });
  });

  // Colours are copied on return; handing out the table's own object would let this write change
  // the badge for every later caller.
  it('gives a new pair each time, so a caller cannot change the table', () => {
    const first = getPassengerCategory('SIG');
    first.backgroundColor = '#123456';
    expect(getPassengerCategory('SIG').backgroundColor).toBe('#000000');
  });
});
