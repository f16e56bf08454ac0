/**
 * The embedded document engine: collections of documents in memory with
 * equality indexes, atomic commits, live queries updated incrementally and
 * delivered in a microtask, optional persistence and cross-tab delivery.
 */
import type { DocumentChangeType } from '../types';
import { DocumentStoreError, Timestamp, type DocumentStoreErrorCode } from '../values';
import { getField, identicalValues, indexKey, type StoredMap, type StoredValue } from './fieldValues';
import {
  compileQuery,
  type Filter,
  indexOfDoc,
  insertionIndex,
  type CompiledQuery,
  type QuerySpec,
  type StoredDoc,
  sortInOrder,
} from './query';
import { applySet, applyUpdate } from './writes';

export type Write =
  | { kind: 'set'; collection: string; id: string; data: unknown; merge: boolean }
  | { kind: 'update'; collection: string; id: string; data: unknown }
  | { kind: 'delete'; collection: string; id: string };

export interface EngineChange {
  type: DocumentChangeType;
  doc: StoredDoc;
  oldIndex: number;
  newIndex: number;
}

export interface Delivery {
  docs: readonly StoredDoc[];
  changes: EngineChange[];
  readTime: Timestamp;
  fromCache: boolean;
  hasPendingWrites: boolean;
}

export interface QueryListener {
  query: CompiledQuery;
  onNext(delivery: Delivery): void;
  onError(error: Error): void;
}

export interface DocListener {
  onNext(
    doc: StoredDoc | undefined,
    meta: { fromCache: boolean; hasPendingWrites: boolean; readTime: Timestamp },
  ): void;
  onError(error: Error): void;
}

interface ActiveQuery extends QueryListener {
  active: boolean;
  initialized: boolean;
  results: StoredDoc[];
  ids: Map<string, StoredDoc>;
}

interface ActiveDocListener extends DocListener {
  active: boolean;
  initialized: boolean;
  lastVersion: number;
}

class Collection {
  readonly docs = new Map<string, StoredDoc>();
  /** field path -> index key -> the documents holding that value there. */
  readonly indexes = new Map<string, Map<string, Set<StoredDoc>>>();
  readonly listeners = new Set<ActiveQuery>();

  constructor(readonly path: string) {}

  index(path: string): Map<string, Set<StoredDoc>> {
    let index = this.indexes.get(path);
    if (!index) {
      index = new Map();
      for (const doc of this.docs.values()) addToIndex(index, getField(doc.data, path), doc);
      this.indexes.set(path, index);
    }
    return index;
  }

  put(id: string, next: StoredDoc | undefined): void {
    const previous = this.docs.get(id);
    for (const [path, index] of this.indexes) {
      if (previous) removeFromIndex(index, getField(previous.data, path), previous);
      if (next) addToIndex(index, getField(next.data, path), next);
    }
    if (next) this.docs.set(id, next);
    else this.docs.delete(id);
  }
}

function addToIndex(
  index: Map<string, Set<StoredDoc>>,
  value: StoredValue | undefined,
  doc: StoredDoc,
): void {
  if (value === undefined) return;
  const key = indexKey(value);
  let docs = index.get(key);
  if (!docs) index.set(key, (docs = new Set()));
  docs.add(doc);
}

function removeFromIndex(
  index: Map<string, Set<StoredDoc>>,
  value: StoredValue | undefined,
  doc: StoredDoc,
): void {
  if (value === undefined) return;
  const key = indexKey(value);
  const docs = index.get(key);
  if (docs) {
    docs.delete(doc);
    if (docs.size === 0) index.delete(key);
  }
}

const EMPTY: StoredDoc[] = [];
const NONE_CACHED: ReadonlySet<string> = new Set();

const CHANGE_ORDER: Record<DocumentChangeType, number> = { removed: 0, added: 1, modified: 2 };

/** Above this many changed documents in one flush a listener re-runs its query instead of patching. */
const PATCH_LIMIT = 256;

export interface EngineOptions {
  now?: () => Date;
}

export interface CommittedDoc {
  collection: string;
  id: string;
  data: StoredMap | null;
  /** The version the document takes (given by the tab that applies every write); else the next one. */
  version?: number;
}

