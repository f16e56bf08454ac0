import { readFileSync } from 'node:fs';
import path from 'node:path';

import { catalogues } from './catalogues';
import { hasText, sourceFiles } from './testing/textTables';
import type { TextGroup } from './types';

const SOURCE_ROOT = path.resolve(__dirname, '..');
const CHECKED = ['common', 'startup', 'superdmin'] as const;

// Keys the screens ask for that no catalogue holds: they show their key or the lookup's default.
const KNOWN_ABSENT = new Set([
  'common:selectOption',
  'common:noOptions',
  'common:error',
  'common:unassignedFromConnection',
]);

/** Every literal lookup with a namespace prefix, e.g. 'common:drawer.exit', with the file it is in. */
function prefixedLookups(): { lookup: string; file: string }[] {
  const pattern = new RegExp(`['"\`]((?:${CHECKED.join('|')}):[\\w.]+)['"\`]`, 'g');
  return sourceFiles(SOURCE_ROOT, ['translations']).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => ({
      lookup: match[1],
      file: path.relative(SOURCE_ROOT, file),
    })),
  );
}

describe('literal lookups in the app code', () => {
  it('name texts that every language holds', () => {
    const lookups = prefixedLookups();
    // The scan itself must find the app's lookups, or the check says nothing.
    expect(lookups.some(({ lookup }) => lookup.startsWith('common:'))).toBe(true);
    const missing = lookups
      .filter(({ lookup }) => !KNOWN_ABSENT.has(lookup))
      .flatMap(({ lookup, file }) => {
        const [namespace, keyPath] = lookup.split(':') as [(typeof CHECKED)[number], string];
        return Object.entries(catalogues)
          .filter(([, tables]) => !hasText(tables[namespace] as TextGroup, keyPath))
          .map(([language]) => `${file}: ${lookup} (${language})`);
      });
    expect(missing).toEqual([]);
  });
});
