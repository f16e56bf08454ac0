/*
 * Drives the origin list and its filter screen from the home card onwards, against a seeded
 * document store. The first group covers which bags are listed, in what order, live changes and
 * the empty state; the second follows a filter from choice through storage to the narrowed list.
 * Bags are seeded with ages relative to the present, so the list's time window applies to them as
 * in real use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ERulesRecovery } from '../../../shell/constants';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import translator from '../../../translations';
import { asyncKeyValueStore } from '../../../platform/keyValueStore';
import { bagDoc, flightDoc, installFreshStore, MINUTE_MS, seed } from '../../testing/fixtures';
import { renderRecovery } from '../../testing/renderRecovery';
import { ORIGIN_DESTINATION_FILTER_KEY, ORIGIN_FLIGHT_NUMBER_FILTER_KEY } from '../../data';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';

const now = () => Date.now();
/**
 * Assigned anew before each test; tests seed it before opening the list, and one also updates it
 * while the list is on screen.
 */
let store: EmbeddedDocumentStore;

beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  store = installFreshStore();
  // The user's own airport is LIM while the current one is SCL. Code that picked the wrong one
  // would list or count different bags.
  useLoggedUser.setState({
    user: { id: 'agent@example.com', email: 'agent@example.com', airportIataCode: 'LIM' },
  });
  useAirportStore.setState({ iataCode: 'SCL', timezoneName: 'America/Santiago' });
  // Filter choices are kept outside the document store, so a fresh store does not remove them.
  await asyncKeyValueStore().multiRemove([ORIGIN_DESTINATION_FILTER_KEY, ORIGIN_FLIGHT_NUMBER_FILTER_KEY]);
});

/**
 * Goes through the home card, which also clears stored filters on the way; a test that needs a
 * stored choice has to write it after this call.
 */
async function openOriginList() {
  const view = renderRecovery(ERulesRecovery.RULE_ONLY_ORIGEN);
  fireEvent.press(await screen.findByTestId('recovery-card-origin-button'));
  await screen.findByTestId('origin-list-screen');
  return view;
}

