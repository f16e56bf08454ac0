/*
 * Plays the outbound delivery screen and the route summary against an embedded document store,
 * from the first swipe to the screen the runner lands on. The route tests seed flights, records
 * and login through `seedRoute`, and most then settle both flights, open the summary and press its
 * close button. Results are read in three places: the dialogs and toasts, the stored documents,
 * and the delay store's `inboundWithdrawals`. `store` and `toasts` are shared by the helpers and
 * renewed before each test. The last group calls the navigation after a close directly, without
 * any screen.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Timestamp } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { EUserRoles } from '../../../shell/constants';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import translator from '../../../translations';
import { useDelayStore } from '../../data';
import {
  assignment,
  connectRecord,
  freshDelayData,
  outboundEntry,
  readConnect,
  readDoc,
  seedAssignment,
  seedConnect,
  seedFlight,
  seedUser,
  storedHistory,
  withdrawal,
} from '../../testing/fixtures';
import { recordToasts, renderScreen } from '../../testing/renderInbound';
import { checkPendingAssignmentsAndNavigate } from './closing/checkPendingAssignmentsAndNavigate';
import { DelayDetailOutbountScreen } from './DelayDetailOutbountScreen';
import { FinalizeRouteScreen } from './FinalizeRouteScreen';

/**
 * Serves as both id and email of the logged user, so the withdrawals and assignments seeded with
 * it count as his own. Records under another address stand for a second runner.
 */
const RUNNER = 'ana@example.com';
// The delivery screen's dialogs stand above the summary screen that covers it.
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * Replaced before each test; the helpers read the variable when they are called, so they must not
 * run before that hook.
 */
let store: EmbeddedDocumentStore;
let toasts: jest.Mock;

/**
 * Counts from the clock at the moment of the call, so the seeded departures lie ahead whenever the
 * suite runs.
 */
const inMinutes = (minutes: number) => Timestamp.fromDate(new Date(Date.now() + minutes * 60_000));
/**
 * Local and UTC times get the same offset from now, so no time zone enters these tests.
 */
const leaving = (minutes: number) => ({
  departure: { blockOff: { estimatedDateTime: { local: inMinutes(minutes), utc: inMinutes(minutes) } } },
  arrival: { airport: { iataCode: 'LIM' } },
  aircraft: { registration: 'CC-BGA' },
  box: 'B7',
});

/**
 * Takes the place of the list and detail screens and prints the route name with its params as
 * JSON. One text check then covers both: `DelayListAssign {}` means no params were passed.
 */
function Landing() {
  const { name, params } = useRoute();
  return <Text testID="landing">{`${name} ${JSON.stringify(params ?? {})}`}</Text>;
}

/**
 * One inbound flight carrying two outbound flights; the runner picked OB1's bags (2 of `identified`)
 * and OB2's one. Without `inStore` the screen opens as after a reload: the store holds no route.
 */
