/*
 * Drives the management screen and its dispatch dialog through the rendered app, against an
 * embedded document store. A test usually seeds two flights with their records, renders, lets the
 * work settle, presses buttons by test id, and then checks both the texts on screen and the stored
 * documents. Store, query client and signed-in lead are set up anew before each test, while the
 * language is set once for the whole run. Faults are injected into the store or the network status
 * separately, which lets the tests tell the two apart.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FieldValue, Timestamp } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { networkStatusPort } from '../../../platform/networkStatus';
import { CONNECTED_WIFI, type EmbeddedNetworkStatus } from '../../../platform/networkStatus/embedded';
import { COLLECTION_NAMES } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import translator from '../../../translations';
import {
  flightFields,
  installSegregatorTestPlatform,
  LEAD,
  MINUTE,
  recordFields,
  seed,
  storedDocuments,
} from '../../testing/fixtures';
import { dispatchPendingRecords } from '../../data/queries/baggageSegregator';
import { renderSegregator, settle } from '../../testing/renderSegregator';

const { BAGGAGE_SEGREGATOR, FLIGHTS } = COLLECTION_NAMES;

/**
 * Assigned again before each test, so helpers must read them when called and not keep an earlier
 * store.
 */
let store: EmbeddedDocumentStore;
let client: QueryClient;

/** Two outbound flights at SCL: 812 leaves in 59 minutes, 900 in 60. */
async function seedTwoFlights() {
  // The spare 30 seconds keep the time left between 59 and 60 minutes while the test runs: 59 *
  // 60,000 + 30,000 = 3,570,000 ms ahead of now.
  await seed(
    store,
    FLIGHTS,
    'OB-812',
    flightFields('OB-812', {
      number: '812',
      destination: 'LIM',
      box: '14',
      estimatedOffIn: 59 * MINUTE + 30_000,
    }),
  );
  // Half a minute above the 60-minute limit, so this flight stays grey and without an urgent
  // button even after the seconds a test may take.
  await seed(
    store,
    FLIGHTS,
    'OB-900',
    flightFields('OB-900', {
      number: '900',
      destination: 'GRU',
      box: '3',
      estimatedOffIn: 60 * MINUTE + 30_000,
    }),
  );
  // Two bags, with the first one scanned twice, so that counting scan events instead of distinct
  // tags would give 2 where 1 is expected.
  await seed(
    store,
    BAGGAGE_SEGREGATOR,
    'a',
    recordFields({
      tags: ['0000000001', '0000000002'],
      outboundFlightId: 'OB-812',
      outboundFlightNumber: '812',
      flightState: 'on_block',
      scannedTags: ['0000000001', '0000000001'],
    }),
  );
  // Brings flight 812 to three bags over two records, and has no scans yet, which leaves room for
  // the redraw test to add one.
  await seed(
    store,
    BAGGAGE_SEGREGATOR,
    'b',
    recordFields({ tags: ['0000000003'], outboundFlightId: 'OB-812', outboundFlightNumber: '812' }),
  );
  // Has no flightState, which is why the card of flight 900 is expected to show 'null' as its
  // status.
  await seed(
    store,
    BAGGAGE_SEGREGATOR,
    'c',
    recordFields({ tags: ['0000000004'], outboundFlightId: 'OB-900', outboundFlightNumber: '900' }),
  );
  // The same flight's records elsewhere, or not available, are not the lead's to dispatch.
  await seed(
    store,
    BAGGAGE_SEGREGATOR,
    'elsewhere',
    recordFields({ outboundFlightId: 'OB-812', airportIataCode: 'LIM' }),
  );
  // Right flight and right airport, so operationalAvailable alone keeps this record out of the
  // counts and the dispatch.
  await seed(
    store,
    BAGGAGE_SEGREGATOR,
    'unavailable',
    recordFields({ outboundFlightId: 'OB-812', operationalAvailable: false }),
  );
}

/**
 * getByTestId throws when nothing matches, so calling this is already a check that the card is on
 * screen.
 */
const card = (id: string) => screen.getByTestId(`flight-ob-card-${id}`);

// Runs once, not before each test: a test that switches the language has to switch it back.
beforeAll(() => translator.changeLanguage('en'));

