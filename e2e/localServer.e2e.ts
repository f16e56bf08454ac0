import { spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';

import { identityProviderSettings } from '../local/run';
import { createIdentityProviderHandler } from '../local/identityProvider';
import { createRemoteSettingsHandler } from '../local/remoteSettings';
import { startLocalServer, type LocalServer } from '../local/server';
import { rawRequest, request } from '../local/testing/httpClient';

const closedAt = new WeakMap<Socket, Promise<number>>();

function openSocket(url: string): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(Number(port), hostname, () => resolve(socket));
    closedAt.set(socket, new Promise((done) => socket.on('close', () => done(Date.now() - started))));
    socket.on('error', reject);
  });
}

/** Sends the start of a request and never the rest: milliseconds until the server closed the connection. */
function slowClient(url: string, start: string): Promise<number> {
  const { hostname, port } = new URL(url);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(Number(port), hostname, () => socket.write(start));
    socket.on('data', () => undefined);
    socket.on('close', () => resolve(Date.now() - started));
    socket.on('error', reject);
  });
}

/** Milliseconds from opening the socket until it closed. */
const closed = (socket: Socket) => closedAt.get(socket) as Promise<number>;

describe('the local server', () => {
  let server: LocalServer;
  const sockets: Socket[] = [];

  beforeEach(async () => {
    server = await startLocalServer({
      host: '127.0.0.1',
      port: 0,
      distDir: '/nonexistent',
      limits: { headersTimeoutMs: 500, requestTimeoutMs: 1_000, maxConnections: 5 },
      handlers: (origins) => [
        createIdentityProviderHandler({ ...identityProviderSettings({} as NodeJS.ProcessEnv), origins }),
        createRemoteSettingsHandler(origins, {}),
      ],
    });
  });
  afterEach(async () => {
    sockets.splice(0).forEach((socket) => socket.destroy());
    await server.close();
  });

  const host = () => new URL(server.url).host;
  const tenant = identityProviderSettings({} as NodeJS.ProcessEnv).tenant;

  it.each([
    ['its own address', () => host(), 200],
    ['localhost on its port', () => `localhost:${new URL(server.url).port}`, 200],
    ['another name', () => 'evil.example', 400],
    ['its address on another port', () => '127.0.0.1:1', 400],
    ['no name at all', () => '', 400],
  ])('answers for %s only', async (_name, hostHeader, status) => {
    const response = await rawRequest(
      server.url,
      `GET /${tenant}/v2.0/.well-known/openid-configuration HTTP/1.1\r\nHost: ${hostHeader()}\r\nConnection: close\r\n\r\n`,
    );
    expect(response.slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
  });

  it('hands out the same issuer and addresses whatever name it is reached by', async () => {
    const discovery = async (name: string) =>
      (
        await request(`http://${name}/${tenant}/v2.0/.well-known/openid-configuration`, {
          headers: { host: name },
        })
      ).json() as { issuer: string; authorization_endpoint: string };
    const port = new URL(server.url).port;
    const direct = await discovery(`127.0.0.1:${port}`);
    expect(direct.issuer).toBe(`${server.url}/${tenant}/v2.0`);
    expect(await discovery(`localhost:${port}`)).toEqual(direct);
  });

  it('cuts off a client that sends its headers too slowly, and one whose body never ends', async () => {
    // Its own process group, so that stopping it stops the server under npx as well.
    const child = spawn('npx', ['tsx', 'local/testing/serveWithLimits.ts'], {
      stdio: ['pipe', 'pipe', 'inherit'],
      detached: true,
    });
    try {
      const url = await new Promise<string>((resolve) =>
        child.stdout.on('data', (chunk: Buffer) => resolve(chunk.toString().trim())),
      );
      const { host: served } = new URL(url);
      const [headersClosedAfter, bodyClosedAfter] = await Promise.all([
        slowClient(url, `GET / HTTP/1.1\r\nHost: ${served}\r\n`),
        slowClient(
          url,
          `PUT /local/remote-config HTTP/1.1\r\nHost: ${served}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
        ),
      ]);
      expect(headersClosedAfter).toBeGreaterThanOrEqual(400);
      expect(headersClosedAfter).toBeLessThan(3_000);
      expect(bodyClosedAfter).toBeGreaterThanOrEqual(900);
      expect(bodyClosedAfter).toBeLessThan(4_000);
    } finally {
      child.stdin.end();
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    }
  });

  it('refuses connections past its cap and serves again once they close', async () => {
    const held = await Promise.all(Array.from({ length: 5 }, () => openSocket(server.url)));
    sockets.push(...held);
    const refused = await openSocket(server.url).then(
      (socket) => closed(socket).then(() => 'closed'),
      () => 'refused',
    );
    expect(['closed', 'refused']).toContain(refused);
    held.forEach((socket) => socket.destroy());
    await new Promise((resolve) => setTimeout(resolve, 100));
    const response = await rawRequest(
      server.url,
      `GET /${tenant}/v2.0/.well-known/openid-configuration HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`,
    );
    expect(response.slice(0, 12)).toBe('HTTP/1.1 200');
  });
});
