/**
 * Several tabs of one browser over the same saved copy: writes, field transforms and
 * transactions from every tab must come out as on the hosted database.
 */
import fc from 'fast-check';

import { sharedBrowser } from './sharedBrowser.testing';
import { FieldValue } from './values';
import { notice } from '../../test/notice';

type Op =
  | { kind: 'increment'; by: number }
  | { kind: 'union' }
  | { kind: 'transaction' }
  | { kind: 'set'; value: number };

const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('increment' as const), by: fc.integer({ min: 1, max: 3 }) }),
  fc.constant({ kind: 'union' as const }),
  fc.constant({ kind: 'transaction' as const }),
  fc.record({ kind: fc.constant('set' as const), value: fc.integer({ min: 0, max: 9 }) }),
);

const RUNS = 500;

describe('one authority for several tabs', () => {
  it(`counts every increment, keeps every union element and serialises every transaction (${RUNS} runs)`, async () => {
    const figures = { runs: 0, increments: 0, unions: 0, transactions: 0, committed: 0, aborted: 0 };
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 2, max: 3 }),
        fc.array(fc.tuple(fc.nat(2), op, fc.nat(3)), { minLength: 1, maxLength: 12 }),
        async (tabCount, ops) => {
          figures.runs++;
          const browser = sharedBrowser();
          const tabs = Array.from({ length: tabCount }, () => browser.openTab());
          const shared = 'bags/shared';
          await tabs[0].doc(shared).set({ count: 0, photos: [], turns: 0, log: [] });
          await browser.quiet();

          let expectedCount = 0;
          const expectedPhotos: string[] = [];
          let committed = 0;
          let token = 0;
          await Promise.all(
            ops.map(async ([tabIndex, step, delay], i) => {
              const tab = tabs[tabIndex % tabCount];
              await new Promise((resolve) => setTimeout(resolve, delay));
              const ref = tab.doc(shared);
              switch (step.kind) {
                case 'increment':
                  expectedCount += step.by;
                  figures.increments++;
                  return ref.update({ count: FieldValue.increment(step.by) });
                case 'union': {
                  const photo = `p${i}`;
                  expectedPhotos.push(photo);
                  figures.unions++;
                  return ref.update({ photos: FieldValue.arrayUnion(photo) });
                }
                case 'set':
                  return tab.doc(`bags/other${tabIndex}`).set({ value: step.value });
                case 'transaction': {
                  figures.transactions++;
                  const mine = `t${++token}`;
                  try {
                    // A read-modify-write that only holds if nothing slips in between.
                    await tab.runTransaction(async (tx) => {
                      const snapshot = await tx.get(ref);
                      const turns = snapshot.get('turns') as number;
                      const log = snapshot.get('log') as string[];
                      tx.update(ref, { turns: turns + 1, log: [...log, mine] });
                    });
                    committed++;
                    figures.committed++;
                  } catch (error) {
                    expect((error as { code?: string }).code).toBe('aborted');
                    figures.aborted++;
                  }
                }
              }
            }),
          );
          await browser.quiet();
          for (const tab of tabs) {
            const data = (await tab.doc(shared).get()).data()!;
            expect(data.count).toBe(expectedCount);
            expect([...(data.photos as string[])].sort()).toEqual([...expectedPhotos].sort());
            expect(data.turns).toBe(committed);
            expect((data.log as string[]).length).toBe(committed);
          }
          const later = browser.openTab();
          expect((await later.doc(shared).get()).get('count')).toBe(expectedCount);
          for (const tab of [...tabs, later]) tab.close();
        },
      ),
      { numRuns: RUNS },
    );
    notice(
      `Cross-tab property: ${figures.runs} runs, ${figures.increments} increments, ${figures.unions} unions, ${figures.transactions} transactions (${figures.committed} committed, ${figures.aborted} aborted after retries), none lost.`,
    );
  }, 600_000);

  it('loses and doubles no write when the leading tab closes at any moment (200 runs)', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.nat(1), fc.integer({ min: 1, max: 3 }), fc.nat(3)), {
          minLength: 1,
          maxLength: 10,
        }),
        fc.nat(6),
        async (increments, closeAfter) => {
          const browser = sharedBrowser();
          // The first tab leads and writes nothing itself: its close must not lose what it was applying.
          const leader = browser.openTab();
          await leader.doc('bags/shared').set({ count: 0, photos: [] });
          const followers = [browser.openTab(), browser.openTab()];
          await Promise.all(followers.map((tab) => tab.ready));
          let expected = 0;
          const closing = new Promise<void>((resolve) =>
            setTimeout(() => {
              leader.close();
              resolve();
            }, closeAfter),
          );
          await Promise.all([
            closing,
            ...increments.map(async ([tabIndex, by, delay], i) => {
              expected += by;
              await new Promise((resolve) => setTimeout(resolve, delay));
              await followers[tabIndex].doc('bags/shared').update({
                count: FieldValue.increment(by),
                photos: FieldValue.arrayUnion(`p${i}`),
              });
            }),
          ]);
          await browser.quiet();
          for (const tab of followers) {
            const data = (await tab.doc('bags/shared').get()).data()!;
            expect(data.count).toBe(expected);
            expect((data.photos as string[]).length).toBe(increments.length);
          }
          const later = browser.openTab();
          expect((await later.doc('bags/shared').get()).get('count')).toBe(expected);
          for (const tab of [...followers, later]) tab.close();
        },
      ),
      { numRuns: 200 },
    );
  }, 600_000);
});
