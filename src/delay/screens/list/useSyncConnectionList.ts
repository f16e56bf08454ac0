import { useEffect, useMemo, useState } from 'react';

import {
  FireStoreCollections,
  observeAssignmentsOfInbounds,
  observeBaggageConnectsByInbounds,
  type AssignmentRecord,
  type BaggageConnectRecord,
  type FlightRecord,
} from '../../data';
import {
  useFirestore,
  useListensOnScreen,
  useLiveMembership,
  type FirestoreFilter,
  type FirestoreOrder,
} from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { getSortedData, type SortKey } from '../outbound/list/getSortedData';
import { useConnectionListStore, type FlightFields, type ListedFlight } from './useConnectionListStore';
import { useDebouncedValue } from './useDebouncedValue';

export const SEARCH_DEBOUNCE_MS = 300;
export const FLIGHTS_PAGE_SIZE = 10;
/** Closes a prefix range: every text that starts with the prefix sorts below prefix + this. */
export const PREFIX_END = '\uf8ff';

const BY_ESTIMATED_TOUCHDOWN: FirestoreOrder[] = [{ field: 'arrival.touchdown.estimatedDateTime.local' }];

/** The list's client order: real touchdown, then estimated touchdown, earliest first. */
export const CONNECTION_LIST_ORDER: readonly SortKey[] = [
  { field: 'arrival.touchdown.realDateTime.local', direction: 'asc' },
  { field: 'arrival.touchdown.estimatedDateTime.local', direction: 'asc' },
];

export interface SyncConnectionListInput {
  filtersParams?: FirestoreFilter[] | null;
  searchQuery?: string;
}

/** The flights query's filters: offered flights with connecting bags at the airport, then extras, then the prefix. */
export function buildFlightFilters(
  airportIataCode: string | undefined,
  filtersParams: readonly FirestoreFilter[] | null | undefined,
  search: string,
): FirestoreFilter[] {
  const filters: FirestoreFilter[] = [
    { fieldPath: 'available', opStr: '==', value: true },
    { fieldPath: 'baggageConnect', opStr: '==', value: true },
  ];
  if (airportIataCode)
    filters.push({ fieldPath: 'arrival.airport.iataCode', opStr: '==', value: airportIataCode });
  if (filtersParams && filtersParams.length > 0) filters.push(...filtersParams);
  if (search !== '') {
    filters.push({ fieldPath: 'number', opStr: '>=', value: search });
    filters.push({ fieldPath: 'number', opStr: '<', value: `${search}${PREFIX_END}` });
  }
  return filters;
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
  const noAirport = !airportIataCode;

  const filtersKey = JSON.stringify(filtersParams ?? null);
  const filters = useMemo(
    () => buildFlightFilters(airportIataCode, filtersParams, search),
    // The extra filters are compared by their JSON text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [airportIataCode, filtersKey, search],
  );
  const flights = useFirestore<FlightRecord>(FireStoreCollections.FLIGHTS, {
    filters,
    orderBy: search === '' ? BY_ESTIMATED_TOUCHDOWN : undefined,
    limit: FLIGHTS_PAGE_SIZE,
    disabled: noAirport,
  });

  // Sorted on a copy: the query's own list stays as delivered.
  const sortedFlights = useMemo(
    () => getSortedData([...flights.data], CONNECTION_LIST_ORDER),
    [flights.data],
  );
  const flightIds = useMemo(() => sortedFlights.map((flight) => flight.id), [sortedFlights]);

  // Every connection record and every assignment (any runner and status) of the listed flights.
  const listens = useListensOnScreen();
  const live = { disabled: noAirport, paused: !listens };
  const connections = useLiveMembership(flightIds, observeBaggageConnectsByInbounds, live);
  const assignments = useLiveMembership(flightIds, observeAssignmentsOfInbounds, live);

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