async function seedRoute(
  role: string,
  identified = 2,
  {
    inStore = true,
    records = [withdrawal(RUNNER, 'running', 2)],
    ob2Records = [withdrawal(RUNNER, 'running', 1)],
    openAt = 'delivery' as 'delivery' | 'summary',
  } = {},
) {
  // The user has to be set before the screen renders. His role is what later decides which list
  // the closed route leads to.
  useLoggedUser.setState({ user: { id: RUNNER, email: RUNNER, idRole: role }, isLoading: false });
  await seedUser(store, RUNNER);
  await seedFlight(store, 'IB1', { box: '12', number: '100', departure: { airport: { iataCode: 'GRU' } } });
  // OB1 leaves in 30 minutes and OB2 in 90, two distinct departures with OB1 the earlier.
  await seedFlight(store, 'OB1', { number: '501', ...leaving(30) });
  await seedFlight(store, 'OB2', { number: '502', ...leaving(90) });
  // Only OB1's identified count varies. With 2 identified and 2 picked nothing is missing; with 3
  // identified and the same 2 picked, one bag is left over and the close meets the pending dialog.
  // OB1 stays first in the list, which a later test relies on when it edits entry 0.
  await seedConnect(
    store,
    'BC1',
    connectRecord('IB1', [
      outboundEntry('OB1', { identified, history: records }),
      outboundEntry('OB2', { identified: 1, history: ob2Records }),
    ]),
  );
  // Ties the runner to IB1 and its record BC1; the close is expected to set this assignment to
  // done.
  await seedAssignment(store, 'A1', assignment(RUNNER, 'IB1', 'BC1'));
  // The store maps inbound flight to outbound flight to the runner's withdrawal. These picks are
  // fixed at 2 and 1, whatever `records` and `ob2Records` put in the database.
  if (inStore) {
    useDelayStore.setState({
      inboundWithdrawals: {
        IB1: { OB1: withdrawal(RUNNER, 'running', 2), OB2: withdrawal(RUNNER, 'running', 1) },
      },
    });
  }
  const lists = { DelayList: Landing, DelayListAssign: Landing, DelayDetail: Landing };
  // An address holds only the ids: the summary opened from one has no close handed to it.
  const params =
    openAt === 'summary'
      ? { flightData: { id: 'IB1' }, docId: 'BC1' }
      : { flightData: { id: 'IB1', number: '100', box: '12' }, docId: 'BC1' };
  // Whichever screen opens first, the other is registered beside it, because the delivery screen
  // opens the summary and a summary without its close goes back to the delivery screen.
  if (openAt === 'summary')
    renderScreen('FinalizeRouteScreen', FinalizeRouteScreen, params, {
      DelayDetailOutbount: DelayDetailOutbountScreen,
      ...lists,
    });
  else
    renderScreen('DelayDetailOutbount', DelayDetailOutbountScreen, params, { FinalizeRouteScreen, ...lists });
  // Waits for the last card only when the route is in the store. Without it the caller may want to
  // see the loading view first, or may never get any cards.
  if (inStore) await screen.findByTestId('outbound-card-OB2');
}

/**
 * The test renderer measures nothing, so the layout event has to supply the track's width before
 * the gesture starts. The finger then travels 200 of the 248 points, which is enough here to count
 * as a delivery.
 */
async function deliverOB1BySwipe() {
  fireEvent(screen.getByTestId('swipe-OB1'), 'layout', {
    nativeEvent: { layout: { width: 248, height: 48, x: 0, y: 0 } },
  });
  await act(async () => {
    fireGestureHandler(getByGestureTestId('swipe-OB1-gesture'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 200 },
      { state: State.END, translationX: 200 },
    ]);
  });
  // The mark is not there as soon as the gesture ends, so the helper returns only once it shows;
  // later steps depend on it.
  await waitFor(() => expect(screen.getByTestId('mark-delivered-OB1')).toBeTruthy());
}

/**
 * Confirms the dialog without choosing a reason. The record then carries reason RI001, as the
 * complete-route test checks.
 */
async function reportOB2NotDelivered() {
  fireEvent.press(screen.getByTestId('not-delivered-OB2'));
  await act(async () => fireEvent.press(screen.getByTestId('confirm-disconnection-confirm')));
  await waitFor(() => expect(screen.getByTestId('mark-not-delivered-OB2')).toBeTruthy());
}

/**
 * Needs both flights settled first: the finish button is absent while one is still to be delivered
 * or reported.
 */
async function openSummary() {
  const finish = await screen.findByTestId('finish-route');
  await act(async () => fireEvent.press(finish));
  await screen.findByTestId('finalize-route-screen');
}

// The delivered mark follows a swipe after a moment, and the dialogs wait on timers: the clock is driven.
beforeEach(() => jest.useFakeTimers());
// Hands the real clock back, so faked timers do not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

// Runs after the hook that fakes the timers, so the store is created under the driven clock.
// English is set because the tests compare whole sentences.
beforeEach(async () => {
  store = freshDelayData(RUNNER);
  toasts = recordToasts();
  await translator.changeLanguage('en');
});