export class Engine {
  private readonly collections = new Map<string, Collection>();
  private readonly docListeners = new Map<string, Set<ActiveDocListener>>();
  private pending = new Map<string, Set<string>>();
  private flushScheduled = false;
  private version = 0;
  private readonly now: () => Date;
  /** Called after every commit, local or from another tab. */
  readonly commitObservers: ((docs: CommittedDoc[], local: boolean) => void)[] = [];
  offline = false;
  private pendingWrites = 0;
  /** Documents the queries have looked at: shows that indexed lookups do not scan. */
  examined = 0;
  /** The filter the index of the last `candidates` call answered. */
  private answered: Filter | undefined;
  /**
   * The client's cache: per collection, the ids of the documents this client has read, listened
   * to or written. Offline, queries and listeners answer from these alone, as the phone's SDK does.
   */
  private readonly cached = new Map<string, Set<string>>();

  constructor(options: EngineOptions = {}) {
    this.now = options.now ?? (() => new Date());
  }

  timestamp(): Timestamp {
    return Timestamp.fromDate(this.now());
  }

  private collection(path: string): Collection {
    let collection = this.collections.get(path);
    if (!collection) this.collections.set(path, (collection = new Collection(path)));
    return collection;
  }

  getDoc(collection: string, id: string): StoredDoc | undefined {
    return this.collections.get(collection)?.docs.get(id);
  }

  collectionPaths(): string[] {
    return [...this.collections.keys()];
  }

  allDocs(collection: string): StoredDoc[] {
    return [...(this.collections.get(collection)?.docs.values() ?? [])];
  }

  /** Applies every write or none; later writes see the earlier ones of the same commit. */
  commit(writes: Write[]): void {
    this.apply(this.prepare(writes), true);
  }

  /** The documents as the writes would leave them, without applying them; throws what the commit would. */
  prepare(writes: Write[]): CommittedDoc[] {
    const now = this.timestamp();
    refuseDeleteThenUpdate(writes);
    const staged = new Map<string, CommittedDoc>();
    for (const write of writes) {
      const key = `${write.collection}/${write.id}`;
      const current = staged.has(key)
        ? (staged.get(key)!.data ?? undefined)
        : this.getDoc(write.collection, write.id)?.data;
      let data: StoredMap | null;
      if (write.kind === 'delete') data = null;
      else if (write.kind === 'set') data = applySet(current, write.data, write.merge, now);
      else {
        if (!current) {
          // The database checks every write of the request before it looks for the documents.
          for (const later of writes) {
            if (later.kind === 'update') applyUpdate({}, later.data, now);
            else if (later.kind === 'set') applySet(undefined, later.data, later.merge, now);
          }
          throw new DocumentStoreError(
            'not-found',
            `Some requested document was not found. No document to update: ${key}`,
          );
        }
        data = applyUpdate(current, write.data, now);
      }
      staged.set(key, { collection: write.collection, id: write.id, data });
    }
    return [...staged.values()];
  }

  /** The version of a document now (0: missing), as transactions compare it. */
  versionOf(collection: string, id: string): number {
    return this.getDoc(collection, id)?.version ?? 0;
  }

  /** The highest version given out or applied so far. */
  lastVersion(): number {
    return this.version;
  }

  /** Puts documents as given (restore, other tabs, demo data already validated). */
  apply(docs: CommittedDoc[], local: boolean): void {
    for (const { collection, id, data, version } of docs) {
      const target = this.collection(collection);
      const existing = target.docs.get(id);
      if (version !== undefined && version > this.version) this.version = version;
      if (data === null ? !existing : existing && identicalValues(existing.data, data)) {
        // Unchanged: listeners hear nothing, but the document takes the version it was given.
        if (existing && version !== undefined && existing.version !== version) {
          target.put(id, { id, data: existing.data, version });
        }
        continue;
      }
      target.put(id, data === null ? undefined : { id, data, version: version ?? ++this.version });
      let changed = this.pending.get(collection);
      if (!changed) this.pending.set(collection, (changed = new Set()));
      changed.add(id);
    }
    this.scheduleFlush();
    for (const observer of this.commitObservers) observer(docs, local);
  }

