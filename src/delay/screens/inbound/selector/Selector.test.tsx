/*
 * Drives the flight selector on a navigable detail screen, backed by an embedded document store,
 * to check when the screen changes flight and when the runner is told. A test seeds running
 * assignments, opens the detail on IB1, then presses the selector or updates an assignment in the
 * store and waits for the screen to follow. A text beside the card exposes the route's flight id
 * and a recorder collects the toasts, so the move and the notice are checked separately. The store
 * and flights are seeded before the screen is drawn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { Timestamp } from '../../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../../platform/documentStore/embedded';
import translator from '../../../../translations';
import { assignment, freshDelayData, seedAssignment, seedFlight } from '../../../testing/fixtures';
import { ConnectionInfo } from '../card/ConnectionInfo';
import { recordToasts, renderScreen } from '../../../testing/renderInbound';

/**
 * The same id goes to freshDelayData and to the seeded assignments, which is what makes those
 * assignments his.
 */
const RUNNER = 'ana@example.com';
let store: EmbeddedDocumentStore;
let toasts: jest.Mock;

/**
 * Counted from the current clock, because the screen picks the flight nearest to now. Only an
 * estimated touchdown is given, with the same stamp as local and utc.
 */
const landing = (minutes: number) => {
  const at = Timestamp.fromDate(new Date(Date.now() + minutes * 60_000));
  return { carrierCommercial: 'QJ', arrival: { touchdown: { estimatedDateTime: { local: at, utc: at } } } };
};

/** The inbound card on the detail screen, with the shown flight's id beside it. */
function Detail() {
  // The id comes from the route's params, so the 'shown' text tells which flight the route holds,
  // not what the card believes.
  const flightData = (useRoute().params as { flightData: { id: string; number?: string } }).flightData;
  const navigation = useNavigation();
  return (
    <View>
      <Text testID="shown">{flightData.id}</Text>
      <Pressable
        testID="cover-detail"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Covering' as never)}
      />
      <ConnectionInfo item={{ ...flightData, baggageConnect: { flightState: 'on_block' } }} isOB />
    </View>
  );
}

/** A screen above the detail (the route's delivery screen), which the runner leaves with Back. */
function Covering() {
  const navigation = useNavigation();
  return (
    <Pressable testID="covering" accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>covering</Text>
    </Pressable>
  );
}

/**
 * The number is the id stripped of its non-digits, so IB1 opens with number "1". Covering is
 * registered here so that the detail can navigate to it.
 */
function open(flightId: string) {
  renderScreen(
    'DelayDetail',
    Detail,
    { flightData: { id: flightId, number: flightId.replace(/\D/g, '') } },
    { Back: () => <Text>back</Text>, Covering },
  );
}

/** The runner's running assignments of the flights, one record each (A1, A2... of BC1, BC2...). */
async function assignRunningFlights(...flightIds: string[]) {
  // Names follow the position in the list: for IB1 and IB2, A1 ties IB1 to BC1 and A2 ties IB2 to
  // BC2. Tests that open IB1 therefore end its assignment by updating A1.
  for (const [index, flightId] of flightIds.entries())
    await seedAssignment(store, `A${index + 1}`, assignment(RUNNER, flightId, `BC${index + 1}`));
}

/** Waits until the selector button can be pressed (other running flights are listed). */
const selectorPressable = () =>
  waitFor(() =>
    expect(screen.getByTestId('flight-selector')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    ),
  );

// The notice is matched by its English title, so the language has to be set first.
beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  // A new store and toast recorder for each test keep an assignment ended in one from affecting
  // the next. The flights land in 20, 90 and 30 minutes, so with IB1 gone IB3 is the nearest.
  store = freshDelayData(RUNNER);
  toasts = recordToasts();
  await seedFlight(store, 'IB1', landing(20));
  await seedFlight(store, 'IB2', landing(90));
  await seedFlight(store, 'IB3', landing(30));
});
// One test switches to fake timers. Restoring them here works even if it fails, and a later test
// waits on a real setTimeout.
afterEach(() => jest.useRealTimers());

const notice = expect.objectContaining({ variant: 'info', title: 'Unassigned from connection' });

