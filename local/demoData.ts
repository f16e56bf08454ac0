import type { ServerResponse } from 'node:http';

import { DEMO_DATA_NOW_RANGE, DEMO_DATA_PATH, encodeDemoData } from './demo/demoDataWire';
import { DEMO_GENERATORS } from './demo/generators';
import { buildDemoDocuments } from './demo/seed';
import type { DemoGenerator } from './demo/types';
import { isFromOwnOrigin, type RequestHandler, type ServedOrigins } from './server';

function send(res: ServerResponse, status: number, body: string, type: string, head: boolean): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(head ? undefined : body);
}

function sendError(res: ServerResponse, status: number, error: string, head: boolean): void {
  send(res, status, JSON.stringify({ error }), 'application/json', head);
}

const MILLISECONDS = /^\d{1,15}$/;

/** The instant of `?now=<milliseconds>`, the query's only field; null for anything else. */
function requestedNow(search: URLSearchParams): Date | null {
  const keys = [...search.keys()];
  if (keys.length !== 1 || keys[0] !== 'now') return null;
  const text = search.get('now') ?? '';
  if (!MILLISECONDS.test(text)) return null;
  const millis = Number(text);
  return millis >= DEMO_DATA_NOW_RANGE.min && millis <= DEMO_DATA_NOW_RANGE.max ? new Date(millis) : null;
}

/**
 * The demo data of the browser's local run, built here for the page's current time (the page
 * sends it), so the generators and the time-zone data they need never run on the page. Only the
 * app's own pages (or a client that is not a browser page) get it.
 */
export function createDemoDataHandler(
  origins: ServedOrigins,
  generators: readonly DemoGenerator[] = DEMO_GENERATORS,
): RequestHandler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname !== DEMO_DATA_PATH) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      res.end();
      return true;
    }
    const head = req.method === 'HEAD';
    if (!isFromOwnOrigin(req, origins)) {
      sendError(res, 403, 'The demo data is served to the app only', head);
      return true;
    }
    const now = requestedNow(url.searchParams);
    if (!now) {
      sendError(res, 400, 'Ask as ?now=<milliseconds since 1970, UTC>, a time from 2000 up to 2100', head);
      return true;
    }
    const documents = await buildDemoDocuments(now, generators);
    const lines = encodeDemoData(
      generators.map((g) => g.name),
      documents,
    );
    send(res, 200, lines, 'application/x-ndjson; charset=utf-8', head);
    return true;
  };
}
