import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthConfig } from './AuthConfig';
import {
  getSessionStartTime,
  readStoredSession,
  revoqueToken,
  setSessionStartTime,
  signInAsync,
} from './authService';
import {
  embeddedIdentityProvider,
  embeddedSecureStore,
  resetSignInPlatform,
  scriptSignIn,
  storedSignInEntries,
} from './testing/platform';
import { makeIdToken, makeToken } from './testing/tokens';

let logged: jest.SpyInstance;

beforeEach(async () => {
  await resetSignInPlatform();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AuthConfig', () => {
  it('builds the endpoints from the host and tenant, with the fixed scopes', () => {
    expect(AuthConfig.appId).toBe('vandrel-local-client');
    expect(AuthConfig.appScopes).toEqual([
      'openid',
      'offline_access',
      'profile',
      'User.Read',
      'MailboxSettings.Read',
      'Calendars.ReadWrite',
    ]);
    expect(AuthConfig.serviceConfiguration).toEqual({
      authorizationEndpoint: 'http://127.0.0.1:8080/local-tenant/oauth2/v2.0/authorize',
      tokenEndpoint: 'http://127.0.0.1:8080/local-tenant/oauth2/v2.0/token',
      revocationEndpoint: 'http://127.0.0.1:8080/local-tenant/oauth2/v2.0/token/revoke',
    });
    expect(AuthConfig.authority).toBe('http://127.0.0.1:8080/local-tenant/v2.0');
    expect(AuthConfig.redirectUrl).toBe('vandrelapp://auth');
  });
});

describe('signInAsync', () => {
  it('sends the typed text unchanged as login hint with prompt=login, stores the tokens and the e-mail', async () => {
    scriptSignIn(' Ana.Perez@Example.com ');
    await expect(signInAsync('  ANA.perez@example.com')).resolves.toEqual({ email: 'ana.perez@example.com' });

    const [request] = embeddedIdentityProvider().requests;
    expect(request.clientId).toBe('vandrel-local-client');
    expect(request.extraParams).toEqual({
      prompt: 'login',
      login_hint: '  ANA.perez@example.com',
      nonce: expect.any(String),
    });
    const stored = await storedSignInEntries();
    expect(stored.keyValue).toEqual({ email: 'ana.perez@example.com' });
    expect(stored.secure).toEqual({
      userToken: 'opaque-access-token',
      idToken: expect.any(String),
      idTokenIssuer: 'http://127.0.0.1:8080/local-tenant/v2.0',
    });
  });

  it('reads the issuer from the discovery document of the tenant once per sign-in', async () => {
    scriptSignIn('a@x.com');
    await signInAsync('a@x.com');
    await signInAsync('a@x.com');
    expect(embeddedIdentityProvider().discoveries).toEqual([
      'http://127.0.0.1:8080/local-tenant/v2.0',
      'http://127.0.0.1:8080/local-tenant/v2.0',
    ]);
  });

  it('signs in a tenant configured by domain: the templated issuer takes the token tid', async () => {
    const tid = '9188040d-6c67-4c5b-b112-36a304b66dad';
    embeddedIdentityProvider().setIssuer('http://127.0.0.1:8080/{tenantid}/v2.0');
    scriptSignIn('a@x.com', { iss: `http://127.0.0.1:8080/${tid}/v2.0`, tid });
    await expect(signInAsync('a@x.com')).resolves.toEqual({ email: 'a@x.com' });
  });

  it('fails, storing nothing, when the discovery document cannot be read', async () => {
    embeddedIdentityProvider().setIssuer(new Error('discovery document unreadable'));
    scriptSignIn('a@x.com');
    await expect(signInAsync('a@x.com')).rejects.toThrow('discovery document unreadable');
    expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} });
  });

  it('runs with an empty login hint', async () => {
    scriptSignIn('a@x.com');
    await signInAsync('');
    expect(embeddedIdentityProvider().requests[0].extraParams.login_hint).toBe('');
  });

  it('takes the access token e-mail when the valid ID token has none of the three claims', async () => {
    embeddedIdentityProvider().respondWith((request) => ({
      accessToken: makeToken({ email: 'From.Access@x.com' }),
      idToken: makeIdToken(request.extraParams.nonce, { preferred_username: 'EMP42' }),
    }));
    await expect(signInAsync('x')).resolves.toEqual({ email: 'from.access@x.com' });
    // A restart restores the same user.
    await expect(readStoredSession()).resolves.toEqual({ status: 'valid', email: 'from.access@x.com' });
  });

  it.each([
    ['a tenant named by its id', undefined, {}],
    [
      'a tenant configured by domain',
      'http://127.0.0.1:8080/{tenantid}/v2.0',
      {
        iss: 'http://127.0.0.1:8080/9188040d-6c67-4c5b-b112-36a304b66dad/v2.0',
        tid: '9188040d-6c67-4c5b-b112-36a304b66dad',
      },
    ],
  ])('keeps what a restart needs to find the same user, for %s', async (_name, issuer, claims) => {
    if (issuer) embeddedIdentityProvider().setIssuer(issuer);
    scriptSignIn('Ana@X.com', claims);
    await signInAsync('ana@x.com');
    // A restart reads no discovery document: it works offline.
    embeddedIdentityProvider().setIssuer(new Error('offline'));
    await expect(readStoredSession()).resolves.toEqual({ status: 'valid', email: 'ana@x.com' });
    await expect(readStoredSession(Date.now() + 3600_000)).resolves.toMatchObject({ status: 'invalid' });
  });

  it.each([
    [
      'no e-mail in either token',
      (nonce: string) => ({ accessToken: 'opaque', idToken: makeIdToken(nonce, { sub: 'x' }) }),
    ],
    [
      'an ID token for another client',
      (nonce: string) => ({ accessToken: 'a', idToken: makeIdToken(nonce, { aud: 'x', email: 'a@x.com' }) }),
    ],
    [
      'an ID token of another tenant',
      (nonce: string) => ({
        accessToken: 'a',
        idToken: makeIdToken(nonce, { iss: 'http://127.0.0.1:8080/other/v2.0', email: 'a@x.com' }),
      }),
    ],
    [
      'an expired ID token',
      (nonce: string) => ({ accessToken: 'a', idToken: makeIdToken(nonce, { exp: 1, email: 'a@x.com' }) }),
    ],
    [
      'an ID token of another request',
      () => ({ accessToken: 'a', idToken: makeIdToken('replayed', { email: 'a@x.com' }) }),
    ],
    ['no ID token', () => ({ accessToken: 'a', idToken: null })],
  ])('fails on %s and leaves no token or e-mail stored', async (_name, respond) => {
    embeddedIdentityProvider().respondWith((request) => respond(request.extraParams.nonce));
    await expect(signInAsync('a@x.com')).rejects.toThrow();
    expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} });
    expect(logged).toHaveBeenCalledWith('Error en la autenticación con Microsoft:', expect.any(String));
  });

  it('removes the stored tokens when storing the e-mail fails', async () => {
    scriptSignIn('a@x.com');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(signInAsync('a@x.com')).rejects.toThrow('disk full');
    expect(embeddedSecureStore().snapshot()).toEqual({});
  });

  it('removes the access token when storing the ID token fails', async () => {
    scriptSignIn('a@x.com');
    embeddedSecureStore().failNextWrite('idToken');
    await expect(signInAsync('a@x.com')).rejects.toThrow('refused');
    expect(embeddedSecureStore().snapshot()).toEqual({});
  });

  it('fails with the provider error when the authorisation is cancelled, storing nothing', async () => {
    embeddedIdentityProvider().respondWith(() => {
      throw new Error('authorisation cancel');
    });
    await expect(signInAsync('a@x.com')).rejects.toThrow('authorisation cancel');
    expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} });
  });

  it('never writes a token into a log line', async () => {
    embeddedIdentityProvider().respondWith((request) => ({
      accessToken: 'secret-access-token',
      idToken: makeIdToken(request.extraParams.nonce, { aud: 'other' }),
    }));
    await expect(signInAsync('a@x.com')).rejects.toThrow();
    const lines = JSON.stringify(logged.mock.calls);
    expect(lines).not.toContain('secret-access-token');
    expect(lines).not.toContain(embeddedIdentityProvider().requests[0].extraParams.nonce);
  });
});

