import type { FirestoreFilter } from '../../shell/data';

/** Route names of the connections stack. */
export const DELAY_ROUTES = {
  LIST_ASSIGN: 'DelayListAssign',
  LIST: 'DelayList',
  DETAIL: 'DelayDetail',
  DETAIL_OUTBOUND: 'DelayDetailOutbount',
  DELAY_REASONS: 'DelayReasons',
  DISCONNECTION_REASONS: 'DisconnectionReasons',
  FINALIZE_ROUTE: 'FinalizeRouteScreen',
  BAG_ADJUSTMENT: 'BagAdjustmentScreen',
  BAG_ADJUSTMENT_CONFIRM: 'BaggageAdjustmentScreenConfirm',
} as const;

export type DelayRouteName = (typeof DELAY_ROUTES)[keyof typeof DELAY_ROUTES];

/** The tab values the connection list understands in its `option` param. */
export const DELAY_LIST_OPTIONS = {
  PENDING: 'pending_flights',
  DONE: 'flights_done',
} as const;

/** Set on the detail route when it is opened from an assignment (assigned-flight card, success dialog). */
export const FLIGHT_ASSIGNMENT_SOURCE = 'FlightAssignment';

/**
 * A flight handed to a route. Screens read at least `id`; an address or a reload
 * gives only the `id`, so a screen reads the record itself from it.
 */
export type DelayFlightParam = { id: string; box?: string | null; number?: string | number | null } & Record<
  string,
  unknown
>;

type Operation = () => unknown;

export type DelayStackParamList = {
  DelayListAssign: undefined;
  DelayList: { option?: string; filters?: FirestoreFilter[]; origin?: string } | undefined;
  DelayDetail: { flightData: DelayFlightParam; source?: string; id?: string; selectedPos?: unknown };
  DelayDetailOutbount: {
    flightData: DelayFlightParam;
    selectedFlights?: unknown;
    docId: string;
    /** Opened for a reload of the route summary: the summary opens again once the route is back. */
    reopenSummary?: boolean;
  };
  DelayReasons: { baggageConnectId: string; delayReason?: Record<string, unknown> };
  DisconnectionReasons: {
    baggageConnectId: string;
    flightId: string;
    withdrawnQuantity?: number;
    type?: string;
  };
  FinalizeRouteScreen:
    | {
        flightData?: DelayFlightParam;
        flightInfo?: unknown;
        flights?: unknown[];
        docId?: string;
        flightId?: string;
        inboundFlightsData?: unknown[];
        baggageConnectList?: unknown[];
        onConfirm?: Operation;
      }
    | undefined;
  BagAdjustmentScreen:
    | { item?: DelayFlightParam | Record<string, never>; inboundFlightId?: string }
    | undefined;
  BaggageAdjustmentScreenConfirm:
    | {
        flightNumber?: string;
        systemCount?: number;
        reportedCount?: number;
        toRemoveCount?: number;
        onConfirm?: Operation;
        onEdit?: Operation;
      }
    | undefined;
};
