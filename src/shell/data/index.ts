export { COLLECTION_NAMES, type CollectionName } from './collectionNames';
export { fireStoreInstance } from './fireStoreInstance';
export { recoveryFirestoreService, type FindCriteria, type FirestoreRecord } from './FirestoreService';
export {
  getTimestampFromSnapshot,
  useFirestore,
  type FirestoreEntry,
  type FirestoreFilter,
  type FirestoreOrder,
  type UseFirestoreOptions,
  type UseFirestoreResult,
} from './useFirestore';
// The query-object live query keeps its name in its own module; here it has a distinct one.
export { useFirestore as useFirestoreQuery, type FirestoreQueryResult } from './useFirestoreQuery';
export {
  getByMembership,
  observeByMembership,
  whereFieldIn,
  type MembershipQueryBuilder,
} from './membership';
export {
  useListensOnScreen,
  useLiveMembership,
  type LiveMembership,
  type LiveMembershipOptions,
  type ObserveMembership,
} from './useLiveMembership';
export {
  ConnectionRequiredError,
  getDocProvingAbsence,
  getProvingAbsence,
  isConnectionRequired,
  NETWORK_STEP_DEADLINE_MS,
  SERVER_ANSWER_DEADLINE_MS,
  runServerTransaction,
  NetworkDeadlineError,
  QUEUED_WRITE_WAIT_MS,
  settleQueuedWrite,
  withDeadline,
  withServerDeadline,
  type OfflinePattern,
  type OfflineWrite,
  type WriteOutcome,
} from './offlineWrites';
