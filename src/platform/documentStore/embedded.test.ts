/*
 * Exercises the embedded document store through its public calls: writes go in, and the results of
 * reads, listeners and transactions are compared with fixed answers or with a second store. A
 * restart is played by closing one store and creating another over the same IDBFactory, key-value
 * storage or shared browser, so that backing carries the state between steps. Deliveries arrive in
 * a later turn, so tests wait a tick between a write and a look at its listeners; restoring is
 * awaited with ready, saving with flush, and traffic between tabs with quiet. Damaged copies are
 * made by planting raw records or texts before a store starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import {
  createEmbeddedDocumentStore,
  indexedDbRecords,
  type EmbeddedDocumentStore,
  type KeyValueStore,
} from './embedded';
import { sharedBrowser } from './sharedBrowser.testing';
import type { Query, QuerySnapshot } from './types';
import { FieldValue, Timestamp } from './values';

/**
 * Waits for a timer task rather than a promise callback, so promise work already queued, and the
 * callbacks it queues in turn, runs before the test goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Writes a record into the saved copy behind the store's back, as a damaged disk would. */
async function putRaw(
  factory: IDBFactory,
  name: string,
  key: IDBValidKey,
  value: unknown,
  objectStore = 'documents',
): Promise<void> {
  // The database must already have been created by a store. This open has no upgrade handler, so
  // on a fresh name it would make an empty database and the transaction below would fail for want
  // of its object store.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(objectStore, 'readwrite');
    // The key is passed beside the value, and put replaces whatever record is already there.
    // Document records use the key [collection, id].
    transaction.objectStore(objectStore).put(value, key);
    // Waits for the whole transaction, not just for the put request, so the record is committed
    // before the caller opens the next store.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

/** Saves `count` documents {n: i} under "<path>/d<i>" for each collection, into this database. */
async function saveCollections(
  factory: IDBFactory,
  name: string,
  collections: [path: string, count: number][],
): Promise<void> {
  const store = createEmbeddedDocumentStore({
    persistence: { records: indexedDbRecords(name, factory, IDBKeyRange) },
  });
  for (const [path, count] of collections) {
    // Splits the documents into batches of at most 500. A count of 600 gives one batch for d0 to
    // d499 and one for d500 to d599; the Math.min ends the last batch at the count.
    for (let start = 0; start < count; start += 500) {
      const batch = store.batch();
      for (let i = start; i < Math.min(count, start + 500); i++)
        batch.set(store.doc(`${path}/d${i}`), { n: i });
      // Each batch is awaited before the next starts, so the collections are saved in the order
      // given and everything is committed before the store is closed.
      await batch.commit();
    }
  }
  store.close();
}

/**
 * An asynchronous key-value store over a Map. The same Map is handed out as items, so a test can
 * look at the raw saved text, or put an old one back, without going through the store.
 */
function memoryStorage(initial: Record<string, string> = {}): KeyValueStore & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // A missing key must give null, while an empty text that was saved is still returned, which is
    // why this uses ?? and not ||.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

describe('deliveries', () => {
  it('come after the call returns, like the SDKs, and one delivery carries the writes of one turn', async () => {
    const store = createEmbeddedDocumentStore();
    const seen: string[][] = [];
    store.collection('c').onSnapshot((s) => seen.push(s.docChanges().map((c) => `${c.type} ${c.doc.id}`)));
    // The listener has been registered, but its callback must not have run inside the onSnapshot
    // call itself.
    expect(seen).toEqual([]);
    await tick();
    // An empty collection still gets a first delivery, one with no changes in it. That is how a
    // caller learns that there is nothing, as opposed to not knowing yet.
    expect(seen).toEqual([[]]);
    // Neither write is awaited, so both are issued in the same turn. Awaiting the first would let
    // a delivery slip in between, and the single delivery with two changes could not be checked.
    void store.doc('c/a').set({ n: 1 });
    void store.doc('c/b').set({ n: 2 });
    expect(seen).toHaveLength(1);
    await tick();
    expect(seen).toEqual([[], ['added a', 'added b']]);
  });

  it('skip writes that change nothing, and hand out copies the caller may change', async () => {
    const store = createEmbeddedDocumentStore();
    await store.doc('c/a').set({ m: { n: 1 } });
    const deliveries: QuerySnapshot[] = [];
    store.collection('c').onSnapshot((s) => deliveries.push(s));
    await tick();
    // A new object with equal contents: the comparison has to go by value, nested maps included,
    // since the two objects are not the same one.
    await store.doc('c/a').set({ m: { n: 1 } });
    await tick();
    expect(deliveries).toHaveLength(1);
    // The change is made one level down, in the nested map. A shallow copy would share that map
    // with the store, and the read below would then show 99.
    const data = deliveries[0].docs[0].data();
    (data.m as { n: number }).n = 99;
    expect((await store.doc('c/a').get()).data()).toEqual({ m: { n: 1 } });
  });

  it('refuse values the database cannot hold', async () => {
    const store = createEmbeddedDocumentStore();
    await expect(store.doc('c/a').set({ a: undefined })).rejects.toThrow(
      /^\[firestore\/invalid-argument\] Unsupported field value: undefined/,
    );
    // The delete marker is refused here because a plain set replaces the whole document, so there
    // is no earlier field for it to remove.
    await expect(store.doc('c/a').set({ a: FieldValue.delete() })).rejects.toThrow(
      /^\[firestore\/invalid-argument\]/,
    );
    // A Date is accepted on the way in but comes back as a Timestamp, so a caller reading the
    // field cannot count on getting the type it wrote.
    await store.doc('c/a').set({ when: new Date(Date.UTC(2026, 0, 1)) });
    expect((await store.doc('c/a').get()).get('when')).toEqual(Timestamp.fromMillis(Date.UTC(2026, 0, 1)));
  });
});

describe('equality indexes', () => {
  it('answer == and in without scanning, and follow updates and deletions', async () => {
    const store = createEmbeddedDocumentStore();
    const batch = store.batch();
    // Every hundredth bag is LOST, from b0 to b900, which makes 10 of the 1000. The field tag.n
    // differs in each document, so a lookup by it finds at most one document for each value.
    for (let i = 0; i < 1000; i++)
      batch.set(store.doc(`bags/b${i}`), { status: i % 100 === 0 ? 'LOST' : 'OK', tag: { n: i } });
    await batch.commit();
    await store.collection('bags').where('status', '==', 'MISSING').get(); // builds the index
    await store.collection('bags').where('tag.n', 'in', [1]).get();
    // Taken after both warm-up queries, so the documents examined while the indexes were being
    // built are left out of the difference measured below.
    const before = store.documentsExamined();
    const lost = await store.collection('bags').where('status', '==', 'LOST').get();
    const some = await store.collection('bags').where('tag.n', 'in', [3, 4, 5000]).get();
    expect(lost.size).toBe(10);
    expect(some.docs.map((d) => d.id)).toEqual(['b3', 'b4']);
    // Ten documents for LOST and two for b3 and b4. The value 5000 matches nothing and costs
    // nothing; a scan would have added a thousand or more.
    expect(store.documentsExamined() - before).toBe(12);
    // Asked again before any write, the same query is answered as it was, looking at nothing.
    expect((await store.collection('bags').where('status', '==', 'LOST').get()).size).toBe(10);
    expect(store.documentsExamined() - before).toBe(12);

    // One document leaves the LOST group by an update and one by deletion, and one joins it as a
    // new document: 10 - 2 + 1 leaves the nine ids below. The index and the held answer both have
    // to follow.
    await store.doc('bags/b0').update({ status: 'OK' });
    await store.doc('bags/b100').delete();
    await store.doc('bags/new').set({ status: 'LOST' });
    const after = await store.collection('bags').where('status', '==', 'LOST').get();
    // Sorted before comparing, because this query names no order and the test is only about which
    // documents belong.
    expect(after.docs.map((d) => d.id).sort()).toEqual([
      'b200',
      'b300',
      'b400',
      'b500',
      'b600',
      'b700',
      'b800',
      'b900',
      'new',
    ]);
  });
});

describe('answers held between writes', () => {
  const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

  it('a snapshot held across a write keeps what it showed; the next read shows the write', async () => {
    const store = createEmbeddedDocumentStore();
    await store.doc('c/a').set({ n: 1, m: { k: 'x' } });
    const query = store.collection('c').where('n', '<', 5);
    // The same query is answered in three ways, by an awaited read, by the synchronous getNow and
    // by a listener, and each of the three answers is held across the writes that follow.
    const read = await query.get();
    const now = store.getNow(query);
    const delivered: QuerySnapshot[] = [];
    query.onSnapshot((s) => delivered.push(s));
    await tick();
    // The path 'm.k' changes a value inside the nested map. Had the held snapshots shared that map
    // with the store, they would now show y instead of x.
    await store.doc('c/a').update({ n: 2, 'm.k': 'y' });
    await store.doc('c/b').set({ n: 3 });
    await tick();
    for (const held of [read, now, delivered[0]]) {
      expect(ids(held)).toEqual(['a']);
      expect(held.docs[0].data()).toEqual({ n: 1, m: { k: 'x' } });
      // The list of changes is held to the same rule as the documents: asked for after the writes,
      // it still tells of the value 1 that was current when the snapshot was made.
      expect(held.docChanges().map((c) => c.doc.get('n'))).toEqual([1]);
    }
    expect(ids(await query.get())).toEqual(['a', 'b']);
    expect((await query.get()).docs[0].data()).toEqual({ n: 2, m: { k: 'y' } });
    expect(ids(delivered[delivered.length - 1])).toEqual(['a', 'b']);
  });

  it('tells apart queries of the same shape with other values', async () => {
    const store = createEmbeddedDocumentStore();
    for (const [id, n] of [
      ['a', 1],
      ['b', 3],
      ['c', 5],
    ] as const)
      await store.doc(`c/${id}`).set({ n });
    // With n being 1, 3 and 5, neighbouring cases differ only in a bound, a limit or an excluded
    // value. An answer stored under the shape of the query alone would be handed to the wrong one,
    // for example [b, c] for n > 4.
    const cases: [Query, string[]][] = [
      [store.collection('c').where('n', '>', 2), ['b', 'c']],
      [store.collection('c').where('n', '>', 4), ['c']],
      [store.collection('c').where('n', '>', 2).orderBy('n', 'desc').limit(1), ['c']],
      [store.collection('c').where('n', '>', 0).orderBy('n', 'desc').limit(2), ['c', 'b']],
      [store.collection('c').where('n', 'not-in', [1]), ['b', 'c']],
      [store.collection('c').where('n', 'not-in', [3]), ['a', 'c']],
    ];
    // All the listeners are opened before any of the reads, so six live queries of similar shape
    // exist side by side while each is answered.
    const live = cases.map(([query]) => {
      const seen: string[][] = [];
      query.onSnapshot((s) => seen.push(ids(s)));
      return seen;
    });
    await tick();
    for (const [i, [query, expected]] of cases.entries()) {
      expect(ids(await query.get())).toEqual(expected);
      // Exactly one delivery each: the reads made in this loop must not set off a further one.
      expect(live[i]).toEqual([expected]);
    }
  });

  describe('live queries of one shape, opened at different times, hear the same', () => {
    type Heard = { ids: string[]; changes: string[]; pending: boolean; fromCache: boolean };
    // Records each delivery as plain values at the time it arrives. Metadata changes are included,
    // so a delivery in which only pending or fromCache changed is recorded too, with an empty list
    // of changes.
    const listen = (query: Query) => {
      const heard: Heard[] = [];
      query.onSnapshot(
        (s) =>
          heard.push({
            ids: ids(s),
            changes: s.docChanges().map((c) => `${c.type} ${c.doc.id} ${c.oldIndex}>${c.newIndex}`),
            pending: s.metadata.hasPendingWrites,
            fromCache: s.metadata.fromCache,
          }),
        undefined,
        { includeMetadataChanges: true },
      );
      return heard;
    };

    // A document the client's own write brings in from its cache is marked as from the cache.
    it.each<[string, Record<string, { n: number } | null>, string[], boolean]>([
      ['a write past the window is not heard', { z: { n: 50 } }, [], false],
      ['a write into the window', { z: { n: 0 } }, ['removed c 2>-1', 'added z -1>0'], false],
      ['a change inside the window', { b: { n: 2.5 } }, ['modified b 1>1'], false],
      [
        'a document moved out of the window, the next one taking its place',
        { a: { n: 40 } },
        ['removed a 0>-1', 'added d -1>2'],
        true,
      ],
      ['a deletion in the window', { b: null }, ['removed b 1>-1', 'added d -1>2'], true],
      ['a move within the window', { a: { n: 3.5 } }, ['modified a 0>2'], false],
    ])('%s', async (_, writes, changes, fromCache) => {
      // The documents a to e get n from 1 to 5, so the window of three starts as [a, b, c].
      // Writing z with 0 makes it [z, a, b]: c leaves from position 2, then z enters at 0. Moving
      // a to 40 leaves [b, c], and d enters at 2 from the client's cache.
      const store = createEmbeddedDocumentStore();
      for (const [i, id] of ['a', 'b', 'c', 'd', 'e'].entries()) await store.doc(`c/${id}`).set({ n: i + 1 });
      // Builds a new Query object on each call, so whatever the listeners share has to be found by
      // comparing the queries' contents and not the objects.
      const window = () => store.collection('c').orderBy('n').limit(3);
      // Two listeners open in the same turn, and a third only after they have had their first
      // delivery. That covers both joining a query that is still starting and joining one already
      // running.
      const early = [listen(window()), listen(window())];
      await tick();
      const late = listen(window());
      await tick();
      // Marks where each record stands before the write, so the first deliveries, which differ in
      // timing between the early and the late listeners, stay out of the comparison.
      const before = [...early, late].map((heard) => heard.length);
      await Promise.all(
        Object.entries(writes).map(([id, data]) =>
          data ? store.doc(`c/${id}`).set(data) : store.doc(`c/${id}`).delete(),
        ),
      );
      await tick();
      // Drops the deliveries that only changed metadata. What remains must be a single delivery
      // holding all the changes, or nothing when the write fell outside the window.
      const news = [...early, late].map((heard, i) =>
        heard.slice(before[i]).filter((h) => h.changes.length > 0),
      );
      const expected = changes.length === 0 ? [] : [{ changes }];
      for (const heard of news) {
        expect(heard.map(({ changes: c }) => ({ changes: c }))).toEqual(expected);
        expect(heard.map(({ pending, fromCache }) => ({ pending, fromCache }))).toEqual(
          changes.length === 0 ? [] : [{ pending: false, fromCache }],
        );
      }
      // The comparisons above leave out the ids, so this one checks that an early and the late
      // listener also saw the same window.
      expect(news[0]).toEqual(news[2]);
      // The last state must match a fresh read and be marked as not from the cache. In the two
      // cases where d came from the cache, this means a further delivery follows that clears the
      // mark without changing a document.
      const final = ids(await window().get());
      for (const heard of [...early, late])
        expect(heard[heard.length - 1]).toMatchObject({ ids: final, fromCache: false });
    });

    it('offline, each shows the write as pending, and all hear it taken once online', async () => {
      const store = createEmbeddedDocumentStore();
      await store.doc('c/a').set({ n: 1 });
      const query = () => store.collection('c').where('n', '>=', 0).orderBy('n').limit(2);
      const early = listen(query());
      await tick();
      const late = listen(query());
      await tick();
      store.faults.goOffline();
      // Not awaited, since the promise of an offline write stays open until the store is online
      // again and the test would hang here.
      void store.doc('c/b').set({ n: 0 });
      await tick();
      store.faults.goOnline();
      // Two turns are allowed here, so that the write can be settled and the news of it delivered
      // before the last entry is looked at.
      await tick();
      await tick();
      const last = (heard: Heard[]) => heard[heard.length - 1];
      for (const heard of [early, late]) {
        // Looks for the pending state anywhere in the record, not at a fixed position. With b at 0
        // and a at 1 the order by n gives b,a, so the unsent write already takes part in the
        // sorting.
        expect(heard.some((h) => h.pending && h.fromCache && h.ids.join() === 'b,a')).toBe(true);
        expect(last(heard)).toMatchObject({ ids: ['b', 'a'], pending: false, fromCache: false });
      }
    });
  });
});

describe('persistence', () => {
  it('saves each changed document once its write resolves and restores it at start, values of every form included', async () => {
    const browser = sharedBrowser();
    const first = browser.openTab();
    // Values that a plain JSON text would lose or confuse. JSON turns NaN and the infinities into
    // null and -0 into 0, so they need marking when saved. Maps whose own keys look like such
    // marks, '~ts' or '__num' for instance, must still come back as maps and not as time stamps or
    // numbers.
    const odd = {
      at: new Timestamp(100, 5000),
      list: [1, { x: null }],
      tagLike: { __ts: 'hello', __num: '12', '~ts': [1, 2], '~num': 'NaN', '~': 1, '~~x': 2 },
      ts: { __ts: [1, 2] },
      num: { __num: 'NaN' },
      numbers: [NaN, Infinity, -Infinity, -0, 0.5],
    };
    await first.doc('c/a').set(odd);
    // This document is written and then deleted, so the restart shows that the deletion was saved
    // as well and not just the sets.
    await first.doc('c/b').set({ n: 1 });
    await first.doc('c/b').delete();
    // Closed with no flush in between: a write that has resolved must already be in the saved
    // copy.
    first.close();

    const second = browser.openTab();
    const snapshot = await second.doc('c/a').get();
    expect(snapshot.data()).toEqual(odd);
    // Checked by Object.is because -0 === 0 is true, so an ordinary comparison would not notice a
    // lost sign.
    expect(Object.is((snapshot.get('numbers') as number[])[3], -0)).toBe(true);
    expect((await second.collection('c').get()).docs.map((d) => d.id)).toEqual(['a']);
    second.close();
  });

  it('restores records saved in the earlier form, values as objects, beside those saved as text', async () => {
    const factory = new IDBFactory();
    const first = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('forms', factory, IDBKeyRange) },
    });
    await first.doc('c/text').set({ at: new Timestamp(5, 6000), n: 1 });
    first.close();
    // In this form d holds the data and v the version. The map with '~ts' reads back as a
    // Timestamp of 7 seconds and 8000 nanoseconds. A key of the user's own that starts with a
    // tilde is saved with one more, so '~~k' comes back as '~k'.
    await putRaw(factory, 'forms', ['c', 'objects'], { d: { at: { '~ts': [7, 8000] }, '~~k': -0 }, v: 1 });

    const second = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('forms', factory, IDBKeyRange) },
    });
    const docs = (await second.collection('c').get()).docs.map((doc) => [doc.id, doc.data()]);
    expect(docs).toEqual([
      ['objects', { at: new Timestamp(7, 8000), '~k': -0 }],
      ['text', { at: new Timestamp(5, 6000), n: 1 }],
    ]);
    expect(Object.is((await second.doc('c/objects').get()).get('~k'), -0)).toBe(true);
    // The notice is settled only when the whole restore has ended, so it is read after ready. Null
    // means that nothing had to be kept aside.
    await second.ready;
    expect(second.restoreNotice()).toBeNull();
    second.close();
  });

  it('writes only the documents a change touched', async () => {
    const records = indexedDbRecords('touched', new IDBFactory(), IDBKeyRange);
    // The spy still calls through to the real write, so the records are saved as usual while the
    // arguments are recorded.
    const write = jest.spyOn(records, 'write');
    const store = createEmbeddedDocumentStore({ persistence: { records } });
    const batch = store.batch();
    for (let i = 0; i < 50; i++) batch.set(store.doc(`bags/b${i}`), { n: i });
    await batch.commit();
    await store.doc('bags/b7').update({ n: FieldValue.increment(1) });
    // The first call was the batch, whose 50 documents took the versions 1 to 50, so this change
    // gets 51. The record carries the result, 7 + 1 = 8, and not the increment, and none of the
    // other 49 documents is written again.
    expect(write.mock.calls[1][0]).toEqual([{ collection: 'bags', id: 'b7', data: { n: 8 }, version: 51 }]);
    store.close();
  });

  it('a write the browser refuses rejects with a clear error, applies nothing and loses nothing saved', async () => {
    const factory = new IDBFactory();
    const records = indexedDbRecords('full', factory, IDBKeyRange);
    const log = jest.fn();
    const store = createEmbeddedDocumentStore({ persistence: { records }, log });
    await store.doc('bags/a').set({ located: false });
    const seen: unknown[] = [];
    store.doc('bags/a').onSnapshot((s) => seen.push(s.get('located')));
    await tick();
    // Only the next write fails; later calls reach the real method again. The error's name is what
    // marks the browser's storage as full, since its message says nothing of the kind.
    jest
      .spyOn(records, 'write')
      .mockRejectedValueOnce(Object.assign(new Error('quota'), { name: 'QuotaExceededError' }));
    await expect(store.doc('bags/a').update({ located: true })).rejects.toMatchObject({
      code: 'resource-exhausted',
      message: expect.stringContaining('the browser storage for this site is full'),
    });
    await tick();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('a change could not be saved'));
    // The listener hears nothing of the refused change, not even for a moment, so the value must
    // not be shown before it has been saved.
    expect(seen).toEqual([false]);
    expect((await store.doc('bags/a').get()).get('located')).toBe(false);
    store.close();
    // A new records object over the same factory reads what was really stored, which shows that
    // the failed write did not damage the earlier record.
    const restarted = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('full', factory, IDBKeyRange) },
    });
    expect((await restarted.doc('bags/a').get()).data()).toEqual({ located: false });
    restarted.close();
  });

  // Each row is a raw record for c/bad: d holds data as an object, j holds it as a JSON text, and
  // v is the version. A record is restored only if its data is a map that decodes fully and its
  // version is a whole number from 0 to 2^53 - 1; each row breaks at least one of these
  // conditions.
  it.each<[string, unknown]>([
    ['a malformed time stamp', { d: { n: { '~ts': ['x', 0] } }, v: 2 }],
    ['data that is not a map', { d: 5, v: 2 }],
    ['data without a version', { d: 5 }],
    ['a list for data', { d: [{ n: 1 }], v: 2 }],
    ['null for data', { d: null, v: 2 }],
    ['a negative version', { d: { n: 2 }, v: -1 }],
    // Past 2^53 adding one no longer changes a number: such a version would never grow again.
    ['a version of 2^53', { d: { n: 2 }, v: 2 ** 53 }],
    ['a version past the safe integers', { d: { n: 2 }, v: 2 ** 53 + 2 }],
    ['a version of 1e300', { d: { n: 2 }, v: 1e300 }],
    ['a saved text that is no JSON', { j: '{"n":', v: 2 }],
    ['a saved text that is not a map', { j: '[1]', v: 2 }],
    ['a malformed time stamp in the saved text', { j: '{"n":{"~ts":"x"}}', v: 2 }],
    ['a saved text that is no text', { j: 5, v: 2 }],
  ])('keeps a saved document with %s aside untouched, restores the rest and says so', async (_, broken) => {
    const factory = new IDBFactory();
    const first = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('kept', factory, IDBKeyRange) },
    });
    await first.doc('c/good').set({ n: 1 });
    // The document is first saved in the normal way and then overwritten, so the broken value sits
    // under exactly the key and in the object store that a restore reads.
    await first.doc('c/bad').set({ n: 2 });
    first.close();
    await putRaw(factory, 'kept', ['c', 'bad'], broken);

    const log = jest.fn();
    const second = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('kept', factory, IDBKeyRange) },
      log,
    });
    expect((await second.collection('c').get()).docs.map((d) => d.id)).toEqual(['good']);
    expect((await second.doc('c/bad').get()).exists()).toBe(false);
    await second.ready;
    // The counts are of documents: c/good was restored and c/bad was kept aside. The reads above
    // already treat c/bad as missing.
    expect(second.restoreNotice()).toEqual({ kind: 'kept', restored: 1, kept: 1 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('it is kept aside'));
    // A new write to that document does not touch the kept copy.
    await second.doc('c/bad').set({ n: 3 });
    await second.flush();
    const kept = await indexedDbRecords('kept', factory, IDBKeyRange).keptCopies();
    // The kept value must equal the broken one as it was found, although c/bad itself now has a
    // new record. The two live in different places, so neither overwrites the other.
    expect(kept).toEqual([expect.objectContaining({ key: ['c', 'bad'], value: broken })]);
    second.close();
    const third = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('kept', factory, IDBKeyRange) },
    });
    expect((await third.doc('c/bad').get()).data()).toEqual({ n: 3 });
    // The third start finds a readable record under that key, so it reports nothing; the copy kept
    // earlier does not raise the notice again.
    expect(third.restoreNotice()).toBeNull();
    third.close();
  });

  it.each<[string, unknown]>([
    ['2^53', 2 ** 53],
    ['past the safe integers', 2 ** 53 + 2],
    ['1e300', 1e300],
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['a text', '7'],
  ])(
    'keeps a saved last version of %s aside and counts on from the saved documents, in every tab',
    async (_, broken) => {
      const browser = sharedBrowser('last-version');
      const first = browser.openTab();
      await first.doc('c/a').set({ n: 1 });
      await first.doc('c/b').set({ n: 1 });
      first.close();
      // Here the counter in the meta object store is damaged and the documents are left intact, so
      // the version to go on from has to be worked out from them.
      await putRaw(browser.indexedDB, 'last-version', 'lastVersion', broken, 'meta');

      const log = jest.fn();
      // Both tabs start at the same time on the damaged counter. They have to agree on where to go
      // on, or one tab would take the other's changes for old ones.
      const tabs = [browser.openTab({ log }), browser.openTab()];
      await Promise.all(tabs.map((tab) => tab.ready));
      // Both documents are restored, and the one thing kept aside is the counter itself.
      expect(tabs[0].restoreNotice()).toEqual({ kind: 'kept', restored: 2, kept: 1 });
      expect(log).toHaveBeenCalledWith(expect.stringContaining('last version could not be read'));
      // Each change is newer than the one before, so every tab takes every change.
      await tabs[1].doc('c/a').set({ n: 2 });
      // The two saved documents took the versions 1 and 2, so the three writes go on with 3, 4 and
      // 5, whichever tab makes them. Had the count begun again at 1, a tab could have passed over
      // the new values as outdated.
      await tabs[0].doc('c/a').set({ n: 3 });
      await tabs[1].doc('c/b').set({ n: 4 });
      // The tabs hear of each other's writes by messages, so these have to settle before both tabs
      // are compared.
      await browser.quiet();
      for (const tab of tabs) {
        expect((await tab.collection('c').get()).docs.map((doc) => doc.data())).toEqual([{ n: 3 }, { n: 4 }]);
      }
      expect(await browser.keptCopies()).toEqual([
        expect.objectContaining({ reason: 'unreadable last version', key: 'lastVersion', value: broken }),
      ]);
      tabs.forEach((tab) => tab.close());

      const restarted = browser.openTab();
      await restarted.ready;
      // The writes have left a readable counter in place of the broken one, so a later start has
      // nothing to report.
      expect(restarted.restoreNotice()).toBeNull();
      expect((await restarted.doc('c/a').get()).data()).toEqual({ n: 3 });
      restarted.close();
    },
  );

  it('restores a document at the last safe version, and refuses a write that would pass it, keeping the document', async () => {
    const factory = new IDBFactory();
    const first = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('top', factory, IDBKeyRange) },
    });
    await first.doc('c/a').set({ n: 1 });
    first.close();
    // This is 2^53 - 1, the largest version that is still accepted. The document can be read, but
    // the next version would be 2^53, which a restart would refuse to restore.
    await putRaw(factory, 'top', ['c', 'a'], { d: { n: 2 }, v: Number.MAX_SAFE_INTEGER });
    const store = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('top', factory, IDBKeyRange) },
      log: () => undefined,
    });
    expect((await store.doc('c/a').get()).data()).toEqual({ n: 2 });
    await expect(store.doc('c/a').set({ n: 3 })).rejects.toMatchObject({
      code: 'out-of-range',
      message: expect.stringContaining('run out of versions'),
    });
    // The refused write leaves the document at n: 2, in memory as well, so what is shown does not
    // run ahead of what is saved.
    expect((await store.doc('c/a').get()).data()).toEqual({ n: 2 });
    store.close();
  });

  it('over a key-value store too, keeps a document whose data is not a map aside and saves it no more', async () => {
    // The single-text form: each entry in documents is [collection, id, data, version]. The second
    // has the number 5 where a map is required.
    const text = JSON.stringify({
      v: 2,
      lastVersion: 2,
      meta: {},
      documents: [
        ['c', 'good', { n: 1 }, 1],
        ['c', 'bad', 5, 2],
      ],
    });
    const storage = memoryStorage({ k: text });
    const store = createEmbeddedDocumentStore({ persistence: { storage, key: 'k' }, log: () => undefined });
    expect((await store.collection('c').get()).docs.map((d) => d.id)).toEqual(['good']);
    expect(store.restoreNotice()).toEqual({ kind: 'kept', restored: 1, kept: 1 });
    // Over a key-value store one text holds all the documents, so this write saves that text
    // again, which is the moment when the broken entry must be left out.
    await store.doc('c/other').set({ n: 2 });
    await store.flush();
    const saved = JSON.parse(storage.items.get('k')!) as { documents: unknown[][] };
    expect(saved.documents.map((entry) => entry[1]).sort()).toEqual(['good', 'other']);
    // The kept entry is stored under a key of its own beside the main one, and in the shape of a
    // database record, {d, v}, rather than as the list it was found in.
    expect(JSON.parse(storage.items.get('k.kept.1')!)).toMatchObject({
      value: [{ key: ['c', 'bad'], value: { d: 5, v: 2 } }],
    });
    store.close();
  });

  it('restores a large saved copy a page at a time, each page handled in a task of its own', async () => {
    const factory = new IDBFactory();
    const first = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('large', factory, IDBKeyRange) },
    });
    const batch = first.batch();
    // The numbers are padded to four digits so that the order of the ids is that of the numbers;
    // without this, d10 would come before d2.
    for (let i = 0; i < 1000; i++) batch.set(first.doc(`c/d${String(i).padStart(4, '0')}`), { n: i });
    await batch.commit();
    first.close();

    const records = indexedDbRecords('large', factory, IDBKeyRange);
    const pages: number[] = [];
    const turns: number[] = [];
    let turn = 0;
    // The timer counts up between tasks, and each page notes the count it saw. Pages handled one
    // after another within a single task would all note the same number.
    const counting = setInterval(() => turn++, 0);
    await records.read((page) => {
      pages.push(page.length);
      turns.push(turn);
    });
    clearInterval(counting);
    records.close();
    // The pages add up to 1000, so no document is missing from the total. With the largest page
    // below 1000, there must be at least two of them.
    expect(pages.reduce((a, b) => a + b, 0)).toBe(1000);
    expect(Math.max(...pages)).toBeLessThan(1000);
    // Other work ran between the pages.
    expect(new Set(turns).size).toBeGreaterThan(1);

    const second = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('large', factory, IDBKeyRange) },
    });
    const all = await second.collection('c').orderBy('n').get();
    expect(all.docs.map((doc) => doc.get('n'))).toEqual(Array.from({ length: 1000 }, (_, i) => i));
    second.close();
  });

  it('answers a read of a collection once that collection is restored, before the rest of a large copy', async () => {
    const factory = new IDBFactory();
    // "a" comes first in the saved order, "m" and its subcollection in the middle, "z" last.
    await saveCollections(factory, 'early', [
      ['a', 3000],
      ['m', 600],
      ['m/one/sub', 5],
      ['z', 3],
    ]);

    const second = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('early', factory, IDBKeyRange) },
    });
    // Each answer with what it found, and how much of "a" was back when it came.
    const answers: Record<string, [number, number]> = {};
    // getNow answers at once from what is in memory, so it gives the number of "a" documents
    // restored at the very moment this answer arrived, without waiting for the rest.
    const noted = (label: string, found: number) => {
      answers[label] = [found, second.getNow(second.collection('a')).size];
    };
    const stop = second.collection('z').onSnapshot((snapshot) => noted('z listened', snapshot.size));
    // All these requests are made in the same turn as the listener above, before the restore has
    // got anywhere. They cover a collection, a single document, a subcollection and a collection
    // that holds nothing.
    await Promise.all([
      second
        .collection('m')
        .get()
        .then((snapshot) => noted('m', snapshot.size)),
      second
        .doc('z/d2')
        .get()
        .then((snapshot) => noted('z/d2', snapshot.get('n') as number)),
      second
        .collection('m/one/sub')
        .get()
        .then((snapshot) => noted('m sub', snapshot.size)),
      second
        .collection('none')
        .get()
        .then((snapshot) => noted('none', snapshot.size)),
    ]);
    // Gives the listener on "z" a turn for its delivery, since the promises awaited above say
    // nothing about it.
    await tick();
    expect(Object.keys(answers).sort()).toEqual(['m', 'm sub', 'none', 'z listened', 'z/d2']);
    const found = Object.fromEntries(Object.entries(answers).map(([label, [n]]) => [label, n]));
    expect(found).toEqual({ 'z listened': 3, m: 600, 'z/d2': 2, 'm sub': 5, none: 0 });
    // Every answer, the empty one for "none" included, came while part of the 3000 documents of
    // "a" was still to be restored. An answer that waited for the whole copy would have noted
    // 3000.
    for (const [, aBack] of Object.values(answers)) expect(aBack).toBeLessThan(3000);
    await second.ready;
    const all = await second.collection('a').orderBy('n').get();
    expect(all.docs.map((doc) => doc.get('n'))).toEqual(Array.from({ length: 3000 }, (_, i) => i));
    stop();
    second.close();
  });

  it('answers a read of a small collection before the large ones are back, and a collection asked for while it is being read only once it is whole', async () => {
    const factory = new IDBFactory();
    await saveCollections(factory, 'whole', [
      ['big', 2000],
      ['bigger', 3000],
      ['profile', 1],
    ]);

    // Counts what the restore has handed over, by collection, without reading the store.
    const records = indexedDbRecords('whole', factory, IDBKeyRange);
    const back = new Map<string, number>();
    // The original method is bound before the spy replaces it. Calling records.read inside the
    // mock would call the mock again without end.
    const read = records.read.bind(records);
    // The order argument must be passed on, because it is how the store tells the reading which
    // collections are wanted first.
    jest.spyOn(records, 'read').mockImplementation((onPage, order) =>
      read((page) => {
        // The store gets the page before it is counted, so the numbers in back never run ahead of
        // what the store has been given.
        onPage(page);
        for (const { key } of page) {
          // The first part of a document's key is its collection, the second its id.
          const collection = (key as string[])[0];
          back.set(collection, (back.get(collection) ?? 0) + 1);
        }
      }, order),
    );
    const second = createEmbeddedDocumentStore({ persistence: { records } });
    const profile = await second.doc('profile/d0').get();
    expect(profile.get('n')).toBe(0);
    // The two large collections hold 2000 and 3000 documents, so a sum below 5000 means that the
    // profile was answered before both were fully handed over.
    expect((back.get('big') ?? 0) + (back.get('bigger') ?? 0)).toBeLessThan(5000);

    // Asked for once part of it is back: every answer holds all of it.
    while ((back.get('big') ?? 0) === 0) await tick();
    // Noted before the listener and the read are started. The check that it is below 2000 proves
    // that "big" was really half restored when it was asked for; otherwise the test would show
    // nothing.
    const partly = back.get('big')!;
    const answers: [number, boolean][] = [];
    const stop = second
      .collection('big')
      .onSnapshot((snapshot) => answers.push([snapshot.size, snapshot.metadata.fromCache]));
    const got = await second.collection('big').where('n', '>=', 0).get();
    expect(partly).toBeLessThan(2000);
    expect(got.size).toBe(2000);
    await second.ready;
    await tick();
    // A single delivery with all 2000 documents: the listener got neither a partial answer earlier
    // nor a repeated one when the restore ended.
    expect(answers).toEqual([[2000, false]]);
    expect(second.getNow(second.collection('bigger')).size).toBe(3000);
    stop();
    second.close();
  });

  it('leaves a saved copy it cannot read at all as it is, and never writes over it', async () => {
    // The text breaks off in the middle of a list, so it cannot be parsed and not even one
    // document can be taken from it.
    const storage = memoryStorage({ k: '{"v":2,"documents":[[' });
    const store = createEmbeddedDocumentStore({ persistence: { storage, key: 'k' }, log: () => undefined });
    // Before the restore has ended there is no notice yet, so null at this point does not mean
    // that all went well.
    expect(store.restoreNotice()).toBeNull();
    await store.ready;
    expect(store.restoreNotice()).toEqual({ kind: 'unreadable', restored: 0, kept: 0 });
    await store.doc('c/a').set({ n: 1 });
    expect((await store.doc('c/a').get()).data()).toEqual({ n: 1 });
    await store.flush();
    // The store goes on working in memory, but even after a flush the old text is still there
    // letter for letter. Saving the new document under this key would destroy the one copy there
    // is.
    expect(storage.items.get('k')).toBe('{"v":2,"documents":[[');
    store.close();
  });

  it('leaves a saved database of an unknown version as it is, working in memory with a message', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // The stores in these tests keep their data in a database of version 1, and IndexedDB
      // refuses to open a database with a lower version than it already has.
      const request = factory.open('newer', 7);
      request.onupgradeneeded = () => request.result.createObjectStore('documents');
      request.onsuccess = () => {
        // Closed before the store starts, so that what the store meets is the version alone and
        // not another open connection.
        request.result.close();
        resolve();
      };
    });
    const store = createEmbeddedDocumentStore({
      persistence: { records: indexedDbRecords('newer', factory, IDBKeyRange) },
      log: () => undefined,
    });
    await store.ready;
    expect(store.restoreNotice()).toEqual({ kind: 'unreadable', restored: 0, kept: 0 });
    await store.doc('c/a').set({ n: 1 });
    expect((await store.doc('c/a').get()).data()).toEqual({ n: 1 });
    store.close();
  });

  it('moves the single-text copy of earlier versions into the records once, tag-shaped maps kept as maps', async () => {
    // In this form collections are keyed by their path, subcollections included, and values are
    // tagged with '__ts' and '__num'. The pair [5, 0] becomes a Timestamp and 'NaN' the number,
    // while '__ts' with the text 'hello' is not a valid tag and stays an ordinary map.
    const legacyText = JSON.stringify({
      v: 1,
      collections: {
        c: { a: { at: { __ts: [5, 0] }, odd: { __ts: 'hello' }, n: { __num: 'NaN' } } },
        'c/a/sub': { x: { n: 1 } },
      },
    });
    const storage = memoryStorage({ old: legacyText });
    const factory = new IDBFactory();
    const open = () =>
      createEmbeddedDocumentStore({
        persistence: {
          records: indexedDbRecords('moved', factory, IDBKeyRange),
          legacy: { storage, key: 'old' },
        },
      });
    const first = open();
    expect((await first.doc('c/a').get()).data()).toEqual({
      at: new Timestamp(5, 0),
      odd: { __ts: 'hello' },
      n: NaN,
    });
    expect((await first.doc('c/a/sub/x').get()).data()).toEqual({ n: 1 });
    // The old text is removed once its documents are in the records, so there are not two copies
    // that could drift apart.
    expect(storage.items.has('old')).toBe(false);
    // Changes n from NaN to 2. The value after the next start then tells whether the records were
    // used, giving 2, or the old text was moved again, giving NaN.
    await first.doc('c/a').update({ n: 2 });
    first.close();
    // A later start does not migrate again, even if an old copy shows up.
    storage.items.set('old', legacyText);
    const second = open();
    expect((await second.doc('c/a').get()).get('n')).toBe(2);
    second.close();
  });

  it('keeps an earlier single-text copy aside where documents under refused names are in it, moving the rest', async () => {
    // The name __x__, with two underscores at each end, is of the kind Firestore reserves, so this
    // document cannot be taken over, while its neighbour ok can.
    const text = JSON.stringify({ v: 1, collections: { c: { __x__: { n: 1 }, ok: { n: 2 } } } });
    const storage = memoryStorage({ old: text });
    const factory = new IDBFactory();
    const store = createEmbeddedDocumentStore({
      persistence: {
        records: indexedDbRecords('refusedNames', factory, IDBKeyRange),
        legacy: { storage, key: 'old' },
      },
      log: () => undefined,
    });
    expect((await store.collection('c').get()).docs.map((d) => d.id)).toEqual(['ok']);
    expect(store.restoreNotice()).toEqual({ kind: 'kept', restored: 1, kept: 1 });
    // Unlike after a complete move, the old text stays where it is, because it still holds the one
    // document that was not moved.
    expect(storage.items.get('old')).toBe(text);
    store.close();
  });

  it('keeps an earlier single-text copy it cannot read aside, where it is, and says so', async () => {
    const storage = memoryStorage({ old: '{"v":1,"collections":{"c":{"a":{"n":1}' });
    const factory = new IDBFactory();
    const store = createEmbeddedDocumentStore({
      persistence: {
        records: indexedDbRecords('moved', factory, IDBKeyRange),
        legacy: { storage, key: 'old' },
      },
      log: () => undefined,
    });
    await store.ready;
    await store.flush();
    expect(store.restoreNotice()).toEqual({ kind: 'kept', restored: 0, kept: 1 });
    expect(storage.items.get('old')).toBe('{"v":1,"collections":{"c":{"a":{"n":1}');
    // The unreadable text is also copied into the records' kept copies, so it is found there
    // together with whatever else has been kept aside.
    expect(await indexedDbRecords('moved', factory, IDBKeyRange).keptCopies()).toEqual([
      expect.objectContaining({ value: '{"v":1,"collections":{"c":{"a":{"n":1}' }),
    ]);
    store.close();
  });

  it('works over a key-value store too, restoring what it saved', async () => {
    const first = createEmbeddedDocumentStore({ persistence: { storage: AsyncStorage, key: 'kv' } });
    await first.doc('c/a').set({ n: 1, at: new Timestamp(1, 0) });
    first.close();
    const second = createEmbeddedDocumentStore({ persistence: { storage: AsyncStorage, key: 'kv' } });
    const seen: string[][] = [];
    // The listener is opened before the saved text has been read. The one delivery expected below
    // shows that it waits for the restore and does not first announce an empty collection.
    second.collection('c').onSnapshot((s) => seen.push(s.docs.map((d) => d.id)));
    await second.ready;
    await tick();
    expect(seen).toEqual([['a']]);
    second.close();
  });
});