describe('origin list', () => {
  it('shows the bags located here in the window, newest first, and leaves out older ones', async () => {
    await seed(store, 'flights', {
      F1: flightDoc({ id: 'F1', number: '999', from: 'SCL', to: 'PMC', etaMs: now() }),
    });
    // At 5 and 60 minutes old, "newer" and "older" fall inside the window; "stale", at 420
    // minutes, does not. "elsewhere" is recent but starts at LIM. The older bag is seeded first,
    // so insertion order alone would not give the expected order.
    await seed(store, 'baggage_recovered', {
      older: bagDoc({
        tag: '045000001',
        flightId: 'F1',
        flightNumber: '210',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: now() - 60 * MINUTE_MS,
      }),
      newer: bagDoc({
        tag: '045000002',
        flightId: 'F1',
        flightNumber: '210',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: now() - 5 * MINUTE_MS,
      }),
      stale: bagDoc({
        tag: '045000003',
        flightId: 'F1',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: now() - 7 * 60 * MINUTE_MS,
      }),
      elsewhere: bagDoc({
        tag: '045000004',
        flightId: 'F1',
        from: 'LIM',
        to: 'PMC',
        createdAtMs: now() - 5 * MINUTE_MS,
      }),
    });
    await openOriginList();
    await screen.findByTestId('card-baggage-newer');
    // The anchored pattern matches the card itself and not inner parts such as its table cells.
    // Matches come in tree order, so the comparison below checks the sorting too.
    const ids = screen
      .getAllByTestId(/^card-baggage-(older|newer|stale|elsewhere)$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual(['card-baggage-newer', 'card-baggage-older']);
    expect(screen.getByText('Total: 02')).toBeTruthy();
    // The screen learns the count from the list after the list has drawn: the button follows.
    expect(await screen.findByTestId('origin-scan-floating')).toBeTruthy();
  });

  it('shows a change of a listed record on its card, and the other cards stay as they were', async () => {
    await seed(store, 'flights', {
      F1: flightDoc({ id: 'F1', number: '999', from: 'SCL', to: 'PMC', etaMs: now() }),
    });
    await seed(store, 'baggage_recovered', {
      first: bagDoc({
        tag: '045000011',
        flightId: 'F1',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: now() - MINUTE_MS,
      }),
      second: bagDoc({
        tag: '045000012',
        flightId: 'F1',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: now() - 2 * MINUTE_MS,
      }),
    });
    await openOriginList();
    await screen.findByTestId('card-baggage-first');
    const pnrOf = (id: string) => screen.getByTestId(`card-baggage-table-${id}-cell-0-1-description`);
    // Taken before the update, to compare with the second card afterwards.
    const before = pnrOf('second').props.children;

    // Dotted keys address nested fields, so the rest of the passenger and tracking data stays. The
    // list is mounted and reacts to the write, hence act.
    await act(async () => {
      await store.doc('baggage_recovered/first').update({
        'passenger.pnrAddress': 'CHANGED',
        'baggageTracking.luggageLocation': 'SCL',
      });
    });
    // The change reaches the card through the store's notification, so it is polled for instead of
    // expected at once.
    await waitFor(() => expect(pnrOf('first')).toHaveTextContent('CHANGED'));
    expect(pnrOf('second').props.children).toBe(before);
    expect(screen.getByText('Total: 02')).toBeTruthy();
  });

  // The only bag has an empty flight id and no flight document is seeded, so the list cannot rely
  // on a flight lookup to keep it.
  it('keeps bags listed when none of them has a flight id', async () => {
    await seed(store, 'baggage_recovered', {
      a: bagDoc({
        tag: '045000005',
        flightId: '',
        flightNumber: '2105',
        from: 'SCL',
        to: 'LIM',
        createdAtMs: now() - 5 * MINUTE_MS,
      }),
    });
    await openOriginList();
    expect(await screen.findByTestId('card-baggage-a')).toBeTruthy();
    expect(screen.getByText('Total: 01')).toBeTruthy();
  });

  it('shows the empty state with the insert button and no filter button when nothing was located', async () => {
    await openOriginList();
    expect(await screen.findByText('No baggage located yet')).toBeTruthy();
    expect(await screen.findByTestId('origin-insert-baggage')).toBeTruthy();
    // Checked after the two waits above, when the empty state has settled; earlier, a missing
    // button would prove nothing.
    expect(screen.queryByTestId('baggages-filter-button')).toBeNull();
    expect(screen.queryByTestId('origin-scan-floating')).toBeNull();
  });
});

describe('origin filters', () => {
  // Runs after the outer setup, so store is already assigned. From SCL there are two bags to PMC
  // and one to LIM, which gives the counts 3, 2 and 1 expected below.
  beforeEach(async () => {
    await seed(store, 'baggage_recovered', {
      toPmc: bagDoc({
        tag: '045000011',
        flightId: 'F1',
        flightNumber: '210',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: now() - 5 * MINUTE_MS,
      }),
      toPmc2: bagDoc({
        tag: '045000012',
        flightId: 'F2',
        flightNumber: '211',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: now() - 6 * MINUTE_MS,
      }),
      toLim: bagDoc({
        tag: '045000013',
        flightId: 'F3',
        flightNumber: '330',
        from: 'SCL',
        to: 'LIM',
        createdAtMs: now() - 7 * MINUTE_MS,
      }),
      // the user's own airport differs from the current one: these must not be counted
      atLim: bagDoc({
        tag: '045000014',
        flightId: 'F4',
        flightNumber: '400',
        from: 'LIM',
        to: 'PMC',
        createdAtMs: now() - 7 * MINUTE_MS,
      }),
    });
  });

  // Needs at least one listed bag, since the empty list offers no filter button.
  async function openFilters() {
    await openOriginList();
    fireEvent.press(await screen.findByTestId('baggages-filter-button'));
    await screen.findByTestId('origin-filter-screen');
  }

  it('counts at the current airport, narrows by the chosen destination, stores it and applies it', async () => {
    await openFilters();
    // Three bags start at SCL. Counting at the user's LIM would give 1, and ignoring the airport
    // would give 4.
    expect(await screen.findByText('Apply (3)')).toBeTruthy();

    // The destination dropdown is drawn first, so index 0 is that one and not the flight number.
    fireEvent.press(screen.getAllByTestId('dropdown-button')[0]);
    fireEvent.press(await screen.findByTestId('option-PMC'));
    // toPmc and toPmc2 remain.
    expect(await screen.findByText('Apply (2)')).toBeTruthy();
    // The screen does not await its write to storage, so the value is polled for.
    await waitFor(async () =>
      expect(await asyncKeyValueStore().getItem(ORIGIN_DESTINATION_FILTER_KEY)).toBe(
        '{"id":"PMC","label":"PMC"}',
      ),
    );

    fireEvent.press(screen.getByTestId('filter-apply'));
    await screen.findByTestId('card-baggage-toPmc');
    await screen.findByTestId('card-baggage-toPmc2');
    // Looked up only after both PMC cards are there, so the absence belongs to the filtered list.
    expect(screen.queryByTestId('card-baggage-toLim')).toBeNull();
  });

  it('restores the stored choice when it opens again, and clears both keys', async () => {
    await asyncKeyValueStore().setItem(ORIGIN_FLIGHT_NUMBER_FILTER_KEY, '{"id":"330","label":"330"}');
    await openOriginList();
    // the home cleared it on the way in; store it again as if chosen on an earlier visit
    await asyncKeyValueStore().setItem(ORIGIN_FLIGHT_NUMBER_FILTER_KEY, '{"id":"330","label":"330"}');
    fireEvent.press(await screen.findByTestId('baggages-filter-button'));
    // Flight number 330 belongs to toLim alone, so a count of 1 shows that the stored choice was
    // loaded and used without any selection.
    expect(await screen.findByText('Apply (1)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-clean'));
    expect(await screen.findByText('Apply (3)')).toBeTruthy();
    // Can be read directly: the screen removes the stored filters before it resets the choices, so
    // a count back at 3 means the removal is done.
    expect(await asyncKeyValueStore().getItem(ORIGIN_FLIGHT_NUMBER_FILTER_KEY)).toBeNull();
    // Lets remaining updates settle before the test ends.
    await act(async () => undefined);
  });
});
