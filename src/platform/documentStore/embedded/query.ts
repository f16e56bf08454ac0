/** Query semantics of the embedded engine: filters, the full order with its implicit keys, cursors. */
import type { OrderByDirection, WhereFilterOp } from '../types';
import { DocumentStoreError } from '../values';
import {
  compareStrings,
  compareValues,
  getField,
  indexKey,
  sameTypeOrder,
  toStoredValue,
  valuesEqual,
  type StoredMap,
  type StoredValue,
} from './fieldValues';
import { splitFieldPath } from './writes';

export const DOCUMENT_ID = '__name__';

export interface StoredDoc {
  readonly id: string;
  readonly data: StoredMap;
  /** Store-wide write counter at the last write of this document. */
  readonly version: number;
}

export interface Filter {
  path: string;
  op: WhereFilterOp;
  value: StoredValue;
  /** Index keys of the value (==) or of each listed value (in). */
  keys: string[];
  /** The index cannot answer this filter alone: candidates it gives are checked against it again. */
  recheck: boolean;
}

export interface OrderKey {
  path: string;
  direction: OrderByDirection;
}

export interface Cursor {
  inclusive: boolean;
  doc: StoredDoc;
}

export interface QuerySpec {
  collection: string;
  filters: Filter[];
  orders: OrderKey[];
  limit: number | null;
  cursor: Cursor | null;
}

const OPS: WhereFilterOp[] = [
  '<',
  '<=',
  '==',
  '!=',
  '>=',
  '>',
  'array-contains',
  'array-contains-any',
  'in',
  'not-in',
];
const INEQUALITY: WhereFilterOp[] = ['<', '<=', '>', '>=', '!=', 'not-in'];
const LIST_OPS: WhereFilterOp[] = ['in', 'not-in', 'array-contains-any'];

export function makeFilter(path: string, op: WhereFilterOp, value: unknown): Filter {
  if (!OPS.includes(op))
    throw new DocumentStoreError('invalid-argument', `Invalid query. Unknown operator '${op}'.`);
  if (path !== DOCUMENT_ID) splitFieldPath(path);
  if (LIST_OPS.includes(op)) {
    if (!Array.isArray(value) || value.length === 0) {
      throw new DocumentStoreError(
        'invalid-argument',
        `Invalid Query. A non-empty array is required for '${op}' filters.`,
      );
    }
    if (value.length > 30) {
      throw new DocumentStoreError(
        'invalid-argument',
        `Invalid Query. '${op}' filters support a maximum of 30 elements in the value array.`,
      );
    }
  }
  if (value === undefined) {
    throw new DocumentStoreError(
      'invalid-argument',
      `Function where() called with invalid data. Unsupported field value: undefined.`,
    );
  }
  const stored = toStoredValue(value, path);
  const keys =
    op === '=='
      ? [indexKey(stored)]
      : op === 'in'
        ? [...new Set((stored as StoredValue[]).map(indexKey))]
        : [];
  // Membership tells 0 from -0 while the equality index does not.
  const recheck = op === 'in' && (stored as StoredValue[]).some((v) => v === 0);
  return { path, op, value: stored, keys, recheck };
}

/** Equality of membership filters (in, array-contains, array-contains-any): 0 and -0 are different members. */
function sameMember(a: StoredValue, b: StoredValue): boolean {
  if (a === 0 && b === 0) return Object.is(a, b);
  return valuesEqual(a, b);
}

function fieldOf(doc: StoredDoc, path: string): StoredValue | undefined {
  return path === DOCUMENT_ID ? doc.id : getField(doc.data, path);
}

function compareOrdered(a: StoredValue, b: StoredValue, op: WhereFilterOp): boolean {
  if (!sameTypeOrder(a, b)) return false;
  const c = compareValues(a, b);
  switch (op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '>':
      return c > 0;
    default:
      return c >= 0;
  }
}

export function filterMatches(filter: Filter, doc: StoredDoc): boolean {
  const field = fieldOf(doc, filter.path);
  if (field === undefined) return false;
  const { op, value } = filter;
  switch (op) {
    case '==':
      return valuesEqual(field, value);
    case '!=':
      return field !== null && !valuesEqual(field, value);
    case 'in':
      return (value as StoredValue[]).some((v) => sameMember(field, v));
    case 'not-in': {
      const list = value as StoredValue[];
      if (list.some((v) => v === null)) return false;
      return field !== null && !list.some((v) => valuesEqual(field, v));
    }
    case 'array-contains':
      return Array.isArray(field) && field.some((e) => sameMember(e, value));
    case 'array-contains-any':
      return (
        Array.isArray(field) && field.some((e) => (value as StoredValue[]).some((v) => sameMember(e, v)))
      );
    default:
      return compareOrdered(field, value, op);
  }
}

function comparePaths(a: string, b: string): number {
  const sa = a.split('.');
  const sb = b.split('.');
  for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
    const c = compareStrings(sa[i], sb[i]);
    if (c !== 0) return c;
  }
  return sa.length - sb.length;
}

