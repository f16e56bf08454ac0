/*
 * Checks how writes, timed steps, server transactions and absence-proving reads end when the
 * database answers, refuses, is offline or stays silent. The cases share a pattern: set up a store
 * or a hand-held promise, start the call without awaiting it where a deadline matters, move the
 * fake clock, then look at the outcome. The last block instead reads source files to keep the
 * table of one-off reads in step with the code.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import {
  ONE_OFF_READS,
  ConnectionRequiredError,
  NetworkDeadlineError,
  QUEUED_WRITE_WAIT_MS,
  SERVER_ANSWER_DEADLINE_MS,
  getDocProvingAbsence,
  getProvingAbsence,
  isConnectionRequired,
  runServerTransaction,
  settleQueuedWrite,
  withDeadline,
} from './offlineWrites';

// Time moves only when a test advances it, so long deadlines cost no real waiting and can be hit
// to the millisecond.
beforeEach(() => jest.useFakeTimers());
// Restoring the spies keeps a silenced `console.error` or a stubbed `get` from leaking into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settleQueuedWrite against the embedded store', () => {
  it('online: confirmed as soon as the database stored it', async () => {
    const store = resetEmbeddedDocumentStoreForTests();
    await expect(settleQueuedWrite(store.doc('bags/a').set({ n: 1 }), 'test')).resolves.toBe('confirmed');
  });

  it('offline: queued after the wait, applied on the device, sent once online', async () => {
    const store = resetEmbeddedDocumentStoreForTests();
    store.faults.goOffline();
    // Not awaited here: the wait ends only when the clock is advanced on the next line, so
    // awaiting first would hang the test.
    const outcome = settleQueuedWrite(store.doc('bags/a').set({ n: 1 }), 'test');
    await jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS);
    await expect(outcome).resolves.toBe('queued');
    // The store is still offline at this point, so the value can only come from the device's own
    // copy.
    expect((await store.doc('bags/a').get()).data()).toEqual({ n: 1 });
    store.faults.goOnline();
  });

  it('a refusal within the wait rejects with the database error', async () => {
    const store = resetEmbeddedDocumentStoreForTests();
    // Armed before the write starts, because `set` runs as the argument, ahead of
    // `settleQueuedWrite` itself.
    store.faults.refuseNextWrite('permission-denied');
    await expect(settleQueuedWrite(store.doc('bags/a').set({ n: 1 }), 'test')).rejects.toThrow(
      '[firestore/permission-denied]',
    );
  });
});

describe('settleQueuedWrite timing', () => {
  it('a refusal after the wait is logged, not thrown', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let refuse: (error: Error) => void = () => undefined;
    // The promise's executor runs at once, so `refuse` already holds the real reject function when
    // the test calls it further down.
    const write = new Promise<void>((_resolve, reject) => (refuse = reject));
    const outcome = settleQueuedWrite(write, 'Located save');
    await jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS);
    await expect(outcome).resolves.toBe('queued');
    // The caller already has 'queued' as its result, so this failure can no longer reach it and
    // the log is the only place left to see it.
    refuse(new Error('refused later'));
    // Advancing by zero lets pending promise callbacks run, so the rejection is handled before the
    // log is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(logged).toHaveBeenCalledWith('Located save: the queued write was refused:', expect.any(Error));
  });
});

describe('withDeadline', () => {
  it('gives the step result when it is in time', async () => {
    await expect(withDeadline(Promise.resolve('url'), 'upload', 1000)).resolves.toBe('url');
  });

  it('fails with a clear error when the step never answers', async () => {
    const result = withDeadline(new Promise(() => undefined), 'The photo upload', 1000);
    // The expectation is attached before the clock moves; otherwise the rejection would fire with
    // no handler on it and be reported as unhandled.
    const settled = expect(result).rejects.toThrow(new NetworkDeadlineError('The photo upload').message);
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
  });

  it('passes a failure of the step on', async () => {
    await expect(withDeadline(Promise.reject(new Error('quota')), 'upload', 1000)).rejects.toThrow('quota');
  });
});

describe('runServerTransaction', () => {
  it('online: the transaction commits and returns its result', async () => {
    const store = resetEmbeddedDocumentStoreForTests();
    const result = runServerTransaction(store, 'Take flight', async (transaction) => {
      transaction.set(store.doc('bags/a'), { n: 1 });
      return 'taken';
    });
    await expect(result).resolves.toBe('taken');
    expect((await store.doc('bags/a').get()).data()).toEqual({ n: 1 });
  });

  it('a database that never answers: refused with the connection error after the deadline, and the late attempt writes nothing', async () => {
    const store = resetEmbeddedDocumentStoreForTests();
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const outcome = runServerTransaction(store, 'Take flight', async (transaction) => {
      // Holds the transaction body open until the test calls `answer`, which stands for a database
      // that replies too late.
      await answered;
      transaction.set(store.doc('bags/a'), { n: 1 });
      return 'taken';
    });
    const refused = expect(outcome).rejects.toBeInstanceOf(ConnectionRequiredError);
    await jest.advanceTimersByTimeAsync(SERVER_ANSWER_DEADLINE_MS);
    await refused;
    // Released only after the refusal was seen, so the body goes on to its `set` when the caller
    // has already been told it failed. A write stored now would contradict that answer.
    answer();
    await jest.advanceTimersByTimeAsync(100);
    expect((await store.doc('bags/a').get()).exists()).toBe(false);
  });
});

describe('reads whose empty answer leads to a write or a "not found"', () => {
  /** Bag `a` stored by another phone; this one has read nothing. */
  async function storeElsewhere() {
    const store = resetEmbeddedDocumentStoreForTests();
    await store.doc('bags/a').set({ tag: '1' });
    // Dropping the cache after the write leaves the document in the database but unknown to this
    // device, as if another phone had stored it.
    store.faults.forgetCache();
    return store;
  }
  const byTag = (store: Awaited<ReturnType<typeof storeElsewhere>>, tag: string) =>
    store.collection('bags').where('tag', '==', tag);

  it.each([
    ['online, a document found', '1', ['a']],
    ['online, nothing found: the database said so', '2', []],
  ])('%s', async (_, tag, ids) => {
    const store = await storeElsewhere();
    const answer = await getProvingAbsence(byTag(store, tag), 'lookup');
    expect(answer.docs.map((doc) => doc.id)).toEqual(ids);
  });

  it('offline, a document this phone read is used from the cache', async () => {
    const store = await storeElsewhere();
    // This online read puts the document in the device's cache; without it the offline lookup
    // would have nothing to show and be refused, as in the next case.
    await byTag(store, '1').get();
    store.faults.goOffline();
    const answer = await getProvingAbsence(byTag(store, '1'), 'lookup');
    expect([answer.docs.map((doc) => doc.id), answer.metadata.fromCache]).toEqual([['a'], true]);
    // The query's read also serves a lookup of the same document by its path.
    await expect(getDocProvingAbsence(store.doc('bags/a'), 'lookup')).resolves.toMatchObject({ id: 'a' });
  });

  it('offline, an empty answer from the cache alone is refused with the connection error', async () => {
    const store = await storeElsewhere();
    store.faults.goOffline();
    // The bag does exist in the database, so reporting "none" from an empty cache would be false;
    // the lookup has to fail instead.
    await expect(getProvingAbsence(byTag(store, '1'), 'lookup')).rejects.toBeInstanceOf(
      ConnectionRequiredError,
    );
    await expect(getDocProvingAbsence(store.doc('bags/a'), 'lookup')).rejects.toBeInstanceOf(
      ConnectionRequiredError,
    );
  });

  it('a database that never answers: refused with the connection error at the deadline', async () => {
    const store = await storeElsewhere();
    const query = byTag(store, '1');
    // The stub sits on this one query object, so the same `query` must be passed on; a second
    // `byTag` call would build an unstubbed one.
    jest.spyOn(query, 'get').mockReturnValue(new Promise(() => undefined));
    const refused = expect(getProvingAbsence(query, 'lookup')).rejects.toBeInstanceOf(
      ConnectionRequiredError,
    );
    await jest.advanceTimersByTimeAsync(SERVER_ANSWER_DEADLINE_MS);
    await refused;
  });

  it('the cache read and the server read share one deadline: refused once it ran out, not a whole deadline later', async () => {
    const store = await storeElsewhere();
    const query = byTag(store, '1');
    const fromCache = { empty: true, docs: [], metadata: { fromCache: true, hasPendingWrites: false } };
    // The first `get` uses up 60% of the deadline with an empty cached answer, and the second
    // never answers. A deadline started afresh for the second read would refuse only at 160%.
    const cacheAnswerAfter = SERVER_ANSWER_DEADLINE_MS * 0.6;
    jest
      .spyOn(query, 'get')
      .mockImplementationOnce(
        () => new Promise((resolve) => setTimeout(() => resolve(fromCache as never), cacheAnswerAfter)),
      )
      .mockReturnValue(new Promise(() => undefined));
    let outcome: unknown = 'waiting';
    // The error is stored rather than awaited, so the state can be inspected between two steps of
    // the clock.
    getProvingAbsence(query, 'lookup').catch((error: unknown) => (outcome = error));
    await jest.advanceTimersByTimeAsync(SERVER_ANSWER_DEADLINE_MS - 1);
    // One millisecond before the deadline the call is still waiting, and two `get` calls show that
    // the second read had begun.
    expect([outcome, (query.get as jest.Mock).mock.calls.length]).toEqual(['waiting', 2]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(ConnectionRequiredError);
  });

  // The same code counts with and without the `firestore/` prefix. A refused permission gives
  // false, since being connected would not change that answer.
  it.each([
    ['the connection error', new ConnectionRequiredError('x'), true],
    [
      'a store that cannot reach the database',
      Object.assign(new Error('offline'), { code: 'unavailable' }),
      true,
    ],
    [
      'a native store that cannot reach the database',
      Object.assign(new Error('offline'), { code: 'firestore/unavailable' }),
      true,
    ],
    [
      'a database whose own deadline ran out',
      Object.assign(new Error('slow'), { code: 'deadline-exceeded' }),
      true,
    ],
    [
      'a native database whose own deadline ran out',
      Object.assign(new Error('slow'), { code: 'firestore/deadline-exceeded' }),
      true,
    ],
    ['a refused permission', Object.assign(new Error('no'), { code: 'permission-denied' }), false],
    ['an unknown failure', Object.assign(new Error('?'), { code: 'unknown' }), false],
    ['nothing', null, false],
  ])('isConnectionRequired: %s gives %s', (_, error, expected) => {
    expect(isConnectionRequired(error)).toBe(expected);
  });
});

describe('the table of one-off reads', () => {
  // A read that moved or was renamed leaves its row behind: the row must follow it.
  it.each(Object.keys(ONE_OFF_READS))('%s names a function of that file', (row) => {
    // Each key is a file path and a name parted by one space; the path is resolved from two
    // folders above this one. A moved file makes the read throw, which fails its row as well.
    const [file, name] = row.split(' ');
    expect(readFileSync(join(__dirname, '../..', file), 'utf8')).toMatch(new RegExp(`\\b${name}\\b`));
  });
});
