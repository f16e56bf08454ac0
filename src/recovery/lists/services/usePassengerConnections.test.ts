/*
 * Checks how the legs of a tag are read, merged with their flights and sorted, first through the
 * plain fetch and then through the hook. Records and flights are seeded into an embedded document
 * store, which is reset before each test so nothing carries over. The hook tests cover the missing
 * tag, the normal load and a failed read.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { resetEmbeddedDocumentStoreForTests } from '../../../platform/install.embedded';
import { recoveryFirestoreService } from '../../../shell/data';
import { seedFlight, seedRecord } from '../../identification/records/testing';
import { fetchPassengerConnections, usePassengerConnections } from './usePassengerConnections';

const HOUR = 3_600_000;
/**
 * The seeds name no tag, so the tests count on `seedRecord` giving its records this same text by
 * default.
 */
const TAG = '0045123456';

beforeEach(() => {
  resetEmbeddedDocumentStoreForTests();
  // Keeps the output quiet and also serves as the spy that the failed-read test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('fetchPassengerConnections', () => {
  it('gives one leg per live record in departure order, with the record flight number and the flight times', async () => {
    const now = Date.now();
    // The later flight is seeded first, so the order 800, 801 can only come from sorting. Its
    // number 999 and airport XXX show which fields the overlay replaces.
    await seedFlight('F-late', now + 5 * HOUR, { number: '999', departureAirport: 'XXX' });
    await seedFlight('F-early', now + HOUR);
    await seedRecord('r-late', { flightId: 'F-late', number: '801', from: 'LIM', to: 'GRU', onBoard: true });
    await seedRecord('r-early', { flightId: 'F-early', number: '800', from: 'SCL', to: 'LIM' });
    await seedRecord('r-gone', { flightId: 'F-early', deleted: 'yes' });
    // `deleted: false` still counts as live. No flight F-none is seeded, so this leg has no
    // departure time and sorts last.
    await seedRecord('r-false', { flightId: 'F-none', number: '802', deleted: false });

    const legs = await fetchPassengerConnections(TAG);

    expect(legs.map((leg) => leg.flight.number)).toEqual(['800', '801', '802']);
    // The flight document overlays the record's flight, except the number.
    expect(legs[1].flight.id).toBe('F-late');
    expect(legs[1].flight.departureAirport).toBe('XXX');
    expect(legs[1].passenger.onBoard).toBe(true);
    // A record without a flight document keeps its own fields and has no times.
    expect(legs[2].flight.departure).toBeUndefined();
  });

  it('gives the empty list for a tag whose records are all deleted', async () => {
    await seedRecord('r-1', { deleted: '2025-01-01T00:00:00.000Z' });
    await expect(fetchPassengerConnections(TAG)).resolves.toEqual([]);
  });
});

describe('usePassengerConnections', () => {
  it('reads nothing without a tag', () => {
    const find = jest.spyOn(recoveryFirestoreService, 'find');
    const { result } = renderHook(() => usePassengerConnections(''));
    expect(result.current).toMatchObject({ data: [], isLoading: false });
    expect(find).not.toHaveBeenCalled();
  });

  it('loads the legs of the tag', async () => {
    await seedFlight('F-1', Date.now() + HOUR);
    await seedRecord('r-1', { flightId: 'F-1' });
    const { result } = renderHook(() => usePassengerConnections(TAG));
    // Already true on the first render, because the tag has a key and no answer carries it yet.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toHaveLength(1);
  });

  it('gives the empty list and one log line when a read fails', async () => {
    await seedRecord('r-1', { flightId: 'F-1' });
    // Only one call is rejected. The hook turns the rejection into an empty list under the current
    // key, which is why loading still ends.
    jest
      .spyOn(recoveryFirestoreService, 'find')
      .mockRejectedValueOnce(new Error('[firestore/unavailable] offline'));
    const { result } = renderHook(() => usePassengerConnections(TAG));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error fetching baggage data:', expect.any(Error));
  });
});
