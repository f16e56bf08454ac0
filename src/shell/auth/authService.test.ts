/*
 * Runs sign-in, session restore and revocation against an embedded identity provider and secure
 * store, using tokens and key sets made by the test helpers. A typical case scripts the provider's
 * answer, calls the service, then compares the entries left in both stores with the requests,
 * discoveries and key fetches the provider recorded. The provider, the stores, the signature port
 * and the keys cached by providerKeys are shared between cases, so the scripting has to follow the
 * reset and precede the call under test.
 */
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
import { idTokenClaims, makeIdToken, makeToken, providerKeySet, signingKey } from './testing/tokens';
import { IdentityProviderError } from '../../platform/identityProvider';
import { forgetProviderKeysForTests } from './providerKeys';
import { tokenSignaturePort, type TokenSignatureVerifier } from '../../platform/tokenSignature';

let logged: jest.SpyInstance;

beforeEach(async () => {
  // Must finish before a case scripts the provider: the expectations of empty stores and exact
  // fetch lists hold only from a fresh start.
  await resetSignInPlatform();
  // The service reports failures through console.error; the spy keeps the output quiet and records
  // the arguments for the cases that check the log.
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
    // The getter joins host, tenant and a fixed suffix on every read, after stripping trailing
    // slashes from the host so that a single slash precedes the tenant.
    expect(AuthConfig.serviceConfiguration).toEqual({
      authorizationEndpoint: 'http://127.0.0.1:8080/local-tenant/oauth2/v2.0/authorize',
      tokenEndpoint: 'http://127.0.0.1:8080/local-tenant/oauth2/v2.0/token',
      revocationEndpoint: 'http://127.0.0.1:8080/local-tenant/oauth2/v2.0/token/revoke',
    });
    // This value is what gets passed to discovery, and it also serves as the expected issuer when
    // discovery cannot be read and the build sets none.
    expect(AuthConfig.authority).toBe('http://127.0.0.1:8080/local-tenant/v2.0');
    expect(AuthConfig.redirectUrl).toBe('vandrelapp://auth');
  });
});

