import type { InboundFlightData } from '../data';

/** Route names of the segregator stack. */
export const SEGREGATOR_ROUTES = {
  HOME: 'SegregatorHome',
  SCANNER: 'SegregatorScanner',
  MANAGEMENT: 'SegregatorManagementScreen',
  INBOUND_FLIGHT_DETAILS: 'InboundFlightDetails',
} as const;

/** What a management card hands to the inbound screen. */
export interface OutboundFlightParam {
  id: string;
  flightNumber: string;
  destination: string;
  totalBaggage: number;
  inboundFlights: InboundFlightData[];
}

export type SegregatorStackParamList = {
  SegregatorHome: undefined;
  /** Set by the home's button only, never by an address: a reload shows the home, not the camera. */
  SegregatorScanner: { fromHome?: boolean; title?: string } | undefined;
  SegregatorManagementScreen: undefined;
  /**
   * The id and number travel on their own too, so an address can reopen the screen; the
   * screen reads only those two and its records itself.
   */
  InboundFlightDetails: {
    outboundFlightId: string;
    flightNumber?: string;
    outboundFlight?: OutboundFlightParam;
    title?: string;
  };
};
