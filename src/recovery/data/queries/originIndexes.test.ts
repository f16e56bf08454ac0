/*
 * Runs the origin list's queries under four filter choices and expects the store to refuse none
 * for lack of an index. Each case first attaches the live source and waits until it has loaded,
 * then makes the two one-time reads of homeFiltersService with the same choices. The store is
 * reset before each case and the sources are stopped after it.
 */
import { resetEmbeddedDocumentStoreForTests } from '../../../platform/install.embedded';
import { takeIndexRefusals } from '../../../platform/documentStore/hostedIndexes.testing';
import { attachOriginSource, stopOriginSources, type OriginSourceState } from './originSource';
import { createFiltersArray } from '../store/originFilterStorage';
import { homeFiltersService } from './homeFiltersService';

// The origin list's queries under every choice of its filters are the ones the hosted database
// must hold an index for; the tests' store refuses any query the deployment file has none for.
const CHOICES = [
  { name: 'no filter', destination: null, flightNumber: null },
  { name: 'a destination', destination: { id: 'LIM', label: 'LIM' }, flightNumber: null },
  { name: 'a flight', destination: null, flightNumber: { id: '2201', label: '2201' } },
  { name: 'both', destination: { id: 'LIM', label: 'LIM' }, flightNumber: { id: '2201', label: '2201' } },
];

beforeEach(() => {
  resetEmbeddedDocumentStoreForTests();
});
afterEach(() => stopOriginSources());

describe('the origin list under each choice of filters, on the deployment indexes', () => {
  it.each(CHOICES)('$name', async ({ destination, flightNumber }) => {
    // Settles once both loading flags are down; a source that keeps loading shows up as a test
    // timeout.
    const settled = new Promise<OriginSourceState>((resolve) => {
      const leave = attachOriginSource(createFiltersArray('SCL', destination, flightNumber), (state) => {
        if (!state.isLoadingBaggage && !state.isLoadingFlights) {
          resolve(state);
          // Leaving is put off to a timer, so the source is not detached from inside its own
          // callback.
          setTimeout(leave, 0);
        }
      });
    });
    await settled;
    const params = {
      airportIataCode: 'SCL',
      selectedDestination: destination?.id,
      flightNumber: flightNumber?.id,
    };
    // The service catches a failed query, logs it and answers with empty lists, so the log is
    // where its failure shows.
    jest.spyOn(console, 'error');
    await homeFiltersService.fetchAllUniqueData({
      airportIataCode: 'SCL',
      selectedAirportDestination: destination?.id,
      selectedFlightNumbers: flightNumber?.id,
    });
    await homeFiltersService.getFilteredData(params);
    expect(console.error).not.toHaveBeenCalled();
    expect(takeIndexRefusals()).toEqual([]);
  });
});
