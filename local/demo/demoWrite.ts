/**
 * Writing the demo data into a store: the documents in small batches, each batch's save and
 * delivery a task of its own, then the marker that records the seeding, so a reload keeps what
 * the user did. The page's seeding and the Node side's share it; it holds no generator.
 */
import type { DocumentStore } from '../../src/platform/documentStore';
import { Timestamp } from '../../src/platform/documentStore';
import { nextTask } from '../../src/shell/helpers/tasks';
import type { DemoDocument } from './types';

/** The marker of a seeded store. */
export const DEMO_SEED_MARKER = '_local/demoSeed';

export async function isDemoSeeded(store: DocumentStore): Promise<boolean> {
  return (await store.doc(DEMO_SEED_MARKER).get()).exists();
}

/** Writes one batch of documents in a task of its own, after the page's own work. */
export async function writeDemoBatch(
  store: DocumentStore,
  documents: readonly DemoDocument[],
): Promise<void> {
  await nextTask();
  const batch = store.batch();
  for (const { collection, id, data } of documents) {
    batch.set(store.collection(collection).doc(id), data);
  }
  await batch.commit();
}

/** Records that the store holds the demo data the named generators built for `now`. */
export async function markDemoSeeded(
  store: DocumentStore,
  now: Date,
  generators: readonly string[],
  documents: number,
): Promise<void> {
  await nextTask();
  await store.doc(DEMO_SEED_MARKER).set({
    seededAt: Timestamp.fromDate(now),
    generators: [...generators],
    documents,
  });
}

/** Writes the batches built for `now` by the named generators, each in a task of its own, then marks the store. */
export async function writeDemoBatches(
  store: DocumentStore,
  now: Date,
  generators: readonly string[],
  batches: readonly (readonly DemoDocument[])[],
): Promise<void> {
  for (const batch of batches) await writeDemoBatch(store, batch);
  const documents = batches.reduce((sum, batch) => sum + batch.length, 0);
  await markDemoSeeded(store, now, generators, documents);
}
