/*
 * Fills the platform's port slots for unit tests, mostly with embedded adapters that need no
 * device or network. installEmbeddedPlatform builds new adapters on each call, so their state
 * starts afresh. It installs the document store through resetEmbeddedDocumentStoreForTests, which
 * a test can also call alone to swap just that store. The camera and the image compression share
 * one temporary-files instance with the files port.
 */
import { createFixedBuildSettings } from './buildSettings/embedded';
import { buildSettingsPort } from './buildSettings';
import { identityProviderPort } from './identityProvider';
import { createEmbeddedIdentityProvider } from './identityProvider/embedded';
import { jwtPort } from './jwt';
import { createJwtDecoder } from './jwt/jwtDecode';
import { tokenSignaturePort } from './tokenSignature';
import { createJoseSignatureVerifier } from './tokenSignature/jose';
import { secureStorePort } from './secureStore';
import { createEmbeddedSecureStore } from './secureStore/embedded';
import { analyticsPort } from './analytics';
import { createEmbeddedAnalytics } from './analytics/embedded';
import { notificationsPort } from './notifications';
import { createEmbeddedNotifications } from './notifications/embedded';
import { remoteConfigPort } from './remoteConfig';
import { createEmbeddedRemoteConfig } from './remoteConfig/embedded';
import { networkStatusPort } from './networkStatus';
import { createEmbeddedNetworkStatus } from './networkStatus/embedded';
import { deviceInfoPort } from './deviceInfo';
import { createEmbeddedDeviceInfo } from './deviceInfo/embedded';
import { storePagePort } from './storePage';
import { createEmbeddedStorePage } from './storePage/embedded';
import { keyValueStoresPort } from './keyValueStore';
import { createEmbeddedKeyValueStores } from './keyValueStore/embedded';
import { deviceLanguagePort } from './deviceLanguage';
import { createFixedDeviceLanguage } from './deviceLanguage/embedded';
import { documentStorePort } from './documentStore';
import {
  createEmbeddedDocumentStore,
  type EmbeddedDocumentStore,
  type EmbeddedDocumentStoreOptions,
} from './documentStore/embedded';
import { hostedIndexCheck } from './documentStore/hostedIndexes.testing';
import { temporaryFilesPort } from './files';
import { createEmbeddedTemporaryFiles } from './files/embedded';
import { cameraPort } from './camera';
import { createEmbeddedCamera } from './camera/embedded';
import { imageCompressionPort } from './imageCompression';
import { createEmbeddedImageCompression } from './imageCompression/embedded';
import { fileStoragePort } from './fileStorage';
import { createEmbeddedFileStorage } from './fileStorage/embedded';
import { barcodeScannerPort } from './barcodeScanner';
import { createEmbeddedBarcodeScanner } from './barcodeScanner/embedded';

/** The settings the unit tests run with. */
export const TEST_BUILD_SETTINGS: Record<string, string> = {
  ENV: 'test',
  AUTH_APP_ID: 'vandrel-local-client',
  AUTH_AUTHORITY_ID: 'local-tenant',
  AUTH_HOST: 'http://127.0.0.1:8080',
  AUTH_EXPIRE_TIME_MINUTES: '480',
  TIME_FETCH_REMOTE_CONFIG: '3600',
  DATA_BACKEND: 'embedded',
};

/**
 * Tests: installs a fresh, empty embedded document store and gives it (for its faults and checks).
 * It refuses, as the hosted database would, a query whose composite index the deployment lacks.
 */
export function resetEmbeddedDocumentStoreForTests(
  options?: EmbeddedDocumentStoreOptions,
): EmbeddedDocumentStore {
  // The options are spread last, so a test that passes its own indexCheck replaces the hosted one;
  // other options leave that check in place.
  const store = createEmbeddedDocumentStore({ indexCheck: hostedIndexCheck, ...options });
  // The installed store and the returned one are the same object, so whatever a test sets on it
  // applies to code that reaches the store through the port.
  documentStorePort.install(store);
  return store;
}

/** Installs the embedded implementation of every port: used by the unit tests. */
export function installEmbeddedPlatform(): void {
  // Settings are text, as in a real build, so numbers such as "480" reach the readers unparsed.
  buildSettingsPort.install(createFixedBuildSettings(TEST_BUILD_SETTINGS));
  secureStorePort.install(createEmbeddedSecureStore());
  jwtPort.install(createJwtDecoder());
  tokenSignaturePort.install(createJoseSignatureVerifier());
  // Starts with nothing scripted: authorize throws until a test calls respondWith, and fetchKeySet
  // fails until setKeySet is called. discover already works, naming the authority itself as
  // issuer.
  identityProviderPort.install(createEmbeddedIdentityProvider());
  analyticsPort.install(createEmbeddedAnalytics());
  notificationsPort.install(createEmbeddedNotifications());
  remoteConfigPort.install(createEmbeddedRemoteConfig());
  networkStatusPort.install(createEmbeddedNetworkStatus());
  deviceInfoPort.install(createEmbeddedDeviceInfo());
  storePagePort.install(createEmbeddedStorePage());
  keyValueStoresPort.install(createEmbeddedKeyValueStores());
  deviceLanguagePort.install(createFixedDeviceLanguage());
  resetEmbeddedDocumentStoreForTests();
  // One instance for the port, the camera and the compression. With separate maps, an address
  // written through one would end in "No such file" when read through another.
  const temporaryFiles = createEmbeddedTemporaryFiles();
  temporaryFilesPort.install(temporaryFiles);
  cameraPort.install(createEmbeddedCamera(temporaryFiles));
  // By default the quality is the share kept: 400 Base64 characters at quality 0.5 are 100 groups,
  // of which 50 stay, giving 200 characters.
  imageCompressionPort.install(createEmbeddedImageCompression(temporaryFiles));
  fileStoragePort.install(createEmbeddedFileStorage());
  barcodeScannerPort.install(createEmbeddedBarcodeScanner());
}
