/*
 * Tests the local HTTP server at the level of sockets: which Host values it answers, how it cuts
 * off slow clients, and what it does when its connections run out. Most tests start a server with
 * small limits on a free port and tear it down afterwards; the slow-client test uses a child
 * process and the last test the default limits. Raw requests are used where an ordinary HTTP
 * client could not send the malformed or unfinished text. Sockets that a test leaves open go into
 * a shared list, which is emptied after each test.
 */
import { spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';

import { identityProviderSettings } from '../local/run';
import { createIdentityProviderHandler } from '../local/identityProvider';
import { createRemoteSettingsHandler } from '../local/remoteSettings';
import { startLocalServer, type LocalServer } from '../local/server';
import { rawRequest, request } from '../local/testing/httpClient';

/**
 * Holds a promise for each socket's closing, set up when the socket is created. A close that
 * happens before a test asks for it is therefore not missed.
 */
const closedAt = new WeakMap<Socket, Promise<number>>();

/**
 * Resolves once the connection is made, without sending anything. The error listener stays
 * attached, so a later reset calls a reject that no longer has an effect instead of raising an
 * unhandled error event.
 */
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
    // Incoming data has to be read even though it is of no interest: with an unread reply the
    // socket would stay paused and might not report its close.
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
    // Port 0 lets the system choose a free port, so the tests take the address from server.url.
    // The limits are small enough for a test to reach: five connections, and one second for a
    // whole request.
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
    // splice(0) hands over the sockets and empties the list for the next test. They are destroyed
    // before the server is closed, so no held connection can delay the shutdown.
    sockets.splice(0).forEach((socket) => socket.destroy());
    await server.close();
  });

  // A function, because the server starts in beforeEach, after the tables of it.each have been
  // built. The tables hold functions for the same reason.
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
    // The first 12 characters are the protocol, a space and the three-digit status, as in
    // "HTTP/1.1 200".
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
      // Run side by side, so the test lasts as long as the slower one. The first request lacks the
      // blank line that ends the headers; the second completes them but sends 1 of the 100
      // announced bytes.
      const [headersClosedAfter, bodyClosedAfter] = await Promise.all([
        slowClient(url, `GET / HTTP/1.1\r\nHost: ${served}\r\n`),
        slowClient(
          url,
          `PUT /local/remote-config HTTP/1.1\r\nHost: ${served}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
        ),
      ]);
      // The lower bounds show that the server gave the client time and did not drop it at once;
      // the upper bounds show that it did not wait indefinitely.
      expect(headersClosedAfter).toBeGreaterThanOrEqual(400);
      expect(headersClosedAfter).toBeLessThan(3_000);
      expect(bodyClosedAfter).toBeGreaterThanOrEqual(900);
      expect(bodyClosedAfter).toBeLessThan(4_000);
    } finally {
      child.stdin.end();
      // A negative process id signals the whole group, which exists because the child was started
      // detached.
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    }
  });

  const discoveryRequest = (hostLines: string) =>
    `GET /${tenant}/v2.0/.well-known/openid-configuration HTTP/1.1\r\n${hostLines}Connection: close\r\n\r\n`;

  it.each([
    ['its own name twice', () => [host(), host()]],
    ['its own name, then another', () => [host(), 'evil.example']],
    ['another name, then its own', () => ['evil.example', host()]],
    ['its own name under two spellings of the field', () => [host(), host()], ['Host', 'host']],
  ])(
    'answers 400 to a request naming %s in two Host fields',
    async (_name, names, fields = ['Host', 'Host']) => {
      // Builds one line per name. The field names default to "Host" twice, and the last row of the
      // table passes "Host" and "host" instead.
      const lines = names()
        .map((name, i) => `${fields[i]}: ${name}\r\n`)
        .join('');
      const response = await rawRequest(server.url, discoveryRequest(lines));
      expect(response.slice(0, 12)).toBe('HTTP/1.1 400');
    },
  );

  it('at its cap closes the longest idle connection to serve a new client', async () => {
    // Opened one after another, not in parallel, so that held[0] is certain to have been idle the
    // longest. Five sockets fill the cap, and the request below is the sixth connection.
    const held: Socket[] = [];
    for (let i = 0; i < 5; i++) held.push(await openSocket(server.url));
    sockets.push(...held);
    const response = await rawRequest(server.url, discoveryRequest(`Host: ${host()}\r\n`));
    expect(response.slice(0, 12)).toBe('HTTP/1.1 200');
    // The first one opened made room; the others are still open.
    await closed(held[0]);
    expect(held.slice(1).map((socket) => socket.destroyed)).toEqual([false, false, false, false]);
  });

  it('refuses a new client while every connection has a request under way, and serves again once they end', async () => {
    const busy = await Promise.all(
      Array.from({ length: 5 }, async () => {
        const socket = await openSocket(server.url);
        // A request whose body is still coming: under way until the server cuts it off.
        socket.write(
          `PUT /local/remote-config HTTP/1.1\r\nHost: ${host()}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
        );
        socket.on('data', () => undefined);
        return socket;
      }),
    );
    sockets.push(...busy);
    // Let the server read every request's headers before the newcomer arrives.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Being turned away can show in two ways, as a connection that opens and is then closed or as
    // a failed connect, and both are accepted. This has to happen within the one-second request
    // limit, or the busy connections would be cut off and make room.
    const refused = await openSocket(server.url).then(
      (socket) => closed(socket).then(() => 'closed'),
      () => 'refused',
    );
    expect(['closed', 'refused']).toContain(refused);
    expect(busy.map((socket) => socket.destroyed)).toEqual([false, false, false, false, false]);
    busy.forEach((socket) => socket.destroy());
    // Gives the server a moment to notice the closed connections and free their places.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const response = await rawRequest(server.url, discoveryRequest(`Host: ${host()}\r\n`));
    expect(response.slice(0, 12)).toBe('HTTP/1.1 200');
  });
});

describe('the local server at its default cap', () => {
  it('serves a new client while 1,000 idle connections are open', async () => {
    const server = await startLocalServer({
      host: '127.0.0.1',
      port: 0,
      distDir: '/nonexistent',
      // No limits are passed here, so the server runs with its defaults.
      handlers: (origins) => [createRemoteSettingsHandler(origins, {})],
    });
    const idle: Socket[] = [];
    try {
      // In batches, so the listen queue never overflows; loopback only.
      for (let batch = 0; batch < 10; batch++) {
        // Ten rounds of 100 sockets make the 1,000. Each round waits until all its connections are
        // made before the next begins.
        idle.push(...(await Promise.all(Array.from({ length: 100 }, () => openSocket(server.url)))));
      }
      // Node's own cap would drop this connection until idle ones time out.
      const response = await request(`${server.url}/local/remote-config`, {
        headers: { host: new URL(server.url).host, connection: 'close' },
      });
      expect(response.status).toBe(200);
    } finally {
      idle.forEach((socket) => socket.destroy());
      await server.close();
    }
  });
});
