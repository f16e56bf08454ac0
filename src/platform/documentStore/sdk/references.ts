// The SDK's snapshots, queries and references in the port's shapes.
import type {
  CollectionReference,
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  GetOptions,
  OrderByDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotListenOptions,
  Unsubscribe,
  WhereFilterOp,
  WriteData,
} from '../types';
import { DocumentStoreError, Timestamp } from '../values';
import { now, toStoreError, translated, type SdkContext } from './base';

/**
 * Holds the native snapshot and converts on access, without caching. `cursorOf` relies on this
 * class to get the native snapshot back.
 */
export class SdkDocumentSnapshot<T extends DocumentData> implements QueryDocumentSnapshot<T> {
  constructor(
    readonly ctx: SdkContext,
    readonly native: any,
  ) {}
  get id(): string {
    return this.native.id;
  }
  /**
   * Each access makes a new wrapper, so two refs of one document are not equal under `===`;
   * compare their paths instead.
   */
  get ref(): DocumentReference<T> {
    return new SdkDocumentReference<T>(this.ctx, this.native.ref);
  }
  get metadata() {
    return {
      fromCache: this.native.metadata.fromCache,
      hasPendingWrites: this.native.metadata.hasPendingWrites,
    };
  }
  exists(): boolean {
    // Handles both shapes, a method and a plain property. Testing the method itself for truth
    // would report every document as existing; `call` keeps the snapshot as its `this`.
    const exists = this.native.exists;
    return typeof exists === 'function' ? exists.call(this.native) : Boolean(exists);
  }
  data(): T {
    // Undefined for a missing document, although the type says `T`; check `exists()` first.
    const data = this.native.data();
    return (data === undefined ? undefined : this.ctx.fromSdk(data)) as T;
  }
  get(fieldPath: string): unknown {
    if (!this.exists()) return undefined;
    return this.ctx.fromSdk(this.native.get(fieldPath));
  }
}

export class SdkQuerySnapshot<T extends DocumentData> implements QuerySnapshot<T> {
  constructor(
    readonly ctx: SdkContext,
    readonly native: any,
  ) {}
  /**
   * Wraps every document again on each access, so keep the array in a variable when looping by
   * index.
   */
  get docs(): QueryDocumentSnapshot<T>[] {
    return this.native.docs.map((d: any) => new SdkDocumentSnapshot<T>(this.ctx, d));
  }
  get size(): number {
    return this.native.size;
  }
  get empty(): boolean {
    return this.native.empty;
  }
  get metadata() {
    return {
      fromCache: this.native.metadata.fromCache,
      hasPendingWrites: this.native.metadata.hasPendingWrites,
    };
  }
  /**
   * Null when the native snapshot carries no timestamp of this SDK.
   */
  get readTime(): Timestamp | null {
    const readTime = this.native.readTime;
    return readTime instanceof this.ctx.sdk.Timestamp
      ? new Timestamp(readTime.seconds, readTime.nanoseconds)
      : null;
  }
  /**
   * Indexes are passed on unchanged: Firestore gives -1 as `oldIndex` for an added document and as
   * `newIndex` for a removed one.
   */
  docChanges(): DocumentChange<T>[] {
    return this.native.docChanges().map((c: any) => ({
      type: c.type,
      doc: new SdkDocumentSnapshot<T>(this.ctx, c.doc),
      oldIndex: c.oldIndex,
      newIndex: c.newIndex,
    }));
  }
  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach(callback);
  }
}

/**
 * The SDK needs its own snapshot as a cursor. This is called inside the callback given to `next`,
 * and `toStoreError` hands the error thrown here on unchanged.
 */
function cursorOf(snapshot: DocumentSnapshot, name: string): any {
  if (!(snapshot instanceof SdkDocumentSnapshot)) {
    throw new DocumentStoreError('invalid-argument', `Function ${name}() requires a snapshot of this store.`);
  }
  return snapshot.native;
}

/**
 * Shared by queries and documents. Errors take two ways: a refused call throws at once through
 * `now`, while a failure of the running listener arrives later at `reportError`.
 */
function listen(
  ctx: SdkContext,
  target: any,
  onNext: (native: any) => void,
  onError?: (error: Error) => void,
  options?: SnapshotListenOptions,
): Unsubscribe {
  // Without a handler the failure is logged, so it doesn't vanish silently. Firestore sends
  // nothing more to a listener after its error.
  const reportError = (error: unknown) => {
    const translatedError = toStoreError(error);
    if (onError) onError(translatedError);
    else console.error('Uncaught error in snapshot listener:', translatedError);
  };
  return now(() =>
    options?.includeMetadataChanges
      ? ctx.sdk.onSnapshot(target, { includeMetadataChanges: true }, onNext, reportError)
      : ctx.sdk.onSnapshot(target, onNext, reportError),
  );
}

