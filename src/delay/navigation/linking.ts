import type { PathConfigMap } from '@react-navigation/native';

import type { DelayFlightParam, DelayStackParamList } from './routes';

/** Where the connections module sits in an address; the paths below are relative to it. */
export const DELAY_LINKING_PATH = 'delay';

// A param whose stringify gives nothing is left out of the address; typed as text for the config.
const leaveOut = (() => undefined) as unknown as (value: unknown) => string;

/** Parse and stringify maps that keep the given params out of every address, both ways. */
function withoutParams(...keys: string[]) {
  const entries = Object.fromEntries(keys.map((key) => [key, leaveOut]));
  return { parse: entries, stringify: entries };
}

/** A record param travels as its id only; the screen reads the record itself from it. */
const parseRecord = (id: string): DelayFlightParam => ({ id });
const stringifyRecord = ((record: { id?: unknown } | null | undefined) =>
  typeof record?.id === 'string' ? record.id : undefined) as (value: unknown) => string;

const parseCount = (value: string) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** What the delivery screen hands its route summary, built when it opens it. */
const SUMMARY_PARAMS = withoutParams(
  'flightInfo',
  'flights',
  'flightId',
  'inboundFlightsData',
  'baggageConnectList',
  'onConfirm',
);

/**
 * The `screens` config of the connections stack for React Navigation linking. Ids are path
 * params; the list's query `filters` (and its `origin`) are never read from or written to an
 * address, so a link cannot change what the list queries.
 */
export const delayLinkingScreens: PathConfigMap<DelayStackParamList> = {
  DelayListAssign: 'assigned',
  DelayList: { path: 'flights', ...withoutParams('filters', 'origin') },
  DelayDetail: {
    path: 'inbound/:flightData',
    parse: { flightData: parseRecord, id: leaveOut, selectedPos: leaveOut },
    stringify: { flightData: stringifyRecord, id: leaveOut, selectedPos: leaveOut },
  },
  DelayDetailOutbount: {
    path: 'inbound/:flightData/delivery/:docId',
    parse: { flightData: parseRecord, selectedFlights: leaveOut, reopenSummary: leaveOut },
    stringify: { flightData: stringifyRecord, selectedFlights: leaveOut, reopenSummary: leaveOut },
  },
  DelayReasons: { path: 'connection/:baggageConnectId/delay-reason', ...withoutParams('delayReason') },
  DisconnectionReasons: {
    path: 'connection/:baggageConnectId/outbound/:flightId/disconnection',
    parse: { withdrawnQuantity: parseCount },
  },
  // The summary is built by the delivery screen when its finish button is pressed, its close
  // included: the address holds only the route's ids, from which a reload builds it again.
  FinalizeRouteScreen: {
    path: 'inbound/:flightData/delivery/:docId/finalize',
    parse: { flightData: parseRecord, ...SUMMARY_PARAMS.parse },
    stringify: { flightData: stringifyRecord, ...SUMMARY_PARAMS.stringify },
  },
  BagAdjustmentScreen: {
    path: 'inbound/:inboundFlightId/adjustment/:item',
    parse: { item: parseRecord },
    stringify: { item: stringifyRecord },
  },
  BaggageAdjustmentScreenConfirm: {
    path: 'adjustment-confirm',
    ...withoutParams('flightNumber', 'systemCount', 'reportedCount', 'toRemoveCount', 'onConfirm', 'onEdit'),
  },
};
