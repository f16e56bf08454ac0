import { createExpoIdentityProvider } from './expoAuthSession';
import type { IdentityProvider } from './types';

// The provider redirects its popup to the app's address; the entry hands the result back to the
// opener there (see popupReturn.ts) without starting the app.

/** Browser: a popup; with no provider host in the build, the page's own origin serves it. */
export function createWebIdentityProvider(): IdentityProvider {
  return createExpoIdentityProvider(() =>
    typeof window !== 'undefined' && window.location ? window.location.origin : undefined,
  );
}