describe('delivery screen', () => {
  it('a complete route: deliveries, summary, close, success dialog, and the lead runner lands on the pending tab', async () => {
    await seedRoute(EUserRoles.LEAD_BAFRUNNER);
    // The 3 is OB1's 2 bags plus OB2's 1.
    expect(screen.getByTestId('route-summary')).toHaveTextContent(
      'Delivery route 3 luggage in 2 destinations',
    );
    expect(screen.getByTestId('section-next')).toHaveTextContent('Next 2 flights:');
    // With both flights still to do, the route cannot be finished; the same holds below after only
    // one of them is settled.
    expect(screen.queryByTestId('finish-route')).toBeNull();
    expect(within(screen.getByTestId('outbound-card-OB1')).getByTestId('carried-OB1')).toHaveTextContent(
      '02',
    );

    await deliverOB1BySwipe();
    expect(screen.getByTestId('section-completed')).toHaveTextContent('You completed 1 flight:');
    expect(screen.queryByTestId('finish-route')).toBeNull();
    await reportOB2NotDelivered();
    expect(screen.getByTestId('section-completed')).toHaveTextContent('You completed 2 flights:');
    expect(screen.queryByTestId('section-next')).toBeNull();

    await openSummary();
    // The row's two texts run together here: `QJ1` followed by `02/02 Delivered`, then `QJ2`
    // followed by `01/01 Undelivered`. The numbers shown are therefore 1 and 2, not the 501 and
    // 502 seeded on the flight documents.
    expect(screen.getByTestId('finalize-row-IB1-OB1')).toHaveTextContent('QJ102/02 Delivered');
    expect(screen.getByTestId('finalize-row-IB1-OB2')).toHaveTextContent('QJ201/01 Undelivered');
    expect(screen.getByTestId('finalize-undelivered-alert')).toBeTruthy();

    // Two bags of two and one of one are accounted for, so the close goes through without the
    // pending dialog, even though OB2 was reported undelivered.
    await act(async () => fireEvent.press(screen.getByTestId('finalize-left-baggage')));
    await screen.findByTestId('success-modal', HIDDEN_TOO);
    expect(screen.getByText('Almost perfect!', HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByTestId('success-modal-line', HIDDEN_TOO)).toHaveTextContent(
      'You delivered the baggage on 1 of 2 flights.',
    );

    // One close touches several documents: the connect record, both withdrawal histories, the
    // inbound flight, the assignment and the user. Each is read back from the database rather than
    // from the screen.
    const connect = await readConnect(store, 'BC1');
    expect(connect).toMatchObject({ routeStatus: 'done', flightState: 'finished' });
    expect(await storedHistory(store, 'BC1', 'OB1')).toEqual([
      expect.objectContaining({ status: 'finished', confirmedDelivery: true }),
    ]);
    // An undelivered flight is finished as well, told apart by `confirmedDelivery: false` and its
    // reason. The reason is stored with its Spanish text although the screens run in English.
    expect(await storedHistory(store, 'BC1', 'OB2')).toEqual([
      expect.objectContaining({
        status: 'finished',
        confirmedDelivery: false,
        disconnectionReason: { key: 'RI001', text: 'Desconexion por problemas en general', language: 'es' },
      }),
    ]);
    expect(await readDoc(store, 'flights', 'IB1')).toMatchObject({ historicalBaggageConnect: true });
    expect(await readDoc(store, 'users_assigned_baggage_connect', 'A1')).toMatchObject({
      userStatus: 'done',
    });
    expect(await readDoc(store, 'users', RUNNER)).toMatchObject({ status: 'online' });
    // A closed route leaves no inbound flight behind in the store, not even an empty key.
    expect(useDelayStore.getState().inboundWithdrawals).toEqual({});

    // Leaving the dialog is what navigates; until then the runner stays where he closed the route.
    fireEvent.press(screen.getByTestId('success-modal-more-flights', HIDDEN_TOO));
    expect(await screen.findByTestId('landing')).toHaveTextContent('DelayList {"option":"pending_flights"}');
  });

  it('an inbound flight whose picks he took back keeps no route open: the close ends on the success dialog', async () => {
    // He picked on IB2 too, then took it back: its record still waits for another runner's bags.
    await seedFlight(store, 'IB2', { number: '200' });
    // Four bags are identified on IB2 and no history is given, so it would look unfinished if the
    // close took it for part of this route.
    await seedConnect(store, 'BC2', connectRecord('IB2', [outboundEntry('OB1', { identified: 4 })]));
    await seedRoute(EUserRoles.LEAD_BAFRUNNER);
    // Taking a pick back leaves the key with a null in place of the withdrawal. IB2 thus remains
    // in the map with nothing picked, and the spread keeps IB1 as `seedRoute` put it.
    act(() =>
      useDelayStore.setState((state) => ({
        inboundWithdrawals: { ...state.inboundWithdrawals, IB2: { OB1: null } },
      })),
    );
    await deliverOB1BySwipe();
    await reportOB2NotDelivered();
    await openSummary();
    await act(async () => fireEvent.press(screen.getByTestId('finalize-left-baggage')));
    await screen.findByTestId('success-modal', HIDDEN_TOO);
    expect(screen.queryByTestId('pending-flights-modal', HIDDEN_TOO)).toBeNull();
    expect(await readConnect(store, 'BC1')).toMatchObject({ routeStatus: 'done' });
    // The other inbound flight's record must not be closed along with this route.
    expect((await readConnect(store, 'BC2'))?.routeStatus).not.toBe('done');
  });

  it('bags still missing open the pending-bags dialog; the forced close ends on the success dialog and the assignments', async () => {
    // Three bags identified less two picked leaves one, which the dialog below shows as (01).
    await seedRoute(EUserRoles.BAGRUNNER, 3);
    await deliverOB1BySwipe();
    await reportOB2NotDelivered();
    await openSummary();
    await act(async () => fireEvent.press(screen.getByTestId('finalize-left-baggage')));
    await screen.findByTestId('pending-flights-modal', HIDDEN_TOO);
    expect(screen.getByTestId('pending-flights-count', HIDDEN_TOO)).toHaveTextContent(
      'There are (01) pending bags to be delivered to their respective connections',
    );
    // The first press only asks: the record is not done until the runner forces the close.
    expect((await readConnect(store, 'BC1'))?.routeStatus).not.toBe('done');

    // Forcing closes the same route with the same bag still missing, and the record ends as done
    // and finished like that of a complete route.
    await act(async () => fireEvent.press(screen.getByTestId('pending-force-finalize', HIDDEN_TOO)));
    await screen.findByTestId('success-modal', HIDDEN_TOO);
    // One dialog at a time: the success dialog took the pending one's place.
    expect(screen.queryByTestId('pending-flights-modal', HIDDEN_TOO)).toBeNull();
    expect(screen.getByText('You did great!', HIDDEN_TOO)).toBeTruthy();
    expect(await readConnect(store, 'BC1')).toMatchObject({ routeStatus: 'done', flightState: 'finished' });
    expect(await readDoc(store, 'users', RUNNER)).toMatchObject({ status: 'online' });

    fireEvent.press(screen.getByTestId('success-modal-more-flights', HIDDEN_TOO));
    // A bag runner with no further assignment goes to the assignment list, without the pending
    // tab's option that a lead runner gets.
    expect(await screen.findByTestId('landing')).toHaveTextContent('DelayListAssign {}');
  });

  it('a close that finds a bag unaccounted for at its commit ends on the pending dialog and keeps the route, whatever the check found before', async () => {
    // The other runner's delivered bag fills the gap: 2 picked plus 1 makes the 3 identified, so
    // the check made on the way to the summary has nothing missing to find.
    const other = withdrawal('beto@example.com', 'checked', 1, { confirmedDelivery: true });
    await seedRoute(EUserRoles.LEAD_BAFRUNNER, 3, { records: [withdrawal(RUNNER, 'running', 2), other] });
    await deliverOB1BySwipe();
    await reportOB2NotDelivered();
    await openSummary();
    // Between the check and the close the other runner takes his delivery back.
    const record = await readConnect(store, 'BC1');
    // Entry 0 is OB1. Only the other runner's item in its history goes back to running; the logged
    // runner's item and OB2's entry are carried over unchanged.
    const entries = record?.outboundFlights ?? [];
    const history = entries[0].baggage?.withdrawnQuantityHistory ?? [];
    entries[0] = {
      ...entries[0],
      baggage: {
        ...entries[0].baggage,
        withdrawnQuantityHistory: history.map((item) =>
          item.userId === other.userId ? { ...item, status: 'running', confirmedDelivery: false } : item,
        ),
      },
    };
    // The list is written back whole, so it has to hold OB2's entry too.
    await store.collection('baggage_connect').doc('BC1').update({ outboundFlights: entries });

    await act(async () => fireEvent.press(screen.getByTestId('finalize-left-baggage')));
    await screen.findByTestId('pending-flights-modal', HIDDEN_TOO);
    expect(screen.queryByTestId('success-modal', HIDDEN_TOO)).toBeNull();
    expect((await readConnect(store, 'BC1'))?.routeStatus).not.toBe('done');
    // The route stays in the store, so it can still be closed later. After a full close this map
    // is empty.
    expect(Object.keys(useDelayStore.getState().inboundWithdrawals)).toEqual(['IB1']);
    // His own records are finished all the same.
    expect(
      (await storedHistory(store, 'BC1', 'OB1'))?.map((item) => `${item.userId}:${item.status}`),
    ).toEqual([`${RUNNER}:finished`, 'beto@example.com:running']);
  });

  it('a close refused for want of the database says so and opens no dialog', async () => {
    await seedRoute(EUserRoles.LEAD_BAFRUNNER);
    await deliverOB1BySwipe();
    await reportOB2NotDelivered();
    await openSummary();
    // The connection drops only after the summary is open, so the close is the step that meets the
    // outage.
    store.faults.goOffline();
    // Keeps the expected error out of the test output while still recording it for the check
    // below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('finalize-left-baggage')));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'error',
          title: 'The database did not answer, so nothing was saved. Check your connection and try again.',
        }),
      ),
    );
    expect(logged).toHaveBeenCalledWith('Error during finishConnections:', expect.any(Error));
    logged.mockRestore();
    // The connection has to be back before the record can be read for the last check.
    store.faults.goOnline();
    expect(screen.queryByTestId('success-modal', HIDDEN_TOO)).toBeNull();
    expect(screen.queryByTestId('pending-flights-modal', HIDDEN_TOO)).toBeNull();
    expect((await readConnect(store, 'BC1'))?.routeStatus).not.toBe('done');
  });

  it('the finish check failing shows an error and opens nothing', async () => {
    await seedRoute(EUserRoles.LEAD_BAFRUNNER);
    // OB2 is reported, restored and reported again before the finish, so a settled flight is shown
    // to return to its open state and be settled a second time.
    await reportOB2NotDelivered();
    // A completed card opens on a tap; its controls then restore the mark from the stored records.
    fireEvent.press(within(screen.getByTestId('outbound-card-OB2')).getByTestId('accordion-button'));
    fireEvent.press(await screen.findByTestId('undo-OB2'));
    await act(async () => fireEvent.press(screen.getByTestId('undo-disconnection-confirm')));
    await waitFor(() => expect(screen.getByTestId('not-delivered-OB2')).toBeTruthy());
    await deliverOB1BySwipe();
    await reportOB2NotDelivered();
    // The route's inbound flights are gone from the store: there is nothing to check.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Emptied only after both flights are settled. The finish button is still found afterwards, so
    // the press reaches the check with no inbound flight to work on.
    act(() => useDelayStore.setState({ inboundWithdrawals: {} }));
    const finish = await screen.findByTestId('finish-route');
    await act(async () => fireEvent.press(finish));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'error',
          title: 'The route could not be prepared for closing. Please try again.',
        }),
      ),
    );
    expect(logged).toHaveBeenCalledWith('Error verifying multiple inbound flights:', expect.any(Error));
    logged.mockRestore();
    expect(screen.queryByTestId('finalize-route-screen')).toBeNull();
  });
});

