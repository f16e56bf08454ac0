import { buildSettingsPort } from './buildSettings';
import { createExpoBuildSettings } from './buildSettings/expo';
import { identityProviderPort } from './identityProvider';
import { createWebIdentityProvider } from './identityProvider/web';
import { jwtPort } from './jwt';
import { createJwtDecoder } from './jwt/jwtDecode';
import { tokenSignaturePort } from './tokenSignature';
import { secureStorePort } from './secureStore';
import { createWebSecureStore } from './secureStore/web';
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
import { temporaryFilesPort } from './files';
import { createWebTemporaryFiles } from './files/web';
import { cameraPort } from './camera';
import { imageCompressionPort } from './imageCompression';
import { createWebImageCompression } from './imageCompression/web';
import { barcodeScannerPort } from './barcodeScanner';
import {
  createOnDemandSignatureVerifier,
  createOnDemandWebBarcodeScanner,
  createOnDemandWebCamera,
} from './webOnDemand';
// Chosen when the bundle is built (metro.config.js): a build carries only its own data backend.
import { installWebDataBackend } from './webDataBackend';

/**
 * Composition root of the browser build. The data ports (documents, files, remote configuration,
 * notifications) come from the backend the bundle was built for: DATA_BACKEND "embedded" (the
 * local run) or "firebase" (the hosted one). The camera, the scanner and the token signature
 * check download on first use.
 */
export function installPlatform(): void {
  const settings = createExpoBuildSettings();
  buildSettingsPort.install(settings);
  secureStorePort.install(createWebSecureStore());
  jwtPort.install(createJwtDecoder());
  tokenSignaturePort.install(createOnDemandSignatureVerifier());
  identityProviderPort.install(createWebIdentityProvider());
  installWebDataBackend(settings);
  networkStatusPort.install(createWebNetworkStatus());
  deviceInfoPort.install(createWebDeviceInfo());
  storePagePort.install(createWebStorePage());
  keyValueStoresPort.install(createWebKeyValueStores());
  deviceLanguagePort.install(createWebDeviceLanguage());
  const temporaryFiles = createWebTemporaryFiles();
  temporaryFilesPort.install(temporaryFiles);
  cameraPort.install(createOnDemandWebCamera(temporaryFiles));
  imageCompressionPort.install(createWebImageCompression(temporaryFiles));
  barcodeScannerPort.install(createOnDemandWebBarcodeScanner());
}
