/*
 * Joins two queries into one list: bags first, then the flights those bags refer to. The bag
 * filters come from the caller or from a default window for the current airport, and the bag
 * answer supplies the ids for the flight query. The merged list stays empty until neither query is
 * loading, so a bag is not shown with half of its flight fields.
 */
import { useMemo } from 'react';

import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { buildDefaultWindow, type FilterEntry } from '../helpers/originDisplay';
import { getSafe } from '../../../components/helpers';
import { COLLECTION_NAMES, useFirestore, type FirestoreEntry } from '../../../shell/data';

type LiveDocument = FirestoreEntry;

export type OriginRecord = LiveDocument & { flight: Record<string, unknown> };

export interface OriginResult {
  data: OriginRecord[];
  isLoading: boolean;
  isLoadingBaggage: boolean;
  isLoadingFlights: boolean;
  flights: LiveDocument[];
}

/**
 * Gives the empty text for a missing id, which the caller filters out before building the flight
 * query.
 */
function flightIdOf(record: LiveDocument): string {
  const value = record.flightId;
  return value === null || value === undefined ? '' : String(value);
}

/** The bag's own flight, overlaid by its flight document, keeping the bag's own number. */
export function mergeFlight(record: LiveDocument, flights: readonly LiveDocument[]): OriginRecord {
  const own = (record.flight as Record<string, unknown> | null | undefined) ?? {};
  const flightId = record.flightId;
  const flightDoc = flightId ? flights.find((flight) => flight.id === flightId) : undefined;
  // Read from the bag and written last in the result: with '800' on the bag and '999' on the
  // flight document, the merged number is '800'. A missing number becomes the empty text, even
  // when the flight document has one.
  const number = getSafe<unknown>(record, 'flight.number');
  const {
    id: _flightDocId,
    _receivedAt: _ignored,
    ...flightFields
  } = flightDoc ?? ({} as Partial<LiveDocument>);
  void _ignored;
  return {
    ...record,
    flight: {
      ...own,
      ...(flightDoc ? { id: flightDoc.id, ...flightFields } : {}),
      number: number === null || number === undefined ? '' : number,
    },
  };
}

/**
 * The bags located at the current airport in the last six hours (or under the caller's filters),
 * live while the screen has focus, each with its flight document's fields.
 */
export function useOrigin(refreshKey?: unknown, filters?: readonly FilterEntry[] | null): OriginResult {
  const iataCode = useAirportStore((state) => state.iataCode);

  const activeFilters = useMemo<FilterEntry[]>(() => {
    void refreshKey; // a new key takes the window's bounds anew
    // An empty filter list counts as none and falls back to the default window.
    if (filters && filters.length > 0) return [...filters];
    if (!iataCode) {
      console.warn('useOrigin: No iataCode available, returning empty filters');
      return [];
    }
    return buildDefaultWindow(iataCode);
  }, [iataCode, refreshKey, filters]);

  // Without an airport code the query stays off, even when the caller passes filters of its own.
  const bags = useFirestore(COLLECTION_NAMES.RECOVERY_COLLECTION, {
    filters: activeFilters,
    disabled: !iataCode || activeFilters.length === 0,
  });

  const flightIds = useMemo(() => bags.data.map(flightIdOf).filter((id) => id !== ''), [bags.data]);
  // New bag documents with the same flight ids in the same order give the same text, so the flight
  // filters keep their identity.
  const flightIdsKey = JSON.stringify(flightIds);
  const flightFilters = useMemo<FilterEntry[]>(
    () => [{ fieldPath: 'id', opStr: 'in', value: JSON.parse(flightIdsKey) as string[] }],
    [flightIdsKey],
  );
  // Keeps an `in` filter with an empty list from being sent, and waits for the bags to settle.
  const flightsDisabled = flightIds.length === 0 || bags.isLoading;
  const flights = useFirestore(COLLECTION_NAMES.FLIGHTS, {
    filters: flightFilters,
    disabled: flightsDisabled,
  });

  const data = useMemo<OriginRecord[]>(() => {
    if (bags.isLoading || flights.isLoading) return [];
    try {
      // bags without any flight id still show, with the fields they carry; one card per document
      const byId = new Map(bags.data.map((record) => [record.id, record]));
      return [...byId.values()].map((record) => mergeFlight(record, flights.data));
    } catch (error) {
      console.error('useOrigin: Error merging data:', error);
      return [];
    }
  }, [bags.data, bags.isLoading, flights.data, flights.isLoading]);

  return {
    data,
    isLoading: bags.isLoading || flights.isLoading,
    isLoadingBaggage: bags.isLoading,
    isLoadingFlights: flights.isLoading,
    flights: flights.data,
  };
}
