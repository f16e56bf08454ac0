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