describe('signInAsync', () => {
  it('sends the typed text unchanged as login hint with prompt=login, stores the tokens and the e-mail', async () => {
    // The scripted e-mail and the typed hint differ in capitals and spaces, which tells the two
    // paths apart: the hint goes out as typed, while the returned e-mail comes from the ID token,
    // trimmed and lower-cased.
    scriptSignIn(' Ana.Perez@Example.com ');
    await expect(signInAsync('  ANA.perez@example.com')).resolves.toEqual({ email: 'ana.perez@example.com' });

    const [request] = embeddedIdentityProvider().requests;
    expect(request.clientId).toBe('vandrel-local-client');
    expect(request.extraParams).toEqual({
      prompt: 'login',
      login_hint: '  ANA.perez@example.com',
      nonce: expect.any(String),
    });
    // The e-mail goes to the plain store, everything else to the secure one. The session start
    // ends in .000Z because the token's time claims count whole seconds. The kept keys let
    // readStoredSession check the token later without reaching the provider.
    const stored = await storedSignInEntries();
    expect(stored.keyValue).toEqual({ email: 'ana.perez@example.com' });
    expect(stored.secure).toEqual({
      userToken: 'opaque-access-token',
      idToken: expect.any(String),
      SESSION_START_TIME: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/),
      idTokenKeys: expect.any(String),
    });
    // The session start is the moment the provider says the user authenticated.
    expect(Date.now() - Date.parse(stored.secure.SESSION_START_TIME)).toBeLessThan(60_000);
  });

  it('reads the issuer from the discovery document of the tenant once per sign-in', async () => {
    scriptSignIn('a@x.com');
    await signInAsync('a@x.com');
    await signInAsync('a@x.com');
    // Discovery is not cached, unlike the key set: two sign-ins leave two entries here.
    expect(embeddedIdentityProvider().discoveries).toEqual([
      'http://127.0.0.1:8080/local-tenant/v2.0',
      'http://127.0.0.1:8080/local-tenant/v2.0',
    ]);
  });

  it('signs in a tenant configured by domain: the templated issuer takes the token tid', async () => {
    const tid = '9188040d-6c67-4c5b-b112-36a304b66dad';
    // checkIdTokenSignature hands this issuer on with its placeholder still in it, so the later
    // comparison with iss depends on the token's tid; the scripted iss and tid therefore have to
    // agree.
    embeddedIdentityProvider().setIssuer('http://127.0.0.1:8080/{tenantid}/v2.0');
    scriptSignIn('a@x.com', { iss: `http://127.0.0.1:8080/${tid}/v2.0`, tid });
    await expect(signInAsync('a@x.com')).resolves.toEqual({ email: 'a@x.com' });
  });

  it.each([
    [
      'the discovery document',
      () => embeddedIdentityProvider().setIssuer(new IdentityProviderError('failed', 'offline')),
    ],
    [
      'the key set',
      () => embeddedIdentityProvider().setKeySet(new IdentityProviderError('failed', 'offline')),
    ],
  ])('a first sign-in while %s cannot be read fails as unreachable, storing nothing', async (_name, cut) => {
    // The table is built while the file loads, before the reset in beforeEach, so it holds
    // functions and the failure is applied here. The two cuts reach the same error by different
    // branches: no discovery document at all, or a document whose key set cannot be fetched, with
    // kept keys not allowed at sign-in in either case.
    cut();
    scriptSignIn('a@x.com');
    await expect(signInAsync('a@x.com')).rejects.toMatchObject({ name: 'ProviderUnreachableError' });
    expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} });
  });

  it('reads the key set once for several sign-ins, and once more for a token naming a new key id', async () => {
    scriptSignIn('a@x.com');
    await signInAsync('a@x.com');
    await signInAsync('a@x.com');
    // The second sign-in finds the cached keys under the same key set address and fetches nothing.
    expect(embeddedIdentityProvider().keyFetches).toEqual([
      'http://127.0.0.1:8080/local-tenant/discovery/v2.0/keys',
    ]);
    // The provider rolls in a new key and signs with it.
    embeddedIdentityProvider().setKeySet(await providerKeySet(['provider', 'rolled']));
    const rolled = await signingKey('rolled');
    embeddedIdentityProvider().respondWith(async (request) => ({
      accessToken: 'a',
      idToken: await makeIdToken(request.extraParams.nonce, { email: 'a@x.com' }, { key: rolled }),
    }));
    await expect(signInAsync('a@x.com')).resolves.toEqual({ email: 'a@x.com' });
    // The cached set lacks "rolled", so the first check gives "unknown key" and the set is read
    // once more, taking the count from 1 to 2. Keys fetched during the same check would not be
    // read again.
    expect(embeddedIdentityProvider().keyFetches).toHaveLength(2);
  });

  it('runs with an empty login hint', async () => {
    scriptSignIn('a@x.com');
    await signInAsync('');
    expect(embeddedIdentityProvider().requests[0].extraParams.login_hint).toBe('');
  });

  it('never takes the e-mail of the access token: an ID token without one fails the sign-in', async () => {
    embeddedIdentityProvider().respondWith(async (request) => ({
      accessToken: makeToken({ email: 'super.admin@x.com' }),
      idToken: await makeIdToken(request.extraParams.nonce, { preferred_username: 'EMP42' }),
    }));
    // The text is part of the message thrown when emailFromClaims finds nothing. That happens
    // before the first write, so the stores stay empty.
    await expect(signInAsync('x')).rejects.toThrow('correo');
    expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} });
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
    // Read back from the store because the restore compares this entry with the start it derives
    // from the token, and any difference makes the session invalid.
    const sessionStart = (await storedSignInEntries()).secure.SESSION_START_TIME;
    // A restart of the app, online.
    forgetProviderKeysForTests();
    await expect(readStoredSession()).resolves.toEqual({ status: 'valid', email: 'ana@x.com', sessionStart });
    // The time is a parameter, so 3600_000 ms ahead judges the same entries one hour later without
    // fake timers.
    await expect(readStoredSession(Date.now() + 3600_000)).resolves.toMatchObject({ status: 'invalid' });
  });

  // With one argument the header names a key the provider does not publish, so no key matches.
  // With headerKid "provider" a key is found but the signature does not fit it. Both end as
  // "(signature)".
  const signedBy =
    (kid: string, headerKid = kid) =>
    async (nonce: string) =>
      makeIdToken(nonce, { email: 'a@x.com' }, { key: await signingKey(kid), kid: headerKid });
  // The given claims are spread last, so they replace the default e-mail, and an undefined value
  // takes it away.
  const withClaims = (claims: Record<string, unknown>) => (nonce: string) =>
    makeIdToken(nonce, { email: 'a@x.com', ...claims });

  // Replaces the last dot and what follows it: "h.p.s" becomes "h.p." with ".", which is three
  // parts with an empty last one, and "h.p" with "", which is two parts. signatureHeader refuses
  // both before any key is used.
  const cutSignature = (rest: string) => async (nonce: string) =>
    (await withClaims({})(nonce)).replace(/\.[^.]+$/, rest);

  // The third column is matched as a substring of the error message. The signature is checked
  // before the claims, so the rows about claims need a properly signed token to reach the check
  // they name.
  it.each<[string, (nonce: string) => Promise<string | null> | string | null, string]>([
    ['no e-mail in the ID token', withClaims({ email: undefined, sub: 'x' }), 'correo'],
    ['an ID token for another client', withClaims({ aud: 'x' }), '(aud)'],
    ['an ID token of another tenant', withClaims({ iss: 'http://127.0.0.1:8080/other/v2.0' }), '(iss)'],
    ['an expired ID token', withClaims({ exp: 1 }), '(exp)'],
    ['an ID token of another request', () => makeIdToken('replayed', { email: 'a@x.com' }), '(nonce)'],
    ['no ID token', () => null, '(token)'],
    ['an ID token signed by another key', signedBy('forger'), '(signature)'],
    [
      "an ID token signed by another key under the provider's key id",
      signedBy('forger', 'provider'),
      '(signature)',
    ],
    [
      'an ID token with "alg: none"',
      (nonce) => makeToken(idTokenClaims(nonce, { email: 'a@x.com' })),
      '(alg)',
    ],
    ['an ID token without its signature part', cutSignature('.'), '(signature)'],
    ['an ID token cut after its payload', cutSignature(''), '(signature)'],
    [
      'an ID token without auth_time or iat',
      withClaims({ auth_time: undefined, iat: undefined }),
      '(auth_time)',
    ],
    [
      'an ID token whose authentication lies ahead',
      withClaims({ auth_time: Math.floor(Date.now() / 1000) + 3600 }),
      '(auth_time)',
    ],
  ])('fails on %s and leaves no token or e-mail stored', async (_name, idTokenFor, reason) => {
    // The access token names a user; it never counts.
    embeddedIdentityProvider().respondWith(async (request) => ({
      accessToken: makeToken({ email: 'a@x.com' }),
      idToken: await idTokenFor(request.extraParams.nonce),
    }));
    await expect(signInAsync('a@x.com')).rejects.toThrow(reason);
    expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} });
    expect(logged).toHaveBeenCalledWith('Error en la autenticación con Microsoft:', expect.any(String));
  });

  it('removes the stored tokens when storing the e-mail fails', async () => {
    scriptSignIn('a@x.com');
    // The e-mail is written last, so this rejection arrives when the token entries are already
    // stored and the catch branch has to remove them.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(signInAsync('a@x.com')).rejects.toThrow('disk full');
    expect(embeddedSecureStore().snapshot()).toEqual({});
  });

  it('refuses an algorithm the provider does not publish', async () => {
    // The signature itself is good; verifyWith compares the header's algorithm with the published
    // list before verifying, so the refusal reads "(alg)" and not "(signature)".
    embeddedIdentityProvider().setSigningAlgorithms(['ES256']);
    scriptSignIn('a@x.com');
    await expect(signInAsync('a@x.com')).rejects.toThrow('(alg)');
    expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} });
  });

  it('removes the access token when storing the ID token fails', async () => {
    scriptSignIn('a@x.com');
    // The access token is written just before this entry. The flag that triggers the clean-up is
    // set ahead of the first write, so a partly finished series is removed too.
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
    embeddedIdentityProvider().respondWith(async (request) => ({
      accessToken: 'secret-access-token',
      idToken: await makeIdToken(request.extraParams.nonce, { aud: 'other' }),
    }));
    await expect(signInAsync('a@x.com')).rejects.toThrow();
    // Serialising the recorded calls puts their arguments into one text, so a token passed in any
    // position would be found.
    const lines = JSON.stringify(logged.mock.calls);
    expect(lines).not.toContain('secret-access-token');
    expect(lines).not.toContain(embeddedIdentityProvider().requests[0].extraParams.nonce);
  });
});

