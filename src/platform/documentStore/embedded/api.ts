/** The document store port over the embedded engine. */
import type {
  CollectionReference,
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentStore,
  GetOptions,
  OrderByDirection,
  PersistenceSettings,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotListenOptions,
  SnapshotMetadata,
  Transaction,
  Unsubscribe,
  WhereFilterOp,
  WriteBatch,
  WriteData,
} from '../types';
import { DocumentStoreError, Timestamp, type DocumentStoreErrorCode } from '../values';
import type { IndexCheck } from '../compositeIndexes';
import type { Authority, ReadVersions } from './authority';
import { StaleReads } from './authority';
import { copyValue, getField, isReservedName, type StoredMap } from './fieldValues';
import type { Delivery, Engine, Write } from './engine';
import {
  makeFilter,
  type CompiledQuery,
  type Cursor,
  type Filter,
  type OrderKey,
  type StoredDoc,
} from './query';
import { RestoreProgress } from './restoreProgress';
import { DocumentLocks, LockAttempt, WoundedAttempt } from './transactionLocks';
import { splitFieldPath } from './writes';

export interface EmbeddedFaults {
  /** The next write (set, update, delete, add, batch or transaction commit) fails with this code. */
  refuseNextWrite(code: DocumentStoreErrorCode, message?: string): void;
  /** The next live listener opened fails with this code instead of delivering. */
  refuseNextListen(code: DocumentStoreErrorCode, message?: string): void;
  /** Ends every open live listener with this error, as the database does when it drops them. */
  failListeners(code: DocumentStoreErrorCode, message?: string): void;
  /**
   * Offline, as the phone's SDK: writes are queued and shown at once in this client's own copy
   * (listeners see them, marked as pending); when the store goes online again they reach the
   * database in the order they were made, over whatever other devices wrote meanwhile, and each
   * promise settles with the database's answer (an update of a missing document is refused
   * then). Transactions and reads from the server fail with "unavailable". Reads and listeners
   * answer from the client's cache, the documents as this store last read, listened to or set
   * them (not as other devices changed them since), marked `fromCache`; a document read of one
   * the cache does not hold fails with "unavailable".
   */
  goOffline(): void;
  /** Sends the queued writes, then every listener catches up with the database. */
  goOnline(): void;
  isOffline(): boolean;
  /** Calls `listener` with the new state each time the store goes offline or online; gives its stop. */
  onConnectionChange(listener: (offline: boolean) => void): () => void;
  /** The client's cache forgets every document, as on a phone that never read them. */
  forgetCache(): void;
}

const OFFLINE_DOCUMENT = 'Failed to get document because the client is offline.';
const OFFLINE_SERVER_DOCUMENT =
  'Failed to get document from server. (However, this document may exist in the local cache. Run again without setting source to "server" to retrieve the cached document.)';
const OFFLINE_SERVER_QUERY =
  'Failed to get documents from server. (However, these documents may exist in the local cache. Run again without setting source to "server" to retrieve the cached documents.)';

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function autoId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += AUTO_ID_CHARS.charAt(Math.floor(Math.random() * AUTO_ID_CHARS.length));
  return id;
}

function segments(path: string): string[] {
  const parts = path.split('/').filter((s) => s.length > 0);
  return parts;
}

function collectionPath(path: string): string {
  const parts = segments(path);
  if (parts.length % 2 !== 1) {
    throw new DocumentStoreError(
      'invalid-argument',
      `Invalid collection reference. Collection references must have an odd number of segments, but ${path} has ${parts.length}.`,
    );
  }
  return parts.join('/');
}

function splitDocPath(path: string): { collection: string; id: string } {
  const parts = segments(path);
  if (parts.length === 0 || parts.length % 2 !== 0) {
    throw new DocumentStoreError(
      'invalid-argument',
      `Invalid document reference. Document references must have an even number of segments, but ${path} has ${parts.length}.`,
    );
  }
  return { collection: parts.slice(0, -1).join('/'), id: parts[parts.length - 1] };
}

/** The database's refusal of a reserved or invalid collection or document id along the path. */
function invalidPath(path: string): DocumentStoreError | null {
  const parts = path.split('/');
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part === '.' || part === '..') {
      return new DocumentStoreError(
        'invalid-argument',
        `Document name "${path}" contains a resource id that is invalid.`,
      );
    }
    if (isReservedName(part)) {
      return new DocumentStoreError(
        'invalid-argument',
        i % 2 === 0
          ? `Collection id "${part}" is invalid because it is reserved.`
          : `Resource id "${part}" is invalid because it is reserved.`,
      );
    }
  }
  return null;
}

