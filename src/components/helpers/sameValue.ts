/** Equal stored values: plain data compared by content, time stamps by their own test. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const stamp = a as { isEqual?: (other: unknown) => boolean };
  // The constructors are compared first, so isEqual is only given a value of its own kind.
  if (typeof stamp.isEqual === 'function') return a.constructor === b.constructor && stamp.isEqual(b);
  // Dates have no enumerable keys, so the key comparison below would find any two of them equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // Otherwise an empty array would equal an empty object.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
