/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The shell's membership helper is what these cases hold to the same contract on both stores.
import { getByMembership, observeByMembership } from './membership';
import {
  contractTargets,
  freshNames,
  record,
  settle,
} from '../../platform/documentStore/testing/contractTargets';
import type { DocumentStore, QueryDocumentSnapshot } from '../../platform/documentStore/types';

const targets = contractTargets('membership');

/**
 * Consecutive codes from a starting number: `codes(3)` gives c0, c1, c2 and `codes(2, 5)` gives
 * c5, c6.
 */
const codes = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `c${from + i}`);
/**
 * Waits until the check holds (the live deliveries come in their own time). The limit only ends a
 * delivery that never comes: a busy machine makes the emulator slow, not wrong.
 */
async function until(check: () => boolean): Promise<void> {
  // The deadline is tested only after a failed check, so a condition that already holds returns
  // without waiting.
  const deadline = Date.now() + 60_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('the expected delivery did not come');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Sorted as text, so c10 comes before c2; expected lists need the same `sort()` before they are
 * compared.
 */
const sortedCodes = (docs: QueryDocumentSnapshot[]) => docs.map((doc) => String(doc.get('code'))).sort();

describe.each(targets)('membership filters over many values: $name', (target) => {
  let db: DocumentStore;
  const fresh = freshNames('membership');

  beforeAll(() => {
    db = target.open();
  });

  /** A collection of 110 documents, `code` c0 … c109, with no other document sharing a code. */
  async function seeded(): Promise<string> {
    // Each call seeds a collection of its own, so one case's updates and deletes leave the other
    // cases' documents alone.
    const path = fresh('codes');
    const batch = db.batch();
    for (let i = 0; i < 110; i++) batch.set(db.collection(path).doc(`d${i}`), { code: `c${i}`, n: i });
    await batch.commit();
    return path;
  }

  it('refuses a plain `in` filter over 31 values, which is why the helper splits them', async () => {
    const path = await seeded();
    // The async wrapper turns a throw from `where` itself into a rejection, so a store may refuse
    // while building the query or while reading it.
    await expect(
      (async () => {
        await db.collection(path).where('code', 'in', codes(31)).get();
      })(),
    ).rejects.toThrow(/invalid-argument.*\b30\b/);
  });

  it.each([30, 31, 100])(
    'reads every document of %i values once, repeats and nulls ignored',
    async (count) => {
      const path = await seeded();
      // For a count of 30 these are 38 entries but 31 distinct values once repeats, null and
      // undefined are gone: one chunk of 30 and one holding only c-none, which matches nothing. A
      // count of 100 leaves 101 values in four chunks.
      const values = [...codes(count), ...codes(5), null, undefined, 'c-none'];
      const docs = await getByMembership(values, (chunk) => db.collection(path).where('code', 'in', chunk));
      expect(sortedCodes(docs)).toEqual(codes(count).sort());
      expect(new Set(docs.map((doc) => doc.id)).size).toBe(count);
    },
  );

  it('reads nothing for no values', async () => {
    const path = await seeded();
    await expect(
      getByMembership([], (chunk) => db.collection(path).where('code', 'in', chunk)),
    ).resolves.toEqual([]);
  });

  it.each([30, 31, 100])(
    'follows %i values live: one joined list, changes in any chunk, nothing after the stop',
    async (count) => {
      const path = await seeded();
      const live = record<QueryDocumentSnapshot[]>((next, error) =>
        observeByMembership(
          [...codes(count), ...codes(3)],
          (chunk) => db.collection(path).where('code', 'in', chunk),
          next,
          error,
        ),
      );
      // Read anew at every call, because each delivery appends a whole merged list rather than a
      // difference.
      const latest = () => live.deliveries[live.deliveries.length - 1];
      const first = await live.next(1);
      expect(sortedCodes(first)).toEqual(codes(count).sort());

      // a change in the last chunk, then a removal from the first
      const last = `d${count - 1}`;
      // Only `n` changes, so the document still matches its filter. Seeded values of `n` start at
      // 0, so -1 can only come from this update. With a count of 31, d30 is alone in the second
      // chunk.
      await db.collection(path).doc(last).update({ n: -1 });
      await until(
        () =>
          latest()
            .find((doc) => doc.id === last)
            ?.get('n') === -1,
      );
      await db.collection(path).doc('d0').delete();
      await until(() => !latest().some((doc) => doc.id === 'd0'));
      expect(latest()).toHaveLength(count - 1);

      live.stop();
      const delivered = live.deliveries.length;
      // d1 is still among the followed values, so a listener left running would deliver this
      // change and raise the count.
      await db.collection(path).doc('d1').update({ n: -2 });
      await settle();
      expect(live.deliveries).toHaveLength(delivered);
      expect(live.errors).toEqual([]);
    },
  );

  // There is no chunk and so no listener to deliver anything; the empty list has to come from the
  // helper itself, or a caller would wait forever.
  it('delivers an empty list once for no values', async () => {
    const path = await seeded();
    const live = record<QueryDocumentSnapshot[]>((next, error) =>
      observeByMembership([], (chunk) => db.collection(path).where('code', 'in', chunk), next, error),
    );
    await expect(live.next(1)).resolves.toEqual([]);
    live.stop();
  });
});
