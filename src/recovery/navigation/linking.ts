import type { PathConfigMap } from '@react-navigation/native';

import { withoutParams } from '../../shell/navigation/linkingParams';
import { RECOVERY_ROUTES, type RecoveryStackParamList } from './routes';

/** Where the recovery module sits in an address; the paths below are relative to it. */
export const RECOVERY_LINKING_PATH = 'recovery';

/**
 * The `screens` config of the recovery stack for React Navigation linking. The origin list's
 * `filters` (and the toast it is handed) never come from an address: a link cannot change what
 * the list queries.
 */
export const recoveryLinkingScreens: PathConfigMap<RecoveryStackParamList> = {
  HomeRecovery: '',
  ListBaggage: { path: 'origin', ...withoutParams('filters', 'toast', 'locatedBaggages') },
  HomeFilters: 'origin/filters',
  ConfirmPassengerScan: 'identify/confirm',
  BagTagStepper: { path: 'identify', ...withoutParams('stepIndex') },
  BaggageExtraData: 'identify/located',
  BaggageDetailsScreen: 'origin/baggage',
  DestinyFlightList: { path: 'destination', ...withoutParams('filters', 'baggageLength') },
  DestinyFlightBaggageList: 'destination/:flightId',
};

/**
 * Screens that show what the running session picked (the scanned bag, the passenger, the flight
 * legs the home fetched): they have an address for Back and Forward, but a reload reopens the
 * screen they were opened from.
 */
export const RECOVERY_SESSION_ROUTES: readonly string[] = [
  RECOVERY_ROUTES.CONFIRM_PASSENGER_SCAN,
  RECOVERY_ROUTES.BAG_TAG_STEPPER,
  RECOVERY_ROUTES.BAGGAGE_EXTRA_DATA,
  RECOVERY_ROUTES.BAGGAGE_DETAILS,
  RECOVERY_ROUTES.DESTINY_FLIGHT_BAGGAGE_LIST,
];

/**
 * The screen each one is opened from, put back below it by a reload (Back then goes where it
 * would have gone), or opened instead of it where it cannot reopen.
 */
export const RECOVERY_OPENED_FROM: Readonly<Record<string, string>> = {
  [RECOVERY_ROUTES.HOME_FILTERS]: RECOVERY_ROUTES.LIST_BAGGAGE,
  [RECOVERY_ROUTES.BAG_TAG_STEPPER]: RECOVERY_ROUTES.LIST_BAGGAGE,
  [RECOVERY_ROUTES.CONFIRM_PASSENGER_SCAN]: RECOVERY_ROUTES.LIST_BAGGAGE,
  [RECOVERY_ROUTES.BAGGAGE_EXTRA_DATA]: RECOVERY_ROUTES.LIST_BAGGAGE,
  [RECOVERY_ROUTES.BAGGAGE_DETAILS]: RECOVERY_ROUTES.LIST_BAGGAGE,
  [RECOVERY_ROUTES.DESTINY_FLIGHT_BAGGAGE_LIST]: RECOVERY_ROUTES.DESTINY_FLIGHT_LIST,
};
