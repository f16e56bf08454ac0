import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createStaticHandler } from './staticFiles';

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

/** What the handlers may rely on once the server listens: the origins it answers for. */
export interface ServedOrigins {
  /** The address the server prints, `http://127.0.0.1:<port>`. */
  primary: string;
  /** Every origin the server answers for (the primary one and `http://localhost:<port>`). */
  all: readonly string[];
}

export interface LocalServerOptions {
  host: string;
  port: number;
  distDir: string;
  /** Handlers tried before the static files; each answers true when it took the request. */
  handlers?: RequestHandler[] | ((origins: ServedOrigins) => RequestHandler[]);
  /** Tests shorten these; the defaults are the constants below. */
  limits?: Partial<ServerLimits>;
}

export interface ServerLimits {
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  maxConnections: number;
}

export interface LocalServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Slow clients are cut off (headers within a few seconds, the whole request soon after), and open
 * connections are capped, so the process keeps file handles for real work. At the cap an idle
 * connection (no request under way) is closed to make room for the new one, the longest idle
 * first; only when every connection is busy is the new one refused.
 */
export const DEFAULT_SERVER_LIMITS: ServerLimits = {
  headersTimeoutMs: 5_000,
  requestTimeoutMs: 10_000,
  maxConnections: 1_000,
};
const KEEP_ALIVE_TIMEOUT_MS = 5_000;

/** A request body over the size its endpoint accepts: answered with 413. */
export class BodyTooLargeError extends Error {
  constructor() {
    super('The request body is too large');
  }
}

/**
 * A request's body as text; rejects with `BodyTooLargeError` once it passes `maxBytes` (at once
 * when the declared length already does). The caller answers; the connection closes after it.
 */
export function readRequestBody(req: IncomingMessage, maxBytes: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBytes) {
      req.resume();
      reject(new BodyTooLargeError());
      return;
    }
    let size = 0;
    let tooLarge = false;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > maxBytes) {
        tooLarge = true;
        chunks.length = 0;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** Answers 413 for a body that was too large and closes the connection, so the rest is not read. */
export function sendBodyTooLarge(res: ServerResponse): void {
  res.writeHead(413, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  res.end('The request body is too large');
}

/**
 * Whether a state-changing request comes from a page of the app's own origins, or from a client
 * that is not a browser page at all (no Origin and no fetch metadata, such as curl). A browser
 * sends Origin with every cross-origin request and with same-origin POST and PUT.
 */
export function isFromOwnOrigin(req: IncomingMessage, origins: ServedOrigins): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) return origins.all.includes(origin);
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

function hostsOf(origins: ServedOrigins): Set<string> {
  return new Set(origins.all.map((origin) => new URL(origin).host));
}

/** How many `Host` fields the request carries (Node keeps only the first in `headers`). */
function hostFieldCount(req: IncomingMessage): number {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (req.rawHeaders[i].toLowerCase() === 'host') count++;
  }
  return count;
}

/**
 * The open connections, the longest idle first, and which of them have a request under way. At
 * the cap a new connection takes the place of the longest idle one.
 */
function connectionCap(maxConnections: number) {
  // Insertion order is idle order: a connection moves to the end each time it becomes idle.
  const idle = new Set<Socket>();
  const busy = new Map<Socket, number>();
  const open = () => idle.size + busy.size;
  return {
    open,
    admit(socket: Socket): void {
      if (open() >= maxConnections) {
        const oldest = idle.values().next();
        if (oldest.done) {
          socket.destroy();
          return;
        }
        idle.delete(oldest.value);
        oldest.value.destroy();
      }
      idle.add(socket);
      socket.once('close', () => {
        idle.delete(socket);
        busy.delete(socket);
      });
    },
    requestStarted(socket: Socket): void {
      if (!idle.delete(socket) && !busy.has(socket)) return; // closed meanwhile
      busy.set(socket, (busy.get(socket) ?? 0) + 1);
    },
    requestEnded(socket: Socket): void {
      const count = busy.get(socket);
      if (count === undefined) return;
      if (count > 1) busy.set(socket, count - 1);
      else {
        busy.delete(socket);
        if (!socket.destroyed) idle.add(socket);
      }
    },
  };
}

/** The one local server: the browser app, and whatever the handlers add. */
export async function startLocalServer(options: LocalServerOptions): Promise<LocalServer> {
  const serveStatic = createStaticHandler(options.distDir);
  let handlers: RequestHandler[] = [];
  let allowedHosts = new Set<string>();
  const limits = { ...DEFAULT_SERVER_LIMITS, ...options.limits };
  const connections = connectionCap(limits.maxConnections);
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often the timeouts above are checked (Node's default is every 30 s).
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs),
    },
    (req, res) => {
      const { socket } = req;
      connections.requestStarted(socket);
      res.once('close', () => connections.requestEnded(socket));
      // Only the configured names, named once: the Host header decides no address the server hands
      // out, and a second one could be read differently by whatever stands in front of it.
      if (hostFieldCount(req) !== 1 || !allowedHosts.has(req.headers.host ?? '')) {
        res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
        res.end('Unknown host');
        return;
      }
      void (async () => {
        try {
          for (const handle of handlers) {
            if (await handle(req, res)) return;
          }
          await serveStatic(req, res);
        } catch (error) {
          if (error instanceof BodyTooLargeError) {
            if (!res.headersSent) sendBodyTooLarge(res);
            return;
          }
          console.error('Local server error:', error instanceof Error ? error.message : error);
          if (!res.headersSent) res.writeHead(500);
          res.end();
        }
      })();
    },
  );
  server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
  // Counted here rather than by Node's own cap, which refuses new clients while idle ones hold it.
  server.on('connection', (socket: Socket) => connections.admit(socket));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  const primary = `http://${options.host}:${port}`;
  const origins: ServedOrigins = {
    primary,
    all: options.host === '127.0.0.1' ? [primary, `http://localhost:${port}`] : [primary],
  };
  allowedHosts = hostsOf(origins);
  handlers = typeof options.handlers === 'function' ? options.handlers(origins) : (options.handlers ?? []);
  return {
    url: primary,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
