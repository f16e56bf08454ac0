/** Reads a nested value by dotted path; undefined when any step is missing. */
export function readPath(source: unknown, path: string): unknown {
  let node: unknown = source;
  for (const key of path.split('.')) {
    if (node === null || node === undefined || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/** A text field, or the empty text when it is missing, null or not text-like. */
export function readText(source: unknown, path: string): string {
  const value = readPath(source, path);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
