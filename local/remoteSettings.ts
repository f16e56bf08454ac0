import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

import { LOCAL_REMOTE_CONFIG_PATH, toTextValues } from '../src/platform/remoteConfig/embedded';
import {
  BodyTooLargeError,
  isFromOwnOrigin,
  readRequestBody,
  type RequestHandler,
  type ServedOrigins,
} from './server';

/** The largest body a change may have, in bytes. */
export const REMOTE_SETTINGS_MAX_BODY_BYTES = 64 * 1024;

/**
 * The local run's remote configuration: an object of keys to texts (a non-text value is sent
 * as its JSON text). Read from LOCAL_REMOTE_CONFIG (JSON) or the file LOCAL_REMOTE_CONFIG_FILE;
 * empty otherwise. A PUT of a JSON object replaces it while the server runs, e.g.
 *   curl -X PUT 127.0.0.1:8080/local/remote-config -H 'content-type: application/json' \
 *     -d '{"modal_to_update":{"latestVersion":99,"latestVersionName":"9.9.0","isRequired":false}}'
 * Changes are taken only as JSON and only from the app's own origins (or from a client that is
 * not a browser page), so a page elsewhere cannot raise an update wall.
 */
export function readInitialRemoteSettings(env: NodeJS.ProcessEnv = process.env): Record<string, unknown> {
  try {
    const text = env.LOCAL_REMOTE_CONFIG_FILE
      ? readFileSync(env.LOCAL_REMOTE_CONFIG_FILE, 'utf8')
      : env.LOCAL_REMOTE_CONFIG;
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
    console.warn('Local remote configuration ignored: it is not a JSON object');
  } catch (error) {
    console.warn('Local remote configuration ignored:', error instanceof Error ? error.message : error);
  }
  return {};
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

export function createRemoteSettingsHandler(
  origins: ServedOrigins,
  initial: Record<string, unknown> = readInitialRemoteSettings(),
): RequestHandler {
  let values = toTextValues(initial);
  return async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    if (pathname !== LOCAL_REMOTE_CONFIG_PATH) return false;
    if (req.method === 'GET' || req.method === 'HEAD') {
      send(res, 200, values);
      return true;
    }
    if (req.method === 'PUT' || req.method === 'POST') {
      if (!isFromOwnOrigin(req, origins)) {
        send(res, 403, { error: 'Changes are accepted from the app only' });
        return true;
      }
      if (!isJson(req.headers['content-type'])) {
        send(res, 415, { error: 'Send the values as application/json' });
        return true;
      }
      try {
        const parsed: unknown = JSON.parse(
          (await readRequestBody(req, REMOTE_SETTINGS_MAX_BODY_BYTES)) || '{}',
        );
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
          send(res, 400, { error: 'Send a JSON object of keys to values' });
          return true;
        }
        values = toTextValues(parsed as Record<string, unknown>);
        send(res, 200, values);
      } catch (error) {
        if (error instanceof BodyTooLargeError) throw error;
        send(res, 400, { error: 'The body is not JSON' });
      }
      return true;
    }
    res.writeHead(405, { allow: 'GET, PUT, POST' });
    res.end();
    return true;
  };
}
