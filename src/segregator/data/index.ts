// The segregator module's only door to its data: screens and components import from here.
export {
  createBaggageQuery,
  dispatchPendingRecords,
  observeRecordsOfOutboundFlight,
  SEGREGATOR_LIST_LIMIT,
} from './queries/baggageSegregator';
export { fetchBaggageDisplayData } from './queries/lookup';
export {
  buildInboundFlightData,
  calculateUniqueScannedEvents,
  createFlightDataMap,
  extractUniqueFlightIds,
  groupInOrder,
  isFlightUrgent,
  processFlightData,
} from './records/flightData';
export {
  type BaggageSegregatorRecord,
  type InboundFlightData,
  type OutboundFlightData,
  type ScannedEvent,
  type SegregatorFlight,
} from './records/types';
export { useBaggageSegregatorData } from './queries/useBaggageSegregatorData';
export { useInboundFlightsForOB } from './queries/useInboundFlightsForOB';
