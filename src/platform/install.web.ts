import { buildSettingsPort } from './buildSettings';
import { createExpoBuildSettings } from './buildSettings/expo';
import { identityProviderPort } from './identityProvider';
import { createWebIdentityProvider } from './identityProvider/web';
import { jwtPort } from './jwt';
import { createJwtDecoder } from './jwt/jwtDecode';
import { secureStorePort } from './secureStore';
import { createWebSecureStore } from './secureStore/web';
import { analyticsPort } from './analytics';
import { createWebAnalytics } from './analytics/web';
import { notificationsPort } from './notifications';
import { createLocalRunNotifications } from './notifications/localRun';
import { createWebNotifications } from './notifications/web';
import { remoteConfigPort } from './remoteConfig';
import {
  createEmbeddedRemoteConfig,
  httpRemoteValues,
  LOCAL_REMOTE_CONFIG_PATH,
} from './remoteConfig/embedded';
import { createWebRemoteConfig } from './remoteConfig/web';
import { networkStatusPort } from './networkStatus';
import { createWebNetworkStatus } from './networkStatus/web';
import { deviceInfoPort } from './deviceInfo';
import { createWebDeviceInfo } from './deviceInfo/web';
import { storePagePort } from './storePage';
import { createWebStorePage } from './storePage/web';
import { keyValueStoresPort } from './keyValueStore';
import { createWebKeyValueStores } from './keyValueStore/web';
import { deviceLanguagePort } from './deviceLanguage';
import { createWebDeviceLanguage } from './deviceLanguage/web';
import { documentStorePort } from './documentStore';
import { createLocalRunDocumentStore } from './documentStore/localRun';
import { createHostedWebDocumentStore } from './documentStore/web';
import { temporaryFilesPort } from './files';
import { createWebTemporaryFiles } from './files/web';
import { cameraPort } from './camera';
import { createWebCamera } from './camera/web';
import { imageCompressionPort } from './imageCompression';
import { createWebImageCompression } from './imageCompression/web';
import { fileStoragePort } from './fileStorage';
import { createEmbeddedFileStorage, indexedDbBytesStore } from './fileStorage/embedded';
import { createWebFileStorage } from './fileStorage/web';
import { barcodeScannerPort } from './barcodeScanner';
import { createWebBarcodeScanner } from './barcodeScanner/web';

/**
 * Composition root of the browser build. With DATA_BACKEND "embedded" (the local
 * run) the data ports use the embedded adapters; with "firebase" the hosted ones.
 */
export function installPlatform(): void {
  const settings = createExpoBuildSettings();
  buildSettingsPort.install(settings);
  secureStorePort.install(createWebSecureStore());
  jwtPort.install(createJwtDecoder());
  identityProviderPort.install(createWebIdentityProvider());
  analyticsPort.install(createWebAnalytics());
  const hosted = settings.read('DATA_BACKEND') === 'firebase';
  // The local run drives remote configuration and pushes from the local server's settings,
  // and keeps documents and files in the browser.
  notificationsPort.install(hosted ? createWebNotifications() : createLocalRunNotifications());
  remoteConfigPort.install(
    hosted ? createWebRemoteConfig() : createEmbeddedRemoteConfig(httpRemoteValues(LOCAL_REMOTE_CONFIG_PATH)),
  );
  networkStatusPort.install(createWebNetworkStatus());
  deviceInfoPort.install(createWebDeviceInfo());
  storePagePort.install(createWebStorePage());
  keyValueStoresPort.install(createWebKeyValueStores());
  deviceLanguagePort.install(createWebDeviceLanguage());
  documentStorePort.install(
    hosted ? createHostedWebDocumentStore((name) => settings.read(name)) : createLocalRunDocumentStore(),
  );
  const temporaryFiles = createWebTemporaryFiles();
  temporaryFilesPort.install(temporaryFiles);
  cameraPort.install(createWebCamera(temporaryFiles));
  imageCompressionPort.install(createWebImageCompression(temporaryFiles));
  fileStoragePort.install(
    hosted
      ? createWebFileStorage()
      : createEmbeddedFileStorage({ bytes: indexedDbBytesStore(), display: 'objectUrl' }),
  );
  barcodeScannerPort.install(createWebBarcodeScanner());
}
