import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useTx } from '../../../../translations/tx';

import { ToastManager } from '../../../../components/molecules';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import {
  useFlightsLiveByIds,
  useRunningAssignmentsLive,
  type AssignmentRecord,
  type FlightRecord,
} from '../../../data';
import { getFlightWithClosestEta } from './eta';

export type MergedAssignment = AssignmentRecord & { id: string; flightDetails: FlightRecord | null };

export interface SyncAssignmentFlightResult {
  flightsAssigned: (AssignmentRecord & { id: string })[];
  flights: FlightRecord[];
  mergedData: MergedAssignment[];
  isLoadingFlightsAssigned: boolean;
}

const PAGE_SIZE = 1000;
const EMPTY: never[] = [];

/**
 * Keeps the runner's running inbound flights live and the detail screen on one of them: when the
 * shown flight stops being his, he is told, and the screen moves to his flight arriving nearest
 * to now, or goes back when he has none left. With `skip` nothing is opened and nothing happens.
 */
export function useSyncAssignmentFlight(skip: boolean): SyncAssignmentFlightResult {
  const { t } = useTx('common');
  const navigation = useNavigation();
  const route = useRoute();
  const shownId = (route.params as { flightData?: { id?: string } } | undefined)?.flightData?.id;
  const userId = useLoggedUser((state) => state.user?.id);
  // While a screen above covers the detail (the delivery of the route), a flight that stops being
  // his moves nothing: that screen still finishes his route. The detail acts once it is shown again.
  const isFocused = useIsFocused();

  const assignments = useRunningAssignmentsLive(userId, { limit: PAGE_SIZE, newestFirst: true, skip });
  const flightsAssigned = useMemo(
    () => (skip ? EMPTY : assignments.data.filter((record) => record.userStatus === 'running')),
    [skip, assignments.data],
  );
  const runningIdsKey = flightsAssigned.map((record) => record.inboundFlightId).join(',');
  const runningIds = useMemo(() => (runningIdsKey ? runningIdsKey.split(',') : []), [runningIdsKey]);
  const flightsQuery = useFlightsLiveByIds(runningIds, skip);
  const flights = flightsQuery.data as FlightRecord[];

  const shownAssignment = shownId
    ? flightsAssigned.find((record) => record.inboundFlightId === shownId)
    : undefined;
  const ready =
    !skip && !assignments.isLoading && runningIds.length > 0 && !flightsQuery.isLoading && !!shownId;

  const notify = () =>
    ToastManager.show({
      variant: 'info',
      title: t('common:unassignedFromConnection', { defaultValue: 'Unassigned from connection' }),
    });

  // His last running assignment went away while the screen was ready: tell him and go back.
  const before = useRef({ ready: false, count: 0 });
  useEffect(() => {
    // A reload of the list (its listener restarts when the screen is shown again) is no answer yet.
    if (!isFocused || skip || assignments.isLoading) return;
    const previous = before.current;
    before.current = { ready, count: runningIds.length };
    if (previous.ready && previous.count > 0 && runningIds.length === 0) {
      notify();
      if (navigation.canGoBack()) navigation.goBack();
    }
    // Only the count, readiness and focus matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, runningIds.length, skip, assignments.isLoading, isFocused]);

  useEffect(() => {
    if (isFocused && ready && !shownAssignment) notify();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, shownId, shownAssignment?.id, runningIds.length, isFocused]);

  useEffect(() => {
    if (!isFocused || !ready || shownAssignment || flights.length === 0) return;
    try {
      const closest = getFlightWithClosestEta(flights);
      if (closest) navigation.setParams({ flightData: closest } as never);
    } catch (error) {
      console.error('Error en handleSelectOption:', error);
    }
  }, [ready, shownId, flights, shownAssignment, navigation, isFocused]);

  const mergedData = useMemo(() => {
    if (flightsAssigned.length === 0 || flights.length === 0) return [];
    return flightsAssigned.map((record) => ({
      ...record,
      flightDetails: flights.find((flight) => flight.id === record.inboundFlightId) ?? null,
    }));
  }, [flightsAssigned, flights]);

  return {
    flightsAssigned,
    flights,
    mergedData,
    isLoadingFlightsAssigned:
      skip || assignments.isLoading || (runningIds.length > 0 && flightsQuery.isLoading),
  };
}
