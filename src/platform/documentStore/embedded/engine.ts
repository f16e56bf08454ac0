/**
 * The embedded document engine: collections of documents in memory with
 * equality indexes, atomic commits, live queries updated incrementally and
 * delivered in a microtask, optional persistence and cross-tab delivery.
 */
import type { DocumentChangeType } from '../types';
import { DocumentStoreError, Timestamp, isFieldTransform, type DocumentStoreErrorCode } from '../values';
import {
  getField,
  identicalValues,
  indexKey,
  isPlainMap,
  type StoredMap,
  type StoredValue,
} from './fieldValues';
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
  /** Also delivers when only `fromCache` or `hasPendingWrites` changes. */
  metadataChanges?: boolean;
}

export interface DocListener {
  onNext(
    doc: StoredDoc | undefined,
    meta: { fromCache: boolean; hasPendingWrites: boolean; readTime: Timestamp },
  ): void;
  onError(error: Error): void;
  metadataChanges?: boolean;
}

type Meta = { fromCache: boolean; hasPendingWrites: boolean };
const sameMeta = (a: Meta | null, b: Meta) =>
  a !== null && a.fromCache === b.fromCache && a.hasPendingWrites === b.hasPendingWrites;

interface ActiveQuery extends QueryListener {
  active: boolean;
  initialized: boolean;
  /** Sees the database itself (another device's handle), not this client's view of it. */
  direct: boolean;
  /** The database has answered it since it opened (or since the connection returned). */
  confirmed: boolean;
  key: string;
  /** The documents the database last gave it; one its own write brings in from the cache is not (yet) among them. */
  synced: Set<string>;
  /** `synced` holds exactly the ids of `results` (so a change of the results tells how it changes). */
  syncedIsResults: boolean;
  /** Shared with the other listeners of the same query and with reads: never changed in place. */
  results: readonly StoredDoc[];
  ids: Map<string, StoredDoc>;
  /** The marks of its last delivery. */
  lastMeta: Meta | null;
}

/** What one change makes of a query's results (see `Engine.update`), shared by the listeners holding them. */
interface Outcome {
  /** The results it was worked out from. */
  old: readonly StoredDoc[];
  direct: boolean;
  offline: boolean;
  /** The collection's count of changes it holds for. */
  epoch: number;
  /** Nothing the results hold was touched: the listener hears nothing. */
  unchanged: boolean;
  next: readonly StoredDoc[];
  /** Ids that may have changed, with their document in `next` (undefined: not in it). */
  candidates: Map<string, StoredDoc | undefined>;
  changes: EngineChange[];
}

interface ActiveDocListener extends DocListener {
  active: boolean;
  initialized: boolean;
  direct: boolean;
  confirmed: boolean;
  /** What it delivered last; undefined before its first delivery. */
  last: StoredDoc | null | undefined;
  lastMeta: Meta | null;
}

/** What this client shows of one document: the document, null (known missing) or undefined (unknown). */
export type ClientView = StoredDoc | null | undefined;

/** Two copies of a document as a listener tells them apart: by their fields (the SDK compares them so). */
function sameDoc(a: StoredDoc | null | undefined, b: StoredDoc | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a === b || identicalValues(a.data, b.data);
}

/** The key that tells one query from another, for the queries this client has had answered. */
/** Each compiled query's key, made once: a query run again and again must not build it each time. */
const keysOfQueries = new WeakMap<CompiledQuery, string>();

function keyOf(query: CompiledQuery): string {
  let key = keysOfQueries.get(query);
  if (key === undefined) {
    key = queryKey(query.spec);
    keysOfQueries.set(query, key);
  }
  return key;
}

function queryKey(spec: QuerySpec): string {
  return JSON.stringify([
    spec.collection,
    spec.filters.map((f) => [f.path, f.op, valueKey(f.value)]),
    spec.orders,
    spec.limit,
    spec.cursor ? [spec.cursor.inclusive, spec.cursor.doc.id, spec.cursor.doc.version] : null,
  ]);
}