describe('a delivery screen opened without its route', () => {
  it('reads the runner\u2019s picked and delivered records back and closes the route from them', async () => {
    // A record that is `checked` with a confirmed delivery counts as delivered but not yet closed,
    // so it still belongs to the route.
    const delivered = withdrawal(RUNNER, 'checked', 2, { confirmedDelivery: true });
    await seedRoute(EUserRoles.LEAD_BAFRUNNER, 2, { inStore: false, records: [delivered] });
    // Until the stored records are read, the loading view stands in for the cards.
    expect(screen.getByTestId('delivery-route-loading')).toBeTruthy();
    await screen.findByTestId('outbound-card-OB2');
    expect(screen.getByTestId('route-summary')).toHaveTextContent(
      'Delivery route 3 luggage in 2 destinations',
    );
    // OB1 carries its mark without a swipe, straight from the stored record, so only OB2 is left
    // to report.
    await waitFor(() => expect(screen.getByTestId('mark-delivered-OB1')).toBeTruthy());
    await reportOB2NotDelivered();
    await openSummary();
    await act(async () => fireEvent.press(screen.getByTestId('finalize-left-baggage')));
    await screen.findByTestId('success-modal', HIDDEN_TOO);
    expect(await readConnect(store, 'BC1')).toMatchObject({ routeStatus: 'done' });
  });

  it('a reloaded route summary is built again from the stored route, and closes the route', async () => {
    const delivered = withdrawal(RUNNER, 'checked', 2, { confirmedDelivery: true });
    // Also `checked`, but with the delivery denied and a reason given: this is how a reported
    // flight is stored before the close.
    const reported = withdrawal(RUNNER, 'checked', 1, {
      confirmedDelivery: false,
      disconnectionAt: Timestamp.fromDate(new Date()),
      disconnectionReason: { key: 'RI001', text: 'General', language: 'es' },
    });
    // Both flights are already settled in the database, so the summary can come back without a
    // swipe, a report or a press on the finish button.
    await seedRoute(EUserRoles.LEAD_BAFRUNNER, 2, {
      inStore: false,
      records: [delivered],
      ob2Records: [reported],
      openAt: 'summary',
    });
    // The summary first gives way to the delivery screen, which reads the records and opens it
    // again. That takes longer than a plain render, hence the wider timeout.
    await screen.findByTestId('finalize-route-screen', {}, { timeout: 5000 });
    // The pattern is tied to the end of the text, so it checks counts and outcome and leaves the
    // flight number open.
    expect(screen.getByTestId('finalize-row-IB1-OB1')).toHaveTextContent(/02\/02 Delivered$/);
    expect(screen.getByTestId('finalize-row-IB1-OB2')).toHaveTextContent(/01\/01 Undelivered$/);
    expect(screen.getByTestId('finalize-undelivered-alert')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('finalize-left-baggage')));
    await screen.findByTestId('success-modal', HIDDEN_TOO);
    expect(await readConnect(store, 'BC1')).toMatchObject({ routeStatus: 'done' });
  });

  // Each role is sent to its own list, and without params: the lead runner gets no
  // `pending_flights` option here, unlike after a close.
  it.each([
    ['a lead runner', EUserRoles.LEAD_BAFRUNNER, 'DelayList'],
    ['a bag runner', EUserRoles.BAGRUNNER, 'DelayListAssign'],
  ])('with nothing of his on it reopens the list of %s', async (_who, role, list) => {
    // Only finished records, and another runner's: nothing of his is still on the route.
    await seedRoute(role, 2, {
      inStore: false,
      records: [withdrawal(RUNNER, 'finished', 2)],
      ob2Records: [withdrawal('beto@example.com', 'running', 1)],
    });
    expect(await screen.findByTestId('landing')).toHaveTextContent(`${list} {}`);
  });
});

