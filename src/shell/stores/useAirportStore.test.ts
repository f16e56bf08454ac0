/*
 * Checks that the airport store turns every accepted form of the offset into a number or null,
 * whichever way `setAirportData` is called. The store lives at module level, so it is cleared
 * before each test.
 */
import { toTimezoneOffset, useAirportStore } from './useAirportStore';

beforeEach(() => useAirportStore.getState().clearAirportData());

describe('the current airport offset', () => {
  it.each<[unknown, number | null]>([
    [-4, -4],
    [0, 0],
    [5.5, 5.5],
    ['-4', -4],
    [' +3 ', 3],
    ['5.5', 5.5],
    ['0', 0],
    ['', null],
    ['GMT-4', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%p is stored as %p', (value, expected) => {
    expect(toTimezoneOffset(value)).toBe(expected);
    useAirportStore.getState().setAirportData('ID', 'CL', 'SCL', value, 'America/Santiago');
    expect(useAirportStore.getState().timezone).toBe(expected);
    // The record form must convert the offset exactly as the five-value form above does.
    useAirportStore.getState().setAirportData({ airportId: 'ID', timezone: value });
    expect(useAirportStore.getState().timezone).toBe(expected);
  });

  it('the restore and the selector leave the same type for the same airport', () => {
    useAirportStore.getState().setAirportData('PMC-ID', 'CL', 'PMC', -4, 'America/Santiago');
    const restored = useAirportStore.getState().timezone;
    // The text "-4" must end up as the number -4, or a strict comparison between the two would
    // fail.
    useAirportStore.getState().setAirportData({ airportId: 'PMC-ID', timezone: '-4' });
    expect(useAirportStore.getState().timezone).toBe(restored);
    expect(typeof restored).toBe('number');
  });
});