/** Where a query's answer comes from (see `Engine.run`): the client online, its cache, or the database itself. */
type AnswerSource = 'client' | 'cache' | 'database';

/** Above this many held answers a collection forgets them all (many one-off queries between writes). */
const HELD_ANSWERS = 10_000;

/** A filter's value as the query's key tells it: every value apart, -0 from 0 too (membership tells them apart). */
function valueKey(value: StoredValue): string {
  if (Object.is(value, -0)) return 'n-0';
  if (Array.isArray(value)) return `a[${value.map(valueKey).join(',')}]`;
  return indexKey(value);
}

class Collection {
  readonly docs = new Map<string, StoredDoc>();
  /** field path -> index key -> the documents holding that value there. */
  readonly indexes = new Map<string, Map<string, Set<StoredDoc>>>();
  readonly listeners = new Set<ActiveQuery>();
  /**
   * Answers given since anything a query of this collection reads last changed (its documents,
   * the client's cache of them or its own writes): per source, query key -> the documents, shared
   * by every reader and never changed in place.
   */
  readonly answers: Record<AnswerSource, Map<string, readonly StoredDoc[]>> = {
    client: new Map(),
    cache: new Map(),
    database: new Map(),
  };
  /** Counts those changes: an answer held with an older count is stale. */
  epoch = 0;
  /**
   * Counts the times the client's cache took the database's own copy of a document (or let go
   * of one the database no longer has): only answers from the cache change then.
   */
  cacheEpoch = 0;

  constructor(readonly path: string) {}

  /** Something a query of this collection reads changed: held answers no longer hold. */
  forgetAnswers(): void {
    this.epoch++;
    if (this.answers.client.size > 0) this.answers.client.clear();
    if (this.answers.database.size > 0) this.answers.database.clear();
    this.forgetCacheAnswers();
  }

  /** The client's cache now agrees with the database on one more document. */
  forgetCacheAnswers(): void {
    this.cacheEpoch++;
    if (this.answers.cache.size > 0) this.answers.cache.clear();
  }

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
    this.forgetAnswers();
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
  /** This client cannot reach the database: it answers from its cache and queues its writes. */
  offline = false;
  /** Documents the queries have looked at: shows that indexed lookups do not scan. */
  examined = 0;
  /** The filter the index of the last `candidates` call answered. */
  private answered: Filter | undefined;
  /**
   * The client's cache: per collection, each document as this client last had it from the
   * database (read, listened to or written). Offline, reads and listeners answer from it alone,
   * as the phone's SDK does; it is not told of changes made elsewhere meanwhile.
   */
  private readonly cache = new Map<string, Map<string, StoredDoc>>();
  /**
   * The writes this client made offline, as it shows them until the database has taken them:
   * per collection, id -> the document they leave (null: deleted; absent: as the cache has it).
   */
  private readonly local = new Map<string, Map<string, StoredDoc | null>>();
  /** Versions of local copies: below zero, so they never meet the database's. */
  private localVersion = 0;
  /** Documents ("collection/id") this client's own writes changed since the listeners last heard. */
  private readonly ownChanges = new Set<string>();
  /** The queries, and the documents read one by one ("collection/id"), this client has had answered by the database. */
  private readonly answeredQueries = new Set<string>();
  private readonly answeredDocs = new Set<string>();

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

  // --- the client's cache and its offline writes ------------------------------

  private cacheOf(collection: string): Map<string, StoredDoc> {
    let docs = this.cache.get(collection);
    if (!docs) this.cache.set(collection, (docs = new Map()));
    return docs;
  }

  /** Online, the client keeps what the database just gave it (a missing document is not kept). */
  private remember(collection: string, id: string, doc: StoredDoc | undefined): void {
    if (this.offline) return;
    if (doc) {
      const docs = this.cacheOf(collection);
      if (docs.get(id) === doc) return;
      docs.set(id, doc);
    } else if (!this.cache.get(collection)?.delete(id)) return;
    const target = this.collections.get(collection);
    if (!target) return;
    // Online answers, and the cache they fill, stay as they were while it takes the database's copy.
    if (doc === undefined ? !target.docs.has(id) : target.docs.get(id) === doc) target.forgetCacheAnswers();
    else target.forgetAnswers();
  }

