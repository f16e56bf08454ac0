/*
 * Holds the slot for the key-value stores and two shortcuts into it; each shortcut reads the slot
 * when called, so call them only after the stores are installed.
 */
import { createPortSlot } from '../slot';
import type { AsyncKeyValueStore, KeyValueStores, SyncKeyValueStore } from './types';

export type { AsyncKeyValueStore, KeyValueStores, SyncKeyValueStore } from './types';

export const keyValueStoresPort = createPortSlot<KeyValueStores>('key-value stores');

/** The app's synchronous key-value store. */
export function syncKeyValueStore(): SyncKeyValueStore {
  return keyValueStoresPort.get().sync;
}

/** The app's asynchronous key-value store. */
export function asyncKeyValueStore(): AsyncKeyValueStore {
  return keyValueStoresPort.get().async;
}
