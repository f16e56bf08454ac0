/**
 * @jest-environment node
 */
import { Timestamp } from '../src/platform/documentStore';
import { createEmbeddedDocumentStore } from '../src/platform/documentStore/embedded';
import { createDemoDataHandler } from './demoData';
import { DEMO_DATA_PATH } from './demo/demoDataWire';
import { DEMO_SEED_MARKER } from './demo/demoWrite';
import { DEMO_GENERATORS } from './demo/generators';
import { seedDemoData } from './demo/seed';
import { resetServedDemoData, seedServedDemoData, type LoadDemoData } from './demo/servedDemoData';
import type { DemoGenerator } from './demo/types';
import { startLocalServer, type LocalServer } from './server';
import { request } from './testing/httpClient';

/**
 * 10 March 2026, 14:30 UTC, since months count from zero. Served and in-place seeding share this
 * instant, so their documents can be compared exactly.
 */
const NOW = new Date(Date.UTC(2026, 2, 10, 14, 30));

/** Values JSON alone would not bring back as they were. */
const awkward: DemoGenerator = {
  name: 'awkward values',
  // JSON alone would turn -0 into 0, NaN and the infinities into null, and a date into a string.
  // The time stamp carries 123.456 ms, finer than a Date can hold, and the keys starting with a
  // tilde resemble the wire's own `~ts` mark, so they must come back as ordinary map keys.
  generate: (now) => [
    {
      collection: 'odd',
      id: 'values',
      data: {
        at: new Timestamp(Math.floor(now.getTime() / 1000), 123_456_000),
        date: new Date(now.getTime() + 1),
        numbers: [-0, NaN, Infinity, -Infinity, 0.1],
        '~tilde': { '~ts': 'a user map, not a time stamp' },
        nested: { list: [{ empty: null, flag: false }] },
      },
    },
  ],
};
/**
 * The handler and the in-place seeding get this same list, so a difference between the two stores
 * can come only from the way the data travelled.
 */
const GENERATORS = [...DEMO_GENERATORS, awkward];

