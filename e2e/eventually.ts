import { PAGE_WAIT_MS } from './browser';

/**
 * Reads a value until it equals the expected one, for at most `timeout` ms (the flows' page wait): for what the page
 * reaches after a transition (an address, a position, a focus). Fails with the last value read.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeout = PAGE_WAIT_MS,
): Promise<void> {
  const started = Date.now();
  let last: T = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() - started > timeout) {
      throw new Error(
        `Expected ${JSON.stringify(expected)}, still ${JSON.stringify(last)} after ${timeout} ms`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}
