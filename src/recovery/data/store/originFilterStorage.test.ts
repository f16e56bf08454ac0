/*
 * Follows a filter choice through the storage and into the filter list, using options whose id and
 * label differ so that swapping the two would show.
 */
import { asyncKeyValueStore } from '../../../platform/keyValueStore';
import {
  createFiltersArray,
  loadPersistedFilters,
  ORIGIN_DESTINATION_FILTER_KEY,
  ORIGIN_FLIGHT_NUMBER_FILTER_KEY,
  persistFilter,
} from './originFilterStorage';

// A choice whose label differs from its id shows which of the two the storage keeps where.
const destination = { id: 'PMC', label: 'Puerto Montt (PMC)' };
const flightNumber = { id: 'LA210', label: 'Flight 210' };

// The tests write under the same two keys, so both are emptied first to keep one test's choice out
// of the next.
beforeEach(async () => {
  await asyncKeyValueStore().multiRemove([ORIGIN_DESTINATION_FILTER_KEY, ORIGIN_FLIGHT_NUMBER_FILTER_KEY]);
});

describe('stored origin filters with a label other than the id', () => {
  it.each([
    [ORIGIN_DESTINATION_FILTER_KEY, destination],
    [ORIGIN_FLIGHT_NUMBER_FILTER_KEY, flightNumber],
  ])('%s keeps id and label each in its own place', async (key, option) => {
    await persistFilter(key, option);
    // A missing entry parses to null here and fails the comparison with the option.
    expect(JSON.parse((await asyncKeyValueStore().getItem(key)) ?? 'null')).toEqual(option);
  });

  it('are read back as they were chosen, and the filter list filters by the id', async () => {
    await persistFilter(ORIGIN_DESTINATION_FILTER_KEY, destination);
    await persistFilter(ORIGIN_FLIGHT_NUMBER_FILTER_KEY, flightNumber);
    const restored = await loadPersistedFilters();
    expect(restored).toEqual({ destination, flightNumber });
    const entries = createFiltersArray('SCL', restored.destination, restored.flightNumber);
    // The first four entries are the time bounds, the located flag and the airport; the chosen
    // filters follow, destination first.
    expect(entries.slice(4)).toEqual([
      { fieldPath: 'flight.arrivalAirport', opStr: '==', value: 'PMC' },
      { fieldPath: 'flight.number', opStr: '==', value: 'LA210' },
    ]);
  });
});
