import { buildSettingsPort } from './buildSettings';
import { createExpoBuildSettings } from './buildSettings/expo';
import { identityProviderPort } from './identityProvider';
import { createNativeIdentityProvider } from './identityProvider/native';
import { jwtPort } from './jwt';
import { createJwtDecoder } from './jwt/jwtDecode';
import { secureStorePort } from './secureStore';
import { createNativeSecureStore } from './secureStore/native';

/** Composition root of the phone build: installs the phone adapter of every port. */
export function installPlatform(): void {
  buildSettingsPort.install(createExpoBuildSettings());
  secureStorePort.install(createNativeSecureStore());
  jwtPort.install(createJwtDecoder());
  identityProviderPort.install(createNativeIdentityProvider());
}
