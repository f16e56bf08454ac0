/*
 * Adapts the Firebase JS SDK's remote configuration to the port. The app is looked up at each
 * call, so the port can be created before an app exists.
 */
import { getApps } from 'firebase/app';
import { activate, fetchConfig, getRemoteConfig, getString } from 'firebase/remote-config';

import type { RemoteConfigPort } from './types';

/** Browser: the hosted remote configuration of the configured app. */
export function createWebRemoteConfig(): RemoteConfigPort {
  const config = () => {
    const [app] = getApps();
    if (!app) throw new Error('No hosted app is configured for remote configuration');
    return getRemoteConfig(app);
  };
  return {
    fetch: async (cacheSeconds) => {
      const remoteConfig = config();
      // The SDK takes the cache time as a setting in milliseconds, so it must be set before the
      // fetch: 3600 becomes 3600000.
      remoteConfig.settings.minimumFetchIntervalMillis = cacheSeconds * 1000;
      await fetchConfig(remoteConfig);
    },
    activate: () => activate(config()),
    getString: (key) => {
      try {
        return getString(config(), key);
      } catch {
        // Without an app a lookup gives the empty text, as for a missing value, while `fetch`
        // fails.
        return '';
      }
    },
  };
}
