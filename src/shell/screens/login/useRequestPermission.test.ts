/*
 * Renders the hook on its own and checks the three outcomes of the permission request: granted,
 * refused and failing. The embedded notifications object is shared, so its state is reset before
 * each test and the spies are removed after it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { notificationsPort } from '../../../platform/notifications';
import type { EmbeddedNotifications } from '../../../platform/notifications/embedded';
import { useRequestPermission } from './useRequestPermission';

const notifications = () => notificationsPort.get() as EmbeddedNotifications;

beforeEach(() => {
  notifications().reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useRequestPermission', () => {
  it('granted: registers the device for remote messages', async () => {
    const register = jest.spyOn(notifications(), 'getPushToken');
    renderHook(() => useRequestPermission());
    // The request waits for an idle moment after mounting, so the call has to be awaited.
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  });

  it('refused: one log line, no registration', async () => {
    notifications().setPermission(false);
    const register = jest.spyOn(notifications(), 'getPushToken');
    renderHook(() => useRequestPermission());
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('User has not authorized notifications'));
    // The log line is written just before the refused branch returns, so once it has appeared no
    // registration can follow.
    expect(register).not.toHaveBeenCalled();
  });

  it('a failing request is logged and never thrown', async () => {
    jest.spyOn(notifications(), 'requestPermission').mockRejectedValueOnce(new Error('no permission API'));
    renderHook(() => useRequestPermission());
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error requesting permission:', 'no permission API'),
    );
  });
});
