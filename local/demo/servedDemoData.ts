/**
 * The browser local run's demo data, built by the local server for the page's current time and
 * written here a small batch at a time: the generators (and the time-zone data their times need,
 * a long single step on a slow phone) never run on the page.
 */
import type { EmbeddedDocumentStore } from '../../src/platform/documentStore/embedded';
import { DEMO_DATA_PATH, readDemoBatch, readDemoDataHeader } from './demoDataWire';
import { isDemoSeeded, nextTask, writeDemoBatches } from './demoWrite';
import type { DemoDocument } from './types';

/** What the seeding needs of `fetch` (tests hand in their own). */
export type LoadDemoData = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

const browserLoad: LoadDemoData = (url) => fetch(url, { cache: 'no-store' });

/**
 * Asks the local server for the demo data built for `now` and reads it whole, a line per task,
 * before anything is written: what arrived damaged or cut short changes nothing.
 */
async function loadDemoData(now: Date, load: LoadDemoData) {
  const response = await load(`${DEMO_DATA_PATH}?now=${now.getTime()}`);
  if (!response.ok) throw new Error(`The local server answered ${response.status} for the demo data`);
  const [first, ...lines] = (await response.text()).split('\n');
  const header = readDemoDataHeader(first);
  const batches: DemoDocument[][] = [];
  for (const line of lines) {
    await nextTask();
    batches.push(readDemoBatch(line));
  }
  const documents = batches.reduce((sum, batch) => sum + batch.length, 0);
  if (batches.length !== header.batches || documents !== header.documents) {
    throw new Error('The demo data arrived incomplete');
  }
  return { generators: header.generators, batches };
}

/** Seeds the demo data unless the store was seeded before; true when it seeded. */
export async function seedServedDemoData(
  store: EmbeddedDocumentStore,
  now: Date = new Date(),
  load: LoadDemoData = browserLoad,
): Promise<boolean> {
  if (await isDemoSeeded(store)) return false;
  const { generators, batches } = await loadDemoData(now, load);
  await writeDemoBatches(store, now, generators, batches);
  return true;
}

/** Deletes everything in the store and seeds it again for the current time. */
export async function resetServedDemoData(
  store: EmbeddedDocumentStore,
  now: Date = new Date(),
  load: LoadDemoData = browserLoad,
): Promise<void> {
  // read before the store is emptied: when the server cannot answer, nothing is lost
  const { generators, batches } = await loadDemoData(now, load);
  await store.clear();
  await writeDemoBatches(store, now, generators, batches);
  await store.flush();
}