describe('the demo data served to the page', () => {
  let server: LocalServer;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, which is why the requests are built from
    // `server.url`.
    server = await startLocalServer({
      host: '127.0.0.1',
      port: 0,
      distDir: '/nonexistent',
      // Order matters: the demo data handler comes first, and the second one answers whatever it
      // leaves with 404. Returning true reports the request as handled.
      handlers: (origins) => [
        createDemoDataHandler(origins, GENERATORS),
        // what the server does with every other address
        async (_req, res) => {
          res.writeHead(404);
          res.end();
          return true;
        },
      ],
    });
  });
  afterEach(() => server.close());

  const calls: string[] = [];
  /** The page's fetch, through Node's own client (the jest environment replaces fetch). */
  const load: LoadDemoData = async (path) => {
    // Each requested path is recorded, so a test can tell whether the server was asked at all.
    calls.push(path);
    const response = await request(`${server.url}${path}`, { headers: { 'sec-fetch-site': 'same-origin' } });
    return {
      ok: response.status === 200,
      status: response.status,
      text: async () => response.text,
    };
  };
  // Empties the array in place, because `load` holds on to this same one.
  beforeEach(() => (calls.length = 0));

  // Reads every generated path plus the marker, so the comparison also covers the seeding time,
  // the generator names and the document count.
  const everyDocument = async (store: ReturnType<typeof createEmbeddedDocumentStore>) => {
    const paths = GENERATORS.flatMap((g) => g.generate(NOW).map((d) => `${d.collection}/${d.id}`));
    return Promise.all(
      [...paths, DEMO_SEED_MARKER].map(async (path) => [path, (await store.doc(path).get()).data()]),
    );
  };

  it('writes exactly what seeding in place writes, for the time the page sends', async () => {
    const inPlace = createEmbeddedDocumentStore();
    await seedDemoData(inPlace, NOW, GENERATORS);
    const served = createEmbeddedDocumentStore();
    await expect(seedServedDemoData(served, NOW, load)).resolves.toBe(true);
    expect(calls).toEqual([`${DEMO_DATA_PATH}?now=${NOW.getTime()}`]);
    const expected = await everyDocument(inPlace);
    // A document missing from both stores would be undefined on both sides and still compare
    // equal, so its presence is checked first.
    expect(expected.every(([, data]) => data !== undefined)).toBe(true);
    expect(await everyDocument(served)).toEqual(expected);
  });

  it('leaves a seeded store as the user left it, without asking the server', async () => {
    const store = createEmbeddedDocumentStore();
    await seedServedDemoData(store, NOW, load);
    await store.doc('odd/values').update({ nested: 'changed' });
    await expect(seedServedDemoData(store, new Date(), load)).resolves.toBe(false);
    // Only the first seeding made a request: the marker is looked up before anything is fetched.
    expect(calls).toHaveLength(1);
    expect((await store.doc('odd/values').get()).get('nested')).toBe('changed');
  });

  /** The server's answer, changed on its way. */
  const changed =
    (change: (text: string) => string, status = 200): LoadDemoData =>
    async (path) => {
      // The real server still answers; only what the page gets to see is altered, and `ok` follows
      // from the replaced status.
      const response = await load(path);
      const text = change(await response.text());
      return { ok: status === 200, status, text: async () => text };
    };

  // Each row fails at a different step. Dropping the last line leaves fewer lines than the
  // header's `batches`, while cutting ten characters keeps the line count right and breaks the
  // JSON of the last line. The extra "x" is valid JSON but no valid time stamp, and the HTML page
  // already fails as a header.
  it.each([
    ['the server cannot answer', changed(() => '', 500), 'answered 500'],
    ['the answer is cut short', changed((text) => text.slice(0, text.lastIndexOf('\n'))), 'incomplete'],
    ['a line is cut off', changed((text) => text.slice(0, -10)), 'JSON'],
    ['a value is damaged', changed((text) => text.replace('"~ts":[', '"~ts":["x",')), 'time stamp'],
    ['the answer is no demo data', changed(() => '<html></html>'), 'JSON'],
  ])('resets nothing when %s', async (_name, failing, message) => {
    const store = createEmbeddedDocumentStore();
    await seedServedDemoData(store, NOW, load);
    // No generator writes this document, so it survives only if the store was never cleared. The
    // reset has to read all lines before it deletes.
    await store.doc('odd/extra').set({ kept: true });
    await expect(resetServedDemoData(store, new Date(), failing)).rejects.toThrow(message);
    expect((await store.doc('odd/extra').get()).exists()).toBe(true);
    // A new, unmarked store is needed here, because a seeded one would resolve to false without
    // loading the failing answer.
    await expect(seedServedDemoData(createEmbeddedDocumentStore(), NOW, failing)).rejects.toThrow(message);
  });

  it('resets for the new time', async () => {
    const store = createEmbeddedDocumentStore();
    await seedServedDemoData(store, NOW, load);
    await store.doc('odd/extra').set({ kept: true });
    const later = new Date(NOW.getTime() + 86_400_000);
    await resetServedDemoData(store, later, load);
    expect((await store.doc('odd/extra').get()).exists()).toBe(false);
    // The marker is cleared along with everything else and written anew, so it carries the later
    // time. The generated date goes in as a Date and reads back as a Timestamp, one millisecond
    // after `later`.
    expect((await store.doc(DEMO_SEED_MARKER).get()).get('seededAt')).toEqual(Timestamp.fromDate(later));
    expect((await store.doc('odd/values').get()).get('date')).toEqual(
      Timestamp.fromMillis(later.getTime() + 1),
    );
  });

  it('sends the documents a small batch a line', async () => {
    const response = await request(`${server.url}${DEMO_DATA_PATH}?now=${NOW.getTime()}`);
    const lines = response.text.split('\n');
    expect(response.headers['content-type']).toMatch(/^application\/x-ndjson/);
    expect(lines.length).toBeGreaterThan(10);
    // Short lines keep each read-and-write step on the page small; the count above includes the
    // header line.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(10_000);
  });

  // `1.7e12` and the fraction are numbers to JavaScript, so converting the text and testing for a
  // number would not be enough to refuse them. Four hundred nines overflow to Infinity, and the
  // two dates lie just outside the accepted years.
  it.each([
    ['no time', ''],
    ['a time that is not a number', '?now=soon'],
    ['a time in exponent form', '?now=1.7e12'],
    ['a fraction of a millisecond', `?now=${NOW.getTime()}.5`],
    ['a negative time', `?now=-${NOW.getTime()}`],
    ['a time before 2000', `?now=${Date.UTC(1999, 11, 31)}`],
    ['a time after 2100', `?now=${Date.UTC(2100, 0, 2)}`],
    ['a very long number', `?now=${'9'.repeat(400)}`],
    ['the time twice', `?now=${NOW.getTime()}&now=${NOW.getTime()}`],
    ['another field beside the time', `?now=${NOW.getTime()}&generators=users`],
  ])('refuses %s with 400', async (_name, query) => {
    const response = await request(`${server.url}${DEMO_DATA_PATH}${query}`);
    // Checks that the refusal has a JSON body with an error text, without fixing its wording.
    expect({ status: response.status, error: typeof (response.json() as { error?: unknown }).error }).toEqual(
      {
        status: 400,
        error: 'string',
      },
    );
  });

  // A request with neither header is accepted, as Node's own client sends none; once
  // `sec-fetch-site` is present, `same-site` is refused just like `cross-site`.
  it.each([
    ['a page of another origin', 403, { origin: 'http://evil.example' }],
    ['a cross-site request that hides its Origin', 403, { 'sec-fetch-site': 'cross-site' }],
    ['a same-site page that sends no Origin', 403, { 'sec-fetch-site': 'same-site' }],
    ['the app’s own page', 200, { 'sec-fetch-site': 'same-origin' }],
    ['a client that is not a browser page', 200, {}],
  ])('answers %s with %i', async (_name, status, headers) => {
    const response = await request(`${server.url}${DEMO_DATA_PATH}?now=${NOW.getTime()}`, {
      headers: headers as Record<string, string>,
    });
    expect(response.status).toBe(status);
    // Holds for the refusals as well as for the answers, so neither is kept in a cache.
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it('takes only reads at its one address', async () => {
    const post = await request(`${server.url}${DEMO_DATA_PATH}?now=${NOW.getTime()}`, { method: 'POST' });
    expect(post.status).toBe(405);
    // A longer path is not the handler's address, so it falls through to the next handler and gets
    // 404, whereas a wrong method at the right address gets 405.
    const below = await request(`${server.url}${DEMO_DATA_PATH}/users?now=${NOW.getTime()}`);
    expect(below.status).toBe(404);
  });
});
