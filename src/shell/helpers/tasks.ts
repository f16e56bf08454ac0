/**
 * Resolves in a task of its own, after what the page has queued (input, a frame): work split at
 * such a point never adds up to one long task.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How long work left for an idle moment waits at most: a busy page still gets it done soon. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs `work` in a task of its own once the page is idle (at most a couple of seconds later),
 * so start-up work nobody waits for stays out of the first screen's tasks. Gives the cancel.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
