/**
 * Stored values of the embedded engine and the database's rules for them: the
 * order of mixed value types, equality, index keys and the persisted form.
 * Stored values are null, booleans, numbers, strings, `Timestamp`s, arrays and
 * plain maps; nothing else reaches the store.
 */
import { DocumentStoreError, Timestamp, isFieldTransform } from '../values';

export type StoredValue = null | boolean | number | string | Timestamp | StoredValue[] | StoredMap;
export interface StoredMap {
  [field: string]: StoredValue;
}

const enum TypeOrder {
  Null = 0,
  Boolean = 1,
  Number = 2,
  Timestamp = 3,
  String = 5,
  Array = 9,
  Map = 10,
}

function typeOrder(value: StoredValue): TypeOrder {
  if (value === null) return TypeOrder.Null;
  switch (typeof value) {
    case 'boolean':
      return TypeOrder.Boolean;
    case 'number':
      return TypeOrder.Number;
    case 'string':
      return TypeOrder.String;
  }
  if (value instanceof Timestamp) return TypeOrder.Timestamp;
  if (Array.isArray(value)) return TypeOrder.Array;
  return TypeOrder.Map;
}

export function sameTypeOrder(a: StoredValue, b: StoredValue): boolean {
  return typeOrder(a) === typeOrder(b);
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

/** Strings compare by their UTF-8 bytes, which is code point order. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca !== cb) {
      const surrogateA = ca >= 0xd800 && ca <= 0xdfff;
      const surrogateB = cb >= 0xd800 && cb <= 0xdfff;
      if (surrogateA !== surrogateB) return surrogateA ? 1 : -1;
      return ca < cb ? -1 : 1;
    }
  }
  return a.length - b.length < 0 ? -1 : a.length === b.length ? 0 : 1;
}

/** The database's total order of values, across types. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case TypeOrder.Null:
      return 0;
    case TypeOrder.Boolean:
      return a === b ? 0 : a ? 1 : -1;
    case TypeOrder.Number:
      return compareNumbers(a as number, b as number);
    case TypeOrder.String:
      return compareStrings(a as string, b as string);
    case TypeOrder.Timestamp: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      return compareNumbers(x.seconds, y.seconds) || compareNumbers(x.nanoseconds, y.nanoseconds);
    }
    case TypeOrder.Array: {
      const x = a as StoredValue[];
      const y = b as StoredValue[];
      const length = Math.min(x.length, y.length);
      for (let i = 0; i < length; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return compareNumbers(x.length, y.length);
    }
    default: {
      const x = a as StoredMap;
      const y = b as StoredMap;
      const kx = Object.keys(x).sort(compareStrings);
      const ky = Object.keys(y).sort(compareStrings);
      const length = Math.min(kx.length, ky.length);
      for (let i = 0; i < length; i++) {
        const c = compareStrings(kx[i], ky[i]) || compareValues(x[kx[i]], y[ky[i]]);
        if (c !== 0) return c;
      }
      return compareNumbers(kx.length, ky.length);
    }
  }
}

export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return typeOrder(a) === typeOrder(b) && compareValues(a, b) === 0;
}

/** Whether two stored values are stored the same way: equal, and with 0 and -0 where the other has them. */
export function identicalValues(a: StoredValue, b: StoredValue): boolean {
  if (typeof a === 'number' && typeof b === 'number') return Object.is(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => identicalValues(value, b[i]));
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => key in b && identicalValues(a[key] as StoredValue, b[key] as StoredValue))
    );
  }
  return valuesEqual(a, b);
}

