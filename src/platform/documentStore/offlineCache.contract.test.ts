/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// What a client answers while the database does not answer: only from the documents it has read,
// listened to or written, marked as coming from the cache. An empty answer then proves nothing,
// and a read that must come from the server fails instead of answering from the cache.
import { contractTargets, freshNames, record, type FreshClient } from './testing/contractTargets';
import type { DocumentSnapshot, DocumentStore, QuerySnapshot } from './types';

const targets = contractTargets('offlineCache');

describe.each(targets)('offline cache contract: $name', (target) => {
  let db: DocumentStore;
  let client: FreshClient | null = null;
  const fresh = freshNames('offlineCache');

  beforeAll(() => {
    db = target.open();
  });

  afterEach(async () => {
    await client?.close();
    client = null;
  });

  /** A collection holding bag `a` (tag 1), written by another client. */
  async function bagsWrittenElsewhere() {
    const name = fresh('bags');
    await db
      .collection(name)
      .doc('a')
      .set({ tags: ['0000000001'], outboundFlightId: 'OB1' });
    client = target.freshClient(db);
    return { name, reader: client.store, setOffline: client.setOffline };
  }

  it('answers a query for a document it never read with nothing, from the cache', async () => {
    const { name, reader, setOffline } = await bagsWrittenElsewhere();
    await setOffline(true);
    const answer = await reader.collection(name).where('tags', 'array-contains', '0000000001').limit(1).get();
    expect(answer.empty).toBe(true);
    expect(answer.metadata.fromCache).toBe(true);
  });

  it('answers from the documents it read before, marked as from the cache', async () => {
    const { name, reader, setOffline } = await bagsWrittenElsewhere();
    const online = await reader.collection(name).where('tags', 'array-contains', '0000000001').get();
    expect(online.docs.map((doc) => doc.id)).toEqual(['a']);
    expect(online.metadata.fromCache).toBe(false);
    await setOffline(true);
    const offline = await reader.collection(name).where('tags', 'array-contains', '0000000001').get();
    expect(offline.docs.map((doc) => doc.id)).toEqual(['a']);
    expect(offline.metadata.fromCache).toBe(true);
    expect((await reader.collection(name).doc('a').get()).data()).toMatchObject({ outboundFlightId: 'OB1' });
  });

  it('refuses a document read it cannot answer, and every read that must come from the server', async () => {
    const { name, reader, setOffline } = await bagsWrittenElsewhere();
    await reader.collection(name).doc('a').get();
    await setOffline(true);
    const refusals: [string, Promise<unknown>][] = [
      ['never read', reader.collection(name).doc('b').get()],
      ['document from the server', reader.collection(name).doc('a').get({ source: 'server' })],
      ['query from the server', reader.collection(name).get({ source: 'server' })],
    ];
    for (const [label, read] of refusals) {
      await expect(read.then(() => label)).rejects.toMatchObject({ code: 'unavailable' });
    }
  });

  it('a listener opened offline shows only the cache, and the database’s documents once online', async () => {
    const { name, reader, setOffline } = await bagsWrittenElsewhere();
    await setOffline(true);
    const query = record<QuerySnapshot>((next, error) => reader.collection(name).onSnapshot(next, error));
    const doc = record<DocumentSnapshot>((next, error) =>
      reader.collection(name).doc('a').onSnapshot(next, error),
    );
    try {
      const first = await query.next(1);
      expect([first.size, first.metadata.fromCache]).toEqual([0, true]);
      const firstDoc = await doc.next(1);
      expect([firstDoc.exists(), firstDoc.metadata.fromCache]).toEqual([false, true]);
      await setOffline(false);
      const caughtUp = await query.next(2);
      expect(caughtUp.docs.map((snapshot) => snapshot.id)).toEqual(['a']);
      expect(caughtUp.metadata.fromCache).toBe(false);
      const docCaughtUp = await doc.next(2);
      expect(docCaughtUp.exists()).toBe(true);
    } finally {
      query.stop();
      doc.stop();
    }
  });
});
