export { AppProviders } from './AppProviders';
export { AppRoot } from './AppRoot';
export { initializeFirestore } from './initializeFirestore';
export {
  FIRESTORE_KEY,
  NO_CONNECTION_MESSAGE,
  QueryProvider,
  createQueryClient,
  firestoreRefetchInterval,
  queryClient,
  queryRetryDelay,
  shouldRetryQuery,
} from './queryClient';
export { storage } from './storage';
export { useStartup } from './useStartup';
