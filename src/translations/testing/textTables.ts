// Test helpers over the text tables.
import type { TextGroup } from '../types';

/** The text at a dotted key path of a table; undefined where there is none (or a group). */
export function textAt(table: TextGroup, keyPath: string): string | undefined {
  let current: string | TextGroup | undefined = table;
  for (const key of keyPath.split('.')) {
    if (current === undefined || typeof current === 'string') return undefined;
    current = current[key];
  }
  return typeof current === 'string' ? current : undefined;
}

/** Every key path of a table that leads to a text. */
export const keyPaths = (table: TextGroup, prefix = ''): string[] =>
  Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );
