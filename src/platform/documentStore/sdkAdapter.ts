/**
 * The port over a modular Firestore SDK. The browser SDK (`firebase/firestore`)
 * and the phone SDK (`@react-native-firebase/firestore`) share the modular
 * function set, so both adapters are this one with their own module: it
 * translates time stamps, field transforms and errors to the port's forms.
 */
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
  Transaction,
  Unsubscribe,
  WhereFilterOp,
  WriteBatch,
  WriteData,
} from './types';
import { DocumentStoreError, Timestamp, isFieldTransform, type DocumentStoreErrorCode } from './values';

/** The modular functions both SDKs export under the same names. */
export interface FirestoreSdk {
  Timestamp: any;
  collection(parent: any, path: string): any;
  doc(parent: any, path?: string): any;
  query(query: any, ...constraints: any[]): any;
  where(field: string, op: any, value: unknown): any;
  orderBy(field: string, direction?: any): any;
  limit(limit: number): any;
  startAfter(snapshot: any): any;
  startAt(snapshot: any): any;
  getDoc(ref: any): Promise<any>;
  getDocs(query: any): Promise<any>;
  getDocFromServer(ref: any): Promise<any>;
  getDocsFromServer(query: any): Promise<any>;
  setDoc(ref: any, data: any, options?: any): Promise<void>;
  updateDoc(ref: any, data: any): Promise<void>;
  deleteDoc(ref: any): Promise<void>;
  addDoc(ref: any, data: any): Promise<any>;
  onSnapshot(ref: any, ...listener: any[]): () => void;
  writeBatch(db: any): any;
  runTransaction(db: any, update: (transaction: any) => Promise<any>): Promise<any>;
  serverTimestamp(): any;
  arrayUnion(...elements: unknown[]): any;
  arrayRemove(...elements: unknown[]): any;
  increment(n: number): any;
  deleteField(): any;
}

const CODES: DocumentStoreErrorCode[] = [
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
];

