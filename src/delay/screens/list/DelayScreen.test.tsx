/*
 * Drives the connection list through the real navigator against an embedded document store, so a
 * press runs through screen, hooks and database. Before each test the store is seeded with the
 * same flights, connection records and assignments, and a runner is logged in. The tests then
 * check what is drawn, which route is open, what was written, and which toasts and analytics
 * events came out. Because the app's stores and the toast mock live at module level, the setup and
 * teardown hooks must reset them between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bindToastHandle } from '../../../components/molecules/Toast/ToastManager';
import { analyticsPort } from '../../../platform/analytics';
import { createEmbeddedAnalytics, type EmbeddedAnalytics } from '../../../platform/analytics/embedded';
import { Timestamp, type WriteData } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { useNetworkStatusStore } from '../../../shell/network/useNetworkStatusStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { USER_ROLES } from '../../../shell/constants';
import { FireStoreCollections } from '../../data';
import {
  assignment,
  connectRecord,
  freshDelayData,
  seedAssignment,
  seedConnect,
  seedFlight,
} from '../../testing/fixtures';
import { renderDelayNavigator } from '../../testing/renderDelayNavigator';
import { useConnectionListStore } from './useConnectionListStore';

/**
 * Serves as both the user's id and his email, and as the idUser of his seeded assignments.
 */
const RUNNER = 'lead@example.com';
const BASE = 1767261600; // 2026-01-01 10:00 UTC

let store: EmbeddedDocumentStore;
/**
 * Stands in for the toast component, so messages are checked as calls rather than on screen.
 */
const toast = { show: jest.fn(), close: jest.fn() };
let unbindToast: () => void;
let sink: EmbeddedAnalytics;

/**
 * Builds a flight arriving in SCL; minutes moves its touchdown from BASE and so sets its place in
 * the list. For 30 the time is 1767261600 + 1800 = 1767263400. Fields in extra replace whole
 * top-level fields, so overriding arrival also drops the touchdown.
 */
function inbound(number: string, minutes: number, extra: WriteData = {}): WriteData {
  const at = new Timestamp(BASE + minutes * 60, 0);
  return {
    number,
    carrierOperational: 'QJ',
    available: true,
    baggageConnect: true,
    box: `B${number}`,
    departure: { airport: { iataCode: 'LIM' } },
    arrival: { airport: { iataCode: 'SCL' }, touchdown: { estimatedDateTime: { local: at, utc: at } } },
    ...extra,
  };
}

async function seedList() {
  // Numbers chosen for the prefix search: 12, 120 and 125 start with 12, 312 does not.
  await seedFlight(store, 'F12', inbound('12', 30));
  // Touchdowns deliberately differ from the seeding order: 120 lands at minute 10, 125 at 20, 12
  // at 30 and 900 at 50, which is the order the pending tab must show.
  await seedFlight(store, 'F120', inbound('120', 10));
  await seedFlight(store, 'F125', inbound('125', 20));
  await seedFlight(store, 'F312', inbound('312', 40));
  await seedFlight(store, 'F900', inbound('900', 50));
  // Lands elsewhere than the runner's airport, so it must appear in neither tab.
  await seedFlight(store, 'F777', inbound('777', 5, { arrival: { airport: { iataCode: 'GRU' } } }));
  await seedConnect(store, 'C12', connectRecord('F12', [], { routeStatus: 'started' }));
  await seedConnect(store, 'C120', connectRecord('F120', []));
  await seedConnect(store, 'C125', connectRecord('F125', [], { routeStatus: 'pending' as never }));
  // The one route marked done, which puts its flight in the second tab.
  await seedConnect(store, 'C312', connectRecord('F312', [], { routeStatus: 'done' }));
  // F900 has no connection record: nobody can take it.
  await seedAssignment(store, 'A-mine', assignment(RUNNER, 'F120', 'C120', 'running'));
  // F12 is held by somebody else, so taking it needs a confirmation.
  await seedAssignment(store, 'A-other', assignment('other@example.com', 'F12', 'C12', 'running'));
  // The runner's own record, but cancelled: it must neither count as holding the flight nor name
  // him on the card.
  await seedAssignment(store, 'A-old', assignment(RUNNER, 'F125', 'C125', 'cancelled'));
}

