/**
 * The embedded document store: our own engine, used by the local run and the
 * tests. See embedded/ for the engine itself.
 */
import { EmbeddedStore, StoreCore, type EmbeddedFaults } from './embedded/api';
import { Engine } from './embedded/engine';
import {
  attachCrossTab,
  attachPersistence,
  restoreContents,
  type CrossTabChannel,
  type PersistenceOptions,
} from './embedded/persistence';
import type { DocumentData, DocumentStore, Query, QuerySnapshot } from './types';

export type { EmbeddedFaults } from './embedded/api';
export type { CrossTabChannel, KeyValueStore, PersistenceOptions } from './embedded/persistence';

export interface EmbeddedDocumentStoreOptions {
  /** The clock of server time stamps and read times. */
  now?: () => Date;
  /** Keep the contents in an async key-value store (restored before the first read or write). */
  persistence?: PersistenceOptions;
  /**
   * Deliver changes to the other tabs of the browser (BroadcastChannel, where there is one):
   * true for the default channel, a channel name, or a channel to use.
   */
  crossTab?: boolean | string | CrossTabChannel;
  /** Where diagnostics go; default console.warn. */
  log?: (message: string) => void;
}

export interface EmbeddedDocumentStore extends DocumentStore {
  /** A query's result from the contents held now, without waiting. */
  getNow<T extends DocumentData>(query: Query<T>): QuerySnapshot<T>;
  readonly faults: EmbeddedFaults;
  /** Settles once the persisted contents are restored. */
  readonly ready: Promise<void>;
  /** Saves pending changes now. */
  flush(): Promise<void>;
  /** Deletes every document (listeners see the removals). */
  clear(): Promise<void>;
  /** Number of open live listeners. */
  listenerCount(): number;
  /** How many documents the queries have looked at so far. */
  documentsExamined(): number;
  /** Stops saving and cross-tab delivery. */
  close(): void;
}

export function createEmbeddedDocumentStore(
  options: EmbeddedDocumentStoreOptions = {},
): EmbeddedDocumentStore {
  const log = options.log ?? ((message: string) => console.warn(message));
  const engine = new Engine({ now: options.now });
  const closers: (() => void)[] = [];
  let flush = async () => {};

  const start = async () => {
    if (options.persistence) {
      await restoreContents(engine, options.persistence, log);
      const persistence = attachPersistence(engine, options.persistence, log);
      flush = persistence.flush;
      closers.push(persistence.close);
    }
    const crossTab = options.crossTab;
    if (typeof crossTab === 'object') {
      closers.push(attachCrossTab(engine, crossTab, log));
    } else if (crossTab && typeof BroadcastChannel !== 'undefined') {
      const name = crossTab === true ? 'vandrel.documentStore' : crossTab;
      closers.push(attachCrossTab(engine, new BroadcastChannel(name) as unknown as CrossTabChannel, log));
    }
  };
  const ready = options.persistence || options.crossTab ? start() : Promise.resolve();
  const core = new StoreCore(engine, ready);
  if (!options.persistence && !options.crossTab) core.restored = true;
  const store = new EmbeddedStore(core);

  return Object.assign(store, {
    faults: core.faults,
    ready,
    flush: () => flush(),
    clear: async () => {
      await ready;
      engine.clear();
    },
    listenerCount: () => engine.listenerCount(),
    documentsExamined: () => engine.examined,
    close: () => {
      for (const close of closers.splice(0)) close();
    },
  }) as EmbeddedStore & EmbeddedDocumentStore;
}
