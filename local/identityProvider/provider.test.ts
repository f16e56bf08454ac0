/**
 * @jest-environment node
 */
import { createHash, randomBytes } from 'node:crypto';

import { identityProviderSettings } from '../run';
import { DEMO_ACCOUNTS } from './accounts';
import { startLocalServer, type LocalServer } from '../server';
import { rawRequest, request, type Response } from '../testing/httpClient';
import {
  FOREIGN_FORM_TEXT,
  MAX_FORM_BYTES,
  NO_SIGN_IN_TEXT,
  REDIRECT_PATH,
  createIdentityProviderHandler,
} from './provider';

/**
 * Read from an empty environment instead of `process.env`, so the tests do not hang on variables
 * set in the shell.
 */
const { tenant, clientId } = identityProviderSettings({} as NodeJS.ProcessEnv);
/**
 * The handler lower-cases the posted e-mail before looking it up, so this address has to be stored
 * in lower case for the sign-ins below to succeed.
 */
const EMAIL = DEMO_ACCOUNTS[0].email;

describe('the local identity provider’s sign-in form', () => {
  let server: LocalServer;

  beforeAll(async () => {
    // One server and one provider serve all the tests, so each test starts its own interaction
    // instead of relying on what an earlier one left.
    server = await startLocalServer({
      host: '127.0.0.1',
      port: 0,
      distDir: '/nonexistent',
      // The port is picked at start, so the handler is built from the origins passed in: its
      // issuer and redirect addresses need them.
      handlers: (origins) => [createIdentityProviderHandler({ tenant, clientId, origins })],
    });
  });
  afterAll(() => server.close());

  // A function, because the server exists only once `beforeAll` has run.
  const base = () => `${server.url}/${tenant}/oauth2/v2.0`;

  /** Starts an authorisation as the app does: the form's address and the interaction cookies. */
  async function startSignIn(): Promise<{ form: string; cookie: string }> {
    // The verifier is not returned, since no test here redeems a code; the provider still demands
    // a challenge. 32 random bytes give 43 base64url characters, the shortest verifier PKCE
    // allows.
    const verifier = randomBytes(32).toString('base64url');
    const query = new URLSearchParams({
      client_id: clientId,
      redirect_uri: `${server.url}${REDIRECT_PATH}`,
      response_type: 'code',
      scope: 'openid profile email',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      nonce: 'nonce-1',
      prompt: 'login',
      login_hint: EMAIL,
    });
    const started = await request(`${base()}/authorize?${query}`);
    expect(started.status).toBe(303);
    const setCookies = (started.headers['set-cookie'] as string[] | undefined) ?? [];
    // Keeps only the name and value of each cookie: `a=1; path=/x` becomes `a=1`. With the path
    // gone, the tests send the cookies to whichever address they choose.
    const cookie = setCookies.map((line) => line.split(';')[0]).join('; ');
    expect(cookie).toMatch(/_interaction=/);
    const location = new URL(String(started.headers.location), server.url);
    // The redirect leads to the page at `/login/<uid>`; the form posts to the same address with
    // `/submit` added.
    return { form: `${location.href}/submit`, cookie };
  }

  const post = (url: string, headers: Record<string, string>, body: string): Promise<Response> =>
    request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body,
    });

  it('signs in a demo account from its own page', async () => {
    const { form, cookie } = await startSignIn();
    // Dropping `/submit` gives back the address of the page itself.
    const page = await request(form.replace(/\/submit$/, ''), { headers: { cookie } });
    expect(page.status).toBe(200);
    expect(page.text).toContain(`value="${EMAIL}"`);
    const sent = await post(form, { cookie, origin: server.url }, `login=${encodeURIComponent(EMAIL)}`);
    expect(sent.status).toBe(303);
    expect(String(sent.headers.location)).toContain('/oauth2/v2.0/authorize/');
  });

  // `SELF` stands for the server's address, which is not known yet when this table is built.
  // `SELF5` adds a digit to the port, so 4000 would become 40005: another origin with the same
  // beginning, which a prefix comparison would let through. The foreign rows expect 403 with and
  // without the cookie, because the origin is checked before the interaction is looked up.
  it.each([
    ['from a foreign page, with the interaction cookie', 'http://evil.example', true, 403, FOREIGN_FORM_TEXT],
    ['from a foreign page, without the cookie', 'http://evil.example', false, 403, FOREIGN_FORM_TEXT],
    ['from an origin that only begins with the page’s', 'SELF5', true, 403, FOREIGN_FORM_TEXT],
    ['from its own page, without the cookie', 'SELF', false, 400, NO_SIGN_IN_TEXT],
  ])('refuses a form sent %s with a short text', async (_name, origin, withCookie, status, text) => {
    const { form, cookie } = await startSignIn();
    const headers: Record<string, string> = { origin: origin.replace('SELF', server.url) };
    if (withCookie) headers.cookie = cookie;
    const sent = await post(form, headers, `login=${encodeURIComponent(EMAIL)}`);
    expect(sent.status).toBe(status);
    expect(sent.headers['content-type']).toMatch(/^text\/plain/);
    expect(sent.text).toBe(text);
    // The sign-in it aimed at is still open for its own page.
    const own = await post(form, { cookie, origin: server.url }, `login=${encodeURIComponent(EMAIL)}`);
    expect(own.status).toBe(303);
  });

  it('refuses the form page of an interaction this browser is not in with a short text', async () => {
    const { form } = await startSignIn();
    // Without the cookie the provider cannot find an interaction and throws; the handler turns
    // that into the 400 text.
    const page = await request(form.replace(/\/submit$/, ''));
    expect(page.status).toBe(400);
    expect(page.text).toBe(NO_SIGN_IN_TEXT);
  });

  it('refuses a form posted for another interaction of this browser, and the page of it', async () => {
    // Each call returns its own cookies, so one browser's two sign-ins stay apart here. Sending
    // the second one's cookie to the first one's address makes the interaction found differ from
    // the uid in the path.
    const aimed = await startSignIn();
    const own = await startSignIn();
    const page = await request(aimed.form.replace(/\/submit$/, ''), { headers: { cookie: own.cookie } });
    expect([page.status, page.text]).toEqual([400, NO_SIGN_IN_TEXT]);
    const sent = await post(
      aimed.form,
      { cookie: own.cookie, origin: server.url },
      `login=${encodeURIComponent(EMAIL)}`,
    );
    expect([sent.status, sent.text]).toEqual([400, NO_SIGN_IN_TEXT]);
    // Neither interaction was finished by it.
    for (const { form, cookie } of [aimed, own]) {
      // Each form now goes with its own cookie, and a 303 shows that its interaction was still
      // waiting for a login.
      const answer = await post(form, { cookie, origin: server.url }, `login=${encodeURIComponent(EMAIL)}`);
      expect(answer.status).toBe(303);
    }
  });

  /** A form body of exactly `bytes` bytes naming the demo account. */
  const formOf = (bytes: number) => {
    const login = `login=${encodeURIComponent(EMAIL)}&pad=`;
    // The handler ignores `pad`, so the login stays valid at any size. The encoded text is plain
    // ASCII, so its length in characters is also its length in bytes: a 40-character start would
    // get 9,960 fillers for 10,000 bytes.
    return login + 'x'.repeat(bytes - login.length);
  };

  // A declared size can be judged from the header alone, while a chunked body shows its size only
  // as it arrives, so the limit is tried both ways.
  it.each([
    ['declared', (body: string) => ({ 'content-length': String(Buffer.byteLength(body)) })],
    ['streamed', () => ({ 'transfer-encoding': 'chunked' })],
  ])(
    'takes a form of exactly its limit, %s, and answers 413 to one byte more',
    async (_name, sizeHeaders) => {
      const over = formOf(MAX_FORM_BYTES + 1);
      // The refused and the accepted form use separate interactions, so the second answer does not
      // depend on what the first left behind.
      const first = await startSignIn();
      const refused = await post(
        first.form,
        { cookie: first.cookie, origin: server.url, ...sizeHeaders(over) },
        over,
      );
      expect(refused.status).toBe(413);

      const atLimit = formOf(MAX_FORM_BYTES);
      // Checks the helper itself, because the limit counts bytes and the padding is worked out in
      // characters.
      expect(Buffer.byteLength(atLimit)).toBe(MAX_FORM_BYTES);
      const second = await startSignIn();
      const accepted = await post(
        second.form,
        { cookie: second.cookie, origin: server.url, ...sizeHeaders(atLimit) },
        atLimit,
      );
      expect(accepted.status).toBe(303);
    },
  );

  it('cuts off a huge form after the limit and keeps serving', async () => {
    const { form, cookie } = await startSignIn();
    const path = new URL(form).pathname;
    // Announces 50,000,000 bytes but sends only the six of `login=`, so the 413 has to come
    // without waiting for the rest. The request is written by hand to leave the body unfinished.
    const answer = await rawRequest(
      server.url,
      `POST ${path} HTTP/1.1\r\nHost: ${new URL(server.url).host}\r\nOrigin: ${server.url}\r\n` +
        `Cookie: ${cookie}\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
        `Content-Length: 50000000\r\n\r\nlogin=`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
    // An ordinary request afterwards shows that the server outlived the broken-off form. The
    // handler maps this address below the issuer to the provider's own discovery path.
    const discovery = await request(`${server.url}/${tenant}/v2.0/.well-known/openid-configuration`);
    expect(discovery.status).toBe(200);
  });
});
