/*
 * Runs the assignment screen through the navigator over an embedded document store, then checks
 * getInfo alone. The shared data gives a bag runner two running assignments, plus one of another
 * person and one already done that must stay hidden. Cards fill in as live queries answer, so the
 * tests wait for a value before they act on it. The signed-in user must be set before the render,
 * when the navigator picks its first route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Timestamp, type WriteData } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { USER_ROLES } from '../../../shell/constants';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { FireStoreCollections } from '../../data';
import {
  assignment,
  connectRecord,
  freshDelayData,
  outboundEntry,
  seedAssignment,
  seedConnect,
  seedFlight,
  seedUser,
} from '../../testing/fixtures';
import { renderDelayNavigator } from '../../testing/renderDelayNavigator';
import { getInfo } from './getInfo';
import { resetAutoCompletionForTests } from './useAutoCompletion';

const RUNNER = 'runner@example.com';
let store: EmbeddedDocumentStore;

/**
 * Minutes count from the real clock, as timers are not faked here. No departure airport is set, so
 * the card title ends in N/A.
 */
function landingIn(minutes: number): WriteData {
  const at = Timestamp.fromMillis(Date.now() + minutes * 60_000);
  return {
    arrival: { airport: { iataCode: 'SCL' }, blockOn: { estimatedDateTime: { local: at, utc: at } } },
  };
}

