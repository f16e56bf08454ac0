/** Applies set, merge and update writes with their field transforms to a stored document. */
import { DocumentStoreError, Timestamp, isFieldTransform, type FieldTransform } from '../values';
import {
  copyValue,
  isPlainMap,
  requireFieldName,
  toStoredValue,
  valuesEqual,
  type StoredMap,
  type StoredValue,
} from './fieldValues';

/**
 * A transform taken out of the written data, with the place it applies to. It is held back until
 * the plain values are in the document.
 */
interface PendingTransform {
  path: string[];
  transform: FieldTransform;
}

/**
 * Turns "a.b" into ["a", "b"]. An empty path, "a..b" and ".a" are refused, since each would give
 * an empty segment.
 */
export function splitFieldPath(path: string): string[] {
  const segments = path.split('.');
  if (path.length === 0 || segments.some((s) => s.length === 0)) {
    throw new DocumentStoreError(
      'invalid-argument',
      `Invalid field path (${path}). Paths must not be empty or contain empty segments.`,
    );
  }
  return segments;
}

/** Splits a written value into its plain part and the transforms inside it. */
function plainPart(value: unknown, path: string[], transforms: PendingTransform[]): StoredValue | undefined {
  if (isFieldTransform(value)) {
    transforms.push({ path, transform: value });
    // Tells the caller to leave the key out: {a: 1, t: transform} gives {a: 1} and one pending
    // transform at ["t"].
    return undefined;
  }
  if (isPlainMap(value)) {
    const out: StoredMap = {};
    for (const key of Object.keys(value)) {
      requireFieldName(key, [...path, key].join('.'));
      const part = plainPart(value[key], [...path, key], transforms);
      if (part !== undefined) out[key] = part;
    }
    // A map holding nothing but transforms still comes back as an empty map, not as undefined.
    return out;
  }
  return toStoredValue(value, path.join('.'));
}

/**
 * Changes `target` in place, creating the maps missing on the way. A value in the way that is not
 * a map is replaced: setting a.b to 1 in {a: 5} gives {a: {b: 1}}.
 */
function setAt(target: StoredMap, path: string[], value: StoredValue): void {
  let current = target;
  for (let i = 0; i < path.length - 1; i++) {
    const next = current[path[i]];
    if (!isPlainMap(next)) {
      const created: StoredMap = {};
      current[path[i]] = created;
      current = created;
    } else {
      current = next as StoredMap;
    }
  }
  current[path[path.length - 1]] = value;
}

/**
 * Does nothing when the way to the field is missing or passes through something other than a map.
 * Emptied parents stay: removing a.b from {a: {b: 1}} leaves {a: {}}.
 */
function deleteAt(target: StoredMap, path: string[]): void {
  let current: StoredValue = target;
  for (let i = 0; i < path.length - 1; i++) {
    const next: StoredValue | undefined = (current as StoredMap)[path[i]];
    if (!isPlainMap(next)) return;
    current = next as StoredMap;
  }
  delete (current as StoredMap)[path[path.length - 1]];
}

/**
 * Undefined stands for a missing field as well as for a path through a value that is not a map,
 * such as a.b in {a: 5}.
 */
function getAt(target: StoredMap, path: string[]): StoredValue | undefined {
  let current: StoredValue | undefined = target;
  for (const segment of path) {
    if (!isPlainMap(current)) return undefined;
    current = (current as StoredMap)[segment];
  }
  return current;
}

/** The database refuses two transforms where one field holds the other. */
function refuseNestedTransforms(transforms: PendingTransform[]): void {
  const paths = transforms.filter((t) => t.transform.__transform !== 'delete').map((t) => t.path);
  for (const a of paths) {
    for (const b of paths) {
      // Paths are compared by identity first, so two separate entries for the same path do
      // conflict. Whole segments are compared: ["m"] holds ["m", "n"] but not ["mn"].
      if (a !== b && a.length <= b.length && a.every((segment, i) => b[i] === segment)) {
        throw new DocumentStoreError(
          'invalid-argument',
          `Cannot transform property ${a.join('.')} and its nested property at the same time.`,
        );
      }
    }
  }
}

/**
 * Changes `target` in place, in the order the transforms were collected. Callers put the plain
 * values in first, because each transform reads its field as it stands at that moment.
 */