describe('the flight selector', () => {
  // The shown flight is not among the options. Moving by his own choice must not raise the
  // unassigned notice.
  it('offers the runner’s other running flights and shows the one he picks', async () => {
    await assignRunningFlights('IB1', 'IB2');
    open('IB1');
    // The other flights arrive only after the first drawing; a press before that would meet a
    // disabled button.
    await selectorPressable();
    fireEvent.press(screen.getByTestId('flight-selector'));
    expect(screen.queryByTestId('flight-option-IB1')).toBeNull();
    fireEvent.press(screen.getByTestId('flight-option-IB2'));
    await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent('IB2'));
    expect(toasts).not.toHaveBeenCalledWith(notice);
  });

  it('with only the shown flight the button cannot be pressed', async () => {
    await assignRunningFlights('IB1');
    open('IB1');
    await act(async () => undefined);
    expect(screen.getByTestId('flight-selector')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
  });
});

describe('keeping the screen on a running flight', () => {
  // IB2 comes before IB3 in the list but lands in 90 minutes against 30, so ending on IB3 shows
  // that the landing time decides, not the order.
  it('when the shown flight’s assignment ends, the runner is told and moves to the flight landing nearest to now', async () => {
    await assignRunningFlights('IB1', 'IB2', 'IB3');
    open('IB1');
    await selectorPressable();
    await act(async () => {
      await store.collection('users_assigned_baggage_connect').doc('A1').update({ userStatus: 'cancelled' });
    });
    await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent('IB3'));
    expect(toasts).toHaveBeenCalledWith(notice);
  });

  it('while a screen above covers the detail, an ended assignment moves nothing; shown again, the detail moves on and tells him', async () => {
    // Moments pass on a driven clock: every delivery due by then has come, however slow the machine.
    jest.useFakeTimers();
    await assignRunningFlights('IB1', 'IB2');
    open('IB1');
    await selectorPressable();
    // The route's delivery screen stands above the detail when another runner's close ends his assignment.
    await act(async () => fireEvent.press(screen.getByTestId('cover-detail')));
    await screen.findByTestId('covering');
    await act(async () => {
      await store.collection('users_assigned_baggage_connect').doc('A1').update({ userStatus: 'done' });
    });
    // Advances the driven clock by 200 ms and lets promises run in between, so a move or notice
    // due within that time would already show.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('covering')).toBeTruthy();
    // The detail stays mounted under the covering screen but counts as hidden, so the query has to
    // ask for hidden elements too.
    expect(screen.getByTestId('shown', { includeHiddenElements: true })).toHaveTextContent('IB1');
    expect(toasts).not.toHaveBeenCalledWith(notice);

    // Going back uncovers the detail, and only then come the move to IB2, the one running flight
    // left, and the notice.
    await act(async () => fireEvent.press(screen.getByTestId('covering')));
    await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent('IB2'));
    expect(toasts).toHaveBeenCalledWith(notice);
  });

  // With no other running flight there is nowhere to move, so after uncovering only the notice is
  // expected.
  it('while a screen above covers the detail, losing his last running flight moves nothing; shown again, the detail tells him', async () => {
    await assignRunningFlights('IB1');
    open('IB1');
    // Both of its lists have answered: the flights' listeners open once his assignments are in.
    await waitFor(() => expect(store.listenerCount()).toBe(3));
    // The listener count shows that the listeners are open; this turn of the event loop gives
    // their first answers time to arrive before the detail is covered.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => fireEvent.press(screen.getByTestId('cover-detail')));
    await screen.findByTestId('covering');
    await act(async () => {
      await store.collection('users_assigned_baggage_connect').doc('A1').update({ userStatus: 'done' });
    });
    // Real time passes here, 300 ms, so that a notice raised while covered would have been
    // recorded before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('covering')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalledWith(notice);

    await act(async () => fireEvent.press(screen.getByTestId('covering')));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(notice));
  });

  // The notice is about losing an assignment, so a runner who never had a running one must get no
  // toast of any kind.
  it('a runner with no running assignment sees no notice and stays', async () => {
    open('IB1');
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toHaveTextContent('IB1');
    expect(toasts).not.toHaveBeenCalled();
  });
});
