import AsyncStorage from '@react-native-async-storage/async-storage';

import { identityProviderPort } from '../../../platform/identityProvider';
import type { EmbeddedIdentityProvider } from '../../../platform/identityProvider/embedded';
import { secureStorePort } from '../../../platform/secureStore';
import type { EmbeddedSecureStore } from '../../../platform/secureStore/embedded';
import { AuthConfig } from '../AuthConfig';
import { makeIdToken } from './tokens';

export const embeddedIdentityProvider = () => identityProviderPort.get() as EmbeddedIdentityProvider;
export const embeddedSecureStore = () => secureStorePort.get() as EmbeddedSecureStore;

/** The provider signs in whoever asks as `email` (in the ID token) from now on. */
export function scriptSignIn(email: string, claims: Record<string, unknown> = {}): void {
  embeddedIdentityProvider().respondWith((request) => ({
    accessToken: 'opaque-access-token',
    idToken: makeIdToken(request.extraParams.nonce, { email, ...claims }),
  }));
}

export async function resetSignInPlatform(): Promise<void> {
  embeddedIdentityProvider().reset();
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
 * What a sign-in of `email` leaves on the device, as a restart finds it: both tokens, the issuer
 * they were checked against and the e-mail entry. `claims` change the ID token's.
 */
export async function storeSession(email: string, claims: Record<string, unknown> = {}): Promise<void> {
  const secure = embeddedSecureStore();
  await secure.setItem('userToken', 'opaque-access-token');
  await secure.setItem('idToken', makeIdToken('nonce-of-the-sign-in', { email, ...claims }));
  await secure.setItem('idTokenIssuer', AuthConfig.authority);
  await AsyncStorage.setItem('email', email);
}
