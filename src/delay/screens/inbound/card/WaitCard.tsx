/*
 * Merges three live sources for one inbound flight, its record, its state and its assignments,
 * into the single item that ConnectionInfo draws. The assignments depend on the flight having
 * arrived with an id, while the state is followed from flightId alone. Each state change also goes
 * through isInPosition into the shared delivery store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import {
  type FlightState,
  subscribeToFlightIBStatus,
  useAssignmentsOfInboundLive,
  useFlightLive,
} from '../../../data';
import { cardSurface } from '../../pickup/cardSurface';
import { isInPosition, useOBDeliveryStore } from '../../pickup/useOBDeliveryStore';
import { ConnectionCountsHeader } from './ConnectionCountsHeader';
import { ConnectionInfo, type CardItem } from './ConnectionInfo';

export interface WaitCardProps {
  flightId: string | undefined;
  flightsCount?: number;
  bagsCount?: number;
  /** Passed by the detail screen; the card does not use them. */
  baggageConnectId?: string;
  delayReason?: unknown;
  currentPos?: string;
}

const frame: ViewStyle = { ...cardSurface, marginVertical: 12 };

/** The inbound flight card of the detail screen: follows the flight's state and publishes whether it is in position. */
export const WaitCard = memo(function WaitCard({ flightId, flightsCount, bagsCount }: WaitCardProps) {
  const [flightState, setFlightState] = useState<FlightState | null>(null);
  const setHasOBDelivery = useOBDeliveryStore((state) => state.setHasOBDelivery);
  // Reduced to a boolean so that changes to other user fields do not render the card again.
  const signedIn = useLoggedUser((state) => !!state.user?.id);

  const flight = useFlightLive(flightId);

  useFocusEffect(
    useCallback(() => {
      // Without an id nothing is subscribed. The returned function ends the subscription when the
      // screen loses focus or flightId changes.
      if (!flightId) return undefined;
      return subscribeToFlightIBStatus(flightId, setFlightState);
    }, [flightId]),
  );

  useEffect(() => {
    setHasOBDelivery(isInPosition(flightState));
  }, [flightState, setHasOBDelivery]);

  const assignments = useAssignmentsOfInboundLive(flight?.id, !signedIn || !flight?.id);

  // The flight is spread first so that the live assignments and state win over fields of the same
  // name. Memoised because ConnectionInfo is wrapped in memo and would otherwise render on each
  // pass.
  const item = useMemo<CardItem>(
    () => ({
      ...(flight ?? {}),
      assignedList: !signedIn || !flight?.id ? [] : assignments.data,
      baggageConnect: { flightState },
    }),
    [flight, assignments.data, flightState, signedIn],
  );

  return (
    <View style={frame} testID="wait-card">
      <ConnectionInfo item={item} isOB />
      <ConnectionCountsHeader flightsCount={flightsCount} bagsCount={bagsCount} />
    </View>
  );
});