beforeEach(() => {
  ({ store, client } = installSegregatorTestPlatform());
  // Silences the output and also records the calls, which the dispatch test reads back from
  // console.log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Removes the console spies and also the runTransaction spy that one test adds.
afterEach(() => jest.restoreAllMocks());

describe('the management list', () => {
  it('lists the flights soonest first, red and dispatchable below 60 minutes only', async () => {
    await seedTwoFlights();
    renderSegregator(client);
    await settle();
    // The anchors matter: parts of a card have longer ids such as flight-ob-card-OB-812-minutes,
    // and without the closing $ they would be counted as cards.
    const cards = within(screen.getByTestId('flights-scroll-view')).getAllByTestId(/^flight-ob-card-OB-\d+$/);
    expect(cards.map((node) => node.props.testID)).toEqual([
      'flight-ob-card-OB-812',
      'flight-ob-card-OB-900',
    ]);
    expect(within(card('OB-812')).getByText('59 minutes')).toBeTruthy();
    expect(screen.getByTestId('flight-ob-card-OB-812-minutes')).toHaveStyle({ backgroundColor: '#B93535' });
    expect(screen.getByTestId('flight-ob-card-OB-900-minutes')).toHaveStyle({ backgroundColor: '#D0D0D0' });

    // Checked before unfolding, since the button belongs to the open part of the card. Both cards
    // are then opened, so its absence on 900 comes from the time left and not from a folded card.
    expect(screen.queryByTestId('flight-ob-card-OB-812-urgent-button')).toBeNull();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-toggle'));
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-900-toggle'));
    expect(screen.getByTestId('flight-ob-card-OB-812-urgent-button')).toBeTruthy();
    expect(screen.queryByTestId('flight-ob-card-OB-900-urgent-button')).toBeNull();
    expect(screen.getByTestId('flight-ob-card-OB-812-status')).toHaveTextContent('on_block');
    expect(screen.getByTestId('flight-ob-card-OB-900-status')).toHaveTextContent('null');
    expect(screen.getByTestId('flight-ob-card-OB-812-position')).toHaveTextContent('14');
    // Tag 1 scanned twice counts once, over the three bags of the two records.
    expect(screen.getByTestId('flight-ob-card-OB-812-baggage')).toHaveTextContent('1/3');
  });

  it('redraws a card when a new tag of its flight is scanned', async () => {
    await seedTwoFlights();
    renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-toggle'));
    expect(screen.getByTestId('flight-ob-card-OB-812-baggage')).toHaveTextContent('1/3');
    // Record b gets its first scan. The distinct tags scanned for flight 812 become 0000000001 and
    // 0000000003, so the count goes from 1/3 to 2/3.
    await act(() =>
      store
        .collection(BAGGAGE_SEGREGATOR)
        .doc('b')
        .update({
          scannedEvents: FieldValue.arrayUnion({
            bagTag: '0000000003',
            scannedAt: Timestamp.now(),
            scannedBy: 'x@y',
            scannedAirport: 'SCL',
          }),
        }),
    );
    await settle();
    // The toggle is not pressed again, so this also shows that the card stayed unfolded through
    // the update.
    expect(screen.getByTestId('flight-ob-card-OB-812-baggage')).toHaveTextContent('2/3');
  });

  it('dispatches the flight’s pending records of the lead’s airport, and the flight leaves the list', async () => {
    await seedTwoFlights();
    renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-toggle'));
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-urgent-button'));
    expect(screen.getByText('Confirm cart dispatch for flight', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dispatch-button'));
    await settle();

    // Reads the store itself, because the flight could leave the screen without its records having
    // been written correctly.
    const stored = await storedDocuments(store, BAGGAGE_SEGREGATOR);
    for (const id of ['a', 'b']) {
      expect(stored[id]).toMatchObject({
        status: 'finished',
        updatedAt: expect.objectContaining({ seconds: expect.any(Number) }),
        dispatch: {
          dispatchedAt: expect.objectContaining({ seconds: expect.any(Number) }),
          dispatchedBy: LEAD.id,
          dispatchedByEmail: LEAD.email,
        },
      });
    }
    // One record for each condition of the dispatch: c is another flight's, elsewhere is another
    // airport's, and unavailable is not operationally available. All three must stay pending with
    // no dispatch entry.
    for (const id of ['c', 'elsewhere', 'unavailable']) {
      expect(stored[id]).toMatchObject({ status: 'pending' });
      expect(stored[id].dispatch).toBeUndefined();
    }
    expect(screen.getByText('Car sent successfully')).toBeTruthy();
    // The number counts records, not bags: a and b make 2, though they hold three tags between
    // them.
    expect(screen.getByText('Flight 812: 2 pending records marked as dispatched')).toBeTruthy();
    expect(screen.queryByTestId('flight-ob-card-OB-812')).toBeNull();
    expect(card('OB-900')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Urgent dispatch for flight 812');
  });

  it('tells the second lead that another one already dispatched the flight, with no success', async () => {
    await seedTwoFlights();
    renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-toggle'));
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-urgent-button'));
    // Another lead at the same airport commits first: after this one's read, before his transaction.
    const other = { id: 'other.lead@x.io', email: 'other.lead@x.io' };
    // The real method has to be taken, bound to its store, before the spy replaces it; otherwise
    // the mock would end up calling itself.
    const run = store.runTransaction.bind(store);
    let otherFirst = true;
    jest.spyOn(store, 'runTransaction').mockImplementation(async (update) => {
      // The flag is lowered before the nested dispatch because that dispatch opens a transaction
      // of its own and comes back through this mock. Lowered afterwards, it would start yet
      // another dispatch each time.
      if (otherFirst) {
        otherFirst = false;
        await dispatchPendingRecords('OB-812', 'SCL', other);
      }
      return run(update);
    });
    fireEvent.press(screen.getByTestId('confirm-dispatch-button'));
    await settle();
    expect(screen.getByText('Already dispatched')).toBeTruthy();
    expect(screen.queryByText('Car sent successfully')).toBeNull();
    const stored = await storedDocuments(store, BAGGAGE_SEGREGATOR);
    // The first lead's name must remain: the late transaction may not overwrite who dispatched the
    // records.
    for (const id of ['a', 'b']) expect(stored[id]).toMatchObject({ dispatch: { dispatchedBy: other.id } });
  });

  it('tells a lead whose flight has nothing pending, and that nobody dispatched, just that', async () => {
    await seedTwoFlights();
    renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-toggle'));
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-urgent-button'));
    // Its records wait in a state no dispatch takes (another system's), the card still listed.
    for (const id of ['a', 'b']) {
      // Changed after the dialog is open, so the press meets records that are neither pending nor
      // dispatched. That is the case where alreadyDispatched is false and the list of dispatched
      // records is empty.
      await store.collection(BAGGAGE_SEGREGATOR).doc(id).update({ status: 'waiting' });
    }
    fireEvent.press(screen.getByTestId('confirm-dispatch-button'));
    await settle();
    expect(screen.getByText('Nothing to dispatch')).toBeTruthy();
    expect(
      screen.getByText('Flight 812 has no pending bags and nobody dispatched it; nothing was changed.'),
    ).toBeTruthy();
    // Both other outcomes are ruled out as well, since the three messages come from the same
    // handler.
    expect(screen.queryByText('Already dispatched')).toBeNull();
    expect(screen.queryByText('Car sent successfully')).toBeNull();
    const stored = await storedDocuments(store, BAGGAGE_SEGREGATOR);
    expect([stored.a.dispatch, stored.b.dispatch]).toEqual([undefined, undefined]);
  });

  it('keeps the dialog and every record as they were when the write is refused', async () => {
    await seedTwoFlights();
    renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-toggle'));
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-urgent-button'));
    // Armed after seeding, or the refusal would hit one of the seed writes. A refused permission
    // is not a connection problem, so the general error text is expected.
    store.faults.refuseNextWrite('permission-denied');
    fireEvent.press(screen.getByTestId('confirm-dispatch-button'));
    await settle();
    expect(screen.getByText('Error confirming dispatch')).toBeTruthy();
    // The confirm button is part of the dialog, so finding it shows that the dialog was not closed
    // after the error.
    expect(screen.getByTestId('confirm-dispatch-button')).toBeTruthy();
    const stored = await storedDocuments(store, BAGGAGE_SEGREGATOR);
    expect([stored.a.status, stored.b.status]).toEqual(['pending', 'pending']);
  });

  it('dispatches when the database answers, whatever the device says of its network', async () => {
    await seedTwoFlights();
    const network = networkStatusPort.get() as EmbeddedNetworkStatus;
    renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-toggle'));
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-urgent-button'));
    // The device reports no network while the store keeps answering. The dispatch must go by the
    // store's answer, so a check of the network status before the write would fail here.
    network.set({ type: 'none', isConnected: false, details: null });
    try {
      fireEvent.press(screen.getByTestId('confirm-dispatch-button'));
      await settle();
    } finally {
      // Put back even when a step above fails, so that the changed status does not carry over into
      // later tests.
      network.set(CONNECTED_WIFI);
    }
    expect(screen.getByText('Car sent successfully')).toBeTruthy();
    expect((await storedDocuments(store, BAGGAGE_SEGREGATOR)).a.status).toBe('finished');
  });

  it('refuses the dispatch with the connection message when the database does not answer, and nothing lands later', async () => {
    await seedTwoFlights();
    renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-toggle'));
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-urgent-button'));
    // The reverse of the test before: the store stops answering while the reported network status
    // is left untouched.
    store.faults.goOffline();
    try {
      fireEvent.press(screen.getByTestId('confirm-dispatch-button'));
      await settle();
      expect(screen.getByText('The dispatch needs the connection', { exact: false })).toBeTruthy();
      expect(screen.getByTestId('confirm-dispatch-button')).toBeTruthy();
      // The flight must still be listed: a write applied locally and left waiting for the
      // connection would already have taken it off the screen.
      expect(screen.getByTestId('flight-ob-card-OB-812')).toBeTruthy();
    } finally {
      store.faults.goOnline();
    }
    // Gives a write that had been queued while offline the chance to arrive. The records still
    // being pending afterwards shows that none was waiting.
    await settle();
    const stored = await storedDocuments(store, BAGGAGE_SEGREGATOR);
    expect([stored.a.status, stored.b.status]).toEqual(['pending', 'pending']);
  });

  it('tells a lead without a user id, and writes nothing', async () => {
    await seedTwoFlights();
    renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-toggle'));
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-812-urgent-button'));
    // The id is removed after the dialog is open, so the check inside the confirm handler is what
    // gets tested. The airport is kept, which leaves the missing id as the sole reason.
    act(() => useLoggedUser.setState({ user: { ...LEAD, id: undefined } }));
    fireEvent.press(screen.getByTestId('confirm-dispatch-button'));
    await settle();
    expect(screen.getByText('User not found')).toBeTruthy();
    expect((await storedDocuments(store, BAGGAGE_SEGREGATOR)).a.status).toBe('pending');
  });

  it('shows its empty state once loaded with no flights, in the current language', async () => {
    // Nothing is seeded here, so the flights load as an empty list, and the second argument
    // renders the app in Portuguese.
    renderSegregator(client, 'pt');
    await settle();
    expect(screen.getByTestId('flights-empty')).toHaveTextContent('Não há voos disponíveis no momento');
    expect(screen.queryByTestId('flights-loading-spinner')).toBeNull();
    // Goes back to English because the tests that follow compare English texts and the language is
    // not reset before each one.
    await act(() => translator.changeLanguage('en'));
  });

  it('says so when the user has no airport, instead of loading for ever', async () => {
    // Replaces the user set by beforeEach and has to come before rendering, so that the screen
    // starts without an airport.
    useLoggedUser.setState({ user: { ...LEAD, airportIataCode: undefined } });
    renderSegregator(client);
    await settle();
    expect(screen.getByTestId('flights-no-airport')).toHaveTextContent('Your user has no airport assigned', {
      exact: false,
    });
    expect(screen.queryByTestId('flights-loading-spinner')).toBeNull();
  });

  it('shows the error text when the flights listener fails', async () => {
    await seedTwoFlights();
    renderSegregator(client);
    await settle();
    // The list is already loaded when the listener fails, so this also fixes that the error text
    // takes the place of cards shown before.
    act(() => store.faults.failListeners('unavailable'));
    await settle();
    expect(screen.getByTestId('flights-error')).toHaveTextContent('Error loading data. Please try again.');
  });

  it('opens the inbound flights of a flight from its info button', async () => {
    await seedTwoFlights();
    const { navigation } = renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-900-toggle'));
    fireEvent.press(screen.getByTestId('flight-ob-card-OB-900-info-button'));
    await settle();
    // The params carry a summary of the flight as well as its id. Flight 900 has the single record
    // c with one tag, hence totalBaggage 1 and one inbound flight.
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'InboundFlightDetails',
      params: {
        outboundFlightId: 'OB-900',
        outboundFlight: {
          id: 'OB-900',
          flightNumber: '900',
          destination: 'GRU',
          totalBaggage: 1,
          inboundFlights: [expect.any(Object)],
        },
      },
    });
  });
});