/**
 * Ids in the order the cards are drawn, so comparing them checks the sort as well. The capital A
 * in the pattern leaves out the button's assigned-flight-open and the list's assigned-flights.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^assigned-flight-A/)
    .map((card) => card.props.testID.replace('assigned-flight-', ''));

beforeEach(async () => {
  store = freshDelayData(RUNNER, {
    user: { email: RUNNER, firstName: 'Rui', idRole: USER_ROLES.quelmar_delay_bagrunner },
  });
  resetAutoCompletionForTests();
  await seedUser(store, RUNNER, { status: 'online' });
  await seedFlight(store, 'F1', { carrierOperational: 'QJ', box: 'B7', ...landingIn(90) });
  await seedFlight(store, 'F2', { carrierOperational: 'QJ', gate: 'G3', ...landingIn(20) });
  // F3 lands soonest, but only hidden assignments point to it: if one slipped through the filter,
  // its card would show up in the compared ids.
  await seedFlight(store, 'F3', { carrierOperational: 'QJ', ...landingIn(10) });
  // O3 is out of range, so C1 counts 2 connections and 3 + 1 = 4 bags, not 3 and 9.
  const inRange = [outboundEntry('O1', { identified: 3 }), outboundEntry('O2', { identified: 1 })];
  await seedConnect(
    store,
    'C1',
    connectRecord('F1', [...inRange, outboundEntry('O3', { identified: 5, inRange: false })]),
  );
  await seedConnect(store, 'C2', connectRecord('F2', [outboundEntry('O4', { identified: 2 })]));
  await seedConnect(store, 'C3', connectRecord('F3', [outboundEntry('O5', { identified: 2 })]));
  // Seeded with the later landing first (90 minutes, then 20), so the expected order A2, A1
  // differs from the seeding order.
  await seedAssignment(store, 'A1', assignment(RUNNER, 'F1', 'C1'));
  await seedAssignment(store, 'A2', assignment(RUNNER, 'F2', 'C2'));
  await seedAssignment(store, 'A3', assignment('other@example.com', 'F3', 'C3'));
  await seedAssignment(store, 'A4', assignment(RUNNER, 'F3', 'C3', 'done'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('assigned flights', () => {
  it("shows only the runner's running assignments, soonest landing first, counting in-range bags", async () => {
    renderDelayNavigator();
    expect(await screen.findByText('Rui, you have a new flight assigned')).toBeTruthy();
    // Until the cards report their minutes both weigh 0 in the sort, hence the wait.
    await waitFor(() => expect(cardIds()).toEqual(['A2', 'A1']));
    const first = within(screen.getByTestId('assigned-flight-A1'));
    expect(first.getByText('QJ1 N/A')).toBeTruthy();
    expect(first.getByText('B7')).toBeTruthy();
    expect(first.getByText('2')).toBeTruthy();
    expect(first.getByText('4')).toBeTruthy();
    expect(within(screen.getByTestId('assigned-flight-A2')).getByText('G3')).toBeTruthy();
  });

  it('opens the detail of the flight as an assignment', async () => {
    const { currentRoute } = renderDelayNavigator();
    await waitFor(() => expect(cardIds()).toEqual(['A2', 'A1']));
    const button = within(screen.getByTestId('assigned-flight-A1')).getByTestId('assigned-flight-open');
    // The bag count appears once flight and connection are both in, so the press hands over the
    // record from getInfo instead of the bare id.
    await waitFor(() => expect(within(screen.getByTestId('assigned-flight-A1')).getByText('4')).toBeTruthy());
    fireEvent.press(button);
    await waitFor(() => expect(currentRoute()?.name).toBe('DelayDetail'));
    expect(currentRoute()?.params).toEqual(
      expect.objectContaining({
        source: 'FlightAssignment',
        flightData: expect.objectContaining({ id: 'F1' }),
      }),
    );
  });

  it('makes the runner available again when the bags of a flight drop to none, then starts over', async () => {
    const statuses: unknown[] = [];
    const stop = store
      .collection('users')
      .doc(RUNNER)
      .onSnapshot((snapshot) => statuses.push(snapshot.data()?.status));
    renderDelayNavigator();
    // The 2 has to be on screen first: a missing record also gives 0, and the test needs a real
    // drop from 2 to 0.
    await waitFor(() => expect(within(screen.getByTestId('assigned-flight-A2')).getByText('2')).toBeTruthy());
    await waitFor(() => expect(statuses.at(-1)).toBe('busy'));
    // Empties the same array the listener pushes to, so only statuses from the completion on are
    // compared.
    statuses.length = 0;
    await act(() =>
      store
        .collection(FireStoreCollections.BAGGAGE_CONNECT)
        .doc('C2')
        .update({ outboundFlights: [outboundEntry('O4', { identified: 0 })] }),
    );
    // Online for the completion; the screen built afresh then finds him still holding A1: busy.
    await waitFor(() => expect(statuses).toEqual(['online', 'busy']));
    stop();
  });

  it('shows the wait with the switch when no assignment runs', async () => {
    // Replaces the user before the render; the seeded assignments belong to others, so none is
    // his.
    useLoggedUser.setState({
      user: { id: 'free@example.com', email: 'free@example.com', idRole: USER_ROLES.quelmar_delay_bagrunner },
    });
    await seedUser(store, 'free@example.com');
    renderDelayNavigator();
    expect(await screen.findByText('Awaiting assignment')).toBeTruthy();
    expect(screen.getByTestId('availability-switch')).toBeTruthy();
  });
});

describe('getInfo', () => {
  const assignmentRecord = { ...assignment(RUNNER, 'F1', 'C1'), id: 'A1' };
  // An empty gate is passed over for the box, a filled gate wins over it, the terminal serves when
  // alone, and a dash stands for no stand at all.
  it.each([
    [{ gate: '', box: 'B2' }, 'B2'],
    [{ gate: 'G1', box: 'B2' }, 'G1'],
    [{ terminal: 'T1' }, 'T1'],
    [{}, '-'],
  ])('takes the first stand of %p', (stand, position) => {
    expect(getInfo(assignmentRecord, { id: 'F1', ...stand }, connectRecord('F1', []))?.position).toBe(
      position,
    );
  });

  it('gives nothing until the flight and its connection record are there', () => {
    expect(getInfo(assignmentRecord, undefined, connectRecord('F1', []))).toBeUndefined();
    expect(getInfo(assignmentRecord, { id: 'F1' }, undefined)).toBeUndefined();
    expect(getInfo(assignmentRecord, { id: 'F1', typeRoute: '' }, connectRecord('F1', []))?.flightType).toBe(
      'CNF',
    );
  });
});
