/** The document store on the phone: `@react-native-firebase/firestore` through its modular API. */
import * as sdk from '@react-native-firebase/firestore';

import { createSdkDocumentStore, type FirestoreSdk } from './sdkAdapter';
import type { DocumentStore, PersistenceSettings } from './types';

/** What the phone SDK is given: only the fields the app sets, so its own defaults stay. */
export function nativeCacheSettings(settings: PersistenceSettings): Record<string, unknown> {
  const { persistence, cacheSizeBytes } = settings;
  return cacheSizeBytes === undefined ? { persistence } : { persistence, cacheSizeBytes };
}

/** The instance's own settings call, which the modular `initializeFirestore` runs without waiting. */
type WithSettings = { settings(settings: Record<string, unknown>): Promise<void> };

export function createNativeDocumentStore(): DocumentStore {
  const firestore = sdk.getFirestore();
  return createSdkDocumentStore(sdk as unknown as FirestoreSdk, firestore, {
    // Honoured by the phone SDK as long as the database has not been used yet (start-up).
    applySettings: (settings) =>
      (firestore as unknown as WithSettings).settings(nativeCacheSettings(settings)),
  });
}