/** Any SDK failure as a `DocumentStoreError` with the message form "[firestore/<code>] ...". */
export function toStoreError(error: unknown): DocumentStoreError {
  if (error instanceof DocumentStoreError) return error;
  const raw = error as { code?: unknown; message?: unknown } | null;
  const rawCode = typeof raw?.code === 'string' ? raw.code.replace(/^firestore\//, '') : 'unknown';
  const code = (CODES as string[]).includes(rawCode) ? (rawCode as DocumentStoreErrorCode) : 'unknown';
  const message = typeof raw?.message === 'string' ? raw.message : String(error);
  const translated = new DocumentStoreError(code, message.replace(/^\[firestore\/[a-z-]+\]\s*/, ''));
  if (error instanceof Error && error.stack) translated.stack = error.stack;
  return translated;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

async function translated<R>(operation: () => Promise<R>): Promise<R> {
  try {
    return await operation();
  } catch (error) {
    throw toStoreError(error);
  }
}

function now<R>(operation: () => R): R {
  try {
    return operation();
  } catch (error) {
    throw toStoreError(error);
  }
}

export interface SdkDocumentStoreOptions {
  /**
   * Hands the app's cache settings to the SDK. The phone SDK takes them at any time before its
   * first use; the browser SDK only when it opens, so its adapter chooses them there.
   */
  applySettings?: (settings: PersistenceSettings) => Promise<void>;
}

export function createSdkDocumentStore(
  sdk: FirestoreSdk,
  db: any,
  options: SdkDocumentStoreOptions = {},
): DocumentStore {
  const toSdk = (value: unknown): unknown => {
    if (value instanceof Timestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
    if (isFieldTransform(value)) {
      switch (value.__transform) {
        case 'serverTimestamp':
          return sdk.serverTimestamp();
        case 'arrayUnion':
          return sdk.arrayUnion(...value.elements.map(toSdk));
        case 'arrayRemove':
          return sdk.arrayRemove(...value.elements.map(toSdk));
        case 'increment':
          return sdk.increment(value.operand);
        case 'delete':
          return sdk.deleteField();
      }
    }
    if (Array.isArray(value)) return value.map(toSdk);
    if (isPlainObject(value)) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) out[key] = toSdk(value[key]);
      return out;
    }
    return value;
  };

  const fromSdk = (value: unknown): unknown => {
    if (value instanceof sdk.Timestamp) {
      const ts = value as { seconds: number; nanoseconds: number };
      return new Timestamp(ts.seconds, ts.nanoseconds);
    }
    if (Array.isArray(value)) return value.map(fromSdk);
    if (isPlainObject(value)) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) out[key] = fromSdk(value[key]);
      return out;
    }
    return value;
  };

  class SdkDocumentSnapshot<T extends DocumentData> implements QueryDocumentSnapshot<T> {
    constructor(readonly native: any) {}
    get id(): string {
      return this.native.id;
    }
    get ref(): DocumentReference<T> {
      return new SdkDocumentReference<T>(this.native.ref);
    }
    get metadata() {
      return {
        fromCache: this.native.metadata.fromCache,
        hasPendingWrites: this.native.metadata.hasPendingWrites,
      };
    }
    exists(): boolean {
      const exists = this.native.exists;
      return typeof exists === 'function' ? exists.call(this.native) : Boolean(exists);
    }
    data(): T {
      const data = this.native.data();
      return (data === undefined ? undefined : fromSdk(data)) as T;
    }
    get(fieldPath: string): unknown {
      if (!this.exists()) return undefined;
      return fromSdk(this.native.get(fieldPath));
    }
  }

  class SdkQuerySnapshot<T extends DocumentData> implements QuerySnapshot<T> {
    constructor(readonly native: any) {}
    get docs(): QueryDocumentSnapshot<T>[] {
      return this.native.docs.map((d: any) => new SdkDocumentSnapshot<T>(d));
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
    get readTime(): Timestamp | null {
      const readTime = this.native.readTime;
      return readTime instanceof sdk.Timestamp ? new Timestamp(readTime.seconds, readTime.nanoseconds) : null;
    }
    docChanges(): DocumentChange<T>[] {
      return this.native.docChanges().map((c: any) => ({
        type: c.type,
        doc: new SdkDocumentSnapshot<T>(c.doc),
        oldIndex: c.oldIndex,
        newIndex: c.newIndex,
      }));
    }
    forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void {
      this.docs.forEach(callback);
    }
  }

  const cursorOf = (snapshot: DocumentSnapshot, name: string): any => {
    if (!(snapshot instanceof SdkDocumentSnapshot)) {
      throw new DocumentStoreError(
        'invalid-argument',
        `Function ${name}() requires a snapshot of this store.`,
      );
    }
    return snapshot.native;
  };

  const listen = (
    target: any,
    onNext: (native: any) => void,
    onError?: (error: Error) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe => {
    const reportError = (error: unknown) => {
      const translatedError = toStoreError(error);
      if (onError) onError(translatedError);
      else console.error('Uncaught error in snapshot listener:', translatedError);
    };
    return now(() =>
      options?.includeMetadataChanges
        ? sdk.onSnapshot(target, { includeMetadataChanges: true }, onNext, reportError)
        : sdk.onSnapshot(target, onNext, reportError),
    );
  };

  class SdkQuery<T extends DocumentData> implements Query<T> {
    constructor(readonly native: any) {}
    protected next(constraint: () => any): Query<T> {
      return new SdkQuery<T>(now(() => sdk.query(this.native, constraint())));
    }
    where(fieldPath: string, opStr: WhereFilterOp, value: unknown): Query<T> {
      return this.next(() => sdk.where(fieldPath, opStr, toSdk(value)));
    }
    orderBy(fieldPath: string, directionStr?: OrderByDirection): Query<T> {
      return this.next(() => sdk.orderBy(fieldPath, directionStr ?? 'asc'));
    }
    limit(limit: number): Query<T> {
      return this.next(() => sdk.limit(limit));
    }
    startAfter(snapshot: DocumentSnapshot<T>): Query<T> {
      return this.next(() => sdk.startAfter(cursorOf(snapshot, 'startAfter')));
    }
    startAt(snapshot: DocumentSnapshot<T>): Query<T> {
      return this.next(() => sdk.startAt(cursorOf(snapshot, 'startAt')));
    }
    get(options?: GetOptions): Promise<QuerySnapshot<T>> {
      const read = options?.source === 'server' ? sdk.getDocsFromServer : sdk.getDocs;
      return translated(async () => new SdkQuerySnapshot<T>(await read(this.native)));
    }
    onSnapshot(
      onNext: (snapshot: QuerySnapshot<T>) => void,
      onError?: (error: Error) => void,
      options?: SnapshotListenOptions,
    ): Unsubscribe {
      return listen(this.native, (native) => onNext(new SdkQuerySnapshot<T>(native)), onError, options);
    }
  }

  class SdkCollectionReference<T extends DocumentData> extends SdkQuery<T> implements CollectionReference<T> {
    get id(): string {
      return this.native.id;
    }
    get path(): string {
      return this.native.path;
    }
    doc(id?: string): DocumentReference<T> {
      return new SdkDocumentReference<T>(
        now(() => (id === undefined ? sdk.doc(this.native) : sdk.doc(this.native, id))),
      );
    }
    add(data: WriteData): Promise<DocumentReference<T>> {
      return translated(async () => new SdkDocumentReference<T>(await sdk.addDoc(this.native, toSdk(data))));
    }
  }

  class SdkDocumentReference<T extends DocumentData> implements DocumentReference<T> {
    constructor(readonly native: any) {}
    get id(): string {
      return this.native.id;
    }
    get path(): string {
      return this.native.path;
    }
    collection(path: string): CollectionReference {
      return new SdkCollectionReference(now(() => sdk.collection(this.native, path)));
    }
    get(options?: GetOptions): Promise<DocumentSnapshot<T>> {
      const read = options?.source === 'server' ? sdk.getDocFromServer : sdk.getDoc;
      return translated(async () => new SdkDocumentSnapshot<T>(await read(this.native)));
    }
    set(data: WriteData, options?: SetOptions): Promise<void> {
      return translated(() =>
        options?.merge
          ? sdk.setDoc(this.native, toSdk(data), { merge: true })
          : sdk.setDoc(this.native, toSdk(data)),
      );
    }
    update(data: WriteData): Promise<void> {
      return translated(() => sdk.updateDoc(this.native, toSdk(data)));
    }
    delete(): Promise<void> {
      return translated(() => sdk.deleteDoc(this.native));
    }
    onSnapshot(
      onNext: (snapshot: DocumentSnapshot<T>) => void,
      onError?: (error: Error) => void,
      options?: SnapshotListenOptions,
    ): Unsubscribe {
      return listen(this.native, (native) => onNext(new SdkDocumentSnapshot<T>(native)), onError, options);
    }
  }

  const refOf = (ref: DocumentReference): any => {
    if (!(ref instanceof SdkDocumentReference)) {
      throw new DocumentStoreError('invalid-argument', 'The document reference belongs to another store.');
    }
    return ref.native;
  };

  /** A set on an SDK write batch or transaction, merging when asked. */
  const setOn = (native: any, ref: DocumentReference, data: WriteData, options?: SetOptions): void => {
    now(() =>
      options?.merge
        ? native.set(refOf(ref), toSdk(data), { merge: true })
        : native.set(refOf(ref), toSdk(data)),
    );
  };

  class SdkWriteBatch implements WriteBatch {
    private readonly native = sdk.writeBatch(db);
    set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch {
      setOn(this.native, ref, data, options);
      return this;
    }
    update(ref: DocumentReference, data: WriteData): WriteBatch {
      now(() => this.native.update(refOf(ref), toSdk(data)));
      return this;
    }
    delete(ref: DocumentReference): WriteBatch {
      now(() => this.native.delete(refOf(ref)));
      return this;
    }
    commit(): Promise<void> {
      return translated(() => this.native.commit());
    }
  }

  class SdkTransaction implements Transaction {
    constructor(private readonly native: any) {}
    get<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
      return translated(async () => new SdkDocumentSnapshot<T>(await this.native.get(refOf(ref))));
    }
    set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction {
      setOn(this.native, ref, data, options);
      return this;
    }
    update(ref: DocumentReference, data: WriteData): Transaction {
      now(() => this.native.update(refOf(ref), toSdk(data)));
      return this;
    }
    delete(ref: DocumentReference): Transaction {
      now(() => this.native.delete(refOf(ref)));
      return this;
    }
  }

  return {
    collection<T extends DocumentData = DocumentData>(path: string): CollectionReference<T> {
      return new SdkCollectionReference<T>(now(() => sdk.collection(db, path)));
    },
    doc<T extends DocumentData = DocumentData>(path: string): DocumentReference<T> {
      return new SdkDocumentReference<T>(now(() => sdk.doc(db, path)));
    },
    batch: () => new SdkWriteBatch(),
    async runTransaction<R>(update: (transaction: Transaction) => Promise<R>): Promise<R> {
      // What the transaction function itself throws reaches the caller as thrown; only the
      // database's own errors are translated.
      const thrownByUpdate = new WeakSet<object>();
      try {
        return await sdk.runTransaction(db, async (native: any) => {
          try {
            return await update(new SdkTransaction(native));
          } catch (error) {
            if (typeof error === 'object' && error !== null && !(error instanceof DocumentStoreError))
              thrownByUpdate.add(error);
            throw error;
          }
        });
      } catch (error) {
        if (typeof error === 'object' && error !== null && thrownByUpdate.has(error)) throw error;
        throw toStoreError(error);
      }
    },
    settings(settings: PersistenceSettings): Promise<void> {
      return options.applySettings ? translated(() => options.applySettings!(settings)) : Promise.resolve();
    },
  };
}
