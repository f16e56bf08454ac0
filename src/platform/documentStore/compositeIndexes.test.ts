/*
 * Tests the composite index rules from the bare calculation up to a store that enforces them.
 * Query shapes are first turned into needed indexes, then matched against hand-made definitions.
 * The deployment file is checked for its form, and finally an embedded store refuses queries whose
 * index is absent from a small set of definitions.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createEmbeddedDocumentStore } from './embedded';
import {
  asDefinition,
  indexCheckOf,
  indexServes,
  requiredIndex,
  type CompositeIndex,
  type QueryShape,
} from './compositeIndexes';
import { HOSTED_INDEXES } from './hostedIndexes.testing';
import type { WhereFilterOp } from './types';

/**
 * Builds a query shape on "bags" from short tuples; filters and orders keep their sequence, which
 * decides the sequence of the ordered fields.
 */
const shape = (filters: [string, WhereFilterOp][], orders: [string, 'asc' | 'desc'][] = []): QueryShape => ({
  collection: 'bags',
  filters: filters.map(([field, op]) => ({ field, op })),
  orders: orders.map(([field, direction]) => ({ field, direction })),
});

/**
 * A null index comes out as undefined, which is how the table below marks a query that needs none.
 */
const fieldsOf = (index: CompositeIndex | null) =>
  index?.fields.map((field) =>
    'arrayConfig' in field ? `${field.fieldPath} contains` : `${field.fieldPath} ${field.order}`,
  );

describe('the composite index a query needs', () => {
  // Equality fields are sorted, so filters on b and a give a, b. A range field not among the
  // orders is added after them in the last order's direction: `n >` with `m desc` gives m
  // DESCENDING, n DESCENDING. Without orders the direction is ascending, and two ranges on n count
  // as one field.
  it.each<[string, QueryShape, string[] | undefined]>([
    [
      'equality filters alone (merged single-field indexes)',
      shape([
        ['a', '=='],
        ['b', '=='],
        ['c', 'in'],
      ]),
      undefined,
    ],
    [
      'equality with array-contains',
      shape([
        ['a', '=='],
        ['tags', 'array-contains'],
      ]),
      undefined,
    ],
    [
      'one range field alone',
      shape([
        ['n', '>='],
        ['n', '<'],
      ]),
      undefined,
    ],
    ['one order alone', shape([], [['n', 'desc']]), undefined],
    ['a range and an order on the same field', shape([['n', '>']], [['n', 'desc']]), undefined],
    ['an order on a field held equal', shape([['a', '==']], [['a', 'asc']]), undefined],
    ['an order by document id', shape([['a', '==']], [['__name__', 'asc']]), undefined],
    [
      'equality and a range elsewhere',
      shape([
        ['b', '=='],
        ['a', '=='],
        ['n', '>='],
      ]),
      ['a ASCENDING', 'b ASCENDING', 'n ASCENDING'],
    ],
    [
      'membership and an order elsewhere',
      shape([['a', 'in']], [['n', 'desc']]),
      ['a ASCENDING', 'n DESCENDING'],
    ],
    [
      'two orders',
      shape(
        [],
        [
          ['n', 'asc'],
          ['m', 'desc'],
        ],
      ),
      ['n ASCENDING', 'm DESCENDING'],
    ],
    [
      'a range on one field, ordered by another',
      shape([['n', '>']], [['m', 'desc']]),
      ['m DESCENDING', 'n DESCENDING'],
    ],
    [
      'array-contains with a range',
      shape([
        ['tags', 'array-contains'],
        ['n', '<'],
      ]),
      ['tags contains', 'n ASCENDING'],
    ],
    [
      'ranges on two fields',
      shape([
        ['n', '<'],
        ['m', '!='],
      ]),
      ['n ASCENDING', 'm ASCENDING'],
    ],
  ])('%s', (_name, query, fields) => {
    const needed = requiredIndex(query);
    expect(fieldsOf(needed ? asDefinition(needed) : null)).toEqual(fields);
  });

  it('is served by an index with the equality fields in any order, but only the ordered ones exactly', () => {
    // Needs a and b in any order, then n DESCENDING; the result cannot be null, as equality
    // filters come with an order on another field.
    const needed = requiredIndex(
      shape(
        [
          ['a', '=='],
          ['b', '=='],
        ],
        [['n', 'desc']],
      ),
    )!;
    const index = (
      fields: [string, 'ASCENDING' | 'DESCENDING'][],
      collectionGroup = 'bags',
    ): CompositeIndex => ({
      collectionGroup,
      queryScope: 'COLLECTION',
      fields: fields.map(([fieldPath, order]) => ({ fieldPath, order })),
    });
    // The equality part is compared sorted and without direction, so b ascending and a descending
    // match a and b.
    expect(
      indexServes(
        index([
          ['b', 'ASCENDING'],
          ['a', 'DESCENDING'],
          ['n', 'DESCENDING'],
        ]),
        needed,
      ),
    ).toBe(true);
    // Only the direction of n differs, and ordered fields must match exactly.
    expect(
      indexServes(
        index([
          ['a', 'ASCENDING'],
          ['b', 'ASCENDING'],
          ['n', 'ASCENDING'],
        ]),
        needed,
      ),
    ).toBe(false);
    // Two fields against the three needed: the length check already fails.
    expect(
      indexServes(
        index([
          ['a', 'ASCENDING'],
          ['n', 'DESCENDING'],
        ]),
        needed,
      ),
    ).toBe(false);
    // The fields fit, but the index belongs to another collection.
    expect(
      indexServes(
        index(
          [
            ['a', 'ASCENDING'],
            ['b', 'ASCENDING'],
            ['n', 'DESCENDING'],
          ],
          'other',
        ),
        needed,
      ),
    ).toBe(false);
  });
});

