/**
 * Demo data of the local run: at the first start every generator's documents
 * are written into the embedded store, built relative to the current time; a
 * marker document records that it happened, so a reload keeps what the user did.
 */
import type { DocumentStore } from '../../src/platform/documentStore';
import { Timestamp } from '../../src/platform/documentStore';
import type { EmbeddedDocumentStore } from '../../src/platform/documentStore/embedded';
import { DEMO_GENERATORS } from './generators';
import { loadZoneData } from './generators/times';
import type { DemoDocument, DemoGenerator } from './types';

/** The marker of a seeded store. */
export const DEMO_SEED_MARKER = '_local/demoSeed';

// Small batches: each one's save and delivery is a task of its own, short even on a slow phone.
const BATCH_SIZE = 25;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Writes every generator's documents unless the store was seeded before; true when it seeded. */
export async function seedDemoData(
  store: DocumentStore,
  now: Date = new Date(),
  generators: readonly DemoGenerator[] = DEMO_GENERATORS,
): Promise<boolean> {
  const marker = store.doc(DEMO_SEED_MARKER);
  if ((await marker.get()).exists()) return false;
  // the zone data loads alone, in a task of its own, after the seeding's own download has run
  await nextTask();
  loadZoneData();
  await nextTask();
  const documents: DemoDocument[] = [];
  for (const generator of generators) {
    documents.push(...generator.generate(now));
    // each generator runs in a task of its own, so the page answers input in between
    await nextTask();
  }
  for (let start = 0; start < documents.length; start += BATCH_SIZE) {
    const batch = store.batch();
    for (const { collection, id, data } of documents.slice(start, start + BATCH_SIZE)) {
      batch.set(store.collection(collection).doc(id), data);
    }
    await batch.commit();
    // the next batch in a task of its own, after the page's own work
    await nextTask();
  }
  await marker.set({
    seededAt: Timestamp.fromDate(now),
    generators: generators.map((g) => g.name),
    documents: documents.length,
  });
  return true;
}

/** Deletes everything in the store and seeds it again for the current time. */
export async function resetDemoData(
  store: EmbeddedDocumentStore,
  now: Date = new Date(),
  generators: readonly DemoGenerator[] = DEMO_GENERATORS,
): Promise<void> {
  await store.clear();
  await seedDemoData(store, now, generators);
  await store.flush();
}
