/**
 * The embedded document store: our own engine, used by the local run and the
 * tests. See embedded/ for the engine itself.
 */
import { EmbeddedStore, StoreCore, type EmbeddedFaults } from './embedded/api';
import { Authority, type Coordination, type CrossTabChannel, type RestoreNotice } from './embedded/authority';
import { Engine } from './embedded/engine';
import { RestoreProgress } from './embedded/restoreProgress';
import { keyValueRecords, type DocumentRecords, type KeyValueStore } from './embedded/records';
import type { IndexCheck } from './compositeIndexes';
import type { DocumentData, DocumentStore, Query, QuerySnapshot } from './types';

export type { EmbeddedFaults } from './embedded/api';
export type { Coordination, CrossTabChannel, RestoreNotice } from './embedded/authority';
export type { DocumentRecords, KeptCopy, KeyValueStore } from './embedded/records';
export { indexedDbRecords, keyValueRecords } from './embedded/records';

export type PersistenceOptions =
  | {
      /** Where each document is saved (IndexedDB in the browser). */
      records: DocumentRecords;
      /** A single-text copy of earlier versions, moved into the records once. */
      legacy?: { storage: KeyValueStore; key: string };
    }
  | {
      /** The records as one text under this key (tests and tools without IndexedDB). */
      storage: KeyValueStore;
      key?: string;
    };

export interface EmbeddedDocumentStoreOptions {
  /** The clock of server time stamps and read times. */
  now?: () => Date;
  /** Keep the contents (restored before the first read or write); a write resolves once saved. */
  persistence?: PersistenceOptions;
  /**
   * One authority for every tab of the browser over the same saved copy: true or a name for the
   * browser's BroadcastChannel and Web Locks, or the channel and lock to use.
   */
  crossTab?: boolean | string | Coordination;
  /** Where diagnostics go; default console.warn. */
  log?: (message: string) => void;
  /** Refuse queries as the hosted database does without their composite index (tests). */
  indexCheck?: IndexCheck;
}

export interface EmbeddedDocumentStore extends DocumentStore {
  /** A query's result from the contents held now, without waiting. */
  getNow<T extends DocumentData>(query: Query<T>): QuerySnapshot<T>;
  readonly faults: EmbeddedFaults;
  /** Settles once the persisted contents are restored. */
  readonly ready: Promise<void>;
  /** What went wrong restoring the saved copy, once `ready` settled; null when nothing did. */
  restoreNotice(): RestoreNotice | null;
  /** Settles once every write started so far is saved (or refused). */
  flush(): Promise<void>;
  /** Deletes every document (listeners see the removals). */
  clear(): Promise<void>;
  /** Number of open live listeners. */
  listenerCount(): number;
  /** How many documents the queries have looked at so far. */
  documentsExamined(): number;
  /** Stops saving and cross-tab delivery. */
  close(): void;
  /**
   * Another device on the same database (tests of several people): always online, with no cache,
   * so what it writes reaches the database at once while this store is offline, and this store
   * sees it only once online again.
   */
  anotherDevice(): DocumentStore;
}

const DEFAULT_NAME = 'vandrel.documentStore';

function browserCoordination(name: string, log: (message: string) => void): Coordination | undefined {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (typeof BroadcastChannel === 'undefined' || !locks) {
    log('Document store: this browser cannot share the store between tabs; each tab keeps its own.');
    return undefined;
  }
  return {
    channel: new BroadcastChannel(name) as unknown as CrossTabChannel,
    requestLock: (lockName, whileHeld) => {
      locks.request(lockName, whileHeld).catch((error: unknown) => {
        log(`Document store: this tab could not take its turn to lead (${String(error)}).`);
      });
    },
  };
}

function recordsOf(persistence: PersistenceOptions): DocumentRecords {
  return 'records' in persistence
    ? persistence.records
    : keyValueRecords(persistence.storage, persistence.key ?? DEFAULT_NAME);
}

export function createEmbeddedDocumentStore(
  options: EmbeddedDocumentStoreOptions = {},
): EmbeddedDocumentStore {
  const log = options.log ?? ((message: string) => console.warn(message));
  const engine = new Engine({ now: options.now });
  const { persistence, crossTab } = options;
  const coordination =
    typeof crossTab === 'object'
      ? crossTab
      : crossTab
        ? browserCoordination(crossTab === true ? DEFAULT_NAME : crossTab, log)
        : undefined;
  const progress = new RestoreProgress();
  const authority =
    persistence || coordination
      ? new Authority(engine, {
          records: persistence ? recordsOf(persistence) : null,
          coordination,
          legacy: persistence && 'records' in persistence ? persistence.legacy : undefined,
          log,
          progress,
        })
      : null;
  const ready = authority ? authority.start() : Promise.resolve();
  const core = new StoreCore(engine, ready, progress);
  core.authority = authority;
  core.indexCheck = options.indexCheck ?? null;
  if (!authority) core.restored = true;
  const store = new EmbeddedStore(core);

  return Object.assign(store, {
    faults: core.faults,
    ready,
    restoreNotice: () => authority?.notice ?? null,
    flush: async () => {
      await ready;
      await authority?.settled();
    },
    clear: async () => {
      await ready;
      if (!authority) {
        engine.clear();
        return;
      }
      const deletes = engine
        .collectionPaths()
        .flatMap((collection) =>
          engine.allDocs(collection).map((doc) => ({ kind: 'delete' as const, collection, id: doc.id })),
        );
      if (deletes.length > 0) await core.write(deletes);
    },
    listenerCount: () => engine.listenerCount(),
    documentsExamined: () => engine.examined,
    close: () => authority?.close(),
    anotherDevice: () => new EmbeddedStore(core.anotherDevice()),
  }) as EmbeddedStore & EmbeddedDocumentStore;
}