function requireValidPath(path: string): void {
  const error = invalidPath(path);
  if (error) throw error;
}

const SETTLED: Promise<void> = Promise.resolve();

/** Everything the port objects share: the engine, the start-up restore, faults and the online gate. */
export class StoreCore {
  private refuseListen: { code: DocumentStoreErrorCode; message: string } | null = null;
  private refuseWrite: { code: DocumentStoreErrorCode; message: string } | null = null;
  private online: Promise<void> = Promise.resolve();
  private goOnlineNow: (() => void) | null = null;
  /** The writes made offline, in order, with whoever waits for the database's answer. */
  private queued: { writes: Write[]; resolve(): void; reject(error: unknown): void }[] = [];
  private readonly connectionListeners = new Set<(offline: boolean) => void>();
  restored = false;
  /** Another device's handle: it reaches the database at once, whatever this client's connection. */
  direct = false;
  /** The documents read by running transactions. */
  locks = new DocumentLocks();
  /** Applies the writes of a persistent or shared store; without it they go to the engine at once. */
  authority: Authority | null = null;
  /** Refuses a query the hosted database would refuse for want of an index: gives its message. */
  indexCheck: IndexCheck | null = null;

  constructor(
    readonly engine: Engine,
    readonly ready: Promise<void>,
    private readonly progress: RestoreProgress = new RestoreProgress(),
  ) {
    void ready.then(() => {
      this.restored = true;
      progress.finish();
    });
  }

  /** Settles once the collection's saved documents are back (reads of it answer from then on). */
  collectionRestored(collection: string): Promise<void> {
    // Once back, a settled promise made once: a read still waits its turn, as it always has.
    if (this.restored || this.progress.isRestored(collection)) return SETTLED;
    return this.progress.untilRestored(collection);
  }

  readonly faults: EmbeddedFaults = {
    refuseNextWrite: (code, message = 'The write was refused.') => {
      this.refuseWrite = { code, message };
    },
    refuseNextListen: (code, message = 'The listener was refused.') => {
      this.refuseListen = { code, message };
    },
    failListeners: (code, message = 'The listener was ended by the database.') => {
      this.engine.failListeners(new DocumentStoreError(code, message));
    },
    goOffline: () => {
      if (this.engine.offline) return;
      this.engine.offline = true;
      this.engine.connectionChanged();
      this.online = new Promise((resolve) => {
        this.goOnlineNow = resolve;
      });
      for (const listener of [...this.connectionListeners]) listener(true);
    },
    goOnline: () => {
      if (!this.engine.offline) return;
      this.engine.offline = false;
      this.sendQueued();
      this.engine.resync();
      this.goOnlineNow?.();
      this.goOnlineNow = null;
      for (const listener of [...this.connectionListeners]) listener(false);
    },
    isOffline: () => this.engine.offline,
    onConnectionChange: (listener) => {
      this.connectionListeners.add(listener);
      return () => this.connectionListeners.delete(listener);
    },
    forgetCache: () => this.engine.forgetCache(),
  };

  /** Whether this handle cannot reach the database now. */
  get offline(): boolean {
    return this.engine.offline && !this.direct;
  }

  /** Another device on the same database: always online, with no cache of its own. */
  anotherDevice(): StoreCore {
    const other = new StoreCore(this.engine, this.ready);
    Object.assign(other, {
      direct: true,
      locks: this.locks,
      authority: this.authority,
      indexCheck: this.indexCheck,
      restored: this.restored,
    });
    return other;
  }

  takeListenRefusal(): DocumentStoreError | null {
    const refusal = this.refuseListen;
    this.refuseListen = null;
    return refusal ? new DocumentStoreError(refusal.code, refusal.message) : null;
  }

  /**
   * Applies the writes, all or none; `reads` (a transaction's) must still hold, else `StaleReads`.
   * Offline (and not another device's), the writes wait in the queue for the connection.
   */
  async write(writes: Write[], reads?: ReadVersions): Promise<void> {
    if (!this.restored) await this.ready;
    for (const write of writes) requireValidPath(`${write.collection}/${write.id}`);
    const refusal = this.refuseWrite;
    if (refusal) {
      this.refuseWrite = null;
      throw new DocumentStoreError(refusal.code, refusal.message);
    }
    if (this.offline && !reads) {
      this.engine.writeLocally(writes);
      return new Promise<void>((resolve, reject) => this.queued.push({ writes, resolve, reject }));
    }
    // A transaction's documents do not pass through the client's cache or its listeners' own view.
    if (!this.direct && !reads) this.engine.writing(writes);
    await this.commit(writes, reads);
    if (!this.direct && !reads) this.engine.written(writes);
  }

