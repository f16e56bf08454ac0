/**
 * Keeps what a re-read did not change: a list read anew gives new objects for every record, and
 * each new object draws its card again. Records equal to the previous one of their id are
 * replaced by that previous object, so only the cards of changed records draw again.
 */

/** Structural equality of stored values: plain records and lists by content, other class values by their own fields. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((value, index) => sameData(value, other[index]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(recordB, key) && sameData(recordA[key], recordB[key]),
  );
}

/** `next`, with every record equal to the previous record of its id taken from `previous`; `previous` itself when nothing changed. */
export function keepUnchanged<T extends { id?: unknown }>(previous: readonly T[], next: readonly T[]): T[] {
  const before = new Map<unknown, T>();
  for (const record of previous) if (!before.has(record.id)) before.set(record.id, record);
  let changed = previous.length !== next.length;
  const kept = next.map((record, index) => {
    const old = before.get(record.id);
    const result = old !== undefined && sameData(old, record) ? old : record;
    if (result !== previous[index]) changed = true;
    return result;
  });
  return changed ? kept : (previous as T[]);
}
