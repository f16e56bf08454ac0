import { createMMKV } from 'react-native-mmkv';

import type { SyncKeyValueStore } from './types';

/**
 * The synchronous store on react-native-mmkv: native storage on phones,
 * localStorage in the browser (keys prefixed with the store id and a backslash),
 * and the library's own in-memory mock under jest.
 */
export function createMmkvStore(id?: string): SyncKeyValueStore {
  const mmkv = createMMKV(id === undefined ? undefined : { id });
  return {
    getString: (key) => mmkv.getString(key),
    contains: (key) => mmkv.contains(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
  };
}
