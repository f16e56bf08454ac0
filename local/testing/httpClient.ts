// The jest environment replaces fetch; the local server's tests ask it with Node's own client.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface Response {
  status: number;
  headers: Record<string, unknown>;
  body: Buffer;
  text: string;
  json(): unknown;
}

export function request(url: string, options: RequestOptions = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    // An error status such as 413 still resolves, so tests can assert on it; the promise rejects
    // when the request itself fails.
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text,
          // Parsed only when called, so a response that is not JSON can still be examined through
          // `text` or `body`.
          json: () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Sends `raw` as it stands on a new connection and gives back what the server wrote before closing. */
export function rawRequest(url: string, raw: string, timeoutMs = 15_000): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    // Running out of time is not a failure: a connection the server keeps open resolves with
    // whatever has arrived by then.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(Buffer.concat(chunks).toString('utf8'));
    }, timeoutMs);
    socket.on('connect', () => socket.write(raw));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    // A reset can follow an answer already received, for instance when the server closes with part
    // of the body unread. What arrived then counts as the result, and only an error before any
    // data rejects. The `close` that follows changes nothing, as a promise settles once.
    socket.on('error', (error) => {
      clearTimeout(timer);
      if (chunks.length > 0) resolve(Buffer.concat(chunks).toString('utf8'));
      else reject(error);
    });
  });
}
