/*
 * Checks the recovery components and a few of their helpers through what they return or put on
 * screen. Components are rendered inside the app's providers, with user, airport and language set
 * beforehand because texts are matched literally. Time is pinned where a result depends on it, and
 * the dialog and toast tests move a fake clock forward inside `act` so that state updates are
 * applied before the next check. The card test reads its legs from a freshly seeded store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { Timestamp } from '../../platform/documentStore';
import { useAirportStore } from '../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';
import { renderWithProviders } from '../../test/render';
import translator from '../../translations';
import { bagDoc, installFreshStore, MINUTE_MS, seed } from '../testing/fixtures';
import { shortPassengerName, splitMinutes } from './helpers/passengerName';
import { buildDefaultWindow } from './helpers/originDisplay';
import { CardBaggage } from './CardBaggage';
import { ModalFlightTimer } from './ModalFlightTimer';
import { Toast, type ListToastHandle } from './Toast';
import type { OriginRecord } from '../data';

/**
 * Wraps the dialog and the card in a navigation container; the toast is rendered without one.
 */
const inNavigation = (ui: ReactElement) =>
  renderWithProviders(<NavigationContainer>{ui}</NavigationContainer>);

// Awaited before the first test, since labels such as 'See more' and 'Return' exist only in the
// English texts.
beforeAll(async () => {
  await translator.changeLanguage('en');
});

// The stores outlive a single test, so their state is set anew each time. The card test relies on
// 'SCL', from which none of its legs departs.
beforeEach(() => {
  useLoggedUser.setState({ user: { id: 'agent@example.com', email: 'agent@example.com' } });
  useAirportStore.setState({ iataCode: 'SCL', timezoneName: 'America/Santiago' });
});

describe('the default six-hour window', () => {
  it('is four entries in order, with text bounds six hours apart', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-05T15:00:00.000Z'));
    // `toEqual` on an array also checks the order. Both bounds are UTC texts in one fixed format,
    // so comparing them as text gives the order in time: 15:00 less six hours is 09:00.
    expect(buildDefaultWindow('SCL')).toEqual([
      { fieldPath: 'baggageTracking.createdAt', opStr: '<=', value: '2025-03-05T15:00:00.000Z' },
      { fieldPath: 'baggageTracking.createdAt', opStr: '>=', value: '2025-03-05T09:00:00.000Z' },
      { fieldPath: 'baggageTracking.luggageLocation', opStr: '==', value: 'SCL' },
      { fieldPath: 'baggageTracking.locatedBaggage', opStr: '==', value: true },
    ]);
    jest.restoreAllMocks();
  });
});

describe('small helpers of the dialogs', () => {
  // The kept length depends on the window width: 20 characters before the dots at 360 points, 24
  // at 400. 'Ana Rojas' has 9 and stays whole.
  it.each([
    [360, 'Maximiliano Alejandro', 'Fernández', 'Maximiliano Alejandr...'],
    [400, 'Maximiliano Alejandro', 'Fernández', 'Maximiliano Alejandro Fe...'],
    [400, 'Ana', 'Rojas', 'Ana Rojas'],
  ])('a name on a %i-point window', (width, name, lastName, shown) => {
    expect(shortPassengerName(name, lastName, width)).toBe(shown);
  });

  // 90 splits into 1 × 60 + 30, and a negative count is held at zero instead of giving negative
  // parts.
  it.each([
    [90, { hours: 1, minutes: 30 }],
    [0, { hours: 0, minutes: 0 }],
    [-5, { hours: 0, minutes: 0 }],
  ])('%i minutes split into %p', (minutes, expected) => {
    expect(splitMinutes(minutes)).toEqual(expected);
  });
});

