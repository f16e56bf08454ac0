/**
 * The document store port: the part of the hosted document database the app uses.
 * Shaped like the phone SDK's chainable API so feature code reads naturally;
 * every adapter (phone, browser, embedded) implements exactly this.
 */
import type { FieldTransform, Timestamp } from './values';

export type DocumentData = { [field: string]: unknown };

export type WhereFilterOp =
  | '<'
  | '<='
  | '=='
  | '!='
  | '>='
  | '>'
  | 'array-contains'
  | 'array-contains-any'
  | 'in'
  | 'not-in';

export type OrderByDirection = 'asc' | 'desc';

export type Unsubscribe = () => void;

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface SnapshotMetadata {
  fromCache: boolean;
  hasPendingWrites: boolean;
}

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata;
  exists(): boolean;
  /** The stored fields, with time stamps as `Timestamp`; undefined when the document does not exist. */
  data(): T | undefined;
  /** One field by dotted path; undefined when missing. */
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot<T extends DocumentData = DocumentData> extends DocumentSnapshot<T> {
  data(): T;
}

export interface DocumentChange<T extends DocumentData = DocumentData> {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot<T>;
  /** Position before the change (-1 for added). */
  readonly oldIndex: number;
  /** Position after the change (-1 for removed). */
  readonly newIndex: number;
}

export interface QuerySnapshot<T extends DocumentData = DocumentData> {
  /** The documents in query order. */
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  /** When the database read this result; null where the adapter does not know. */
  readonly readTime: Timestamp | null;
  /** Changes since the previous delivery of the same listener (all "added" at first). */
  docChanges(): DocumentChange<T>[];
  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void;
}

/**
 * Where a one-off read is answered from. "default": the database, or the device's cache when
 * the database cannot be reached (then `metadata.fromCache`). "server": the database alone; it
 * fails with "unavailable" when the database does not answer, never answers from the cache.
 */
export interface GetOptions {
  source?: 'default' | 'server';
}

/** How a live listener delivers. */
export interface SnapshotListenOptions {
  /**
   * Also deliver when only the metadata changes: the database confirming what the cache showed
   * (`fromCache` turning false, the one sign that an empty answer is the database's), the
   * connection going or coming back, the device's writes landing. Without it a listener whose
   * documents stay the same never says the database has answered.
   */
  includeMetadataChanges?: boolean;
}

export interface Query<T extends DocumentData = DocumentData> {
  where(fieldPath: string, opStr: WhereFilterOp, value: unknown): Query<T>;
  orderBy(fieldPath: string, directionStr?: OrderByDirection): Query<T>;
  limit(limit: number): Query<T>;
  startAfter(snapshot: DocumentSnapshot<T>): Query<T>;
  startAt(snapshot: DocumentSnapshot<T>): Query<T>;
  get(options?: GetOptions): Promise<QuerySnapshot<T>>;
  onSnapshot(
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: Error) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe;
}

export interface CollectionReference<T extends DocumentData = DocumentData> extends Query<T> {
  readonly id: string;
  readonly path: string;
  /** A reference to a document; without an id, a new generated id. */
  doc(id?: string): DocumentReference<T>;
  add(data: WriteData): Promise<DocumentReference<T>>;
}

/** Values a write may carry: plain data, `Timestamp`s and field transforms, at any depth. */
export type WriteData = { [field: string]: unknown | FieldTransform | Timestamp };

export interface SetOptions {
  merge?: boolean;
}

export interface DocumentReference<T extends DocumentData = DocumentData> {
  readonly id: string;
  readonly path: string;
  collection(path: string): CollectionReference;
  get(options?: GetOptions): Promise<DocumentSnapshot<T>>;
  set(data: WriteData, options?: SetOptions): Promise<void>;
  /** Keys may be dotted paths: they set that nested field and leave its siblings alone. Fails on a missing document. */
  update(data: WriteData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: WriteData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** All writes land together or none does. */
  commit(): Promise<void>;
}

export interface Transaction {
  get<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: WriteData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

export interface PersistenceSettings {
  /** Keep a local copy so reads work and writes queue while offline. */
  persistence: boolean;
  cacheSizeBytes?: number;
}

export interface DocumentStore {
  collection<T extends DocumentData = DocumentData>(path: string): CollectionReference<T>;
  doc<T extends DocumentData = DocumentData>(path: string): DocumentReference<T>;
  batch(): WriteBatch;
  runTransaction<R>(update: (transaction: Transaction) => Promise<R>): Promise<R>;
  settings(settings: PersistenceSettings): Promise<void>;
}
