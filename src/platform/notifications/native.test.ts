/*
 * Runs the phone adapter against mocks of the messaging SDK and expo-notifications. One shared
 * object plays the messaging instance: the mocked functions receive it from `getMessaging` and
 * keep the registration flag, token and listeners on it, and the tests fire those listeners
 * directly. That state is reset before each test, and the token cases run once per platform.
 */
import { Platform } from 'react-native';

import { createNativeNotifications } from './native';

// The messaging SDK as the phone gives it: a registration token, its renewals, foreground messages.
const mockMessaging = {
  /** The platform the app runs on, as the messaging SDK sees it. */
  os: 'ios' as string,
  registered: false,
  token: 'fcm-registration-token-1',
  refreshListeners: new Set<(token: string) => void>(),
  messageListeners: new Set<(message: object) => void>(),
};
// Jest lifts `jest.mock` above the imports and accepts file-level variables in a factory only when
// their names start with `mock`; this one is read inside the functions, after it has been
// initialised.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockMessaging,
  isDeviceRegisteredForRemoteMessages: (m: typeof mockMessaging) => m.registered,
  registerDeviceForRemoteMessages: async (m: typeof mockMessaging) => {
    m.registered = true;
  },
  getToken: async (m: typeof mockMessaging) => {
    // Makes the iOS case fail unless the adapter registers the device before asking for a token.
    if (m.os === 'ios' && !m.registered) throw new Error('not registered for remote messages');
    return m.token;
  },
  onTokenRefresh: (m: typeof mockMessaging, listener: (token: string) => void) => {
    m.refreshListeners.add(listener);
    return () => m.refreshListeners.delete(listener);
  },
  onMessage: (m: typeof mockMessaging, listener: (message: object) => void) => {
    m.messageListeners.add(listener);
    return () => m.messageListeners.delete(listener);
  },
}));

/**
 * Differs from the messaging token, so an adapter that returned the device token would fail the
 * first case.
 */
const mockApnsToken = 'apns-device-token';
jest.mock('expo-notifications', () => ({
  // Needed because the adapter sets a handler as soon as it is created.
  setNotificationHandler: () => undefined,
  getDevicePushTokenAsync: async () => ({ type: 'ios', data: mockApnsToken }),
  addPushTokenListener: () => ({ remove: () => undefined }),
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 0, SECRET: -1 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));

beforeEach(() => {
  mockMessaging.registered = false;
  mockMessaging.token = 'fcm-registration-token-1';
  mockMessaging.refreshListeners.clear();
  mockMessaging.messageListeners.clear();
});
// Also puts back the `Platform.OS` value that the token cases replace.
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('push token on %s', (os) => {
  beforeEach(() => {
    // The two values must agree: the adapter decides from `Platform.OS`, the mocked `getToken`
    // from its own `os`.
    jest.replaceProperty(Platform, 'OS', os);
    mockMessaging.os = os;
  });

  it('is the messaging registration token, not the device token', async () => {
    await expect(createNativeNotifications().getPushToken()).resolves.toBe('fcm-registration-token-1');
  });

  it('follows the renewals until the listener is removed', async () => {
    const port = createNativeNotifications();
    const seen: string[] = [];
    const remove = await port.onTokenRefresh((token) => seen.push(token));
    for (const listener of mockMessaging.refreshListeners) listener('fcm-registration-token-2');
    remove();
    expect(mockMessaging.refreshListeners.size).toBe(0);
    expect(seen).toEqual(['fcm-registration-token-2']);
  });
});

describe('foreground messages', () => {
  // A data-only message must arrive with `notification` set to null, not left undefined.
  it.each([
    [
      { notification: { title: 'Gate', body: 'B3' }, data: { x: '1' } },
      { title: 'Gate', body: 'B3' },
    ],
    [{ data: { x: '1' } }, null],
  ])('%p reaches the listener', (message, notification) => {
    const listener = jest.fn();
    const stop = createNativeNotifications().onForegroundMessage(listener);
    for (const deliver of mockMessaging.messageListeners) deliver(message);
    stop();
    expect(listener).toHaveBeenCalledWith({ notification, data: { x: '1' } });
    expect(mockMessaging.messageListeners.size).toBe(0);
  });
});
