import { useEffect, useMemo, useState } from 'react';

import {
  useConnectionListFlights,
  useConnectionListRecords,
  type AssignmentRecord,
  type BaggageConnectRecord,
  type FlightRecord,
} from '../../data';
import type { FirestoreFilter } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { getSortedData, type SortKey } from '../outbound/list/getSortedData';
import { useConnectionListStore, type FlightFields, type ListedFlight } from './useConnectionListStore';
import { useDebouncedValue } from './useDebouncedValue';

export const SEARCH_DEBOUNCE_MS = 300;
/** The list's client order: real touchdown, then estimated touchdown, earliest first. */
export const CONNECTION_LIST_ORDER: readonly SortKey[] = [
  { field: 'arrival.touchdown.realDateTime.local', direction: 'asc' },
  { field: 'arrival.touchdown.estimatedDateTime.local', direction: 'asc' },
];

export interface SyncConnectionListInput {
  filtersParams?: FirestoreFilter[] | null;
  searchQuery?: string;
}

/** One item per flight in the given order, with its first connection record and all its assignments. */
export function joinConnectionList(
  flights: readonly (FlightRecord & { id: string })[],
  connections: readonly (BaggageConnectRecord & { id: string })[],
  assignments: readonly (AssignmentRecord & { id: string })[],
): ListedFlight[] {
  const connectionByFlight = new Map<string, BaggageConnectRecord & { id: string }>();
  for (const connection of connections) {
    if (!connectionByFlight.has(connection.inboundFlightId))
      connectionByFlight.set(connection.inboundFlightId, connection);
  }
  const assignmentsByFlight = new Map<string, (AssignmentRecord & { id: string })[]>();
  for (const assignment of assignments) {
    const list = assignmentsByFlight.get(assignment.inboundFlightId) ?? [];
    list.push(assignment);
    assignmentsByFlight.set(assignment.inboundFlightId, list);
  }
  return flights.map(({ baggageConnect: _hasConnections, ...fields }) => {
    // The flight's own flag gives way to its connection record, absent when there is none.
    const flight = fields as FlightFields & { id: string };
    const item: ListedFlight = { ...flight, assignedList: assignmentsByFlight.get(flight.id) ?? [] };
    const connection = connectionByFlight.get(flight.id);
    if (connection) item.baggageConnect = connection;
    return item;
  });
}

/**
 * Keeps the connection list's store filled while the list screen has focus: the airport's flights
 * (paged, searched by number prefix), their connection records and their assignments, joined.
 */
export function useSyncConnectionList({ filtersParams, searchQuery = '' }: SyncConnectionListInput) {
  const airportIataCode = useLoggedUser((state) => state.user?.airportIataCode) as string | undefined;
  const search = useDebouncedValue(searchQuery, SEARCH_DEBOUNCE_MS);
  const flights = useConnectionListFlights(airportIataCode, filtersParams, search);

  // Sorted on a copy: the query's own list stays as delivered.
  const sortedFlights = useMemo(
    () => getSortedData([...flights.data], CONNECTION_LIST_ORDER),
    [flights.data],
  );
  const flightIds = useMemo(() => sortedFlights.map((flight) => flight.id), [sortedFlights]);

  // Every connection record and every assignment (any runner and status) of the listed flights.
  const { connections, assignments } = useConnectionListRecords(flightIds, !airportIataCode);

  // The assignments are not waited for: they join when they arrive.
  const ready = !flights.isLoading && !connections.isLoading;
  const [hasJoined, setHasJoined] = useState(false);
  if (ready && !hasJoined) setHasJoined(true);
  const setData = useConnectionListStore((state) => state.setData);
  useEffect(() => {
    if (ready) setData(joinConnectionList(sortedFlights, connections.data, assignments.data));
  }, [ready, sortedFlights, connections.data, assignments.data, setData]);

  return {
    isLoading: !hasJoined,
    fetchNextPage: flights.fetchNextPage,
    isFetching: flights.isFetching || connections.isLoading,
  };
}
