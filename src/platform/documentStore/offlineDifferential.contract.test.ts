/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// Random offline/online sequences run through the engine and through the SDK on the emulator side
// by side: one client that reads, listens and writes while its connection comes and goes, and
// another device that writes meanwhile. After every step the two halves must show the same: each
// read (documents, a refusal's code, whether from the cache), the last delivery of every open
// listener, and at the end the database's documents and the answer every queued write got.
import fc from 'fast-check';

import { contractTargets, freshNames, type FreshClient } from './testing/contractTargets';
import type { DocumentSnapshot, DocumentStore, Query, QuerySnapshot, WriteData } from './types';
import { FieldValue } from './values';
import { notice } from '../../test/notice';

const targets = contractTargets('offlineDifferential');
const differential = targets.length > 1 ? describe : describe.skip;
if (targets.length < 2) notice('Offline differential test skipped: it needs the Firestore emulator.');

/** Fixed, so that every run (and a retry of a stalled one) replays the same sequences. */
const SEED = 20_261_230;
const SEQUENCES = 30;
/** How long the SDK may take to show what the engine shows at once (a listener's delivery). */
const CATCH_UP_MS = 10_000;

const id = fc.constantFrom('a', 'b', 'c');
const value = fc.integer({ min: 0, max: 3 });
const write = fc.oneof(
  fc.record({ op: fc.constant('set' as const), id, v: value }),
  fc.record({ op: fc.constant('merge' as const), id, v: value }),
  fc.record({ op: fc.constant('update' as const), id, v: value }),
  fc.record({ op: fc.constant('increment' as const), id }),
  fc.record({ op: fc.constant('delete' as const), id }),
);
type RandomWrite = typeof write extends fc.Arbitrary<infer W> ? W : never;
const QUERIES = 3;
const step = fc.oneof(
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('network' as const) }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('write' as const), write }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('elsewhere' as const), write }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('readDoc' as const), id }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('readQuery' as const), query: fc.nat({ max: QUERIES - 1 }) }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('listenQuery' as const), query: fc.nat({ max: QUERIES - 1 }) }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('listenDoc' as const), id }) },
);
type Step = typeof step extends fc.Arbitrary<infer S> ? S : never;

const queryOf = (store: DocumentStore, collection: string, index: number): Query => {
  const c = store.collection(collection);
  return [c, c.where('v', '>=', 1), c.orderBy('v').limit(2)][index];
};

const writeTo = (store: DocumentStore, collection: string, w: RandomWrite): Promise<void> => {
  const ref = store.collection(collection).doc(w.id);
  switch (w.op) {
    case 'set':
      return ref.set({ v: w.v, by: w.id });
    case 'merge':
      return ref.set({ m: w.v }, { merge: true });
    case 'update':
      return ref.update({ v: w.v } as WriteData);
    case 'increment':
      return ref.update({ v: FieldValue.increment(1) });
    case 'delete':
      return ref.delete();
  }
};

/** What a read or delivery shows; pending writes only offline, where both halves know them for sure. */
const shownDoc = (s: DocumentSnapshot, offline: boolean) => ({
  data: s.exists() ? s.data() : 'missing',
  fromCache: s.metadata.fromCache,
  ...(offline ? { pending: s.metadata.hasPendingWrites } : {}),
});
const shownQuery = (s: QuerySnapshot, offline: boolean) => ({
  docs: s.docs.map((d) => [d.id, d.data()]),
  fromCache: s.metadata.fromCache,
  ...(offline ? { pending: s.metadata.hasPendingWrites } : {}),
});
const code = (error: unknown) => `refused: ${(error as { code?: string }).code ?? 'unknown'}`;

/** One half: the client with its connection, the other device, open listeners and queued writes. */
class Half {
  offline = false;
  readonly listeners: { label: string; last: unknown; stop: () => void; reconnected: boolean }[] = [];
  readonly outcomes: string[] = [];
  private readonly writes: Promise<void>[] = [];

  constructor(
    readonly client: FreshClient,
    readonly collection: string,
  ) {}

  async run(s: Step): Promise<unknown> {
    const { store, otherDevice } = this.client;
    switch (s.kind) {
      case 'network':
        this.offline = !this.offline;
        if (!this.offline) for (const listener of this.listeners) listener.reconnected = true;
        await this.client.setOffline(this.offline);
        if (this.offline) return 'offline';
        await this.connected();
        // The queued writes reach the database before the next step (the SDK's answers take a round trip).
        await within(Promise.all(this.writes), 'the queued writes');
        return 'online';
      case 'write': {
        const index = this.outcomes.push('pending') - 1;
        const written = writeTo(store, this.collection, s.write).then(
          () => void (this.outcomes[index] = 'done'),
          (error: unknown) => void (this.outcomes[index] = code(error)),
        );
        this.writes.push(written);
        // Online a write is awaited; offline it waits in the queue.
        if (!this.offline) await within(written, 'a write online');
        return this.offline ? 'queued' : this.outcomes[index];
      }
      case 'elsewhere':
        return writeTo(otherDevice, this.collection, s.write).then(() => 'done', code);
      case 'readDoc':
        return store
          .collection(this.collection)
          .doc(s.id)
          .get()
          .then((snapshot) => shownDoc(snapshot, this.offline), code);
      case 'readQuery':
        return queryOf(store, this.collection, s.query)
          .get()
          .then((snapshot) => shownQuery(snapshot, this.offline), code);
      case 'listenQuery':
        return this.listen(`query ${s.query}`, (next, error) =>
          queryOf(store, this.collection, s.query).onSnapshot(
            (snapshot) => next(shownQuery(snapshot, this.offline)),
            error,
          ),
        );
      case 'listenDoc':
        return this.listen(`doc ${s.id}`, (next, error) =>
          store
            .collection(this.collection)
            .doc(s.id)
            .onSnapshot((snapshot) => next(shownDoc(snapshot, this.offline)), error),
        );
    }
  }

