/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { startLocalServer, type LocalServer } from './server';
import { createRemoteSettingsHandler, readInitialRemoteSettings } from './remoteSettings';

// The test environment replaces fetch; ask the server with Node's own client.
function request(url: string, method = 'GET', body?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; json: () => unknown }>(
    (resolve, reject) => {
      const req = httpRequest(url, { method }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, json: () => JSON.parse(text) });
        });
      });
      req.on('error', reject);
      req.end(body);
    },
  );
}

describe('the local remote configuration', () => {
  let server: LocalServer;

  beforeEach(async () => {
    server = await startLocalServer({
      host: '127.0.0.1',
      port: 0,
      distDir: '/nonexistent',
      handlers: [createRemoteSettingsHandler({ modal_to_update: { latestVersion: 5 }, plain: 'text' })],
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await server.close();
    jest.restoreAllMocks();
  });

  const url = () => `${server.url}/local/remote-config`;

  it('serves every value as text', async () => {
    const response = await request(url());
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({
      modal_to_update: '{"latestVersion":5}',
      plain: 'text',
    });
  });

  it('replaces the values with a PUT of a JSON object', async () => {
    await request(url(), 'PUT', JSON.stringify({ modal_to_update: { isRequired: true } }));
    expect((await request(url())).json()).toEqual({ modal_to_update: '{"isRequired":true}' });
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON array', '[1,2]'],
  ])('refuses %s and keeps the values', async (_name, body) => {
    const response = await request(url(), 'PUT', body);
    expect(response.status).toBe(400);
    expect((await request(url())).json()).toMatchObject({ plain: 'text' });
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
