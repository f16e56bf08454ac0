/*
 * Exercises the per-document locks at two levels: first the lock table itself, with attempts whose
 * ages are set by hand, then whole transactions run by an embedded store. Gates hold a transaction
 * body at a chosen point, so the interleaving is fixed, and promises that should still be pending
 * are looked at through a state object after a timer turn. The store tests compare how often each
 * body ran with the final documents, which shows who waited and who had to start again. The last
 * test replaces the fixed interleavings with generated ones.
 */
import fc from 'fast-check';

import { createEmbeddedDocumentStore, type EmbeddedDocumentStore } from '../embedded';
import type { StoreCore } from './api';
import { StaleReads } from './authority';
import { DocumentLocks, LockAttempt, WoundedAttempt } from './transactionLocks';

/** Lets every promise chain that can move on do so. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise whose state can be read without waiting for it. */
function watched<T>(promise: Promise<T>) {
  // Filled in by the handlers below, so a test can look at it after `settle()` without awaiting.
  // Because a rejection handler is attached at once, an expected refusal does not surface as an
  // unhandled rejection.
  const state = { settled: false, error: null as unknown };
  promise.then(
    () => (state.settled = true),
    (error: unknown) => {
      state.settled = true;
      state.error = error;
    },
  );
  return state;
}

/**
 * Gives a promise together with the function that resolves it. A Promise executor runs
 * synchronously, so `open` already holds the real resolver when the object is returned.
 */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('document locks', () => {
  it('a younger asker waits for an older holder and gets the lock once it is released', async () => {
    const locks = new DocumentLocks();
    const older = new LockAttempt(1);
    const younger = new LockAttempt(2);
    await locks.acquire(older, 'c/a');
    // Asking again for a lock already held is granted at once; otherwise a transaction reading a
    // document twice would wait for itself.
    await locks.acquire(older, 'c/a');
    const waiting = watched(locks.acquire(younger, 'c/a'));
    await settle();
    // Age 2 is not below age 1, so the asker queues and the holder keeps running unharmed.
    expect([waiting.settled, older.wounded]).toEqual([false, false]);
    locks.release(older);
    await settle();
    expect([waiting.settled, waiting.error, [...younger.held]]).toEqual([true, null, ['c/a']]);
  });

  it('an older asker takes the lock of a younger holder, whose waits end and which must start again', async () => {
    const locks = new DocumentLocks();
    const oldest = new LockAttempt(1);
    const older = new LockAttempt(2);
    const younger = new LockAttempt(3);
    await locks.acquire(oldest, 'c/b');
    await locks.acquire(younger, 'c/a');
    // The younger attempt now both holds a lock (c/a) and waits for another (c/b), so wounding it
    // has to end the two at once.
    const youngerWaitsForB = watched(locks.acquire(younger, 'c/b'));
    // Age 2 is below 3, so `acquire` wounds the holder, which frees c/a synchronously, and the
    // next turn of its loop grants the lock without any wait.
    await locks.acquire(older, 'c/a');
    await settle();
    expect(younger.wounded).toBe(true);
    expect([...younger.held]).toEqual([]);
    expect([...older.held]).toEqual(['c/a']);
    expect(youngerWaitsForB.error).toBeInstanceOf(WoundedAttempt);
    // Nobody holds c/c, yet the request fails: the wounded flag is checked before the holder is
    // looked up. A retry therefore needs a new attempt with the same age.
    await expect(locks.acquire(younger, 'c/c')).rejects.toBeInstanceOf(WoundedAttempt);
  });

  it('a younger holder past its reads is not wounded: the older one waits for its commit', async () => {
    const locks = new DocumentLocks();
    const older = new LockAttempt(1);
    const younger = new LockAttempt(2);
    await locks.acquire(younger, 'c/a');
    // Without this flag the older asker (1 against 2) would wound the holder, whose writes may
    // already be under way.
    younger.committing = true;
    const waiting = watched(locks.acquire(older, 'c/a'));
    await settle();
    expect([waiting.settled, younger.wounded]).toEqual([false, false]);
    locks.release(younger);
    await settle();
    expect(waiting).toEqual({ settled: true, error: null });
  });

  it('a released document goes to the oldest attempt waiting for it, whichever asked first', async () => {
    const locks = new DocumentLocks();
    const holder = new LockAttempt(1);
    await locks.acquire(holder, 'c/a');
    const granted: number[] = [];
    const waiters = [5, 3, 4].map((age) => new LockAttempt(age));
    // The ages ask in the order 5, 3, 4, so neither first come first served nor last come first
    // served would give the expected order.
    for (const waiter of waiters) void locks.acquire(waiter, 'c/a').then(() => granted.push(waiter.age));
    await settle();
    locks.release(holder);
    await settle();
    expect(granted).toEqual([3]);
    // `waiters[1]` has age 3 and `waiters[2]` age 4: each release is made by the attempt that
    // holds the lock at that moment.
    locks.release(waiters[1]);
    await settle();
    locks.release(waiters[2]);
    await settle();
    expect(granted).toEqual([3, 4, 5]);
  });
});

