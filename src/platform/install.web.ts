import { buildSettingsPort } from './buildSettings';
import { createExpoBuildSettings } from './buildSettings/expo';
import { identityProviderPort } from './identityProvider';
import { createWebIdentityProvider } from './identityProvider/web';
import { jwtPort } from './jwt';
import { createJwtDecoder } from './jwt/jwtDecode';
import { secureStorePort } from './secureStore';
import { createWebSecureStore } from './secureStore/web';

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
}
