/*
 * Checks the countdown text and its timer against a frozen clock. Fake timers are installed before
 * each render, so the component's Date.now() and its interval move only when a test advances them.
 */
import { act, screen } from '@testing-library/react-native';

import { Timestamp } from '../../../platform/documentStore';
import { renderWithProviders } from '../../../test/render';
import type { FlightRecord } from '../../data';
import { ARRIVAL_REFRESH_MS, ArrivalTimeDisplay } from './ArrivalTimeDisplay';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

/**
 * The offset is in milliseconds from NOW; a negative one puts the time in the past.
 */
function onBlockIn(ms: number): FlightRecord {
  const at = Timestamp.fromMillis(NOW + ms);
  return { id: 'F1', arrival: { blockOn: { estimatedDateTime: { local: at, utc: at } } } } as FlightRecord;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('ArrivalTimeDisplay', () => {
  it.each([
    ['landed ten minutes ago', onBlockIn(-10 * 60_000), 'Available'],
    ['due in 59.5 minutes', onBlockIn(59.5 * 60_000), '59 minutes'],
    ['without any time', { id: 'F1' } as FlightRecord, 'Available'],
  ])('shows a flight %s', (_case, flight, text) => {
    renderWithProviders(<ArrivalTimeDisplay flight={flight} />, { language: 'en' });
    expect(screen.getByTestId('arrival-countdown')).toHaveTextContent(text);
  });

  it('counts down every 59 seconds and stops when it goes away', () => {
    const view = renderWithProviders(<ArrivalTimeDisplay flight={onBlockIn(3 * 60_000)} />, {
      language: 'en',
    });
    expect(screen.getByTestId('arrival-countdown')).toHaveTextContent('3 minutes');
    // 59 s on, 2 min 1 s are left, shown as 2; three more ticks reach 236 s, past the 180 s to
    // landing.
    act(() => jest.advanceTimersByTime(ARRIVAL_REFRESH_MS));
    expect(screen.getByTestId('arrival-countdown')).toHaveTextContent('2 minutes');
    act(() => jest.advanceTimersByTime(ARRIVAL_REFRESH_MS * 3));
    expect(screen.getByTestId('arrival-countdown')).toHaveTextContent('Available');
    view.unmount();
    // The unmount has to clear the interval, or one timer would still be counted.
    expect(jest.getTimerCount()).toBe(0);
  });
});
