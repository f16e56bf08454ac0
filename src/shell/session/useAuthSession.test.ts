/*
 * Covers two things: how the setting's text becomes a limit in minutes, and how the mounted hook
 * ends a session once that limit is reached. The hook tests run on a fake clock that starts at
 * 08:00 UTC. They put a session start straight into the user store, mount the hook and advance
 * time minute by minute. The outcome is read from the user store, the toast mock, the document
 * store and the number of pending timers. The limit is cached in a module variable, so a test that
 * changes the setting has to reset that cache before mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { bindToastHandle } from '../../components/molecules/Toast/ToastManager';
import { installTestDocumentStore, userDoc } from '../auth/testing/documentStore';
import { resetSignInPlatform } from '../auth/testing/platform';
import { useLoggedUser } from '../stores/useLoggedUser';
import { buildSettingsPort } from '../../platform/buildSettings';
import { createFixedBuildSettings } from '../../platform/buildSettings/embedded';
import { TEST_BUILD_SETTINGS } from '../../platform/install.embedded';
import { resetEnvironmentConfigForTests } from '../config/environmentConfig';
import { parseSessionLimit, resetSessionLimitForTests } from './sessionLimit';
import { useAuthSession } from './useAuthSession';

describe('parseSessionLimit', () => {
  // Digits are read up to the first other character, so '12.9' gives 12. A sign must touch its
  // digits: '- 5' does not match and falls back to 480, while '-5' is kept as a negative limit.
  it.each([
    ['480', 480],
    ['0', 0],
    ['  15', 15],
    ['+30', 30],
    ['-5', -5],
    ['90 minutes', 90],
    ['12.9', 12],
    ['', 480],
    [undefined, 480],
    ['abc', 480],
    ['  ', 480],
    ['- 5', 480],
  ])('%p gives %p', (setting, minutes) => {
    expect(parseSessionLimit(setting)).toBe(minutes);
  });
});

describe('useAuthSession', () => {
  // Taken before any test runs, so beforeEach can put this same state back.
  const initial = useLoggedUser.getState();
  let toast: jest.Mock;
  let unbind: () => void;

  beforeEach(async () => {
    // The clock and the interval timers are faked, while `nextTick` and `setImmediate` stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date('2026-01-10T08:00:00.000Z'));
    await resetSignInPlatform();
    // `true` replaces the whole state instead of merging, so no field set by an earlier test
    // survives.
    useLoggedUser.setState(initial, true);
    // Keeps expected errors out of the output and also acts as the spy that the missing-document
    // test checks.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    toast = jest.fn();
    unbind = bindToastHandle({ show: toast, close: jest.fn() });
  });
  afterEach(() => {
    unbind();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Skips the sign-in flow. The e-mail matters because the expiry uses it as the id of the `users`
  // document to update.
  function signedInSince(start: string, email = 'ana@x.com') {
    useLoggedUser.setState({ user: { email, id: email }, isLoading: false, sessionStart: start });
  }

  // Fractions work too: 0.5 advances 30 s. The async advance lets promises settle between timers,
  // which the expiry needs to get from the write to the toast.
  const minutes = async (n: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(n * 60000);
    });
  };

  it('with no session start runs no timer', () => {
    renderHook(() => useAuthSession());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('limit 480 from 08:00: still signed in at the tick of 15:59, expired at the tick of 16:00', async () => {
    const store = await installTestDocumentStore([userDoc('ana@x.com', { status: 'online' })]);
    await AsyncStorage.setItem('email', 'ana@x.com');
    signedInSince('2026-01-10T08:00:00.000Z');
    renderHook(() => useAuthSession());

    // The tick at 15:59 sees an age of 479 minutes, below 480. The next one sees exactly 480, and
    // the comparison includes the limit itself.
    await minutes(479);
    expect(useLoggedUser.getState().user).not.toBeNull();
    expect(toast).not.toHaveBeenCalled();

    await minutes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ variant: 'error', title: 'La sesión ha expirado.' }),
    );
    expect(useLoggedUser.getState()).toMatchObject({ user: null, sessionStart: null, isLoading: false });
    expect((await store.collection('users').doc('ana@x.com').get()).get('status')).toBe('offline');
    expect(await AsyncStorage.getItem('email')).toBeNull();
    // Neither timer is left: clearing the session start removes the interval, and the bounded wait
    // clears its own timeout once the write settles.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The session is 720 minutes old at mounting, but the age is checked only inside the interval,
  // so nothing happens until 60000 ms have passed.
  it('a session start already past the limit (restart) expires at the first tick, 60 s later', async () => {
    await installTestDocumentStore([userDoc('ana@x.com')]);
    signedInSince('2026-01-09T20:00:00.000Z');
    renderHook(() => useAuthSession());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59999);
    });
    expect(toast).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(useLoggedUser.getState().user).toBeNull();
  });

  // Age counts from the stored start, not from mounting: after 449 minutes it is 15:29 and the age
  // is 479, and one minute later it reaches 480.
  it('a restart inside the limit keeps the original end: from a 07:30 start it ends at 15:30', async () => {
    await installTestDocumentStore([userDoc('ana@x.com')]);
    signedInSince('2026-01-10T07:30:00.000Z');
    renderHook(() => useAuthSession());
    await minutes(449);
    expect(useLoggedUser.getState().user).not.toBeNull();
    await minutes(1);
    expect(useLoggedUser.getState().user).toBeNull();
  });

  // The store holds no documents, so the update is rejected. The rejection is caught and logged
  // before the wait, which lets the expiry carry on.
  it('a missing users document: the failed write is logged, toast and sign-out follow', async () => {
    await installTestDocumentStore();
    signedInSince('2026-01-09T00:00:00.000Z', 'ghost@x.com');
    renderHook(() => useAuthSession());
    await minutes(1);
    expect(console.error).toHaveBeenCalledWith(
      'Error al actualizar status en Firebase:',
      expect.stringContaining('not-found'),
    );
    expect(toast).toHaveBeenCalledTimes(1);
    expect(useLoggedUser.getState().user).toBeNull();
  });

  it('offline: the toast and the sign-out come after a bounded wait, and later ticks start no second expiry', async () => {
    const store = await installTestDocumentStore([userDoc('ana@x.com')]);
    store.faults.goOffline();
    signedInSince('2026-01-09T00:00:00.000Z');
    renderHook(() => useAuthSession());
    await minutes(1);
    // The tick at 60 s starts a write that never settles. The wait gives up 3 s later, and the
    // rest of the 7 s leaves room for the sign-out, which is not awaited.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(7000);
    });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(useLoggedUser.getState().user).toBeNull();
    store.faults.goOnline();
  });

  // A limit of 0 is met by any age, so the first tick ends the session. Text without a number
  // gives the default of 480.
  describe.each([
    ['0', 1],
    ['abc', 480],
  ])('with the setting %p', (setting, expiresAfter) => {
    beforeEach(() => {
      buildSettingsPort.install(
        createFixedBuildSettings({ ...TEST_BUILD_SETTINGS, AUTH_EXPIRE_TIME_MINUTES: setting }),
      );
      // Both cached values must go after the new settings are installed, or the hook would still
      // use the limit read by an earlier test.
      resetEnvironmentConfigForTests();
      resetSessionLimitForTests();
    });
    // Puts the usual settings back and clears the caches again, so the changed limit does not
    // reach later tests.
    afterEach(() => {
      buildSettingsPort.install(createFixedBuildSettings(TEST_BUILD_SETTINGS));
      resetEnvironmentConfigForTests();
      resetSessionLimitForTests();
    });

    it(`expires at the tick of minute ${expiresAfter}`, async () => {
      await installTestDocumentStore([userDoc('ana@x.com')]);
      signedInSince('2026-01-10T08:00:00.000Z');
      renderHook(() => useAuthSession());
      // For the setting '0' this advances by 0 minutes: the limit is already met, yet no tick has
      // run.
      await minutes(expiresAfter - 1);
      expect(useLoggedUser.getState().user).not.toBeNull();
      await minutes(1);
      expect(useLoggedUser.getState().user).toBeNull();
    });
  });

  // The first start would expire at 08:30. Replacing it at 08:00:30 clears that interval before
  // its first tick, and the new one ends the session 480 minutes later.
  it('a new session start restarts the timer from it', async () => {
    await installTestDocumentStore([userDoc('ana@x.com')]);
    signedInSince('2026-01-10T00:30:00.000Z');
    renderHook(() => useAuthSession());
    await minutes(0.5);
    act(() => useLoggedUser.setState({ sessionStart: '2026-01-10T08:00:30.000Z' }));
    await minutes(479);
    expect(useLoggedUser.getState().user).not.toBeNull();
    await minutes(1);
    expect(useLoggedUser.getState().user).toBeNull();
  });
});