  clear(): void {
    const docs: CommittedDoc[] = [];
    for (const collection of this.collections.values()) {
      for (const id of collection.docs.keys()) docs.push({ collection: collection.path, id, data: null });
    }
    this.apply(docs, true);
  }

  // --- the client's cache ----------------------------------------------------

  private cachedIds(collection: string): Set<string> {
    let ids = this.cached.get(collection);
    if (!ids) this.cached.set(collection, (ids = new Set()));
    return ids;
  }

  markCached(collection: string, id: string): void {
    this.cachedIds(collection).add(id);
  }

  /** Whether this client can answer for the document now: online, or held in its cache. */
  answersFor(collection: string, id: string): boolean {
    return !this.offline || this.cached.get(collection)?.has(id) === true;
  }

  /** The document as this client sees it now: offline, only when cached. Online reads fill the cache. */
  clientDoc(collection: string, id: string): StoredDoc | undefined {
    if (!this.answersFor(collection, id)) return undefined;
    const doc = this.getDoc(collection, id);
    if (doc && !this.offline) this.markCached(collection, id);
    return doc;
  }

  /** The client forgets what it has cached (a fresh install). */
  forgetCache(): void {
    this.cached.clear();
  }

  /** Back online: every live listener catches up with the database's documents. */
  resync(): void {
    const readTime = this.timestamp();
    for (const collection of this.collections.values()) {
      if (collection.listeners.size === 0) continue;
      const ids = new Set(collection.docs.keys());
      for (const listener of [...collection.listeners]) {
        if (listener.active && listener.initialized) this.update(listener, collection, ids, readTime);
      }
    }
    for (const [key, set] of this.docListeners) {
      const split = key.lastIndexOf('/');
      const doc = this.clientDoc(key.slice(0, split), key.slice(split + 1));
      for (const listener of [...set])
        if (listener.active && listener.initialized) this.deliverDoc(listener, doc);
    }
  }

  // --- queries -------------------------------------------------------------

  compile(spec: QuerySpec): CompiledQuery {
    return compileQuery(spec);
  }

  /** Candidates from the narrowest equality or membership index; null: every document. */
  private candidates(collection: Collection, query: CompiledQuery): Set<StoredDoc> | StoredDoc[] | null {
    let best: Set<StoredDoc> | StoredDoc[] | null = null;
    this.answered = undefined;
    let bestSize = Infinity;
    const filters = query.spec.filters;
    for (let f = 0; f < filters.length; f++) {
      const filter = filters[f];
      if ((filter.op !== '==' && filter.op !== 'in') || filter.path === '__name__') continue;
      const index = collection.index(filter.path);
      if (filter.keys.length === 1) {
        const docs = index.get(filter.keys[0]);
        if (!docs) return EMPTY;
        if (docs.size < bestSize) {
          best = docs;
          bestSize = docs.size;
          this.answered = filter;
        }
      } else {
        const docs: StoredDoc[] = [];
        for (const key of filter.keys) {
          const held = index.get(key);
          if (held) for (const doc of held) docs.push(doc);
        }
        if (docs.length < bestSize) {
          best = docs;
          bestSize = docs.length;
          this.answered = filter;
        }
      }
    }
    return best;
  }

  run(query: CompiledQuery): StoredDoc[] {
    const collection = this.collections.get(query.spec.collection);
    if (!collection) return [];
    const result: StoredDoc[] = [];
    const source = this.candidates(collection, query);
    // Offline the client answers from its cache alone.
    const cached = this.offline ? (this.cached.get(collection.path) ?? NONE_CACHED) : null;
    if (source === null) {
      for (const doc of collection.docs.values())
        if ((cached === null || cached.has(doc.id)) && query.matches(doc)) result.push(doc);
      this.examined += collection.docs.size;
    } else if (Array.isArray(source)) {
      const answered = this.answered;
      for (let i = 0; i < source.length; i++) {
        const doc = source[i];
        if ((cached === null || cached.has(doc.id)) && query.matches(doc, answered)) result.push(doc);
      }
      this.examined += source.length;
    } else {
      const answered = this.answered;
      for (const doc of source)
        if ((cached === null || cached.has(doc.id)) && query.matches(doc, answered)) result.push(doc);
      this.examined += source.size;
    }
    if (result.length > 1) sortInOrder(result, query.orders);
    const limit = query.spec.limit;
    if (limit !== null && result.length > limit) result.length = limit;
    if (cached === null && result.length > 0) {
      const ids = this.cachedIds(collection.path);
      for (const doc of result) ids.add(doc.id);
    }
    return result;
  }

