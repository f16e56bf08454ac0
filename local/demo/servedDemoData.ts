/**
 * The browser local run's demo data, built by the local server for the page's current time and
 * written here a small batch at a time: the generators (and the time-zone data their times need,
 * a long single step on a slow phone) never run on the page.
 */
import type { EmbeddedDocumentStore } from '../../src/platform/documentStore/embedded';
import { DEMO_DATA_PATH, readDemoBatch, readDemoDataHeader, type DemoDataHeader } from './demoDataWire';
import { nextTask } from '../../src/shell/helpers/tasks';
import { isDemoSeeded, markDemoSeeded, writeDemoBatch, writeDemoBatches } from './demoWrite';
import type { DemoDocument } from './types';

/** What the seeding needs of `fetch` (tests hand in their own). */
export type LoadDemoData = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

const browserLoad: LoadDemoData = (url) => fetch(url, { cache: 'no-store' });

/** Asks the local server for the demo data built for `now`: its header and its batch lines. */
async function fetchDemoData(now: Date, load: LoadDemoData) {
  const response = await load(`${DEMO_DATA_PATH}?now=${now.getTime()}`);
  if (!response.ok) throw new Error(`The local server answered ${response.status} for the demo data`);
  const [first, ...lines] = (await response.text()).split('\n');
  const header = readDemoDataHeader(first);
  if (lines.length !== header.batches) throw new Error('The demo data arrived incomplete');
  return { header, lines };
}

function requireAll(header: DemoDataHeader, documents: number): void {
  if (documents !== header.documents) throw new Error('The demo data arrived incomplete');
}

/**
 * Seeds the demo data unless the store was seeded before; true when it seeded. Each line is read
 * and written in turn, so the first documents (the accounts' records) land early; when a line
 * cannot be read, the store is left unmarked and the next start seeds it again.
 */
export async function seedServedDemoData(
  store: EmbeddedDocumentStore,
  now: Date = new Date(),
  load: LoadDemoData = browserLoad,
): Promise<boolean> {
  if (await isDemoSeeded(store)) return false;
  const { header, lines } = await fetchDemoData(now, load);
  let documents = 0;
  for (const line of lines) {
    await nextTask();
    const batch = readDemoBatch(line);
    await writeDemoBatch(store, batch);
    documents += batch.length;
  }
  requireAll(header, documents);
  await markDemoSeeded(store, now, header.generators, documents);
  return true;
}

/**
 * Deletes everything in the store and seeds it again for the current time. The new data is read
 * whole, a line per task, before anything is deleted: when the server cannot answer, or its
 * answer arrives damaged, the store stays as it was.
 */
export async function resetServedDemoData(
  store: EmbeddedDocumentStore,
  now: Date = new Date(),
  load: LoadDemoData = browserLoad,
): Promise<void> {
  const { header, lines } = await fetchDemoData(now, load);
  const batches: DemoDocument[][] = [];
  for (const line of lines) {
    await nextTask();
    batches.push(readDemoBatch(line));
  }
  requireAll(
    header,
    batches.reduce((sum, batch) => sum + batch.length, 0),
  );
  await store.clear();
  await writeDemoBatches(store, now, header.generators, batches);
  await store.flush();
}
