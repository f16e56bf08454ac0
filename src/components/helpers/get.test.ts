/*
 * Runs get and getSafe over the same paths to pin where they differ: a null found at the end of a
 * path, and a missing value without a fallback.
 */
import { get, getSafe } from '.';

/**
 * Holds falsy values on purpose: 0, false and the empty text count as found and must not trigger
 * the fallback.
 */
const record = {
  a: { b: null, zero: 0, no: false, empty: '' },
  nullGroup: null,
  list: [{ id: 'x' }],
  n: 0,
};

describe('get and getSafe', () => {
  // In a.b the null is the value found; in nullGroup.b it blocks the way, which counts as missing.
  // Quotes are not stripped, so the quoted index matches no key.
  it.each([
    // path, fallback, get gives, getSafe gives
    ['a.b', 5, null, 5],
    ['nullGroup.b', 5, 5, 5],
    ['list.0.id', 'fb', 'x', 'x'],
    ['list[0].id', 'fb', 'x', 'x'],
    ['list[0]id', 'fb', 'x', 'x'],
    ['list..0...id', 'fb', 'x', 'x'],
    ['list.length', 7, 1, 1],
    ['list.0.id.length', 7, 1, 1],
    ['n', 7, 0, 0],
    ['a.zero', 7, 0, 0],
    ['a.no', 7, false, false],
    ['a.empty', 7, '', ''],
    ['list["0"].id', 'fb', 'fb', 'fb'],
    ['missing.deeper.still', 'fb', 'fb', 'fb'],
  ])('path %s with fallback %p: get %p, getSafe %p', (path, fallback, viaGet, viaGetSafe) => {
    expect(get(record, path, fallback)).toEqual(viaGet);
    expect(getSafe(record, path, fallback)).toEqual(viaGetSafe);
  });

  it('gives the empty text from get and nothing from getSafe when no fallback is given', () => {
    expect(get({}, 'id')).toBe('');
    expect(get({}, 'id', undefined)).toBe('');
    expect(getSafe({}, 'id')).toBeUndefined();
  });

  // Without pieces no step is taken, so the source itself is judged as the value.
  it.each(['', '.', '[]', '..[.]'])('an empty path %p gives the source itself', (path) => {
    expect(get(record, path, 'fb')).toBe(record);
    expect(getSafe(record, path, 'fb')).toBe(record);
    expect(get(undefined, path, 'fb')).toBe('fb');
    expect(get(null, path, 'fb')).toBeNull();
    expect(getSafe(null, path, 'fb')).toBe('fb');
  });

  it.each([undefined, null])('reads a %p source as missing, without raising', (source) => {
    expect(get(source, 'a.b.c', 3)).toBe(3);
    expect(getSafe(source, 'a.b.c', 3)).toBe(3);
  });
});
