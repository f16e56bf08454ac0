import { environmentConfig } from '../config/environmentConfig';

export const DEFAULT_SESSION_LIMIT_MINUTES = 480;
export const SESSION_TICK_MS = 60000;

/**
 * The session limit in minutes from the setting's text: a decimal whole number read from the
 * start (leading blanks and a sign allowed, stops at the first non-digit). An absent or empty
 * setting, or one that does not begin with a number, gives 480 rather than no limit at all.
 */
export function parseSessionLimit(setting: string | undefined | null): number {
  if (setting === undefined || setting === null || setting === '') return DEFAULT_SESSION_LIMIT_MINUTES;
  const match = /^\s*([+-]?\d+)/.exec(setting);
  return match ? parseInt(match[1], 10) : DEFAULT_SESSION_LIMIT_MINUTES;
}

let limit: number | undefined;

/** The configured limit, read from the build settings once. */
export function sessionLimitMinutes(): number {
  limit ??= parseSessionLimit(environmentConfig.authExpireTimeMinutes);
  return limit;
}

/** Tests only: read the setting again on next use. */
export function resetSessionLimitForTests(): void {
  limit = undefined;
}
