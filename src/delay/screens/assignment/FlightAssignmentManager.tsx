/*
 * Lists the runner's assignments in landing order, or shows the waiting view when there are none.
 * Data runs in a loop: this component queries assignments, flights and connections and hands each
 * card its records, the cards write their minutes to the flight-times store, and that change sorts
 * the list again. The loop settles because a card reports only minutes that differ from its last
 * report.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { useBaggageConnectsByInboundsQuery, useFlightsByIdsQuery } from '../../data';
import { EmptyAssign } from '../availability/EmptyAssign';
import { useUserAvailability } from '../availability/useUserAvailability';
import { AssignedFlight, type AssignmentWithId } from './AssignedFlight';
import { useFlightAssignment } from './useFlightAssignment';
import { useFlightTimesStore } from './useFlightTimesStore';

/** Assignments by minutes to landing, soonest first; one without a known time comes first. */
export function sortByFlightTime<T extends { id: string }>(
  assignments: readonly T[],
  flightTimes: Readonly<Record<string, number>>,
): T[] {
  // Sorts a copy, as sort changes an array in place and the input belongs to the caller. With A1
  // at 90, A2 at 20 and A3 unreported, the keys are 90, 20 and 0, which gives A3, A2, A1. Equal
  // keys keep their order.
  return [...assignments].sort((a, b) => (flightTimes[a.id] ?? 0) - (flightTimes[b.id] ?? 0));
}

/**
 * Keyed by assignment, so a card keeps its last reported minutes when sorting moves it.
 */
const keyOf = (item: AssignmentWithId) => item.id;

/** The assignment screen's body: the runner's assigned flights, or the wait with his availability. */
export function FlightAssignmentManager() {
  const { t } = useTx('delay');
  const firstName = useLoggedUser((state) => state.user?.firstName);
  const signedIn = useLoggedUser((state) => !!state.user);
  const { isUpdating } = useUserAvailability();
  const { assignmentsData, isLoading } = useFlightAssignment();
  const flightTimes = useFlightTimesStore((state) => state.flightTimes);
  const sorted = useMemo(
    () => sortByFlightTime(assignmentsData as AssignmentWithId[], flightTimes),
    [assignmentsData, flightTimes],
  );
  // The rows' flights and connection records: one live query each for the whole list.
  const inboundIds = useMemo(
    () => [...new Set((assignmentsData as AssignmentWithId[]).map((item) => item.inboundFlightId))].sort(),
    [assignmentsData],
  );
  // The ids come without duplicates, so two assignments on one flight ask for it once; with none
  // assigned, both queries get null in place of a list.
  const flights = useFlightsByIdsQuery(inboundIds.length > 0 ? inboundIds : null).data;
  const connections = useBaggageConnectsByInboundsQuery(inboundIds.length > 0 ? inboundIds : null).data;
  const flightById = useMemo(() => new Map((flights ?? []).map((flight) => [flight.id, flight])), [flights]);
  const connectionByInbound = useMemo(() => {
    const byInbound = new Map<string, NonNullable<typeof connections>[number]>();
    // the first record of an inbound flight, as a query of one record would give
    for (const record of connections ?? []) {
      if (!byInbound.has(record.inboundFlightId)) byInbound.set(record.inboundFlightId, record);
    }
    return byInbound;
  }, [connections]);
  // Rows read their records from this closure, so both maps must be dependencies: otherwise a card
  // drawn before its flight arrived would keep undefined.
  const renderAssignment = useCallback(
    ({ item }: { item: AssignmentWithId }) => (
      <AssignedFlight
        assignedFlight={item}
        flight={flightById.get(item.inboundFlightId)}
        connection={connectionByInbound.get(item.inboundFlightId)}
      />
    ),
    [flightById, connectionByInbound],
  );

  // Has to stay below the hooks, which React needs called in the same order on every render. No
  // signed-in user counts as loading too.
  if (sorted.length === 0) {
    return <EmptyAssign isLoading={isUpdating || isLoading || !signedIn} />;
  }
  // A first name that is missing, empty or not text gives the fallback word.
  const userName = typeof firstName === 'string' && firstName !== '' ? firstName : 'Usuario';
  return (
    <FlatList
      data={sorted}
      keyExtractor={keyOf}
      renderItem={renderAssignment}
      ListHeaderComponent={
        <View style={styles.header}>
          <Typography variant="h2" weight="bold" color="purple800">
            {t('new_flight_assigned', { userName })}
          </Typography>
          <Typography variant="description1" color="gray800">
            {t('confirm_assigned_flight_details')}
          </Typography>
        </View>
      }
      contentContainerStyle={styles.content}
      testID="assigned-flights"
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
  content: { paddingBottom: 24 },
});
