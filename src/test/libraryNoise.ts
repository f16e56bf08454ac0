/** Messages that libraries print in test runs and no change of ours can mend, matched exactly. */
const LIBRARY_NOISE: readonly string[] = [
  // React Native warns whenever a library reads its deprecated InteractionManager; the stack
  // navigator does so when it loads, and the app itself never calls it.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
];

export function isKnownLibraryNoise(message: string): boolean {
  return LIBRARY_NOISE.includes(message);
}