export class SdkQuery<T extends DocumentData> implements Query<T> {
  constructor(
    readonly ctx: SdkContext,
    readonly native: any,
  ) {}
  /**
   * The constraint comes as a callback so that building it also runs inside `now`: an invalid
   * `where` or `limit` throws a translated error. The receiver is left alone, so `c.where('v',
   * '>=', 1).limit(2)` wraps two new native queries and `c` can be reused.
   */
  protected next(constraint: () => any): Query<T> {
    return new SdkQuery<T>(
      this.ctx,
      now(() => this.ctx.sdk.query(this.native, constraint())),
    );
  }
  where(fieldPath: string, opStr: WhereFilterOp, value: unknown): Query<T> {
    // The operand is converted like stored data, element by element for an array, so timestamps
    // compare as the SDK's own type.
    return this.next(() => this.ctx.sdk.where(fieldPath, opStr, this.ctx.toSdk(value)));
  }
  orderBy(fieldPath: string, directionStr?: OrderByDirection): Query<T> {
    return this.next(() => this.ctx.sdk.orderBy(fieldPath, directionStr ?? 'asc'));
  }
  limit(limit: number): Query<T> {
    return this.next(() => this.ctx.sdk.limit(limit));
  }
  startAfter(snapshot: DocumentSnapshot<T>): Query<T> {
    return this.next(() => this.ctx.sdk.startAfter(cursorOf(snapshot, 'startAfter')));
  }
  startAt(snapshot: DocumentSnapshot<T>): Query<T> {
    return this.next(() => this.ctx.sdk.startAt(cursorOf(snapshot, 'startAt')));
  }
  get(options?: GetOptions): Promise<QuerySnapshot<T>> {
    // Picks a function without calling it; it later runs without a `this`, which suits the SDK's
    // modular functions. `getDocs` may answer from the cache when offline, whereas the server
    // variant fails instead.
    const read = options?.source === 'server' ? this.ctx.sdk.getDocsFromServer : this.ctx.sdk.getDocs;
    return translated(async () => new SdkQuerySnapshot<T>(this.ctx, await read(this.native)));
  }
  onSnapshot(
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: Error) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    return listen(
      this.ctx,
      this.native,
      (native) => onNext(new SdkQuerySnapshot<T>(this.ctx, native)),
      onError,
      options,
    );
  }
}

/**
 * The native collection serves as the query as well, so the inherited reads and listeners work on
 * it directly. Adding a constraint gives a plain `SdkQuery`, without `doc` or `add`.
 */
export class SdkCollectionReference<T extends DocumentData>
  extends SdkQuery<T>
  implements CollectionReference<T>
{
  get id(): string {
    return this.native.id;
  }
  get path(): string {
    return this.native.path;
  }
  doc(id?: string): DocumentReference<T> {
    return new SdkDocumentReference<T>(
      this.ctx,
      now(() => (id === undefined ? this.ctx.sdk.doc(this.native) : this.ctx.sdk.doc(this.native, id))),
    );
  }
  /**
   * Settles when the backend has confirmed the write, so offline the new reference isn't available
   * until the connection returns. Use `doc()` and `set` where the id is needed at once.
   */
  add(data: WriteData): Promise<DocumentReference<T>> {
    return translated(
      async () =>
        new SdkDocumentReference<T>(this.ctx, await this.ctx.sdk.addDoc(this.native, this.ctx.toSdk(data))),
    );
  }
}

export class SdkDocumentReference<T extends DocumentData> implements DocumentReference<T> {
  constructor(
    readonly ctx: SdkContext,
    readonly native: any,
  ) {}
  get id(): string {
    return this.native.id;
  }
  get path(): string {
    return this.native.path;
  }
  collection(path: string): CollectionReference {
    return new SdkCollectionReference(
      this.ctx,
      now(() => this.ctx.sdk.collection(this.native, path)),
    );
  }
  get(options?: GetOptions): Promise<DocumentSnapshot<T>> {
    const read = options?.source === 'server' ? this.ctx.sdk.getDocFromServer : this.ctx.sdk.getDoc;
    return translated(async () => new SdkDocumentSnapshot<T>(this.ctx, await read(this.native)));
  }
  set(data: WriteData, options?: SetOptions): Promise<void> {
    // Without `merge` the whole document is replaced. Conversion happens inside the callback, so
    // its failure rejects the promise rather than throwing at the caller.
    return translated(() =>
      options?.merge
        ? this.ctx.sdk.setDoc(this.native, this.ctx.toSdk(data), { merge: true })
        : this.ctx.sdk.setDoc(this.native, this.ctx.toSdk(data)),
    );
  }
  update(data: WriteData): Promise<void> {
    // Firestore rejects this with 'not-found' if the document is missing, and reads a key such as
    // 'a.b' as a path to a nested field.
    return translated(() => this.ctx.sdk.updateDoc(this.native, this.ctx.toSdk(data)));
  }
  delete(): Promise<void> {
    // Deleting a document that doesn't exist succeeds as well.
    return translated(() => this.ctx.sdk.deleteDoc(this.native));
  }
  onSnapshot(
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    // A missing document is delivered too, as a snapshot whose `exists()` is false, so `onNext`
    // must not assume data.
    return listen(
      this.ctx,
      this.native,
      (native) => onNext(new SdkDocumentSnapshot<T>(this.ctx, native)),
      onError,
      options,
    );
  }
}
