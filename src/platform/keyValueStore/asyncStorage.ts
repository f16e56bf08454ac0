/*
 * Adapts the async-storage library to the store interface by forwarding each call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AsyncKeyValueStore } from './types';

/** The asynchronous store on @react-native-async-storage (localStorage in the browser). */
export function createAsyncStorageStore(): AsyncKeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    // The copy turns the port's readonly list into a plain mutable array for the library.
    multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  };
}
