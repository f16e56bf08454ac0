import Constants from 'expo-constants';

import type { BuildSettings } from './types';

/** Key of `extra` under which app.config.ts hands over the phone builds' own defaults. */
export const PHONE_DEFAULTS_EXTRA_KEY = 'phoneDefaults';

export interface ExpoBuildSettingsOptions {
  /** Phone builds fall back to their own defaults where the build gave a setting no value. */
  phone?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The settings of an `extra` record as app.config.ts writes it. */
export function buildSettingsFromExtra(
  extra: Record<string, unknown>,
  options: ExpoBuildSettingsOptions = {},
): BuildSettings {
  const phoneDefaults = (extra[PHONE_DEFAULTS_EXTRA_KEY] ?? {}) as Record<string, unknown>;
  return {
    read(name) {
      const value = text(extra[name]);
      if (value !== undefined || !options.phone) return value;
      return text(phoneDefaults[name]);
    },
  };
}

/** Phone and browser: the settings that app.config.ts put into `extra` at build time. */
export function createExpoBuildSettings(options: ExpoBuildSettingsOptions = {}): BuildSettings {
  return buildSettingsFromExtra((Constants.expoConfig?.extra ?? {}) as Record<string, unknown>, options);
}
