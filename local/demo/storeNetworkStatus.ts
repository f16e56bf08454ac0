import type { EmbeddedDocumentStore } from '../../src/platform/documentStore/embedded';
import type { NetworkState, NetworkStatusPort } from '../../src/platform/networkStatus';

const STORE_ONLINE: NetworkState = { type: 'other', isConnected: true, details: null };
const STORE_OFFLINE: NetworkState = { type: 'none', isConnected: false, details: null };

/**
 * The browser's local run: the database lives in the page, so the browser's own network flag says
 * nothing about whether it answers. The connection follows the store instead, taken offline and
 * back with `store.faults.goOffline()` / `goOnline()`.
 */
export function createStoreNetworkStatus(store: Pick<EmbeddedDocumentStore, 'faults'>): NetworkStatusPort {
  const current = () => (store.faults.isOffline() ? STORE_OFFLINE : STORE_ONLINE);
  return {
    fetch: async () => current(),
    addEventListener(listener) {
      let listening = true;
      const stop = store.faults.onConnectionChange(() => listener(current()));
      queueMicrotask(() => {
        if (listening) listener(current());
      });
      return () => {
        listening = false;
        stop();
      };
    },
  };
}
