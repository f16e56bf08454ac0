import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStorePort } from './types';

/** Phone: the keychain (iOS) or the keystore-backed preferences (Android). */
export function createNativeSecureStore(): SecureStorePort {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
