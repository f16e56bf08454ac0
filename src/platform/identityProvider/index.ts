/*
 * Gives the app one place to import the identity provider's types and error from, and to reach the
 * installed adapter through its slot.
 */
import { createPortSlot } from '../slot';
import type { IdentityProvider } from './types';

export { IdentityProviderError } from './types';
export type {
  AuthorizationRequest,
  AuthorizationResult,
  IdentityProvider,
  IdentityProviderErrorCode,
  ProviderDiscovery,
  ServiceConfiguration,
} from './types';

export const identityProviderPort = createPortSlot<IdentityProvider>('identity provider');

export const identityProvider = (): IdentityProvider => identityProviderPort.get();
