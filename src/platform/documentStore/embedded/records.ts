/**
 * The saved copy of the embedded store: one record per document, so a change writes only the
 * documents it touched. In the browser the records live in IndexedDB; elsewhere (tests, tools)
 * they can live in an async key-value store.
 */
import { decodeValue, isPlainMap, type StoredMap } from './fieldValues';

/** A document as saved: its value in the saved form (see `encodeValue`); null: deleted. */
export interface SavedDocument {
  collection: string;
  id: string;
  data: unknown;
  version: number;
}

/** A record as read back, not yet trusted. */
export interface RawRecord {
  key: unknown;
  value: unknown;
}

/** A copy that could not be read, kept as it was found. */
export interface KeptCopy {
  reason: string;
  key?: unknown;
  value: unknown;
}

export interface SavedState {
  /** The highest document version given out so far (0 when none, or when it is unreadable). */
  lastVersion: number;
  meta: Record<string, unknown>;
  /** The saved last version as found, when it is there but no version: to be kept aside. */
  unreadableLastVersion?: { value: unknown };
}

/**
 * Whether a saved value is a version: a whole number from 0 within the safe integers. Past 2^53
 * adding one no longer changes a number, so versions would stop increasing.
 */
export const isVersion = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/** The saved last version, or 0 with the value found when that is no version. */
function readLastVersion(value: unknown): Pick<SavedState, 'lastVersion' | 'unreadableLastVersion'> {
  if (value === undefined || isVersion(value)) return { lastVersion: value ?? 0 };
  return { lastVersion: 0, unreadableLastVersion: { value } };
}

export interface SaveExtras {
  meta?: Record<string, unknown>;
  kept?: KeptCopy[];
  /** Unreadable records moved out of the documents into the kept copies, untouched. */
  aside?: { records: RawRecord[]; reason: string };
}

export interface DocumentRecords {
  /**
   * Reads every record from one consistent snapshot, handing them to `onPage` a page at a time,
   * each page in a task of its own where the backend allows, so a large copy never holds the page.
   * With `order`, a collection someone waits for is read before the rest, and each collection is
   * reported once all its records are handed over.
   */
  read(onPage: (records: RawRecord[]) => void, order?: RestoreOrder): Promise<SavedState>;
  /**
   * Writes the documents, the last version and the extras in one transaction: all or nothing.
   * Every change to the documents (records moved aside too) raises the last version.
   */
  write(docs: SavedDocument[], lastVersion: number, extras?: SaveExtras): Promise<void>;
  /** The records saved now under these keys (none for a key without one). */
  readSome(keys: unknown[]): Promise<RawRecord[]>;
  /** The kept copies (newest last). */
  keptCopies(): Promise<KeptCopy[]>;
  close(): void;
}

/** The order in which a read hands over collections, for readers waiting on some of them. */
export interface RestoreOrder {
  /** A collection someone waits for and not handed over yet; undefined: carry on in key order. */
  wanted(): string | undefined;
  /** Every record of this collection has been handed over. */
  restored(collection: string): void;
}

/** The collection a record key belongs to, as far as its key tells (none for other keys). */
function collectionOfKey(key: unknown): string | undefined {
  return Array.isArray(key) && typeof key[0] === 'string' ? key[0] : undefined;
}

/** A saved record read back and checked: its path, decoded document and version. */
export interface ReadableRecord {
  collection: string;
  id: string;
  data: StoredMap;
  version: number;
}

/** The document path a record is saved under, or null when its key is none. */
export function recordPath(key: unknown): { collection: string; id: string } | null {
  if (!Array.isArray(key) || key.length !== 2 || typeof key[0] !== 'string' || typeof key[1] !== 'string') {
    return null;
  }
  const [collection, id] = key as [string, string];
  const segments = collection.split('/');
  if (
    segments.length % 2 !== 1 ||
    segments.some((s) => s.length === 0) ||
    id.length === 0 ||
    id.includes('/')
  ) {
    return null;
  }
  return { collection, id };
}

