/**
 * Resolves in a task of its own, after what the page has queued (input, a frame): work split at
 * such a point never adds up to one long task.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
