import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { PRECOMPRESSED } from './precompress';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/** Bundles and assets carry a content hash in their names: they never change under one address. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?=[.@])/;

function cacheControl(filePath: string, type: string): string {
  if (type.startsWith('text/html')) return 'no-cache';
  if (HASHED_NAME.test(path.basename(filePath))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

function acceptedEncodings(req: IncomingMessage): Set<string> {
  const header = req.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return new Set(
    text
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([name]) => name.toLowerCase()),
  );
}

/** The precompressed copy the client takes, if the build made one. */
async function compressedCopy(req: IncomingMessage, filePath: string) {
  const accepted = acceptedEncodings(req);
  for (const { encoding, extension } of PRECOMPRESSED) {
    if (!accepted.has(encoding)) continue;
    const info = await stat(filePath + extension).catch(() => null);
    if (info?.isFile()) return { encoding, file: filePath + extension, size: info.size };
  }
  return null;
}

/**
 * Serves the exported browser app, with the build's brotli or gzip copy where the client takes it. Paths are resolved inside `root` only; any
 * path that is not a file gets the app's index page, so that deep links and the
 * sign-in redirect land in the app.
 */
export function createStaticHandler(root: string) {
  const rootDir = path.resolve(root);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://local');
    let filePath: string;
    try {
      filePath = path.resolve(rootDir, '.' + decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400).end('Bad path');
      return;
    }
    if (filePath !== rootDir && !filePath.startsWith(rootDir + path.sep)) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    const info = await stat(filePath).catch(() => null);
    if (!info || !info.isFile()) {
      filePath = path.join(rootDir, 'index.html');
    }
    const type = CONTENT_TYPES[path.extname(filePath)] ?? 'application/octet-stream';
    const compressed = await compressedCopy(req, filePath);
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Cache-Control': cacheControl(filePath, type),
      Vary: 'Accept-Encoding',
    };
    if (compressed) {
      headers['Content-Encoding'] = compressed.encoding;
      headers['Content-Length'] = compressed.size;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(compressed?.file ?? filePath)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
