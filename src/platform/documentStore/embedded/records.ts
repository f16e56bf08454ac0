/**
 * The saved copy of the embedded store: one record per document, so a change writes only the
 * documents it touched. In the browser the records live in IndexedDB; elsewhere (tests, tools)
 * they can live in an async key-value store.
 */
import { isPlainMap } from './fieldValues';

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

export interface SavedContents {
  records: RawRecord[];
  /** The highest document version given out so far. */
  lastVersion: number;
  meta: Record<string, unknown>;
}

export interface SaveExtras {
  meta?: Record<string, unknown>;
  kept?: KeptCopy[];
}

export interface DocumentRecords {
  readAll(): Promise<SavedContents>;
  /** Writes the documents, the last version and the extras in one transaction: all or nothing. */
  write(docs: SavedDocument[], lastVersion: number, extras?: SaveExtras): Promise<void>;
  /** Moves unreadable records out of the documents into the kept copies, untouched. */
  keepAside(records: RawRecord[], reason: string): Promise<void>;
  /** The kept copies (newest last). */
  keptCopies(): Promise<KeptCopy[]>;
  close(): void;
}

/** A saved record's key and value, checked; null when it is not a document record. */
export function readRecord(
  record: RawRecord,
): { collection: string; id: string; data: unknown; version: number } | null {
  const { key, value } = record;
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
  if (!isPlainMap(value) || !Number.isInteger(value.v) || (value.v as number) < 0) return null;
  return { collection, id, data: value.d, version: value.v as number };
}

const DOCUMENTS = 'documents';
const META = 'meta';
const KEPT = 'kept';
const LAST_VERSION = 'lastVersion';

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
): DocumentRecords {
  let opening: Promise<IDBDatabase> | undefined;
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
    async readAll() {
      const db = await open();
      const transaction = db.transaction([DOCUMENTS, META], 'readonly');
      const documents = transaction.objectStore(DOCUMENTS);
      const meta = transaction.objectStore(META);
      const [keys, values, metaKeys, metaValues] = await Promise.all([
        requestResult(documents.getAllKeys()),
        requestResult(documents.getAll()),
        requestResult(meta.getAllKeys()),
        requestResult(meta.getAll()),
      ]);
      const metaRecord: Record<string, unknown> = {};
      metaKeys.forEach((key, i) => (metaRecord[String(key)] = metaValues[i]));
      const lastVersion = metaRecord[LAST_VERSION];
      return {
        records: keys.map((key, i) => ({ key, value: values[i] })),
        lastVersion: Number.isInteger(lastVersion) ? (lastVersion as number) : 0,
        meta: metaRecord,
      };
    },
    async write(docs, lastVersion, extras = {}) {
      const db = await open();
      const transaction = db.transaction([DOCUMENTS, META, KEPT], 'readwrite');
      const done = transactionDone(transaction);
      const documents = transaction.objectStore(DOCUMENTS);
      for (const doc of docs) {
        const key = [doc.collection, doc.id];
        if (doc.data === null) documents.delete(key);
        else documents.put({ d: doc.data, v: doc.version }, key);
      }
      const meta = transaction.objectStore(META);
      meta.put(lastVersion, LAST_VERSION);
      for (const [key, value] of Object.entries(extras.meta ?? {})) meta.put(value, key);
      for (const copy of extras.kept ?? [])
        transaction.objectStore(KEPT).add({ ...copy, at: new Date().toISOString() });
      await done;
    },
    async keepAside(records, reason) {
      if (records.length === 0) return;
      const db = await open();
      const transaction = db.transaction([DOCUMENTS, KEPT], 'readwrite');
      const done = transactionDone(transaction);
      const kept = transaction.objectStore(KEPT);
      const documents = transaction.objectStore(DOCUMENTS);
      for (const record of records) {
        kept.add({ reason, key: record.key, value: record.value, at: new Date().toISOString() });
        documents.delete(record.key as IDBValidKey);
      }
      await done;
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
    async readAll() {
      const text = await storage.getItem(key);
      held = new Map();
      if (text === null) return { records: [], lastVersion: 0, meta: {} };
      const parsed: unknown = JSON.parse(text);
      if (!isPlainMap(parsed) || parsed.v !== TEXT_FORMAT || !Array.isArray(parsed.documents)) {
        throw new Error('the saved text has an unknown form');
      }
      state = {
        lastVersion: Number.isInteger(parsed.lastVersion) ? (parsed.lastVersion as number) : 0,
        meta: isPlainMap(parsed.meta) ? parsed.meta : {},
      };
      const records: RawRecord[] = [];
      for (const entry of parsed.documents as unknown[]) {
        const [collection, id, data, version] = Array.isArray(entry) ? entry : [];
        const record = { key: [collection, id], value: { d: data, v: version } };
        records.push(record);
        const checked = readRecord(record);
        if (checked) held.set(entryKey(checked.collection, checked.id), checked);
      }
      return { records, ...state };
    },
    async write(docs, lastVersion, extras = {}) {
      held ??= new Map();
      for (const doc of docs) {
        if (doc.data === null) held.delete(entryKey(doc.collection, doc.id));
        else held.set(entryKey(doc.collection, doc.id), doc);
      }
      state = { lastVersion, meta: { ...state.meta, ...extras.meta } };
      for (const copy of extras.kept ?? []) await keep(copy);
      await save();
    },
    async keepAside(records, reason) {
      if (records.length === 0) return;
      await keep({ reason, value: records });
      // The unreadable entries were never taken into `held`: saving drops them from the text.
      await save();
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
