/*
 * Checks three things against embedded platform ports: showing foreground messages, obtaining and
 * renewing the push token, and saving it on the user's document. The ports are installed and one
 * user document is seeded before each test, and the hooks are rendered afterwards because they
 * read the ports in their effects. A token travels from the embedded notifications through the
 * hook into the logged-user store and on to the document, so the tests look at both ends as well
 * as the listener counts. The hooks hand out no promise, which is why the tests flush pending work
 * before they look.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deviceInfoPort } from '../../platform/deviceInfo';
import { createEmbeddedDeviceInfo } from '../../platform/deviceInfo/embedded';
import { Timestamp } from '../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../platform/documentStore/embedded';
import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { notificationsPort } from '../../platform/notifications';
import {
  createEmbeddedNotifications,
  type EmbeddedNotifications,
} from '../../platform/notifications/embedded';
import { useLoggedUser } from '../stores/useLoggedUser';
import { saveToken } from './saveToken';
import { useFCMToken } from './useFCMToken';
import { useNotifications } from './useNotifications';

let push: EmbeddedNotifications;
let store: EmbeddedDocumentStore;

/**
 * A zero timeout runs after the promise callbacks that are already queued, and act applies the
 * state changes they cause.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  push = createEmbeddedNotifications({ token: 'token-1' });
  notificationsPort.install(push);
  store = resetEmbeddedDocumentStoreForTests();
  deviceInfoPort.install(createEmbeddedDeviceInfo({ deviceId: 'device-9', platform: 'ios' }));
  // The first name and status are there to show later that saving the device leaves other fields
  // alone.
  await store
    .collection('users')
    .doc('ana@x.com')
    .set({ email: 'ana@x.com', firstName: 'Ana', status: 'online' });
  // The store outlives a test, and a push token left in it would count as known and suppress the
  // request.
  useLoggedUser.setState({ user: null, pushToken: null });
  // Keeps expected errors out of the output and lets the tests assert on them; the afterEach hook
  // restores it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('foreground messages', () => {
  // The second row has no notification part: the message is still displayed, with an undefined
  // title and body.
  it.each([
    [
      'with title and body',
      { notification: { title: 'Flight LA800', body: 'Gate changed' } },
      'Flight LA800',
      'Gate changed',
    ],
    ['without a notification part', { data: { x: '1' } }, undefined, undefined],
  ])('a message %s is shown on the channel "important"', async (_name, message, title, body) => {
    renderHook(() => useNotifications());
    push.deliver(message);
    await flush();
    expect(push.channels).toEqual([
      expect.objectContaining({
        id: 'important',
        name: 'Important Notifications',
        importance: 'high',
        vibration: true,
        sound: 'default',
        visibility: 'public',
      }),
    ]);
    expect(push.displayed).toEqual([
      { title, body, channelId: 'important', importance: 'high', visibility: 'public' },
    ]);
  });

  it('stops listening on unmount', () => {
    const hook = renderHook(() => useNotifications());
    // The listener is registered synchronously in the effect, so no flush is needed.
    expect(push.listenerCounts().messages).toBe(1);
    hook.unmount();
    expect(push.listenerCounts().messages).toBe(0);
  });
});

describe('push token', () => {
  // Reads the document afresh on each call; the result is undefined as long as no token has been
  // saved.
  const device = async () =>
    (await store.collection('users').doc('ana@x.com').get()).data()?.device as
      | { uuid: string; token: string; platform: string; lastUpdated: unknown }
      | undefined;

  it('asks for the token once, keeps it in the store and writes device on the user document', async () => {
    const spy = jest.spyOn(push, 'getPushToken');
    // Kept in a variable so that the test can check below that the store still holds this very
    // object.
    const signedIn = { email: 'ana@x.com' };
    useLoggedUser.setState({ user: signedIn });
    // what the signed-in frame reads: the token must not draw it again
    let userDraws = 0;
    renderHook(() => {
      useLoggedUser((state) => state.user);
      userDraws += 1;
    });
    renderHook(() => useFCMToken());
    await flush();
    // The hook does not wait for the save, so a second turn gives the write time to arrive.
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(useLoggedUser.getState().pushToken).toBe('token-1');
    expect(useLoggedUser.getState().user).toBe(signedIn);
    // The token is stored beside the user and not inside it, so a component selecting the user is
    // drawn once.
    expect(userDraws).toBe(1);
    const written = await device();
    expect(written).toMatchObject({ uuid: 'device-9', token: 'token-1', platform: 'ios' });
    expect(written?.lastUpdated).toBeInstanceOf(Timestamp);
    const doc = (await store.collection('users').doc('ana@x.com').get()).data();
    expect(doc).toMatchObject({ firstName: 'Ana', status: 'online' });
    expect(push.listenerCounts().tokens).toBe(1);
    // the user's record loading after the sign-in neither asks again nor listens twice
    act(() => useLoggedUser.getState().setUser({ email: 'ana@x.com', id: 'ana@x.com', firstName: 'Ana' }));
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(push.listenerCounts().tokens).toBe(1);
    expect(useLoggedUser.getState().pushToken).toBe('token-1');
  });

  it('follows a renewed token in the store and the document', async () => {
    // The record already holds a token, so the hook skips the request and goes straight to the
    // renewal listener.
    useLoggedUser.setState({ user: { email: 'ana@x.com', FCMToken: 'old' } });
    const spy = jest.spyOn(push, 'getPushToken');
    renderHook(() => useFCMToken());
    await flush();
    expect(spy).not.toHaveBeenCalled();
    push.renewToken('token-2');
    await flush();
    await flush();
    expect(useLoggedUser.getState().pushToken).toBe('token-2');
    expect((await device())?.token).toBe('token-2');
  });

  it('does nothing without a signed-in e-mail', async () => {
    const spy = jest.spyOn(push, 'getPushToken');
    // A user without an e-mail makes the selector return an empty string, and the effect ends
    // before it touches the port.
    useLoggedUser.setState({ user: { idRole: 'x' } });
    renderHook(() => useFCMToken());
    await flush();
    expect(spy).not.toHaveBeenCalled();
    expect(push.listenerCounts().tokens).toBe(0);
  });

  it('logs a refused token and registers no renewal listener', async () => {
    // The request now rejects, which jumps past the listener registration into the catch block.
    push.setToken(new Error('messaging refused'));
    useLoggedUser.setState({ user: { email: 'ana@x.com' } });
    renderHook(() => useFCMToken());
    await flush();
    expect(console.error).toHaveBeenCalledWith('FCM initialization error:', expect.any(Error));
    expect(push.listenerCounts().tokens).toBe(0);
    expect(useLoggedUser.getState().pushToken).toBeNull();
  });

  it('removes the renewal listener when the user signs out', async () => {
    useLoggedUser.setState({ user: { email: 'ana@x.com', FCMToken: 't' } });
    renderHook(() => useFCMToken());
    await flush();
    expect(push.listenerCounts().tokens).toBe(1);
    // Signing out changes the selected e-mail, so the effect's cleanup runs and removes the
    // listener although the hook stays mounted.
    act(() => useLoggedUser.getState().setUser(null));
    expect(push.listenerCounts().tokens).toBe(0);
    expect(useLoggedUser.getState().pushToken).toBeNull();
  });

  it('writes nothing for an e-mail without a document', async () => {
    // The query by e-mail finds nothing, so saveToken returns before it reads the device or
    // writes.
    await saveToken('t', 'nobody@x.com');
    const all = await store.collection('users').get();
    // The seeded user is the one document there, and it must still have no device.
    expect(all.docs.map((d) => d.data().device)).toEqual([undefined]);
  });

  it('never fails when the write is refused', async () => {
    // Seeding is finished by now, so the next write is the update inside saveToken.
    store.faults.refuseNextWrite('permission-denied');
    await expect(saveToken('t', 'ana@x.com')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error saving FCM token:', expect.any(Error));
    expect((await device()) ?? null).toBeNull();
  });
});