describe('the deployment file', () => {
  it('is the one firebase.json names, and holds distinct composite indexes of collections', () => {
    // Three levels up from this folder is the project root, where firebase.json lies.
    const root = path.resolve(__dirname, '../../..');
    const firebase = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'));
    expect(firebase.firestore.indexes).toBe('firestore.indexes.json');
    // Field order is part of the text, so indexes on a, b and on b, a count as different.
    const keys = HOSTED_INDEXES.indexes.map((index) => JSON.stringify(index));
    expect(new Set(keys).size).toBe(keys.length);
    for (const index of HOSTED_INDEXES.indexes) {
      // `indexServes` accepts no other scope, so an index with one could not serve a query here.
      expect(index.queryScope).toBe('COLLECTION');
      // Single-field indexes are automatic and do not belong among the composite ones.
      expect(index.fields.length).toBeGreaterThanOrEqual(2);
    }
  });
});

describe('the embedded store with the hosted index check', () => {
  // The one index serves `team` held equal with `n` descending, and not ascending.
  const definitions = {
    indexes: [
      {
        collectionGroup: 'bags',
        queryScope: 'COLLECTION' as const,
        fields: [
          { fieldPath: 'team', order: 'ASCENDING' as const },
          { fieldPath: 'n', order: 'DESCENDING' as const },
        ],
      },
    ],
  };

  it('refuses a read and a listener lacking their index as the database does, and runs the others', async () => {
    const refused: string[] = [];
    // The callback records each refusal, so the test can count them at the end.
    const store = createEmbeddedDocumentStore({
      indexCheck: indexCheckOf(definitions, (needed) => refused.push(needed.collectionGroup)),
    });
    await store.doc('bags/a').set({ team: 'x', n: 1 });
    const served = await store.collection('bags').where('team', '==', 'x').orderBy('n', 'desc').get();
    expect(served.size).toBe(1);

    // Differs from the served query only in the direction of n, which is enough to need another
    // index.
    const lacking = store.collection('bags').where('team', '==', 'x').orderBy('n', 'asc');
    await expect(lacking.get()).rejects.toMatchObject({
      code: 'failed-precondition',
      message: expect.stringContaining('The query requires an index: bags (team ASCENDING, n ASCENDING)'),
    });
    // A listener reports its refusal through the error callback; the promise resolves with that
    // error so that it can be examined.
    const error = await new Promise<Error>((resolve) => lacking.onSnapshot(() => undefined, resolve));
    expect(error).toMatchObject({ code: 'failed-precondition' });
    // One entry from `get` and one from the listener; the served query adds none.
    expect(refused).toEqual(['bags', 'bags']);
  });
});
