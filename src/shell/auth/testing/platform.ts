import AsyncStorage from '@react-native-async-storage/async-storage';

import { identityProviderPort } from '../../../platform/identityProvider';
import type { EmbeddedIdentityProvider } from '../../../platform/identityProvider/embedded';
import { secureStorePort } from '../../../platform/secureStore';
import type { EmbeddedSecureStore } from '../../../platform/secureStore/embedded';
import { forgetProviderKeysForTests, readProviderKeys } from '../providerKeys';
import { idTokenClaims, makeIdToken, providerKeySet, signToken } from './tokens';

export const embeddedIdentityProvider = () => identityProviderPort.get() as EmbeddedIdentityProvider;
export const embeddedSecureStore = () => secureStorePort.get() as EmbeddedSecureStore;

/** The provider signs in whoever asks as `email` (in the ID token) from now on. */
export function scriptSignIn(email: string, claims: Record<string, unknown> = {}): void {
  embeddedIdentityProvider().respondWith(async (request) => ({
    accessToken: 'opaque-access-token',
    idToken: await makeIdToken(request.extraParams.nonce, { email, ...claims }),
  }));
}

/** A provider that publishes its signing key, nothing stored, no keys read yet. */
export async function resetSignInPlatform(): Promise<void> {
  embeddedIdentityProvider().reset();
  embeddedIdentityProvider().setKeySet(await providerKeySet());
  forgetProviderKeysForTests();
  embeddedSecureStore().clear();
  await AsyncStorage.clear();
}

/** Everything stored by the sign-in, in both stores. */
export async function storedSignInEntries() {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return { secure: embeddedSecureStore().snapshot(), keyValue: Object.fromEntries(pairs) };
}

/**
 * What a sign-in of `email` leaves on the device, as a restart finds it: both tokens, the session
 * start the ID token gives, the provider's keys and the e-mail entry. `claims` change the ID token's.
 */
export async function storeSession(email: string, claims: Record<string, unknown> = {}): Promise<void> {
  const secure = embeddedSecureStore();
  const tokenClaims = idTokenClaims('nonce-of-the-sign-in', { email, ...claims });
  const start = tokenClaims.auth_time ?? tokenClaims.iat;
  await secure.setItem('userToken', 'opaque-access-token');
  await secure.setItem('idToken', await signToken(tokenClaims));
  if (typeof start === 'number') {
    await secure.setItem('SESSION_START_TIME', new Date(start * 1000).toISOString());
  }
  await secure.setItem('idTokenKeys', JSON.stringify(readProviderKeys(await providerKeySet())));
  await AsyncStorage.setItem('email', email);
}