  private async commit(writes: Write[], reads?: ReadVersions): Promise<void> {
    if (this.authority) {
      await this.authority.commit(writes, reads);
    } else {
      if (reads?.some((r) => this.engine.versionOf(r.collection, r.id) !== r.version)) throw new StaleReads();
      this.engine.commit(writes);
    }
  }

  /**
   * Back online: the queued writes go to the database in the order they were made (each request
   * is started before any later write), each promise settling with the database's answer.
   */
  private sendQueued(): void {
    const queued = this.queued;
    this.queued = [];
    if (queued.length === 0) return;
    const sent = queued.map(({ writes, resolve, reject }) => {
      return this.commit(writes).then(
        () => {
          this.engine.written(writes);
          resolve();
        },
        (error: unknown) => reject(error),
      );
    });
    void Promise.allSettled(sent).then(() => this.engine.dropLocalWrites());
  }

  /**
   * Opens a live listener once the collection's persisted documents are back: `start` subscribes and gives its
   * stop. An injected refusal ends the listener with that error instead. Gives the unsubscribe.
   */
  listen(
    collection: string,
    start: (reportError: (error: Error) => void) => () => void,
    onError?: (error: Error) => void,
    refused: DocumentStoreError | null = null,
  ): Unsubscribe {
    const refusal = refused ?? this.takeListenRefusal();
    let stop: (() => void) | null = null;
    let stopped = false;
    const reportError = (error: Error) => {
      if (onError) onError(error);
      else console.error('Uncaught error in snapshot listener:', error);
    };
    if (refusal) {
      queueMicrotask(() => {
        if (!stopped) reportError(refusal);
      });
    } else {
      const begin = () => {
        if (!stopped) stop = start(reportError);
      };
      if (this.restored) begin();
      else this.progress.whenRestored(collection, begin);
    }
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async untilOnline(): Promise<void> {
    await this.online;
  }
}

class EmbeddedDocumentSnapshot<T extends DocumentData> implements QueryDocumentSnapshot<T> {
  constructor(
    readonly ref: DocumentReference<T>,
    readonly stored: StoredDoc | undefined,
    readonly metadata: SnapshotMetadata,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.stored !== undefined;
  }

  data(): T {
    return (this.stored ? copyValue(this.stored.data) : undefined) as T;
  }

  get(fieldPath: string): unknown {
    if (!this.stored) return undefined;
    const value = getField(this.stored.data, fieldPath);
    return value === undefined ? undefined : copyValue(value);
  }
}

class EmbeddedQuerySnapshot<T extends DocumentData> implements QuerySnapshot<T> {
  private docsCache: QueryDocumentSnapshot<T>[] | null = null;
  private changesCache: DocumentChange<T>[] | null = null;
  private metadataCache: SnapshotMetadata | null = null;

  constructor(
    private readonly core: StoreCore,
    private readonly collection: string,
    private readonly delivery: Delivery,
  ) {}

  get metadata(): SnapshotMetadata {
    this.metadataCache ??= {
      fromCache: this.delivery.fromCache,
      hasPendingWrites: this.delivery.hasPendingWrites,
    };
    return this.metadataCache;
  }

  get readTime(): Timestamp {
    return this.delivery.readTime;
  }

  private snapshot(doc: StoredDoc): QueryDocumentSnapshot<T> {
    return new EmbeddedDocumentSnapshot(
      new EmbeddedDocumentReference<T>(this.core, this.collection, doc.id),
      doc,
      this.metadata,
    );
  }

  get docs(): QueryDocumentSnapshot<T>[] {
    this.docsCache ??= this.delivery.docs.map((doc) => this.snapshot(doc));
    return [...this.docsCache];
  }

  get size(): number {
    return this.delivery.docs.length;
  }

  get empty(): boolean {
    return this.delivery.docs.length === 0;
  }

  docChanges(): DocumentChange<T>[] {
    this.changesCache ??= this.delivery.changes.map((change) => ({
      type: change.type,
      doc: this.snapshot(change.doc),
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    }));
    return [...this.changesCache];
  }

  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach(callback);
  }
}

/** A one-off read: every document "added"; the changes and the read time are built when asked for. */
class ReadResult implements Delivery {
  private readonly readAt = Date.now();

