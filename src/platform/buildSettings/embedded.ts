import type { BuildSettings } from './types';

/** Fixed settings, for tests and tools that run outside a build. */
export function createFixedBuildSettings(values: Record<string, string | undefined>): BuildSettings {
  return { read: (name) => values[name] };
}
