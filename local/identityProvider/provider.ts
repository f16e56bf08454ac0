import { createPrivateKey, generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import OidcProvider, { type Configuration } from 'oidc-provider';

import { isFromOwnOrigin, readRequestBody, type RequestHandler, type ServedOrigins } from '../server';
import { DEMO_ACCOUNTS, type DemoAccount } from './accounts';
import { memoryAdapterFactory } from './memoryAdapter';
import { renderLoginPage } from './loginPage';

export interface IdentityProviderOptions {
  /** The tenant's path segment: the provider lives under `/<tenant>/`. */
  tenant: string;
  clientId: string;
  /** The origins the server answers for; the first is the issuer's. Fixed at start. */
  origins: ServedOrigins;
  accounts?: readonly DemoAccount[];
}

/** The app's redirect path (the app serves it and hands the result back to its opener). */
export const REDIRECT_PATH = '/auth';

const SCOPES = [
  'openid',
  'offline_access',
  'profile',
  'email',
  'User.Read',
  'MailboxSettings.Read',
  'Calendars.ReadWrite',
];

const DISCOVERY_PATH = '/.well-known/openid-configuration';

/** The sign-in form is one e-mail: anything longer is refused. */
export const MAX_FORM_BYTES = 10_000;

let signingKey: Record<string, unknown> | undefined;
function signingKeys() {
  if (!signingKey) {
    // The pair comes out encoded and is read back as a key of its own: exporting the generated
    // key object as a JWK can hang Node 20 for good, when a garbage collection during the export
    // frees the generation job, which waits for the lock the export holds.
    const { privateKey: encoded } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs8', format: 'der' },
    });
    const privateKey = createPrivateKey({ key: encoded, format: 'der', type: 'pkcs8' });
    signingKey = {
      ...privateKey.export({ format: 'jwk' }),
      kid: 'local-signing-key',
      use: 'sig',
      alg: 'RS256',
    };
  }
  return { keys: [signingKey] };
}

function sendHtml(res: ServerResponse, status: number, html: string) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

