// The connections module's data layer: records and value sets, collection handles, flight-time
// helpers, the delay store and quantity formulas, the services and batch writers, route completion,
// and the per-collection queries with their hooks.
export * from './records';
export * from './queries/collections';
export * from './records/flightTime';
export * from './store';
export * from './records/quantities';
export {
  getMostRecentDiscrepancy,
  hasStatusForUserId,
  historyOf,
  isConnectionInRange,
  updateWithdrawalQuantityHistory,
} from './actions/recordFunctions';
export type { DisconnectionFields } from './actions/transitions';
export type {
  DisconnectionLookup,
  ReportInput,
  RunnerReportInput,
  ValidCheckedLookup,
} from './actions/BaggageConnectService';
export { serverDeadline, type ServerDeadline } from './actions/serverDeadline';
export type { NewAssignment } from './actions/UsersAssignedService';
export {
  baggageConnectFacade,
  BaggageConnectService,
  usersAssignedFacade,
  UsersAssignedService,
  flightsFacade,
  FlightsMonitoringService,
  bulkWithdrawalsFacade,
  updateBulkWithdrawals,
  prepareBulkWithdrawals,
  updateCheckedStatusForOutboundFlight,
  prepareCheckedStatusForOutboundFlight,
  addDisconnectionForAllFlights,
  prepareDisconnectionForAllFlights,
  updateMultipleCheckedToFinished,
} from './actions';
export {
  verifyMultipleInboundFlights,
  finishConnections,
  forceFinalize,
  NO_CONNECTION_RECORDS_MESSAGE,
  type DelayTranslate,
  type RouteCloseResult,
  type RouteModalData,
} from './actions/routeCompletion';
export {
  verifyConnectRecords,
  verificationDetailsOf,
  missingBaggageCount,
  type IncompleteFlight,
  type VerificationDetail,
  type VerificationResult,
} from './actions/verification';
export type { CloseRouteOutcome } from './actions/closeRoute';
export {
  GENERAL_DISCONNECTION_REASON,
  NothingChangedError,
  confirmRouteDelivery,
  readStoredDeliveryState,
  readStoredDeliveryStates,
  reportRouteNotDelivered,
  undoRouteDelivery,
  undoRouteNotDelivered,
  type StoredDeliveryState,
} from './actions/deliveryWrites';
export { readRunnerRoute } from './actions/runnerRoute';
export { NotSignedInError, NOT_SIGNED_IN_MESSAGE, requireRunnerId, signedInUserId } from './actions/runner';
export { changeFlightState, FlightStateChangeError, type FlightStateRefusal } from './actions/flightState';
export {
  STATUS_WRITE_QUEUE_MS,
  settleUserStatusWrite,
  startStatus,
  startUserStatusWrite,
  writeUserStatus,
} from './actions/userStatus';
export { isPermissionDenied, PickExceedsOpenError, StaleCountError, type PickOverOpen } from './errors';
export * from './queries';
export { deviceLog } from './logging';
export {
  createLatestIntentQueue,
  type IntentOutcome,
  type LatestIntentQueue,
} from './actions/latestIntentQueue';