function applyTransforms(target: StoredMap, transforms: PendingTransform[], now: Timestamp): void {
  refuseNestedTransforms(transforms);
  for (const { path, transform } of transforms) {
    const current = getAt(target, path);
    switch (transform.__transform) {
      case 'delete':
        deleteAt(target, path);
        break;
      case 'serverTimestamp':
        setAt(target, path, now);
        break;
      case 'increment': {
        if (typeof transform.operand !== 'number') {
          throw new DocumentStoreError('invalid-argument', 'increment() requires a number.');
        }
        // A field of 5 incremented by 2 becomes 7; a missing field, or one holding no number,
        // becomes 2.
        setAt(target, path, typeof current === 'number' ? current + transform.operand : transform.operand);
        break;
      }
      case 'arrayUnion': {
        const result = Array.isArray(current) ? [...current] : [];
        for (const element of transform.elements) {
          const stored = toStoredValue(element, path.join('.'));
          // Compared with the growing result, so repeats among the new elements are dropped too:
          // [1, 2] with 2, 3, 3 gives [1, 2, 3]. Repeats already in the field stay.
          if (!result.some((held) => valuesEqual(held, stored))) result.push(stored);
        }
        setAt(target, path, result);
        break;
      }
      case 'arrayRemove': {
        const removed = transform.elements.map((e) => toStoredValue(e, path.join('.')));
        // Removes each equal occurrence, so [1, 2, 1] without 1 is [2]. A field that holds no
        // array becomes an empty one.
        const result = Array.isArray(current)
          ? current.filter((held) => !removed.some((r) => valuesEqual(held, r)))
          : [];
        setAt(target, path, result);
        break;
      }
      default:
        throw new DocumentStoreError('invalid-argument', 'Unknown field transform.');
    }
  }
}

/**
 * Throws for anything but a plain map and otherwise returns the same object under a type whose
 * fields can be read; `operation` only names the call in the message.
 */
export function requireData(data: unknown, operation: string): Record<string, unknown> {
  if (!isPlainMap(data)) {
    throw new DocumentStoreError(
      'invalid-argument',
      `Function ${operation}() called with invalid data. Data must be an object.`,
    );
  }
  return data;
}

/** The document after a set, with or without merge. */
export function applySet(
  existing: StoredMap | undefined,
  data: unknown,
  merge: boolean,
  now: Timestamp,
): StoredMap {
  const record = requireData(data, 'set');
  const transforms: PendingTransform[] = [];
  if (!merge) {
    const plain = plainPart(record, [], transforms) as StoredMap;
    if (transforms.some((t) => t.transform.__transform === 'delete')) {
      throw new DocumentStoreError(
        'invalid-argument',
        'Function set() called with invalid data. FieldValue.delete() cannot be used with set() unless you pass {merge:true}.',
      );
    }
    // The transforms see only the new data, never the old document: increment(2) gives 2 here even
    // if the field held 5 before.
    applyTransforms(plain, transforms, now);
    return plain;
  }
  // `setAt` and the transforms change their target in place, so they work on a copy of the
  // existing document.
  const result: StoredMap = existing ? copyValue(existing) : {};
  const leaves: { path: string[]; value: StoredValue }[] = [];
  // Breaks the data down to single fields so that neighbours survive: {a: {b: 1}} merged into {a:
  // {c: 2}} gives {a: {c: 2, b: 1}}. An empty map counts as a value of its own and replaces what
  // the field held.
  const walk = (value: Record<string, unknown>, path: string[]) => {
    for (const key of Object.keys(value)) {
      const field = value[key];
      const fieldPath = [...path, key];
      requireFieldName(key, fieldPath.join('.'));
      if (isFieldTransform(field)) transforms.push({ path: fieldPath, transform: field });
      else if (isPlainMap(field) && Object.keys(field).length > 0) walk(field, fieldPath);
      else leaves.push({ path: fieldPath, value: toStoredValue(field, fieldPath.join('.')) });
    }
  };
  walk(record, []);
  for (const leaf of leaves) setAt(result, leaf.path, leaf.value);
  applyTransforms(result, transforms, now);
  return result;
}

/**
 * The document after an update whose keys are dotted field paths. As in the database, the plain
 * values are first gathered into one map (later keys overwrite what earlier ones wrote there);
 * then every named path takes its value from that map, or is deleted where the map has none (a
 * deleteField() names a path without giving it a value); the transforms come last.
 */
export function applyUpdate(existing: StoredMap, data: unknown, now: Timestamp): StoredMap {
  const record = requireData(data, 'update');
  const values: StoredMap = {};
  const named: string[][] = [];
  const transforms: PendingTransform[] = [];
  for (const key of Object.keys(record)) {
    const path = splitFieldPath(key);
    path.forEach((segment, i) => requireFieldName(segment, path.slice(0, i + 1).join('.')));
    const value = record[key];
    if (isFieldTransform(value) && value.__transform === 'delete') {
      // Named without a value, the path is deleted unless another key writes beneath it: deleting
      // "a" while setting "a.b" to 1 leaves a as {b: 1}, without its old fields.
      named.push(path);
      continue;
    }
    const plain = plainPart(value, path, transforms);
    // A transform standing alone must not be named: the path has no gathered value, so the old
    // field would be deleted and an increment of 5 by 1 would end at 1 instead of 6.
    if (plain === undefined) continue;
    // Overlapping keys meet in this map: "a" as {x: 1} followed by "a.y" as 2 gathers {a: {x: 1,
    // y: 2}}.
    setAt(values, path, plain);
    named.push(path);
  }
  const result = copyValue(existing);
  for (const path of named) {
    const value = getAt(values, path);
    if (value === undefined) deleteAt(result, path);
    else setAt(result, path, copyValue(value));
  }
  applyTransforms(result, transforms, now);
  return result;
}
