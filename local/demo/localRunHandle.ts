/**
 * The browser local run's hold on its demo data. The local server builds the documents; the
 * code that asks for them and writes them is a download of its own, fetched once the page's
 * start-up work has settled, so the first screen never waits for it.
 */
import type { EmbeddedDocumentStore } from '../../src/platform/documentStore/embedded';

const loadSeeding = () => import('./servedDemoData');

/**
 * How long the seeding waits at most for the page to go idle: longer than a slow phone's start
 * takes, so the writing never lands in the middle of it.
 */
const IDLE_WAIT_MS = 5000;

function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }));
}

/** Seeds the demo data unless the store was seeded before, once the page is idle; true when it seeded. */
export async function seedDemoDataWhenIdle(store: EmbeddedDocumentStore): Promise<boolean> {
  await whenIdle();
  const { seedServedDemoData } = await loadSeeding();
  return seedServedDemoData(store);
}

export interface LocalRunHandle {
  store: EmbeddedDocumentStore;
  resetDemoData(): Promise<void>;
}

declare global {
  var __vandrel: LocalRunHandle | undefined;
}

/** Browser local run: browser tests read stored documents through `window.__vandrel`. */
export function exposeLocalRun(store: EmbeddedDocumentStore): LocalRunHandle {
  const handle: LocalRunHandle = {
    store,
    resetDemoData: () => loadSeeding().then(({ resetServedDemoData }) => resetServedDemoData(store)),
  };
  if (typeof window !== 'undefined') window.__vandrel = handle;
  return handle;
}
