/*
 * Drives the queue with writes that settle only when the test says so, which makes the start order
 * and each submission's outcome observable.
 */
import { createLatestIntentQueue } from './latestIntentQueue';

function deferredRuns() {
  const started: string[] = [];
  const finishers: (() => void)[] = [];
  const queue = createLatestIntentQueue<string, string>(
    (key, intent) =>
      new Promise((resolve, reject) => {
        // The queue calls its runner synchronously, so a submission for an idle key is listed here
        // before submit returns.
        started.push(`${key}:${intent}`);
        finishers.push(() => (intent === 'fail' ? reject(new Error('refused')) : resolve(intent)));
      }),
  );
  const finishNext = async () => {
    // Finishers are taken in start order, whichever key they belong to.
    finishers.shift()?.();
    // Waiting one macrotask lets the queue's promise callbacks run, including the one that starts
    // the waiting intent.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { queue, started, finishNext };
}

describe('latest-intent queue', () => {
  it('runs one write per flight at a time and only the newest waiting intent', async () => {
    const { queue, started, finishNext } = deferredRuns();
    const first = queue.submit('OB1', 'deliver');
    const second = queue.submit('OB1', 'undo');
    const third = queue.submit('OB1', 'deliver-again');
    const other = queue.submit('OB2', 'deliver');
    expect(started).toEqual(['OB1:deliver', 'OB2:deliver']);
    // The third submission replaced the second, which settles while the first write is still
    // running.
    await expect(second).resolves.toEqual({ status: 'superseded' });
    await finishNext();
    await expect(first).resolves.toEqual({ status: 'done', result: 'deliver' });
    expect(started).toEqual(['OB1:deliver', 'OB2:deliver', 'OB1:deliver-again']);
    await finishNext();
    // Two calls: OB2's write started before OB1's second one.
    await finishNext();
    await expect(other).resolves.toEqual({ status: 'done', result: 'deliver' });
    await expect(third).resolves.toEqual({ status: 'done', result: 'deliver-again' });
    expect(queue.isBusy('OB1')).toBe(false);
  });

  it('passes a failed write to its caller and goes on with the waiting one', async () => {
    const { queue, started, finishNext } = deferredRuns();
    // The expectation is attached before the write fails, so the rejection already has a handler.
    const failing = expect(queue.submit('OB1', 'fail')).rejects.toThrow('refused');
    const next = queue.submit('OB1', 'undo');
    await finishNext();
    await failing;
    expect(started).toEqual(['OB1:fail', 'OB1:undo']);
    await finishNext();
    await expect(next).resolves.toEqual({ status: 'done', result: 'undo' });
  });
});
