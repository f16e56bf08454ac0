/*
 * Runs the user store against a test document store and test sign-in storage, covering sign-in,
 * the push token and the ways a sign-out can go. The sign-out tests share one pattern: seed the
 * `users` document or leave it out, sign in through `signedIn`, disturb the store if needed, then
 * look at the document, the stored entries and the in-memory state. The last suite covers setting
 * and clearing the airport store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Timestamp } from '../../platform/documentStore';
import { setSessionStartTime } from '../auth/authService';
import { installTestDocumentStore, userDoc } from '../auth/testing/documentStore';
import {
  embeddedSecureStore,
  resetSignInPlatform,
  scriptSignIn,
  storedSignInEntries,
} from '../auth/testing/platform';
import { useLoggedUser } from './useLoggedUser';
import { useAirportStore } from './useAirportStore';

/**
 * Taken before any test runs. It holds the actions as well as the data, which matters for the full
 * replacement in `beforeEach`.
 */
const initial = useLoggedUser.getState();

beforeEach(async () => {
  await resetSignInPlatform();
  // The `true` replaces the state instead of merging it, so no field set by an earlier test
  // survives.
  useLoggedUser.setState(initial, true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useLoggedUser', () => {
  it('starts loading, with no user and no session start', () => {
    expect(useLoggedUser.getState()).toMatchObject({ user: null, isLoading: true, sessionStart: null });
  });

  it('signIn puts the bare {email} into the store and gives it', async () => {
    await installTestDocumentStore();
    // The scripted account has capitals, while the user that comes back holds the address in lower
    // case.
    scriptSignIn('Ana@X.com');
    await expect(useLoggedUser.getState().signIn('ana@x.com')).resolves.toEqual({ email: 'ana@x.com' });
    expect(useLoggedUser.getState().user).toEqual({ email: 'ana@x.com' });
  });

  it('a failed signIn gives the error, leaves no user and logs it', async () => {
    await installTestDocumentStore();
    // No sign-in was scripted for this test, so the attempt fails, and the error arrives as a
    // resolved value rather than a rejection.
    const result = await useLoggedUser.getState().signIn('ana@x.com');
    expect(result).toBeInstanceOf(Error);
    expect(useLoggedUser.getState().user).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error en la autenticación con Microsoft:',
      expect.any(String),
    );
  });

  it('setUser replaces the user whole; setFCMToken keeps the token beside it, only with a user', () => {
    const { setUser, setFCMToken } = useLoggedUser.getState();
    setFCMToken('t-0');
    expect(useLoggedUser.getState()).toMatchObject({ user: null, pushToken: null });
    setUser({ email: 'a@x.com', idRole: 'r', firstName: 'A' });
    // The second user has no `idRole` or `firstName`, so a merge would leave the old ones behind
    // and the `toEqual` below would fail.
    setUser({ email: 'a@x.com' });
    const user = useLoggedUser.getState().user;
    setFCMToken('t-1');
    // `toBe` compares identity: storing a token must leave the same user object in place, so a
    // component that selects `user` is not redrawn.
    expect(useLoggedUser.getState().user).toBe(user);
    expect(useLoggedUser.getState().user).toEqual({ email: 'a@x.com' });
    expect(useLoggedUser.getState().pushToken).toBe('t-1');
    setUser(null);
    expect(useLoggedUser.getState().pushToken).toBeNull();
  });
});

