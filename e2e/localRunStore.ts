// The local run's document store as a flow reaches it in the page.
import type { Page } from 'playwright-core';

/**
 * Runs an async function body in the page, written as text so the test's compiler leaves it as
 * it is; `arg` is passed in as JSON.
 */
export function inPage<T>(page: Page, body: string, arg: unknown = null): Promise<T> {
  return page.evaluate(
    `(async (arg) => { const store = window.__vandrel.store; ${body} })(${JSON.stringify(arg)})`,
  ) as Promise<T>;
}

/** Waits until the page's store has restored its copy and seeded the demo data. */
export async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__vandrel !== undefined);
  await inPage(
    page,
    `await store.ready;
    // Seeding takes a few seconds on a loaded machine.
    for (let i = 0; i < 600; i++) {
      if ((await store.doc('_local/demoSeed').get()).exists()) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('the demo data was never seeded');`,
  );
}