  constructor(
    readonly docs: readonly StoredDoc[],
    readonly fromCache: boolean,
  ) {}

  get hasPendingWrites(): boolean {
    return this.docs.some((doc) => doc.version < 0);
  }

  get changes() {
    return this.docs.map((doc, i) => ({ type: 'added' as const, doc, oldIndex: -1, newIndex: i }));
  }

  get readTime(): Timestamp {
    return Timestamp.fromMillis(this.readAt);
  }
}

interface QueryParts {
  filters: Filter[];
  orders: OrderKey[];
  limit: number | null;
  cursor: Cursor | null;
}

const NO_PARTS: QueryParts = { filters: [], orders: [], limit: null, cursor: null };

class EmbeddedQuery<T extends DocumentData> implements Query<T> {
  constructor(
    protected readonly core: StoreCore,
    readonly path: string,
    protected readonly parts: QueryParts = NO_PARTS,
  ) {}

  private with(parts: Partial<QueryParts>): Query<T> {
    return new EmbeddedQuery<T>(this.core, this.path, { ...this.parts, ...parts });
  }

  where(fieldPath: string, opStr: WhereFilterOp, value: unknown): Query<T> {
    return this.with({ filters: [...this.parts.filters, makeFilter(fieldPath, opStr, value)] });
  }

  orderBy(fieldPath: string, directionStr: OrderByDirection = 'asc'): Query<T> {
    if (this.parts.cursor) {
      throw new DocumentStoreError(
        'invalid-argument',
        'Invalid query. You must not call startAt() or startAfter() before calling orderBy().',
      );
    }
    if (directionStr !== 'asc' && directionStr !== 'desc') {
      throw new DocumentStoreError(
        'invalid-argument',
        `Function orderBy() has unknown direction '${String(directionStr)}'. Use 'asc' or 'desc'.`,
      );
    }
    if (fieldPath !== '__name__') splitFieldPath(fieldPath);
    return this.with({ orders: [...this.parts.orders, { path: fieldPath, direction: directionStr }] });
  }

  limit(limit: number): Query<T> {
    if (!Number.isInteger(limit) || limit <= 0) {
      throw new DocumentStoreError(
        'invalid-argument',
        `Function limit() requires a positive number, but it was: ${limit}.`,
      );
    }
    return this.with({ limit });
  }

  private cursor(snapshot: DocumentSnapshot<T>, inclusive: boolean, name: string): Query<T> {
    const stored = snapshot instanceof EmbeddedDocumentSnapshot ? snapshot.stored : undefined;
    if (!(snapshot instanceof EmbeddedDocumentSnapshot)) {
      throw new DocumentStoreError(
        'invalid-argument',
        `Function ${name}() requires a snapshot of this store.`,
      );
    }
    if (!stored) {
      throw new DocumentStoreError(
        'not-found',
        `Can't use a DocumentSnapshot that doesn't exist for ${name}().`,
      );
    }
    return this.with({ cursor: { inclusive, doc: stored } });
  }

  startAfter(snapshot: DocumentSnapshot<T>): Query<T> {
    return this.cursor(snapshot, false, 'startAfter');
  }

  startAt(snapshot: DocumentSnapshot<T>): Query<T> {
    return this.cursor(snapshot, true, 'startAt');
  }

  private compiled: CompiledQuery | null = null;

  private compile(): CompiledQuery {
    this.compiled ??= this.core.engine.compile({ collection: this.path, ...this.parts });
    return this.compiled;
  }

  /** The hosted database's refusal of this query for want of a composite index, when checked. */
  private indexRefusal(): DocumentStoreError | null {
    const message = this.core.indexCheck?.({
      collection: this.path,
      filters: this.parts.filters.map((filter) => ({ field: filter.path, op: filter.op })),
      orders: this.parts.orders.map((order) => ({ field: order.path, direction: order.direction })),
    });
    return message ? new DocumentStoreError('failed-precondition', message) : null;
  }

  /** The path was found valid (it never changes): a query read again and again checks it once. */
  private validPath = false;

  async get(options?: GetOptions): Promise<QuerySnapshot<T>> {
    if (!this.validPath) {
      requireValidPath(this.path);
      this.validPath = true;
    }
    const refusal = this.indexRefusal();
    if (refusal) throw refusal;
    await this.core.collectionRestored(this.path);
    if (options?.source === 'server' && this.core.offline) {
      throw new DocumentStoreError('unavailable', OFFLINE_SERVER_QUERY);
    }
    return this.getNow();
  }

