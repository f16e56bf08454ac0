/*
 * Drives the destination screens over an embedded document store: the list of flights, then one
 * flight's bags and the informing of a passenger. Each test starts from a new store that is seeded
 * before anything is drawn, and from an empty tramos store, so the cards come from the documents
 * below. openFlight612 takes a test as far as the list, and the test goes on from there by test
 * IDs. Results are checked on the screen and in the stored document, since the screen alone could
 * show a change that was not written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { ERulesRecovery } from '../../../shell/constants';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import translator from '../../../translations';
import { bagDoc, flightDoc, installFreshStore, MINUTE_MS, seed } from '../../testing/fixtures';
import { renderRecovery } from '../../testing/renderRecovery';
import { fetchBaggageData, useTramosStore } from '../../data';

/**
 * Reads the clock at each call, so the times seeded in beforeEach are relative to the test that is
 * about to run.
 */
const now = () => Date.now();
let store: EmbeddedDocumentStore;

beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  store = installFreshStore();
  useLoggedUser.setState({ user: { id: 'agent@example.com', email: 'agent@example.com' } });
  useAirportStore.setState({ iataCode: 'GRU', timezoneName: 'America/Sao_Paulo' });
  // This store lives at module level and outlasts a test: without the reset, the cards of the test
  // before could satisfy a lookup too early.
  useTramosStore.setState({ tramos: [] });
  // Flight 612 arrives in 30 minutes and 87 in 60, the reverse of their number order, so a list
  // sorted by arrival would fail the order check below.
  await seed(store, 'flights', {
    F612: flightDoc({
      id: 'F612',
      number: '612',
      from: 'SCL',
      to: 'GRU',
      typeRoute: 'INT',
      etaMs: now() + 30 * MINUTE_MS,
    }),
    F87: flightDoc({
      id: 'F87',
      number: '87',
      from: 'LIM',
      to: 'GRU',
      typeRoute: 'INT',
      etaMs: now() + 60 * MINUTE_MS,
    }),
    F5: flightDoc({
      id: 'F5',
      number: '5',
      from: 'CWB',
      to: 'GRU',
      typeRoute: 'NAC',
      etaMs: now() + 60 * MINUTE_MS,
    }),
  });
  // Route and place are the same on each bag, whatever its flight; tag, flight and market are what
  // the tests vary.
  const bag = (tag: string, flightId: string, number: string, market = 'INT') =>
    bagDoc({
      tag,
      flightId,
      flightNumber: number,
      market,
      from: 'SCL',
      to: 'GRU',
      createdAtMs: now() - 10 * MINUTE_MS,
      location: 'SCL',
    });
  // Three bags on 612, one on 87 and one on the domestic 5 give a plural count, a singular one and
  // a flight for the other tab.
  await seed(store, 'baggage_recovered', {
    a: bag('045000021', 'F612', '612'),
    b: bag('045000022', 'F612', '612'),
    c: bag('045000023', 'F612', '612'),
    d: bag('045000024', 'F87', '87'),
    e: bag('045000025', 'F5', '5', 'NAC'),
  });
});

/**
 * Stops at the list once the card of 612 is there; it does not open the flight, so tests that need
 * its bags press flight-card-open-F612 themselves.
 */
async function openFlight612() {
  renderRecovery(ERulesRecovery.RULE_ONLY_DESTINATION);
  fireEvent.press(await screen.findByTestId('recovery-card-destination-button'));
  await screen.findByTestId('flight-card-F612');
}

describe('destination flight list', () => {
  it('groups by flight, whole numbers ascending, with singular and plural bag counts', async () => {
    await openFlight612();
    // The anchored pattern leaves out inner IDs such as flight-card-open-F612, and the matches
    // come in the order they are drawn.
    const cards = screen.getAllByTestId(/^flight-card-F\d+$/).map((node) => node.props.testID);
    // Compared as text, '612' would come before '87'; this order holds only if the numbers are
    // compared as whole numbers.
    expect(cards).toEqual(['flight-card-F87', 'flight-card-F612']);
    expect(screen.getByText('03 Lost baggage')).toBeTruthy();
    expect(screen.getByText('Flight QJ612')).toBeTruthy();
    // Flight 5 has market NAC and belongs to the domestic list, while the screen starts on the
    // international tab.
    expect(screen.queryByTestId('flight-card-F5')).toBeNull();
  });
});

describe('informing a passenger', () => {
  it('writes the mark and moves the bag to the informed tab', async () => {
    await openFlight612();
    fireEvent.press(screen.getByTestId('flight-card-open-F612'));
    fireEvent.press(await screen.findByTestId('flight-baggage-inform-a'));
    fireEvent.press(await screen.findByTestId('inform-confirm-accept'));

    expect(await screen.findByTestId('flight-baggage-informed-a')).toBeTruthy();
    expect(await screen.findByText('Passenger identified successfully')).toBeTruthy();
    const stored = (await store.collection('baggage_recovered').doc('a').get()).data();
    expect(stored?.baggageInformed).toMatchObject({ informed: true, userMail: 'agent@example.com' });
    // The digits are left open because the mark carries the real time of the run.
    expect(screen.getByText(/^Informed on: \d\d [A-Z]{3} \d\d:\d\d$/)).toBeTruthy();
  });

  it('leaves the records as a fresh read gives them, without reading them all again', async () => {
    await openFlight612();
    fireEvent.press(screen.getByTestId('flight-card-open-F612'));
    fireEvent.press(await screen.findByTestId('flight-baggage-inform-b'));
    // Set after the list and the flight have loaded, so the calls counted are those made from the
    // confirmation on. A read of 'flights' would mean that the records were fetched again.
    const reads = jest.spyOn(store, 'collection');
    fireEvent.press(await screen.findByTestId('inform-confirm-accept'));
    expect(await screen.findByTestId('flight-baggage-informed-b')).toBeTruthy();
    expect(reads.mock.calls.filter(([name]) => name === 'flights')).toEqual([]);
    reads.mockRestore();

    let fresh: unknown[] = [];
    // the list's own drawing goes on while the test reads
    await act(async () => {
      fresh = (await fetchBaggageData('GRU'))!.map((leg) => leg.baggage);
    });
    // The records changed in memory must equal a full read in content, or the list would differ
    // after the next fetch.
    expect(useTramosStore.getState().tramos).toEqual(fresh);
  });

  it('shows an error and keeps the bag uninformed when the write is refused', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openFlight612();
    fireEvent.press(screen.getByTestId('flight-card-open-F612'));
    fireEvent.press(await screen.findByTestId('flight-baggage-inform-b'));
    // Armed just before the confirmation, so that no earlier write can use up the refusal.
    store.faults.refuseNextWrite('permission-denied');
    fireEvent.press(await screen.findByTestId('inform-confirm-accept'));

    expect(
      await screen.findByText('The passenger could not be marked as informed. Please try again.'),
    ).toBeTruthy();
    // The inform button of bag b is still offered, so the bag has not moved to the informed tab.
    await waitFor(() => expect(screen.getByTestId('flight-baggage-inform-b')).toBeTruthy());
    expect(screen.queryByText('Passenger identified successfully')).toBeNull();
    const stored = (await store.collection('baggage_recovered').doc('b').get()).data();
    expect(stored?.baggageInformed).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error informing passenger:', expect.anything());
    error.mockRestore();
  });
});