describe('one authority for the tabs of a browser', () => {
  it('shows one tab the writes of the other, and a tab that starts later what is saved', async () => {
    const browser = sharedBrowser();
    const first = browser.openTab();
    const second = browser.openTab();
    const seen: string[] = [];
    second
      .collection('c')
      .onSnapshot((s) => seen.push(s.docs.map((d) => `${d.id}:${String(d.get('n'))}`).join(',')));
    await first.doc('c/a').set({ n: 1, at: new Timestamp(1, 2000) });
    // There is no wait for quiet after the first tab's write. An update of a missing document is
    // refused and a merge into an old one would lose the field at, so this write has to be applied
    // to what the first tab has just written.
    await second.doc('c/a').update({ n: 2 });
    await browser.quiet();
    expect(seen[seen.length - 1]).toBe('a:2');
    expect((await first.doc('c/a').get()).data()).toEqual({ n: 2, at: new Timestamp(1, 2000) });
    // This tab was not there for any of the writes, so it can know the value 2 only from the saved
    // copy or from the other tabs.
    const third = browser.openTab();
    expect((await third.doc('c/a').get()).get('n')).toBe(2);
    await first.doc('c/a').delete();
    await browser.quiet();
    expect((await second.doc('c/a').get()).exists()).toBe(false);
    expect((await third.doc('c/a').get()).exists()).toBe(false);
  });

  it('counts the increments and keeps the union elements of every tab', async () => {
    const browser = sharedBrowser();
    const [a, b] = [browser.openTab(), browser.openTab()];
    await a.doc('c/n').set({ count: 0, photos: [] });
    await browser.quiet();
    // All 40 updates are started without waiting for one another. If each tab worked out a new
    // total from its own copy, increments would overwrite each other and the count would end below
    // 40.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => [
        a.doc('c/n').update({ count: FieldValue.increment(1), photos: FieldValue.arrayUnion(`a${i}`) }),
        b.doc('c/n').update({ count: FieldValue.increment(1), photos: FieldValue.arrayUnion(`b${i}`) }),
      ]).flat(),
    );
    await browser.quiet();
    for (const tab of [a, b]) {
      const data = (await tab.doc('c/n').get()).data()!;
      expect(data.count).toBe(40);
      // The elements a0 to a19 and b0 to b19 all differ, so the union must hold all 40 and a
      // missing one means that a tab's write was lost.
      expect((data.photos as string[]).length).toBe(40);
    }
  });

  it('a tab takes over when the leading tab closes, with nothing lost', async () => {
    const browser = sharedBrowser();
    const leader = browser.openTab();
    await leader.doc('c/a').set({ n: 1 });
    const follower = browser.openTab();
    await follower.ready;
    leader.close();
    // Sent straight after the leading tab has closed, so the update has to find its way to a new
    // leader. A result of 2 shows that it was applied once, on top of the saved 1.
    await follower.doc('c/a').update({ n: FieldValue.increment(1) });
    expect((await follower.doc('c/a').get()).get('n')).toBe(2);
    follower.close();
    // No other tab is open by now, so the value can only come from what the follower saved after
    // taking over.
    const later = browser.openTab();
    expect((await later.doc('c/a').get()).get('n')).toBe(2);
  });
});