describe('transactions of the embedded store', () => {
  /** Counts the commits refused because a document read had changed since. */
  function countStaleCommits(store: EmbeddedDocumentStore) {
    const core = (store as unknown as { core: StoreCore }).core;
    // Bound to the core because the original is called as a bare function below. Only writes made
    // after the replacement are counted, so call this before starting the transactions.
    const write = core.write.bind(core);
    const count = { stale: 0 };
    core.write = async (...args) => {
      try {
        return await write(...args);
      } catch (error) {
        if (error instanceof StaleReads) count.stale += 1;
        // Passed on unchanged, so the store reacts to the refusal just as it would without the
        // counter.
        throw error;
      }
    };
    return count;
  }

  it('a read takes the lock: a second transaction reads the document only after the first committed', async () => {
    const store = createEmbeddedDocumentStore();
    const ref = store.doc('c/d');
    await ref.set({ n: 0 });
    const held = gate();
    const runs = { first: 0, second: 0 };
    const first = store.runTransaction(async (tx) => {
      runs.first += 1;
      const n = (await tx.get(ref)).data()!.n as number;
      // The body stops here after its read, so the lock is held for as long as the gate is closed.
      await held.opened;
      tx.update(ref, { n: n + 1 });
    });
    await settle();
    const secondRead = gate();
    let seen: unknown = 'not read';
    const second = store.runTransaction(async (tx) => {
      runs.second += 1;
      seen = (await tx.get(ref)).data()!.n;
      secondRead.open();
      tx.update(ref, { n: (seen as number) + 10 });
    });
    await settle();
    expect(seen).toBe('not read');
    held.open();
    await Promise.all([first, second, secondRead.opened]);
    // The second transaction reads 0 + 1 = 1 and writes 1 + 10 = 11. One run each shows that it
    // waited for the lock and was not run again after a conflict.
    expect([seen, runs, (await ref.get()).data()]).toEqual([1, { first: 1, second: 1 }, { n: 11 }]);
  });

  it('a transaction that lost its locks to an older one commits nothing and runs again after it', async () => {
    const store = createEmbeddedDocumentStore();
    const ref = store.doc('c/d');
    await ref.set({ n: 0 });
    const olderReads = gate();
    const olderCommits = gate();
    const youngerCommits = gate();
    const runs = { older: 0, younger: 0 };
    // Started first, so it counts as the older one, although the gate lets the other transaction
    // read the document before it.
    const older = store.runTransaction(async (tx) => {
      runs.older += 1;
      await olderReads.opened;
      const n = (await tx.get(ref)).data()!.n as number;
      await olderCommits.opened;
      tx.update(ref, { n: n + 1 });
    });
    const younger = store.runTransaction(async (tx) => {
      runs.younger += 1;
      const n = (await tx.get(ref)).data()!.n as number;
      await youngerCommits.opened;
      tx.update(ref, { n: n + 10 });
    });
    await settle();
    olderReads.open(); // the older one now takes the document from the younger
    await settle();
    youngerCommits.open();
    await settle();
    // The younger body has reached its end by now, but its lock was taken from it, so its 10 must
    // not appear.
    expect((await ref.get()).data()).toEqual({ n: 0 });
    olderCommits.open();
    await Promise.all([older, younger]);
    // The younger one's second run finds its gate already open, reads 1 and writes 11. The older
    // one was never interrupted.
    expect([runs, (await ref.get()).data()]).toEqual([{ older: 1, younger: 2 }, { n: 11 }]);
  });

  it('two transactions reading two documents in opposite orders: the older one runs once, both commit', async () => {
    const store = createEmbeddedDocumentStore();
    const [a, b] = [store.doc('c/a'), store.doc('c/b')];
    await Promise.all([a.set({ n: 0 }), b.set({ n: 0 })]);
    const stale = countStaleCommits(store);
    // Opened once each transaction has read its first document, so each goes on to ask for the one
    // the other holds: without wounding, a deadlock.
    const bothHoldOne = gate();
    let holding = 0;
    const runs = { older: 0, younger: 0 };
    const crossing = (first: typeof a, second: typeof a, who: keyof typeof runs) =>
      store.runTransaction(async (tx) => {
        runs[who] += 1;
        const x = (await tx.get(first)).data()!.n as number;
        // Counts reads over all runs. The rerun raises it to 3, which no longer matters because
        // the gate stays open.
        holding += 1;
        if (holding === 2) bothHoldOne.open();
        await bothHoldOne.opened;
        const y = (await tx.get(second)).data()!.n as number;
        tx.update(first, { n: x + 1 }).update(second, { n: y + 1 });
      });
    await Promise.all([crossing(a, b, 'older'), crossing(b, a, 'younger')]);
    // The younger one's second run must come from losing its locks, not from a commit refused over
    // changed reads, hence the zero.
    expect([runs, stale.stale]).toEqual([{ older: 1, younger: 2 }, 0]);
    expect([(await a.get()).data(), (await b.get()).data()]).toEqual([{ n: 2 }, { n: 2 }]);
  });

  it('twenty transactions at once on a few documents in random orders: all commit, none on a changed read, the first runs once', async () => {
    const documents = ['c/a', 'c/b', 'c/c', 'c/d'];
    // Four pauses serve at most three reads: entries 0 to 2 come before the reads, entry 3 before
    // the writes. Unique paths mean that a transaction adds one to a document at most once.
    const plan = fc.record({
      reads: fc.uniqueArray(fc.constantFrom(...documents), { minLength: 1, maxLength: 3 }),
      pauses: fc.array(fc.nat({ max: 3 }), { minLength: 4, maxLength: 4 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(plan, { minLength: 20, maxLength: 20 }), async (plans) => {
        const store = createEmbeddedDocumentStore();
        await Promise.all(documents.map((path) => store.doc(path).set({ n: 0 })));
        const stale = countStaleCommits(store);
        const runs = plans.map(() => 0);
        // Gives way for a number of microtask turns, which shifts the transactions against each
        // other without slow timers.
        const pause = async (turns: number) => {
          for (let turn = 0; turn < turns; turn++) await Promise.resolve();
        };
        await Promise.all(
          plans.map((planned, index) =>
            store.runTransaction(async (tx) => {
              runs[index] += 1;
              const seen: number[] = [];
              for (const [step, path] of planned.reads.entries()) {
                await pause(planned.pauses[step]);
                seen.push((await tx.get(store.doc(path))).data()!.n as number);
              }
              await pause(planned.pauses[3]);
              planned.reads.forEach((path, step) => tx.update(store.doc(path), { n: seen[step] + 1 }));
            }),
          ),
        );
        // Each transaction adds one to each document it reads, so a document named in 7 plans must
        // end at 7; a lost update would leave it lower.
        const expected = documents.map((path) => plans.filter((p) => p.reads.includes(path)).length);
        const counts = await Promise.all(
          documents.map(async (path) => (await store.doc(path).get()).data()!.n),
        );
        // The first plan is started first and so is the oldest transaction; nothing may wound it,
        // which is why one run is demanded of it alone.
        expect({ counts, stale: stale.stale, firstRuns: runs[0] }).toEqual({
          counts: expected,
          stale: 0,
          firstRuns: 1,
        });
      }),
      { numRuns: 40 },
    );
  });
});
