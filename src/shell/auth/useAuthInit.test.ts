/*
 * Runs the start-up hook against embedded platform stores and follows what reaches the user store,
 * the airport store and the toast. The first group covers loading the user's record and airport,
 * including refused roles, missing records and a database that is offline. The second starts from
 * a session written by `storeSession`, spoils one part of it and expects the restore to sign out
 * with the expired message and empty both stores. Each test starts from reset stores, so a case
 * arranges its entries first and renders the hook afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { bindToastHandle } from '../../components/molecules/Toast/ToastManager';
import { USER_ROLES } from '../constants/roles';
import { useAirportStore } from '../stores/useAirportStore';
import { useLoggedUser } from '../stores/useLoggedUser';
import { airportDoc, installTestDocumentStore, userDoc } from './testing/documentStore';
import {
  embeddedIdentityProvider,
  embeddedSecureStore,
  resetSignInPlatform,
  scriptSignIn,
  storeSession,
  storedSignInEntries,
} from './testing/platform';
import { idTokenClaims, makeToken, signToken, signingKey } from './testing/tokens';
import { IdentityProviderError } from '../../platform/identityProvider';
import { restoreStoredEmail, useAuthInit } from './useAuthInit';

/**
 * Taken when the module loads, before a test has changed the store, so that it can be put back
 * before each test.
 */
const initial = useLoggedUser.getState();
let toast: jest.Mock;
let unbindToast: () => void;

beforeEach(async () => {
  await resetSignInPlatform();
  // `true` replaces the whole state instead of merging, so fields a former test added do not
  // survive.
  useLoggedUser.setState(initial, true);
  useAirportStore.getState().clearAirportData();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  toast = jest.fn();
  // Toasts go through a handle bound outside React; binding a mock lets the tests read messages
  // without drawing a toast.
  unbindToast = bindToastHandle({ show: toast, close: jest.fn() });
});
afterEach(() => {
  // Without this the handle of a finished test would stay bound.
  unbindToast();
  jest.restoreAllMocks();
});

const EXPIRED = expect.objectContaining({ variant: 'error', title: 'La sesión ha expirado.' });

/**
 * Passes as soon as the flag is down, even if it was never up. Results that may arrive separately,
 * such as the role or a toast, therefore get their own `waitFor`.
 */
const settled = () => waitFor(() => expect(useLoggedUser.getState().isLoading).toBe(false));

