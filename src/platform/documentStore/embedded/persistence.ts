/** Keeps the engine's contents in an async key-value store: restored at start, saved debounced. */
import { decodeValue, encodeValue, isPlainMap, type StoredMap } from './fieldValues';
import type { CommittedDoc, Engine } from './engine';

/** The part of an async key-value store the engine needs (async-storage has this shape). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface PersistenceOptions {
  storage: KeyValueStore;
  /** Storage key; default "vandrel.documentStore". */
  key?: string;
  /** Quiet time before a save; default 250 ms. */
  debounceMs?: number;
}

/**
 * Written into each save and compared on restore. A saved text with another number is not read at
 * all, so raising it makes existing saves start empty.
 */
const FORMAT_VERSION = 1;

type Log = (message: string) => void;

/** Reads the persisted contents; every malformed part is dropped with a log line. */
export async function restoreContents(engine: Engine, options: PersistenceOptions, log: Log): Promise<void> {
  const key = options.key ?? 'vandrel.documentStore';
  let text: string | null;
  try {
    text = await options.storage.getItem(key);
  } catch (error) {
    log(`Document store: could not read the saved contents (${String(error)}); starting empty.`);
    return;
  }
  // Nothing has been saved under this key yet, so the engine stays as it is and no line is logged.
  if (text === null) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log('Document store: the saved contents are not valid JSON; starting empty.');
    return;
  }
  if (!isPlainMap(parsed) || parsed.v !== FORMAT_VERSION || !isPlainMap(parsed.collections)) {
    log('Document store: the saved contents have an unknown form; starting empty.');
    return;
  }
  const docs: CommittedDoc[] = [];
  for (const [collection, entries] of Object.entries(parsed.collections)) {
    const segments = collection.split('/');
    // A collection path has an odd number of segments, none of them empty: "a" and "a/b/c" pass,
    // while "a/b" has two and is dropped with all its entries.
    if (segments.length % 2 !== 1 || segments.some((s) => s.length === 0) || !isPlainMap(entries)) {
      log(`Document store: dropped the malformed saved collection "${collection}".`);
      continue;
    }
    for (const [id, raw] of Object.entries(entries)) {
      // The try sits inside the loop so that one document that fails to decode costs only itself;
      // the rest still reach the single apply below.
      try {
        if (id.length === 0 || id.includes('/') || !isPlainMap(raw)) throw new Error('not a document');
        docs.push({ collection, id, data: decodeValue(raw) as StoredMap });
      } catch (error) {
        log(
          `Document store: dropped the malformed saved document "${collection}/${id}" (${(error as Error).message}).`,
        );
      }
    }
  }
  engine.apply(docs, false);
}

export interface Persistence {
  flush(): Promise<void>;
  close(): void;
}

/**
 * Registers a commit observer that starts or moves a timer; when the timer fires, the whole store
 * is written as one text. Call flush before close to keep the latest changes, since close cancels
 * a waiting save without writing it.
 */
