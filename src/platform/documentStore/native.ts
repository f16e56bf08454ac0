/** The document store on the phone: `@react-native-firebase/firestore` through its modular API. */
import * as sdk from '@react-native-firebase/firestore';

import { createSdkDocumentStore, type FirestoreSdk } from './sdkAdapter';
import type { DocumentStore } from './types';

export function createNativeDocumentStore(): DocumentStore {
  const firestore = sdk.getFirestore();
  return createSdkDocumentStore(sdk as unknown as FirestoreSdk, firestore);
}
