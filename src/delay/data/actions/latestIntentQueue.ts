// Rapid toggles (swipe to deliver, undo, swipe again) on one outbound flight: one write at a time
// per flight, and while one runs only the newest intent waits; the ones it replaces never run. Each
// write reads the stored record afresh, so it starts from what the previous one confirmed.

export type IntentOutcome<R> = { status: 'done'; result: R } | { status: 'superseded' };

export interface LatestIntentQueue<I, R> {
  /** Runs the intent for the key now, or after the running one; a newer intent replaces a waiting one. */
  submit(key: string, intent: I): Promise<IntentOutcome<R>>;
  /** Whether a write for the key is running or waiting. */
  isBusy(key: string): boolean;
}

interface Waiting<I, R> {
  intent: I;
  resolve(outcome: IntentOutcome<R>): void;
  reject(error: unknown): void;
}

export function createLatestIntentQueue<I, R>(
  run: (key: string, intent: I) => Promise<R>,
): LatestIntentQueue<I, R> {
  const running = new Set<string>();
  const waiting = new Map<string, Waiting<I, R>>();

  const start = (key: string, next: Waiting<I, R>): void => {
    running.add(key);
    run(key, next.intent)
      .then((result) => next.resolve({ status: 'done', result }), next.reject)
      .finally(() => {
        running.delete(key);
        const queued = waiting.get(key);
        if (queued) {
          waiting.delete(key);
          start(key, queued);
        }
      });
  };

  return {
    submit(key, intent) {
      return new Promise<IntentOutcome<R>>((resolve, reject) => {
        const entry = { intent, resolve, reject };
        if (!running.has(key)) {
          start(key, entry);
          return;
        }
        waiting.get(key)?.resolve({ status: 'superseded' });
        waiting.set(key, entry);
      });
    },
    isBusy: (key) => running.has(key) || waiting.has(key),
  };
}