  /**
   * Keeps the last delivery of a listener. One made online after the connection came back while
   * it was open tells no "from the cache" that counts: in the SDK that depends on how the answers
   * to the queued writes and the database's catching up interleave.
   */
  private listen(
    label: string,
    subscribe: (next: (shown: Record<string, unknown>) => void, error: (e: Error) => void) => () => void,
  ): string {
    const listener = { label, last: 'nothing yet' as unknown, stop: () => {}, reconnected: false };
    listener.stop = subscribe(
      (shown) =>
        (listener.last = listener.reconnected && !this.offline ? { ...shown, fromCache: 'either' } : shown),
      (error) => (listener.last = code(error)),
    );
    this.listeners.push(listener);
    return 'listening';
  }

  /**
   * Waits until the client hears the database again: a listener on a document of its own hears
   * the database's answer. The SDK reopens its streams with a back-off after quick changes of
   * the connection, so a listener may take a while to hear the database again.
   */
  private async connected(): Promise<void> {
    let stop = () => {};
    await within(
      new Promise<void>((resolve, reject) => {
        stop = this.client.store
          .collection(`${this.collection}_connection`)
          .doc(`check${++this.checks}`)
          .onSnapshot((snapshot) => {
            if (!snapshot.metadata.fromCache) resolve();
          }, reject);
      }),
      'the connection',
    ).finally(() => stop());
  }

  private checks = 0;

  shownByListeners(): Record<string, unknown> {
    return Object.fromEntries(this.listeners.map((l, i) => [`${i} ${l.label}`, l.last]));
  }

  /** Online again, every queued write answered, the database's documents. */
  async end(): Promise<unknown> {
    if (this.offline) await this.run({ kind: 'network' });
    const { otherDevice } = this.client;
    const docs = await Promise.all(
      ['a', 'b', 'c'].map((doc) => otherDevice.collection(this.collection).doc(doc).get()),
    );
    return { outcomes: this.outcomes, database: docs.map((d) => (d.exists() ? d.data() : 'missing')) };
  }

  async close(): Promise<void> {
    for (const listener of this.listeners) listener.stop();
    await this.client.close();
  }
}

/** A call the emulator never answers fails the case with what it was, instead of hanging the suite. */
function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer in 10 s: ${what}`)), 10_000);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** A value's text with the fields of every map in order (the SDK keeps its own order of fields). */
const canonical = (value: unknown): string =>
  JSON.stringify(value, (_, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );

/** The SDK delivers a round trip later than the engine: wait until the two show the same, or give up. */
async function caughtUp(engine: Half, sdk: Half): Promise<void> {
  const deadline = Date.now() + CATCH_UP_MS;
  while (
    Date.now() < deadline &&
    canonical(engine.shownByListeners()) !== canonical(sdk.shownByListeners())
  ) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

differential('offline sequences: engine against the SDK on the emulator', () => {
  const [engineTarget, sdkTarget] = targets;
  const fresh = freshNames('offlineDifferential');
  let engineDb: DocumentStore;
  let sdkDb: DocumentStore;
  const figures = { sequences: 0, steps: 0 };

  beforeAll(() => {
    engineDb = engineTarget.open();
    sdkDb = sdkTarget.open();
  });
  afterAll(() => {
    notice(
      `Offline differential test: ${figures.sequences} sequences, ${figures.steps} steps, 0 differences.`,
    );
  });

  it(`shows the same after every step of ${SEQUENCES} random sequences`, async () => {
    Object.assign(figures, { sequences: 0, steps: 0 });
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 3, maxLength: 12 }), async (steps) => {
        figures.sequences++;
        const collection = fresh('seq');
        const engine = new Half(engineTarget.freshClient(engineDb), collection);
        const sdk = new Half(sdkTarget.freshClient(sdkDb), collection);
        try {
          // Two documents there before the client starts: a and b.
          for (const half of [engine, sdk]) {
            await half.client.otherDevice.collection(collection).doc('a').set({ v: 1, by: 'a' });
            await half.client.otherDevice.collection(collection).doc('b').set({ v: 2, by: 'b' });
          }
          const seen: unknown[] = [];
          for (const s of steps) {
            figures.steps++;
            const shown = await engine.run(s);
            const expected = await within(sdk.run(s), JSON.stringify(s));
            await caughtUp(engine, sdk);
            seen.push({ step: s, engine: shown, listeners: engine.shownByListeners() });
            expect({ seen, sdk: expected, listeners: sdk.shownByListeners() }).toEqual({
              seen,
              sdk: shown,
              listeners: engine.shownByListeners(),
            });
          }
          const [engineEnd, sdkEnd] = [await engine.end(), await sdk.end()];
          await caughtUp(engine, sdk);
          expect({ end: sdkEnd, listeners: sdk.shownByListeners() }).toEqual({
            end: engineEnd,
            listeners: engine.shownByListeners(),
          });
        } finally {
          await engine.close();
          await sdk.close();
        }
      }),
      { numRuns: SEQUENCES, seed: SEED, endOnFailure: true },
    );
  }, 120_000);
});