  /** The query's result from the contents held now, without waiting. */
  getNow(): QuerySnapshot<T> {
    const { engine, direct, offline } = this.core;
    return new EmbeddedQuerySnapshot<T>(
      this.core,
      this.path,
      new ReadResult(engine.run(this.compile(), direct ? 'database' : 'client'), offline),
    );
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: Error) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    const compiled = this.compile();
    return this.core.listen(
      this.path,
      (reportError) =>
        this.core.engine.listen(
          {
            query: compiled,
            onNext: (delivery) => onNext(new EmbeddedQuerySnapshot<T>(this.core, this.path, delivery)),
            onError: reportError,
            metadataChanges: options?.includeMetadataChanges === true,
          },
          this.core.direct,
        ),
      onError,
      this.indexRefusal(),
    );
  }
}

class EmbeddedCollectionReference<T extends DocumentData>
  extends EmbeddedQuery<T>
  implements CollectionReference<T>
{
  get id(): string {
    const parts = this.path.split('/');
    return parts[parts.length - 1];
  }

  doc(id?: string): DocumentReference<T> {
    const docId = id === undefined ? autoId() : id;
    if (typeof docId !== 'string' || docId.length === 0 || docId.includes('/')) {
      throw new DocumentStoreError('invalid-argument', `Invalid document id "${String(docId)}".`);
    }
    return new EmbeddedDocumentReference<T>(this.core, this.path, docId);
  }

  async add(data: WriteData): Promise<DocumentReference<T>> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

export class EmbeddedDocumentReference<T extends DocumentData> implements DocumentReference<T> {
  constructor(
    readonly core: StoreCore,
    readonly collectionPath: string,
    readonly id: string,
  ) {}

  get path(): string {
    return `${this.collectionPath}/${this.id}`;
  }

  collection(path: string): CollectionReference {
    return new EmbeddedCollectionReference(this.core, collectionPath(`${this.path}/${path}`));
  }

  async get(options?: GetOptions): Promise<DocumentSnapshot<T>> {
    requireValidPath(this.path);
    await this.core.collectionRestored(this.collectionPath);
    const { engine, offline } = this.core;
    if (offline && options?.source === 'server')
      throw new DocumentStoreError('unavailable', OFFLINE_SERVER_DOCUMENT);
    const shown = this.core.direct
      ? engine.getDoc(this.collectionPath, this.id)
      : engine.clientDoc(this.collectionPath, this.id);
    // Offline the SDK cannot tell a missing document from one it never read (or deleted itself).
    if (shown == null && offline) throw new DocumentStoreError('unavailable', OFFLINE_DOCUMENT);
    return new EmbeddedDocumentSnapshot<T>(this, shown ?? undefined, {
      fromCache: offline,
      hasPendingWrites: shown != null && shown.version < 0,
    });
  }

  set(data: WriteData, options?: SetOptions): Promise<void> {
    return this.core.write([{ kind: 'set', ...this.target(), data, merge: options?.merge === true }]);
  }

  update(data: WriteData): Promise<void> {
    return this.core.write([{ kind: 'update', ...this.target(), data }]);
  }

  delete(): Promise<void> {
    return this.core.write([{ kind: 'delete', ...this.target() }]);
  }

  target(): { collection: string; id: string } {
    return { collection: this.collectionPath, id: this.id };
  }

  onSnapshot(
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    return this.core.listen(
      this.collectionPath,
      (reportError) =>
        this.core.engine.listenDoc(
          this.collectionPath,
          this.id,
          {
            onNext: (doc, meta) =>
              onNext(
                new EmbeddedDocumentSnapshot<T>(this, doc, {
                  fromCache: meta.fromCache,
                  hasPendingWrites: meta.hasPendingWrites,
                }),
              ),
            onError: reportError,
            metadataChanges: options?.includeMetadataChanges === true,
          },
          this.core.direct,
        ),
      onError,
    );
  }
}

function targetOf(ref: DocumentReference): { collection: string; id: string } {
  if (!(ref instanceof EmbeddedDocumentReference)) {
    throw new DocumentStoreError('invalid-argument', 'The document reference belongs to another store.');
  }
  return ref.target();
}

class EmbeddedWriteBatch implements WriteBatch {
  private readonly writes: Write[] = [];
  private committed = false;

  constructor(private readonly core: StoreCore) {}

  private add(write: Write): WriteBatch {
    if (this.committed) {
      throw new DocumentStoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    this.writes.push(write);
    return this;
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch {
    return this.add({ kind: 'set', ...targetOf(ref), data, merge: options?.merge === true });
  }

  update(ref: DocumentReference, data: WriteData): WriteBatch {
    return this.add({ kind: 'update', ...targetOf(ref), data });
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.add({ kind: 'delete', ...targetOf(ref) });
  }

  commit(): Promise<void> {
    this.committed = true;
    return this.core.write(this.writes);
  }
}

/** Attempts a transaction gets when a write outside it (or another tab) changed what it read. */
const MAX_STALE_ATTEMPTS = 5;
const STALE_BACKOFF_MS = 10;

const offlineError = () => new DocumentStoreError('unavailable', OFFLINE_DOCUMENT);

class EmbeddedTransaction implements Transaction {
  readonly reads: ReadVersions = [];
  readonly writes: Write[] = [];

  constructor(
    private readonly core: StoreCore,
    private readonly attempt: LockAttempt,
  ) {}

  async get<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    if (this.writes.length > 0) {
      throw new DocumentStoreError(
        'invalid-argument',
        'Firestore transactions require all reads to be executed before all writes.',
      );
    }
    const { collection, id } = targetOf(ref);
    requireValidPath(`${collection}/${id}`);
    // Waits while another transaction holds the document.
    await this.core.locks.acquire(this.attempt, `${collection}/${id}`);
    if (this.core.offline) throw offlineError();
    const stored = this.core.engine.getDoc(collection, id);
    this.reads.push({ collection, id, version: stored?.version ?? 0 });
    return new EmbeddedDocumentSnapshot<T>(ref, stored, { fromCache: false, hasPendingWrites: false });
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction {
    this.writes.push({ kind: 'set', ...targetOf(ref), data, merge: options?.merge === true });
    return this;
  }

  update(ref: DocumentReference, data: WriteData): Transaction {
    this.writes.push({ kind: 'update', ...targetOf(ref), data });
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.writes.push({ kind: 'delete', ...targetOf(ref) });
    return this;
  }
}

export class EmbeddedStore implements DocumentStore {
  constructor(readonly core: StoreCore) {}

  /** Runs a query of this store on the contents held now, without waiting (tests, benchmarks, tools). */
  getNow<T extends DocumentData>(query: Query<T>): QuerySnapshot<T> {
    if (!(query instanceof EmbeddedQuery)) {
      throw new DocumentStoreError('invalid-argument', 'The query belongs to another store.');
    }
    return query.getNow();
  }

  collection<T extends DocumentData = DocumentData>(path: string): CollectionReference<T> {
    return new EmbeddedCollectionReference<T>(this.core, collectionPath(path));
  }

  doc<T extends DocumentData = DocumentData>(path: string): DocumentReference<T> {
    const { collection, id } = splitDocPath(path);
    return new EmbeddedDocumentReference<T>(this.core, collection, id);
  }

  batch(): WriteBatch {
    return new EmbeddedWriteBatch(this.core);
  }

  /**
   * Runs `update` until it commits. Transactions on one document take turns (see the locks), so
   * any number of them commit; only writes outside transactions can make an attempt stale, and
   * those are retried with a short random back-off before the database's "aborted" error.
   */
  async runTransaction<R>(update: (transaction: Transaction) => Promise<R>): Promise<R> {
    if (!this.core.restored) await this.core.ready;
    const age = this.core.locks.nextAge();
    let stale = 0;
    for (;;) {
      if (this.core.offline) throw offlineError();
      const attempt = new LockAttempt(age);
      const transaction = new EmbeddedTransaction(this.core, attempt);
      try {
        const result = await update(transaction);
        if (attempt.wounded) continue;
        if (this.core.offline) throw offlineError();
        attempt.committing = true;
        await this.core.write(transaction.writes, transaction.reads);
        return result;
      } catch (error) {
        if (attempt.wounded || error instanceof WoundedAttempt) continue;
        if (!(error instanceof StaleReads)) throw error;
        stale += 1;
        if (stale >= MAX_STALE_ATTEMPTS) {
          throw new DocumentStoreError(
            'aborted',
            'Transaction failed: too much contention on the documents read.',
          );
        }
        this.core.locks.release(attempt);
        await new Promise((resolve) => setTimeout(resolve, Math.random() * STALE_BACKOFF_MS * 2 ** stale));
      } finally {
        this.core.locks.release(attempt);
      }
    }
  }

  async settings(settings: PersistenceSettings): Promise<void> {
    void settings; // the embedded store always keeps its own copy
  }
}

export type { StoredMap };
