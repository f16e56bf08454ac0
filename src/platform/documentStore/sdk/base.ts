// What the SDK adapter's parts share: the SDK's functions, its errors in the port's form, and the
// conversion of stored values both ways.
import { DocumentStoreError, Timestamp, isFieldTransform, type DocumentStoreErrorCode } from '../values';

/** The modular functions both SDKs export under the same names. */
export interface FirestoreSdk {
  /**
   * A class, not a function: `createSdkContext` constructs with it and also tests stored values
   * against it with `instanceof`.
   */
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

/**
 * The codes that pass through `toStoreError` unchanged; a code outside this list is reported as
 * 'unknown'.
 */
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
  // An error already in the port's form keeps its identity, so nested wrappers such as `now`
  // inside `translated` can't translate it twice.
  if (error instanceof DocumentStoreError) return error;
  const raw = error as { code?: unknown; message?: unknown } | null;
  // The code may come with or without the service prefix: 'firestore/not-found' and 'not-found'
  // both give 'not-found'. A thrown null, a string or a numeric code ends as 'unknown'.
  const rawCode = typeof raw?.code === 'string' ? raw.code.replace(/^firestore\//, '') : 'unknown';
  const code = (CODES as string[]).includes(rawCode) ? (rawCode as DocumentStoreErrorCode) : 'unknown';
  const message = typeof raw?.message === 'string' ? raw.message : String(error);
  // The prefix is cut off the text because the code travels as its own argument:
  // "[firestore/aborted] Too much contention" is handed on as "Too much contention".
  const translated = new DocumentStoreError(code, message.replace(/^\[firestore\/[a-z-]+\]\s*/, ''));
  // Keeps the trace of the place that failed; otherwise it would start here, in the translation.
  if (error instanceof Error && error.stack) translated.stack = error.stack;
  return translated;
}

/**
 * True only for object literals and objects without a prototype. Class instances are refused, so
 * the converters don't take them apart field by field.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * For calls that return a promise. The operation starts inside the `try`, so an exception thrown
 * before there is a promise becomes a rejection too.
 */
export async function translated<R>(operation: () => Promise<R>): Promise<R> {
  try {
    // The `await` is needed: without it a rejection would leave this function without passing the
    // `catch`.
    return await operation();
  } catch (error) {
    throw toStoreError(error);
  }
}

/**
 * The synchronous counterpart of `translated`. It doesn't wait for a promise, so a later rejection
 * would stay untranslated.
 */
export function now<R>(operation: () => R): R {
  try {
    return operation();
  } catch (error) {
    throw toStoreError(error);
  }
}

/** The SDK and its database, with the conversion of stored values to and from the SDK's forms. */
export interface SdkContext {
  sdk: FirestoreSdk;
  db: any;
  toSdk(value: unknown): unknown;
  fromSdk(value: unknown): unknown;
}

export function createSdkContext(sdk: FirestoreSdk, db: any): SdkContext {
  const toSdk = (value: unknown): unknown => {
    if (value instanceof Timestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
    // Transforms are recognised before the plain-object branch, so that they become the SDK's own
    // sentinels rather than being copied as data.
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
      // Builds a new object, so the caller's data stays untouched. Keys are copied as they are,
      // including dotted ones.
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) out[key] = toSdk(value[key]);
      return out;
    }
    return value;
  };

  const fromSdk = (value: unknown): unknown => {
    // Matches only timestamps made by the SDK passed in, so `sdk` and `db` must come from the same
    // package.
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
  return { sdk, db, toSdk, fromSdk };
}
