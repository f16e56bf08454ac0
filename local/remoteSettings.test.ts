/**
 * @jest-environment node
 */
import { startLocalServer, type LocalServer } from './server';
import { createRemoteSettingsHandler, readInitialRemoteSettings } from './remoteSettings';
import { rawRequest, request } from './testing/httpClient';

const JSON_HEADERS = { 'content-type': 'application/json' };

describe('the local remote configuration', () => {
  let server: LocalServer;

  beforeEach(async () => {
    server = await startLocalServer({
      host: '127.0.0.1',
      port: 0,
      distDir: '/nonexistent',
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
  const values = async () => (await request(url())).json();

  it('serves every value as text', async () => {
    const response = await request(url());
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({
      modal_to_update: '{"latestVersion":5}',
      plain: 'text',
    });
  });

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
    expect(await values()).toEqual({ modal_to_update: '{"isRequired":true}' });
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON array', '[1,2]'],
  ])('refuses %s and keeps the values', async (_name, body) => {
    const response = await request(url(), { method: 'PUT', headers: JSON_HEADERS, body });
    expect(response.status).toBe(400);
    expect(await values()).toMatchObject({ plain: 'text' });
  });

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

  it('answers an oversized body with 413, declared or streamed, and keeps serving', async () => {
    const big = JSON.stringify({ plain: 'x'.repeat(70 * 1024) });
    const declared = await request(url(), { method: 'PUT', headers: JSON_HEADERS, body: big });
    expect(declared.status).toBe(413);
    const streamed = await rawRequest(
      server.url,
      `PUT /local/remote-config HTTP/1.1\r\nHost: ${new URL(server.url).host}\r\n` +
        `Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n` +
        `${big.length.toString(16)}\r\n${big}\r\n0\r\n\r\n`,
    );
    expect(streamed).toMatch(/^HTTP\/1\.1 413/);
    expect(await values()).toMatchObject({ plain: 'text' });
  });

  it.each([
    [{ LOCAL_REMOTE_CONFIG: '{"a":"1"}' }, { a: '1' }],
    [{ LOCAL_REMOTE_CONFIG: 'not json' }, {}],
    [{ LOCAL_REMOTE_CONFIG: '"a text"' }, {}],
    [{}, {}],
  ])('starts from the environment %p', (env, expected) => {
    expect(readInitialRemoteSettings(env as NodeJS.ProcessEnv)).toEqual(expected);
  });
});