describe('ModalFlightTimer', () => {
  // Freezes `Date.now` together with the timers, so both move only when a test advances them.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2025-03-05T15:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  const leg = (minutesAhead: number) => {
    // Reads the faked clock, so `leg` has to be called inside a test, after `beforeEach` has
    // installed it.
    const at = Timestamp.fromMillis(Date.now() + minutesAhead * MINUTE_MS);
    return {
      id: 'bag',
      flight: { number: '210', departure: { blockOff: { estimatedDateTime: { local: at, utc: at } } } },
    };
  };

  it('shows the numbers one second after opening, 90 minutes as 01 hrs : 30 min', () => {
    // The extra half minute absorbs the second that passes before the check: 90 min 29 s are left
    // then, while an exact 90 would already be down to 89 min 59 s.
    const bag = leg(90.5);
    inNavigation(
      <ModalFlightTimer
        show
        changeShow={jest.fn()}
        flight={bag.flight}
        type="onTime"
        selectedBaggage={bag}
      />,
    );
    // `queryBy` returns null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('modal-flight-timer-countdown')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01 hrs : 30 min')).toBeTruthy();
    expect(screen.getByText('Flight 210')).toBeTruthy();
  });

  it('reads 00 hrs : 00 min once departed, and the lost-baggage choice only closes without a handler', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bag = leg(-3);
    const changeShow = jest.fn();
    inNavigation(
      <ModalFlightTimer
        show
        changeShow={changeShow}
        flight={bag.flight}
        type="delayed"
        selectedBaggage={bag}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00 hrs : 00 min')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-flight-timer-add-delayed'));
    expect(changeShow).toHaveBeenCalledWith(false);
  });
});

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays until closed without a duration, and hides by itself with one', () => {
    const handle = createRef<ListToastHandle>();
    renderWithProviders(<Toast ref={handle} />);
    expect(screen.queryByTestId('list-toast')).toBeNull();
    act(() => handle.current?.show({ message: 'Saved' }));
    // Ten seconds go by without effect because no `duration` means no timer was set.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Called while the first toast is still up, so this also covers one message replacing another.
    act(() => handle.current?.show({ message: 'Gone soon', variant: 'error', duration: 3000 }));
    // 3000 ms until the fade starts, 500 ms for the fade itself and 100 ms to spare.
    act(() => jest.advanceTimersByTime(3000 + 600));
    expect(screen.queryByTestId('list-toast')).toBeNull();
  });
});

describe('CardBaggage', () => {
  it('lists three legs, two at first, and shows the last one when none departs from here', async () => {
    const store = installFreshStore();
    // Each entry is departure airport, arrival airport and flight number.
    const legs = [
      ['LIM', 'GRU', '1'],
      ['GRU', 'MIA', '2'],
      ['MIA', 'JFK', '3'],
    ];
    // Builds one document per leg, keyed leg1 to leg3, all with the same tag but each with its own
    // flight. The index is subtracted from the creation time, so the times are not simply equal.
    const docs = Object.fromEntries(
      legs.map(([from, to, number], index) => [
        `leg${number}`,
        bagDoc({
          tag: '045777001',
          flightId: `F${number}`,
          flightNumber: number,
          from,
          to,
          createdAtMs: Date.now() - index,
        }),
      ]),
    );
    await seed(store, 'baggage_recovered', docs);
    const item = { ...docs.leg1, id: 'leg1', _receivedAt: '' } as unknown as OriginRecord;
    inNavigation(<CardBaggage item={item} />);

    // `findBy` waits for the legs to arrive from the store; once they are there, the following
    // checks can run synchronously.
    expect(await screen.findByTestId('passenger-route-leg-2')).toBeTruthy();
    expect(screen.queryByTestId('passenger-route-leg-3')).toBeNull();
    // Leg 2 keeps its connecting line although leg 3 is still hidden, because the line depends on
    // the full list.
    expect(screen.getByTestId('passenger-route-line-2')).toBeTruthy();
    // Leg 3 is not in the closed list, so this text has to come from another part of the card.
    expect(screen.getByText('MIA - JFK / 3')).toBeTruthy();

    fireEvent.press(screen.getByText('See more'));
    expect(screen.getByTestId('passenger-route-leg-3')).toBeTruthy();
    // Now that the whole list is open, its real last leg ends without a line.
    expect(screen.queryByTestId('passenger-route-line-3')).toBeNull();
    fireEvent.press(screen.getByText('Return'));
    expect(screen.queryByTestId('passenger-route-leg-3')).toBeNull();
  });
});