describe('on a platform without WebCrypto', () => {
  let verifier: TokenSignatureVerifier;
  beforeEach(() => {
    // The port outlives this group, so the installed verifier is remembered here and put back in
    // afterEach; otherwise later groups would run without signature checks.
    verifier = tokenSignaturePort.get();
    tokenSignaturePort.install(createUnavailableVerifier());
  });
  afterEach(() => tokenSignaturePort.install(verifier));

  const createUnavailableVerifier = (): TokenSignatureVerifier => ({
    available: false,
    // Rejects so that a call could not go unnoticed: verifyWith would turn it into a "(signature)"
    // failure, and the successful sign-in below would break.
    verify: () => Promise.reject(new Error('no WebCrypto')),
  });

  it('still checks the claims and the published algorithm, and restores offline from the settings issuer', async () => {
    scriptSignIn('a@x.com');
    await expect(signInAsync('a@x.com')).resolves.toEqual({ email: 'a@x.com' });
    // With no verifier available the check returns the issuer before it reaches the key set.
    expect(embeddedIdentityProvider().keyFetches).toEqual([]);
    // From here the expected issuer comes from the build settings. A restore accepts that, whereas
    // a new sign-in would fail as unreachable.
    embeddedIdentityProvider().setIssuer(new IdentityProviderError('failed', 'offline'));
    await expect(readStoredSession()).resolves.toMatchObject({ status: 'valid', email: 'a@x.com' });
  });

  // The algorithm and the signature part are checked from the token's text before the verifier's
  // availability matters, and the issuer is compared afterwards with the claims, so these refusals
  // need no WebCrypto.
  it.each<[string, (nonce: string) => Promise<string> | string, string]>([
    ['"alg: none"', (nonce) => makeToken(idTokenClaims(nonce, { email: 'a@x.com' })), '(alg)'],
    [
      'no signature part',
      async (nonce) => (await makeIdToken(nonce, { email: 'a@x.com' })).replace(/\.[^.]+$/, '.'),
      '(signature)',
    ],
    [
      'another tenant',
      (nonce) => makeIdToken(nonce, { email: 'a@x.com', iss: 'http://evil.example/v2.0' }),
      '(iss)',
    ],
  ])('refuses an ID token with %s', async (_name, idTokenFor, reason) => {
    embeddedIdentityProvider().respondWith(async (request) => ({
      accessToken: 'a',
      idToken: await idTokenFor(request.extraParams.nonce),
    }));
    await expect(signInAsync('a@x.com')).rejects.toThrow(reason);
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

    // Entries are removed key by key from fixed lists and neither store is cleared, so unrelated
    // entries in both survive.
    expect(await storedSignInEntries()).toEqual({
      secure: { other: 'kept' },
      keyValue: { languageSelected: 'en', theme: 'dark' },
    });
  });

  it('revoqueToken goes on past an entry that cannot be removed, and never fails', async () => {
    scriptSignIn('a@x.com');
    await signInAsync('a@x.com');
    // Removals are settled independently, so one refused delete is logged with its key while the
    // others still go through.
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
    // The store's own error is replaced by a fixed message, whereas a failed read in
    // getSessionStartTime gives null, just as an absent entry does.
    embeddedSecureStore().failNextWrite('SESSION_START_TIME');
    await expect(setSessionStartTime('z')).rejects.toThrow('No se guardó la fecha de inicio de sesión');
  });
});
