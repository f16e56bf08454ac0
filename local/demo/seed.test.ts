/*
 * Exercises in-place seeding against real embedded stores: the first write, the skipped second
 * one, a restart over the same storage, and a reset. A small generator with two flights keeps the
 * expected contents easy to state, and the last test runs the registered generators instead. What
 * decides whether seeding happens is the marker document in the store, not the time passed in.
 */
import { Timestamp } from '../../src/platform/documentStore';
import { createEmbeddedDocumentStore, type KeyValueStore } from '../../src/platform/documentStore/embedded';
import { DEMO_GENERATORS } from './generators';
import { exposeLocalRun } from './localRunHandle';
import { DEMO_SEED_MARKER } from './demoWrite';
import { resetDemoData, seedDemoData } from './seed';
import type { DemoGenerator } from './types';

/**
 * Months count from zero, so this is 10 March 2026, 14:30 UTC. A fixed time lets the stored
 * departures be compared to the millisecond.
 */
const NOW = new Date(Date.UTC(2026, 2, 10, 14, 30));

/** A generator whose documents depend on the time it is given. */
const flights: DemoGenerator = {
  name: 'test flights',
  // For NOW the offsets of one and two hours give departures at 15:30 and 16:30 UTC.
  generate: (now) => [
    {
      collection: 'flights',
      id: 'LA100',
      data: { departure: Timestamp.fromMillis(now.getTime() + 3_600_000), gate: 'A1' },
    },
    {
      collection: 'flights',
      id: 'LA200',
      data: { departure: Timestamp.fromMillis(now.getTime() + 7_200_000), gate: 'B2' },
    },
  ],
};

/**
 * The map lives outside any store, so a second store given the same object finds what the first
 * one saved. A missing key reads as null, not undefined.
 */
function memoryStorage(): KeyValueStore {
  const items = new Map<string, string>();
  return { getItem: async (k) => items.get(k) ?? null, setItem: async (k, v) => void items.set(k, v) };
}

describe('demo data', () => {
  it('writes every generator’s documents for the given time once, and marks the store', async () => {
    const store = createEmbeddedDocumentStore();
    await expect(seedDemoData(store, NOW, [flights])).resolves.toBe(true);
    const stored = await store.collection('flights').get();
    expect(stored.docs.map((d) => d.id)).toEqual(['LA100', 'LA200']);
    expect((stored.docs[0].get('departure') as Timestamp).toMillis()).toBe(NOW.getTime() + 3_600_000);
    // `toMatchObject` ignores the marker's other fields, such as the seeding time.
    expect((await store.doc(DEMO_SEED_MARKER).get()).data()).toMatchObject({
      generators: ['test flights'],
      documents: 2,
    });

    // The edit makes a repeated write visible: seeding again would put the gate back to A1.
    await store.doc('flights/LA100').update({ gate: 'C3' });
    await expect(seedDemoData(store, NOW, [flights])).resolves.toBe(false);
    expect((await store.doc('flights/LA100').get()).get('gate')).toBe('C3');
  });

  it('keeps the seeded contents across a restart of a persistent store', async () => {
    const storage = memoryStorage();
    const first = createEmbeddedDocumentStore({ persistence: { storage, key: 'k' } });
    await seedDemoData(first, NOW, [flights]);
    await first.doc('flights/LA100').update({ gate: 'C3' });
    // Waits for the pending writes before closing, because the second store can see only what
    // reached `storage`.
    await first.flush();
    first.close();
    const second = createEmbeddedDocumentStore({ persistence: { storage, key: 'k' } });
    await expect(seedDemoData(second, new Date(), [flights])).resolves.toBe(false);
    expect((await second.doc('flights/LA100').get()).get('gate')).toBe('C3');
    second.close();
  });

  it('resets: drops everything and seeds again for the new time', async () => {
    const store = createEmbeddedDocumentStore();
    await seedDemoData(store, NOW, [flights]);
    await store.doc('flights/extra').set({ gate: 'Z9' });
    // One day later, so LA100 must move to 11 March, 15:30 UTC. The extra document belongs to no
    // generator and can disappear only through the clearing.
    const later = new Date(NOW.getTime() + 86_400_000);
    await resetDemoData(store, later, [flights]);
    const stored = await store.collection('flights').get();
    expect(stored.docs.map((d) => d.id)).toEqual(['LA100', 'LA200']);
    expect((stored.docs[0].get('departure') as Timestamp).toMillis()).toBe(later.getTime() + 3_600_000);
  });

  it('exposes the store and the reset action to browser tests', () => {
    const store = createEmbeddedDocumentStore();
    const handle = exposeLocalRun(store);
    expect(handle.store).toBe(store);
    expect(typeof handle.resetDemoData).toBe('function');
  });

  it('stores the documents of every registered generator', async () => {
    const store = createEmbeddedDocumentStore();
    // No generator list is passed, so the default DEMO_GENERATORS is used. The loop builds the
    // documents again for the same NOW, which relies on equal times giving equal ids.
    await seedDemoData(store, NOW);
    for (const generator of DEMO_GENERATORS) {
      for (const { collection, id } of generator.generate(NOW)) {
        // Comparing an object rather than a bare boolean makes a failure name the generator and
        // the path.
        expect({
          generator: generator.name,
          path: `${collection}/${id}`,
          stored: (await store.collection(collection).doc(id).get()).exists(),
        }).toEqual({
          generator: generator.name,
          path: `${collection}/${id}`,
          stored: true,
        });
      }
    }
  });
});
