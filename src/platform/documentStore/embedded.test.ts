import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import {
  createEmbeddedDocumentStore,
  type CrossTabChannel,
  type EmbeddedDocumentStore,
  type KeyValueStore,
} from './embedded';
import type { Query, QuerySnapshot } from './types';
import { FieldValue, Timestamp } from './values';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function memoryStorage(initial: Record<string, string> = {}): KeyValueStore & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

describe('deliveries', () => {
  it('come after the call returns, like the SDKs, and one delivery carries the writes of one turn', async () => {
    const store = createEmbeddedDocumentStore();
    const seen: string[][] = [];
    store.collection('c').onSnapshot((s) => seen.push(s.docChanges().map((c) => `${c.type} ${c.doc.id}`)));
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([[]]);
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
    await store.doc('c/a').set({ m: { n: 1 } });
    await tick();
    expect(deliveries).toHaveLength(1);
    const data = deliveries[0].docs[0].data();
    (data.m as { n: number }).n = 99;
    expect((await store.doc('c/a').get()).data()).toEqual({ m: { n: 1 } });
  });

  it('refuse values the database cannot hold', async () => {
    const store = createEmbeddedDocumentStore();
    await expect(store.doc('c/a').set({ a: undefined })).rejects.toThrow(
      /^\[firestore\/invalid-argument\] Unsupported field value: undefined/,
    );
    await expect(store.doc('c/a').set({ a: FieldValue.delete() })).rejects.toThrow(
      /^\[firestore\/invalid-argument\]/,
    );
    await store.doc('c/a').set({ when: new Date(Date.UTC(2026, 0, 1)) });
    expect((await store.doc('c/a').get()).get('when')).toEqual(Timestamp.fromMillis(Date.UTC(2026, 0, 1)));
  });
});

