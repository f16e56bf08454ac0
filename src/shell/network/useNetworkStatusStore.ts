import { create } from 'zustand';

import type { NetworkState } from '../../platform/networkStatus';
import { isUsableConnection } from './networkRules';

interface NetworkStatusState {
  /** Whether the connection counts as usable; true at start. */
  isConnected: boolean;
  /** True until the first network state has been received. */
  isChecking: boolean;
  setNetworkStatus(state: NetworkState): void;
}

export const useNetworkStatusStore = create<NetworkStatusState>()((set) => ({
  isConnected: true,
  isChecking: true,
  setNetworkStatus: (state) => set({ isConnected: isUsableConnection(state), isChecking: false }),
}));