describe('fault injection', () => {
  let store: EmbeddedDocumentStore;
  // A new store for each test, because an armed refusal or the offline state belongs to the store
  // and would otherwise reach into the next test.
  beforeEach(() => {
    store = createEmbeddedDocumentStore();
  });

  it('refuses exactly the next write with the given code and applies nothing of it', async () => {
    store.faults.refuseNextWrite('permission-denied');
    const batch = store.batch().set(store.doc('c/a'), { n: 1 });
    await expect(batch.commit()).rejects.toMatchObject({
      code: 'permission-denied',
      message: expect.stringMatching(/^\[firestore\/permission-denied\] /),
    });
    expect((await store.doc('c/a').get()).exists()).toBe(false);
    // The same write without a new refusal goes through, which shows that the fault is used up by
    // the one commit it hit.
    await store.doc('c/a').set({ n: 1 });
    expect((await store.doc('c/a').get()).exists()).toBe(true);
  });

  it('offline: applies writes locally at once, settles them when back online, refuses transactions', async () => {
    const deliveries: QuerySnapshot[] = [];
    store.collection('c').onSnapshot((s) => deliveries.push(s));
    await tick();
    store.faults.goOffline();
    let settled = false;
    // The promise is kept and not awaited, and the flag tells whether it has resolved. That lets
    // the test check for a write which is already visible but not yet settled.
    const write = store
      .doc('c/a')
      .set({ n: 1 })
      .then(() => {
        settled = true;
      });
    await tick();
    // The entry at 0 is the first, empty delivery; this one comes from the local write alone.
    expect(deliveries[1].docs.map((d) => d.id)).toEqual(['a']);
    expect(deliveries[1].metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    expect((await store.doc('c/a').get()).data()).toEqual({ n: 1 });
    // A transaction has to read and commit against the database itself, so it fails at once when
    // offline instead of waiting in line as a plain write does.
    await expect(store.runTransaction(async () => 1)).rejects.toMatchObject({ code: 'unavailable' });
    expect(settled).toBe(false);
    store.faults.goOnline();
    await write;
    expect(settled).toBe(true);
  });

  it('offline: a limited query answers with the first document the client holds, not the database’s first', async () => {
    await store.doc('c/a').set({ n: 1 });
    await store.doc('c/b').set({ n: 2 });
    // The client forgets both documents and then reads only b again, so the database holds a and b
    // while the client's cache holds b alone.
    store.faults.forgetCache();
    await store.doc('c/b').get();
    store.faults.goOffline();
    const first = await store.collection('c').orderBy('n').limit(1).get();
    // The document a has the lower n and would come first, but the client does not hold it.
    // Picking the database's first and then checking the cache would have given an empty answer.
    expect(first.docs.map((d) => d.id)).toEqual(['b']);
    expect(first.metadata.fromCache).toBe(true);
    store.faults.goOnline();
    expect((await store.collection('c').orderBy('n').limit(1).get()).docs.map((d) => d.id)).toEqual(['a']);
  });

  it('refuses the next listener, and ends open listeners with an error', async () => {
    const errors: string[] = [];
    // Applies to the next listener only, so the one on c is refused while the one on c/a, opened
    // right after it, gets its first delivery.
    store.faults.refuseNextListen('permission-denied');
    store.collection('c').onSnapshot(
      () => errors.push('delivered'),
      (e) => errors.push(e.message),
    );
    const next = jest.fn();
    store.doc('c/a').onSnapshot(next, (e) => errors.push(e.message));
    await tick();
    expect(next).toHaveBeenCalledTimes(1);
    store.faults.failListeners('unavailable', 'The service is currently unavailable.');
    await tick();
    expect(errors).toEqual([
      '[firestore/permission-denied] The listener was refused.',
      '[firestore/unavailable] The service is currently unavailable.',
    ]);
    await store.doc('c/a').set({ n: 1 });
    await tick();
    // The listener was ended by its error, so this write no longer reaches it; a caller who wants
    // more has to listen again.
    expect(next).toHaveBeenCalledTimes(1);
    // Both the refused listener and the failed one are gone from the count, although neither was
    // unsubscribed by hand.
    expect(store.listenerCount()).toBe(0);
  });
});

describe('transactions', () => {
  it('require reads before writes and refuse the update of a missing document', async () => {
    const store = createEmbeddedDocumentStore();
    await expect(
      store.runTransaction(async (tx) => {
        // The write comes before the read, and it is the read that makes the transaction fail. The
        // check at the end shows that the set queued here was dropped with it.
        tx.set(store.doc('c/a'), { n: 1 });
        await tx.get(store.doc('c/b'));
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(
      store.runTransaction(async (tx) => void tx.update(store.doc('c/none'), { n: 1 })),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect((await store.collection('c').get()).empty).toBe(true);
  });
});

describe('live queries against a fresh read (random writes)', () => {
  type Op = { id: number; kind: 'set' | 'update' | 'delete'; n: number; team: number };
  // The ranges are small on purpose: with 12 ids and 7 values for n, the same documents are often
  // rewritten and many share a value, so ties at the edge of a limit come up. Listing set twice
  // makes it half of all operations.
  const op = fc.record({
    id: fc.integer({ min: 0, max: 11 }),
    kind: fc.constantFrom<'set' | 'update' | 'delete'>('set', 'set', 'update', 'delete'),
    n: fc.integer({ min: 0, max: 6 }),
    team: fc.integer({ min: 0, max: 2 }),
  });
  // Each entry builds its query from a store passed in, because the same query is needed both on
  // the tested store and on the one that replays the writes.
  const queries: [string, (store: EmbeddedDocumentStore) => Query][] = [
    ['whole collection', (s) => s.collection('c')],
    ['equality, order, limit', (s) => s.collection('c').where('team', '==', 1).orderBy('n').limit(3)],
    ['range, descending, limit', (s) => s.collection('c').where('n', '>=', 2).orderBy('n', 'desc').limit(4)],
    [
      'the same with another bound',
      (s) => s.collection('c').where('n', '>=', 4).orderBy('n', 'desc').limit(4),
    ],
    ['a window of one', (s) => s.collection('c').orderBy('n').limit(1)],
    [
      'membership and two keys',
      (s) => s.collection('c').where('team', 'in', [0, 2]).orderBy('team').orderBy('n', 'desc'),
    ],
    ['not-in with limit', (s) => s.collection('c').where('n', 'not-in', [3]).limit(2)],
  ];

  it('deliver what a new read gives, and changes whose positions rebuild it from the previous delivery', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(op, { minLength: 1, maxLength: 4 }), { minLength: 1, maxLength: 12 }),
        async (turns) => {
          const store = createEmbeddedDocumentStore();
          const open = ([, build]: (typeof queries)[number]) => {
            const live = { query: build(store), ids: [] as string[], failure: '' };
            live.query.onSnapshot((snapshot) => {
              // Starts from the ids of the previous delivery and applies the changes in order. For
              // [a, b, c] with c removed at 2 and z added at 0, the steps give [a, b] and then [z,
              // a, b].
              const rebuilt = [...live.ids];
              for (const change of snapshot.docChanges()) {
                // An index of -1 means that the document was not in the list before, or is not in
                // it afterwards. Both positions refer to the list as the earlier changes of the
                // same delivery have left it, so the removal has to come before the insertion.
                if (change.oldIndex >= 0) {
                  if (rebuilt[change.oldIndex] !== change.doc.id)
                    live.failure = `oldIndex of ${change.doc.id}`;
                  rebuilt.splice(change.oldIndex, 1);
                }
                if (change.newIndex >= 0) rebuilt.splice(change.newIndex, 0, change.doc.id);
              }
              live.ids = snapshot.docs.map((d) => d.id);
              // A failure is noted and not thrown, since this runs inside the listener and not in
              // the test. It is not cleared by later deliveries, so the next comparison is sure to
              // see it.
              if (rebuilt.join() !== live.ids.join())
                live.failure = `changes give ${rebuilt.join()} for ${live.ids.join()}`;
            });
            return live;
          };
          // Two listeners of each query: one from the start, one opened after the first writes.
          const lives = queries.map(open);
          let later: ReturnType<typeof open>[] = [];
          const written: Op[] = [];
          const write = (target: EmbeddedDocumentStore, w: Op) => {
            const ref = target.doc(`c/d${w.id}`);
            if (w.kind === 'delete') return ref.delete();
            // A merging set, because a real update of a missing document would be refused. It can
            // also create a document that has n but no team, which the queries on team must leave
            // out.
            if (w.kind === 'update') return ref.set({ n: w.n }, { merge: true });
            return ref.set({ n: w.n, team: w.team });
          };
          for (const [turn, writes] of turns.entries()) {
            // The writes of one turn are started together, so the listeners may hear of several
            // changes in a single delivery.
            await Promise.all(writes.map((w: Op) => write(store, w)));
            written.push(...writes);
            if (turn === 0) later = queries.map(open);
            await tick();
            // A store that never answered before, given the same writes, answers afresh.
            const replay = createEmbeddedDocumentStore();
            // One at a time and in the recorded order, so the replay ends with the same documents
            // while having no listeners and no earlier answers to build on.
            for (const w of written) await write(replay, w);
            for (const [i, [name, build]] of queries.entries()) {
              const fresh = (await build(replay).get()).docs.map((d) => d.id);
              // Asks the long-lived store, which may answer from what it held before the writes.
              // Together with the live ids this sets three ways of answering against each other.
              const read = (await lives[i].query.get()).docs.map((d) => d.id);
              for (const live of [lives[i], later[i]]) {
                // The name of the query and the failure text are part of the compared object, so a
                // failing run tells which query went wrong and how.
                expect({ query: name, ids: live.ids, read, failure: live.failure }).toEqual({
                  query: name,
                  ids: fresh,
                  read: fresh,
                  failure: '',
                });
              }
            }
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('transactions on one document take turns', () => {
  it('a transaction reading one document twice at once while another holds it still commits', async () => {
    const store = createEmbeddedDocumentStore();
    const ref = store.doc('c/d');
    await ref.set({ n: 0 });
    let release: () => void = () => undefined;
    // The function passed to Promise runs at once, so release already points to the real resolve
    // when the transactions start.
    const held = new Promise<void>((resolve) => (release = resolve));
    const first = store.runTransaction(async (tx) => {
      const n = (await tx.get(ref)).data()!.n as number;
      // The first transaction has read the document and now stays open, so the second has to ask
      // for it while it is held.
      await held;
      tx.update(ref, { n: n + 1 });
    });
    const second = store.runTransaction(async (tx) => {
      // Both reads belong to the same transaction and wait for the same document. If the second of
      // them waited for the first to give up its turn, the transaction would block itself and
      // never commit.
      const [a] = await Promise.all([tx.get(ref), tx.get(ref)]);
      tx.update(ref, { n: (a.data()!.n as number) + 10 });
    });
    // Leaves time for the second transaction to ask for the document while the first still holds
    // it; releasing at once might let the two run without meeting.
    await new Promise((resolve) => setTimeout(resolve, 5));
    release();
    await Promise.all([first, second]);
    // 0 + 1 by the first and + 10 by the second. Had both started from 0, one of the changes would
    // be lost and the result would be 1 or 10.
    expect((await ref.get()).data()).toEqual({ n: 11 });
  });

  it('a write outside transactions between the read and the commit runs the transaction again', async () => {
    const store = createEmbeddedDocumentStore();
    const ref = store.doc('c/e');
    await ref.set({ n: 0 });
    let attempts = 0;
    await store.runTransaction(async (tx) => {
      attempts += 1;
      const n = (await tx.get(ref)).data()!.n as number;
      // Only the first attempt is disturbed. Writing on each attempt would make every read
      // outdated before its commit.
      if (attempts === 1) await ref.set({ n: 5 });
      tx.update(ref, { n: n + 1 });
    });
    expect(attempts).toBe(2);
    // The first attempt read 0 and would have stored 1 over the outside write. The second reads 5
    // and stores 6, so that write is kept.
    expect((await ref.get()).data()).toEqual({ n: 6 });
  });
});