export function attachPersistence(engine: Engine, options: PersistenceOptions, log: Log): Persistence {
  const key = options.key ?? 'vandrel.documentStore';
  const debounceMs = options.debounceMs ?? 250;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;
  let saving: Promise<void> = Promise.resolve();

  const save = (): Promise<void> => {
    timer = null;
    firstUnsaved = null;
    const collections: Record<string, Record<string, unknown>> = {};
    for (const path of engine.collectionPaths()) {
      const docs = engine.allDocs(path);
      if (docs.length === 0) continue;
      const entries: Record<string, unknown> = {};
      for (const doc of docs) entries[doc.id] = encodeValue(doc.data);
      collections[path] = entries;
    }
    // The text is built before any waiting, so it holds the contents as of this call even when an
    // earlier write is still running.
    const text = JSON.stringify({ v: FORMAT_VERSION, collections });
    // Writes are chained so that an older text cannot land after a newer one. The catch keeps the
    // chain usable after a failed write, and it also means flush resolves, with only a log line,
    // when storage refuses.
    saving = saving
      .then(() => options.storage.setItem(key, text))
      .catch((error) => log(`Document store: could not save the contents (${String(error)}).`));
    return saving;
  };

  // A steady stream of writes must not postpone the save for ever: save at the latest this long
  // after the first unsaved change.
  const maxWaitMs = debounceMs * 4;
  let firstUnsaved: number | null = null;
  const observer = () => {
    if (closed) return;
    if (timer) clearTimeout(timer);
    const now = Date.now();
    firstUnsaved ??= now;
    // With the default 250 ms the limit is 1000 ms. If changes keep coming from time 0, one at 800
    // waits min(250, 200) = 200 and one at 900 waits 100, so both aim at 1000. The outer max
    // covers a timer that is already late.
    const wait = Math.max(0, Math.min(debounceMs, firstUnsaved + maxWaitMs - now));
    timer = setTimeout(() => void save(), wait);
  };
  engine.commitObservers.push(observer);

  return {
    flush: async () => {
      if (timer) {
        clearTimeout(timer);
        await save();
      } else {
        // No save is waiting, but one may still be writing.
        await saving;
      }
    },
    close: () => {
      closed = true;
      if (timer) clearTimeout(timer);
      timer = null;
      const i = engine.commitObservers.indexOf(observer);
      // The check matters: splice(-1, 1) would remove the last observer, which belongs to someone
      // else.
      if (i >= 0) engine.commitObservers.splice(i, 1);
    },
  };
}

// Other tabs of the same browser share the saved contents; each change travels too.
export interface CrossTabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

/**
 * Sends local commits to the other tabs and applies theirs here. Returns the function that
 * detaches the observer and closes the channel.
 */
export function attachCrossTab(engine: Engine, channel: CrossTabChannel, log: Log): () => void {
  const tab = Math.random().toString(36).slice(2);
  const observer = (docs: CommittedDoc[], local: boolean) => {
    // Only commits flagged local are sent; passing on the others would bounce changes between
    // tabs.
    if (!local || docs.length === 0) return;
    channel.postMessage({
      tab,
      docs: docs.map((d) => ({ c: d.collection, i: d.id, d: d.data === null ? null : encodeValue(d.data) })),
    });
  };
  engine.commitObservers.push(observer);
  const everything = () =>
    engine
      .collectionPaths()
      .flatMap((collection) =>
        engine.allDocs(collection).map((doc) => ({ c: collection, i: doc.id, d: encodeValue(doc.data) })),
      );
  channel.onmessage = (event) => {
    const message = event.data as { tab?: unknown; docs?: unknown; hello?: unknown };
    if (!isPlainMap(message) || message.tab === tab) return;
    if (message.hello === true) {
      // A tab that just started may have restored contents older than ours (saves are debounced).
      channel.postMessage({ tab, docs: everything() });
      return;
    }
    if (!Array.isArray(message.docs)) return;
    const docs: CommittedDoc[] = [];
    for (const raw of message.docs as unknown[]) {
      try {
        const entry = raw as { c: unknown; i: unknown; d: unknown };
        if (typeof entry.c !== 'string' || typeof entry.i !== 'string') throw new Error('no path');
        const data = entry.d === null ? null : decodeValue(entry.d);
        // A tagged value such as {"~num":"NaN"} decodes without error but is no map, so the check
        // has to follow decoding.
        if (data !== null && !isPlainMap(data)) throw new Error('not a document');
        docs.push({ collection: entry.c, id: entry.i, data: data as StoredMap | null });
      } catch (error) {
        log(`Document store: dropped a malformed change from another tab (${(error as Error).message}).`);
      }
    }
    engine.apply(docs, false);
  };
  // Sent once the handler is in place, so that the answers of the other tabs find it.
  channel.postMessage({ tab, hello: true });
  return () => {
    channel.onmessage = null;
    const i = engine.commitObservers.indexOf(observer);
    if (i >= 0) engine.commitObservers.splice(i, 1);
    channel.close();
  };
}
