import { syncKeyValueStore, type SyncKeyValueStore } from '../../platform/keyValueStore';

/**
 * The app's synchronous key-value store, handed to the theme provider. It reaches the installed
 * store on each call, so it can be created when the root module loads, before the platform is
 * installed.
 */
export const storage: SyncKeyValueStore = Object.freeze({
  getString: (key: string) => syncKeyValueStore().getString(key),
  contains: (key: string) => syncKeyValueStore().contains(key),
  set: (key: string, value: string) => syncKeyValueStore().set(key, value),
  remove: (key: string) => syncKeyValueStore().remove(key),
});
