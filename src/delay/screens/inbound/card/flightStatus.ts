import type { ComponentType } from 'react';

import { CheckGreen, CheckYellow, Checkorange, Origin } from '../../../../components/icons';
import type { IconProps } from '../../../../components/icons';
import { baggageConnectFireStoreInstance, type FlightState } from '../../../data';

/**
 * Follows the state of an inbound flight in its connection record (the first one delivered):
 * the receiver gets the state, or null when there is no record, no state or the listener fails.
 */
export function subscribeToFlightIBStatus(
  inboundFlightId: string | null | undefined,
  onState: (state: FlightState | null) => void,
): () => void {
  if (!inboundFlightId) {
    onState(null);
    return () => undefined;
  }
  return baggageConnectFireStoreInstance()
    .where('inboundFlightId', '==', inboundFlightId)
    .onSnapshot(
      (snapshot) => {
        const state = snapshot.docs[0]?.data().flightState;
        onState(state ? state : null);
      },
      (error) => {
        console.error('Error subscribing to flight status:', error);
        onState(null);
      },
    );
}

export interface StatusIconAndText {
  Icon: ComponentType<IconProps>;
  color: string;
  iconColor: string;
}

const STATUS_ICONS: Readonly<Record<string, StatusIconAndText>> = {
  not_departed: { Icon: Origin, color: 'gray800', iconColor: '#CD1043' },
  flying: { Icon: Checkorange, color: 'gray800', iconColor: '#FF3D00' },
  taxi_in: { Icon: CheckYellow, color: 'gray800', iconColor: '#F2C94C' },
  on_block: { Icon: CheckGreen, color: 'gray800', iconColor: '#00B5AD' },
};

/** The icon and colours of a state; nothing for a state without a row, null for no state. */
export function getStatusIconAndText(state: string | null | undefined): StatusIconAndText | null | undefined {
  if (!state) return null;
  return STATUS_ICONS[state];
}
