import * as WebBrowser from 'expo-web-browser';

import { createExpoIdentityProvider } from './expoAuthSession';
import type { IdentityProvider } from './types';

// The provider redirects its popup to the app itself; this hands the result back to the opener.
WebBrowser.maybeCompleteAuthSession();

/** Browser: a popup; with no provider host in the build, the page's own origin serves it. */
export function createWebIdentityProvider(): IdentityProvider {
  return createExpoIdentityProvider(() =>
    typeof window !== 'undefined' && window.location ? window.location.origin : undefined,
  );
}
