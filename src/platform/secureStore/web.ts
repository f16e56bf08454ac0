import type { SecureStore } from './types';

/**
 * Browser: the browser has no protected store for page scripts, so the tokens live in the
 * tab's session storage; they are gone when the tab closes and never shared with other tabs.
 */
export function createWebSecureStore(storage: Storage = window.sessionStorage): SecureStore {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
}
