/*
 * Mounts `useOrigin` on a focused screen over an embedded store that each test gets anew. Bags and
 * flights are seeded first, a probe then records the result of each render, and the tests write to
 * the store and look at what the next results hold. Records are compared by identity as well as by
 * content, because the shared source hands out the same merged object while its bag and flight
 * entries stay the same. The last suite mounts the recovery screens themselves and counts their
 * queries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { ERulesRecovery } from '../../../shell/constants';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { bagDoc, flightDoc, installFreshStore, MINUTE_MS, seed, watchQueries } from '../../testing/fixtures';
import { renderRecovery } from '../../testing/renderRecovery';
import { useOrigin, type OriginResult } from './useOrigin';

let store: EmbeddedDocumentStore;
const now = () => Date.now();

beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(() => {
  store = installFreshStore();
  // Both the user id and the airport code must be set before a render: without the id the focus
  // effect attaches to nothing and the hook stays in its loading state.
  useLoggedUser.setState({ user: { id: 'agent@example.com', email: 'agent@example.com' } });
  useAirportStore.setState({ iataCode: 'SCL', timezoneName: 'America/Santiago' });
  // Spied without a replacement, so errors still print while a test can assert that none came.
  jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

/** `count` bags located here, each on a flight of its own, the newest first. */
async function seedBags(count: number, flightOf = (i: number) => `F${i}`) {
  const flights: Record<string, Record<string, unknown>> = {};
  const bags: Record<string, Record<string, unknown>> = {};
  // Bag i was located i + 1 minutes ago, so `bag0` is the newest and a bag's number is also its
  // index in the result.
  for (let i = 0; i < count; i++) {
    const id = flightOf(i);
    // The flight document's number differs from the bag's on purpose: for i = 0 it is '90' against
    // '200', which shows whose number survives the merge.
    flights[id] = flightDoc({ id, number: `9${i}`, from: 'SCL', to: 'LIM', etdMs: now() + 60 * MINUTE_MS });
    bags[`bag${i}`] = bagDoc({
      tag: `045${String(100000 + i)}`,
      flightId: id,
      flightNumber: String(200 + i),
      from: 'SCL',
      to: 'LIM',
      createdAtMs: now() - (i + 1) * MINUTE_MS,
    });
  }
  await seed(store, 'flights', flights);
  await seed(store, 'baggage_recovered', bags);
}

/** Every result `useOrigin` gives on a focused screen, in order. */
function renderOrigin() {
  // Filled during render, so states that last a single render are kept too.
  const results: OriginResult[] = [];
  const Stack = createStackNavigator();
  function Probe() {
    results.push(useOrigin());
    return null;
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Probe" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const latest = () => results[results.length - 1];
  return { results, latest };
}

describe('useOrigin at scale', () => {
  it('gives every bag its flight document, however many flights the bags are on', async () => {
    await seedBags(45);
    const { latest } = renderOrigin();
    await waitFor(() => expect(latest().data).toHaveLength(45));
    expect(latest().data.every((record) => record.flight.departure !== undefined)).toBe(true);
    // '200' is the bag's own number: the merge writes it after the flight document's fields, so
    // '90' does not win.
    expect(latest().data[0].flight).toMatchObject({ id: 'F0', number: '200', arrivalAirport: 'LIM' });
    expect(console.error).not.toHaveBeenCalled();
  });

  it('keeps every other record as it was when one bag changes, so only that card draws again', async () => {
    await seedBags(12);
    const { latest } = renderOrigin();
    await waitFor(() => expect(latest().data).toHaveLength(12));
    const before = latest().data;
    await act(async () => {
      // The location time stays, so the bag keeps index 3 and the source patches that one position
      // instead of building the list again.
      await store.doc('baggage_recovered/bag3').update({ 'passenger.pnrAddress': 'CHANGED' });
    });
    await waitFor(() => expect(latest().data[3]).not.toBe(before[3]));
    const after = latest().data;
    expect(after[3].passenger).toMatchObject({ pnrAddress: 'CHANGED' });
    after.forEach((record, index) => {
      // Needs `toBe`: a rebuilt record with equal fields would pass `toEqual` and still make its
      // card draw again.
      if (index !== 3) expect(record).toBe(before[index]);
    });
  });

  it('moves a bag whose location time changed and keeps the others as they were', async () => {
    await seedBags(6);
    const { latest } = renderOrigin();
    await waitFor(() => expect(latest().data).toHaveLength(6));
    const before = latest().data;
    await act(async () => {
      // From five minutes old to thirty seconds, `bag4` goes from index 4 to 0. The order is taken
      // anew, but the untouched bags keep their entries and so their cached merged records.
      await store
        .doc('baggage_recovered/bag4')
        .update({ 'baggageTracking.createdAt': new Date(now() - 30_000).toISOString() });
    });
    await waitFor(() => expect(latest().data[0].id).toBe('bag4'));
    expect(latest().data.map((record) => record.id)).toEqual([
      'bag4',
      'bag0',
      'bag1',
      'bag2',
      'bag3',
      'bag5',
    ]);
    expect(latest().data[1]).toBe(before[0]);
    expect(latest().data[5]).toBe(before[5]);
  });

  it('adds a bag on a flight not yet read only together with that flight document', async () => {
    await seedBags(3);
    const { results, latest } = renderOrigin();
    await waitFor(() => expect(latest().data).toHaveLength(3));
    await act(async () => {
      // The flight goes in before the bag: a feed counts as settled at its first delivery, even an
      // empty one, and the bag would then show without flight fields.
      await seed(store, 'flights', {
        FN: flightDoc({ id: 'FN', from: 'SCL', to: 'GRU', etdMs: now() + 30 * MINUTE_MS }),
      });
      await seed(store, 'baggage_recovered', {
        // recorded late, located inside the window
        fresh: bagDoc({
          tag: '045999999',
          flightId: 'FN',
          from: 'SCL',
          to: 'GRU',
          createdAtMs: now() - 30 * MINUTE_MS,
        }),
      });
    });
    await waitFor(() => expect(latest().data).toHaveLength(4));
    const withFresh = results.flatMap((result) => result.data).filter((record) => record.id === 'fresh');
    // Without this check the next one would pass on an empty list.
    expect(withFresh.length).toBeGreaterThan(0);
    expect(withFresh.every((record) => record.flight.arrival !== undefined)).toBe(true);
    expect(results.some((result) => result.isLoading && result.data.length > 0)).toBe(false);
  });
});

describe('the home and the origin list', () => {
  it('listen on one live query of the located bags, and the list still shows its own window', async () => {
    await seedBags(4);
    const queries = watchQueries(store);
    renderRecovery(ERulesRecovery.RULE_ONLY_ORIGEN);
    await waitFor(() =>
      expect(screen.getByTestId('recovery-card-origin-counter').props.children).toMatch(/^04 /),
    );
    expect(queries.opened('baggage_recovered')).toBe(1);

    fireEvent.press(screen.getByTestId('recovery-card-origin-button'));
    await screen.findByTestId('card-baggage-bag0');
    expect(screen.getByText('Total: 04')).toBeTruthy();
    // Still one after the press: the source's key leaves out the time bounds, and a lower bound no
    // earlier than the source's joins it without listening again.
    expect(queries.opened('baggage_recovered')).toBe(1);
    expect(queries.open('baggage_recovered')).toBe(1);
    // The cards read their legs in a batch after a short wait; they are not what this test checks.
    screen.unmount();
  });
});