describe('stored entries', () => {
  it('revoqueToken removes exactly the sign-in entries', async () => {
    scriptSignIn('a@x.com');
    await signInAsync('a@x.com');
    await setSessionStartTime('2026-01-10T12:00:00.000Z');
    await AsyncStorage.setItem('languageSelected', 'en');
    await AsyncStorage.setItem('theme', 'dark');
    await embeddedSecureStore().setItem('other', 'kept');

    await revoqueToken();

    expect(await storedSignInEntries()).toEqual({
      secure: { other: 'kept' },
      keyValue: { languageSelected: 'en', theme: 'dark' },
    });
  });

  it('revoqueToken goes on past an entry that cannot be removed, and never fails', async () => {
    scriptSignIn('a@x.com');
    await signInAsync('a@x.com');
    embeddedSecureStore().failDeletes('userToken');
    await expect(revoqueToken()).resolves.toBeUndefined();
    expect(await storedSignInEntries()).toEqual({
      secure: { userToken: 'opaque-access-token' },
      keyValue: {},
    });
    expect(logged).toHaveBeenCalledWith('Error en la revocación de token:', 'userToken', expect.any(String));
  });

  it('session start: read back, absent gives null, a failed write fails', async () => {
    expect(await getSessionStartTime()).toBeNull();
    await setSessionStartTime('2026-01-10T12:00:00.000Z');
    expect(await getSessionStartTime()).toBe('2026-01-10T12:00:00.000Z');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('x'));
    await expect(setSessionStartTime('z')).rejects.toThrow('No se guardó la fecha de inicio de sesión');
  });
});
