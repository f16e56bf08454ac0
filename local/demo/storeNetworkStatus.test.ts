/*
 * Runs the app's network hook on top of the status port that follows the embedded store, and
 * watches the result in the toast and in the shared network state. The store is taken offline
 * before the hook starts, so the first report already has to raise the warning.
 */
import { act, renderHook } from '@testing-library/react-native';

import { bindToastHandle } from '../../src/components/molecules/Toast/ToastManager';
import { createEmbeddedDocumentStore } from '../../src/platform/documentStore/embedded';
import { networkStatusPort } from '../../src/platform/networkStatus';
import { useInitNetworkStatus, useNetworkStatusStore } from '../../src/shell/network';
import translator from '../../src/translations';
import { createStoreNetworkStatus } from './storeNetworkStatus';

describe('the local run’s connection message', () => {
  beforeAll(() => translator.changeLanguage('en'));

  it('follows the in-page store: warns while it is offline, closes when it is back', async () => {
    useNetworkStatusStore.setState({ isConnected: true, isChecking: true });
    const toast = { show: jest.fn(), close: jest.fn() };
    const unbind = bindToastHandle(toast);
    const store = createEmbeddedDocumentStore();
    store.faults.goOffline();
    networkStatusPort.install(createStoreNetworkStatus(store));
    const hook = renderHook(() => useInitNetworkStatus());
    // The port reports its first state in a microtask, so the empty async `act` gives that report
    // time to arrive.
    await act(async () => undefined);
    const warning = expect.objectContaining({
      title: 'Connection to the database was lost',
      keepVisible: true,
    });
    expect(toast.show).toHaveBeenCalledWith(warning);

    // Earlier steps may have closed the toast already, so only the increase is checked.
    const closes = toast.close.mock.calls.length;
    act(() => store.faults.goOnline());
    expect(useNetworkStatusStore.getState().isConnected).toBe(true);
    expect(toast.close).toHaveBeenCalledTimes(closes + 1);
    act(() => store.faults.goOffline());
    expect(toast.show).toHaveBeenCalledTimes(2);

    // Once the app no longer listens, the store's changes reach nothing.
    hook.unmount();
    act(() => store.faults.goOnline());
    // The store is online again, yet the state keeps the value of the last `goOffline()`, which
    // shows the listener was removed.
    expect(useNetworkStatusStore.getState().isConnected).toBe(false);
    unbind();
  });
});
