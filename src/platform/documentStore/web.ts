/** The document store in the browser (and Node): the firebase JS SDK's `firebase/firestore`. */
import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import * as sdk from 'firebase/firestore';

import { createSdkDocumentStore } from './sdkAdapter';
import type { DocumentStore } from './types';

export interface WebDocumentStoreOptions {
  /** The web app's settings; without them the default app already initialised is used. */
  firebaseOptions?: FirebaseOptions;
  /** Name of the app instance (lets tests open several). */
  appName?: string;
  /** "host:port" of a local emulator. */
  emulatorHost?: string;
  /** Keep a local copy in the browser (IndexedDB) shared by the tabs. */
  persistence?: boolean;
}

/**
 * The hosted browser build's store: the project from the build settings, with the persistent
 * local cache shared by every tab, so reads work and writes queue while offline; a Firestore
 * emulator instead when the build names one. The browser SDK takes its cache only when the
 * database opens, so it is chosen here, not by `settings`.
 */
export function createHostedWebDocumentStore(read: (name: string) => string | undefined): DocumentStore {
  return createWebDocumentStore({
    firebaseOptions: firebaseOptionsFromSettings(read),
    persistence: true,
    emulatorHost: read('FIREBASE_FIRESTORE_EMULATOR_HOST') || undefined,
  });
}

/** The port over an already opened `Firestore` instance. */
export function createWebDocumentStoreFor(firestore: sdk.Firestore): DocumentStore {
  return createSdkDocumentStore(sdk, firestore);
}

export function createWebDocumentStore(options: WebDocumentStoreOptions = {}): DocumentStore {
  const name = options.appName ?? '[DEFAULT]';
  const app = getApps().some((a) => a.name === name)
    ? getApp(name)
    : initializeApp(options.firebaseOptions ?? {}, name);
  const firestore = options.persistence
    ? sdk.initializeFirestore(app, {
        localCache: sdk.persistentLocalCache({ tabManager: sdk.persistentMultipleTabManager() }),
      })
    : sdk.getFirestore(app);
  if (options.emulatorHost) {
    const [host, port] = options.emulatorHost.split(':');
    sdk.connectFirestoreEmulator(firestore, host, Number(port));
  }
  return createWebDocumentStoreFor(firestore);
}

/** The web app's settings from the build settings FIREBASE_API_KEY, FIREBASE_PROJECT_ID and the like. */
export function firebaseOptionsFromSettings(read: (name: string) => string | undefined): FirebaseOptions {
  return {
    apiKey: read('FIREBASE_API_KEY'),
    authDomain: read('FIREBASE_AUTH_DOMAIN'),
    projectId: read('FIREBASE_PROJECT_ID'),
    storageBucket: read('FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: read('FIREBASE_MESSAGING_SENDER_ID'),
    appId: read('FIREBASE_APP_ID'),
  };
}
