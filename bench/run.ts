/**
 * Benchmarks of the embedded document store, printed as ratios measured in one
 * run (not a timed test). With FIRESTORE_EMULATOR_HOST set (npm run bench starts
 * the emulator when its jar is present) it also compares a query with the SDK.
 */
import { deleteApp, getApps } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';
import { performance } from 'node:perf_hooks';

import {
  createEmbeddedDocumentStore,
  type EmbeddedDocumentStore,
} from '../src/platform/documentStore/embedded';
import type { DocumentStore, Query } from '../src/platform/documentStore/types';
import { createWebDocumentStore } from '../src/platform/documentStore/web';
import { connections } from './connections';
import { scale } from './scale';
import { segregatorBenchmarks } from './segregator';
import { segregatorManagement } from './segregatorManagement';
import { startup } from './startup';
import { median, spread } from './stats';
import { storeLoad } from './storeLoad';

/**
 * Switches to microseconds below one millisecond: 0.0005 gives "0.50 µs", 1.5 gives "1.50 ms".
 */
function format(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(2)} µs`;
}

/**
 * `met` only picks the printed word; a missed target neither throws nor changes the exit code.
 */
function line(label: string, value: string, target: string, met: boolean): void {
  console.log(
    `${label.padEnd(62)} ${value.padEnd(30)} target ${target.padEnd(12)} ${met ? 'met' : 'NOT MET'}`,
  );
}

const ROUNDS = 7;
/** Each measured call's rounds, to print their spread beside the best. */
const roundsOf = new Map<number, number[]>();

/** The spread of the rounds behind a time `timeSync` or `timeAsync` gave. */
function roundsText(best: number): string {
  // The lookup goes by the exact number the timer returned, so pass that value unrounded; any
  // other number finds no rounds and leaves `spread` an empty list.
  const figure = spread(roundsOf.get(best) ?? []);
  return `rounds ${format(figure.min)}–${format(figure.max)}, median ${format(figure.median)}`;
}

/** Time per call, the best of several rounds of `count` calls. */
function timeSync(count: number, call: (i: number) => unknown): number {
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    // `i` starts again at 0 in each round, so the rounds repeat the same calls and their times can
    // be compared.
    for (let i = 0; i < count; i++) call(i);
    rounds.push((performance.now() - start) / count);
  }
  // Interruptions such as garbage collection only add time, so the fastest round is the one least
  // disturbed; the slower ones are kept for `roundsText`.
  const best = Math.min(...rounds);
  roundsOf.set(best, rounds);
  return best;
}

/**
 * Each call is awaited before the next starts, so calls do not overlap and the time per call
 * includes the cost of the await itself.
 */
async function timeAsync(count: number, call: (i: number) => Promise<unknown>): Promise<number> {
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < count; i++) await call(i);
    rounds.push((performance.now() - start) / count);
  }
  const best = Math.min(...rounds);
  roundsOf.set(best, rounds);
  return best;
}

async function fill(
  store: DocumentStore,
  path: string,
  count: number,
  fields: (i: number) => Record<string, unknown>,
) {
  // Writes in batches of at most 500, each committed before the next is built: a count of 1200
  // gives d0–d499, d500–d999 and d1000–d1199. A count of 0 commits nothing.
  for (let start = 0; start < count; start += 500) {
    const batch = store.batch();
    for (let i = start; i < Math.min(count, start + 500); i++)
      batch.set(store.collection(path).doc(`d${i}`), fields(i));
    await batch.commit();
  }
}

/**
 * Compares the engine with a plain Map holding the same records, first synchronously, then through
 * promises, and last with a write before each read. Both sides cycle through the same 1000 keys in
 * the same order, so the ratio compares like with like.
 */
async function equalityLookup(): Promise<void> {
  const COUNT = 100_000;
  const store = createEmbeddedDocumentStore();
  const record = (i: number) => ({ tag: `TAG${i}`, n: i, airport: 'SCL' });
  await fill(store, 'bags', COUNT, record);
  const map = new Map<string, { tag: string; n: number; airport: string }>();
  for (let i = 0; i < COUNT; i++) map.set(`TAG${i}`, record(i));

  // 7919 shares no factor with 100,000, so the 1000 keys are distinct and scattered: TAG0,
  // TAG7919, and at i = 13, where 102,947 wraps round, TAG2947.
  const keys = Array.from({ length: 1000 }, (_, i) => `TAG${(i * 7919) % COUNT}`);
  const key = (i: number) => keys[i % keys.length];
  // Built before the clock starts, so the figures cover running a query and not constructing it.
  const queries: Query[] = keys.map((k) => store.collection('bags').where('tag', '==', k));
  await queries[0].get(); // builds the index once

  // Adding the results up gives them a use, so the JIT compiler has less ground to drop a lookup
  // as dead code.
  let sink = 0;
  const mapSync = timeSync(100_000, (i) => {
    sink += map.get(key(i))!.n;
  });
  const engineSync = timeSync(100_000, (i) => {
    sink += store.getNow(queries[i % queries.length]).size;
  });
  // The Map's answer is wrapped in a promise so that both sides pay for an await.
  const mapAsync = await timeAsync(20_000, async (i) => {
    sink += (await Promise.resolve(map.get(key(i))))!.n;
  });
  // Read just before the awaited rounds, so the difference taken after them leaves out the index
  // build and the `getNow` calls.
  const examined = store.documentsExamined();
  const engineAsync = await timeAsync(20_000, async (i) => {
    const snapshot = await queries[i % queries.length].get();
    sink += snapshot.size;
  });
  const scanned = store.documentsExamined() - examined;
  void sink;

  console.log(`\nEquality lookup over ${COUNT.toLocaleString('en')} documents (one match each)`);
  line(
    '  engine getNow(query) vs Map.get of the same key',
    `${format(engineSync)} vs ${format(mapSync)} = ${(engineSync / mapSync).toFixed(2)}x`,
    '<= 3x',
    engineSync / mapSync <= 3,
  );
  console.log(`    (best of ${ROUNDS}; engine ${roundsText(engineSync)}; Map ${roundsText(mapSync)})`);
  line(
    '  await query.get() vs await of Map.get of the same key',
    `${format(engineAsync)} vs ${format(mapAsync)} = ${(engineAsync / mapAsync).toFixed(2)}x`,
    '<= 3x',
    engineAsync / mapAsync <= 3,
  );
  console.log(`    (best of ${ROUNDS}; engine ${roundsText(engineAsync)}; Map ${roundsText(mapAsync)})`);
  // The divisor is the number of awaited gets: `ROUNDS` times the count given to `timeAsync`,
  // 140,000 here. It is written out, so it has to change along with either of them.
  console.log(`  documents examined per get(): ${(scanned / (7 * 20_000)).toFixed(2)} (no scan)`);
  await afterAWrite(store, queries, map, key);
  store.close();
}

/**
 * The same lookups, each right after a write to the collection: a held answer no longer holds, so
 * each read goes to the index again. Each call is timed alone (the clock's own cost is in both).
 */
async function afterAWrite(
  store: EmbeddedDocumentStore,
  queries: Query[],
  map: Map<string, { n: number }>,
  key: (i: number) => string,
): Promise<void> {
  const COUNT = 5_000;
  const engine: number[] = [];
  const plain: number[] = [];
  let sink = 0;
  for (let i = 0; i < COUNT; i++) {
    // No query asks for the tag HOT, so the answers stay the same while the collection changes.
    // Rewriting one document keeps the collection's size steady, and the write is finished before
    // the clock starts.
    await store.doc('bags/hot').set({ tag: 'HOT', n: -i, airport: 'SCL' });
    let start = performance.now();
    sink += store.getNow(queries[i % queries.length]).size;
    engine.push(performance.now() - start);
    start = performance.now();
    sink += map.get(key(i))!.n;
    plain.push(performance.now() - start);
  }
  void sink;
  // Each sample is a single call, so the median is used: one slow call barely moves it.
  const [ours, theirs] = [median(engine), median(plain)];
  console.log(
    `  getNow(query) right after a write to the collection: median ${format(ours)} vs Map.get ${format(theirs)} = ${(ours / theirs).toFixed(2)}x (each call timed alone, ${COUNT.toLocaleString('en')} writes; no target)`,
  );
}

async function writeToListeners(): Promise<void> {
  const COUNT = 10_000;
  const LISTENERS = 100;
  const store = createEmbeddedDocumentStore();
  await fill(store, 'bags', COUNT, (i) => ({ zone: ['A', 'B', 'C', 'D', 'E'][i % 5], n: i, status: 'OK' }));
  // The document written below fits all four shapes: zone A, and an `n` of 0 or less that puts it
  // at the front of the ordered ones. The countdown relies on this, since a listener the write did
  // not reach would leave the round waiting forever.
  const shapes: ((c: ReturnType<typeof store.collection>) => Query)[] = [
    (c) => c.where('zone', '==', 'A').orderBy('n').limit(20),
    (c) => c.where('zone', 'in', ['A', 'B']).orderBy('n').limit(50),
    (c) => c.where('n', '<', 100).orderBy('n'),
    (c) => c.where('zone', '==', 'A'),
  ];
  let pending = 0;
  let done: (() => void) | null = null;
  for (let i = 0; i < LISTENERS; i++) {
    let first = true;
    shapes[i % shapes.length](store.collection('bags')).onSnapshot(() => {
      // The first snapshot is the answer to subscribing, not to a write, so it is not counted.
      if (first) {
        first = false;
        return;
      }
      if (--pending === 0) done?.();
    });
  }
  // Gives the first snapshots time to arrive; one that already held the first write would be
  // skipped as initial, and that round would not complete.
  await new Promise((resolve) => setTimeout(resolve, 10));
  const times: number[] = [];
  for (let round = 0; round < 300; round++) {
    // The count and `done` are set before the write, because listeners may answer as soon as it is
    // made; the promise's executor runs at once.
    pending = LISTENERS;
    const reached = new Promise<void>((resolve) => {
      done = resolve;
    });
    const start = performance.now();
    // Not awaited: the clock stops when the last listener has answered, not when the write's own
    // promise resolves.
    void store.doc('bags/hot').set({ zone: 'A', n: -round, status: 'OK' });
    await reached;
    times.push(performance.now() - start);
  }
  // The first 50 of the 300 writes are left out as warm-up, leaving 250 samples.
  const value = median(times.slice(50));
  console.log(
    `\nA write reaching ${LISTENERS} live listeners on a ${COUNT.toLocaleString('en')}-document collection`,
  );
  const rounds = spread(times.slice(50));
  line(
    '  median from the write to the last listener',
    `${format(value)} (${format(rounds.min)}–${format(rounds.max)}, ${rounds.runs} writes)`,
    '< 2 ms',
    value < 2,
  );
  store.close();
}

async function againstEmulator(host: string): Promise<void> {
  const COUNT = 5_000;
  setLogLevel('silent');
  const sdk = createWebDocumentStore({
    firebaseOptions: { projectId: 'vandrel-bench', apiKey: 'bench' },
    appName: 'bench',
    emulatorHost: host,
  });
  const engine = createEmbeddedDocumentStore();
  // A name of its own for each run keeps documents left in the emulator by an earlier run out of
  // the result.
  const path = `flights_${Date.now()}`;
  const fields = (i: number) => ({
    airport: ['SCL', 'LIM', 'GRU', 'BOG', 'MIA'][i % 5],
    n: i,
    flight: `LA${i}`,
  });
  await fill(engine, path, COUNT, fields);
  await fill(sdk, path, COUNT, fields);
  // One builder for both stores keeps the queries identical. LIM falls on i = 1, 6, … 4996, so the
  // 20 documents run from n = 4996 down to 4901.
  const query = (store: DocumentStore) =>
    store.collection(path).where('airport', '==', 'LIM').orderBy('n', 'desc').limit(20);
  const engineQuery = query(engine);
  const sdkQuery = query(sdk);
  // These untimed reads check that both sides give the same ids in the same order, and they take
  // the cost of the first read out of the timings.
  const [a, b] = [await engineQuery.get(), await sdkQuery.get()];
  const same = a.docs.map((d) => d.id).join() === b.docs.map((d) => d.id).join();
  const times = async (q: Query, count: number) => {
    const list: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      await q.get();
      list.push(performance.now() - start);
    }
    return spread(list);
  };
  const engineSpread = await times(engineQuery, 2000);
  // Fewer reads than for the engine, as each may go to the emulator over the network; medians can
  // still be compared across different counts.
  const sdkSpread = await times(sdkQuery, 100);
  const engineTime = engineSpread.median;
  const sdkTime = sdkSpread.median;
  console.log(
    `\nThe same query (${COUNT.toLocaleString('en')} documents, equality + order + limit 20), engine vs SDK on the emulator`,
  );
  line(
    '  median get(): SDK on the emulator / engine',
    `${format(sdkTime)} / ${format(engineTime)} = ${(sdkTime / engineTime).toFixed(0)}x`,
    '>= 10x',
    sdkTime / engineTime >= 10,
  );
  console.log(
    `    (SDK ${format(sdkSpread.min)}–${format(sdkSpread.max)} over ${sdkSpread.runs} reads; engine ${format(engineSpread.min)}–${format(engineSpread.max)} over ${engineSpread.runs})`,
  );
  console.log(`  both gave the same ${a.size} documents: ${same ? 'yes' : 'NO'}`);
  // The emulator's own endpoint for clearing a project's documents; a failure is ignored, since
  // the figures are already printed.
  await fetch(`http://${host}/emulator/v1/projects/vandrel-bench/databases/(default)/documents`, {
    method: 'DELETE',
  }).catch(() => undefined);
  await Promise.all(getApps().map((app) => deleteApp(app)));
}

/**
 * The sections run one after another so that they do not compete for the processor; one that
 * throws stops those after it.
 */
async function main(): Promise<void> {
  await equalityLookup();
  await writeToListeners();
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (host) await againstEmulator(host);
  else console.log('\nFirestore emulator not running: the engine vs SDK comparison is skipped.');
  await scale();
  await connections();
  await segregatorBenchmarks();
  await segregatorManagement();
  await startup();
  await storeLoad();
  // Ends the process even if a section left a connection or timer open. The code is 0 whether or
  // not the targets were met.
  process.exit(0);
}

void main();