describe('where a closed route leads', () => {
  const navigate = jest.fn();
  beforeEach(() => navigate.mockReset());

  // The columns are the case, the role, the record named by the other assignment (null for no
  // assignment) and the expected call. For `DelayDetail` the second item is only the flight's id,
  // not the params themselves.
  it.each([
    ['a lead runner', EUserRoles.LEAD_BAFRUNNER, null, ['DelayList', { option: 'pending_flights' }]],
    [
      'an auto-assigned runner',
      EUserRoles.BAGRUNNER_AUTO_ASSIGNED,
      'BCX',
      ['DelayList', { option: 'pending_flights' }],
    ],
    ['a bag runner without other assignments', EUserRoles.BAGRUNNER, null, ['DelayListAssign']],
    [
      'a bag runner whose other assignment waits for its record',
      EUserRoles.BAGRUNNER,
      'pending',
      ['DelayListAssign'],
    ],
    ['a bag runner with another flight with bags', EUserRoles.BAGRUNNER, 'BCX', ['DelayDetail', 'IBX']],
    [
      'the super administrator with another flight with bags',
      EUserRoles.SUPER_ADMIN,
      'BCX',
      ['DelayDetail', 'IBX'],
    ],
  ])('%s', async (_case, role, connectId, expected) => {
    // The flight and its record with 4 bags exist in every case; only the assignment depends on
    // the row. A bag runner without one still goes to the list, so bags alone do not lead him to a
    // flight. The id `pending` matches no seeded record.
    await seedFlight(store, 'IBX', { number: '900' });
    await seedConnect(store, 'BCX', connectRecord('IBX', [], { totalBaggageQuantity: 4 }));
    if (connectId) await seedAssignment(store, 'AX', assignment(RUNNER, 'IBX', connectId));
    await checkPendingAssignmentsAndNavigate(navigate, { id: RUNNER, idRole: role });
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0];
    // The detail screen receives more than is listed, so only the telling fields are compared. The
    // list routes must match argument for argument, and an unexpected params object would fail
    // them.
    if (expected[0] === 'DelayDetail') {
      expect(route).toBe('DelayDetail');
      expect(params).toMatchObject({ flightData: { id: 'IBX', number: '900' }, source: 'FlightAssignment' });
    } else {
      expect(navigate.mock.calls[0]).toEqual(expected);
    }
  });
});
