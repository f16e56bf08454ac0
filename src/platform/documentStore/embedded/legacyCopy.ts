/**
 * The copy earlier versions of the local run saved: the whole store as one JSON text under one
 * key-value entry, {"v":1,"collections":{path:{id:document}}}, time stamps as {"__ts":[s,n]} and
 * NaN and the infinities as {"__num":"NaN"}. Read once, to move it into the per-document records.
 */
import { Timestamp } from '../values';
import { isPlainMap, isReservedName, type StoredMap, type StoredValue } from './fieldValues';

export interface LegacyDocument {
  collection: string;
  id: string;
  data: StoredMap;
}

export interface LegacyContents {
  documents: LegacyDocument[];
  /** Parts that could not be read (the whole text when it is not JSON of the known form). */
  unreadable: string[];
}

const NUMBERS: Record<string, number> = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity };

// That form could not tell a tag from a user map of the same shape: what is not a well-formed
// tag is read as the map it is.
function decodeLegacyValue(raw: unknown): StoredValue {
  if (raw === null || typeof raw === 'boolean' || typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  if (Array.isArray(raw)) return raw.map(decodeLegacyValue);
  if (!isPlainMap(raw)) throw new Error(`unsupported value ${typeof raw}`);
  const keys = Object.keys(raw);
  if (keys.length === 1 && keys[0] === '__ts') {
    const ts = raw.__ts;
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
  }
  if (
    keys.length === 1 &&
    keys[0] === '__num' &&
    typeof raw.__num === 'string' &&
    Object.prototype.hasOwnProperty.call(NUMBERS, raw.__num)
  ) {
    return NUMBERS[raw.__num];
  }
  const out: StoredMap = {};
  for (const key of keys) {
    Object.defineProperty(out, key, {
      value: decodeLegacyValue(raw[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

export function readLegacyCopy(text: string): LegacyContents {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { documents: [], unreadable: ['the text is not valid JSON'] };
  }
  if (!isPlainMap(parsed) || parsed.v !== 1 || !isPlainMap(parsed.collections)) {
    return { documents: [], unreadable: ['the text has an unknown form'] };
  }
  const documents: LegacyDocument[] = [];
  const unreadable: string[] = [];
  for (const [collection, entries] of Object.entries(parsed.collections)) {
    const segments = collection.split('/');
    // Names the database refuses (earlier versions took them) cannot be carried over either.
    const refused = (name: string) =>
      name.length === 0 || name === '.' || name === '..' || isReservedName(name);
    if (segments.length % 2 !== 1 || segments.some(refused) || !isPlainMap(entries)) {
      unreadable.push(`collection "${collection}"`);
      continue;
    }
    for (const [id, raw] of Object.entries(entries)) {
      try {
        if (refused(id) || id.includes('/') || !isPlainMap(raw)) throw new Error('not a document');
        documents.push({ collection, id, data: decodeLegacyValue(raw) as StoredMap });
      } catch {
        unreadable.push(`document "${collection}/${id}"`);
      }
    }
  }
  return { documents, unreadable };
}
