import { SignJWT, generateKeyPair } from 'jose';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../local/identityProvider/accounts';
import en from '../src/translations/en';
import es from '../src/translations/es';
import pt from '../src/translations/pt';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { openSignInPopup, signInAs, signOutThroughDrawer } from './signIn';

const EXPIRED = /Session has expired|La sesión ha expirado/;
const NO_CONNECTION = /sign in without a connection|iniciar sesión sin conexión/;
const ADMIN = DEMO_ACCOUNTS.find((account) => account.idRole === 'quelmar_super_admin_baggage')!.email;

const part = (token: string, index: number) =>
  JSON.parse(Buffer.from(token.split('.')[index], 'base64url').toString()) as Record<string, unknown>;
const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The kept ID token's header and claims, as a forger with access to session storage reads them. */
async function keptIdToken(page: Page) {
  const token = (await page.evaluate(() => sessionStorage.getItem('idToken'))) ?? '';
  return { token, header: part(token, 0), claims: part(token, 1) };
}

/** Signs `claims` with a key of the forger's own, under the provider's key id. */
async function signedByForger(header: Record<string, unknown>, claims: Record<string, unknown>) {
  const { privateKey } = await generateKeyPair('RS256');
  return new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: String(header.kid) }).sign(privateKey);
}

/** Puts `idToken` (and the other entries given) in the place of the kept ones. */
const keep = (page: Page, entries: Record<string, string>) =>
  page.evaluate((kept) => {
    // Plain loops only: the test's compiler would rewrite destructuring into helpers the page lacks.
    for (const key of Object.keys(kept)) sessionStorage.setItem(key, kept[key]);
  }, entries);

/** The root screen and the first thing of it that shows, per role. */
const ROLE_LANDINGS: [role: string, root: string][] = [
  ['quelmar_super_admin_baggage', 'Admin'],
  ['quelmar_recovery_admin', 'RecoveryAdmin'],
  ['quelmar_recovery_arrival', 'RecoveryArrival'],
  ['quelmar_recovery_departure', 'RecoveryDeparture'],
  ['quelmar_delay_lead_bagrunner', 'Connection'],
  ['quelmar_delay_bagrunner', 'Connection'],
  ['quelmar_delay_bagrunner_auto_assigned', 'Connection'],
  ['quelmar_delay_lead_segregator', 'ConnectionsSegregator'],
  ['quelmar_delay_segregator', 'ConnectionsSegregator'],
];