/**
 * Reads the runner's own running records straight from the store, bypassing the app's state.
 * Another runner's record on F12 or his own cancelled one on F125 does not match, so an empty
 * result means nothing was taken.
 */
async function assignmentsOf(flightId: string) {
  const snapshot = await store
    .collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT)
    .where('inboundFlightId', '==', flightId)
    .where('idUser', '==', RUNNER)
    .where('userStatus', '==', 'running')
    .get();
  return snapshot.docs.map((doc) => doc.data());
}

/**
 * Gives the flight ids in drawing order, so comparing with an array checks the sorting as well as
 * the content.
 */
const pendingCards = () =>
  within(screen.getByTestId('delay-list-pending'))
    .queryAllByTestId(/^connection-card-/)
    .map((card) => card.props.testID.replace('connection-card-', ''));

beforeEach(async () => {
  store = freshDelayData(RUNNER);
  sink = createEmbeddedAnalytics();
  analyticsPort.install(sink);
  // The list store outlives a test, so flights left from the previous one would otherwise show up
  // at the start.
  useConnectionListStore.getState().clean();
  useLoggedUser.setState({
    user: {
      id: RUNNER,
      email: RUNNER,
      firstName: 'Lea',
      lastName: 'Ruiz',
      idRole: USER_ROLES.quelmar_delay_lead_bagrunner,
      airportIataCode: 'SCL',
    },
    isLoading: false,
  });
  // Has to finish before any test renders, since the expected lists assume all the records are
  // there.
  await seedList();
  unbindToast = bindToastHandle(toast);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The network flag and the toast mock are shared by the whole file; without this a lowered flag or
// an earlier toast call would reach the next test.
afterEach(() => {
  useNetworkStatusStore.setState({ isConnected: true });
  unbindToast();
  toast.show.mockClear();
  jest.restoreAllMocks();
});

describe('connection list', () => {
  it('lists the airport flights by touchdown, pending apart from the one whose route is done', async () => {
    renderDelayNavigator();
    await waitFor(() => expect(pendingCards()).toEqual(['F120', 'F125', 'F12', 'F900']));
    const tabs = screen.getAllByTestId('tab');
    // Tab counts are padded to two digits: four pending flights read "04".
    expect(within(tabs[0]).getByText('04')).toBeTruthy();
    expect(within(tabs[1]).getByText('01')).toBeTruthy();
    // the runners holding a flight are named; a cancelled record names nobody
    const runners = (id: string) =>
      within(screen.getByTestId(`connection-card-${id}`)).getByTestId('connection-runners');
    expect(runners('F12')).toHaveTextContent(/other@example\.com/);
    // F125 has an assignment, but a cancelled one, so the card counts as free.
    expect(runners('F125')).toHaveTextContent(/Unassigned/);
    fireEvent.press(tabs[1]);
    expect(within(screen.getByTestId('delay-list-done')).getByTestId('connection-card-F312')).toBeTruthy();
  });

  it('searches by number prefix with the digits typed, one query for a quick run of keys', async () => {
    renderDelayNavigator();
    await waitFor(() => expect(pendingCards()).toHaveLength(4));
    // Spying starts after the first load, so that load's own flight query is not counted below.
    const collection = jest.spyOn(store, 'collection');
    const input = screen.getByTestId('delay-search-input');
    // Three changes without a pause between them: letters and signs are stripped, so the field
    // ends at "12", and the run must collapse into a single flight query.
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '1a');
    fireEvent.changeText(input, '12-');
    // F900 drops out, and the rest keep their touchdown order rather than sorting by number.
    await waitFor(() => expect(pendingCards()).toEqual(['F120', 'F125', 'F12']));
    expect(input.props.value).toBe('12');
    const flightQueries = collection.mock.calls.filter(([name]) => name === FireStoreCollections.FLIGHTS);
    expect(flightQueries).toHaveLength(1);

    // Clearing the field must bring back the full list, not leave the last results standing.
    fireEvent.changeText(input, '');
    await waitFor(() => expect(pendingCards()).toEqual(['F120', 'F125', 'F12', 'F900']));
  });

  it('shows the not-found state for a prefix no flight has', async () => {
    renderDelayNavigator();
    await waitFor(() => expect(pendingCards()).toHaveLength(4));
    // None of the seeded numbers starts with 4.
    fireEvent.changeText(screen.getByTestId('delay-search-input'), '4');
    expect(await screen.findByText('Sorry, the flight you looked for does not exist')).toBeTruthy();
  });
});

describe('taking a flight', () => {
  it.each([['his own running record', 'F120']])(
    'opens the detail at once with %s',
    async (_case, flightId) => {
      const { currentRoute } = renderDelayNavigator();
      fireEvent.press(await screen.findByTestId(`connection-card-${flightId}`));
      await waitFor(() => expect(currentRoute()?.name).toBe('DelayDetail'));
      expect((currentRoute()?.params as { flightData: { id: string } }).flightData.id).toBe(flightId);
      // A flight he already holds needs no confirmation, so the dialog must not have opened.
      expect(screen.queryByTestId('modal-delay')).toBeNull();
    },
  );

  // Neither case gives him a live record, so both must go through the dialog. Dismissing it has to
  // leave the store untouched and the list open.
  it.each([
    ['another runner holds it', 'F12'],
    ['his own record is cancelled', 'F125'],
  ])('asks first when %s, and dismissing writes nothing', async (_case, flightId) => {
    const { currentRoute } = renderDelayNavigator();
    fireEvent.press(await screen.findByTestId(`connection-card-${flightId}`));
    expect(await screen.findByTestId('modal-delay')).toBeTruthy();
    // The ids are the flight numbers behind an F, so slice(1) turns "F12" into "12".
    expect(screen.getByText(`Select flight ${flightId.slice(1)}:`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close-button'));
    await waitFor(() => expect(screen.queryByTestId('modal-delay')).toBeNull());
    expect(await assignmentsOf(flightId)).toEqual([]);
    expect(currentRoute()?.name).toBe('DelayList');
  });

  it('creates the running record, says so and opens the detail', async () => {
    const { currentRoute } = renderDelayNavigator();
    fireEvent.press(await screen.findByTestId('connection-card-F12'));
    fireEvent.press(await screen.findByTestId('modal-delay-confirm'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DelayDetail'));
    // The array must match in full: exactly one record, carrying the first and last name joined.
    // The other runner's record on F12 does not stand in the way.
    expect(await assignmentsOf('F12')).toEqual([
      expect.objectContaining({
        idUser: RUNNER,
        baggageConnectId: 'C12',
        userName: 'Lea Ruiz',
        userStatus: 'running',
      }),
    ]);
    expect(toast.show).toHaveBeenCalledWith({
      variant: 'success',
      title: 'Flight assigned successfully',
    });
  });

  // A refused or impossible assignment and a silent database have different messages, so the
  // runner can tell them apart.
  const ASSIGN_FAILED = 'The flight could not be assigned to you. Check your connection and try again.';
  const NEEDS_CONNECTION =
    'The database did not answer, so nothing was saved. Check your connection and try again.';
  // Each row names the flight, the fault to arm and the message expected. F900 needs no fault,
  // since its missing connection record is enough to fail.
  it.each([
    ['the flight has no connection record', 'F900', () => undefined, ASSIGN_FAILED],
    [
      'the store refuses the write',
      'F12',
      () => store.faults.refuseNextWrite('permission-denied'),
      ASSIGN_FAILED,
    ],
    ['the database does not answer', 'F12', () => store.faults.goOffline(), NEEDS_CONNECTION],
  ])('stays on the list with an error when %s', async (_case, flightId, prepare, message) => {
    const { currentRoute } = renderDelayNavigator();
    fireEvent.press(await screen.findByTestId(`connection-card-${flightId}`));
    // Armed once the card has been pressed and just before confirming, so the list has already
    // loaded normally and the fault meets the assignment.
    prepare();
    fireEvent.press(await screen.findByTestId('modal-delay-confirm'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith({ variant: 'error', title: message }));
    expect(toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ variant: 'success' }));
    expect(currentRoute()?.name).toBe('DelayList');
    // The store must answer again before it can be asked whether anything was written.
    store.faults.goOnline();
    expect(await assignmentsOf(flightId)).toEqual([]);
  });

  // The flag is lowered while the embedded store keeps answering. Taking the flight must depend on
  // the database's answer alone, so the record is still written.
  it('counts the device network flag for nothing: with the flag down and the database answering, the flight is taken', async () => {
    useNetworkStatusStore.setState({ isConnected: false });
    const { currentRoute } = renderDelayNavigator();
    fireEvent.press(await screen.findByTestId('connection-card-F12'));
    fireEvent.press(await screen.findByTestId('modal-delay-confirm'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DelayDetail'));
    expect(await assignmentsOf('F12')).toEqual([expect.objectContaining({ userStatus: 'running' })]);
  });

  it('a double tap on the confirmation takes the flight once', async () => {
    const { currentRoute } = renderDelayNavigator();
    fireEvent.press(await screen.findByTestId('connection-card-F12'));
    // Both presses go to the same element with no wait between them, so the second arrives while
    // the first assignment may still be running.
    const confirm = await screen.findByTestId('modal-delay-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(currentRoute()?.name).toBe('DelayDetail'));
    expect(await assignmentsOf('F12')).toHaveLength(1);
  });

  it('ignores presses on a done flight', async () => {
    const { currentRoute } = renderDelayNavigator();
    await waitFor(() => expect(pendingCards()).toHaveLength(4));
    // Done cards are drawn in the second tab, which has to be opened before one can be pressed.
    fireEvent.press(screen.getAllByTestId('tab')[1]);
    fireEvent.press(await screen.findByTestId('connection-card-F312'));
    expect(screen.queryByTestId('modal-delay')).toBeNull();
    expect(currentRoute()?.name).toBe('DelayList');
  });
});

describe('analytics', () => {
  // Narrows the check to the list's own events, so those sent by the detail screen do not disturb
  // the expected sequence.
  const LIST_EVENTS = new Set(['delay_list_screen', 'pending_flights_selected', 'flights_done_selected']);
  const sent = () =>
    sink.events.filter(({ name }) => LIST_EVENTS.has(name)).map(({ name, params }) => [name, params.userId]);

  // The return with the pending option moves the selection back to the first tab by code. That
  // must add a list event but no pending-tab event, hence three entries and not four.
  it('sends the list event on focus and a tab event only when the runner presses a tab', async () => {
    const { navigation } = renderDelayNavigator();
    await waitFor(() => expect(pendingCards()).toHaveLength(4));
    fireEvent.press(screen.getAllByTestId('tab')[1]);
    act(() => navigation.navigate('DelayDetail', { flightData: { id: 'F120' } }));
    act(() => navigation.navigate('DelayList', { option: 'pending_flights' }));
    await waitFor(() =>
      expect(sent()).toEqual([
        ['delay_list_screen', RUNNER],
        ['flights_done_selected', RUNNER],
        ['delay_list_screen', RUNNER],
      ]),
    );
    expect(sink.events[0].params).toEqual({ nameEvent: 'delay_list_screen', userId: RUNNER });
  });
});

describe('returning to the list', () => {
  it('opens the tab its option names and empties the pick-ups', async () => {
    const { navigation } = renderDelayNavigator();
    await waitFor(() => expect(pendingCards()).toHaveLength(4));
    // Fetches the real data module to reach the same store instance the screen empties.
    const { useDelayStore } = jest.requireActual('../../data') as typeof import('../../data');
    // Plants a pick-up so that the empty object at the end proves the clearing happened.
    act(() => useDelayStore.setState({ inboundWithdrawals: { F120: { OUT1: null } } }));
    act(() => navigation.navigate('DelayDetail', { flightData: { id: 'F120' } }));
    // The list is already in the stack, so this also checks that a changed option is followed on
    // return, not just at the first mount.
    act(() => navigation.navigate('DelayList', { option: 'flights_done' }));
    expect(await screen.findByTestId('delay-list-done')).toBeTruthy();
    expect(useDelayStore.getState().inboundWithdrawals).toEqual({});
  });
});