describe('equality indexes', () => {
  it('answer == and in without scanning, and follow updates and deletions', async () => {
    const store = createEmbeddedDocumentStore();
    const batch = store.batch();
    for (let i = 0; i < 1000; i++)
      batch.set(store.doc(`bags/b${i}`), { status: i % 100 === 0 ? 'LOST' : 'OK', tag: { n: i } });
    await batch.commit();
    await store.collection('bags').where('status', '==', 'LOST').get(); // builds the index
    await store.collection('bags').where('tag.n', 'in', [1]).get();
    const before = store.documentsExamined();
    const lost = await store.collection('bags').where('status', '==', 'LOST').get();
    const some = await store.collection('bags').where('tag.n', 'in', [3, 4, 5000]).get();
    expect(lost.size).toBe(10);
    expect(some.docs.map((d) => d.id)).toEqual(['b3', 'b4']);
    expect(store.documentsExamined() - before).toBe(12);

    await store.doc('bags/b0').update({ status: 'OK' });
    await store.doc('bags/b100').delete();
    await store.doc('bags/new').set({ status: 'LOST' });
    const after = await store.collection('bags').where('status', '==', 'LOST').get();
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

describe('persistence', () => {
  it('saves after a quiet time and restores at start, time stamps included', async () => {
    const storage = memoryStorage();
    const first = createEmbeddedDocumentStore({ persistence: { storage, key: 'k', debounceMs: 20 } });
    await first.doc('c/a').set({ at: new Timestamp(100, 5), list: [1, { x: null }] });
    await first.doc('c/b').set({ n: 1 });
    expect(storage.items.has('k')).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(storage.items.has('k')).toBe(true);
    first.close();

    const second = createEmbeddedDocumentStore({ persistence: { storage, key: 'k' } });
    const snapshot = await second.doc('c/a').get();
    expect(snapshot.data()).toEqual({ at: new Timestamp(100, 5), list: [1, { x: null }] });
    expect((await second.collection('c').get()).size).toBe(2);
    second.close();
  });

  it('still saves while writes keep coming faster than the quiet time', async () => {
    const storage = memoryStorage();
    const store = createEmbeddedDocumentStore({ persistence: { storage, key: 'busy', debounceMs: 30 } });
    for (let i = 0; i < 12 && !storage.items.has('busy'); i++) {
      await store.doc('c/a').set({ n: i });
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(storage.items.has('busy')).toBe(true);
    store.close();
  });

  it('works over the async-storage module and saves at once on flush', async () => {
    const first = createEmbeddedDocumentStore({
      persistence: { storage: AsyncStorage, key: 'flushed', debounceMs: 10_000 },
    });
    await first.doc('c/a').set({ n: 1 });
    await first.flush();
    first.close();
    const second = createEmbeddedDocumentStore({ persistence: { storage: AsyncStorage, key: 'flushed' } });
    const seen: string[][] = [];
    second.collection('c').onSnapshot((s) => seen.push(s.docs.map((d) => d.id)));
    await second.ready;
    await tick();
    expect(seen).toEqual([['a']]);
    second.close();
  });

  it.each([
    ['not JSON', '{', 'the saved contents are not valid JSON'],
    [
      'an unknown form',
      JSON.stringify({ v: 99, collections: {} }),
      'the saved contents have an unknown form',
    ],
  ])('starts empty from %s, with a log line', async (_label, text, message) => {
    const log = jest.fn();
    const store = createEmbeddedDocumentStore({
      persistence: { storage: memoryStorage({ k: text }), key: 'k' },
      log,
    });
    expect((await store.collection('c').get()).empty).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(message));
    store.close();
  });

  it('drops a malformed saved document or collection with a log line and keeps the rest', async () => {
    const text = JSON.stringify({
      v: 1,
      collections: {
        c: { good: { n: 1, at: { __ts: [5, 0] } }, badTime: { at: { __ts: ['x', 0] } }, notMap: [1, 2] },
        'c/d': { x: { n: 1 } },
      },
    });
    const log = jest.fn();
    const store = createEmbeddedDocumentStore({
      persistence: { storage: memoryStorage({ k: text }), key: 'k' },
      log,
    });
    const all = await store.collection('c').get();
    expect(all.docs.map((d) => d.id)).toEqual(['good']);
    expect(all.docs[0].data()).toEqual({ n: 1, at: new Timestamp(5, 0) });
    expect(log.mock.calls.map(([m]) => m)).toEqual([
      expect.stringContaining('"c/badTime"'),
      expect.stringContaining('"c/notMap"'),
      expect.stringContaining('collection "c/d"'),
    ]);
    store.close();
  });
});

describe('cross-tab delivery', () => {
  function channelPair(): [CrossTabChannel, CrossTabChannel] {
    const make = (): CrossTabChannel & { peer?: CrossTabChannel } => ({
      onmessage: null,
      postMessage(message) {
        const peer = this.peer;
        setTimeout(() => peer?.onmessage?.({ data: JSON.parse(JSON.stringify(message)) }), 0);
      },
      close() {},
    });
    const a = make();
    const b = make();
    a.peer = b;
    b.peer = a;
    return [a, b];
  }

  it('shows one tab the writes of the other', async () => {
    const [one, two] = channelPair();
    const first = createEmbeddedDocumentStore({ crossTab: one });
    const second = createEmbeddedDocumentStore({ crossTab: two });
    const seen: string[] = [];
    second
      .collection('c')
      .onSnapshot((s) => seen.push(s.docs.map((d) => `${d.id}:${String(d.get('n'))}`).join(',')));
    await first.doc('c/a').set({ n: 1, at: new Timestamp(1, 2) });
    await first.doc('c/a').update({ n: 2 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen[seen.length - 1]).toBe('a:2');
    expect((await second.doc('c/a').get()).get('at')).toEqual(new Timestamp(1, 2));
    await first.doc('c/a').delete();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await second.doc('c/a').get()).exists()).toBe(false);
  });

  it('brings a tab that starts later up to date with what the others hold', async () => {
    const [one, two] = channelPair();
    const first = createEmbeddedDocumentStore({ crossTab: one });
    await first.doc('c/early').set({ n: 1 });
    const second = createEmbeddedDocumentStore({ crossTab: two });
    await second.ready;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await second.doc('c/early').get()).data()).toEqual({ n: 1 });
  });
});

describe('fault injection', () => {
  let store: EmbeddedDocumentStore;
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
    await store.doc('c/a').set({ n: 1 });
    expect((await store.doc('c/a').get()).exists()).toBe(true);
  });

  it('offline: applies writes locally at once, settles them when back online, refuses transactions', async () => {
    const deliveries: QuerySnapshot[] = [];
    store.collection('c').onSnapshot((s) => deliveries.push(s));
    await tick();
    store.faults.goOffline();
    let settled = false;
    const write = store
      .doc('c/a')
      .set({ n: 1 })
      .then(() => {
        settled = true;
      });
    await tick();
    expect(deliveries[1].docs.map((d) => d.id)).toEqual(['a']);
    expect(deliveries[1].metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    expect((await store.doc('c/a').get()).data()).toEqual({ n: 1 });
    await expect(store.runTransaction(async () => 1)).rejects.toMatchObject({ code: 'unavailable' });
    expect(settled).toBe(false);
    store.faults.goOnline();
    await write;
    expect(settled).toBe(true);
  });

  it('refuses the next listener, and ends open listeners with an error', async () => {
    const errors: string[] = [];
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
    expect(next).toHaveBeenCalledTimes(1);
    expect(store.listenerCount()).toBe(0);
  });
});

