/**
 * The port over a modular Firestore SDK. The browser SDK (`firebase/firestore`)
 * and the phone SDK (`@react-native-firebase/firestore`) share the modular
 * function set, so both adapters are this one with their own module: it
 * translates time stamps, field transforms and errors to the port's forms.
 */
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentStore,
  PersistenceSettings,
  Transaction,
} from './types';
import { createSdkContext, now, translated, type FirestoreSdk } from './sdk/base';
import { SdkCollectionReference, SdkDocumentReference } from './sdk/references';
import { SdkWriteBatch, runSdkTransaction } from './sdk/writes';

export { toStoreError, type FirestoreSdk } from './sdk/base';

export interface SdkDocumentStoreOptions {
  /**
   * Hands the app's cache settings to the SDK. The phone SDK takes them at any time before its
   * first use; the browser SDK only when it opens, so its adapter chooses them there.
   */
  applySettings?: (settings: PersistenceSettings) => Promise<void>;
}

export function createSdkDocumentStore(
  sdk: FirestoreSdk,
  db: any,
  options: SdkDocumentStoreOptions = {},
): DocumentStore {
  const ctx = createSdkContext(sdk, db);
  return {
    collection<T extends DocumentData = DocumentData>(path: string): CollectionReference<T> {
      return new SdkCollectionReference<T>(
        ctx,
        now(() => sdk.collection(db, path)),
      );
    },
    doc<T extends DocumentData = DocumentData>(path: string): DocumentReference<T> {
      return new SdkDocumentReference<T>(
        ctx,
        now(() => sdk.doc(db, path)),
      );
    },
    batch: () => new SdkWriteBatch(ctx),
    runTransaction: <R>(update: (transaction: Transaction) => Promise<R>): Promise<R> =>
      runSdkTransaction(ctx, update),
    settings(settings: PersistenceSettings): Promise<void> {
      return options.applySettings ? translated(() => options.applySettings!(settings)) : Promise.resolve();
    },
  };
}
