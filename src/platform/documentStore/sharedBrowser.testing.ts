/**
 * For tests: the parts of a browser the embedded store shares between tabs, in memory. Each
 * `tab()` gets a channel that reaches every other tab (messages cloned and delivered later, as
 * BroadcastChannel does) and the same lock manager; every tab's records are the same IndexedDB.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import {
  createEmbeddedDocumentStore,
  indexedDbRecords,
  type Coordination,
  type CrossTabChannel,
  type EmbeddedDocumentStore,
  type KeptCopy,
} from './embedded';

export interface SharedBrowser {
  indexedDB: IDBFactory;
  coordination(): Coordination;
  /** A store as one tab of this browser opens it. */
  openTab(options?: { log?: (message: string) => void }): EmbeddedDocumentStore;
  /** Waits until no message is on its way between the tabs. */
  quiet(): Promise<void>;
  /** Puts a value under a document's record behind the stores' backs, as a damaged disk would. */
  damage(path: string, value: unknown): Promise<void>;
  /** The records kept aside so far. */
  keptCopies(): Promise<KeptCopy[]>;
}

export function sharedBrowser(databaseName = 'vandrel-documents'): SharedBrowser {
  const indexedDB = new IDBFactory();
  const channels = new Set<CrossTabChannel>();
  const locks = new Map<string, { held: boolean; waiting: (() => Promise<void>)[] }>();
  let inTransit = 0;

  const grant = (name: string) => {
    const lock = locks.get(name)!;
    if (lock.held) return;
    const next = lock.waiting.shift();
    if (!next) return;
    lock.held = true;
    void next().finally(() => {
      lock.held = false;
      grant(name);
    });
  };

  const coordination = (): Coordination => {
    let closed = false;
    const channel: CrossTabChannel = {
      onmessage: null,
      postMessage(message) {
        // As BroadcastChannel does once closed (its tab gone).
        if (closed) throw new Error('InvalidStateError: the channel is closed');
        const copy = structuredClone(message);
        for (const other of channels) {
          if (other === channel) continue;
          inTransit++;
          setTimeout(() => {
            inTransit--;
            if (channels.has(other)) other.onmessage?.({ data: copy });
          }, 0);
        }
      },
      close() {
        closed = true;
        channels.delete(channel);
      },
    };
    channels.add(channel);
    return {
      channel,
      requestLock(name, whileHeld) {
        if (!locks.has(name)) locks.set(name, { held: false, waiting: [] });
        locks.get(name)!.waiting.push(whileHeld);
        grant(name);
      },
    };
  };

  return {
    indexedDB,
    coordination,
    openTab: (options = {}) =>
      createEmbeddedDocumentStore({
        persistence: { records: indexedDbRecords(databaseName, indexedDB, IDBKeyRange) },
        crossTab: coordination(),
        log: options.log ?? (() => undefined),
      }),
    quiet: async () => {
      for (let i = 0; i < 1000 && inTransit > 0; i++) await new Promise((resolve) => setTimeout(resolve, 1));
    },
    damage: (path, value) =>
      new Promise<void>((resolve, reject) => {
        const slash = path.lastIndexOf('/');
        const request = indexedDB.open(databaseName, 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction('documents', 'readwrite');
          transaction.objectStore('documents').put(value, [path.slice(0, slash), path.slice(slash + 1)]);
          transaction.oncomplete = () => {
            request.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    keptCopies: async () => {
      const records = indexedDbRecords(databaseName, indexedDB, IDBKeyRange);
      try {
        return await records.keptCopies();
      } finally {
        records.close();
      }
    },
  };
}
