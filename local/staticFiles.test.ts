/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressDir } from './precompress';
import { startLocalServer, type LocalServer } from './server';
import { request } from './testing/httpClient';

/**
 * The 32 hex digits between `-` and `.` make the name count as hashed, which takes at least 16;
 * that earns the long cache time.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * One letter repeated 20,000 times compresses far below the tenth that the size check allows.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(20_000))});`;

describe('the static files of the browser build', () => {
  let dist: string;
  let server: LocalServer;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(dist, BUNDLE), SCRIPT);
    writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2_000)}`);
    writeFileSync(path.join(dist, 'metadata.json'), '{}');
    mkdirSync(path.join(dist, 'wasm'));
    writeFileSync(path.join(dist, 'wasm/zxing_reader.wasm'), Buffer.alloc(4_000, 7));
    // Runs after all files are written, since it works on what the directory holds, and before the
    // first request looks for the copies.
    precompressDir(dist);
    server = await startLocalServer({ host: '127.0.0.1', port: 0, distDir: dist });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Leaves the header out entirely when `acceptEncoding` is undefined, which is a different case
  // from sending `identity`.
  const get = (file: string, acceptEncoding?: string) =>
    request(`${server.url}/${file}`, {
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  // The first row lists `br` last and still gets it: the server's own order of encodings decides,
  // not the client's. In the third row `q=0` rules brotli out, so gzip is next.
  it.each([
    ['br', 'gzip, deflate, br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
    ['gzip', 'br;q=0, gzip', (body: Buffer) => gunzipSync(body)],
    [undefined, undefined, (body: Buffer) => body],
    [undefined, 'identity', (body: Buffer) => body],
  ])('sends the %s copy to a client that accepts %p', async (encoding, accept, decode) => {
    const response = await get(BUNDLE, accept);
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(response.body).toString('utf8')).toBe(SCRIPT);
    if (encoding) expect(response.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  // `recovery/origin` is no file in `dist`, so the index page is served in its place, with that
  // page's `no-cache`.
  it.each([
    ['a hashed bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['the index page', 'index.html', 'no-cache'],
    ['an address the app routes itself', 'recovery/origin', 'no-cache'],
    ['an unhashed file', 'wasm/zxing_reader.wasm', 'public, max-age=3600'],
  ])('caches %s accordingly', async (_name, file, cacheControl) => {
    expect((await get(file, 'br')).headers['cache-control']).toBe(cacheControl);
  });

  it('leaves small files uncompressed', async () => {
    const response = await get('metadata.json', 'br, gzip');
    // The client accepts both encodings, so a missing header means that no compressed copy was
    // found and the file itself was sent.
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.text).toBe('{}');
  });
});
