/*
 * Connects the phone's adapters to the ports the rest of the app reads from. installPlatform
 * creates each adapter and puts it into its slot, so it has to run before code asks a port for its
 * adapter. The adapters are mostly independent of one another; the barcode scanner is the
 * exception, as it reads a build setting through another port.
 */
import { buildSettingsPort } from './buildSettings';
import { createExpoBuildSettings } from './buildSettings/expo';
import { identityProviderPort } from './identityProvider';
import { createNativeIdentityProvider } from './identityProvider/native';
import { jwtPort } from './jwt';
import { createJwtDecoder } from './jwt/jwtDecode';
import { tokenSignaturePort } from './tokenSignature';
import { createNativeSignatureVerifier } from './tokenSignature/native';
import { secureStorePort } from './secureStore';
import { createNativeSecureStore } from './secureStore/native';
import { analyticsPort } from './analytics';
import { createNativeAnalytics } from './analytics/native';
import { notificationsPort } from './notifications';
import { createNativeNotifications } from './notifications/native';
import { remoteConfigPort } from './remoteConfig';
import { createNativeRemoteConfig } from './remoteConfig/native';
import { networkStatusPort } from './networkStatus';
import { createNativeNetworkStatus } from './networkStatus/native';
import { deviceInfoPort } from './deviceInfo';
import { createNativeDeviceInfo } from './deviceInfo/native';
import { storePagePort } from './storePage';
import { createLinkingStorePage } from './storePage/native';
import { keyValueStoresPort } from './keyValueStore';
import { createDeviceKeyValueStores } from './keyValueStore/native';
import { deviceLanguagePort } from './deviceLanguage';
import { createExpoDeviceLanguage } from './deviceLanguage/native';
import { documentStorePort } from './documentStore';
import { createNativeDocumentStore } from './documentStore/native';
import { temporaryFilesPort } from './files';
import { createNativeTemporaryFiles } from './files/native';
import { cameraPort } from './camera';
import { createNativeCamera } from './camera/native';
import { imageCompressionPort } from './imageCompression';
import { createNativeImageCompression } from './imageCompression/native';
import { fileStoragePort } from './fileStorage';
import { createNativeFileStorage } from './fileStorage/native';
import { barcodeScannerPort } from './barcodeScanner';
import { createNativeBarcodeScanner } from './barcodeScanner/native';

/** Composition root of the phone build: installs the phone adapter of every port. */
export function installPlatform(): void {
  buildSettingsPort.install(createExpoBuildSettings({ phone: true }));
  secureStorePort.install(createNativeSecureStore());
  jwtPort.install(createJwtDecoder());
  tokenSignaturePort.install(createNativeSignatureVerifier());
  // This adapter's default host is undefined, so on a phone the provider's host has to come from
  // the build; only the browser adapter can fall back to the page's origin.
  identityProviderPort.install(createNativeIdentityProvider());
  analyticsPort.install(createNativeAnalytics());
  notificationsPort.install(createNativeNotifications());
  remoteConfigPort.install(createNativeRemoteConfig());
  networkStatusPort.install(createNativeNetworkStatus());
  deviceInfoPort.install(createNativeDeviceInfo());
  storePagePort.install(createLinkingStorePage());
  keyValueStoresPort.install(createDeviceKeyValueStores());
  deviceLanguagePort.install(createExpoDeviceLanguage());
  documentStorePort.install(createNativeDocumentStore());
  // The compression below does not take these files as an argument, unlike its embedded and
  // browser counterparts: expo-image-manipulator reads the address and writes the result itself.
  temporaryFilesPort.install(createNativeTemporaryFiles());
  cameraPort.install(createNativeCamera());
  imageCompressionPort.install(createNativeImageCompression());
  // Creating this adapter does not look up the bucket; that happens on each storage call.
  fileStoragePort.install(createNativeFileStorage());
  // The scanner gets a function, not the key itself, so the setting is read when the scanner calls
  // it. By then the build settings port must be filled, which the first line of this function sees
  // to.
  barcodeScannerPort.install(
    createNativeBarcodeScanner(() => buildSettingsPort.get().read('BARCODE_SCANNER_LICENSE_KEY')),
  );
}