/**
 * The form of a document record: its version under "v", and its saved form under "j" as JSON
 * text, which IndexedDB hands back far faster than the same value as objects; records saved
 * before carry the saved form itself under "d".
 */
function documentRecord(doc: SavedDocument): { j: string; v: number } {
  return { j: JSON.stringify(doc.data), v: doc.version };
}

/**
 * The path and version of a record saved as text, its text left unread; null for a record of
 * another form, or one whose key or version is none.
 */
export function savedTextVersion(
  record: RawRecord,
): { collection: string; id: string; version: number } | null {
  const { value } = record;
  if (!isPlainMap(value) || typeof value.j !== 'string' || 'd' in value || !isVersion(value.v)) return null;
  const path = recordPath(record.key);
  return path && { ...path, version: value.v };
}

/** A saved record checked through and through; the reason it cannot be trusted otherwise. */
export function readRecord(record: RawRecord): ReadableRecord | { unreadable: string } {
  const path = recordPath(record.key);
  if (!path) return { unreadable: 'not a document key' };
  const { value } = record;
  if (!isPlainMap(value) || !isVersion(value.v)) {
    return { unreadable: 'not a document record' };
  }
  let data: unknown;
  try {
    if (typeof value.j === 'string' && !('d' in value)) data = decodeValue(parseSavedText(value.j));
    else data = decodeValue(value.d);
  } catch (error) {
    return { unreadable: (error as Error).message };
  }
  if (!isPlainMap(data)) return { unreadable: 'its data is not a map' };
  return { ...path, data: data as StoredMap, version: value.v as number };
}

function parseSavedText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('its saved text is not JSON');
  }
}

const DOCUMENTS = 'documents';
const META = 'meta';
const KEPT = 'kept';
const LAST_VERSION = 'lastVersion';
/**
 * Records read per task at start: the first page is small, and each next one is sized from how
 * long the one before took, so that a page's task stays near `PAGE_TASK_MS` on any device.
 */
