/**
 * Demo data built where it is written: every generator's documents for the given time, written
 * into the store unless it was seeded before. Tests and the Node side use it; the browser's local
 * run has the local server build the documents instead (servedDemoData.ts), so the generators
 * never run on the page.
 */
import type { DocumentStore } from '../../src/platform/documentStore';
import type { EmbeddedDocumentStore } from '../../src/platform/documentStore/embedded';
import { nextTask } from '../../src/shell/helpers/tasks';
import { isDemoSeeded, writeDemoBatches } from './demoWrite';
import { DEMO_GENERATORS } from './generators';
import { loadZoneData } from './generators/times';
import type { DemoDocument, DemoGenerator } from './types';

const BATCH_SIZE = 25;

/** Every generator's documents for `now`, each generator in a task of its own. */
export async function buildDemoDocuments(
  now: Date,
  generators: readonly DemoGenerator[] = DEMO_GENERATORS,
): Promise<DemoDocument[]> {
  // the zone data loads alone, in a task of its own
  loadZoneData();
  await nextTask();
  const documents: DemoDocument[] = [];
  for (const generator of generators) {
    documents.push(...generator.generate(now));
    await nextTask();
  }
  return documents;
}

/** Writes every generator's documents unless the store was seeded before; true when it seeded. */
export async function seedDemoData(
  store: DocumentStore,
  now: Date = new Date(),
  generators: readonly DemoGenerator[] = DEMO_GENERATORS,
): Promise<boolean> {
  if (await isDemoSeeded(store)) return false;
  const documents = await buildDemoDocuments(now, generators);
  const batches: DemoDocument[][] = [];
  for (let start = 0; start < documents.length; start += BATCH_SIZE) {
    batches.push(documents.slice(start, start + BATCH_SIZE));
  }
  await writeDemoBatches(
    store,
    now,
    generators.map((g) => g.name),
    batches,
  );
  return true;
}

/** Deletes everything in the store and seeds it again for the given time. */
export async function resetDemoData(
  store: EmbeddedDocumentStore,
  now: Date = new Date(),
  generators: readonly DemoGenerator[] = DEMO_GENERATORS,
): Promise<void> {
  await store.clear();
  await seedDemoData(store, now, generators);
  await store.flush();
}
