import { useMemo } from 'react';

import {
  useFirestore,
  useListensOnScreen,
  useLiveMembership,
  type FirestoreFilter,
  type FirestoreOrder,
} from '../../../shell/data';
import type { FlightRecord } from '../../../shell/data/flightRecord';
import { FireStoreCollections } from './collections';
import { observeAssignmentsOfInbounds } from './assignments';
import { observeBaggageConnectsByInbounds } from './baggageConnect';

export const FLIGHTS_PAGE_SIZE = 10;
/** Closes a prefix range: every text that starts with the prefix sorts below prefix + this. */
export const PREFIX_END = '\uf8ff';

const BY_ESTIMATED_TOUCHDOWN: FirestoreOrder[] = [{ field: 'arrival.touchdown.estimatedDateTime.local' }];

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

/**
 * The connection list's flights, live and paged: the airport's offered flights with connecting
 * bags, narrowed by the extra filters and a number prefix; by estimated touchdown while nothing
 * is searched. Nothing is read without an airport.
 */
export function useConnectionListFlights(
  airportIataCode: string | undefined,
  filtersParams: readonly FirestoreFilter[] | null | undefined,
  search: string,
) {
  const filtersKey = JSON.stringify(filtersParams ?? null);
  const filters = useMemo(
    () => buildFlightFilters(airportIataCode, filtersParams, search),
    // The extra filters are compared by their JSON text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [airportIataCode, filtersKey, search],
  );
  return useFirestore<FlightRecord>(FireStoreCollections.FLIGHTS, {
    filters,
    orderBy: search === '' ? BY_ESTIMATED_TOUCHDOWN : undefined,
    limit: FLIGHTS_PAGE_SIZE,
    disabled: !airportIataCode,
  });
}

/**
 * Every connection record and every assignment (any runner and status) of the listed flights,
 * live while the screen has focus.
 */
export function useConnectionListRecords(flightIds: readonly string[], disabled: boolean) {
  const listens = useListensOnScreen();
  const live = { disabled, paused: !listens };
  const connections = useLiveMembership(flightIds, observeBaggageConnectsByInbounds, live);
  const assignments = useLiveMembership(flightIds, observeAssignmentsOfInbounds, live);
  return { connections, assignments };
}