const FIRST_PAGE = 100;
const PAGE_LIMITS = { min: 25, max: 2000 };
const PAGE_TASK_MS = 8;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The records in an IndexedDB database of this name (created at first use). */
export function indexedDbRecords(
  databaseName = 'vandrel-documents',
  factory: IDBFactory = indexedDB,
  keyRange: typeof IDBKeyRange = globalThis.IDBKeyRange,
): DocumentRecords {
  let opening: Promise<IDBDatabase> | undefined;
  const validKey = (key: unknown): key is IDBValidKey => {
    try {
      factory.cmp(key, key);
      return true;
    } catch {
      return false;
    }
  };
  const open = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        db.createObjectStore(DOCUMENTS);
        db.createObjectStore(META);
        db.createObjectStore(KEPT, { autoIncrement: true });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is held by an older version of the app'));
    }));

  return {
    async read(onPage, order) {
      const db = await open();
      const transaction = db.transaction([DOCUMENTS, META], 'readonly');
      const done = transactionDone(transaction);
      const documents = transaction.objectStore(DOCUMENTS);
      const meta = transaction.objectStore(META);
      const metaKeys = meta.getAllKeys();
      const metaValues = meta.getAll();
      let refused: unknown = null;
      let size = FIRST_PAGE;
      /** Collections handed over whole. */
      const whole = new Set<string>();
      const finish = (collection: string) => {
        whole.add(collection);
        order?.restored(collection);
      };
      /** Hands a page over in this task and sizes the next page from its time; false: refused. */
      const handOver = (page: RawRecord[]): boolean => {
        if (page.length === 0) return true;
        const started = performance.now();
        try {
          onPage(page);
        } catch (error) {
          refused = error;
          transaction.abort();
          return false;
        }
        const perRecord = Math.max(performance.now() - started, 0.1) / page.length;
        size = Math.min(PAGE_LIMITS.max, Math.max(PAGE_LIMITS.min, Math.round(PAGE_TASK_MS / perRecord)));
        return true;
      };
      // Each page is asked for from the success of the one before, so the transaction (one
      // snapshot) stays open while every page is handled in a task of its own.
      const page = (range: IDBKeyRange | undefined, handle: (page: RawRecord[], full: boolean) => void) => {
        const asked = size;
        const keys = documents.getAllKeys(range, asked);
        const values = documents.getAll(range, asked);
        values.onsuccess = () =>
          handle(
            keys.result.map((key, i) => ({ key, value: values.result[i] })),
            keys.result.length === asked,
          );
      };
      /** Every record of one collection (the rest of it after `after`), then `then`. */
      const readCollection = (collection: string, after: IDBValidKey | undefined, then: () => void) => {
        // [c] up to [c + "\0"]: every key whose first part is c, whatever follows.
        const end = [`${collection}\u0000`];
        const range =
          after === undefined
            ? keyRange.bound([collection], end, false, true)
            : keyRange.bound(after, end, true, true);
        page(range, (records, full) => {
          if (!handOver(records)) return;
          if (full) readCollection(collection, records[records.length - 1].key as IDBValidKey, then);
          else {
            finish(collection);
            then();
          }
        });
      };
      /** The collection the sweep in key order is in, and the range it goes on from. */
      let current: string | undefined;
      let from: IDBKeyRange | undefined;
      const sweep = (): void => {
        const wanted = order?.wanted();
        if (wanted !== undefined && !whole.has(wanted) && wanted !== current) {
          readCollection(wanted, undefined, sweep);
          return;
        }
        page(from, (records, full) => {
          const fresh: RawRecord[] = [];
          /** Collections this page went past: whole once the page is handed over. */
          const passed: string[] = [];
          for (const record of records) {
            const collection = collectionOfKey(record.key);
            if (collection !== current) {
              if (current !== undefined && !whole.has(current)) passed.push(current);
              current = collection;
            }
            if (collection === undefined || !whole.has(collection)) fresh.push(record);
          }
          if (!full && current !== undefined && !whole.has(current)) passed.push(current);
          if (!handOver(fresh)) return;
          passed.forEach(finish);
          if (!full) return;
          const last = records[records.length - 1].key as IDBValidKey;
          // Past a collection already handed over whole, in one step.
          from =
            current !== undefined && whole.has(current)
              ? keyRange.lowerBound([`${current}\u0000`])
              : keyRange.lowerBound(last, true);
          sweep();
        });
      };
      sweep();
      try {
        await done;
      } catch (error) {
        throw refused ?? error;
      }
      const metaRecord: Record<string, unknown> = {};
      metaKeys.result.forEach((key, i) => (metaRecord[String(key)] = metaValues.result[i]));
      return { ...readLastVersion(metaRecord[LAST_VERSION]), meta: metaRecord };
    },
    async write(docs, lastVersion, extras = {}) {
      const db = await open();
      const transaction = db.transaction([DOCUMENTS, META, KEPT], 'readwrite');
      const done = transactionDone(transaction);
      const documents = transaction.objectStore(DOCUMENTS);
      const kept = transaction.objectStore(KEPT);
      const at = new Date().toISOString();
      for (const record of extras.aside?.records ?? []) {
        kept.add({ reason: extras.aside!.reason, key: record.key, value: record.value, at });
        if (validKey(record.key)) documents.delete(record.key);
      }
      for (const doc of docs) {
        const key = [doc.collection, doc.id];
        if (doc.data === null) documents.delete(key);
        else documents.put(documentRecord(doc), key);
      }
      const meta = transaction.objectStore(META);
      meta.put(lastVersion, LAST_VERSION);
      for (const [key, value] of Object.entries(extras.meta ?? {})) meta.put(value, key);
      for (const copy of extras.kept ?? []) kept.add({ ...copy, at });
      await done;
    },
    async readSome(keys) {
      const db = await open();
      const documents = db.transaction(DOCUMENTS, 'readonly').objectStore(DOCUMENTS);
      const valid = keys.filter(validKey);
      const values = await Promise.all(valid.map((key) => requestResult(documents.get(key))));
      return valid.flatMap((key, i) => (values[i] === undefined ? [] : [{ key, value: values[i] }]));
    },
    async keptCopies() {
      const db = await open();
      return (await requestResult(db.transaction(KEPT, 'readonly').objectStore(KEPT).getAll())) as KeptCopy[];
    },
    close() {
      void opening?.then(
        (db) => db.close(),
        () => undefined,
      );
      opening = undefined;
    },
  };
}

