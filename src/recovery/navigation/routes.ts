/*
 * Holds the route names of the recovery stack and the params each route accepts, so navigation
 * calls and linking are checked against one list. The keys of the param list must match the name
 * values.
 */
import type { ERulesRecovery } from '../../shell/constants';

/** Route names of the recovery stack. */
export const RECOVERY_ROUTES = {
  HOME: 'HomeRecovery',
  LIST_BAGGAGE: 'ListBaggage',
  CONFIRM_PASSENGER_SCAN: 'ConfirmPassengerScan',
  HOME_FILTERS: 'HomeFilters',
  DESTINY_FLIGHT_BAGGAGE_LIST: 'DestinyFlightBaggageList',
  DESTINY_FLIGHT_LIST: 'DestinyFlightList',
  BAG_TAG_STEPPER: 'BagTagStepper',
  BAGGAGE_DETAILS: 'BaggageDetailsScreen',
  BAGGAGE_EXTRA_DATA: 'BaggageExtraData',
} as const;

export interface FilterEntry {
  fieldPath: string;
  /**
   * `in` goes with a list in `value`.
   */
  opStr: '<=' | '>=' | '==' | 'in';
  value: unknown;
}

export interface ListToastParam {
  message?: string;
  type?: string;
}

/**
 * A type alias, since React Navigation's param list constraint does not accept a plain interface.
 */
export type RecoveryStackParamList = {
  HomeRecovery: { title?: string } | undefined;
  ListBaggage:
    | { filters?: FilterEntry[]; toast?: ListToastParam; title?: string; locatedBaggages?: boolean }
    | undefined;
  ConfirmPassengerScan: undefined;
  HomeFilters: { title?: string } | undefined;
  /**
   * No `undefined` here, so a params object is required though its fields are optional.
   */
  DestinyFlightBaggageList: {
    flightNumber?: string;
    carrierOperational?: string;
    market?: string;
    flightId?: string;
    title?: string;
  };
  DestinyFlightList: { title?: string; filters?: unknown; baggageLength?: number } | undefined;
  BagTagStepper: { stepIndex?: number } | undefined;
  BaggageDetailsScreen: undefined;
  BaggageExtraData: undefined;
};

export interface RecoveryNavigatorParams {
  recoveryRule?: ERulesRecovery;
}