/** A text key equal for exactly the values the database calls equal: used by the equality indexes. */
export function indexKey(value: StoredValue): string {
  if (value === null) return 'z';
  switch (typeof value) {
    case 'boolean':
      return value ? 'b1' : 'b0';
    case 'number':
      return `n${value === 0 ? 0 : value}`;
    case 'string':
      return `s${value}`;
  }
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (Array.isArray(value)) return `a[${value.map(indexKey).join(',')}]`;
  const keys = Object.keys(value).sort(compareStrings);
  return `m{${keys.map((k) => `${JSON.stringify(k)}:${indexKey(value[k])}`).join(',')}}`;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Copies a stored value so callers can change what they got without changing the store. */
export function copyValue<V extends StoredValue>(value: V): V {
  if (value === null || typeof value !== 'object' || value instanceof Timestamp) return value;
  if (Array.isArray(value)) return value.map(copyValue) as V;
  const out: StoredMap = {};
  for (const key of Object.keys(value)) defineField(out, key, copyValue((value as StoredMap)[key]));
  return out as V;
}

/** Reads a field by dotted path; undefined when any step is missing. */
export function getField(data: StoredMap, path: string): StoredValue | undefined {
  if (path.indexOf('.') < 0) return data[path];
  let current: StoredValue | undefined = data;
  for (const segment of path.split('.')) {
    if (
      current === null ||
      typeof current !== 'object' ||
      Array.isArray(current) ||
      current instanceof Timestamp
    ) {
      return undefined;
    }
    current = (current as StoredMap)[segment];
    if (current === undefined) return undefined;
  }
  return current;
}

/** The database keeps time stamps to the microsecond: finer digits are dropped. */
export function toMicroseconds(value: Timestamp): Timestamp {
  const nanoseconds = value.nanoseconds - (value.nanoseconds % 1000);
  return nanoseconds === value.nanoseconds ? value : new Timestamp(value.seconds, nanoseconds);
}

const RESERVED_NAME = /^__.*__$/;

/** Whether the database keeps this name (`__x__`) for itself, as a field, document or collection name. */
export function isReservedName(name: string): boolean {
  return RESERVED_NAME.test(name);
}

export function requireFieldName(name: string, path: string): void {
  if (isReservedName(name)) {
    throw new DocumentStoreError(
      'invalid-argument',
      `Invalid data. Document fields cannot begin and end with "__" (found in field ${path}).`,
    );
  }
}

/** Sets a field as an own property, whatever its name (a plain assignment of "__proto__" would not). */
export function defineField(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/**
 * Turns a value a caller wants to store into a stored value: `Date`s become
 * time stamps, anything the database cannot hold is refused.
 */
export function toStoredValue(value: unknown, path: string): StoredValue {
  // Transforms of a map field are taken apart before this point; one reaching here sits in an array.
  if (isFieldTransform(value)) {
    throw new DocumentStoreError(
      'invalid-argument',
      `FieldValue.${value.__transform}() is not currently supported inside arrays (found in field ${path}).`,
    );
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp) return toMicroseconds(value);
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value)) {
    return value.map((element, i) => {
      if (Array.isArray(element)) {
        throw new DocumentStoreError(
          'invalid-argument',
          `Nested arrays are not supported (found in field ${path}).`,
        );
      }
      return toStoredValue(element, `${path}.${i}`);
    });
  }
  if (isPlainMap(value)) {
    const out: StoredMap = {};
    for (const key of Object.keys(value)) {
      const fieldPath = path ? `${path}.${key}` : key;
      requireFieldName(key, fieldPath);
      defineField(out, key, toStoredValue(value[key], fieldPath));
    }
    return out;
  }
  const kind =
    value === undefined ? 'undefined' : typeof value === 'object' ? 'a custom object' : typeof value;
  throw new DocumentStoreError(
    'invalid-argument',
    `Unsupported field value: ${kind} (found in field ${path}).`,
  );
}

// Saved form: a JSON-safe value in which no user value can pass for a tag. Tags are maps with
// one key starting with "~": {"~ts":[seconds,nanoseconds]} for time stamps, {"~num":"NaN"} for
// numbers JSON cannot carry (NaN, Infinity, -Infinity, -0). Every key of a user map that starts
// with "~" is saved with one more "~" in front, so a user map never has a key that is a tag.
const TIMESTAMP_TAG = '~ts';
const TILDE = 0x7e;
const NUMBER_TAG = '~num';
const SPECIAL_NUMBERS: Record<string, number> = {
  NaN: NaN,
  Infinity: Infinity,
  '-Infinity': -Infinity,
  '-0': -0,
};

export function encodeValue(value: StoredValue): unknown {
  if (value instanceof Timestamp) return { [TIMESTAMP_TAG]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      defineField(out, key.startsWith('~') ? `~${key}` : key, encodeValue(value[key]));
    }
    return out;
  }
  if (typeof value === 'number' && (!Number.isFinite(value) || Object.is(value, -0))) {
    return { [NUMBER_TAG]: Object.is(value, -0) ? '-0' : String(value) };
  }
  return value;
}

/** Reads back a saved value; throws on anything that is not one. */
export function decodeValue(raw: unknown): StoredValue {
  if (raw === null || typeof raw === 'boolean' || typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  if (Array.isArray(raw)) {
    const out: StoredValue[] = new Array(raw.length);
    for (let i = 0; i < raw.length; i++) out[i] = decodeValue(raw[i]);
    return out;
  }
  if (isPlainMap(raw)) {
    const keys = Object.keys(raw);
    // Most maps hold no tagged name: their fields are copied as they are.
    let tagged = false;
    for (let i = 0; i < keys.length && !tagged; i++) tagged = keys[i].charCodeAt(0) === TILDE;
    if (!tagged) {
      const out: StoredMap = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        if (key === '__proto__') defineField(out, key, decodeValue(raw[key]));
        else out[key] = decodeValue(raw[key]);
      }
      return out;
    }
    if (keys.length === 1 && keys[0] === TIMESTAMP_TAG) {
      const ts = raw[TIMESTAMP_TAG];
      if (
        Array.isArray(ts) &&
        ts.length === 2 &&
        Number.isInteger(ts[0]) &&
        Number.isInteger(ts[1]) &&
        ts[1] >= 0 &&
        ts[1] < 1e9
      ) {
        return new Timestamp(ts[0], ts[1]);
      }
      throw new Error('malformed time stamp');
    }
    if (keys.length === 1 && keys[0] === NUMBER_TAG) {
      const text = raw[NUMBER_TAG];
      if (typeof text === 'string' && Object.prototype.hasOwnProperty.call(SPECIAL_NUMBERS, text)) {
        return SPECIAL_NUMBERS[text];
      }
      throw new Error('malformed number');
    }
    const out: StoredMap = {};
    for (const key of keys) {
      if (key.startsWith('~') && !key.startsWith('~~')) throw new Error(`unknown tag "${key}"`);
      defineField(out, key.startsWith('~') ? key.slice(1) : key, decodeValue(raw[key]));
    }
    return out;
  }
  throw new Error(`unsupported value ${typeof raw}`);
}
