/*
 * Follows one passenger being informed while the database cannot be reached. Flight and bag are
 * loaded with the connection up, and it is cut just before the confirmation, so the write of the
 * mark is what meets the break. Fake timers then step through the wait for the database and show
 * when the user is told that the mark is queued.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ERulesRecovery } from '../../../shell/constants';
import { QUEUED_WRITE_WAIT_MS } from '../../../shell/data';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import translator from '../../../translations';
import { bagDoc, flightDoc, installFreshStore, MINUTE_MS, seed } from '../../testing/fixtures';
import { renderRecovery } from '../../testing/renderRecovery';
import { useTramosStore } from '../../data';

beforeAll(async () => {
  await translator.changeLanguage('en');
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('informing a passenger without a connection', () => {
  it('queues the mark: the overlay ends within seconds and the user is told it will be sent', async () => {
    // Comes before the seeding and the drawing, so that the fixtures and the screens use the same
    // controlled clock.
    jest.useFakeTimers();
    const store = installFreshStore();
    useLoggedUser.setState({ user: { id: 'agent@example.com', email: 'agent@example.com' } });
    useAirportStore.setState({ iataCode: 'GRU', timezoneName: 'America/Sao_Paulo' });
    useTramosStore.setState({ tramos: [] });
    const now = Date.now();
    await seed(store, 'flights', {
      F612: flightDoc({
        id: 'F612',
        number: '612',
        from: 'SCL',
        to: 'GRU',
        typeRoute: 'INT',
        etaMs: now + 30 * MINUTE_MS,
      }),
    });
    await seed(store, 'baggage_recovered', {
      a: bagDoc({
        tag: '045000021',
        flightId: 'F612',
        flightNumber: '612',
        market: 'INT',
        from: 'SCL',
        to: 'GRU',
        createdAtMs: now - 10 * MINUTE_MS,
        location: 'SCL',
      }),
    });

    renderRecovery(ERulesRecovery.RULE_ONLY_DESTINATION);
    fireEvent.press(await screen.findByTestId('recovery-card-destination-button'));
    fireEvent.press(await screen.findByTestId('flight-card-open-F612'));
    fireEvent.press(await screen.findByTestId('flight-baggage-inform-a'));
    store.faults.goOffline();
    fireEvent.press(await screen.findByTestId('inform-confirm-accept'));

    // The overlay waits for the database a while, then says the mark is kept on the device.
    const queued = 'Marked on this device: it will be sent when the connection returns';
    // Stops 100 ms short of the limit, where no message may show yet; the next step of 100 ms
    // reaches the limit and the message must be there. Together they pin the wait to
    // QUEUED_WRITE_WAIT_MS.
    await act(() => jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS - 100));
    expect(screen.queryByText(queued)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText(queued)).toBeTruthy();
    expect(screen.queryByText('Passenger identified successfully')).toBeNull();
    // Still offline here: the mark can already be read back from the device's store before it is
    // sent.
    expect(
      (await store.collection('baggage_recovered').doc('a').get()).data()?.baggageInformed,
    ).toMatchObject({
      informed: true,
      userMail: 'agent@example.com',
    });
    // Reconnects after the last check, because the checks above must hold during the break.
    store.faults.goOnline();
  });
});
