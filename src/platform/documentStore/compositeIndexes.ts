/**
 * Which composite index a query needs on the hosted database, by the database's rules, and whether
 * a deployment's index definitions (the `firestore.indexes.json` form) hold it. The database serves
 * equality and array-contains filters alone by merging its automatic single-field indexes, and one
 * ordered field alone by that field's own index; anything ordered past that (an orderBy or a range
 * on one field with filters or an order on others, several orders, several ranges) needs a
 * composite index whose equality fields come first, then the ordered fields in query order.
 */
import type { OrderByDirection, WhereFilterOp } from './types';

export interface QueryShape {
  collection: string;
  filters: readonly { field: string; op: WhereFilterOp }[];
  orders: readonly { field: string; direction: OrderByDirection }[];
}

export type IndexField =
  | { fieldPath: string; order: 'ASCENDING' | 'DESCENDING' }
  | { fieldPath: string; arrayConfig: 'CONTAINS' };

export interface CompositeIndex {
  collectionGroup: string;
  queryScope: 'COLLECTION' | 'COLLECTION_GROUP';
  fields: IndexField[];
}

/** The deployment file's form. */
export interface IndexDefinitions {
  indexes: CompositeIndex[];
  fieldOverrides?: unknown[];
}

const DOCUMENT_ID = '__name__';
const EQUALITY: WhereFilterOp[] = ['==', 'in'];
const ARRAY: WhereFilterOp[] = ['array-contains', 'array-contains-any'];
const RANGE: WhereFilterOp[] = ['<', '<=', '>', '>=', '!=', 'not-in'];

const orderOf = (direction: OrderByDirection) => (direction === 'desc' ? 'DESCENDING' : 'ASCENDING');

/** A needed index: the fields held equal (in any order) and the ordered fields after them. */
export interface NeededIndex {
  collectionGroup: string;
  unordered: IndexField[];
  ordered: IndexField[];
}

/** The composite index the query needs, or null when the automatic indexes serve it. */
export function requiredIndex(shape: QueryShape): NeededIndex | null {
  const equalities = [
    ...new Set(shape.filters.filter((f) => EQUALITY.includes(f.op)).map((f) => f.field)),
  ].filter((field) => field !== DOCUMENT_ID);
  const arrays = [...new Set(shape.filters.filter((f) => ARRAY.includes(f.op)).map((f) => f.field))];
  // an order on a field held equal changes nothing; the database drops it
  const ordered = shape.orders.filter((o) => o.field !== DOCUMENT_ID && !equalities.includes(o.field));
  const seen = new Set(ordered.map((o) => o.field));
  const lastDirection = shape.orders.length > 0 ? shape.orders[shape.orders.length - 1].direction : 'asc';
  for (const filter of shape.filters) {
    if (!RANGE.includes(filter.op) || filter.field === DOCUMENT_ID || seen.has(filter.field)) continue;
    seen.add(filter.field);
    ordered.push({ field: filter.field, direction: lastDirection });
  }
  if (ordered.length === 0) return null;
  if (ordered.length === 1 && equalities.length === 0 && arrays.length === 0) return null;
  return {
    collectionGroup: shape.collection.split('/').pop() as string,
    unordered: [
      ...[...equalities].sort().map((fieldPath) => ({ fieldPath, order: 'ASCENDING' as const })),
      ...[...arrays].sort().map((fieldPath) => ({ fieldPath, arrayConfig: 'CONTAINS' as const })),
    ],
    ordered: ordered.map(({ field, direction }) => ({ fieldPath: field, order: orderOf(direction) })),
  };
}

/** The needed index in the deployment file's form. */
export function asDefinition(needed: NeededIndex): CompositeIndex {
  return {
    collectionGroup: needed.collectionGroup,
    queryScope: 'COLLECTION',
    fields: [...needed.unordered, ...needed.ordered],
  };
}

const fieldKey = (field: IndexField) =>
  'arrayConfig' in field ? `${field.fieldPath} CONTAINS` : `${field.fieldPath} ${field.order}`;
// a field held equal is found in an index of either direction
const unorderedKey = (field: IndexField) =>
  'arrayConfig' in field ? `${field.fieldPath} CONTAINS` : `${field.fieldPath} ANY`;

/**
 * Whether `index` serves a query needing `needed`: the same collection, the fields held equal
 * first in any order and direction, then the ordered fields exactly, directions included.
 */
export function indexServes(index: CompositeIndex, needed: NeededIndex): boolean {
  if (index.collectionGroup !== needed.collectionGroup || index.queryScope !== 'COLLECTION') return false;
  const split = needed.unordered.length;
  if (index.fields.length !== split + needed.ordered.length) return false;
  const prefix = (fields: IndexField[]) => fields.map(unorderedKey).sort().join(',');
  if (prefix(index.fields.slice(0, split)) !== prefix(needed.unordered)) return false;
  return needed.ordered.every((field, at) => fieldKey(index.fields[split + at]) === fieldKey(field));
}

/** The index the query needs and the definitions lack; null when none is needed or it is there. */
export function missingIndex(shape: QueryShape, definitions: IndexDefinitions): NeededIndex | null {
  const needed = requiredIndex(shape);
  if (!needed) return null;
  return definitions.indexes.some((index) => indexServes(index, needed)) ? null : needed;
}

/** Checks a query the way the hosted database does: the refusal's message, or null. */
export type IndexCheck = (shape: QueryShape) => string | null;

/**
 * The check against `definitions`; each refused query's needed index also goes to `onMissing`.
 * The message names the index the way the database's own refusal does.
 */
export function indexCheckOf(
  definitions: IndexDefinitions,
  onMissing?: (needed: NeededIndex, shape: QueryShape) => void,
): IndexCheck {
  return (shape) => {
    const needed = missingIndex(shape, definitions);
    if (!needed) return null;
    onMissing?.(needed, shape);
    return `The query requires an index: ${describeIndex(needed)}.`;
  };
}

/** One line naming an index, as the database's error would. */
export function describeIndex(needed: NeededIndex): string {
  return `${needed.collectionGroup} (${[...needed.unordered, ...needed.ordered].map(fieldKey).join(', ')})`;
}
