import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../local/identityProvider/accounts';
import { useHarness } from './harness';
import { openSignInPopup, signInAs, signOutThroughDrawer } from './signIn';

const EXPIRED = /Session has expired|La sesión ha expirado/;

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

  it('sign-out returns to the sign-in screen, and a reload stays signed out', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_admin');
    await signOutThroughDrawer(page);
    const stored = await page.evaluate(() => ({
      email: localStorage.getItem('email'),
      start: localStorage.getItem('SESSION_START_TIME'),
      userToken: sessionStorage.getItem('userToken'),
      idToken: sessionStorage.getItem('idToken'),
    }));
    expect(stored).toEqual({ email: null, start: null, userToken: null, idToken: null });
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
  });

  it('a reload while signed in restores the user without a new sign-in', async () => {
    const { page, context } = await harness.open();
    await signInAs(page, 'quelmar_delay_lead_segregator');
    const start = await page.evaluate(() => localStorage.getItem('SESSION_START_TIME'));
    const popups: unknown[] = [];
    context.on('page', (opened) => popups.push(opened));
    await page.reload();
    await page.getByTestId('root-screen-ConnectionsSegregator').waitFor();
    expect(popups).toEqual([]);
    await expect(page.evaluate(() => localStorage.getItem('SESSION_START_TIME'))).resolves.toBe(start);
  });

  it('a session past its limit at a restart ends at once, with a message', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_delay_bagrunner');
    const nineHoursAgo = new Date(Date.now() - 9 * 3600_000).toISOString();
    await page.evaluate((start) => localStorage.setItem('SESSION_START_TIME', start), nineHoursAgo);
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

  // each case with the lines the rejected session logs
  it.each<[string, (page: Page) => Promise<unknown>, RegExp[]]>([
    [
      'the ID token is replaced by "x.y.z"',
      (page) => page.evaluate(() => sessionStorage.setItem('idToken', 'x.y.z')),
      [
        /^❌ Error al decodificar el token: the token is not a well-formed JWT/,
        /^Sesión guardada no válida; se cierra: InvalidIdTokenError: .*\(token\)/,
      ],
    ],
    [
      'both tokens are removed',
      (page) =>
        page.evaluate(() => {
          sessionStorage.removeItem('idToken');
          sessionStorage.removeItem('userToken');
        }),
      [/^Sesión guardada no válida; se cierra: missing/],
    ],
    // The provider's ID tokens last an hour; the session limit is longer.
    [
      'the ID token has expired',
      (page) => page.clock.install({ time: Date.now() + 2 * 3600_000 }),
      [/^Sesión guardada no válida; se cierra: InvalidIdTokenError: .*\(exp\)/],
    ],
  ])(
    'when %s, a reload signs out at once with the session-expired message',
    async (_name, tamper, logged) => {
      const { page } = await harness.open();
      for (const line of logged) harness.expectConsole(page, line);
      await signInAs(page, 'quelmar_recovery_admin');
      await tamper(page);
      await page.reload();
      await page.getByText(EXPIRED).first().waitFor();
      await page.getByTestId('login-screen').waitFor();
      await expect(page.getByTestId('root-screen-RecoveryAdmin').count()).resolves.toBe(0);
      const stored = await page.evaluate(() => ({
        email: localStorage.getItem('email'),
        idToken: sessionStorage.getItem('idToken'),
        userToken: sessionStorage.getItem('userToken'),
      }));
      expect(stored).toEqual({ email: null, idToken: null, userToken: null });
    },
  );
});
