/**
 * Writes as they travel between the tabs of a browser (structured clone keeps no classes):
 * values in the saved form, field transforms as {"~tf": kind, e: elements, o: operand}.
 */
import { isFieldTransform, type FieldTransform } from '../values';
import { decodeValue, defineField, encodeValue, isPlainMap, toStoredValue } from './fieldValues';
import type { Write } from './engine';
import { requireData } from './writes';

/**
 * Marks a map as a field transform. A field really named "~tf" travels as "~~tf", so data cannot
 * be mistaken for one.
 */
const TRANSFORM_TAG = '~tf';

/**
 * `k` is the kind, `c` the collection, `i` the document id, `d` the encoded data (absent for a
 * delete) and `m` the merge flag, present only for a set.
 */
export type WireWrite = { k: Write['kind']; c: string; i: string; d?: unknown; m?: boolean };

function encodeWritten(value: unknown, path: string): unknown {
  // Tested before plain maps, since a decoded transform is a bare object that could pass for one.
  if (isFieldTransform(value)) {
    const out: Record<string, unknown> = { [TRANSFORM_TAG]: value.__transform };
    if ('elements' in value)
      out.e = value.elements.map((e, i) => encodeValue(toStoredValue(e, `${path}.${i}`)));
    if ('operand' in value) out.o = value.operand;
    return out;
  }
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      // Each leading "~" gains another, which keeps field names apart from the tags: "~ts" becomes
      // "~~ts" and `decodeWritten` strips one again.
      defineField(
        out,
        key.startsWith('~') ? `~${key}` : key,
        encodeWritten(value[key], path ? `${path}.${key}` : key),
      );
    }
    return out;
  }
  return encodeValue(toStoredValue(value, path));
}

function decodeWritten(raw: unknown): unknown {
  if (isPlainMap(raw)) {
    const keys = Object.keys(raw);
    if (keys.includes(TRANSFORM_TAG)) {
      const kind = raw[TRANSFORM_TAG] as FieldTransform['__transform'];
      if (kind === 'arrayUnion' || kind === 'arrayRemove') {
        return { __transform: kind, elements: (raw.e as unknown[]).map(decodeValue) };
      }
      if (kind === 'increment') return { __transform: kind, operand: raw.o };
      return { __transform: kind };
    }
    // A map with just one of these keys is a saved value, not a map of fields; a field of that
    // name would still carry its extra "~" here.
    if (keys.length === 1 && (keys[0] === '~ts' || keys[0] === '~num')) return decodeValue(raw);
    const out: Record<string, unknown> = {};
    for (const key of keys)
      defineField(out, key.startsWith('~') ? key.slice(1) : key, decodeWritten(raw[key]));
    return out;
  }
  return decodeValue(raw);
}

/** Checks the writes as the local store would and puts them in their travelling form. */
export function encodeWrites(writes: Write[]): WireWrite[] {
  return writes.map((write) => {
    if (write.kind === 'delete') return { k: 'delete', c: write.collection, i: write.id };
    // Invalid data throws here, so the caller gets no list at all rather than part of one.
    requireData(write.data, write.kind);
    return {
      k: write.kind,
      c: write.collection,
      i: write.id,
      d: encodeWritten(write.data, ''),
      ...(write.kind === 'set' ? { m: write.merge } : {}),
    };
  });
}

/**
 * Reverses `encodeWrites`. The merge flag counts only when it is exactly true, so an absent one
 * means a replacing set.
 */
export function decodeWrites(wire: WireWrite[]): Write[] {
  return wire.map((w) => {
    if (w.k === 'delete') return { kind: 'delete', collection: w.c, id: w.i };
    if (w.k === 'update') return { kind: 'update', collection: w.c, id: w.i, data: decodeWritten(w.d) };
    return { kind: 'set', collection: w.c, id: w.i, data: decodeWritten(w.d), merge: w.m === true };
  });
}
