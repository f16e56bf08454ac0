export { COLLECTION_NAMES, type CollectionName } from './collectionNames';
export { fireStoreInstance, fireStoreAirportsInstance } from './fireStoreInstance';
export {
  FirestoreService,
  recoveryFirestoreService,
  type FindCriteria,
  type FirestoreRecord,
} from './FirestoreService';
export {
  DEFAULT_PAGE_SIZE,
  buildFirestoreQuery,
  getTimestampFromSnapshot,
  removeDuplicatesByIdWithPriority,
  useFirestore,
  type FirestoreEntry,
  type FirestoreFilter,
  type FirestoreOrder,
  type UseFirestoreOptions,
  type UseFirestoreResult,
} from './useFirestore';
// The query-object live query keeps its name in its own module; here it has a distinct one.
export {
  useFirestore as useFirestoreQuery,
  reducer as firestoreQueryReducer,
  initialState as firestoreQueryInitialState,
  type FirestoreQueryResult,
} from './useFirestoreQuery';
export {
  MEMBERSHIP_CHUNK_SIZE,
  chunkMembershipValues,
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
  getFromServer,
  getProvingAbsence,
  isConnectionRequired,
  NETWORK_STEP_DEADLINE_MS,
  OFFLINE_WRITES,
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
