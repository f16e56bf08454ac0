/**
 * Several tabs of one browser over the same saved copy: writes, field transforms and
 * transactions from every tab must come out as on the hosted database, and a damaged saved
 * record costs no tab its document.
 *
 * Every wait has a deadline, so a write that is never applied fails its test within seconds
 * rather than at the runner's time-out.
 */
import fc from 'fast-check';

import { createEmbeddedDocumentStore } from './embedded';
import { FORWARDED_WRITE_DEADLINE_MS } from './embedded/authority';
import { sharedBrowser } from './sharedBrowser.testing';
import { FieldValue, type DocumentStoreError } from './values';
import { notice } from '../../test/notice';

/** A step that must settle in a few milliseconds: a loaded machine gets far more than that. */
const STEP_DEADLINE_MS = 3_000;
/** Past this, fast-check starts no further run or shrink, so a failure is reported within the test's time. */
const PROPERTY_TIME_LIMIT_MS = 20_000;
/**
 * Ten seconds above the property limit, so a run that has already begun when fast-check stops
 * starting new ones can still reach its own 3 s step deadlines and be reported by name before the
 * runner cuts the test off.
 */
const TEST_TIMEOUT_MS = 30_000;

/**
 * Races the step against a timer that can only reject, so the caller gets the step's own result or
 * error if it comes first. The step is not cancelled when it loses; only the waiting ends. The
 * timer is cleared on either outcome, otherwise a finished step would leave one pending for 3 s.
 * The text in what is the subject of the message, as in "the first write did not settle within
 * 3000 ms".
 */
