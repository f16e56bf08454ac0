import Constants from 'expo-constants';

import type { BuildSettings } from './types';

/** Phone and browser: the settings that app.config.ts put into `extra` at build time. */
export function createExpoBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    read(name) {
      const value = extra[name];
      return typeof value === 'string' && value !== '' ? value : undefined;
    },
  };
}
