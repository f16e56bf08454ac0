/*
 * Checks the rule that judges a connection and the hook that turns this judgement into a store
 * value and a warning toast. The rule is called directly with a table of states. The hook is
 * driven through an embedded network status installed in the port, while a mocked toast handle
 * records what is shown and closed. The network has to be installed before the hook is rendered,
 * because the hook reads the port in its mount effect. The store is shared by the whole module, so
 * its start values are put back before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import translator from '../../translations';
import { bindToastHandle } from '../../components/molecules/Toast/ToastManager';
import { networkStatusPort, type NetworkState } from '../../platform/networkStatus';
import {
  createEmbeddedNetworkStatus,
  type EmbeddedNetworkStatus,
} from '../../platform/networkStatus/embedded';
import { isUsableConnection } from './networkRules';
import { useInitNetworkStatus } from './useInitNetworkStatus';
import { useNetworkStatusStore } from './useNetworkStatusStore';

/**
 * Leaving the argument out gives empty details, while null gives a strength that is present but
 * null, so wifi() and wifi(null) cover two different shapes.
 */
const wifi = (strength?: number | null): NetworkState => ({
  type: 'wifi',
  isConnected: true,
  details: strength === undefined ? {} : { strength },
});
/**
 * Same split as for Wi-Fi, but here both shapes must be refused: a missing generation counts as
 * unusable, a missing strength does not.
 */
const cellular = (cellularGeneration?: string | null): NetworkState => ({
  type: 'cellular',
  isConnected: true,
  details: cellularGeneration === undefined ? {} : { cellularGeneration },
});

describe('the usable-connection rule', () => {
  // The Wi-Fi rows sit on both edges of the refused range: 1 and 29 are inside it, 0 and 30 just
  // outside.
  it.each<[string, NetworkState | null, boolean]>([
    ['Wi-Fi 29', wifi(29), false],
    ['Wi-Fi 1', wifi(1), false],
    ['Wi-Fi 30', wifi(30), true],
    ['Wi-Fi 0', wifi(0), true],
    ['Wi-Fi without strength', wifi(), true],
    ['Wi-Fi with null strength', wifi(null), true],
    ['cellular 2g', cellular('2g'), false],
    ['cellular 3g', cellular('3g'), false],
    ['cellular unknown', cellular('unknown'), false],
    ['cellular without generation', cellular(), false],
    ['cellular null generation', cellular(null), false],
    ['cellular 4g', cellular('4g'), true],
    ['cellular 5g', cellular('5g'), true],
    ['ethernet', { type: 'ethernet', isConnected: true, details: null }, true],
    ['not connected', { type: 'wifi', isConnected: false, details: { strength: 90 } }, false],
    ['not yet known', { type: 'unknown', isConnected: null, details: null }, false],
    ['no state', null, false],
  ])('%s: usable %p', (_name, state, usable) => {
    expect(isUsableConnection(state)).toBe(usable);
  });
});

describe('useInitNetworkStatus', () => {
  beforeAll(async () => {
    await translator.changeLanguage('en');
  });

  let network: EmbeddedNetworkStatus;
  let toast: { show: jest.Mock; close: jest.Mock };
  let unbind: () => void;

  beforeEach(() => {
    // Without this reset the last judgement of the previous test would decide the first toast call
    // of the next one.
    useNetworkStatusStore.setState({ isConnected: true, isChecking: true });
    toast = { show: jest.fn(), close: jest.fn() };
    unbind = bindToastHandle(toast);
  });
  afterEach(() => unbind());

  async function start(initial: NetworkState) {
    network = createEmbeddedNetworkStatus(initial);
    networkStatusPort.install(network);
    const hook = renderHook(() => useInitNetworkStatus());
    // The first state comes from a promise, so an empty async act lets it settle and the effects
    // run before the test goes on.
    await act(async () => undefined);
    return hook;
  }

  const warning = expect.objectContaining({
    variant: 'warning',
    title: 'Connection to the database was lost',
    keepVisible: true,
  });

  it('shows no warning before the first state, then follows the judgement', async () => {
    // Set up by hand instead of through start(), which would already have let the first state in.
    network = createEmbeddedNetworkStatus({ type: 'none', isConnected: false, details: null });
    networkStatusPort.install(network);
    renderHook(() => useInitNetworkStatus());
    expect(toast.show).not.toHaveBeenCalled();
    // While the state is still being checked the effect takes its closing branch, which gives one
    // close on mount.
    expect(toast.close).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(useNetworkStatusStore.getState()).toMatchObject({ isChecking: false, isConnected: false });
    expect(toast.show).toHaveBeenCalledWith(warning);
  });

  it('keeps the warning while unusable and closes it when the link is usable again', async () => {
    await start(wifi(80));
    expect(toast.show).not.toHaveBeenCalled();
    // A strength of 12 lies between 1 and 29, so the judgement turns to unusable.
    act(() => network.set(wifi(12)));
    expect(toast.show).toHaveBeenCalledTimes(1);
    // 3G is unusable too: the store value stays false, the effect does not run again and the count
    // stays at 1.
    act(() => network.set(cellular('3g')));
    expect(toast.show).toHaveBeenCalledTimes(1);
    // Mounting has already closed the toast, so the test compares with the count reached so far.
    const closes = toast.close.mock.calls.length;
    act(() => network.set(cellular('4g')));
    expect(toast.close).toHaveBeenCalledTimes(closes + 1);
  });

  it('does nothing for a change that keeps the judgement', async () => {
    await start(wifi(80));
    const closes = toast.close.mock.calls.length;
    act(() => network.set(cellular('5g')));
    expect(toast.close).toHaveBeenCalledTimes(closes);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('shows the warning again in a new language while unusable', async () => {
    await start(wifi(5));
    expect(toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: translator.t('common:lossConnection', { lng: 'en' }) }),
    );
    // The judgement stays the same here; it is the language among the effect's dependencies that
    // makes it run again.
    await act(async () => {
      await translator.changeLanguage('pt');
    });
    expect(toast.show).toHaveBeenCalledTimes(2);
    expect(toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: translator.t('common:lossConnection', { lng: 'pt' }) }),
    );
    // The translator is shared, and the expected warning title is the English one.
    await act(() => translator.changeLanguage('en'));
  });

  it('removes its listener on unmount', async () => {
    const hook = await start(wifi(80));
    expect(network.listenerCount()).toBe(1);
    hook.unmount();
    expect(network.listenerCount()).toBe(0);
  });
});
