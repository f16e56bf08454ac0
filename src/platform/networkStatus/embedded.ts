/*
 * Simulates the network in memory: one state variable feeds `fetch` and `current`, and `set`
 * replaces it and then calls the registered listeners synchronously.
 */
import type { NetworkState, NetworkStatusPort } from './types';

export const CONNECTED_WIFI: NetworkState = {
  type: 'wifi',
  isConnected: true,
  details: { strength: 80 },
};

/** Settable: tests move the network from one state to another. */
export interface EmbeddedNetworkStatus extends NetworkStatusPort {
  set(state: NetworkState): void;
  current(): NetworkState;
  listenerCount(): number;
  reset(): void;
}

export function createEmbeddedNetworkStatus(initial: NetworkState = CONNECTED_WIFI): EmbeddedNetworkStatus {
  let state = initial;
  const listeners = new Set<(state: NetworkState) => void>();
  return {
    fetch: async () => state,
    addEventListener(listener) {
      listeners.add(listener);
      const delivered = state;
      queueMicrotask(() => {
        // A listener that was removed, or cleared by `reset`, before the microtask runs gets no
        // first call.
        if (listeners.has(listener)) listener(delivered);
      });
      return () => listeners.delete(listener);
    },
    set(next) {
      state = next;
      // Iterates over a copy, so a listener added during the loop waits for the next change.
      for (const listener of [...listeners]) listener(next);
    },
    current: () => state,
    listenerCount: () => listeners.size,
    reset() {
      state = initial;
      listeners.clear();
    },
  };
}