describe('useAuthInit', () => {
  it('no stored e-mail: reads no document, ends loading signed out', async () => {
    const store = await installTestDocumentStore();
    // A spy on the entry point of the store: no call to `collection` means no document was asked
    // for.
    const collection = jest.spyOn(store, 'collection');
    renderHook(() => useAuthInit());
    await settled();
    expect(useLoggedUser.getState().user).toBeNull();
    expect(collection).not.toHaveBeenCalled();
  });

  it('a failed read of the stored session ends loading, logged, signed out with the message', async () => {
    await installTestDocumentStore();
    await storeSession('ana@x.com');
    // Only the first read fails. The spy is set after `storeSession`, so the session is really
    // there and the failure comes from reading it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    renderHook(() => useAuthInit());
    await settled();
    expect(useLoggedUser.getState().user).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error al leer la sesión guardada:',
      expect.stringContaining('storage broken'),
    );
    await waitFor(() => expect(toast).toHaveBeenCalledWith(EXPIRED));
  });

  it('stored e-mail of an arrival user: loads the record, airport and the stored session start', async () => {
    await installTestDocumentStore([
      userDoc('ana@x.com', { idRole: USER_ROLES.quelmar_recovery_arrival, airportIataCode: 'GRU' }),
      airportDoc('GRU', { countryIsoCode: 'BR', timezoneName: 'America/Sao_Paulo' }),
    ]);
    // Whole seconds, as the claim is written. `storeSession` derives the stored start from the
    // same number, so token and entry agree, and an hour-old session is still restored.
    const authTime = Math.floor(Date.now() / 1000) - 3600;
    await storeSession('ana@x.com', { auth_time: authTime });
    const start = new Date(authTime * 1000).toISOString();
    renderHook(() => useAuthInit());
    await settled();
    await waitFor(() => expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_recovery_arrival'));
    expect(useLoggedUser.getState().user).toMatchObject({
      id: 'ana@x.com',
      email: 'ana@x.com',
      firstName: 'Ana',
    });
    expect(useLoggedUser.getState().sessionStart).toBe(start);
    expect(useAirportStore.getState()).toMatchObject({
      airportId: 'GRU-ID',
      countryIsoCode: 'BR',
      iataCode: 'GRU',
      timezone: -3,
      timezoneName: 'America/Sao_Paulo',
    });
  });

  it('after a sign-in the session starts when the user authenticated; the flag is up before anything else is drawn', async () => {
    await installTestDocumentStore([userDoc('ana@x.com', { idRole: USER_ROLES.quelmar_delay_bagrunner })]);
    scriptSignIn('ana@x.com');
    renderHook(() => useAuthInit());
    await settled();

    // Subscribed only after the start-up has settled, so the list holds just the states of the
    // sign-in.
    const seen: { user: unknown; isLoading: boolean }[] = [];
    const unsubscribe = useLoggedUser.subscribe((s) => seen.push({ user: s.user, isLoading: s.isLoading }));
    await useLoggedUser.getState().signIn('ana@x.com');
    await waitFor(() => expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_delay_bagrunner'));
    await settled();
    unsubscribe();

    // Every state that holds the bare e-mail is a loading one: no no-role screen before loading.
    const bare = seen.filter((s) => s.user && !(s.user as { idRole?: string }).idRole);
    // `every` is true for an empty list, so this makes sure the next check has states to look at.
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.every((s) => s.isLoading)).toBe(true);
    // Kept with the tokens, never in the plain key-value store.
    const start = embeddedSecureStore().snapshot().SESSION_START_TIME;
    // The milliseconds are zero because the start comes from a claim in whole seconds.
    expect(start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    expect(await AsyncStorage.getItem('SESSION_START_TIME')).toBeNull();
    expect(useLoggedUser.getState().sessionStart).toBe(start);
  });

  // Roles are matched exactly: a blank or a different case makes a known role as unknown as
  // "quelmar_pilot".
  it.each([
    ['a trailing blank', 'quelmar_recovery_arrival '],
    ['capitals', 'QUELMAR_RECOVERY_ARRIVAL'],
    ['an unknown role', 'quelmar_pilot'],
    ['no role', undefined],
  ])('refuses a role with %s: toast "userNotRole", then signed out', async (_name, idRole) => {
    // For the last row the field is left out of the record altogether, not stored as `undefined`.
    await installTestDocumentStore([userDoc('ana@x.com', idRole === undefined ? {} : { idRole })]);
    await storeSession('ana@x.com');
    renderHook(() => useAuthInit());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ variant: 'error', title: 'Usuario no tiene el rol asignado.' }),
      ),
    );
    // The toast comes while the sign-out may still be running, so the cleared user is waited for
    // separately.
    await waitFor(() => expect(useLoggedUser.getState().user).toBeNull());
    await settled();
    expect(await AsyncStorage.getItem('email')).toBeNull();
  });

  it('no document for the e-mail: no toast, the bare e-mail stays, entries kept', async () => {
    await installTestDocumentStore();
    await storeSession('ghost@x.com');
    renderHook(() => useAuthInit());
    await settled();
    // `toEqual` on the whole user shows that no field but the e-mail was filled in. A missing
    // record is treated differently from a refused role: the user is not signed out.
    expect(useLoggedUser.getState().user).toEqual({ email: 'ghost@x.com' });
    expect(toast).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching user data:',
      expect.stringContaining('No se pudo obtener'),
    );
    expect((await storedSignInEntries()).keyValue).toEqual({ email: 'ghost@x.com' });
  });

  it.each([
    [
      'with an empty cache: the connection message, not "no role"; the e-mail stays for the next start',
      false,
    ],
    ['with the user in the cache: loaded from it', true],
  ])('offline %s', async (_case, cached) => {
    const store = await installTestDocumentStore([
      userDoc('ana@x.com', { idRole: USER_ROLES.quelmar_recovery_arrival, airportIataCode: 'SCL' }),
    ]);
    // Running the query once while online puts its result in the cache; the other case empties the
    // cache. Either must happen before `goOffline`, or the restore would not find the situation
    // the row describes.
    if (cached) await store.collection('users').where('email', '==', 'ana@x.com').get();
    else store.faults.forgetCache();
    store.faults.goOffline();
    try {
      await storeSession('ana@x.com');
      renderHook(() => useAuthInit());
      await settled();
      if (cached) {
        expect(useLoggedUser.getState().user).toMatchObject({
          email: 'ana@x.com',
          idRole: USER_ROLES.quelmar_recovery_arrival,
        });
        expect(toast).not.toHaveBeenCalled();
        // The cached case ends here; `finally` still brings the store back online.
        return;
      }
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'error',
          title:
            'No se pudo comprobar tu usuario: la base de datos no respondió. Revisa tu conexión y vuelve a abrir la aplicación.',
        }),
      );
      // An unanswered query says nothing about the role, so it must not be reported as a missing
      // one.
      expect(toast).not.toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Usuario no tiene el rol asignado.' }),
      );
      expect(useLoggedUser.getState().user).toEqual({ email: 'ana@x.com' });
      expect((await storedSignInEntries()).keyValue).toEqual({ email: 'ana@x.com' });
    } finally {
      // In `finally`, so that a failed expectation does not leave the store offline.
      store.faults.goOnline();
    }
  });

  it('two documents with the same email: the first by document id is loaded', async () => {
    // The record written first has the later id, so a result in order of writing would give
    // "b-second" and fail the test. The two roles differ to show that the whole record comes from
    // "a-first".
    await installTestDocumentStore([
      { ...userDoc('b@x.com', { idRole: USER_ROLES.quelmar_delay_segregator }), id: 'b-second' },
      { ...userDoc('b@x.com', { idRole: USER_ROLES.quelmar_delay_lead_segregator }), id: 'a-first' },
    ]);
    await storeSession('b@x.com');
    renderHook(() => useAuthInit());
    await waitFor(() => expect(useLoggedUser.getState().user?.id).toBe('a-first'));
    expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_delay_lead_segregator');
  });

  it('an unknown airport code leaves the current airport as it was', async () => {
    await installTestDocumentStore([
      userDoc('ana@x.com', { idRole: USER_ROLES.quelmar_recovery_departure, airportIataCode: 'XXX' }),
    ]);
    // Set before the hook runs, so that an airport cleared or overwritten by the failed lookup
    // would show.
    useAirportStore.getState().setAirportData('LIM-ID', 'PE', 'LIM', -5, 'America/Lima');
    await storeSession('ana@x.com');
    renderHook(() => useAuthInit());
    await waitFor(() => expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_recovery_departure'));
    expect(useAirportStore.getState().iataCode).toBe('LIM');
  });
});