  /** The client's cache or its own writes changed in this collection. */
  private touch(collection: string): void {
    this.collections.get(collection)?.forgetAnswers();
  }

  /**
   * After a write of this client reached the database, its cache holds the write applied to its
   * own copy (not the database's document, which others may have changed since), with the values
   * of field transforms as the database computed them: a set (a merge into a document it never
   * read gives the merged fields alone), an update of a document it holds; a delete forgets it.
   */
  written(writes: readonly Write[]): void {
    const now = this.timestamp();
    for (const write of writes) {
      const { collection, id } = write;
      this.ownChanges.delete(`${collection}/${id}`);
      const server = this.getDoc(collection, id);
      const cached = this.cache.get(collection)?.get(id);
      if (write.kind === 'delete' || !server) {
        this.remember(collection, id, undefined);
        continue;
      }
      let data: StoredMap;
      if (write.kind === 'set')
        data = applySet(write.merge ? cached?.data : undefined, write.data, write.merge, now);
      else if (cached) data = applyUpdate(cached.data, write.data, now);
      else continue;
      if (write.kind === 'update' && isPlainMap(write.data)) {
        const computed: Record<string, unknown> = {};
        for (const [path, value] of Object.entries(write.data)) {
          if (!isFieldTransform(value) || value.__transform === 'delete') continue;
          const result = getField(server.data, path);
          if (result !== undefined) computed[path] = result;
        }
        if (Object.keys(computed).length > 0) data = applyUpdate(data, computed, now);
      }
      this.remember(collection, id, { id, data, version: server.version });
    }
  }

  /** The client is about to write these: its listeners will show the change as its own. */
  writing(writes: readonly Write[]): void {
    for (const write of writes) this.ownChanges.add(`${write.collection}/${write.id}`);
  }

  /** Whether the client holds the document's copy (its cache or a write of its own). */
  isCached(collection: string, id: string): boolean {
    return this.cache.get(collection)?.has(id) === true || this.local.get(collection)?.has(id) === true;
  }

  /** The document as this client shows it: its own offline writes over what it knows. */
  view(collection: string, id: string): ClientView {
    const local = this.local.get(collection);
    if (local?.has(id)) return local.get(id);
    if (!this.offline) return this.getDoc(collection, id) ?? null;
    return this.cache.get(collection)?.get(id);
  }

  /** The document as this client reads it now; online the read fills the cache. */
  clientDoc(collection: string, id: string): ClientView {
    const doc = this.view(collection, id);
    if (!this.offline) {
      this.answeredDocs.add(`${collection}/${id}`);
      if (!this.local.get(collection)?.has(id)) this.remember(collection, id, doc ?? undefined);
    }
    return doc;
  }

  /**
   * Shows writes made offline as the client's own copy: a set (merged or not) gives the document,
   * an update changes only a document the client holds, a delete removes it. Throws, before any
   * is shown, what the writes' data would make the database refuse.
   */
  writeLocally(writes: readonly Write[]): void {
    const now = this.timestamp();
    const staged = new Map<string, { collection: string; id: string; doc: ClientView }>();
    for (const write of writes) {
      const key = `${write.collection}/${write.id}`;
      const before = staged.has(key) ? staged.get(key)!.doc : this.view(write.collection, write.id);
      let after: ClientView;
      if (write.kind === 'delete') after = null;
      else if (write.kind === 'set') {
        const data = applySet(before?.data, write.data, write.merge, now);
        after = { id: write.id, data, version: --this.localVersion };
      } else {
        const data = applyUpdate(before?.data ?? {}, write.data, now);
        after = before ? { id: write.id, data, version: --this.localVersion } : before;
      }
      staged.set(key, { collection: write.collection, id: write.id, doc: after });
    }
    for (const { collection, id, doc } of staged.values()) {
      let local = this.local.get(collection);
      if (!local) this.local.set(collection, (local = new Map()));
      if (doc === undefined) continue;
      local.set(id, doc);
      this.touch(collection);
      this.changed(collection, id);
    }
  }

