/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// What a client answers while the database does not answer: only from the documents it has read,
// listened to or written, marked as coming from the cache. An empty answer then proves nothing,
// and a read that must come from the server fails instead of answering from the cache.
import {
  contractTargets,
  freshNames,
  ids,
  record,
  settle,
  type FreshClient,
} from './testing/contractTargets';
import type { DocumentReference, DocumentSnapshot, DocumentStore, QuerySnapshot } from './types';

/**
 * Each test below runs once per target, so an expectation may only state what holds for all of
 * them.
 */
const targets = contractTargets('offlineCache');

describe.each(targets)('offline cache contract: $name', (target) => {
  let db: DocumentStore;
  // The client opened by the running test. The helpers set it and `afterEach` closes it, so a test
  // should open only one: a second would take the place of the first, which would then stay open.
  let client: FreshClient | null = null;
  const fresh = freshNames('offlineCache');

  // One store serves all tests of a target, which is why each test works in a collection name of
  // its own.
  beforeAll(() => {
    db = target.open();
  });

  afterEach(async () => {
    // The optional call covers a test that failed before it opened a client.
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
    // Opened only after the bag was written through `db`, so this client has neither read nor
    // written it.
    client = target.freshClient(db);
    return { name, reader: client.store, setOffline: client.setOffline };
  }

  it('answers a query for a document it never read with nothing, from the cache', async () => {
    const { name, reader, setOffline } = await bagsWrittenElsewhere();
    await setOffline(true);
    const answer = await reader.collection(name).where('tags', 'array-contains', '0000000001').limit(1).get();
    // The bag exists and matches the query; the empty answer says only that this client has never
    // seen it.
    expect(answer.empty).toBe(true);
    expect(answer.metadata.fromCache).toBe(true);
  });

  it('answers from the documents it read before, marked as from the cache', async () => {
    const { name, reader, setOffline } = await bagsWrittenElsewhere();
    const online = await reader.collection(name).where('tags', 'array-contains', '0000000001').get();
    // This read, answered by the database, is what puts the bag into the client's cache for the
    // offline part.
    expect(online.docs.map((doc) => doc.id)).toEqual(['a']);
    expect(online.metadata.fromCache).toBe(false);
    await setOffline(true);
    const offline = await reader.collection(name).where('tags', 'array-contains', '0000000001').get();
    expect(offline.docs.map((doc) => doc.id)).toEqual(['a']);
    expect(offline.metadata.fromCache).toBe(true);
    // The document was never read by itself: having come with a query's answer is enough for a
    // single read offline.
    expect((await reader.collection(name).doc('a').get()).data()).toMatchObject({ outboundFlightId: 'OB1' });
  });

  it('refuses a document read it cannot answer, and every read that must come from the server', async () => {
    const { name, reader, setOffline } = await bagsWrittenElsewhere();
    // With `a` in the cache, its refusal below can only be due to the demand for the server.
    await reader.collection(name).doc('a').get();
    await setOffline(true);
    const refusals: [string, Promise<unknown>][] = [
      ['never read', reader.collection(name).doc('b').get()],
      ['document from the server', reader.collection(name).doc('a').get({ source: 'server' })],
      ['query from the server', reader.collection(name).get({ source: 'server' })],
    ];
    for (const [label, read] of refusals) {
      // A read that wrongly succeeds resolves to its label, so the failure names the case.
      await expect(read.then(() => label)).rejects.toMatchObject({ code: 'unavailable' });
    }
  });

  it('a listener opened offline shows only the cache, and the database’s documents once online', async () => {
    const { name, reader, setOffline } = await bagsWrittenElsewhere();
    await setOffline(true);
    // Both listeners are opened while offline and on a collection this client has never read.
    const query = record<QuerySnapshot>((next, error) => reader.collection(name).onSnapshot(next, error));
    const doc = record<DocumentSnapshot>((next, error) =>
      reader.collection(name).doc('a').onSnapshot(next, error),
    );
    try {
      const first = await query.next(1);
      expect([first.size, first.metadata.fromCache]).toEqual([0, true]);
      const firstDoc = await doc.next(1);
      // A listener gets a snapshot of a document that seems not to exist, whereas a plain `get()`
      // in the same position fails as unavailable. The cache mark is what tells this apart from a
      // real absence.
      expect([firstDoc.exists(), firstDoc.metadata.fromCache]).toEqual([false, true]);
      await setOffline(false);
      // What changed while offline may come still marked as from the cache (see below).
      const caughtUp = await query.next(2);
      // The same listener catches up after the reconnect; it does not have to be opened again.
      expect(caughtUp.docs.map((snapshot) => snapshot.id)).toEqual(['a']);
      const docCaughtUp = await doc.next(2);
      expect(docCaughtUp.exists()).toBe(true);
    } finally {
      // Stopped even when an expectation fails, and before `afterEach` closes the client they
      // belong to.
      query.stop();
      doc.stop();
    }
  });

  /** A client that has read nothing yet, with another device on the same database. */
  function twoDevices() {
    client = target.freshClient(db);
    return { name: fresh('devices'), ...client };
  }

  /** How a promise stands now: "pending", "done" or the code it failed with. */
  function watched(promise: Promise<unknown>): { state: string } {
    // Lets a test look at a write that is still queued; awaiting it while offline would hang. The
    // handlers also keep a later refusal from being reported as unhandled.
    const status = { state: 'pending' };
    promise.then(
      () => (status.state = 'done'),
      (error: { code?: string }) => (status.state = error.code ?? 'failed'),
    );
    return status;
  }

  // Turns a read into one comparable value: the data, "missing" when the answer is that there is
  // no document, or the error code when there is no answer.
  const readOffline = (read: Promise<DocumentSnapshot>) =>
    read.then(
      (snapshot) => (snapshot.exists() ? snapshot.data() : 'missing'),
      (error: { code?: string }) => error.code,
    );

  describe('writes made offline', () => {
    it('are queued, reach the database on reconnect in order, and win over what another device wrote meanwhile', async () => {
      const { name, store, otherDevice, setOffline } = twoDevices();
      await otherDevice.collection(name).doc('x').set({ v: 'start' });
      await setOffline(true);
      // Not awaited, because the promise stays pending until the connection is back.
      const set = watched(store.collection(name).doc('x').set({ v: 'offline', n: 1 }));
      const update = watched(store.collection(name).doc('x').update({ n: 2 }));
      // The other device is still online, so this reaches the database before the queued writes
      // do.
      await otherDevice.collection(name).doc('x').set({ v: 'other' });
      await settle();
      expect([set.state, update.state]).toEqual(['pending', 'pending']);
      // The client sees its own queued writes at once: the set gives n = 1 and the update makes it
      // 2, while the database still holds the other device's value.
      expect((await store.collection(name).doc('x').get()).data()).toEqual({ v: 'offline', n: 2 });
      expect((await otherDevice.collection(name).doc('x').get()).data()).toEqual({ v: 'other' });
      await setOffline(false);
      // Writes are applied in order, so once this last one is done the two queued before it must
      // be done too.
      await store.collection(name).doc('x').update({ n: 3 });
      expect([set.state, update.state]).toEqual(['done', 'done']);
      // The queued set replaced "other" with "offline", and n went through 1 and 2 to 3.
      expect((await otherDevice.collection(name).doc('x').get()).data()).toEqual({ v: 'offline', n: 3 });
    });

    it('an update of a missing document is queued, and refused on reconnect to whoever awaits it', async () => {
      const { name, store, otherDevice, setOffline } = twoDevices();
      await otherDevice.collection(name).doc('kept').set({ v: 1 });
      await setOffline(true);
      // Kept as the bare promise for the `rejects` check after the reconnect; `watched` attaches a
      // handler to it in the meantime.
      const missing = store.collection(name).doc('missing').update({ u: 1 });
      const kept = watched(store.collection(name).doc('kept').update({ u: 1 }));
      const refused = watched(missing);
      await settle();
      expect([refused.state, kept.state]).toEqual(['pending', 'pending']);
      // Neither was read: offline the client knows neither, its own update notwithstanding.
      expect(await readOffline(store.collection(name).doc('missing').get())).toBe('unavailable');
      expect(await readOffline(store.collection(name).doc('kept').get())).toBe('unavailable');
      // The queued updates do not make the documents appear in a query either.
      expect((await store.collection(name).get()).empty).toBe(true);
      await setOffline(false);
      await expect(missing).rejects.toMatchObject({ code: 'not-found' });
      // The refused update does not hold up the queue: `kept`, queued after it, still goes
      // through.
      await store.collection(name).doc('kept').update({ w: 1 });
      expect(kept.state).toBe('done');
      // v comes from the other device, u from the queued update and w from the one made online.
      expect((await otherDevice.collection(name).doc('kept').get()).data()).toEqual({ v: 1, u: 1, w: 1 });
      expect((await otherDevice.collection(name).doc('missing').get()).exists()).toBe(false);
    });
  });

  it('offline, reads show the cached copy, not another device’s changes; online again, the database’s', async () => {
    const { name, store, otherDevice, setOffline } = twoDevices();
    await otherDevice.collection(name).doc('x').set({ v: 1 });
    // The single read and the query are both made online, so that both kinds of read can be
    // answered offline.
    await store.collection(name).doc('x').get();
    await store.collection(name).get();
    await setOffline(true);
    // Both a change to a known document and a new document are made behind the offline client's
    // back.
    await otherDevice.collection(name).doc('x').update({ v: 2 });
    await otherDevice.collection(name).doc('y').set({ v: 9 });
    const doc = await store.collection(name).doc('x').get();
    expect([doc.data(), doc.metadata.fromCache]).toEqual([{ v: 1 }, true]);
    const query = await store.collection(name).get();
    // x keeps its old value and y is absent, since the cache has heard of neither change.
    expect(query.docs.map((d) => d.data())).toEqual([{ v: 1 }]);
    const live = record<QuerySnapshot>((next, error) => store.collection(name).onSnapshot(next, error));
    try {
      const first = await live.next(1);
      expect([first.docs.map((d) => d.data()), first.metadata.fromCache]).toEqual([[{ v: 1 }], true]);
      await setOffline(false);
      const caughtUp = await live.next(2);
      // The listener receives both missed changes together: x now at 2 and the new y.
      expect(caughtUp.docs.map((d) => d.data())).toEqual([{ v: 2 }, { v: 9 }]);
      expect((await store.collection(name).doc('x').get()).data()).toEqual({ v: 2 });
    } finally {
      live.stop();
    }
  });

  // Which writes of this client leave the document in its cache once the database has taken them.
  it.each<[string, string, (ref: DocumentReference) => Promise<void>, unknown]>([
    ['an update', 'nothing', (ref) => ref.update({ u: 1 }), 'unavailable'],
    ['a set', 'what it set', (ref) => ref.set({ s: 1 }), { s: 1 }],
    ['a merging set', 'the merged fields alone', (ref) => ref.set({ m: 1 }, { merge: true }), { m: 1 }],
    ['a delete', 'nothing', (ref) => ref.delete(), 'unavailable'],
  ])('%s of a document never read, then offline: the cache holds %s', async (_, __, write, offline) => {
    // The first two columns only fill the title. `offline` is the data expected from the cache, or
    // the error code where the cache holds nothing.
    const { name, store, otherDevice, setOffline } = twoDevices();
    // The database holds v = 1, which appears in none of the expected results: a client that never
    // read the document cannot know that field, even after merging into it.
    await otherDevice.collection(name).doc('x').set({ v: 1 });
    await write(store.collection(name).doc('x'));
    await setOffline(true);
    expect(await readOffline(store.collection(name).doc('x').get())).toEqual(offline);
    // The query must agree with the single read: where that one fails, the collection looks empty.
    expect((await store.collection(name).get()).docs.map((d) => d.data())).toEqual(
      typeof offline === 'string' ? [] : [offline],
    );
  });

  it('a document read once and found missing is not kept: offline its read fails as for one never read', async () => {
    const { name, store, setOffline } = twoDevices();
    // Online the absence is a definite answer and does not fail.
    expect((await store.collection(name).doc('m').get()).exists()).toBe(false);
    await setOffline(true);
    // The code is "unavailable" and not "missing": offline, the client no longer vouches for the
    // absence it saw.
    expect(await readOffline(store.collection(name).doc('m').get())).toBe('unavailable');
  });

  describe('listeners on what the cache can answer', () => {
    it('a query answered before: first from the cache, no confirmation while nothing changes, a change confirmed', async () => {
      const { name, store, otherDevice } = twoDevices();
      await otherDevice.collection(name).doc('a').set({ v: 1 });
      // This earlier answer is what lets the listeners below start from the cache while online.
      await store.collection(name).where('v', '>=', 0).get();
      const live = record<QuerySnapshot>((next, error) =>
        store.collection(name).where('v', '>=', 0).onSnapshot(next, error),
      );
      const doc = record<DocumentSnapshot>((next, error) =>
        store.collection(name).doc('a').onSnapshot(next, error),
      );
      try {
        const first = await live.next(1);
        expect([ids(first), first.metadata.fromCache]).toEqual([['a'], true]);
        // The document came with the query's answer, so its own listener can start from the cache
        // as well.
        expect((await doc.next(1)).metadata.fromCache).toBe(true);
        await settle();
        // Still one delivery each: the database's confirmation would change only the cache mark,
        // which these listeners did not ask to hear about.
        expect([live.deliveries.length, doc.deliveries.length]).toEqual([1, 1]);
        await otherDevice.collection(name).doc('a').set({ v: 2 });
        const changed = await live.next(2);
        // A real change is delivered with the mark already cleared, so data that stays marked may
        // be current all the same.
        expect([changed.docs.map((d) => d.data()), changed.metadata.fromCache]).toEqual([[{ v: 2 }], false]);
        expect((await doc.next(2)).metadata.fromCache).toBe(false);
      } finally {
        live.stop();
        doc.stop();
      }
    });

    it('a query answered empty before: an empty answer from the cache, and no confirmed empty one', async () => {
      const { name, store, otherDevice, setOffline } = twoDevices();
      // An empty answer is remembered for the query too, which is why the listener opened next
      // starts from the cache.
      expect((await store.collection(name).get()).metadata.fromCache).toBe(false);
      const online = record<QuerySnapshot>((next, error) => store.collection(name).onSnapshot(next, error));
      await setOffline(true);
      // This filtered query was never asked before; being offline, it is nevertheless answered
      // from the cache.
      const offline = record<QuerySnapshot>((next, error) =>
        store.collection(name).where('v', '>=', 0).onSnapshot(next, error),
      );
      try {
        const first = await online.next(1);
        expect([first.size, first.metadata.fromCache]).toEqual([0, true]);
        const firstOffline = await offline.next(1);
        expect([firstOffline.size, firstOffline.metadata.fromCache]).toEqual([0, true]);
        await setOffline(false);
        await settle();
        // Reconnecting confirms that both are empty, but neither hears of it, so waiting for an
        // unmarked empty snapshot would never end here.
        expect([online.deliveries.length, offline.deliveries.length]).toEqual([1, 1]);
        await otherDevice.collection(name).doc('b').set({ v: 2 });
        // The silence was not a dead listener: both hear of the first document that matches.
        for (const live of [online, offline]) {
          const added = await live.next(2);
          expect([ids(added), added.metadata.fromCache]).toEqual([['b'], false]);
        }
      } finally {
        online.stop();
        offline.stop();
      }
    });

    it('asked for metadata changes, it hears the database confirm an empty answer, the connection go and come back', async () => {
      const { name, store, setOffline } = twoDevices();
      await store.collection(name).get();
      const live = record<QuerySnapshot>((next, error) =>
        store.collection(name).onSnapshot(next, error, { includeMetadataChanges: true }),
      );
      // Document `m` does not exist, and having queried its empty collection leaves nothing in the
      // cache to answer for it.
      const doc = record<DocumentSnapshot>((next, error) =>
        store.collection(name).doc('m').onSnapshot(next, error, { includeMetadataChanges: true }),
      );
      const marks = (snapshots: { metadata: { fromCache: boolean } }[]) =>
        snapshots.map((s) => s.metadata.fromCache);
      try {
        await live.next(2);
        await doc.next(1);
        // Two snapshots of size 0 that differ only in the mark: first the remembered answer, then
        // its confirmation.
        expect([live.deliveries.map((s) => s.size), marks(live.deliveries)]).toEqual([
          [0, 0],
          [true, false],
        ]);
        await setOffline(true);
        // Losing the connection is itself a delivery here, with the same empty content marked as
        // from the cache again.
        expect((await live.next(3)).metadata.fromCache).toBe(true);
        await setOffline(false);
        const back = await live.next(4);
        // The list of changes is empty because only the metadata differs from the snapshot before.
        expect([back.size, back.metadata.fromCache, back.docChanges()]).toEqual([0, false, []]);
        await doc.next(3);
        // With nothing cached, the first delivery waited for the database, so the marks start with
        // false; going offline and coming back add the other two.
        expect(marks(doc.deliveries)).toEqual([false, true, false]);
      } finally {
        live.stop();
        doc.stop();
      }
    });

    // Back online, the SDK may deliver what changed meanwhile before the database confirms the
    // query: that delivery's `fromCache` is either, and only a listener asking for metadata
    // changes hears the confirmation when nothing else changes (the case above).
    it('a query never answered waits for the database; offline it hears nothing, online again the changes', async () => {
      const { name, store, otherDevice, setOffline } = twoDevices();
      // Unlike in the cases above, the collection was not read beforehand, so there is no
      // remembered answer to start from.
      const live = record<QuerySnapshot>((next, error) => store.collection(name).onSnapshot(next, error));
      try {
        const first = await live.next(1);
        // Empty again, but this time it is the database's word, since the listener held back until
        // it answered.
        expect([first.size, first.metadata.fromCache]).toEqual([0, false]);
        await setOffline(true);
        await otherDevice.collection(name).doc('b').set({ v: 2 });
        await settle();
        // Without metadata changes asked for, neither the lost connection nor the other device's
        // write is delivered.
        expect(live.deliveries).toHaveLength(1);
        await setOffline(false);
        const caughtUp = await live.next(2);
        expect(ids(caughtUp)).toEqual(['b']);
      } finally {
        live.stop();
      }
    });
  });
});
