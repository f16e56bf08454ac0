/*
 * Exercises the recovery home as renderRecovery mounts it: which cards a rule shows, how the two
 * counters are filled and worded, and what happens to filters and pending answers when the user
 * moves on. Tests install a fresh document store and mostly seed it before rendering; the window
 * test seeds afterwards on purpose. Checks go through English texts and test IDs, which is why the
 * language is fixed before the first test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { asyncKeyValueStore } from '../../../platform/keyValueStore';
import { ERulesRecovery } from '../../../shell/constants';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { bagDoc, flightDoc, installFreshStore, MINUTE_MS, seed } from '../../testing/fixtures';
import { renderRecovery } from '../../testing/renderRecovery';
import { ORIGIN_DESTINATION_FILTER_KEY, ORIGIN_FLIGHT_NUMBER_FILTER_KEY, useTramosStore } from '../../data';
import * as destinationService from '../../data/queries/destinationService';
import type { DestinationLeg } from '../../data';
import translator from '../../../translations';

const now = () => Date.now();

beforeAll(async () => {
  await translator.changeLanguage('en');
});

// These stores live at module level and outlast a test. One test below empties the airport code,
// and others fill tramos, so known values are put back before each test.
beforeEach(() => {
  useLoggedUser.setState({ user: { id: 'agent@example.com', email: 'agent@example.com' } });
  useAirportStore.setState({ iataCode: 'SCL', timezoneName: 'America/Santiago' });
  useTramosStore.setState({ tramos: [] });
});

describe('recovery home', () => {
  beforeEach(() => {
    installFreshStore();
  });

  // Columns: text for the test title, rule, origin card expected, destination card expected. The
  // undefined row covers the default, under which Home shows both cards.
  it.each([
    ['the departure role', ERulesRecovery.RULE_ONLY_ORIGEN, true, false],
    ['the arrival role', ERulesRecovery.RULE_ONLY_DESTINATION, false, true],
    ['the admin role', ERulesRecovery.RULE_ALL, true, true],
    ['no rule in the route', undefined, true, true],
  ])('shows the cards of %s', async (_label, rule, origin, destination) => {
    renderRecovery(rule);
    // The queries below do not wait, so without this a home not yet drawn would look like one with
    // hidden cards.
    await screen.findByTestId('recovery-home');
    expect(screen.queryByTestId('recovery-card-origin') !== null).toBe(origin);
    expect(screen.queryByTestId('recovery-card-destination') !== null).toBe(destination);
  });
});

describe('home counters', () => {
  it('counts one located bag in the singular and two arriving flights in the plural', async () => {
    const store = installFreshStore();
    await seed(store, 'flights', {
      D1: flightDoc({ id: 'D1', number: '210', from: 'PMC', to: 'SCL', etaMs: now() + 30 * MINUTE_MS }),
      D2: flightDoc({ id: 'D2', number: '330', from: 'ANF', to: 'SCL', etaMs: now() + 40 * MINUTE_MS }),
    });
    // Only "here" starts at SCL, which gives the origin count of 1. The other three arrive at SCL
    // on two flights, a and b on D1 and c on D2, which gives a destination count of 2.
    await seed(store, 'baggage_recovered', {
      here: bagDoc({
        tag: '045000001',
        flightId: 'X1',
        from: 'SCL',
        to: 'LIM',
        createdAtMs: now() - 10 * MINUTE_MS,
      }),
      a: bagDoc({
        tag: '045000002',
        flightId: 'D1',
        from: 'PMC',
        to: 'SCL',
        createdAtMs: now() - 5 * MINUTE_MS,
      }),
      b: bagDoc({
        tag: '045000003',
        flightId: 'D1',
        from: 'PMC',
        to: 'SCL',
        createdAtMs: now() - 6 * MINUTE_MS,
      }),
      c: bagDoc({
        tag: '045000004',
        flightId: 'D2',
        from: 'ANF',
        to: 'SCL',
        createdAtMs: now() - 7 * MINUTE_MS,
      }),
    });
    renderRecovery(ERulesRecovery.RULE_ALL);
    expect(await screen.findByText('01 baggage located')).toBeTruthy();
    expect(await screen.findByText('02 flights with missing baggage')).toBeTruthy();
    // The shared store holds bags, not flights, hence 3 here against 2 on the card.
    expect(useTramosStore.getState().tramos).toHaveLength(3);
  });

  it('shows no destination flight in the plural and keeps the count alone for a missing airport', async () => {
    installFreshStore();
    useAirportStore.setState({ iataCode: '' });
    // The spy keeps the expected warning out of the test output and records it for the assertion
    // below.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderRecovery(ERulesRecovery.RULE_ALL);
    expect(await screen.findByText('00 flights with missing baggage')).toBeTruthy();
    expect(screen.getByText('00 baggage located')).toBeTruthy();
    expect(warned).toHaveBeenCalledWith('useOrigin: No iataCode available, returning empty filters');
    warned.mockRestore();
  });

  it('does not count a bag located after the home took its window', async () => {
    const store = installFreshStore();
    renderRecovery(ERulesRecovery.RULE_ONLY_ORIGEN);
    expect(await screen.findByText('00 baggage located')).toBeTruthy();
    // Lets the clock move on, so the creation time of "late" falls after the moment the mounted
    // home took its window.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The home is already mounted and reacts to the new documents, so the writes run inside act.
    await act(async () => {
      await seed(store, 'baggage_recovered', {
        late: bagDoc({ tag: '045000009', flightId: 'X1', from: 'SCL', to: 'LIM', createdAtMs: Date.now() }),
        early: bagDoc({
          tag: '045000010',
          flightId: 'X1',
          from: 'SCL',
          to: 'LIM',
          createdAtMs: Date.now() - 60 * MINUTE_MS,
        }),
      });
    });
    // the earlier one is inside the window taken at creation, the later one is not
    expect(await screen.findByText('01 baggage located')).toBeTruthy();
  });

  it('clears the stored origin filters before the origin list opens unfiltered', async () => {
    installFreshStore();
    // Written straight to storage, in the shape the filter screen stores, as if left over from an
    // earlier visit.
    await asyncKeyValueStore().setItem(ORIGIN_DESTINATION_FILTER_KEY, '{"id":"PMC","label":"PMC"}');
    await asyncKeyValueStore().setItem(ORIGIN_FLIGHT_NUMBER_FILTER_KEY, '{"id":"210","label":"210"}');
    renderRecovery(ERulesRecovery.RULE_ONLY_ORIGEN);
    fireEvent.press(await screen.findByTestId('recovery-card-origin-button'));
    await screen.findByTestId('origin-list-screen');
    // Home awaits the clearing before it navigates, so both keys are already gone once the list is
    // on screen and no polling is needed.
    expect(await asyncKeyValueStore().getItem(ORIGIN_DESTINATION_FILTER_KEY)).toBeNull();
    expect(await asyncKeyValueStore().getItem(ORIGIN_FLIGHT_NUMBER_FILTER_KEY)).toBeNull();
    // Lets pending updates settle before the test ends.
    await act(async () => undefined);
  });
});

describe('a late destination answer', () => {
  it('changes neither the counter nor the stored records once the home has lost focus', async () => {
    installFreshStore();
    let answer: (legs: DestinationLeg[]) => void = () => undefined;
    // The first call, made by the home, stays pending until the test calls answer; later calls
    // resolve to an empty list. The resolver is captured as soon as the mock runs, since a promise
    // executor runs synchronously.
    const fetch = jest
      .spyOn(destinationService, 'fetchBaggageData')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue([]);
    const { navigation } = renderRecovery(ERulesRecovery.RULE_ONLY_DESTINATION);
    // Opening the flight list takes focus from the home, whose cleanup then marks the pending
    // fetch as inactive.
    fireEvent.press(await screen.findByTestId('recovery-card-destination-button'));
    await screen.findByTestId('destiny-flight-list');

    // A partial leg, hence the cast. Its baggage id "late" is the marker looked for in the shared
    // store.
    const leg = {
      flightId: 'F1',
      number: '1',
      departure: 'LIM',
      arrival: 'SCL',
      typeRoute: 'INTER',
      baggage: {
        id: 'late',
        flight: { number: '1', market: 'INT' },
        locatedBaggage: [],
        informedBaggage: [],
      },
    } as unknown as DestinationLeg;
    // Resolves the held fetch only now, with the home out of focus.
    await act(async () => answer([leg]));
    expect(useTramosStore.getState().tramos.map((record) => record.id)).not.toContain('late');

    // Going back focuses the home again and starts a new fetch, which gets the empty list: a count
    // of 00 shows that the late leg was not added.
    act(() => navigation.current?.goBack());
    expect(await screen.findByText('00 flights with missing baggage')).toBeTruthy();
    // The home asks once per focus, which makes two calls here; the bound requires at least one
    // more besides those.
    expect(fetch.mock.calls.length).toBeGreaterThanOrEqual(3);
    fetch.mockRestore();
  });
});
