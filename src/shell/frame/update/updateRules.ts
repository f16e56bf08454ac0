import type { DevicePlatform } from '../../../platform/deviceInfo';

export const UPDATE_CONFIG_KEY = 'modal_to_update';

/** The value of "modal_to_update". */
export interface UpdateModalConfig {
  latestVersion?: number;
  latestVersionName?: string;
  isRequired?: boolean;
}

/** The parsed value, or null for an empty text; throws on text that is not JSON. */
export function parseUpdateConfig(text: string): UpdateModalConfig | null {
  if (!text || text.trim() === '') return null;
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' ? (parsed as UpdateModalConfig) : null;
}

/** A whole number written in base 10, or null. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

/** True when the announced build is newer than the running one. */
export function isUpdateAvailable(
  config: UpdateModalConfig | null | undefined,
  buildNumber: string | null | undefined,
): boolean {
  if (!config) return false;
  const latest = wholeNumber(config.latestVersion);
  const running = wholeNumber(buildNumber);
  if (latest === null || running === null) return false;
  return latest > running;
}

export function isUpdateRequired(config: UpdateModalConfig | null | undefined): boolean {
  return config?.isRequired === true;
}

/**
 * The store page for the platform the app runs on: the App Store on iOS, Play elsewhere
 * (a browser falls back to the Play page, the one address every build has).
 */
export function storeUrlFor(
  platform: DevicePlatform,
  urls: { appStoreUrl?: string; playStoreUrl?: string },
): string | undefined {
  if (platform === 'ios') return urls.appStoreUrl || undefined;
  return urls.playStoreUrl || undefined;
}
