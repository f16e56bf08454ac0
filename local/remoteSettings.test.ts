/**
 * @jest-environment node
 */
import { startLocalServer, type LocalServer } from './server';
import {
  REMOTE_SETTINGS_MAX_BODY_BYTES,
  createRemoteSettingsHandler,
  readInitialRemoteSettings,
} from './remoteSettings';
import { rawRequest, request } from './testing/httpClient';

const JSON_HEADERS = { 'content-type': 'application/json' };

describe('the local remote configuration', () => {
  let server: LocalServer;

  // The handler keeps its values in memory, so each test gets its own server; a PUT in one test
  // would otherwise show up in the next.
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, which is why tests build addresses from
    // `server.url`. The missing `distDir` does no harm: the handler answers its path before static
    // files are tried.
    server = await startLocalServer({
      host: '127.0.0.1',
      port: 0,
      distDir: '/nonexistent',
      // Given as a function because the origins contain the port, which is known only once the
      // server listens.
      handlers: (origins) => [
        createRemoteSettingsHandler(origins, { modal_to_update: { latestVersion: 5 }, plain: 'text' }),
      ],
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await server.close();
    jest.restoreAllMocks();
  });

  const url = () => `${server.url}/local/remote-config`;
  // Reads back through a GET, so the assertions see what is stored and not just what a PUT
  // answered.
  const values = async () => (await request(url())).json();

  it('serves every value as text', async () => {
    const response = await request(url());
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({
      modal_to_update: '{"latestVersion":5}',
      plain: 'text',
    });
  });

  // `ORIGIN` and `LOCALHOST` are placeholders: this table is built before `beforeEach` has started
  // a server, so the port is not known yet.
  it.each([
    ['without an Origin (a tool such as curl)', JSON_HEADERS],
    ['from the app on 127.0.0.1', { ...JSON_HEADERS, origin: 'ORIGIN' }],
    ['from the app on localhost', { ...JSON_HEADERS, origin: 'LOCALHOST' }],
  ])('replaces the values with a JSON PUT %s', async (_name, headers) => {
    const port = new URL(server.url).port;
    const resolved = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [
        k,
        v.replace('ORIGIN', server.url).replace('LOCALHOST', `http://localhost:${port}`),
      ]),
    );
    const response = await request(url(), {
      method: 'PUT',
      headers: resolved,
      body: JSON.stringify({ modal_to_update: { isRequired: true } }),
    });
    expect(response.status).toBe(200);
    // `toEqual` also proves that `plain` is gone: a PUT replaces the whole set and does not merge
    // into it.
    expect(await values()).toEqual({ modal_to_update: '{"isRequired":true}' });
  });

  // The first body fails in `JSON.parse`, the second parses but is an array. Both end before the
  // stored values are assigned.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON array', '[1,2]'],
  ])('refuses %s and keeps the values', async (_name, body) => {
    const response = await request(url(), { method: 'PUT', headers: JSON_HEADERS, body });
    expect(response.status).toBe(400);
    expect(await values()).toMatchObject({ plain: 'text' });
  });

  // The origin is checked before the content type, so the first row gets 403 although its
  // text/plain alone would give 415.
  it.each([
    // What a page elsewhere can send without a preflight: a no-cors text/plain POST.
    [
      'a text/plain POST from another origin',
      403,
      { origin: 'http://127.0.0.1:9999', 'content-type': 'text/plain' },
    ],
    ['a JSON PUT from another origin', 403, { ...JSON_HEADERS, origin: 'http://evil.example' }],
    ['a cross-site request that hides its Origin', 403, { ...JSON_HEADERS, 'sec-fetch-site': 'cross-site' }],
    ['a form post without an Origin', 415, { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a text/plain POST without an Origin', 415, { 'content-type': 'text/plain' }],
  ])('refuses %s and keeps the values', async (_name, status, headers) => {
    const body = JSON.stringify({ modal_to_update: { isRequired: true } });
    const response = await request(url(), { method: 'POST', headers, body });
    expect(response.status).toBe(status);
    expect(await values()).toMatchObject({ plain: 'text' });
  });

  it.each([
    // The app's own origin with one more character is another origin, not a longer name of it.
    ['an Origin that only begins with the app’s', 403, { ...JSON_HEADERS, origin: 'ORIGIN5' }],
    ['an Origin of the app’s with a path', 403, { ...JSON_HEADERS, origin: 'ORIGIN/x' }],
    ['a same-site page that sends no Origin', 403, { ...JSON_HEADERS, 'sec-fetch-site': 'same-site' }],
    ['text/plain and no Origin', 415, { 'content-type': 'text/plain' }],
    ['text/plain from the app', 415, { 'content-type': 'text/plain', origin: 'ORIGIN' }],
    ['no content type', 415, {}],
  ])('refuses a PUT with %s and keeps the values', async (_name, status, headers) => {
    const resolved = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v.replace('ORIGIN', server.url)]),
    );
    const body = JSON.stringify({ modal_to_update: { isRequired: true } });
    const response = await request(url(), { method: 'PUT', headers: resolved, body });
    expect(response.status).toBe(status);
    expect(await values()).toMatchObject({ plain: 'text' });
  });

  /** A JSON object whose text is exactly `bytes` long (ASCII, so characters are bytes). */
  const bodyOf = (bytes: number) => {
    // The frame `{"plain":""}` is 12 characters, so a body of 65536 bytes holds 65524 letters.
    // `bytes` must be at least 12, or `repeat` throws.
    const frame = JSON.stringify({ plain: '' });
    return JSON.stringify({ plain: 'x'.repeat(bytes - frame.length) });
  };

  // The two rows take different paths in `readRequestBody`: a declared length is compared before
  // any data is read, while a chunked body has none and is counted as it arrives.
  it.each([
    ['declared', (body: string) => ({ ...JSON_HEADERS, 'content-length': String(Buffer.byteLength(body)) })],
    ['streamed', () => ({ ...JSON_HEADERS, 'transfer-encoding': 'chunked' })],
  ])('takes a body of exactly the limit, %s, and refuses one byte more', async (_name, headersOf) => {
    const atLimit = bodyOf(REMOTE_SETTINGS_MAX_BODY_BYTES);
    expect(Buffer.byteLength(atLimit)).toBe(REMOTE_SETTINGS_MAX_BODY_BYTES);
    const accepted = await request(url(), { method: 'PUT', headers: headersOf(atLimit), body: atLimit });
    expect(accepted.status).toBe(200);
    // Wrapped in a function so that it fetches the stored value anew after each PUT.
    const storedPlain = async () => ((await values()) as { plain: string }).plain;
    expect(await storedPlain()).toBe(JSON.parse(atLimit).plain);

    const over = bodyOf(REMOTE_SETTINGS_MAX_BODY_BYTES + 1);
    const refused = await request(url(), { method: 'PUT', headers: headersOf(over), body: over });
    expect(refused.status).toBe(413);
    // The refused body would have stored one letter more, so equality shows that the accepted
    // value survived.
    expect(await storedPlain()).toBe(JSON.parse(atLimit).plain);
  });

  it('answers an oversized body with 413, declared or streamed, and keeps serving', async () => {
    // 71680 letters and the 12 of the frame make 71692 bytes, over the limit of 65536.
    const big = JSON.stringify({ plain: 'x'.repeat(70 * 1024) });
    // No length is set here: Node's client adds Content-Length itself when the whole body is
    // passed to `end`.
    const declared = await request(url(), { method: 'PUT', headers: JSON_HEADERS, body: big });
    expect(declared.status).toBe(413);
    // Written by hand as one chunk: its size in hex (71692 is `1180c`), the data, then the zero
    // chunk that ends the body. `big.length` serves as the byte count only because the text is
    // ASCII.
    const streamed = await rawRequest(
      server.url,
      `PUT /local/remote-config HTTP/1.1\r\nHost: ${new URL(server.url).host}\r\n` +
        `Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n` +
        `${big.length.toString(16)}\r\n${big}\r\n0\r\n\r\n`,
    );
    expect(streamed).toMatch(/^HTTP\/1\.1 413/);
    expect(await values()).toMatchObject({ plain: 'text' });
  });

  // Text that does not parse, JSON that is not an object and a missing variable all give an empty
  // object instead of throwing.
  it.each([
    [{ LOCAL_REMOTE_CONFIG: '{"a":"1"}' }, { a: '1' }],
    [{ LOCAL_REMOTE_CONFIG: 'not json' }, {}],
    [{ LOCAL_REMOTE_CONFIG: '"a text"' }, {}],
    [{}, {}],
  ])('starts from the environment %p', (env, expected) => {
    expect(readInitialRemoteSettings(env as NodeJS.ProcessEnv)).toEqual(expected);
  });
});
