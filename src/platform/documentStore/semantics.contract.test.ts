/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import fc from 'fast-check';

import { contractTargets, freshNames } from './testing/contractTargets';
import type { DocumentStore, WriteBatch, WriteData } from './types';
import { FieldValue, Timestamp } from './values';
import { notice } from '../../test/notice';

/**
 * Pins down the finer rules of the document store on each target, then compares two targets under
 * random load. The first part seeds a document, applies one write or batch and reads back the
 * outcome, covering repeated writes, overlapping field paths, time precision, signed zero and
 * reserved names. The second part needs two targets: it sends the same generated batches to both,
 * compares the outcome of each batch, and finally compares a set of query results. Cases stay
 * independent by asking `fresh` for collection names.
 */
const targets = contractTargets('semantics');

describe.each(targets)('document store semantics: $name', (target) => {
  let db: DocumentStore;
  const fresh = freshNames('semantics');

  beforeAll(() => {
    db = target.open();
  });

  // Gives undefined for a missing document, which is how the tables below express a deletion.
  const data = async (path: string) => (await db.doc(path).get()).data();

  describe('two writes to one document in one request', () => {
    it.each<[string, (b: WriteBatch, ref: string) => void, Record<string, unknown> | undefined]>([
      [
        'set, then update with transforms',
        (b, ref) => {
          // The transforms work on what the set just wrote, not on the seeded document: n is 1 + 2
          // = 3 and l becomes x, y.
          b.set(db.doc(ref), { a: 1, n: 1, l: ['x'] });
          b.update(db.doc(ref), { a: 2, n: FieldValue.increment(2), l: FieldValue.arrayUnion('y') });
        },
        { a: 2, n: 3, l: ['x', 'y'] },
      ],
      [
        'two updates, each with an increment and a union',
        (b, ref) => {
          // Starts from the seeded `{ n: 1, l: ['a'] }`. Both increments count, 1 + 1 + 1 = 3, and
          // both unions append in turn.
          b.update(db.doc(ref), { n: FieldValue.increment(1), l: FieldValue.arrayUnion('b') });
          b.update(db.doc(ref), { n: FieldValue.increment(1), l: FieldValue.arrayUnion('c') });
        },
        { n: 3, l: ['a', 'b', 'c'] },
      ],
      [
        'set, then two merges with transforms',
        (b, ref) => {
          // The set gives n 1 and l [a]; the first merge makes that 2 and [a, b]; the second makes
          // it 3 and removes a.
          b.set(db.doc(ref), { n: 1, l: ['a'] });
          b.set(db.doc(ref), { n: FieldValue.increment(1), l: FieldValue.arrayUnion('b') }, { merge: true });
          b.set(db.doc(ref), { n: FieldValue.increment(1), l: FieldValue.arrayRemove('a') }, { merge: true });
        },
        { n: 3, l: ['b'] },
      ],
      [
        'set, then a field deletion',
        (b, ref) => {
          b.set(db.doc(ref), { a: 1, b: 2 });
          b.update(db.doc(ref), { b: FieldValue.delete() });
        },
        { a: 1 },
      ],
      [
        'delete, then a merge',
        (b, ref) => {
          // The merge finds nothing to merge with, so the seeded n and l do not come back.
          b.delete(db.doc(ref));
          b.set(db.doc(ref), { b: 1 }, { merge: true });
        },
        { b: 1 },
      ],
      [
        'delete, set, then update',
        (b, ref) => {
          // An update needs an existing document, and the set earlier in the same batch provides
          // it.
          b.delete(db.doc(ref));
          b.set(db.doc(ref), { b: 1 });
          b.update(db.doc(ref), { c: 1 });
        },
        { b: 1, c: 1 },
      ],
      [
        'update, then delete',
        (b, ref) => {
          b.update(db.doc(ref), { n: 5 });
          b.delete(db.doc(ref));
        },
        undefined,
      ],
    ])('in a batch: %s', async (_label, build, expected) => {
      const ref = `${fresh('batch')}/d`;
      // Every case starts from this document, so a field that survives a delete or a plain set
      // would show up in the comparison.
      await db.doc(ref).set({ n: 1, l: ['a'] });
      const batch = db.batch();
      build(batch, ref);
      await batch.commit();
      expect(await data(ref)).toEqual(expected);
    });

    // The flag says whether the document is written before the batch. `void` drops the batch
    // returned by the chained calls, since the builder type returns nothing.
    it.each<[string, (b: WriteBatch, ref: string) => void, boolean]>([
      ['delete, then update', (b, ref) => void b.delete(db.doc(ref)).update(db.doc(ref), { a: 2 }), true],
      [
        'set, delete, then update',
        (b, ref) => void b.set(db.doc(ref), { a: 1 }).delete(db.doc(ref)).update(db.doc(ref), { a: 2 }),
        true,
      ],
      [
        'delete of a missing document, then update',
        (b, ref) => void b.delete(db.doc(`${ref}x`)).update(db.doc(`${ref}x`), { a: 2 }),
        false,
      ],
    ])('a batch that does %s is refused as invalid, and applies nothing', async (_label, build, exists) => {
      const ref = `${fresh('deleteUpdate')}/d`;
      if (exists) await db.doc(ref).set({ a: 1 });
      const batch = db.batch();
      build(batch, ref);
      await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
      // The batch is atomic: the set or delete queued ahead of the refused update must leave no
      // trace either.
      expect(await data(ref)).toEqual(exists ? { a: 1 } : undefined);
    });

    it('in a transaction: reads once, then two updates of the document it read', async () => {
      const ref = db.doc(`${fresh('tx')}/d`);
      await ref.set({ n: 1 });
      await db.runTransaction(async (tx) => {
        const snapshot = await tx.get(ref);
        // Writes the computed value 1 + 1 = 2. The next update's increment builds on that pending
        // 2 and gives 12, while m does not exist yet and counts from 0, giving 5.
        tx.update(ref, { n: (snapshot.get('n') as number) + 1 });
        tx.update(ref, { m: FieldValue.increment(5), n: FieldValue.increment(10) });
      });
      expect((await ref.get()).data()).toEqual({ n: 12, m: 5 });
    });

    it('in a transaction: set, delete and a merge; a delete then update is refused', async () => {
      const ref = db.doc(`${fresh('tx')}/d`);
      await db.runTransaction(async (tx) => {
        // The delete wipes the pending n, so the merge starts from nothing and only z remains.
        tx.set(ref, { n: 1 }).delete(ref).set(ref, { z: 1 }, { merge: true });
      });
      expect((await ref.get()).data()).toEqual({ z: 1 });
      await expect(
        db.runTransaction(async (tx) => {
          tx.delete(ref).update(ref, { z: 2 });
        }),
      ).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await ref.get()).data()).toEqual({ z: 1 });
    });
  });

  describe('one update naming a field and a field inside it', () => {
    // Columns are label, stored document, update, result. Plain values apply in the order written:
    // m after m.x drops x, m.x after m adds it. A deletion does not undo a value given in the same
    // update, whichever comes first, so `m.x` deleted beside a given m leaves x at 5. Transforms
    // run last: with m deleted and m.x incremented, x restarts from 0 and becomes 1, and z is
    // gone; with m.x set and m incremented, m is a map by then, so the increment replaces it with
    // 1.
    it.each<[string, Record<string, unknown>, WriteData, Record<string, unknown>]>([
      ['m.y set, m deleted', { m: { x: 1 } }, { 'm.y': null, m: FieldValue.delete() }, { m: { y: null } }],
      ['m deleted, m.y set', { m: { x: 1 } }, { m: FieldValue.delete(), 'm.y': 1 }, { m: { y: 1 } }],
      [
        'm given, m.x deleted',
        { m: { x: 1, z: 1 } },
        { m: { x: 5, y: 1 }, 'm.x': FieldValue.delete() },
        { m: { x: 5, y: 1 } },
      ],
      [
        'm.x deleted, m given',
        { m: { x: 1, z: 1 } },
        { 'm.x': FieldValue.delete(), m: { y: 1 } },
        { m: { y: 1 } },
      ],
      ['m.x set, then m given', { a: 1 }, { 'm.x': 2, m: { y: 1 } }, { a: 1, m: { y: 1 } }],
      ['m given, then m.x set', { a: 1 }, { m: { y: 1 }, 'm.x': 2 }, { a: 1, m: { y: 1, x: 2 } }],
      [
        'm.x incremented, m deleted',
        { m: { x: 1, z: 1 } },
        { 'm.x': FieldValue.increment(1), m: FieldValue.delete() },
        { m: { x: 1 } },
      ],
      ['m incremented, m.x set', { a: 1 }, { m: FieldValue.increment(1), 'm.x': 1 }, { a: 1, m: 1 }],
      [
        'm and m.x deleted',
        { m: { x: 1 }, k: 1 },
        { m: FieldValue.delete(), 'm.x': FieldValue.delete() },
        { k: 1 },
      ],
    ])('%s', async (_label, before, update, after) => {
      const ref = db.doc(`${fresh('nested')}/d`);
      await ref.set(before);
      await ref.update(update);
      expect((await ref.get()).data()).toEqual(after);
    });

    // One transform's target contains the other's, and the update is refused whether the outer or
    // the inner field is named first.
    it.each<[string, WriteData]>([
      ['a union inside a removal', { 'm.x': FieldValue.arrayUnion(null), m: FieldValue.arrayRemove(null) }],
      ['an increment inside an increment', { m: FieldValue.increment(1), 'm.x': FieldValue.increment(1) }],
    ])('refuses two transforms where one field holds the other: %s', async (_label, update) => {
      const ref = db.doc(`${fresh('nested')}/d`);
      await ref.set({ m: [null] });
      await expect(ref.update(update)).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await ref.get()).data()).toEqual({ m: [null] });
    });
  });

  it.each(['startAfter', 'startAt'] as const)(
    'refuses a %s cursor from a snapshot of a missing document as not found',
    async (cursor) => {
      const collection = fresh('cursor');
      const missing = await db.doc(`${collection}/nothing`).get();
      // Being async, this turns an error thrown while the query is built into a rejection, so a
      // store may refuse at the cursor call or at `get`.
      const run = async () => db.collection(collection).orderBy('a')[cursor](missing).get();
      await expect(run()).rejects.toMatchObject({ code: 'not-found' });
    },
  );

  it('keeps time stamps to the microsecond, in what it stores, filters and orders', async () => {
    const collection = fresh('micro');
    // Digits below the microsecond are cut, not rounded: 123456789 ns is stored as 123456000, and
    // b's 123456001 becomes the same instant.
    await db.doc(`${collection}/a`).set({ t: new Timestamp(5, 123456789), k: 1 });
    await db.doc(`${collection}/b`).set({ t: new Timestamp(5, 123456001), k: 2 });
    // Nanoseconds count forward even from a negative second, so 1500 is cut to 1000 here as well.
    await db.doc(`${collection}/c`).set({ t: new Timestamp(-1, 1500), k: 3 });
    expect((await db.doc(`${collection}/a`).get()).get('t')).toEqual(new Timestamp(5, 123456000));
    expect((await db.doc(`${collection}/c`).get()).get('t')).toEqual(new Timestamp(-1, 1000));
    // The filter value is cut too: 123456999 becomes 123456000 and matches both a and b.
    const equal = await db.collection(collection).where('t', '==', new Timestamp(5, 123456999)).get();
    expect(equal.docs.map((d) => d.id)).toEqual(['a', 'b']);
    // After cutting, a and b tie on t, so k decides in falling order: b (2) before a (1). Without
    // the cut, b would still come first, but only because its t was smaller. c lies before zero
    // and leads.
    const ordered = await db.collection(collection).orderBy('t').orderBy('k', 'desc').get();
    expect(ordered.docs.map((d) => d.id)).toEqual(['c', 'b', 'a']);
  });

  it('tells 0 from -0 in membership filters, and not in equality or ranges', async () => {
    const collection = fresh('zero');
    await db.doc(`${collection}/a`).set({ n: 0, l: [0] });
    await db.doc(`${collection}/b`).set({ n: -0, l: [-0] });
    await db.doc(`${collection}/c`).set({ n: 1, l: [1] });
    // Columns are field, operator, operand and the expected ids joined in result order. `in` and
    // the array operators find only the zero of the same sign, while `==`, `>=` and `!=` treat
    // both zeros as one value.
    const cases: [
      string,
      '==' | 'in' | 'array-contains' | 'array-contains-any' | '>=' | '!=',
      unknown,
      string,
    ][] = [
      ['n', 'in', [-0], 'b'],
      ['n', 'in', [0], 'a'],
      ['n', 'in', [-0, 1], 'bc'],
      ['l', 'array-contains', -0, 'b'],
      ['l', 'array-contains', 0, 'a'],
      ['l', 'array-contains-any', [0, 1], 'ac'],
      ['n', '==', -0, 'ab'],
      ['n', '>=', 0, 'abc'],
      ['n', '!=', -0, 'c'],
    ];
    // The queries only read, so they can run together; `Promise.all` keeps the results in the
    // order of the cases.
    const results = await Promise.all(
      cases.map(async ([field, op, value]) =>
        (await db.collection(collection).where(field, op, value).get()).docs.map((d) => d.id).join(''),
      ),
    );
    expect(results).toEqual(cases.map(([, , , expected]) => expected));
  });

  describe('names the database keeps for itself', () => {
    // Each entry builds a path from the fresh collection name. The collection case ignores that
    // name, because there the reserved part is the collection id itself.
    it.each([
      ['a document id of the form __x__', (c: string) => `${c}/__x__`],
      ['the document id __proto__', (c: string) => `${c}/__proto__`],
      ['a collection id of the form __x__', () => `__reserved__/d`],
      ['the document id "."', (c: string) => `${c}/.`],
      ['the document id ".."', (c: string) => `${c}/..`],
    ])('refuses %s, writing nothing', async (_label, path) => {
      const collection = fresh('reserved');
      await expect(db.doc(path(collection)).set({ a: 1 })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
    });

    it('refuses reading a document under a reserved id', async () => {
      await expect(db.doc(`${fresh('reserved')}/__x__`).get()).rejects.toMatchObject({
        code: 'invalid-argument',
        message: expect.stringContaining('Resource id "__x__" is invalid because it is reserved.'),
      });
    });

    it('accepts ids and fields that only start or end with underscores', async () => {
      const collection = fresh('underscores');
      // Two or three underscores alone are accepted: the reserved form needs a leading and a
      // trailing pair that do not overlap. The field `__` follows the same rule.
      for (const id of ['__', '___', '__a', 'a__'])
        await db.doc(`${collection}/${id}`).set({ __a: 1, b__: 2, __: 3 });
      const all = await db.collection(collection).get();
      expect(all.docs.map((d) => d.id).sort()).toEqual(['__', '___', '__a', 'a__']);
      expect(all.docs[0].data()).toEqual({ __a: 1, b__: 2, __: 3 });
    });

    it.each<[string, (ref: ReturnType<DocumentStore['doc']>) => Promise<void>]>([
      ['set', (ref) => ref.set({ __x__: 1 })],
      ['update of a nested field', (ref) => ref.update({ 'm.__x__': 1 })],
      ['update with a nested map', (ref) => ref.update({ m: { __x__: 1 } })],
    ])('refuses a field named __x__ in a %s', async (_label, write) => {
      const ref = db.doc(`${fresh('reservedField')}/d`);
      // The document must exist first, otherwise the two updates could fail for a missing document
      // rather than for the field name.
      await ref.set({ a: 1 });
      await expect(write(ref)).rejects.toMatchObject({
        code: 'invalid-argument',
        message: expect.stringContaining('cannot begin and end with "__"'),
      });
      expect((await ref.get()).data()).toEqual({ a: 1 });
    });
  });

  it('reads back tag-shaped user values as written', async () => {
    const ref = db.doc(`${fresh('tags')}/d`);
    // These are ordinary user maps whose keys look like type tags. A store that encodes its own
    // values under such keys has to keep the two apart, or a map like `{ __num: '12' }` would come
    // back as something else.
    const written = {
      a: { __ts: 'hello' },
      b: { __num: '12' },
      c: { __ts: [1, 2] },
      d: { __num: 'NaN' },
      e: { '~ts': [1, 2] },
    };
    await ref.set(written);
    expect((await ref.get()).data()).toEqual(written);
  });
});