  // --- live queries -----------------------------------------------------------

  listen(listener: QueryListener): () => void {
    const active: ActiveQuery = {
      ...listener,
      active: true,
      initialized: false,
      results: [],
      ids: new Map(),
    };
    const collection = this.collection(listener.query.spec.collection);
    collection.listeners.add(active);
    queueMicrotask(() => {
      if (!active.active) return;
      active.results = this.run(active.query);
      for (const doc of active.results) active.ids.set(doc.id, doc);
      active.initialized = true;
      this.deliver(active, {
        docs: active.results,
        changes: active.results.map((doc, i) => ({ type: 'added', doc, oldIndex: -1, newIndex: i })),
        readTime: this.timestamp(),
        ...this.meta(),
      });
    });
    return () => {
      active.active = false;
      collection.listeners.delete(active);
    };
  }

  listenDoc(collection: string, id: string, listener: DocListener): () => void {
    const key = `${collection}/${id}`;
    const active: ActiveDocListener = { ...listener, active: true, initialized: false, lastVersion: -1 };
    let set = this.docListeners.get(key);
    if (!set) this.docListeners.set(key, (set = new Set()));
    set.add(active);
    queueMicrotask(() => {
      if (!active.active) return;
      active.initialized = true;
      this.deliverDoc(active, this.clientDoc(collection, id));
    });
    return () => {
      active.active = false;
      this.docListeners.get(key)?.delete(active);
    };
  }

  /** Ends every live listener with an error, as the database does when it drops them. */
  failListeners(error: Error): void {
    const queries = [...this.collections.values()].flatMap((c) => [...c.listeners]);
    const docs = [...this.docListeners.values()].flatMap((s) => [...s]);
    for (const listener of queries) {
      listener.active = false;
      this.collections.get(listener.query.spec.collection)?.listeners.delete(listener);
    }
    for (const listener of docs) listener.active = false;
    this.docListeners.clear();
    queueMicrotask(() => {
      for (const listener of [...queries, ...docs]) safely(() => listener.onError(error));
    });
  }

  listenerCount(): number {
    let count = 0;
    for (const c of this.collections.values()) count += c.listeners.size;
    for (const s of this.docListeners.values()) count += s.size;
    return count;
  }

  private meta() {
    return { fromCache: this.offline, hasPendingWrites: this.pendingWrites > 0 };
  }

  writeStarted(): void {
    this.pendingWrites++;
  }

  writeSettled(): void {
    this.pendingWrites--;
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const pending = this.pending;
    this.pending = new Map();
    const readTime = this.timestamp();
    for (const [path, ids] of pending) {
      const collection = this.collections.get(path);
      if (!collection) continue;
      for (const listener of [...collection.listeners]) {
        if (listener.active && listener.initialized) this.update(listener, collection, ids, readTime);
      }
      for (const id of ids) {
        const set = this.docListeners.get(`${path}/${id}`);
        if (!set) continue;
        const doc = this.clientDoc(path, id);
        for (const listener of [...set])
          if (listener.active && listener.initialized) this.deliverDoc(listener, doc);
      }
    }
  }

  private deliverDoc(listener: ActiveDocListener, doc: StoredDoc | undefined): void {
    const version = doc ? doc.version : 0;
    if (version === listener.lastVersion) return;
    listener.lastVersion = version;
    safely(() => listener.onNext(doc, { ...this.meta(), readTime: this.timestamp() }));
  }

  private deliver(listener: ActiveQuery, delivery: Delivery): void {
    if (!listener.active) return;
    safely(() => listener.onNext(delivery));
  }

