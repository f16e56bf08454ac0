// The connections module's data layer: records and value sets, collection handles, flight-time
// helpers, the delay store and quantity formulas, the services and batch writers, route completion,
// and the per-collection queries with their hooks.
export * from './records';
export * from './collections';
export * from './flightTime';
export * from './store';
export * from './quantities';
export {
  getMostRecentDiscrepancy,
  hasStatusForUserId,
  historyOf,
  isConnectionInRange,
  updateWithdrawalQuantityHistory,
} from './connections/recordFunctions';
export type { DisconnectionFields } from './connections/transitions';
export type {
  DisconnectionLookup,
  ReportInput,
  RunnerReportInput,
  ValidCheckedLookup,
} from './connections/BaggageConnectService';
export { serverDeadline, type ServerDeadline } from './connections/serverDeadline';
export type { NewAssignment } from './assignments/UsersAssignedService';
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
} from './facade';
export {
  verifyMultipleInboundFlights,
  finishConnections,
  forceFinalize,
  NO_CONNECTION_RECORDS_MESSAGE,
  type DelayTranslate,
  type RouteCloseResult,
  type RouteModalData,
} from './routeCompletion/routeCompletion';
export {
  verifyConnectRecords,
  verificationDetailsOf,
  missingBaggageCount,
  type IncompleteFlight,
  type VerificationDetail,
  type VerificationResult,
} from './routeCompletion/verification';
export type { CloseRouteOutcome } from './routeCompletion/closeRoute';
export * from './delivery';
export { NotSignedInError, NOT_SIGNED_IN_MESSAGE, requireRunnerId, signedInUserId } from './session/runner';
export { isPermissionDenied, PickExceedsOpenError, type PickOverOpen } from './errors';
export * from './queries';
export { deviceLog } from './logging';
export {
  createLatestIntentQueue,
  type IntentOutcome,
  type LatestIntentQueue,
} from './writers/latestIntentQueue';