describe('transactions', () => {
  it('require reads before writes and refuse the update of a missing document', async () => {
    const store = createEmbeddedDocumentStore();
    await expect(
      store.runTransaction(async (tx) => {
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
  const op = fc.record({
    id: fc.integer({ min: 0, max: 11 }),
    kind: fc.constantFrom<'set' | 'update' | 'delete'>('set', 'set', 'update', 'delete'),
    n: fc.integer({ min: 0, max: 6 }),
    team: fc.integer({ min: 0, max: 2 }),
  });
  const queries: [string, (store: EmbeddedDocumentStore) => Query][] = [
    ['whole collection', (s) => s.collection('c')],
    ['equality, order, limit', (s) => s.collection('c').where('team', '==', 1).orderBy('n').limit(3)],
    ['range, descending, limit', (s) => s.collection('c').where('n', '>=', 2).orderBy('n', 'desc').limit(4)],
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
          const lives = queries.map(([, build]) => {
            const live = { query: build(store), ids: [] as string[], failure: '' };
            live.query.onSnapshot((snapshot) => {
              const rebuilt = [...live.ids];
              for (const change of snapshot.docChanges()) {
                if (change.oldIndex >= 0) {
                  if (rebuilt[change.oldIndex] !== change.doc.id)
                    live.failure = `oldIndex of ${change.doc.id}`;
                  rebuilt.splice(change.oldIndex, 1);
                }
                if (change.newIndex >= 0) rebuilt.splice(change.newIndex, 0, change.doc.id);
              }
              live.ids = snapshot.docs.map((d) => d.id);
              if (rebuilt.join() !== live.ids.join())
                live.failure = `changes give ${rebuilt.join()} for ${live.ids.join()}`;
            });
            return live;
          });
          for (const writes of turns) {
            await Promise.all(
              writes.map((w: Op) => {
                const ref = store.doc(`c/d${w.id}`);
                if (w.kind === 'delete') return ref.delete();
                if (w.kind === 'update') return ref.set({ n: w.n }, { merge: true });
                return ref.set({ n: w.n, team: w.team });
              }),
            );
            await tick();
            for (const [i, live] of lives.entries()) {
              const fresh = (await live.query.get()).docs.map((d) => d.id);
              expect({ query: queries[i][0], ids: live.ids, failure: live.failure }).toEqual({
                query: queries[i][0],
                ids: fresh,
                failure: '',
              });
            }
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
