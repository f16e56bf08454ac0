import { createExpoIdentityProvider } from './expoAuthSession';
import type { IdentityProvider } from './types';

/** Phone: the system browser session, back to the app's URL scheme. */
export function createNativeIdentityProvider(): IdentityProvider {
  return createExpoIdentityProvider(() => undefined);
}