  private update(
    listener: ActiveQuery,
    collection: Collection,
    changedIds: Set<string>,
    readTime: Timestamp,
  ): void {
    const { query } = listener;
    const { compare } = query;
    const limit = query.spec.limit;
    const old = listener.results;
    let next: StoredDoc[] | null = null;
    // Ids that may have changed, with their document in the new result (undefined: not in it).
    const candidates = new Map<string, StoredDoc | undefined>();

    if (changedIds.size <= PATCH_LIMIT) {
      const working = old.slice();
      for (const id of changedIds) {
        const before = listener.ids.get(id);
        const current = collection.docs.get(id);
        const after =
          current && this.answersFor(collection.path, id) && query.matches(current) ? current : undefined;
        if (!before && !after) continue;
        candidates.set(id, after);
        if (before) working.splice(indexOfDoc(working, before, compare), 1);
        if (after) working.splice(insertionIndex(working, after, compare), 0, after);
      }
      if (candidates.size === 0) return;
      let window: StoredDoc[] | null = working;
      if (limit !== null && old.length >= limit) {
        // Documents past the old last one may have unseen ones before them: only what sorts
        // up to that boundary is known to be complete.
        const boundary = old[old.length - 1];
        const known = insertionIndex(working, boundary, compare);
        const end = known < working.length && compare(working[known], boundary) === 0 ? known + 1 : known;
        for (const doc of working.splice(end)) candidates.set(doc.id, undefined);
        if (working.length < limit) window = null;
      }
      if (window !== null && limit !== null && window.length > limit) {
        for (const doc of window.splice(limit)) candidates.set(doc.id, undefined);
      }
      next = window;
    }
    if (next === null) {
      next = this.run(query);
      candidates.clear();
      for (const doc of old) candidates.set(doc.id, undefined);
      for (const doc of next) candidates.set(doc.id, doc);
    }

    const raw: { type: DocumentChangeType; doc: StoredDoc; before?: StoredDoc }[] = [];
    for (const [id, after] of candidates) {
      const before = listener.ids.get(id);
      if (before && !after) raw.push({ type: 'removed', doc: before });
      else if (!before && after) raw.push({ type: 'added', doc: after });
      else if (before && after && before.version !== after.version)
        raw.push({ type: 'modified', doc: after, before });
    }
    if (raw.length === 0) {
      listener.results = next;
      return;
    }
    raw.sort((a, b) => CHANGE_ORDER[a.type] - CHANGE_ORDER[b.type] || compare(a.doc, b.doc));
    const tracker = old.slice();
    const changes: EngineChange[] = raw.map(({ type, doc, before }) => {
      let oldIndex = -1;
      let newIndex = -1;
      if (type !== 'added') {
        oldIndex = indexOfDoc(tracker, before ?? doc, compare);
        tracker.splice(oldIndex, 1);
      }
      if (type !== 'removed') {
        newIndex = insertionIndex(tracker, doc, compare);
        tracker.splice(newIndex, 0, doc);
      }
      return { type, doc, oldIndex, newIndex };
    });
    const cached = this.cachedIds(collection.path);
    for (const change of raw) {
      if (change.type === 'removed') listener.ids.delete(change.doc.id);
      else {
        listener.ids.set(change.doc.id, change.doc);
        cached.add(change.doc.id);
      }
    }
    listener.results = next;
    this.deliver(listener, { docs: next, changes, readTime, ...this.meta() });
  }

  refusal: { code: DocumentStoreErrorCode; message: string } | null = null;
}

/** The database refuses a request that updates a document it deleted earlier (and did not set since). */
function refuseDeleteThenUpdate(writes: Write[]): void {
  const deleted = new Set<string>();
  for (const write of writes) {
    const key = `${write.collection}/${write.id}`;
    if (write.kind === 'delete') deleted.add(key);
    else if (write.kind === 'set') deleted.delete(key);
    else if (deleted.has(key)) {
      throw new DocumentStoreError(
        'invalid-argument',
        'Cannot delete then update an entity in the same request.',
      );
    }
  }
}

function safely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error('Document store listener failed:', error);
  }
}