function sendText(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

export const FOREIGN_FORM_TEXT = 'This sign-in form is accepted from this page only.';
export const NO_SIGN_IN_TEXT = 'This sign-in is no longer current. Start again from the app.';

/** The interaction this browser is in, or null when its cookie is missing, expired or forged. */
async function currentInteraction(provider: OidcProvider, req: IncomingMessage, res: ServerResponse) {
  try {
    return await provider.interactionDetails(req, res);
  } catch {
    return null;
  }
}

/**
 * A development OpenID provider with the real provider's path layout: issuer `/<tenant>/v2.0`,
 * endpoints under `/<tenant>/oauth2/v2.0/` (authorize, token, token/revoke, keys). One public
 * client, PKCE S256 required, redirect to the app's own origins only. One provider, whose issuer
 * and redirect addresses are fixed at start: no request header decides them.
 */
export function createIdentityProviderHandler(options: IdentityProviderOptions): RequestHandler {
  const prefix = `/${options.tenant}`;
  const base = `${prefix}/oauth2/v2.0`;
  const accounts = options.accounts ?? DEMO_ACCOUNTS;
  const byEmail = new Map(accounts.map((account) => [account.email, account]));
  const cookieKeys = [randomBytes(32).toString('hex')];
  const { origins } = options;
  const adapter = memoryAdapterFactory();

  function createProvider() {
    const configuration: Configuration = {
      adapter,
      clients: [
        {
          client_id: options.clientId,
          token_endpoint_auth_method: 'none',
          // The app measures the session from the moment the user authenticated.
          require_auth_time: true,
          application_type: 'web',
          grant_types: ['authorization_code', 'refresh_token'],
          response_types: ['code'],
          redirect_uris: origins.all.map((origin) => `${origin}${REDIRECT_PATH}`),
        },
      ],
      pkce: { required: () => true },
      scopes: SCOPES,
      claims: {
        openid: ['sub'],
        profile: ['name', 'given_name', 'family_name', 'preferred_username', 'upn', 'email'],
        email: ['email'],
      },
      // Put the scopes' claims into the ID token of the code flow, as the corporate provider does.
      conformIdTokenClaims: false,
      async findAccount(_ctx, id) {
        const account = byEmail.get(id);
        if (!account) return undefined;
        return {
          accountId: id,
          async claims() {
            return {
              sub: account.email,
              email: account.email,
              preferred_username: account.email,
              upn: account.email,
              name: `${account.firstName} ${account.lastName}`,
              given_name: account.firstName,
              family_name: account.lastName,
            };
          },
        };
      },
      interactions: { url: (_ctx, interaction) => `${base}/login/${interaction.uid}` },
      routes: {
        authorization: '/oauth2/v2.0/authorize',
        token: '/oauth2/v2.0/token',
        revocation: '/oauth2/v2.0/token/revoke',
        jwks: '/oauth2/v2.0/keys',
        userinfo: '/oidc/userinfo',
        end_session: '/oauth2/v2.0/logout',
      },
      features: {
        devInteractions: { enabled: false },
        revocation: { enabled: true },
      },
      cookies: { keys: cookieKeys },
      // The app calls the token endpoint from its own page, on one of the served origins.
      clientBasedCORS: (_ctx, requestOrigin) => origins.all.includes(requestOrigin),
      ttl: {
        AccessToken: 3600,
        AuthorizationCode: 600,
        IdToken: 3600,
        Interaction: 3600,
        Session: 86400,
        Grant: 86400,
        RefreshToken: 86400,
      },
      jwks: signingKeys() as Configuration['jwks'],
      renderError(ctx, out) {
        ctx.type = 'html';
        const text = Object.entries(out)
          .map(([key, value]) => `<p><b>${key}</b>: ${String(value).replace(/[<>&]/g, '')}</p>`)
          .join('');
        ctx.body = `<!doctype html><title>Sign-in error</title><main id="provider-error">${text}</main>`;
      },
    };
    const provider = new OidcProvider(`${origins.primary}${prefix}/v2.0`, configuration);
    return { provider, handle: provider.callback() };
  }
  const { provider, handle } = createProvider();

  async function interaction(
    provider: OidcProvider,
    req: IncomingMessage,
    res: ServerResponse,
    rest: string,
  ) {
    const [uid, action] = rest.split('/');
    // Checked before anything is read: a page elsewhere gets a short refusal, never a form.
    if (req.method === 'POST' && !isFromOwnOrigin(req, origins)) {
      req.resume();
      sendText(res, 403, FOREIGN_FORM_TEXT);
      return;
    }
    const details = await currentInteraction(provider, req, res);
    if (!details || details.uid !== uid) {
      req.resume();
      sendText(res, 400, NO_SIGN_IN_TEXT);
      return;
    }
    const page = (error?: string) =>
      renderLoginPage({
        action: `${base}/login/${uid}/submit`,
        cancel: `${base}/login/${uid}/cancel`,
        loginHint: typeof details.params.login_hint === 'string' ? details.params.login_hint : '',
        error,
      });

    if (action === 'cancel' && req.method === 'POST') {
      await provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'The user cancelled the sign-in' },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    if (details.prompt.name === 'login') {
      if (action === 'submit' && req.method === 'POST') {
        const form = new URLSearchParams(await readRequestBody(req, MAX_FORM_BYTES));
        const email = (form.get('login') ?? '').toLowerCase().replace(/\s+/g, '');
        if (!byEmail.has(email)) {
          sendHtml(res, 200, page('There is no demo account with this e-mail.'));
          return;
        }
        await provider.interactionFinished(
          req,
          res,
          { login: { accountId: email } },
          { mergeWithLastSubmission: false },
        );
        return;
      }
      sendHtml(res, 200, page());
      return;
    }
    // Consent: the demo client is trusted with whatever it asked for.
    const { prompt, params, session } = details;
    const grant = details.grantId
      ? await provider.Grant.find(details.grantId)
      : new provider.Grant({ accountId: session?.accountId, clientId: String(params.client_id) });
    if (!grant) throw new Error('grant not found');
    const missing = prompt.details as { missingOIDCScope?: string[]; missingOIDCClaims?: string[] };
    if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
    if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
    const grantId = await grant.save();
    await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
  }

  return async (req, res) => {
    const url = req.url ?? '/';
    if (url !== prefix && !url.startsWith(`${prefix}/`) && !url.startsWith(`${prefix}?`)) return false;
    const pathname = new URL(url, origins.primary).pathname;
    if (pathname.startsWith(`${base}/login/`)) {
      await interaction(provider, req, res, pathname.slice(`${base}/login/`.length));
      return true;
    }
    // The provider builds its addresses from the request: keep the full path, strip the mount.
    // Discovery lives below the issuer, as on the corporate provider.
    req.url =
      pathname === `${prefix}/v2.0${DISCOVERY_PATH}` ? DISCOVERY_PATH : url.slice(prefix.length) || '/';
    (req as IncomingMessage & { originalUrl?: string }).originalUrl = `${prefix}${req.url}`;
    // Every address it hands out is on the issuer's origin, whichever served name was asked.
    req.headers.host = new URL(origins.primary).host;
    await handle(req, res);
    return true;
  };
}