describe('sign-in through the local identity provider', () => {
  const harness = useHarness();

  it.each(ROLE_LANDINGS)('%s signs in with its demo account and lands on "%s"', async (role, root) => {
    const { page } = await harness.open();
    const email = await signInAs(page, role);
    expect(email).toBe(DEMO_ACCOUNTS.find((account) => account.idRole === role)?.email);
    await page.getByTestId(`root-screen-${root}`).waitFor();
    // The stored e-mail is the token's, and no token ever reaches the page's local storage.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored.email).toBe(email);
    expect(JSON.stringify(stored)).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);
  });

  it('no token reaches a log line of the page', async () => {
    const { page } = await harness.open();
    const lines: string[] = [];
    const tokens: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('response', async (response) => {
      if (!response.url().endsWith('/oauth2/v2.0/token')) return;
      const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
      for (const key of ['access_token', 'id_token'])
        if (typeof body[key] === 'string') tokens.push(body[key] as string);
    });
    await signInAs(page, 'quelmar_recovery_admin');
    await signOutThroughDrawer(page);
    expect(tokens).toHaveLength(2);
    for (const token of tokens) {
      expect(lines.filter((line) => line.includes(token) || line.includes(token.slice(0, 40)))).toEqual([]);
    }
  });

  it('an account without a users record gets the no-role screen, and keeps it after a reload', async () => {
    const { page } = await harness.open();
    // the users record is looked for, at the sign-in and after the reload
    harness.expectConsole(
      page,
      /^Error fetching user data: Error: No se pudo obtener el documento por email/,
    );
    await signInAs(page, 'no.record@vandrel.example');
    await page.getByTestId('no-role-screen').waitFor();
    await page.reload();
    await page.getByTestId('no-role-screen').waitFor();
  });

  it('an account whose role is unknown is told so and signed out', async () => {
    const { page } = await harness.open();
    const email = 'unknown.role@vandrel.example';
    const popup = await openSignInPopup(page, email);
    await popup.locator('#submit').click();
    await page
      .getByText(/User does not have the role assigned|Usuario no tiene el rol asignado/)
      .first()
      .waitFor();
    await page.getByTestId('login-screen').waitFor();
    await expect(page.evaluate(() => localStorage.getItem('email'))).resolves.toBeNull();
  });

  it('the provider gets the typed text as login hint', async () => {
    const { page } = await harness.open();
    const popup = await openSignInPopup(page, 'Bagrunner@Vandrel.example');
    await expect(popup.locator('#login').inputValue()).resolves.toBe('Bagrunner@Vandrel.example');
    const closed = popup.waitForEvent('close');
    await popup.locator('#submit').click();
    await closed;
    await page.getByTestId('root-screen-Connection').waitFor();
    await expect(page.evaluate(() => localStorage.getItem('email'))).resolves.toBe(
      'bagrunner@vandrel.example',
    );
  });

  it('a cancelled sign-in stays on the sign-in screen with the typed text', async () => {
    const { page } = await harness.open();
    // the refusal is logged, and reported as a crash line
    harness.expectConsole(
      page,
      /^Error en la autenticación con Microsoft: IdentityProviderError: authorisation refused/,
    );
    harness.expectConsole(page, /^\[crash\] error IdentityProviderError: authorisation refused/);
    harness.expectConsole(page, /^\[LoginScreen\] IdentityProviderError: authorisation refused/);
    const popup = await openSignInPopup(page, 'segregator@vandrel.example');
    const closed = popup.waitForEvent('close');
    await popup.locator('#cancel').click();
    await closed;
    await page.getByTestId('login-screen').waitFor();
    await expect(page.getByTestId('login-email').inputValue()).resolves.toBe('segregator@vandrel.example');
    await expect(page.evaluate(() => sessionStorage.getItem('userToken'))).resolves.toBeNull();
  });

  it('opened signed out at a screen\'s address, the page shows the sign-in at "/login", its tab named after the app', async () => {
    const { page } = await harness.open('/connections/no/such/screen');
    await page.getByTestId('login-title').waitFor();
    await eventually(() => page.evaluate(() => window.location.pathname), '/login');
    const names = [en, es, pt].map((table) => table.common.appName.full);
    await eventually(async () => names.includes(await page.title()), true);
  });

  it('sign-out returns to the sign-in screen, and a reload stays signed out', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_admin');
    await signOutThroughDrawer(page);
    const stored = await page.evaluate(() => ({
      email: localStorage.getItem('email'),
      start: sessionStorage.getItem('SESSION_START_TIME'),
      keys: sessionStorage.getItem('idTokenKeys'),
      userToken: sessionStorage.getItem('userToken'),
      idToken: sessionStorage.getItem('idToken'),
    }));
    expect(stored).toEqual({ email: null, start: null, keys: null, userToken: null, idToken: null });
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
  });

  it('a reload while signed in restores the user without a new sign-in', async () => {
    const { page, context } = await harness.open();
    await signInAs(page, 'quelmar_delay_lead_segregator');
    const start = await page.evaluate(() => sessionStorage.getItem('SESSION_START_TIME'));
    // The session counts from when the provider authenticated the user.
    const { claims } = await keptIdToken(page);
    expect(start).toBe(new Date(Number(claims.auth_time) * 1000).toISOString());
    const popups: unknown[] = [];
    context.on('page', (opened) => popups.push(opened));
    await page.reload();
    await page.getByTestId('root-screen-ConnectionsSegregator').waitFor();
    expect(popups).toEqual([]);
    await expect(page.evaluate(() => sessionStorage.getItem('SESSION_START_TIME'))).resolves.toBe(start);
  });

  it('a session past its limit at a restart ends at once, with a message', async () => {
    const { page } = await harness.open();
    // the session is closed, and says why
    harness.expectConsole(page, /^Sesión guardada no válida; se cierra: InvalidIdTokenError: .*\(exp\)/);
    await signInAs(page, 'quelmar_delay_bagrunner');
    // Nine hours on: the session's limit and the ID token's life have both passed.
    await page.clock.install({ time: Date.now() + 9 * 3600_000 });
    await page.reload();
    await page.getByText(EXPIRED).first().waitFor();
    await page.getByTestId('login-screen').waitFor();
    await expect(page.evaluate(() => localStorage.getItem('email'))).resolves.toBeNull();
  });

  it('after a reload the user is the one the ID token names, whatever the e-mail entry says', async () => {
    const { page } = await harness.open();
    const email = await signInAs(page, 'quelmar_recovery_departure');
    const admin = DEMO_ACCOUNTS.find((account) => account.idRole === 'quelmar_super_admin_baggage')?.email;
    await page.evaluate((entry) => localStorage.setItem('email', entry ?? ''), admin);
    await page.reload();
    await page.getByTestId('root-screen-RecoveryDeparture').waitFor();
    await expect(page.getByTestId('root-screen-Admin').count()).resolves.toBe(0);
    expect(email).not.toBe(admin);
  });

  it.each<[string, (page: Page) => Promise<unknown>]>([
    [
      'the ID token is replaced by "x.y.z"',
      (page) => page.evaluate(() => sessionStorage.setItem('idToken', 'x.y.z')),
    ],
    [
      'both tokens are removed',
      (page) =>
        page.evaluate(() => {
          sessionStorage.removeItem('idToken');
          sessionStorage.removeItem('userToken');
        }),
    ],
    // The provider's ID tokens last an hour; the session limit is longer.
    ['the ID token has expired', (page) => page.clock.install({ time: Date.now() + 2 * 3600_000 })],
    [
      "the ID token names the administrator, signed by another key under the provider's key id",
      async (page) => {
        const { header, claims } = await keptIdToken(page);
        const forged = { ...claims, email: ADMIN, preferred_username: ADMIN, upn: ADMIN, sub: ADMIN };
        await keep(page, { idToken: await signedByForger(header, forged), email: ADMIN });
      },
    ],
    [
      'the ID token names the administrator with "alg: none"',
      async (page) => {
        const { claims } = await keptIdToken(page);
        const forged = `${encode({ alg: 'none', typ: 'JWT' })}.${encode({ ...claims, email: ADMIN })}.`;
        await keep(page, { idToken: forged, email: ADMIN });
      },
    ],
    [
      'the ID token names the administrator and has no signature part',
      async (page) => {
        const { token, claims } = await keptIdToken(page);
        await keep(page, {
          idToken: `${token.split('.')[0]}.${encode({ ...claims, email: ADMIN })}.`,
          email: ADMIN,
        });
      },
    ],
    [
      'the stored issuer and the ID token name a forger',
      async (page) => {
        const { header, claims } = await keptIdToken(page);
        const forged = { ...claims, iss: 'https://forger.example/v2.0', email: ADMIN };
        await keep(page, {
          idToken: await signedByForger(header, forged),
          idTokenIssuer: 'https://forger.example/v2.0',
        });
      },
    ],
    [
      'the ID token has no e-mail and a forged access token names the administrator',
      async (page) => {
        const { header, claims } = await keptIdToken(page);
        const { email: _email, preferred_username: _name, upn: _upn, ...withoutEmail } = claims;
        await keep(page, {
          idToken: await signedByForger(header, withoutEmail),
          userToken: `${encode({ alg: 'none' })}.${encode({ email: ADMIN, upn: ADMIN })}.`,
        });
      },
    ],
    [
      'the session start is moved later',
      (page) => keep(page, { SESSION_START_TIME: new Date(Date.now() + 60_000).toISOString() }),
    ],
    [
      'the session start is removed',
      (page) => page.evaluate(() => sessionStorage.removeItem('SESSION_START_TIME')),
    ],
  ])('when %s, a reload signs out at once with the session-expired message', async (_name, tamper) => {
    const { page } = await harness.open();
    // the rejected session is logged as it is closed; a token that is no token at all also as such
    harness.expectConsole(page, /^Sesión guardada no válida; se cierra: /);
    harness.allowConsole(page, /^❌ Error al decodificar el token: /);
    await signInAs(page, 'quelmar_recovery_admin');
    await tamper(page);
    await page.reload();
    await page.getByText(EXPIRED).first().waitFor();
    await page.getByTestId('login-screen').waitFor();
    await expect(page.getByTestId('root-screen-RecoveryAdmin').count()).resolves.toBe(0);
    await expect(page.getByTestId('root-screen-Admin').count()).resolves.toBe(0);
    const stored = await page.evaluate(() => ({
      email: localStorage.getItem('email'),
      idToken: sessionStorage.getItem('idToken'),
      userToken: sessionStorage.getItem('userToken'),
    }));
    expect(stored).toEqual({ email: null, idToken: null, userToken: null });
  });

  it('offline, a reload keeps the session with the keys read at its sign-in', async () => {
    const { page } = await harness.open();
    // the provider cannot be reached: the browser and the app say so, and the session stays
    harness.expectConsole(page, /^Failed to load resource: net::ERR_FAILED/);
    harness.expectConsole(page, /^No se pudo leer el documento de descubrimiento: /);
    await signInAs(page, 'quelmar_recovery_departure');
    // The provider's documents can no longer be reached (the app itself is still served).
    await page.route(/\/(\.well-known\/openid-configuration|oauth2\/v2\.0\/keys)$/, (route) => route.abort());
    await page.reload();
    await page.getByTestId('root-screen-RecoveryDeparture').waitFor();
    await expect(page.getByText(EXPIRED).count()).resolves.toBe(0);
  });

  it("a first sign-in while the provider's keys cannot be read is refused with the connection message", async () => {
    const { page } = await harness.open();
    // the provider cannot be reached: the browser and the app say so, and the sign-in is refused
    harness.expectConsole(page, /^Failed to load resource: net::ERR_FAILED/);
    harness.expectConsole(page, /^No se pudieron leer las claves del proveedor: /);
    harness.expectConsole(page, /^Error en la autenticación con Microsoft: ProviderUnreachableError/);
    harness.expectConsole(page, /^\[crash\] error ProviderUnreachableError/);
    harness.expectConsole(page, /^\[LoginScreen\] ProviderUnreachableError/);
    await page.route(/\/oauth2\/v2\.0\/keys$/, (route) => route.abort());
    const popup = await openSignInPopup(page, 'bagrunner@vandrel.example');
    const closed = popup.waitForEvent('close');
    await popup.locator('#submit').click();
    await closed;
    await page.getByText(NO_CONNECTION).first().waitFor();
    await page.getByTestId('login-screen').waitFor();
    await expect(page.evaluate(() => sessionStorage.getItem('idToken'))).resolves.toBeNull();
  });
});