function within<T>(step: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} did not settle within ${STEP_DEADLINE_MS} ms`)),
      STEP_DEADLINE_MS,
    );
  });
  return Promise.race([step, late]).finally(() => clearTimeout(timer));
}

/**
 * Checks the condition first and sleeps 5 ms between checks, so a condition that already holds
 * costs no wait. The deadline is compared only after a check has returned false, so the condition
 * itself has to settle. Here what is a whole clause, such as "the record was never kept aside",
 * because the message only adds the time to it.
 */
async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + STEP_DEADLINE_MS;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what} within ${STEP_DEADLINE_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Shared by both properties. With only this limit set, fast-check ends a property early without
 * failing it if the runs so far passed, so a slow machine may do fewer runs than the title says.
 */
const propertyLimits = { interruptAfterTimeLimit: PROPERTY_TIME_LIMIT_MS };

/** Saved values no tab can read back as a document. */
const DAMAGED: [string, unknown][] = [
  ['data that is not a map', { d: 5, v: 3 }],
  ['data without a version', { d: 5 }],
  ['a list for data', { d: [1, 2], v: 3 }],
  ['a malformed time stamp', { d: { at: { '~ts': 'x' } }, v: 3 }],
  ['an unknown tag', { d: { n: { '~x': 1 } }, v: 3 }],
  ['no record form at all', 'text'],
];

/**
 * Only increment and set carry a value. A union takes its element from the position of the step
 * and a transaction takes its token from a counter, so both stay unique within a run however
 * fast-check generates or shrinks the list.
 */
type Op =
  | { kind: 'increment'; by: number }
  | { kind: 'union' }
  | { kind: 'transaction' }
  | { kind: 'set'; value: number };

/**
 * Increments are at least 1, so one that is lost or applied twice shifts the final sum. An
 * increment of 0 could vanish without being seen.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('increment' as const), by: fc.integer({ min: 1, max: 3 }) }),
  fc.constant({ kind: 'union' as const }),
  fc.constant({ kind: 'transaction' as const }),
  fc.record({ kind: fc.constant('set' as const), value: fc.integer({ min: 0, max: 9 }) }),
);

const RUNS = 500;

describe('one authority for several tabs', () => {
  it(
    `counts every increment, keeps every union element and serialises every transaction (${RUNS} runs)`,
    async () => {
      // Kept outside the property so that the numbers add up over all runs, including those
      // fast-check repeats while shrinking a failure. They feed the closing notice only; no
      // expectation depends on them.
      const figures = { runs: 0, increments: 0, unions: 0, transactions: 0, committed: 0, aborted: 0 };
      await fc.assert(
        fc.asyncProperty(
          fc.integer({ min: 2, max: 3 }),
          fc.array(fc.tuple(fc.nat(2), op, fc.nat(3)), { minLength: 1, maxLength: 12 }),
          async (tabCount, ops) => {
            figures.runs++;
            // A new browser for each run, so that no saved record or open tab of one run reaches
            // the next. The shared document has the same path in every run and relies on this.
            const browser = sharedBrowser();
            const tabs = Array.from({ length: tabCount }, () => browser.openTab());
            const shared = 'bags/shared';
            await within(
              tabs[0].doc(shared).set({ count: 0, photos: [], turns: 0, log: [] }),
              'the first write',
            );
            // The steps update the shared document from different tabs, and an update of a missing
            // document is refused, so the first write has to have landed before any of them
            // starts.
            await browser.quiet();

            let expectedCount = 0;
            const expectedPhotos: string[] = [];
            let committed = 0;
            let token = 0;
            // Performs one generated step and raises the expected totals as it goes. The totals
            // rise before the write settles, which is sound because a rejected increment or union
            // rejects the step and so fails the whole run.
            const run = async ([tabIndex, step, delay]: [number, Op, number], i: number) => {
              // The generated index runs from 0 to 2 whatever the number of tabs. With two tabs,
              // index 2 wraps round to tab 0; with three, each index has its own tab.
              const tab = tabs[tabIndex % tabCount];
              // A pause of 0 to 3 ms before each step varies the order in which the tabs' writes
              // meet. All steps are started together, so without it they would begin in list
              // order.
              await new Promise((resolve) => setTimeout(resolve, delay));
              const ref = tab.doc(shared);
              switch (step.kind) {
                case 'increment':
                  expectedCount += step.by;
                  figures.increments++;
                  return ref.update({ count: FieldValue.increment(step.by) });
                case 'union': {
                  // Named after the step's position, so no two unions in a run add the same
                  // element. A repeated name would be dropped by arrayUnion and make the expected
                  // list too long.
                  const photo = `p${i}`;
                  expectedPhotos.push(photo);
                  figures.unions++;
                  return ref.update({ photos: FieldValue.arrayUnion(photo) });
                }
                case 'set':
                  // Goes to a document of its own, named after the unwrapped index, and so mixes
                  // unrelated writes among those to the shared document. Its value is not compared
                  // later; the step only has to settle in time.
                  return tab.doc(`bags/other${tabIndex}`).set({ value: step.value });
                case 'transaction': {
                  figures.transactions++;
                  // Made outside the transaction function, so a retry of that function logs the
                  // same token again and does not use up another.
                  const mine = `t${++token}`;
                  try {
                    // A read-modify-write that only holds if nothing slips in between.
                    await tab.runTransaction(async (tx) => {
                      // Both new values are computed from this read. If two transactions read
                      // turns as 4 and both committed, turns would end at 5 while committed had
                      // grown by two, and the comparison after the steps would fail.
                      const snapshot = await tx.get(ref);
                      const turns = snapshot.get('turns') as number;
                      const log = snapshot.get('log') as string[];
                      tx.update(ref, { turns: turns + 1, log: [...log, mine] });
                    });
                    // Counted only once runTransaction has resolved, so committed is the number of
                    // transactions the caller was told had succeeded.
                    committed++;
                    figures.committed++;
                  } catch (error) {
                    // Giving up under contention is an accepted outcome, but only with this code.
                    // Any other error makes the expectation throw inside the catch block, which
                    // rejects the step and fails the run.
                    expect((error as { code?: string }).code).toBe('aborted');
                    figures.aborted++;
                  }
                }
              }
            };
            // Every step gets its own deadline and label, so a hanging write is reported as, for
            // example, "step 3 (union)" and not as a time-out of the whole run.
            await Promise.all(ops.map((entry, i) => within(run(entry, i), `step ${i} (${entry[1].kind})`)));
            await browser.quiet();
            for (const tab of tabs) {
              const data = (await tab.doc(shared).get()).data()!;
              expect(data.count).toBe(expectedCount);
              // The order in which unions arrive depends on timing, so both lists are sorted
              // before comparing. Since the names are unique, equal sorted lists mean that none is
              // missing and none is doubled.
              expect([...(data.photos as string[])].sort()).toEqual([...expectedPhotos].sort());
              // Ties the stored result to what the callers were told. With three transactions of
              // which one aborted, turns must be 2 and log must hold two entries; an aborted
              // transaction that had written anyway would give 3.
              expect(data.turns).toBe(committed);
              expect((data.log as string[]).length).toBe(committed);
            }
            // This tab took no part in the steps, so its count shows that the total also reached
            // what a newly opened tab starts from.
            const later = browser.openTab();
            expect((await within(later.doc(shared).get(), 'a read in a later tab')).get('count')).toBe(
              expectedCount,
            );
            for (const tab of [...tabs, later]) tab.close();
          },
        ),
        { numRuns: RUNS, ...propertyLimits },
      );
      // Reached only when the property held, because a failing fc.assert rejects first.
      notice(
        `Cross-tab property: ${figures.runs} runs, ${figures.increments} increments, ${figures.unions} unions, ${figures.transactions} transactions (${figures.committed} committed, ${figures.aborted} aborted after retries), none lost.`,
      );
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'loses and doubles no write, nor a document whose record is damaged, when the leading tab closes at any moment (200 runs)',
    async () => {
      // Each increment is a follower index (0 or 1), an amount and a start delay of up to 3 ms.
      // The close and the damage each come after 0 to 6 ms, so they can fall before, among or
      // after the writes, and in either order.
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.tuple(fc.nat(1), fc.integer({ min: 1, max: 3 }), fc.nat(3)), {
            minLength: 1,
            maxLength: 10,
          }),
          fc.nat(6),
          fc.nat(6),
          fc.constantFrom(...DAMAGED.map(([, value]) => value)),
          async (increments, closeAfter, damageAfter, damaged) => {
            const browser = sharedBrowser();
            // The first tab leads and writes nothing itself: its close must not lose what it was applying.
            const leader = browser.openTab();
            await within(leader.doc('bags/shared').set({ count: 0, photos: [] }), 'the first write');
            await within(leader.doc('bags/fragile').set({ kept: true }), 'the second write');
            const followers = [browser.openTab(), browser.openTab()];
            // Both followers must have started before the record is damaged, since they are
            // expected to go on giving the fragile document afterwards.
            await within(Promise.all(followers.map((tab) => tab.ready)), "the followers' start");
            let expected = 0;
            // Resolves only after the leader has closed, so awaiting it below guarantees that the
            // close has happened before the checks, even when every increment settles sooner.
            const closing = new Promise<void>((resolve) =>
              setTimeout(() => {
                leader.close();
                resolve();
              }, closeAfter),
            );
            const damaging = new Promise((resolve) => setTimeout(resolve, damageAfter)).then(() =>
              browser.damage('bags/fragile', damaged),
            );
            await Promise.all([
              closing,
              damaging,
              ...increments.map(async ([tabIndex, by, delay], i) => {
                expected += by;
                await new Promise((resolve) => setTimeout(resolve, delay));
                // One update carries both transforms, which tell failures apart. A lost write
                // lowers the count and leaves a photo out, while a write applied twice raises the
                // count but adds no second photo, because the union finds the element already
                // there.
                await within(
                  followers[tabIndex].doc('bags/shared').update({
                    count: FieldValue.increment(by),
                    photos: FieldValue.arrayUnion(`p${i}`),
                  }),
                  `increment ${i} from follower ${tabIndex}`,
                );
              }),
            ]);
            await browser.quiet();
            for (const tab of followers) {
              const data = (await within(tab.doc('bags/shared').get(), 'a read')).data()!;
              expect(data.count).toBe(expected);
              expect((data.photos as string[]).length).toBe(increments.length);
              expect((await tab.doc('bags/fragile').get()).data()).toEqual({ kept: true });
            }
            // Whoever reads the damaged record first (the next leader, or this tab) has it kept aside
            // and saved again from the leading tab's copy.
            const later = browser.openTab();
            expect((await within(later.doc('bags/shared').get(), 'a read in a later tab')).get('count')).toBe(
              expected,
            );
            // While the document is missing in the later tab, get('kept') gives undefined and the
            // wait goes on; it ends as soon as the restored copy arrives.
            await until(
              async () => (await later.doc('bags/fragile').get()).get('kept') === true,
              'the later tab never got the document whose record was damaged',
            );
            // Asks only that the damaged value is among the kept copies, under its own key, and
            // leaves open how many copies there are. The tests with a fixed order of events below
            // check the exact number.
            expect(await browser.keptCopies()).toContainEqual(
              expect.objectContaining({ key: ['bags', 'fragile'], value: damaged }),
            );
            for (const tab of [...followers, later]) tab.close();
          },
        ),
        { numRuns: 200, ...propertyLimits },
      );
    },
    TEST_TIMEOUT_MS,
  );
});

describe('saved records that cannot be read, across tabs', () => {
  // Each pair in the table supplies the label for the title and the value that is written over the
  // record.
  it.each(DAMAGED)(
    '%s: the document survives the leading tab closing, saved again by the next, the record kept aside',
    async (_, damaged) => {
      const browser = sharedBrowser();
      // Both followers write to one list, because either of them may be the one that takes over
      // after the leader closes.
      const logs: string[] = [];
      const leader = browser.openTab();
      await within(leader.doc('bags/fragile').set({ n: 1 }), 'a write');
      await within(leader.doc('bags/plain').set({ n: 2 }), 'a write');
      const followers = [1, 2].map(() => browser.openTab({ log: (message) => logs.push(message) }));
      await within(Promise.all(followers.map((tab) => tab.ready)), "the followers' start");
      // The order matters: the followers have started while the record was still good, so they can
      // supply { n: 1 } after the damage and the close.
      await browser.damage('bags/fragile', damaged);
      leader.close();

      await until(async () => (await browser.keptCopies()).length > 0, 'the record was never kept aside');
      // Exactly one copy, so the undamaged record of bags/plain must not have been set aside along
      // with the damaged one.
      expect(await browser.keptCopies()).toEqual([
        expect.objectContaining({
          key: ['bags', 'fragile'],
          value: damaged,
          reason: 'unreadable document record',
        }),
      ]);
      expect(logs).toContainEqual(expect.stringContaining('1 of them saved again'));
      for (const tab of followers) {
        expect((await tab.doc('bags/fragile').get()).data()).toEqual({ n: 1 });
        expect(tab.restoreNotice()).toBeNull();
      }
      // Written and read as any other document from then on, in every tab.
      await within(followers[1].doc('bags/fragile').update({ n: FieldValue.increment(1) }), 'an update');
      // Starts after the repair and the update, so a null notice shows that the saved record can
      // be read again, and n is the restored 1 plus the increment of 1.
      const later = browser.openTab();
      await within(later.ready, "a later tab's start");
      expect(later.restoreNotice()).toBeNull();
      expect((await later.doc('bags/fragile').get()).data()).toEqual({ n: 2 });
      await browser.quiet();
      expect((await followers[0].doc('bags/fragile').get()).data()).toEqual({ n: 2 });
      for (const tab of [...followers, later]) tab.close();
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'a tab that opens on a damaged record says so, and the leading tab saves its copy again for every tab',
    async () => {
      const browser = sharedBrowser();
      const leader = browser.openTab();
      await within(leader.doc('bags/fragile').set({ n: 1 }), 'a write');
      // Damaged while the leader is open and before the newcomer exists, so the newcomer has no
      // earlier copy of its own and has to start from the damaged record.
      await browser.damage('bags/fragile', { d: 5, v: 1 });
      const newcomer = browser.openTab();
      await within(newcomer.ready, "the newcomer's start");
      // The damaged record is the only one saved, so nothing was restored and one was kept aside.
      // The document itself arrives only later, which is why the test then waits for it.
      expect(newcomer.restoreNotice()).toEqual({ kind: 'kept', restored: 0, kept: 1 });
      await until(
        async () => (await newcomer.doc('bags/fragile').get()).exists(),
        "the newcomer never got the leading tab's copy",
      );
      expect((await newcomer.doc('bags/fragile').get()).data()).toEqual({ n: 1 });
      expect(await browser.keptCopies()).toEqual([expect.objectContaining({ value: { d: 5, v: 1 } })]);
      leader.close();
      const later = browser.openTab();
      await within(later.ready, "a later tab's start");
      expect(later.restoreNotice()).toBeNull();
      expect((await later.doc('bags/fragile').get()).data()).toEqual({ n: 1 });
      for (const tab of [newcomer, later]) tab.close();
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'a record damaged while no tab was open is kept aside once, and each tab that read it says so',
    async () => {
      const browser = sharedBrowser();
      const first = browser.openTab();
      await within(first.doc('bags/fragile').set({ n: 1 }), 'a write');
      await within(first.doc('bags/plain').set({ n: 2 }), 'a write');
      // With the only tab closed, no open tab holds the document any more. Unlike in the tests
      // above, nothing can save it again, so it stays missing and only plain is listed.
      first.close();
      await browser.damage('bags/fragile', { d: 5, v: 1 });
      // Both tabs are opened before either is awaited, so both start while the damaged record is
      // still in place. Each reports one record restored and one kept, yet only one copy may be
      // stored.
      const tabs = [browser.openTab(), browser.openTab()];
      await within(Promise.all(tabs.map((tab) => tab.ready)), "the tabs' start");
      await until(async () => (await browser.keptCopies()).length > 0, 'the record was never kept aside');
      await browser.quiet();
      for (const tab of tabs) {
        expect((await tab.collection('bags').get()).docs.map((doc) => doc.id)).toEqual(['plain']);
        expect(tab.restoreNotice()).toEqual({ kind: 'kept', restored: 1, kept: 1 });
      }
      await within(tabs[1].flush(), 'flush');
      expect(await browser.keptCopies()).toHaveLength(1);
      for (const tab of tabs) tab.close();
    },
    TEST_TIMEOUT_MS,
  );
});

describe('a write forwarded to the leading tab', () => {
  // The deadline is passed by moving a fake clock. The listed functions stay real so that promise
  // work between two clock steps can still run. The helpers within and until would wait on the
  // fake clock too, so these tests do without them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** A tab whose leader holds the lock and never answers (its page hangs). */
  const tabOfSilentLeader = () =>
    createEmbeddedDocumentStore({
      crossTab: {
        channel: { postMessage: () => undefined, onmessage: null, close: () => undefined },
        // The lock is never granted, so this tab cannot become the leader and apply the write
        // itself, and what it posts on the channel is dropped.
        requestLock: () => undefined,
      },
      log: () => undefined,
    });

  it('fails with a clear error once the leader has not answered for the deadline', async () => {
    const tab = tabOfSilentLeader();
    await tab.ready;
    // Both outcomes are turned into a plain value at once, so the rejection is already handled
    // when it happens during a clock step, and outcome can be raced and inspected without a try
    // block.
    const outcome = tab
      .doc('bags/a')
      .set({ n: 1 })
      .then(
        () => 'saved',
        (error: DocumentStoreError) => error,
      );
    await jest.advanceTimersByTimeAsync(FORWARDED_WRITE_DEADLINE_MS - 1);
    // The second promise is already resolved, so the race returns at once. It yields "waiting"
    // only if outcome has not settled 1 ms before the deadline.
    const early = await Promise.race([outcome, Promise.resolve('waiting')]);
    expect(early).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({
      code: 'deadline-exceeded',
      message: expect.stringContaining('did not answer in time'),
    });
    tab.close();
  });

  it('succeeds when the leader answers, and no deadline fires afterwards', async () => {
    const browser = sharedBrowser();
    const leader = createEmbeddedDocumentStore({ crossTab: browser.coordination(), log: () => undefined });
    const follower = createEmbeddedDocumentStore({ crossTab: browser.coordination(), log: () => undefined });
    await Promise.all([leader.ready, follower.ready]);
    const outcomes: string[] = [];
    const write = follower
      .doc('bags/a')
      .set({ n: 1 })
      .then(
        () => outcomes.push('saved'),
        (error: Error) => outcomes.push(error.message),
      );
    await jest.advanceTimersByTimeAsync(10);
    await write;
    await jest.advanceTimersByTimeAsync(2 * FORWARDED_WRITE_DEADLINE_MS);
    expect(outcomes).toEqual(['saved']);
    // Read from the leader although the follower wrote it, which shows that the write was applied
    // there and not merely reported as saved.
    expect((await leader.doc('bags/a').get()).data()).toEqual({ n: 1 });
    leader.close();
    follower.close();
  });
});