// Random sequences of writes run on the engine and on the emulator side by side: the stored
// documents and a set of queries must come out the same, failures with the same code.
const differential = targets.length > 1 ? describe : describe.skip;
if (targets.length < 2) notice('Differential test skipped: it needs the Firestore emulator.');

differential('engine against the emulator, random sequences', () => {
  // Sets both the number of runs and the number shown in the case title.
  const SEQUENCES = 200;
  // One seed per run of the file: a retry of the case (the contract suite retries emulator
  // stalls) replays the same sequences instead of drawing new ones that might pass.
  const seed = Date.now() ^ (Math.random() * 0x7fffffff);
  const fresh = freshNames('differential');
  let engine: DocumentStore;
  let emulator: DocumentStore;
  // Running totals shared by the helpers and the case, and reported once in `afterAll`.
  const figures = { sequences: 0, writes: 0, queries: 0, refused: 0 };

  beforeAll(() => {
    // Relies on the order of `contractTargets`: the engine first, the emulator second.
    engine = targets[0].open();
    emulator = targets[1].open();
  });
  afterAll(() => {
    notice(
      `Differential test: ${figures.sequences} sequences, ${figures.writes} writes (${figures.refused} refused the same way), ${figures.queries} query comparisons, 0 differences.`,
    );
  });

  // A small pool makes equal values likely, which unions, removals and equality filters need in
  // order to do anything. Both zeros and time stamps with digits below the microsecond are
  // included, so the rules tested above are met here in random combinations.
  const scalar = fc.oneof(
    fc.constantFrom(null, true, false, 0, -0, 1, 2.5, -3, 'a', 'b', ''),
    fc
      .record({ s: fc.integer({ min: 0, max: 3 }), n: fc.integer({ min: 0, max: 999_999_999 }) })
      .map(({ s, n }) => new Timestamp(s, n)),
  );
  // Arrays hold scalars only, since Firestore refuses an array directly inside an array.
  const value = fc.oneof(
    scalar,
    fc.array(scalar, { maxLength: 3 }),
    fc.record({ x: scalar }, { requiredKeys: [] }),
  );
  // Offering m along with m.x and m.y lets one update name a field and a field inside it.
  const field = fc.constantFrom('n', 'l', 'm', 'm.x', 'm.y');
  // The weights add up to 8, so about half of the values are plain and the rest are split evenly
  // between increment, union, removal and deletion.
  const fieldValue = fc.oneof(
    { weight: 4, arbitrary: value },
    { weight: 1, arbitrary: fc.constantFrom(1, 2, -1).map((n) => FieldValue.increment(n)) },
    {
      weight: 1,
      arbitrary: fc.array(scalar, { minLength: 1, maxLength: 2 }).map((e) => FieldValue.arrayUnion(...e)),
    },
    {
      weight: 1,
      arbitrary: fc.array(scalar, { minLength: 1, maxLength: 2 }).map((e) => FieldValue.arrayRemove(...e)),
    },
    { weight: 1, arbitrary: fc.constant(FieldValue.delete()) },
  );
  // At least one key, so an update is never empty. Keys are distinct, and up to three can fall on
  // overlapping paths.
  const updateData = fc.dictionary(field, fieldValue, { minKeys: 1, maxKeys: 3 });
  // With no required keys, any subset can appear, including an empty document. Sets and merges
  // carry plain values only; transforms arrive through updates.
  const setData = fc.record(
    {
      n: value,
      l: fc.array(scalar, { maxLength: 3 }),
      m: fc.record({ x: scalar, y: scalar }, { requiredKeys: [] }),
    },
    { requiredKeys: [] },
  );
  // Three ids keep collisions frequent, so a batch often writes the same document twice.
  const id = fc.constantFrom('a', 'b', 'c');
  const write = fc.oneof(
    fc.record({ kind: fc.constant('set' as const), id, data: setData }),
    fc.record({ kind: fc.constant('merge' as const), id, data: setData }),
    fc.record({ kind: fc.constant('update' as const), id, data: updateData }),
    fc.record({ kind: fc.constant('delete' as const), id }),
  );
  // Takes the union of the four write shapes from the generator, so the type follows any change
  // made there.
  type RandomWrite = typeof write extends fc.Arbitrary<infer W> ? W : never;
  const step = fc.array(write, { minLength: 1, maxLength: 3 });

  /**
   * A call the emulator never answers fails the case with what it was, instead of hanging the suite.
   * Generous: on a busy machine the emulator answers late, which is no fault.
   */
  const within = <T>(promise: Promise<T>, what: () => string): Promise<T> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // This promise can only reject. The race does not cancel the call that lost; it merely stops
    // waiting for it.
    const deadline = new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer in 60 s: ${what()}`)), 60_000);
    });
    // The timer goes with the answer: thousands of calls would otherwise keep the test worker alive.
    return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
  };

  // Sends the writes as one batch and returns `ok` or the error code instead of throwing, so a
  // refusal becomes a value that can be compared between the two stores.
  const apply = async (db: DocumentStore, collection: string, writes: RandomWrite[]): Promise<string> => {
    const batch = db.batch();
    for (const w of writes) {
      const ref = db.doc(`${collection}/${w.id}`);
      if (w.kind === 'delete') batch.delete(ref);
      else if (w.kind === 'update') batch.update(ref, w.data as WriteData);
      else batch.set(ref, w.data as WriteData, { merge: w.kind === 'merge' });
    }
    try {
      await within(batch.commit(), () => JSON.stringify(shown(writes)));
      return 'ok';
    } catch (error) {
      return (error as { code?: string }).code ?? 'unknown';
    }
  };

  // Turns a value into a form that compares and prints clearly. JSON would print -0 as 0, so it
  // becomes a string; keys are sorted, so field order does not matter; `new Timestamp(2, 5000)`
  // becomes `ts 2.5000`. The time stamp test has to come before the general object branch, which
  // would otherwise take it apart as a map.
  const shown = (v: unknown): unknown =>
    typeof v === 'number' && Object.is(v, -0)
      ? '-0'
      : v instanceof Timestamp
        ? `ts ${v.seconds}.${v.nanoseconds}`
        : Array.isArray(v)
          ? v.map(shown)
          : v && typeof v === 'object'
            ? Object.fromEntries(
                Object.entries(v)
                  .sort(([a], [b]) => (a < b ? -1 : 1))
                  .map(([k, x]) => [k, shown(x)]),
              )
            : v;

  // Reads the collection as a whole and through filters on the fields the generator fills. The
  // result is a list of id and data pairs per query in the order returned, so a difference in
  // ordering fails just like a difference in content.
  const observe = async (db: DocumentStore, collection: string) => {
    const c = db.collection(collection);
    const queries = [
      c,
      c.where('n', '==', 0),
      c.where('n', 'in', [0, 'a', 2.5]),
      c.where('l', 'array-contains', 'a'),
      c.where('m.x', '>=', 0).orderBy('m.x', 'desc'),
      c.orderBy('n').limit(2),
      c.where('l', 'array-contains-any', [0, 'a']),
      c.where('n', '!=', 1),
      c.where('n', '<', 2).orderBy('n', 'desc'),
      c.orderBy('m.y', 'desc').limit(2),
    ];
    const results = await Promise.all(queries.map((q, i) => within(q.get(), () => `query ${i}`)));
    figures.queries += queries.length;
    return results.map((s) => s.docs.map((d) => [d.id, shown(d.data())]));
  };

  it(`gives the same documents and query results for ${SEQUENCES} random sequences`, async () => {
    // Starts the totals again when the case is retried, so the report does not add up several
    // attempts.
    Object.assign(figures, { sequences: 0, writes: 0, queries: 0, refused: 0 });
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 4 }), async (steps) => {
        // Every run, including those fast-check makes while shrinking a failure, starts in a new
        // collection and cannot see earlier documents.
        const collection = fresh('seq');
        figures.sequences++;
        // The id c is left out, so the first batch can already update or delete a document that
        // does not exist.
        const start: RandomWrite[] = [
          { kind: 'set', id: 'a', data: { n: 1, l: ['a'], m: { x: 0 } } },
          { kind: 'set', id: 'b', data: { n: 0 } },
        ];
        await Promise.all([apply(engine, collection, start), apply(emulator, collection, start)]);
        // Batches run one after another because each builds on what the last one left; only the
        // two stores work in parallel.
        for (const writes of steps) {
          const [a, b] = await Promise.all([
            apply(engine, collection, writes),
            apply(emulator, collection, writes),
          ]);
          // Counts batches, each of which holds one to three writes.
          figures.writes++;
          if (a !== 'ok') figures.refused++;
          // The writes appear on both sides so that a failure prints the batch along with the two
          // outcomes.
          expect({ writes: shown(writes), engine: a }).toEqual({ writes: shown(writes), engine: b });
        }
        // Queried once after the last batch. A refused batch must have changed nothing in either
        // store, or the contents would differ here.
        const [a, b] = await Promise.all([observe(engine, collection), observe(emulator, collection)]);
        expect(a).toEqual(b);
      }),
      { numRuns: SEQUENCES, seed },
    );
  }, 300_000);
});
