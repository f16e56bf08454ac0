import { createAsyncStorageStore } from './asyncStorage';
import { createMmkvStore } from './mmkv';
import type { KeyValueStores } from './types';

/**
 * Tests: the same adapters, which run on the libraries' jest mocks (mmkv's own
 * in-memory mock once its native module is mocked, the async-storage mock).
 */
export function createEmbeddedKeyValueStores(): KeyValueStores {
  return {
    sync: createMmkvStore(),
    async: createAsyncStorageStore(),
    createSync: (id) => createMmkvStore(id),
  };
}