  /** The database has taken (or refused) every write made offline: the client shows its documents again. */
  dropLocalWrites(): void {
    const local = [...this.local];
    this.local.clear();
    for (const [collection, docs] of local) {
      this.touch(collection);
      for (const id of docs.keys()) this.changed(collection, id);
    }
    this.scheduleFlush();
  }

  /** The client forgets what it has cached (a fresh install). */
  forgetCache(): void {
    this.cache.clear();
    this.answeredQueries.clear();
    this.answeredDocs.clear();
    for (const collection of this.collections.values()) collection.forgetAnswers();
  }

  /**
   * Back online: every live listener of this client catches up with the database. As the SDK may,
   * it delivers what changed while still marked as from the cache, and the database's
   * confirmation comes after, as a change of the marks alone (heard only by the listeners that
   * asked for those): a listener must not wait for a confirmed delivery that never comes.
   */
  resync(): void {
    const readTime = this.timestamp();
    const queries = [...this.collections.values()].flatMap((collection) =>
      [...collection.listeners].map((listener) => ({ listener, collection })),
    );
    const docs = [...this.docListeners].flatMap(([key, set]) => {
      const split = key.lastIndexOf('/');
      return [...set].map((listener) => ({
        listener,
        collection: key.slice(0, split),
        id: key.slice(split + 1),
      }));
    });
    const live = (listener: ActiveQuery | ActiveDocListener) =>
      listener.active && listener.initialized && !listener.direct;
    for (const { listener, collection } of queries) {
      if (!live(listener)) continue;
      listener.confirmed = false;
      this.update(listener, collection, null, readTime);
    }
    for (const { listener, collection, id } of docs) {
      if (!live(listener)) continue;
      listener.confirmed = false;
      this.deliverDoc(listener, collection, id);
    }
    queueMicrotask(() => {
      if (this.offline) return;
      for (const { listener, collection } of queries) {
        if (!live(listener)) continue;
        listener.confirmed = true;
        this.update(listener, collection, null, this.timestamp());
      }
      for (const { listener, collection, id } of docs) {
        if (!live(listener)) continue;
        listener.confirmed = true;
        this.deliverDoc(listener, collection, id);
      }
    });
  }

