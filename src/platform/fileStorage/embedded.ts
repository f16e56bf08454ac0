/*
 * Keeps uploaded files as bytes under an object path and hands out addresses built from that path,
 * so an address leads back to its object without a lookup table. The bytes sit behind a small
 * store interface, held in memory or in IndexedDB; the storage on top adds path checks, address
 * encoding and planned failures. An upload decodes Base64 into the bytes store, and display goes
 * from address to path to bytes, then to a data address or an object URL. Object URLs are
 * remembered per path and have to be revoked when their object is replaced or deleted.
 */
import { base64ToBytes, bytesToBase64 } from '../files/base64';
import type { FileStorage } from './types';

/** Download addresses of the embedded storage: this prefix, then the object path with each segment encoded. */
export const EMBEDDED_STORAGE_PREFIX = 'vandrel-storage:///';

export type StorageOperation = 'put' | 'getDownloadURL' | 'delete';

/** Where the embedded storage keeps the bytes of its objects. */
export interface ObjectBytesStore {
  put(path: string, bytes: Uint8Array): Promise<void>;
  get(path: string): Promise<Uint8Array | undefined>;
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

export interface EmbeddedFileStorage extends FileStorage {
  /** Paths of the stored objects. */
  paths(): Promise<string[]>;
  /** The stored bytes as Base64, or undefined. */
  read(path: string): Promise<string | undefined>;
  /** The next call of that operation fails with the given error. */
  failNext(operation: StorageOperation, error?: Error): void;
}

export function memoryBytesStore(): ObjectBytesStore {
  const objects = new Map<string, Uint8Array>();
  return {
    put: async (path, bytes) => void objects.set(path, bytes),
    get: async (path) => objects.get(path),
    delete: async (path) => void objects.delete(path),
    paths: async () => [...objects.keys()].sort(),
  };
}

/**
 * IndexedDB in the browser: photos are far too big for the key-value store's
 * small browser quota, and IndexedDB keeps them across reloads.
 */
export function indexedDbBytesStore(databaseName = 'vandrel-file-storage'): ObjectBytesStore {
  const STORE = 'objects';
  let opening: Promise<IDBDatabase> | undefined;
  // The promise itself is kept, so overlapping calls share one connection instead of each opening
  // the database.
  const open = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }));
  // Every call gets its own transaction once the connection is ready. The action must issue its
  // request at once, because IndexedDB ends a transaction that has nothing left to do.
  const run = async <T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const request = action(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  };
  return {
    put: async (path, bytes) => void (await run('readwrite', (s) => s.put(bytes, path))),
    get: async (path) => {
      const value = await run<unknown>('readonly', (s) => s.get(path));
      // Bytes read back as a Uint8Array are returned as they are, another stored value is wrapped
      // as a buffer, and a missing key stays undefined.
      return value instanceof Uint8Array ? value : value ? new Uint8Array(value as ArrayBuffer) : undefined;
    },
    delete: async (path) => void (await run('readwrite', (s) => s.delete(path))),
    paths: async () => (await run('readonly', (s) => s.getAllKeys())).map(String).sort(),
  };
}

/**
 * Encodes segment by segment so the slashes remain separators: "images/rec 1_42" ends as
 * "images/rec%201_42" after the prefix.
 */
const toAddress = (path: string) =>
  EMBEDDED_STORAGE_PREFIX + path.split('/').map(encodeURIComponent).join('/');

const objectNotFound = (path: string) =>
  Object.assign(new Error(`[storage/object-not-found] No object exists at the desired reference: ${path}`), {
    code: 'storage/object-not-found',
  });

export interface EmbeddedFileStorageOptions {
  bytes?: ObjectBytesStore;
  /** How an image is given a stored object: an object URL in the browser, a data address elsewhere. */
  display?: 'objectUrl' | 'dataUrl';
}

/** The local run's and the tests' file storage. */
export function createEmbeddedFileStorage(options: EmbeddedFileStorageOptions = {}): EmbeddedFileStorage {
  const bytes = options.bytes ?? memoryBytesStore();
  const display = options.display ?? 'dataUrl';
  const failures = new Map<StorageOperation, Error>();
  const objectUrls = new Map<string, string>();
  // Removes the planned failure before throwing it, so one call fails and the following one goes
  // through.
  const check = (operation: StorageOperation) => {
    const error = failures.get(operation);
    if (error) {
      failures.delete(operation);
      throw error;
    }
  };
  // An object URL keeps its Blob alive until revoked, and a leftover entry would make
  // resolveDisplayURL go on showing the old bytes.
  const forget = (path: string) => {
    const url = objectUrls.get(path);
    if (url) {
      URL.revokeObjectURL(url);
      objectUrls.delete(path);
    }
  };
  const storage: EmbeddedFileStorage = {
    async putBase64(path, base64) {
      check('put');
      if (!path || path.startsWith('/') || path.includes('//'))
        throw new Error(`Invalid object path: ${path}`);
      forget(path);
      await bytes.put(path, base64ToBytes(base64));
    },
    async getDownloadURL(path) {
      check('getDownloadURL');
      // An object of zero bytes still counts as present, since an empty Uint8Array is truthy.
      if (!(await bytes.get(path))) throw objectNotFound(path);
      return toAddress(path);
    },
    pathFromDownloadURL(url) {
      if (typeof url !== 'string' || !url.startsWith(EMBEDDED_STORAGE_PREFIX)) return null;
      try {
        // Undoes toAddress. The bare prefix leaves an empty path, which becomes null.
        const path = url.slice(EMBEDDED_STORAGE_PREFIX.length).split('/').map(decodeURIComponent).join('/');
        return path || null;
      } catch {
        return null;
      }
    },
    async delete(path) {
      check('delete');
      if (!(await bytes.get(path))) throw objectNotFound(path);
      forget(path);
      await bytes.delete(path);
    },
    async resolveDisplayURL(url) {
      const path = storage.pathFromDownloadURL(url);
      // An address of another origin, or one whose object is gone, comes back unchanged, so
      // callers may pass either kind.
      if (!path) return url;
      const cached = objectUrls.get(path);
      if (cached) return cached;
      const stored = await bytes.get(path);
      if (!stored) return url;
      if (display === 'dataUrl') return `data:image/jpeg;base64,${bytesToBase64(stored)}`;
      const objectUrl = URL.createObjectURL(new Blob([stored as BlobPart], { type: 'image/jpeg' }));
      objectUrls.set(path, objectUrl);
      return objectUrl;
    },
    paths: () => bytes.paths(),
    async read(path) {
      const stored = await bytes.get(path);
      return stored ? bytesToBase64(stored) : undefined;
    },
    failNext(operation, error = new Error(`[storage/unknown] The ${operation} failed`)) {
      // Planning a second failure for the same operation replaces the first; they do not queue.
      failures.set(operation, error);
    },
  };
  return storage;
}
