/*
 * Wraps NetInfo for the port, passing both the one-off read and the change events through the same
 * conversion.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState, NetworkStatusPort } from './types';

/**
 * `isConnected` stays null while unknown instead of becoming false, and absent details become
 * null.
 */
function toState(state: { type: string; isConnected: boolean | null; details: unknown }): NetworkState {
  return {
    type: String(state.type),
    isConnected: state.isConnected,
    details: (state.details as NetworkState['details']) ?? null,
  };
}

/** Phone and browser: the community network-information module. */
export function createNetInfoNetworkStatus(): NetworkStatusPort {
  return {
    fetch: async () => toState(await NetInfo.fetch()),
    addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
  };
}