/** The part of an async key-value store these records need (async-storage has this shape). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem?(key: string): Promise<void>;
}

const TEXT_FORMAT = 2;

/**
 * The records as one JSON text under `key` of a key-value store, rewritten on each change: for
 * tests and tools without IndexedDB. Kept copies go under "<key>.kept.<n>", never overwritten.
 */
export function keyValueRecords(storage: KeyValueStore, key: string): DocumentRecords {
  let held: Map<string, SavedDocument> | null = null;
  let state = { lastVersion: 0, meta: {} as Record<string, unknown> };
  const entryKey = (collection: string, id: string) => JSON.stringify([collection, id]);
  const save = () =>
    storage.setItem(
      key,
      JSON.stringify({
        v: TEXT_FORMAT,
        lastVersion: state.lastVersion,
        meta: state.meta,
        documents: [...held!.values()].map((d) => [d.collection, d.id, d.data, d.version]),
      }),
    );
  const keep = async (copy: KeptCopy) => {
    for (let n = 1; ; n++) {
      const name = `${key}.kept.${n}`;
      if ((await storage.getItem(name)) === null) return storage.setItem(name, JSON.stringify(copy));
    }
  };
  return {
    async read(onPage) {
      const text = await storage.getItem(key);
      held = new Map();
      if (text === null) return { lastVersion: 0, meta: {} };
      const parsed: unknown = JSON.parse(text);
      if (!isPlainMap(parsed) || parsed.v !== TEXT_FORMAT || !Array.isArray(parsed.documents)) {
        throw new Error('the saved text has an unknown form');
      }
      const last = readLastVersion(parsed.lastVersion);
      state = { lastVersion: last.lastVersion, meta: isPlainMap(parsed.meta) ? parsed.meta : {} };
      const records: RawRecord[] = [];
      for (const entry of parsed.documents as unknown[]) {
        const [collection, id, data, version] = Array.isArray(entry) ? entry : [];
        const record = { key: [collection, id], value: { d: data, v: version } };
        records.push(record);
        // Only what reads back whole is saved again: the rest leaves the text once kept aside.
        if (!('unreadable' in readRecord(record))) {
          held.set(entryKey(collection as string, id as string), {
            collection: collection as string,
            id: id as string,
            data,
            version: version as number,
          });
        }
      }
      onPage(records);
      return { ...state, unreadableLastVersion: last.unreadableLastVersion };
    },
    async write(docs, lastVersion, extras = {}) {
      held ??= new Map();
      for (const doc of docs) {
        if (doc.data === null) held.delete(entryKey(doc.collection, doc.id));
        else held.set(entryKey(doc.collection, doc.id), doc);
      }
      state = { lastVersion, meta: { ...state.meta, ...extras.meta } };
      if (extras.aside && extras.aside.records.length > 0) {
        await keep({ reason: extras.aside.reason, value: extras.aside.records });
      }
      for (const copy of extras.kept ?? []) await keep(copy);
      await save();
    },
    async readSome(keys) {
      const wanted = new Set(keys.map((k) => JSON.stringify(k)));
      const text = await storage.getItem(key);
      const parsed: unknown = text === null ? null : JSON.parse(text);
      const entries = isPlainMap(parsed) && Array.isArray(parsed.documents) ? parsed.documents : [];
      return (entries as unknown[]).flatMap((entry) => {
        const [collection, id, data, version] = Array.isArray(entry) ? entry : [];
        return wanted.has(JSON.stringify([collection, id]))
          ? [{ key: [collection, id], value: { d: data, v: version } }]
          : [];
      });
    },
    async keptCopies() {
      const copies: KeptCopy[] = [];
      for (let n = 1; ; n++) {
        const text = await storage.getItem(`${key}.kept.${n}`);
        if (text === null) return copies;
        copies.push(JSON.parse(text) as KeptCopy);
      }
    },
    close() {},
  };
}
