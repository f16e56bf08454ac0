import type { NetworkState } from '../../platform/networkStatus';

export const WEAK_WIFI_STRENGTH = 30;
const SLOW_CELLULAR = new Set(['2g', '3g', 'unknown']);

/**
 * Whether a connection is good enough to work with: connected, not a weak Wi-Fi signal
 * (a reported strength of 1 to 29), and not a cellular link of 2G, 3G or unknown generation.
 */
export function isUsableConnection(state: NetworkState | null | undefined): boolean {
  if (!state || state.isConnected !== true) return false;
  const details = state.details ?? {};
  if (state.type === 'wifi') {
    const strength = details.strength;
    if (typeof strength === 'number' && strength > 0 && strength < WEAK_WIFI_STRENGTH) return false;
  }
  if (state.type === 'cellular') {
    const generation = details.cellularGeneration;
    if (generation === null || generation === undefined) return false;
    if (SLOW_CELLULAR.has(String(generation).toLowerCase())) return false;
  }
  return true;
}
