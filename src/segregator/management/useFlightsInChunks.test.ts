/*
 * Checks the chunked hook against a fake observer instead of live data. Each call of the fake
 * records a listener holding its ids and callbacks, so a test chooses when and in which order
 * chunks answer or fail, then reads the hook's result. The list of listeners is emptied before
 * every test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { observeFlightsByIds } from '../data/flights';
import type { SegregatorFlight } from '../data/types';
import { useFlightsInChunks } from './useFlightsInChunks';

// jest.mock is hoisted above the imports, so the hook itself receives the fake.
jest.mock('../data/flights', () => ({ observeFlightsByIds: jest.fn() }));

interface Listener {
  ids: readonly string[];
  next: (flights: SegregatorFlight[]) => void;
  fail: (error: Error) => void;
  /**
   * Set by the returned unsubscribe, which lets a test see the hook clean up.
   */
  stopped: boolean;
}

let listeners: Listener[];
const observe = observeFlightsByIds as jest.Mock;

/**
 * ids(3) gives F00, F01, F02. The two-digit padding makes text order equal number order up to 99.
 */
const ids = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `F${String(i + from).padStart(2, '0')}`);
const answer = (listener: Listener) => act(() => listener.next(listener.ids.map((id) => ({ id }))));

beforeEach(() => {
  listeners = [];
  observe.mockImplementation((chunk, next, fail) => {
    const listener: Listener = { ids: chunk, next, fail, stopped: false };
    listeners.push(listener);
    return () => {
      listener.stopped = true;
    };
  });
  // Keeps the expected failure out of the test output and makes the call assertable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('live flights in chunks', () => {
  it('with 31 ids listens twice and publishes nothing before both chunks answered, joined in chunk order', () => {
    const { result } = renderHook(() => useFlightsInChunks(ids(31)));
    expect(listeners.map((listener) => listener.ids.length)).toEqual([30, 1]);
    expect(result.current).toMatchObject({ data: [], isLoading: true, isRefreshing: false });
    // The second chunk answers first: the joined list must still begin with F00.
    answer(listeners[1]);
    expect(result.current).toMatchObject({ data: [], isLoading: true });
    answer(listeners[0]);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data.map((flight) => flight.id)).toEqual(ids(31));
  });

  it('keeps its listeners for the same ids in another order, and refreshes with the old list for a new set', () => {
    const { result, rerender } = renderHook(({ list }: { list: string[] }) => useFlightsInChunks(list), {
      initialProps: { list: ids(2) },
    });
    answer(listeners[0]);
    // Both orders sort to the key F00,F01, so the effect does not run again.
    rerender({ list: [...ids(2)].reverse() });
    expect(listeners).toHaveLength(1);
    rerender({ list: ids(3) });
    expect(listeners[0].stopped).toBe(true);
    expect(result.current).toMatchObject({ isLoading: false, isRefreshing: true });
    expect(result.current.data).toHaveLength(2);
    answer(listeners[1]);
    expect(result.current).toMatchObject({ isRefreshing: false });
    expect(result.current.data).toHaveLength(3);
  });

  it('reports a failed chunk with its position, ends loading and keeps the last list', () => {
    const { result } = renderHook(() => useFlightsInChunks(ids(31)));
    // Chunk 0 never answers here; one failure is enough to end loading.
    act(() => listeners[1].fail(new Error('refused')));
    expect(console.error).toHaveBeenCalledWith('Error fetching flights chunk 1:', expect.any(Error));
    expect(result.current).toMatchObject({ data: [], isLoading: false, isRefreshing: false });
    expect(result.current.error?.message).toBe('refused');
  });

  it('runs no listener without ids', () => {
    const { result } = renderHook(() => useFlightsInChunks([]));
    expect(listeners).toEqual([]);
    expect(result.current).toEqual({ data: [], isLoading: false, isRefreshing: false, error: null });
  });
});
