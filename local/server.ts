import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStaticHandler } from './staticFiles';

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

export interface LocalServerOptions {
  host: string;
  port: number;
  distDir: string;
  /** Handlers tried before the static files; each answers true when it took the request. */
  handlers?: RequestHandler[];
}

export interface LocalServer {
  url: string;
  close(): Promise<void>;
}

/** A request's body as text; rejects (and drops the request) once it passes `maxBytes`. */
export function readRequestBody(req: IncomingMessage, maxBytes: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new Error('too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The one local server: the browser app, and whatever the handlers add. */
export async function startLocalServer(options: LocalServerOptions): Promise<LocalServer> {
  const serveStatic = createStaticHandler(options.distDir);
  const handlers = options.handlers ?? [];
  const server = createServer((req, res) => {
    void (async () => {
      try {
        for (const handle of handlers) {
          if (await handle(req, res)) return;
        }
        await serveStatic(req, res);
      } catch (error) {
        console.error('Local server error:', error instanceof Error ? error.message : error);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      }
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