describe('restoring a kept session', () => {
  const ADMIN = 'super.admin@x.com';
  const HANDLER = 'ana@x.com';
  // A time in whole seconds relative to now. In the `it.each` tables it is worked out when the
  // tests are declared, so the offsets count from that moment, not from the start of the case.
  const seconds = (offset: number) => Math.floor(Date.now() / 1000) + offset;

  // Both users have a record with a valid role, so a token naming the administrator is not turned
  // away merely for lack of a record.
  beforeEach(async () => {
    await installTestDocumentStore([
      userDoc(ADMIN, { idRole: USER_ROLES.quelmar_super_admin_baggage }),
      userDoc(HANDLER, { idRole: USER_ROLES.quelmar_recovery_admin, status: 'online' }),
    ]);
  });

  /** Every user the store held while the restore ran. */
  async function restore() {
    const seen: unknown[] = [];
    // Subscribed before the hook is rendered, so a user who appears only briefly during the
    // restore is recorded too.
    const unsubscribe = useLoggedUser.subscribe((state) => seen.push(state.user));
    renderHook(() => useAuthInit());
    await settled();
    await waitFor(() => expect(useLoggedUser.getState().isLoading).toBe(false));
    unsubscribe();
    return seen;
  }

  async function expectSignedOutWithMessage(seen: unknown[]) {
    await waitFor(() => expect(toast).toHaveBeenCalledWith(EXPIRED));
    expect(useLoggedUser.getState()).toMatchObject({ user: null, sessionStart: null, isLoading: false });
    // Nobody was ever let in, not even for a moment.
    expect(seen.filter(Boolean)).toEqual([]);
    // Signing out has to empty both stores; an entry left behind would be found again at the next
    // start.
    expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} });
  }

  it('the user is the one the ID token names, whatever the e-mail entry says', async () => {
    await storeSession(HANDLER);
    // Overwrites only the e-mail entry, so it names the administrator while the signed token still
    // names the handler.
    await AsyncStorage.setItem('email', ADMIN);
    await restore();
    await waitFor(() => expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_recovery_admin'));
    expect(useLoggedUser.getState().user?.email).toBe(HANDLER);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a kept ID token without the e-mail entry still restores its user', async () => {
    await storeSession(HANDLER);
    await AsyncStorage.removeItem('email');
    await restore();
    await waitFor(() => expect(useLoggedUser.getState().user?.email).toBe(HANDLER));
  });

  // Returns a function, so the session is stored when the case runs, after `beforeEach` has
  // cleared the stores, and not while the table is built.
  const withToken = (claims: Record<string, unknown>) => async () => {
    await storeSession(HANDLER, claims);
  };
  /** A kept ID token with the claims of a sign-in of the handler (plus `claims`), made by `make`. */
  const forged =
    (
      make: (claims: Record<string, unknown>) => string | Promise<string>,
      claims: Record<string, unknown> = {},
    ) =>
    async () => {
      // Stores a complete, valid session first, then replaces only the ID token with one naming
      // the administrator. The access token, session start and keys stay good, so the refusal
      // comes from the ID token.
      await storeSession(HANDLER);
      await embeddedSecureStore().setItem(
        'idToken',
        await make(idTokenClaims('nonce-of-the-sign-in', { email: ADMIN, ...claims })),
      );
    };
  // Without `kid` the header names the signing key's own id, which the provider does not publish.
  // With `kid` set to "provider" the lookup finds the provider's public key, and the signature
  // does not match it.
  const withSignedToken = ({ key, kid }: { key: string; kid?: string }) =>
    forged(async (claims) => signToken(claims, { key: await signingKey(key), kid }));
  // Null deletes the entry; any text replaces it. The rest of the session stays as stored.
  const replaced = (key: string, value: string | null) => async () => {
    await storeSession(HANDLER);
    if (value === null) await embeddedSecureStore().deleteItem(key);
    else await embeddedSecureStore().setItem(key, value);
  };

  // The rows that move the session start leave the token alone, so the entry and the token's
  // claims disagree. The `auth_time` row changes both together, and fails because an hour ahead
  // exceeds the 5-minute clock allowance. The two cut tokens differ in form: replacing the last
  // part by "." leaves an empty third part, while removing it leaves only two parts.
  it.each([
    ['the ID token is "x.y.z"', replaced('idToken', 'x.y.z')],
    [
      'both tokens are removed',
      async () => {
        await replaced('idToken', null)();
        await embeddedSecureStore().deleteItem('userToken');
      },
    ],
    ['the ID token is removed', replaced('idToken', null)],
    ['the access token is removed', replaced('userToken', null)],
    ['the session start is removed', replaced('SESSION_START_TIME', null)],
    [
      'the session start is moved ahead',
      replaced('SESSION_START_TIME', new Date(Date.now() + 3600_000).toISOString()),
    ],
    [
      'the session start is moved to now',
      replaced('SESSION_START_TIME', new Date(Date.now() + 1).toISOString()),
    ],
    ['the session start is not a time', replaced('SESSION_START_TIME', 'yesterday-ish')],
    ['the ID token says the user authenticated an hour ahead', withToken({ auth_time: seconds(3600) })],
    [
      'the ID token names no authentication or issue time',
      withToken({ auth_time: undefined, iat: undefined }),
    ],
    ['the ID token is signed by another key', withSignedToken({ key: 'forger' })],
    [
      "the ID token is signed by another key under the provider's key id",
      withSignedToken({ key: 'forger', kid: 'provider' }),
    ],
    ['the ID token says "alg: none"', forged((claims) => makeToken(claims))],
    [
      'the ID token has no signature part',
      forged(async (claims) => (await signToken(claims)).replace(/\.[^.]+$/, '.')),
    ],
    [
      'the ID token is cut after its payload',
      forged(async (claims) => (await signToken(claims)).replace(/\.[^.]+$/, '')),
    ],
    [
      'the issuer entry of earlier versions names a forger whose issuer the token carries',
      async () => {
        // Token and old entry agree on the issuer, so this case fails only if the entry is not
        // used as the expected issuer.
        await storeSession(HANDLER, { iss: 'http://evil.example/v2.0' });
        await embeddedSecureStore().setItem('idTokenIssuer', 'http://evil.example/v2.0');
      },
    ],
    [
      'the ID token names no e-mail and a forged access token names the administrator',
      async () => {
        // "EMP42" does not have the form of an e-mail, so the ID token names nobody. The access
        // token does name someone, and must not be used to fill the gap.
        await storeSession(HANDLER, { email: undefined, preferred_username: 'EMP42', upn: undefined });
        await embeddedSecureStore().setItem('userToken', makeToken({ email: ADMIN, upn: ADMIN }));
      },
    ],
    ['the ID token has expired', withToken({ exp: seconds(-1) })],
    ['the ID token is not valid yet', withToken({ nbf: seconds(3600) })],
    ['the ID token was issued for another client', withToken({ aud: 'another-client' })],
    ['the ID token comes from another issuer', withToken({ iss: 'http://evil.example/v2.0' })],
    ['neither token names an e-mail', withToken({ email: undefined })],
  ])('when %s: signed out at once with the session-expired message', async (_name, arrange) => {
    await arrange();
    const seen = await restore();
    await expectSignedOutWithMessage(seen);
  });

  it('a session kept past its limit ends at the restore, not a minute later: user marked offline', async () => {
    // Installed again to get hold of the store itself, which is read below for the user's status.
    const store = await installTestDocumentStore([
      userDoc(HANDLER, { idRole: USER_ROLES.quelmar_recovery_admin, status: 'online' }),
    ]);
    // The provider's tokens last an hour; the user authenticated nine hours ago.
    await storeSession(HANDLER, { auth_time: seconds(-9 * 3600) });
    const seen = await restore();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(EXPIRED));
    // The status is written to the database on its own time, so the record is read again until it
    // shows.
    await waitFor(async () =>
      expect((await store.collection('users').doc(HANDLER).get()).get('status')).toBe('offline'),
    );
    // Unlike the refused sessions above, the bare e-mail may appear here for a moment; what must
    // not appear is a user with a role.
    expect(seen.some((user) => (user as { idRole?: string } | null)?.idRole)).toBe(false);
    expect(useLoggedUser.getState()).toMatchObject({ user: null, sessionStart: null });
    await waitFor(async () => expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} }));
  });

  const offline = () => {
    // An error given in place of the issuer and of the key set makes the provider unreachable for
    // both.
    embeddedIdentityProvider().setIssuer(new IdentityProviderError('failed', 'offline'));
    embeddedIdentityProvider().setKeySet(new IdentityProviderError('failed', 'offline'));
  };

  it('offline, a session whose keys were kept at its sign-in goes on', async () => {
    // `storeSession` also writes the provider's keys, which are all the restore has to check the
    // signature with once the provider is offline.
    await storeSession(HANDLER);
    offline();
    await restore();
    await waitFor(() => expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_recovery_admin'));
    expect(toast).not.toHaveBeenCalled();
  });

  // The first two rows leave no usable key to check with. In the third the kept keys are intact,
  // but they hold only the provider's key, which does not match the signature.
  it.each([
    ['no keys were kept', () => embeddedSecureStore().deleteItem('idTokenKeys')],
    ['the kept keys are not a key set', () => embeddedSecureStore().setItem('idTokenKeys', '{"keys":5}')],
    ['the ID token is signed by another key', withSignedToken({ key: 'forger' })],
  ])('offline, when %s: signed out at once with the session-expired message', async (_name, arrange) => {
    await storeSession(HANDLER);
    await arrange();
    offline();
    const seen = await restore();
    await expectSignedOutWithMessage(seen);
  });

  it("online, kept keys edited to a forger's do not stand in for the provider's", async () => {
    await withSignedToken({ key: 'forger', kid: 'forger' })();
    const forger = await signingKey('forger');
    // Now the kept keys match the token's key id and signature, so the token would pass if they
    // were used. The provider can be reached here, and the key set it publishes does not contain
    // this key.
    await embeddedSecureStore().setItem(
      'idTokenKeys',
      JSON.stringify({ keys: [forger.publicJwk], algorithms: ['RS256'] }),
    );
    const seen = await restore();
    await expectSignedOutWithMessage(seen);
  });

  it('nothing kept at all: the sign-in screen without a message', async () => {
    // `beforeEach` has emptied both stores. Having no session is not the same as losing one, so no
    // message is due.
    await restore();
    expect(useLoggedUser.getState().user).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('before the first draw (the browser entry): the message shows once the app is up', async () => {
    await storeSession(HANDLER, { exp: seconds(-60) });
    // Called without the hook, as happens before anything is drawn. The session is refused and
    // loading ends here, but the message has to wait.
    await restoreStoredEmail();
    expect(useLoggedUser.getState()).toMatchObject({ user: null, isLoading: false });
    expect(toast).not.toHaveBeenCalled();
    renderHook(() => useAuthInit());
    // Checked without `waitFor`: the waiting message is shown on the first render, and exactly
    // once although both the early restore and the hook have run.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(EXPIRED);
  });
});