/** The explicit order keys, then inequality fields not yet ordered, then the document id. */
export function normalizedOrders(filters: Filter[], explicit: OrderKey[]): OrderKey[] {
  const result = [...explicit];
  const seen = new Set(explicit.map((o) => o.path));
  const direction = explicit.length > 0 ? explicit[explicit.length - 1].direction : 'asc';
  const inequalityFields = [
    ...new Set(filters.filter((f) => INEQUALITY.includes(f.op)).map((f) => f.path)),
  ].sort(comparePaths);
  for (const path of inequalityFields) {
    if (!seen.has(path) && path !== DOCUMENT_ID) {
      result.push({ path, direction });
      seen.add(path);
    }
  }
  if (!seen.has(DOCUMENT_ID)) result.push({ path: DOCUMENT_ID, direction });
  return result;
}

export type DocComparator = (a: StoredDoc, b: StoredDoc) => number;

export function makeComparator(orders: OrderKey[]): DocComparator {
  return (a, b) => {
    for (const order of orders) {
      const c =
        order.path === DOCUMENT_ID
          ? compareStrings(a.id, b.id)
          : compareValues(getField(a.data, order.path) ?? null, getField(b.data, order.path) ?? null);
      if (c !== 0) return order.direction === 'desc' ? -c : c;
    }
    return 0;
  };
}

/**
 * Sorts the documents in the query's order, in place: each document's order values are read
 * once, not at every comparison, which a sort of thousands of documents would repeat many times.
 */
export function sortInOrder(docs: StoredDoc[], orders: readonly OrderKey[]): void {
  const keyed = docs.map((doc) => ({
    doc,
    values: orders.map((order) =>
      order.path === DOCUMENT_ID ? doc.id : (getField(doc.data, order.path) ?? null),
    ),
  }));
  keyed.sort((a, b) => {
    for (let i = 0; i < orders.length; i++) {
      const order = orders[i];
      const c =
        order.path === DOCUMENT_ID
          ? compareStrings(a.values[i] as string, b.values[i] as string)
          : compareValues(a.values[i], b.values[i]);
      if (c !== 0) return order.direction === 'desc' ? -c : c;
    }
    return 0;
  });
  for (let i = 0; i < keyed.length; i++) docs[i] = keyed[i].doc;
}

export interface CompiledQuery {
  spec: QuerySpec;
  orders: OrderKey[];
  compare: DocComparator;
  /** Whether the document belongs to the result; `answered` is a filter an index already applied. */
  matches(doc: StoredDoc, answered?: Filter): boolean;
  /** The engine's last answer to it, while what it read is unchanged (see `Engine.run`). */
  held: HeldAnswer | null;
}

export interface HeldAnswer {
  /** The engine's collection that answered. */
  owner: object;
  /** That collection's counts of changes when it answered. */
  epoch: number;
  cacheEpoch: number;
  source: string;
  docs: readonly StoredDoc[];
}

export function compileQuery(spec: QuerySpec): CompiledQuery {
  const orders = normalizedOrders(spec.filters, spec.orders);
  const compare = makeComparator(orders);
  const orderedFields = orders.filter((o) => o.path !== DOCUMENT_ID).map((o) => o.path);
  const cursor = spec.cursor;
  if (cursor) {
    for (const path of orderedFields) {
      if (getField(cursor.doc.data, path) === undefined) {
        throw new DocumentStoreError(
          'invalid-argument',
          `Invalid query. You are trying to start or end a query using a document for which the field '${path}' (used as the orderBy) does not exist.`,
        );
      }
    }
  }
  const filters = spec.filters;
  const matches = (doc: StoredDoc, answered?: Filter): boolean => {
    for (let i = 0; i < orderedFields.length; i++)
      if (getField(doc.data, orderedFields[i]) === undefined) return false;
    for (let i = 0; i < filters.length; i++) {
      const filter = filters[i];
      if ((filter !== answered || filter.recheck) && !filterMatches(filter, doc)) return false;
    }
    if (cursor) {
      const c = compare(doc, cursor.doc);
      if (c < 0 || (c === 0 && !cursor.inclusive)) return false;
    }
    return true;
  };
  return { spec, orders, compare, matches, held: null };
}

/** First index at which `doc` could be inserted keeping `list` sorted. */
export function insertionIndex(list: readonly StoredDoc[], doc: StoredDoc, compare: DocComparator): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(list[mid], doc) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Index of the exact stored version `doc` in a sorted list, or -1. */
export function indexOfDoc(list: readonly StoredDoc[], doc: StoredDoc, compare: DocComparator): number {
  const i = insertionIndex(list, doc, compare);
  if (i < list.length && list[i].id === doc.id) return i;
  for (let j = 0; j < list.length; j++) if (list[j].id === doc.id) return j;
  return -1;
}
