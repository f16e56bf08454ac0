import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { buildDefaultWindow, type FilterEntry } from '../../components/helpers/originDisplay';
import {
  attachOriginSource,
  LOADING_STATE,
  mergeWithFlight,
  splitWindow,
  windowKeeper,
  type OriginEntry,
  type OriginRecord,
  type OriginSourceState,
} from './originSource';

export type { OriginRecord } from './originSource';

export interface OriginResult {
  data: OriginRecord[];
  isLoading: boolean;
  isLoadingBaggage: boolean;
  isLoadingFlights: boolean;
  flights: OriginEntry[];
}

/** The bag's own flight, overlaid by the first of the flight documents with its `flightId`. */
export function mergeFlight(record: OriginEntry, flights: readonly OriginEntry[]): OriginRecord {
  const flightId = record.flightId;
  return mergeWithFlight(record, flightId ? flights.find((flight) => flight.id === flightId) : undefined);
}

const IDLE: OriginSourceState = { ...LOADING_STATE, isLoadingBaggage: false };

/**
 * The bags located at the current airport in the last six hours (or under the caller's filters),
 * live while the screen has focus, each with its flight document's fields. Screens asking for the
 * same airport and filters share one live query; each keeps to its own time window.
 */
export function useOrigin(refreshKey?: unknown, filters?: readonly FilterEntry[] | null): OriginResult {
  const iataCode = useAirportStore((state) => state.iataCode);

  const activeFilters = useMemo<FilterEntry[]>(() => {
    void refreshKey; // a new key takes the window's bounds anew
    if (filters && filters.length > 0) return [...filters];
    if (!iataCode) {
      console.warn('useOrigin: No iataCode available, returning empty filters');
      return [];
    }
    return buildDefaultWindow(iataCode);
  }, [iataCode, refreshKey, filters]);

  const disabled = !iataCode || activeFilters.length === 0;
  const [state, setState] = useState<OriginSourceState>(LOADING_STATE);

  useFocusEffect(
    useCallback(() => {
      if (disabled || !useLoggedUser.getState().user?.id) return undefined;
      return attachOriginSource(activeFilters, setState);
    }, [activeFilters, disabled]),
  );

  const { lower, upper } = useMemo(() => splitWindow(activeFilters), [activeFilters]);
  const shown = disabled ? IDLE : state;
  // a change in place costs what changed: the window keeps its last answer
  const [windowed] = useState(windowKeeper);
  const data = useMemo(() => windowed(shown.records, lower, upper), [windowed, shown.records, lower, upper]);
  const isLoading = shown.isLoadingBaggage || shown.isLoadingFlights;

  return {
    data: isLoading ? [] : data,
    isLoading,
    isLoadingBaggage: shown.isLoadingBaggage,
    isLoadingFlights: shown.isLoadingFlights,
    flights: shown.flights,
  };
}
