// The segregator module's only door to its data: screens and components import from here.
export { dispatchPendingRecords } from './queries/baggageSegregator';
export { fetchBaggageDisplayData } from './queries/lookup';
export { calculateUniqueScannedEvents, isFlightUrgent } from './records/flightData';
export {
  type BaggageSegregatorRecord,
  type InboundFlightData,
  type OutboundFlightData,
  type ScannedEvent,
  type SegregatorFlight,
} from './records/types';
export { useBaggageSegregatorData } from './queries/useBaggageSegregatorData';
export { useInboundFlightsForOB } from './queries/useInboundFlightsForOB';
