import { createAsyncStorageStore } from './asyncStorage';
import { createMmkvStore } from './mmkv';
import type { KeyValueStores } from './types';

/** Phone and browser: both libraries support the two targets with the same code. */
export function createDeviceKeyValueStores(): KeyValueStores {
  return {
    sync: createMmkvStore(),
    async: createAsyncStorageStore(),
    createSync: (id) => createMmkvStore(id),
  };
}
