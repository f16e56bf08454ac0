// Test helpers over the text tables and the source code that looks their texts up.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { TextGroup } from '../types';

/** The source files below `dir`, tests left out, without the folders named in `skipFolders`. */
export function sourceFiles(dir: string, skipFolders: readonly string[] = []): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return skipFolders.includes(entry.name) ? [] : sourceFiles(full, skipFolders);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The text at a dotted key path of a table; undefined where there is none (or a group). */
export function textAt(table: TextGroup, keyPath: string): string | undefined {
  let current: string | TextGroup | undefined = table;
  for (const key of keyPath.split('.')) {
    if (current === undefined || typeof current === 'string') return undefined;
    current = current[key];
  }
  return typeof current === 'string' ? current : undefined;
}

export const hasText = (table: TextGroup, keyPath: string): boolean => textAt(table, keyPath) !== undefined;

/** Every key path of a table that leads to a text. */
export const keyPaths = (table: TextGroup, prefix = ''): string[] =>
  Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );
