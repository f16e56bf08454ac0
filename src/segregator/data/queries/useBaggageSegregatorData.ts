import { useEffect, useMemo, useState } from 'react';

import { useFirestoreQuery, useLiveMembership } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { createBaggageQuery, SEGREGATOR_LIST_LIMIT } from './baggageSegregator';
import { createCardListBuilder, extractUniqueFlightIds } from '../records/flightData';
import { observeFlightsByIds } from '../../../shell/data/flights';
import type { BaggageSegregatorRecord, OutboundFlightData } from '../records/types';

/** Minutes to block-off and the cut at 0 follow the clock within this. */
export const MANAGEMENT_TICK_MS = 60_000;

export interface SegregatorManagementData {
  flightData: OutboundFlightData[];
  isLoading: boolean;
  error: Error | null;
  /** The signed-in user's record names no airport: there is no list to load. */
  hasNoAirport: boolean;
}

/**
 * The management list of the user's own airport (from the user's record, not the current
 * airport): records live, the flights they name live, one card per outbound flight.
 */
export function useBaggageSegregatorData(): SegregatorManagementData {
  const airport = useLoggedUser((state) => state.user?.airportIataCode);
  const query = useMemo(() => createBaggageQuery(airport), [airport]);
  const records = useFirestoreQuery<Omit<BaggageSegregatorRecord, 'id'>>(query, {
    limit: SEGREGATOR_LIST_LIMIT,
  });
  const list = records.data as BaggageSegregatorRecord[];

  const finished = useMemo(() => list.filter((record) => record.status === 'finished'), [list]);
  // Only a change of the flight pairs touches the flight listeners, not a scan or a state; in
  // sorted order, the same flights in another order keep them too.
  const pairs = list
    .map((record) => `${record.outboundFlightId ?? ''}>${record.inboundFlightId ?? ''}`)
    .join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const flightIds = useMemo(() => extractUniqueFlightIds(list).sort(), [pairs]);
  // While another set of flights loads, the cards keep the last flights.
  const flights = useLiveMembership(flightIds, observeFlightsByIds, { keepPrevious: true });

  const [tick, setTick] = useState(0);
  const hasData = list.length > 0 || flights.data.length > 0;
  useEffect(() => {
    if (!hasData) return;
    const timer = setInterval(() => setTick((count) => count + 1), MANAGEMENT_TICK_MS);
    return () => clearInterval(timer);
  }, [hasData, list.length, flights.data.length]);

  // One scan changes one record: only its flight's card is built again.
  const [buildCards] = useState(createCardListBuilder);
  const flightData = useMemo(
    () => buildCards(list, flights.data, finished),
    // The tick recomputes minutes with the clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, flights.data, finished, tick],
  );

  const hasNoAirport = !airport;
  return {
    flightData,
    isLoading: !hasNoAirport && (records.isLoading || flights.isLoading),
    error: records.error ?? flights.error,
    hasNoAirport,
  };
}
