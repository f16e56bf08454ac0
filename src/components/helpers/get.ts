/** Splits a dotted path at full stops and square brackets, dropping empty pieces. */
function pieces(path: string): string[] {
  return path.split(/[.[\]]/).filter((piece) => piece !== '');
}

const MISSING = undefined;

function walk(source: unknown, path: string): unknown {
  let current: unknown = source;
  for (const piece of pieces(path)) {
    if (current === undefined || current === null) return MISSING;
    current = (current as Record<string, unknown>)[piece];
  }
  return current;
}

/**
 * The value at the dotted path, or the fallback (the empty text when none is
 * given, or given as undefined) when it is missing. A null found there is
 * returned as null. The caller names the type it expects.
 */
export function get<T = any>(source: unknown, path: string, fallback?: T): T {
  const value = walk(source, path);
  if (value !== undefined) return value as T;
  return (fallback === undefined ? '' : fallback) as T;
}

/** As `get`, but a null also gives the fallback, which is nothing when not given. */
export function getSafe<T = any>(source: unknown, path: string): T | undefined;
export function getSafe<T = any>(source: unknown, path: string, fallback: T): T;
export function getSafe<T>(source: unknown, path: string, fallback?: T): T | undefined {
  const value = walk(source, path);
  return value === undefined || value === null ? fallback : (value as T);
}
