import type { SecureStore } from './types';

export interface EmbeddedSecureStore extends SecureStore {
  /** What is stored now, for assertions. */
  snapshot(): Record<string, string>;
  /** Make the next `setItem` of `key` (any key when omitted) fail with `error`. */
  failNextWrite(key?: string, error?: Error): void;
  /** Make every `deleteItem` of `key` fail until cleared with `failDeletes(key, false)`. */
  failDeletes(key: string, failing?: boolean): void;
  clear(): void;
}

/** In memory: the local run's embedded platform and the unit tests. */
export function createEmbeddedSecureStore(): EmbeddedSecureStore {
  const entries = new Map<string, string>();
  const failingDeletes = new Set<string>();
  let pendingFailure: { key?: string; error: Error } | null = null;
  return {
    async getItem(key) {
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (pendingFailure && (pendingFailure.key === undefined || pendingFailure.key === key)) {
        const { error } = pendingFailure;
        pendingFailure = null;
        throw error;
      }
      entries.set(key, value);
    },
    async deleteItem(key) {
      if (failingDeletes.has(key)) throw new Error(`could not delete ${key}`);
      entries.delete(key);
    },
    snapshot: () => Object.fromEntries(entries),
    failNextWrite(key, error = new Error('secure store write refused')) {
      pendingFailure = { key, error };
    },
    failDeletes(key, failing = true) {
      if (failing) failingDeletes.add(key);
      else failingDeletes.delete(key);
    },
    clear() {
      entries.clear();
      failingDeletes.clear();
      pendingFailure = null;
    },
  };
}
