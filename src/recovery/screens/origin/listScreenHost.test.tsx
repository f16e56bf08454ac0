/*
 * Checks what the origin list does for its scanner and its toast param: opening, closing, the
 * timed reopening, and showing a message once. The scanner is replaced by a stub that records its
 * props, so tests read the visible flag and call the callbacks directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsPort } from '../../../platform/analytics';
import type { EmbeddedAnalytics } from '../../../platform/analytics/embedded';
import { ERulesRecovery } from '../../../shell/constants';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import translator from '../../../translations';
import { installFreshStore } from '../../testing/fixtures';
import { renderRecovery } from '../../testing/renderRecovery';

// the hosted scanner drives the camera; here only what the list hands it matters
const scannerProps: { visible: boolean; onClose: () => void; onScanAgain: () => void }[] = [];
// Each render of the stub appends its props and draws nothing, which leaves a history of what the
// list passed down.
jest.mock('./scanner/BagTagScanner', () => ({
  BagTagScanner: (props: { visible: boolean; onClose: () => void; onScanAgain: () => void }) => {
    scannerProps.push(props);
    return null;
  },
}));

/**
 * The newest entry holds the current visible flag and callbacks; older ones belong to past
 * renders.
 */
const lastScanner = () => scannerProps[scannerProps.length - 1];

beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(() => {
  installFreshStore();
  // Emptied in place, because the stub pushes into this same array.
  scannerProps.length = 0;
  useLoggedUser.setState({ user: { id: 'agent@example.com', email: 'agent@example.com' } });
  useAirportStore.setState({ iataCode: 'SCL', timezoneName: 'America/Santiago' });
});

async function openList() {
  const view = renderRecovery(ERulesRecovery.RULE_ONLY_ORIGEN);
  fireEvent.press(await screen.findByTestId('recovery-card-origin-button'));
  // The insert button appears only when loading has ended on an empty, unfiltered list, so waiting
  // for it means the list has settled.
  await screen.findByTestId('origin-insert-baggage');
  return view;
}

describe('origin list hosting the scanner', () => {
  it('opens the scanner from the insert button, logs it, and scans again 100 ms after "scan again"', async () => {
    const sink = analyticsPort.get() as EmbeddedAnalytics;
    // Drops events recorded earlier, so the one found below comes from this test.
    sink.reset();
    await openList();
    expect(lastScanner().visible).toBe(false);

    fireEvent.press(screen.getByTestId('origin-insert-baggage'));
    expect(lastScanner().visible).toBe(true);
    await act(async () => undefined);
    expect(sink.events).toContainEqual({
      name: 'open_scan_modal',
      params: expect.objectContaining({ userId: 'agent@example.com' }),
    });

    // Faked only now: the navigation above waits on real timers, while the reopening timer has to
    // be created under the fake clock.
    jest.useFakeTimers();
    act(() => lastScanner().onScanAgain());
    expect(lastScanner().visible).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(lastScanner().visible).toBe(true);
    jest.useRealTimers();

    act(() => lastScanner().onClose());
    expect(lastScanner().visible).toBe(false);
  });

  it('shows the toast it is handed once, as a success', async () => {
    const { navigation } = await openList();
    act(() => {
      // The list is already open, so this hands new params to it.
      navigation.current?.navigate('Recovery', {
        screen: 'ListBaggage',
        params: { toast: { message: 'Baggage successfully added', type: 'success' } },
      });
    });
    expect(await screen.findByText('Baggage successfully added')).toBeTruthy();
    // The list clears the param after showing it, which is what prevents a repeat on the next
    // focus.
    const route = navigation.current?.getCurrentRoute();
    expect((route?.params as { toast?: unknown } | undefined)?.toast).toBeUndefined();
  });
});
