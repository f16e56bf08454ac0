/*
 * Adapts React Native Firebase's remote configuration to the port, asking for the instance at each
 * call rather than when the port is created.
 */
import { activate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './types';

/**
 * The shape `fetch` is cast to, so that the cache time goes through unchanged, in seconds.
 */
interface FetchingRemoteConfig {
  fetch(expirationDurationSeconds?: number): Promise<void>;
}

/** Phone: the vendor's remote configuration; fetched values persist across starts. */
export function createNativeRemoteConfig(): RemoteConfigPort {
  return {
    fetch: async (cacheSeconds) => {
      await (getRemoteConfig() as unknown as FetchingRemoteConfig).fetch(cacheSeconds);
    },
    activate: () => activate(getRemoteConfig()),
    getString: (key) => getString(getRemoteConfig(), key),
  };
}