describe('signOut', () => {
  // Leaves a full session behind, both in storage and in memory, plus a language and a theme that
  // belong to the device and must outlive the sign-out.
  async function signedIn(email: string) {
    scriptSignIn(email);
    await useLoggedUser.getState().signIn(email);
    await setSessionStartTime('2026-01-10T12:00:00.000Z');
    useLoggedUser.setState({ sessionStart: '2026-01-10T12:00:00.000Z', isLoading: false });
    await AsyncStorage.setItem('languageSelected', 'pt');
    await AsyncStorage.setItem('theme', 'dark');
  }

  it('marks the document offline, removes exactly the four sign-in entries and clears the store', async () => {
    const store = await installTestDocumentStore([userDoc('ana@x.com', { status: 'online' })]);
    await signedIn('ana@x.com');

    await useLoggedUser.getState().signOut();

    const doc = (await store.collection('users').doc('ana@x.com').get()).data();
    expect(doc?.status).toBe('offline');
    expect(doc?.lastStatusUpdate).toBeInstanceOf(Timestamp);
    expect(await storedSignInEntries()).toEqual({
      secure: {},
      keyValue: { languageSelected: 'pt', theme: 'dark' },
    });
    expect(useLoggedUser.getState()).toMatchObject({ user: null, isLoading: false, sessionStart: null });
  });

  it('writes nothing when the users document does not exist, and still signs out', async () => {
    const store = await installTestDocumentStore();
    await signedIn('ghost@x.com');
    await useLoggedUser.getState().signOut();
    // Guards against a status write that would create the missing document.
    expect((await store.collection('users').doc('ghost@x.com').get()).exists()).toBe(false);
    expect((await storedSignInEntries()).secure).toEqual({});
    expect(useLoggedUser.getState().user).toBeNull();
  });

  it('with no user reads no document and still removes the entries', async () => {
    const store = await installTestDocumentStore();
    const get = jest.spyOn(store, 'collection');
    // Entries left by an earlier session have to go even though the store knows no user. With no
    // e-mail, `signOut` skips the status write and goes straight to removing them.
    await embeddedSecureStore().setItem('userToken', 'left-over');
    await AsyncStorage.setItem('email', 'old@x.com');
    useLoggedUser.setState({ user: null });
    await useLoggedUser.getState().signOut();
    expect(get).not.toHaveBeenCalled();
    expect(await storedSignInEntries()).toEqual({ secure: {}, keyValue: {} });
  });

  it('a refused status write is logged; the entries go and the store clears', async () => {
    const store = await installTestDocumentStore([userDoc('ana@x.com')]);
    await signedIn('ana@x.com');
    // The existence check is a read and still succeeds, so the failure comes from the write
    // itself. `signOut` catches and logs it, then carries on with the clean-up.
    store.faults.refuseNextWrite('permission-denied');
    await useLoggedUser.getState().signOut();
    expect(console.error).toHaveBeenCalledWith(
      'Error en la revocación de token:',
      expect.stringContaining('permission-denied'),
    );
    expect((await storedSignInEntries()).secure).toEqual({});
    expect(useLoggedUser.getState().user).toBeNull();
  });

  it('offline, ends after a bounded wait instead of waiting for the server', async () => {
    const store = await installTestDocumentStore([userDoc('ana@x.com')]);
    await signedIn('ana@x.com');
    store.faults.goOffline();
    // Switched on only now, so that the sign-in above runs on real timers.
    jest.useFakeTimers();
    try {
      const done = useLoggedUser.getState().signOut();
      // The wait inside `signOut` has to run out within these 3000 fake milliseconds; a longer one
      // would leave `done` pending, since no clock moves after this.
      await jest.advanceTimersByTimeAsync(3000);
      await done;
    } finally {
      // In `finally`, so a failed wait does not leave later tests on fake timers.
      jest.useRealTimers();
    }
    expect(useLoggedUser.getState().user).toBeNull();
    expect(await storedSignInEntries()).toEqual({
      secure: {},
      keyValue: { languageSelected: 'pt', theme: 'dark' },
    });
    store.faults.goOnline();
  });
});

describe('useAirportStore', () => {
  it('sets the five fields in order and clears them all to null', () => {
    useAirportStore.getState().setAirportData('SCL-ID', 'CL', 'SCL', -3, 'America/Santiago');
    expect(useAirportStore.getState()).toMatchObject({
      airportId: 'SCL-ID',
      countryIsoCode: 'CL',
      iataCode: 'SCL',
      timezone: -3,
      timezoneName: 'America/Santiago',
    });
    useAirportStore.getState().clearAirportData();
    expect(useAirportStore.getState()).toMatchObject({
      airportId: null,
      countryIsoCode: null,
      iataCode: null,
      timezone: null,
      timezoneName: null,
    });
  });
});