  private changed(collection: string, id: string): void {
    let changed = this.pending.get(collection);
    if (!changed) this.pending.set(collection, (changed = new Set()));
    changed.add(id);
    this.scheduleFlush();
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

  /**
   * The query's documents. "client": what this client answers (online, the database's documents
   * with its own writes not yet taken over them, and they fill its cache; offline, its cache);
   * "cache": its cache with its own writes, whether online or not; "database": the database's
   * documents as they are (another device's view).
   *
   * The answer is held until something it reads changes, and the same list is given to every
   * reader of the same query meanwhile: it must never be changed in place.
   */
  run(query: CompiledQuery, source: AnswerSource = 'client'): readonly StoredDoc[] {
    const kind: AnswerSource = source === 'client' && this.offline ? 'cache' : source;
    const collection = this.collections.get(query.spec.collection);
    if (collection === undefined) return this.answer(query, kind);
    const held = query.held;
    if (
      held !== null &&
      held.owner === collection &&
      held.epoch === collection.epoch &&
      held.source === kind &&
      (kind !== 'cache' || held.cacheEpoch === collection.cacheEpoch)
    )
      return held.docs;
    const key = keyOf(query);
    const answers = collection.answers[kind];
    let docs = answers.get(key);
    if (docs === undefined) {
      docs = this.answer(query, kind);
      if (answers.size >= HELD_ANSWERS) answers.clear();
      answers.set(key, docs);
    }
    const { epoch, cacheEpoch } = collection;
    query.held = { owner: collection, epoch, cacheEpoch, source: kind, docs };
    return docs;
  }

  /** Works out `run`'s answer (and, online, fills the client's cache with it). */
  private answer(query: CompiledQuery, source: AnswerSource): StoredDoc[] {
    const path = query.spec.collection;
    const local = source === 'database' ? undefined : this.local.get(path);
    if (source === 'cache') {
      const ids = new Set(this.cache.get(path)?.keys());
      for (const id of local?.keys() ?? []) ids.add(id);
      return this.matching(
        query,
        ids,
        (id) => local?.get(id) ?? (local?.has(id) ? null : this.cache.get(path)?.get(id)),
      );
    }
    const result = this.runDatabase(query);
    if (source === 'database') return result;
    this.answeredQueries.add(keyOf(query));
    for (const doc of result) this.remember(path, doc.id, doc);
    if (!local || local.size === 0) return result;
    const ids = new Set(result.map((doc) => doc.id));
    for (const id of local.keys()) ids.add(id);
    return this.matching(query, ids, (id) => this.view(path, id));
  }

  /** The documents of `ids` (as `doc` gives them) that match, in the query's order and limit. */
  private matching(
    query: CompiledQuery,
    ids: Iterable<string>,
    doc: (id: string) => ClientView,
  ): StoredDoc[] {
    const result: StoredDoc[] = [];
    for (const id of ids) {
      const held = doc(id);
      this.examined++;
      if (held && query.matches(held)) result.push(held);
    }
    if (result.length > 1) result.sort(query.compare);
    const limit = query.spec.limit;
    if (limit !== null && result.length > limit) result.length = limit;
    return result;
  }

  private runDatabase(query: CompiledQuery): StoredDoc[] {
    const collection = this.collections.get(query.spec.collection);
    if (!collection) return [];
    const result: StoredDoc[] = [];
    const source = this.candidates(collection, query);
    if (source === null) {
      for (const doc of collection.docs.values()) if (query.matches(doc)) result.push(doc);
      this.examined += collection.docs.size;
    } else if (Array.isArray(source)) {
      const answered = this.answered;
      for (let i = 0; i < source.length; i++) {
        const doc = source[i];
        if (query.matches(doc, answered)) result.push(doc);
      }
      this.examined += source.length;
    } else {
      const answered = this.answered;
      for (const doc of source) if (query.matches(doc, answered)) result.push(doc);
      this.examined += source.size;
    }
    if (result.length > 1) sortInOrder(result, query.orders);
    const limit = query.spec.limit;
    if (limit !== null && result.length > limit) result.length = limit;
    return result;
  }

  // --- live queries -----------------------------------------------------------

  /**
   * Opens a live query. `direct`: it sees the database itself (another device). Otherwise it
   * answers as this client does: offline from its cache; online, a query the cache can answer
   * (documents held, or answered before) first from the cache, marked so, then from the
   * database, which is delivered only where it differs, as the phone's SDK does.
   */
  listen(listener: QueryListener, direct = false): () => void {
    const active: ActiveQuery = {
      ...listener,
      active: true,
      initialized: false,
      direct,
      confirmed: false,
      key: keyOf(listener.query),
      synced: new Set(),
      syncedIsResults: false,
      results: [],
      ids: new Map(),
      lastMeta: null,
    };
    const collection = this.collection(listener.query.spec.collection);
    queueMicrotask(() => {
      if (!active.active) return;
      // A query another listener of this client holds confirmed is answered as it stands.
      const shared = [...collection.listeners].some(
        (other) => !other.direct && other.confirmed && other.initialized && other.key === active.key,
      );
      const cached = direct || this.offline || shared ? null : this.run(active.query, 'cache');
      if (cached && (cached.length > 0 || this.answeredQueries.has(active.key))) {
        active.results = cached;
        queueMicrotask(() => {
          if (!active.active || this.offline) return;
          active.confirmed = true;
          this.update(active, collection, null, this.timestamp());
        });
      } else {
        active.results = this.run(active.query, direct ? 'database' : 'client');
        active.confirmed = direct || !this.offline;
        if (active.confirmed) {
          active.synced = new Set(active.results.map((doc) => doc.id));
          active.syncedIsResults = true;
        }
      }
      for (const doc of active.results) active.ids.set(doc.id, doc);
      active.initialized = true;
      collection.listeners.add(active);
      this.deliver(active, {
        docs: active.results,
        changes: active.results.map((doc, i) => ({ type: 'added', doc, oldIndex: -1, newIndex: i })),
        readTime: this.timestamp(),
        ...this.meta(active, active.results),
      });
    });
    return () => {
      active.active = false;
      collection.listeners.delete(active);
    };
  }

  /** Opens a live document; answers as `listen` does. */
  listenDoc(collection: string, id: string, listener: DocListener, direct = false): () => void {
    const key = `${collection}/${id}`;
    const active: ActiveDocListener = {
      ...listener,
      active: true,
      initialized: false,
      direct,
      confirmed: direct,
      last: undefined,
      lastMeta: null,
    };
    let set = this.docListeners.get(key);
    if (!set) this.docListeners.set(key, (set = new Set()));
    set.add(active);
    queueMicrotask(() => {
      if (!active.active) return;
      active.initialized = true;
      const shared = [...set].some((other) => other !== active && !other.direct && other.confirmed);
      const answerable = this.isCached(collection, id) || this.answeredDocs.has(key);
      if (!direct && !this.offline && !shared && answerable) {
        // From the cache first, then the database's copy where it differs.
        const local = this.local.get(collection);
        this.deliverDoc(
          active,
          collection,
          id,
          local?.has(id) ? local.get(id) : (this.cache.get(collection)?.get(id) ?? null),
        );
        queueMicrotask(() => {
          if (!active.active || this.offline) return;
          active.confirmed = true;
          this.deliverDoc(active, collection, id);
        });
        return;
      }
      active.confirmed = direct || !this.offline;
      this.deliverDoc(active, collection, id);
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

  /** A delivery's marks: from the cache until the database answered, and while offline; pending while it shows a write of its own. */
  private meta(
    listener: ActiveQuery | ActiveDocListener,
    docs: readonly (StoredDoc | null | undefined)[],
    unsynced = false,
  ) {
    return {
      fromCache: !listener.direct && (this.offline || !listener.confirmed || unsynced),
      hasPendingWrites: hasPendingWrites(docs),
    };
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
      // Changes all of this client's own writes: the listeners show them before the database answers.
      let own = true;
      for (const id of ids) own = this.ownChanges.delete(`${path}/${id}`) && own;
      const outcomes = new Map<string, Outcome[]>();
      for (const listener of [...collection.listeners]) {
        if (listener.active && listener.initialized)
          this.update(listener, collection, ids, readTime, own, outcomes);
      }
      for (const id of ids) {
        const set = this.docListeners.get(`${path}/${id}`);
        if (!set) continue;
        for (const listener of [...set])
          if (listener.active && listener.initialized) this.deliverDoc(listener, path, id);
      }
    }
  }

  /** Delivers the document as the listener sees it (or as given), unless it delivered the same last. */
  private deliverDoc(
    listener: ActiveDocListener,
    collection: string,
    id: string,
    shown: ClientView = listener.direct
      ? (this.getDoc(collection, id) ?? null)
      : this.clientDoc(collection, id),
  ): void {
    const doc = shown ?? undefined;
    const meta = this.meta(listener, [doc]);
    const unchanged = listener.last !== undefined && sameDoc(listener.last, doc);
    listener.last = doc ?? null;
    if (unchanged && (!listener.metadataChanges || sameMeta(listener.lastMeta, meta))) return;
    listener.lastMeta = meta;
    safely(() => listener.onNext(doc, { ...meta, readTime: this.timestamp() }));
  }

  private deliver(listener: ActiveQuery, delivery: Delivery): void {
    if (!listener.active) return;
    listener.lastMeta = { fromCache: delivery.fromCache, hasPendingWrites: delivery.hasPendingWrites };
    safely(() => listener.onNext(delivery));
  }

  /** A listener that asked for them hears a change of its marks alone (same documents, no changes). */
  private deliverMeta(listener: ActiveQuery, readTime: Timestamp, unsynced = false): void {
    if (!listener.metadataChanges) return;
    const meta = this.meta(listener, listener.results, unsynced);
    if (sameMeta(listener.lastMeta, meta)) return;
    this.deliver(listener, { docs: listener.results, changes: [], readTime, ...meta });
  }

  /** The connection went or came back: the listeners that asked for it hear their new marks. */
  connectionChanged(): void {
    const readTime = this.timestamp();
    for (const collection of this.collections.values())
      for (const listener of [...collection.listeners])
        if (listener.active && listener.initialized && !listener.direct) this.deliverMeta(listener, readTime);
    for (const [key, set] of this.docListeners) {
      const split = key.lastIndexOf('/');
      for (const listener of [...set])
        if (listener.active && listener.initialized && !listener.direct && listener.metadataChanges)
          this.deliverDoc(listener, key.slice(0, split), key.slice(split + 1), listener.last);
    }
  }

  /**
   * Brings a listener up to date after the documents `changedIds` changed (null: runs its query
   * again) and delivers what changed. `outcomes` (one flush's) lets the listeners that hold the
   * same results of the same query share the work, while nothing they read changes meanwhile.
   */
  private update(
    listener: ActiveQuery,
    collection: Collection,
    changedIds: Set<string> | null,
    readTime: Timestamp,
    own = false,
    outcomes?: Map<string, Outcome[]>,
  ): void {
    const { direct } = listener;
    const shared = outcomes?.get(listener.key);
    let outcome: Outcome | undefined;
    for (let i = 0; shared !== undefined && i < shared.length; i++) {
      const held = shared[i];
      if (
        held.old === listener.results &&
        held.direct === direct &&
        held.epoch === collection.epoch &&
        held.offline === this.offline
      )
        outcome = held;
    }
    if (outcome === undefined) {
      outcome = this.outcome(listener, collection, changedIds);
      if (outcomes) {
        if (shared) shared.push(outcome);
        else outcomes.set(listener.key, [outcome]);
      }
    }
    if (outcome.unchanged) return;
    const { next, candidates, changes } = outcome;

    // A document the client's own write brings into the window from its cache, not from the
    // database's answer to this query: the SDK marks the delivery as from the cache.
    let unsynced = false;
    if (!direct && listener.confirmed && !this.offline) {
      if (own) {
        const cache = this.cache.get(collection.path);
        const fromCache = (doc: StoredDoc) =>
          doc.version > 0 && !listener.synced.has(doc.id) && !changedIds?.has(doc.id) && cache?.has(doc.id);
        if (listener.syncedIsResults) {
          // Only documents new to the results can be missing from what the database gave.
          for (const [id, after] of candidates) {
            if (after && !listener.ids.has(id) && fromCache(after)) {
              unsynced = true;
              break;
            }
          }
        } else unsynced = next.some(fromCache);
      }
      if (listener.syncedIsResults) {
        for (const [id, after] of candidates) {
          if (after) listener.synced.add(id);
          else listener.synced.delete(id);
        }
      } else {
        listener.synced = new Set(next.map((doc) => doc.id));
        listener.syncedIsResults = true;
      }
    } else if (candidates.size > 0) listener.syncedIsResults = false;
    if (!direct && !this.offline) {
      // What the database gave the listener is in the client's cache now.
      const local = this.local.get(collection.path);
      for (const id of candidates.keys())
        if (!local?.has(id)) this.remember(collection.path, id, collection.docs.get(id));
    }
    // Listeners sharing this outcome find the client's cache as this one leaves it.
    outcome.epoch = collection.epoch;
    for (const [id, after] of candidates) {
      if (after) listener.ids.set(id, after);
      else listener.ids.delete(id);
    }
    listener.results = next;
    if (changes.length === 0) {
      this.deliverMeta(listener, readTime);
      return;
    }
    this.deliver(listener, { docs: next, changes, readTime, ...this.meta(listener, next, unsynced) });
    // The database's answer soon includes what the cache brought in: marks alone then.
    if (unsynced) queueMicrotask(() => listener.active && this.deliverMeta(listener, this.timestamp()));
  }

  /** What the change makes of the listener's results, as `update` delivers it. */
  private outcome(listener: ActiveQuery, collection: Collection, changedIds: Set<string> | null): Outcome {
    const { query, direct } = listener;
    const { compare } = query;
    const limit = query.spec.limit;
    const old = listener.results;
    let next: readonly StoredDoc[] | null = null;
    // Ids that may have changed, with their document in the new result (undefined: not in it).
    const candidates = new Map<string, StoredDoc | undefined>();

    if (changedIds !== null && changedIds.size <= PATCH_LIMIT) {
      const working = old.slice();
      for (const id of changedIds) {
        const before = listener.ids.get(id);
        const current = direct ? collection.docs.get(id) : this.view(collection.path, id);
        const after = current && query.matches(current) ? current : undefined;
        if (!before && !after) continue;
        candidates.set(id, after);
        if (before) working.splice(indexOfDoc(working, before, compare), 1);
        if (after) working.splice(insertionIndex(working, after, compare), 0, after);
      }
      if (candidates.size === 0) return this.outcomeOf(listener, collection, true, old, candidates, []);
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
      next = this.run(query, direct ? 'database' : 'client');
      candidates.clear();
      for (const doc of old) candidates.set(doc.id, undefined);
      for (const doc of next) candidates.set(doc.id, doc);
    }

    const raw: { type: DocumentChangeType; doc: StoredDoc; before?: StoredDoc }[] = [];
    for (const [id, after] of candidates) {
      const before = listener.ids.get(id);
      if (before && !after) raw.push({ type: 'removed', doc: before });
      else if (!before && after) raw.push({ type: 'added', doc: after });
      else if (before && after && !sameDoc(before, after)) raw.push({ type: 'modified', doc: after, before });
    }
    if (raw.length > 1)
      raw.sort((a, b) => CHANGE_ORDER[a.type] - CHANGE_ORDER[b.type] || compare(a.doc, b.doc));
    const tracker = raw.length > 0 ? old.slice() : [];
    const changes: EngineChange[] = [];
    for (const { type, doc, before } of raw) {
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
      changes.push({ type, doc, oldIndex, newIndex });
    }
    return this.outcomeOf(listener, collection, false, next, candidates, changes);
  }

  private outcomeOf(
    listener: ActiveQuery,
    collection: Collection,
    unchanged: boolean,
    next: readonly StoredDoc[],
    candidates: Map<string, StoredDoc | undefined>,
    changes: EngineChange[],
  ): Outcome {
    const { results: old, direct } = listener;
    return {
      old,
      direct,
      offline: this.offline,
      epoch: collection.epoch,
      unchanged,
      next,
      candidates,
      changes,
    };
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

/** Whether the results show a write of this client's own; results are never changed in place, so kept per list. */
const pendingOf = new WeakMap<readonly (StoredDoc | null | undefined)[], boolean>();

function hasPendingWrites(docs: readonly (StoredDoc | null | undefined)[]): boolean {
  if (docs.length < 256) return anyPending(docs);
  let pending = pendingOf.get(docs);
  if (pending === undefined) {
    pending = anyPending(docs);
    pendingOf.set(docs, pending);
  }
  return pending;
}

function anyPending(docs: readonly (StoredDoc | null | undefined)[]): boolean {
  for (let i = 0; i < docs.length; i++) {
    const doc = docs[i];
    if (doc != null && doc.version < 0) return true;
  }
  return false;
}

function safely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error('Document store listener failed:', error);
  }
}
