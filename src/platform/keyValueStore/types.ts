/** The synchronous key-value store: texts by key, read in the same frame. */
export interface SyncKeyValueStore {
  /** The text stored under the key, or undefined when there is none. */
  getString(key: string): string | undefined;
  contains(key: string): boolean;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The asynchronous key-value store: texts by key, each call a promise. */
export interface AsyncKeyValueStore {
  /** The text stored under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface KeyValueStores {
  /** The shared synchronous store (the root component hands it to the theme provider). */
  sync: SyncKeyValueStore;
  async: AsyncKeyValueStore;
  /** A separate synchronous store under its own id (tests use fresh ones). */
  createSync(id: string): SyncKeyValueStore;
}
