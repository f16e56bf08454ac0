/*
 * Drives the delay detail screen against an embedded document store, from seeded records through
 * presses to what ends up stored. seedRoute writes one inbound flight with its connections and an
 * assignment, open renders the screen and waits until it has loaded, and the tests then press
 * cards, the submit button or the back key. Results are read in three places: the rendered screen,
 * the delay store that holds unsaved picks, and the documents in the database. Seeding has to come
 * before rendering, and faults or rival picks come after it, just before the submit.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Timestamp } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { recordHardwareBack } from '../../../shell/frame/testing/hardwareBack';
import translator from '../../../translations';
import { bulkWithdrawalsFacade, useDelayStore, type WithdrawalRecord } from '../../data';
import {
  assignment,
  connectRecord,
  freshDelayData,
  outboundEntry,
  seedAssignment,
  seedConnect,
  seedFlight,
  storedHistory,
  withdrawal,
} from '../../testing/fixtures';
import { useOBDeliveryStore } from '../pickup/useOBDeliveryStore';
import { DelayDetailScreen } from './DelayDetailScreen';
import { recordToasts, renderScreen } from '../../testing/renderInbound';

/**
 * One string serves as user id, e-mail and assignment owner, so it is also the userId expected on
 * stored picks.
 */
const RUNNER = 'ana@example.com';
const NEEDS_CONNECTION =
  'The database did not answer, so nothing was saved. Check your connection and try again.';
let store: EmbeddedDocumentStore;
let toasts: jest.Mock;

/**
 * Relative to the clock at the time of the call, so block-off times lie in the future whenever the
 * suite runs.
 */
const inMinutes = (minutes: number) => Timestamp.fromDate(new Date(Date.now() + minutes * 60_000));
const blockOff = (minutes: number) => ({
  departure: { blockOff: { estimatedDateTime: { local: inMinutes(minutes), utc: inMinutes(minutes) } } },
  arrival: { airport: { iataCode: 'SCL' } },
});

/**
 * Prints the route params it was opened with, so that "BC1 2" proves both the connect document id
 * and the number of flights handed over.
 */
function DeliveryStub() {
  const params = useRoute().params as { docId?: string; selectedFlights?: unknown[] };
  return <Text testID="delivery-screen">{`${params.docId} ${params.selectedFlights?.length}`}</Text>;
}

/**
 * The history given here goes to OB1 alone; OB2 and OB3 never carry earlier withdrawals. A null
 * flightState is a valid case and stands for a record without a known state.
 */
async function seedRoute(flightState: string | null, history: WithdrawalRecord[] | undefined = undefined) {
  await seedFlight(store, 'IB1', { box: '12', number: '100' });
  // Block-off is 40, 90 and 60 minutes ahead for OB1, OB2 and OB3. With 3, 5 and 9 identified bags
  // and OB3 out of range, the screen should count 2 flights and 3 + 5 = 8 bags.
  await seedFlight(store, 'OB1', blockOff(40));
  await seedFlight(store, 'OB2', blockOff(90));
  await seedFlight(store, 'OB3', blockOff(60));
  await seedConnect(
    store,
    'BC1',
    connectRecord(
      'IB1',
      [
        outboundEntry('OB1', { identified: 3, history }),
        outboundEntry('OB2', { identified: 5 }),
        outboundEntry('OB3', { identified: 9, inRange: false }),
      ],
      { flightState: flightState as never },
    ),
  );
  // Links the runner to IB1 through BC1. The back key tests read A1 again to see whether its
  // userStatus turned to cancelled or stayed running.
  await seedAssignment(store, 'A1', assignment(RUNNER, 'IB1', 'BC1'));
}

/**
 * Needs OB1 seeded with its connection in range, because the OB1 card is the sign that the record
 * has loaded. Routes the screen may move to are replaced by stubs with a testID.
 */
async function open() {
  renderScreen(
    'DelayDetail',
    DelayDetailScreen,
    { flightData: { id: 'IB1', box: '12', number: '100' } },
    {
      DelayDetailOutbount: DeliveryStub,
      DelayList: () => <Text testID="delay-list">list</Text>,
    },
  );
  await waitFor(() => expect(screen.getByTestId('ob-card-OB1')).toBeTruthy());
  // Lets promises and effects that are still pending after the first card settle inside act, so
  // that later presses meet a steady screen.
  await act(async () => undefined);
}

beforeAll(async () => {
  // The assertions compare English texts, so the language has to be set before the first render.
  await translator.changeLanguage('en');
});

beforeEach(() => {
  store = freshDelayData(RUNNER, {
    user: { email: RUNNER, firstName: 'ANA', lastName: 'López Soto' },
    quiet: ['error'],
  });
  // This store lives at module level and outlasts a test; without the reset, a route in position
  // would leave picking enabled for the next one.
  useOBDeliveryStore.setState({ hasOBDelivery: false });
  toasts = recordToasts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Gives updateBulkWithdrawals and the console back their real code, so a write held open in one
// test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

/** Another runner's pick of OB1, stored as his submit stores it. */
const updateBulkWithdrawalsAs = (runner: string, quantity: number) =>
  act(async () => {
    // Takes the same facade call as the submit button, so the rival's bags count against what is
    // open when the screen's runner submits.
    await bulkWithdrawalsFacade.updateBulkWithdrawals(
      { IB1: { OB1: withdrawal(runner, 'running', quantity) } },
      runner,
    );
  });

describe('picking is allowed only while the inbound flight is in position', () => {
  it.each([
    ['on_block', true],
    ['taxi_in', true],
    ['flying', false],
    ['not_departed', false],
    ['finished', false],
    [null, false],
  ])('state %p: picking %p', async (state, enabled) => {
    await seedRoute(state);
    await open();
    // The value is already false after beforeEach, so for the four refused states the hint and the
    // indicators below carry the proof.
    await waitFor(() => expect(useOBDeliveryStore.getState().hasOBDelivery).toBe(enabled));
    expect(screen.getByTestId('pickup-hint')).toHaveTextContent(
      enabled
        ? 'Select the connections to be collected:'
        : 'You cannot select the flights because the inbound flight is not in position yet.',
    );
    // One disabled indicator for each card in range, OB1 and OB2; OB3 has no card and so adds
    // none.
    expect(screen.queryAllByTestId('check-indicator-disabled')).toHaveLength(enabled ? 0 : 2);
  });
});

describe('the detail', () => {
  it('lists the connections in range by departure, with the counts of flights and open bags', async () => {
    await seedRoute('on_block');
    await open();
    // OB3's 9 bags must be missing from the total as well: 3 + 5 gives 8, while counting it would
    // give 17.
    expect(screen.queryByTestId('ob-card-OB3')).toBeNull();
    expect(screen.getByTestId('connection-counts-flights')).toHaveTextContent('2 flights');
    expect(screen.getByTestId('connection-counts-bags')).toHaveTextContent('8 bags');
  });

  it('a pick is stored under the inbound flight with the runner named in lower case; submitting writes it', async () => {
    await seedRoute('on_block');
    await open();
    await waitFor(() => expect(screen.getAllByTestId('check-indicator-open')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('check-indicator-open')[0]);
    // Checked before the submit: the pick exists only in the delay store so far. The quantity is
    // all 3 bags of OB1, and the name is "ANA" plus "López Soto" in lower case.
    expect(useDelayStore.getState().inboundWithdrawals.IB1?.OB1).toEqual(
      expect.objectContaining({
        withdrawnQuantity: 3,
        userId: RUNNER,
        userName: 'ana lópez soto',
        status: 'running',
      }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-pickups'));
    });
    // Two flights although one was picked, because the submit hands over the whole list of
    // connections and not the picks.
    await waitFor(() => expect(screen.getByTestId('delivery-screen')).toHaveTextContent('BC1 2'));
    expect(await storedHistory(store, 'BC1', 'OB1')).toEqual([
      expect.objectContaining({ userId: RUNNER, withdrawnQuantity: 3, status: 'running' }),
    ]);
  });

  // Both refusals end in the submit's last branch; isConnectionRequired then decides which title
  // is shown, the connection text for "unavailable" and the general one for "internal".
  it.each([
    ['a refused write', 'internal', 'Your pick-ups could not be saved. Please try again.'],
    ['no answer from the database', 'unavailable', NEEDS_CONNECTION],
  ])('%s: an error toast, the picks kept and the runner can press again', async (_case, refusal, title) => {
    await seedRoute('on_block');
    await open();
    await waitFor(() => expect(screen.getAllByTestId('check-indicator-open')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('check-indicator-open')[0]);
    // Armed after seeding and picking, so the write it refuses is the one made by the submit.
    store.faults.refuseNextWrite(refusal as never);
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-pickups'));
    });
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ variant: 'error', title })),
    );
    expect(screen.queryByTestId('delivery-screen')).toBeNull();
    expect(useDelayStore.getState().inboundWithdrawals.IB1?.OB1?.withdrawnQuantity).toBe(3);
    // The kept pick leaves the picked total at 3, and the finally block clears busy; both are
    // needed for the button to be enabled again.
    expect(screen.getByTestId('submit-pickups')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
  });

  it('a refusal for lack of permission shows the restricted-access toast and opens the delivery screen', async () => {
    await seedRoute('on_block');
    await open();
    await waitFor(() => expect(screen.getAllByTestId('check-indicator-open')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('check-indicator-open')[0]);
    // The submit recognises this case by "[firestore/permission-denied]" in the error message.
    // Unlike the other refusals it moves on to the delivery screen after its toast.
    store.faults.refuseNextWrite('permission-denied');
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-pickups'));
    });
    await waitFor(() => expect(screen.getByTestId('delivery-screen')).toBeTruthy());
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ variant: 'error', title: 'Restricted access.' }),
    );
  });

  it('the submit is disabled while its write runs: a second press writes nothing more', async () => {
    await seedRoute('on_block');
    await open();
    await waitFor(() => expect(screen.getAllByTestId('check-indicator-open')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('check-indicator-open')[0]);
    // The promise executor below replaces this placeholder with its resolve function. Until
    // release is called the write stays pending, which holds the submit at its await with busy
    // set.
    let release: (count: number) => void = () => undefined;
    const write = jest
      .spyOn(bulkWithdrawalsFacade, 'updateBulkWithdrawals')
      .mockImplementation(() => new Promise<number>((resolve) => (release = resolve)));
    // Pressed without an async act, since the state of interest is the one midway: setBusy(true)
    // runs before the first await, so the button is already disabled and busy on the next line.
    fireEvent.press(screen.getByTestId('submit-pickups'));
    expect(screen.getByTestId('submit-pickups')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true, busy: true }),
    );
    fireEvent.press(screen.getByTestId('submit-pickups'));
    expect(write).toHaveBeenCalledTimes(1);
    // Resolving the held write lets the first press finish and open the delivery screen, which
    // shows that the ignored second press did not disturb it.
    await act(async () => release(1));
    await waitFor(() => expect(screen.getByTestId('delivery-screen')).toBeTruthy());
  });

  it('with nothing expected and nothing picked the button can be pressed but does nothing', async () => {
    await seedFlight(store, 'IB1', { box: '12' });
    // Zero identified bags make calculateTotalQuantity return 0, which enables the button with no
    // pick. The press then stops at the submit's guard because the store holds no picks for any
    // inbound flight.
    await seedConnect(store, 'BC1', connectRecord('IB1', [outboundEntry('OB1', { identified: 0 })]));
    await seedFlight(store, 'OB1', blockOff(40));
    const write = jest.spyOn(bulkWithdrawalsFacade, 'updateBulkWithdrawals');
    await open();
    expect(screen.getByTestId('submit-pickups')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-pickups'));
    });
    expect(write).not.toHaveBeenCalled();
  });

  // The last column lists the indicator indexes pressed in turn. [0] picks OB1, so 3 bags are
  // picked and the button is enabled; [0, 0] picks it and takes it back, so the total is 0 again
  // while 8 bags are expected.
  it.each([
    ['bags wait and nothing is picked', true, [] as number[]],
    ['bags wait and one flight is picked', false, [0]],
    ['a pick was taken back', true, [0, 0]],
  ])('"I finished picking up" when %s: disabled %s', async (_label, disabled, presses) => {
    await seedRoute('on_block');
    await open();
    await waitFor(() => expect(screen.getAllByTestId(/check-indicator-/)).toHaveLength(2));
    // Matches open and picked indicators alike, so index 0 still means the same card on the second
    // press, when its indicator has changed from open to picked.
    for (const index of presses)
      fireEvent.press(screen.getAllByTestId(/check-indicator-(open|picked)/)[index]);
    expect(screen.getByTestId('submit-pickups')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled }),
    );
    // The spy only counts and still calls the real function, so the enabled case makes a true
    // write.
    const write = jest.spyOn(bulkWithdrawalsFacade, 'updateBulkWithdrawals');
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-pickups'));
    });
    expect(write).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('a pick past what another runner left says how many are left, sets the pick to it and stays', async () => {
    await seedRoute('on_block');
    await open();
    await waitFor(() => expect(screen.getAllByTestId('check-indicator-open')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('check-indicator-open')[0]);
    // Meanwhile another runner stores 2 of the 3 bags.
    await updateBulkWithdrawalsAs('beto@example.com', 2);
    // The pick of 3 was made while 3 were open. With 2 now stored by the other runner only 1 is
    // left, so the batch is refused with PickExceedsOpenError and the pick is cut to 1.
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-pickups'));
    });
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ variant: 'warning', title: expect.stringMatching(/^Only 1 left for QJ/) }),
      ),
    );
    expect(screen.queryByTestId('delivery-screen')).toBeNull();
    expect(useDelayStore.getState().inboundWithdrawals.IB1?.OB1?.withdrawnQuantity).toBe(1);
    // Only the other runner's record is there: a refused batch must not store a smaller pick by
    // itself, the runner has to press again.
    expect(await storedHistory(store, 'BC1', 'OB1')).toEqual([
      expect.objectContaining({ userId: 'beto@example.com', withdrawnQuantity: 2 }),
    ]);
  });

  it('a record with empty entries, an entry without bags and a flight without times still shows', async () => {
    await seedFlight(store, 'IB1', {});
    // The list mixes null, an entry without a baggage field and a normal entry with 2 bags. The
    // first must be skipped, the second shown but counted as nothing, so the total reads 2 bags.
    await store
      .collection('baggage_connect')
      .doc('BC1')
      .set({
        inboundFlightId: 'IB1',
        flightState: 'on_block',
        outboundFlights: [
          null,
          { flightId: 'OB1', minimumConnectionTimeInRange: true },
          outboundEntry('OB2', { identified: 2 }),
        ],
      });
    await seedFlight(store, 'OB1', {});
    await seedFlight(store, 'OB2', blockOff(30));
    await open();
    await waitFor(() => expect(screen.getByTestId('ob-card-OB2')).toBeTruthy());
    expect(screen.getByTestId('connection-counts-bags')).toHaveTextContent('2 bags');
    expect(screen.getByTestId('ob-card-OB1')).toBeTruthy();
  });

  it('reopening restores the stored running picks', async () => {
    await seedRoute('on_block', [withdrawal(RUNNER, 'running', 2)]);
    await open();
    // Nothing is pressed here, so the 2 can come only from the stored running record; a fresh pick
    // would have taken all 3 identified bags.
    await waitFor(() =>
      expect(useDelayStore.getState().inboundWithdrawals.IB1?.OB1?.withdrawnQuantity).toBe(2),
    );
  });
});

describe('while the record loads', () => {
  it('"I finished picking up" cannot be pressed: what the record expects is not known yet', async () => {
    await seedRoute('on_block');
    const write = jest.spyOn(bulkWithdrawalsFacade, 'updateBulkWithdrawals');
    // Rendered directly because open would wait for the first card, and this test needs the moment
    // before it.
    renderScreen(
      'DelayDetail',
      DelayDetailScreen,
      { flightData: { id: 'IB1', box: '12', number: '100' } },
      { DelayDetailOutbount: DeliveryStub },
    );
    expect(screen.queryByTestId('ob-card-OB1')).toBeNull();
    // A record without outbound flights counts as 0 expected bags, which would enable the button;
    // isLoading is what holds it back until the real count is known.
    expect(screen.getByTestId('submit-pickups')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    fireEvent.press(screen.getByTestId('submit-pickups'));
    // Waits for the load to finish before checking, so that an effect of the early press would
    // have had time to show.
    await waitFor(() => expect(screen.getByTestId('ob-card-OB1')).toBeTruthy());
    expect(write).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delivery-screen')).toBeNull();
  });
});

describe('leaving with the back key', () => {
  it('offers to give the flight up; confirming cancels the assignment and the running picks, then opens the list', async () => {
    // Set up before the screen renders, because the screen adds its back listener as soon as it
    // gains focus.
    const back = recordHardwareBack();
    await seedRoute('on_block', [
      withdrawal(RUNNER, 'running', 2),
      withdrawal('other@example.com', 'running', 1),
    ]);
    await open();
    act(() => {
      // True tells the platform that the press was handled; the screen stays and opens the dialog
      // instead.
      expect(back.press()).toBe(true);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cancel-assigned-confirm'));
    });
    await waitFor(() => expect(screen.getByTestId('delay-list')).toBeTruthy());
    // Cancelling touches the runner's own running record only. The other runner's record on the
    // same flight keeps its status, and the order of the history stays as it was.
    expect(
      (await storedHistory(store, 'BC1', 'OB1'))?.map((record) => [record.userId, record.status]),
    ).toEqual([
      [RUNNER, 'cancelled'],
      ['other@example.com', 'running'],
    ]);
    const assignments = await store.collection('users_assigned_baggage_connect').doc('A1').get();
    expect(assignments.data()?.userStatus).toBe('cancelled');
    back.restore();
  });

  it('"Return without unassigning" opens the list and writes nothing', async () => {
    const back = recordHardwareBack();
    await seedRoute('on_block');
    await open();
    act(() => {
      back.press();
    });
    fireEvent.press(screen.getByTestId('cancel-assigned-return'));
    await waitFor(() => expect(screen.getByTestId('delay-list')).toBeTruthy());
    // The assignment must still be running, since returning without unassigning only navigates and
    // leaves the flight with the runner.
    expect(
      (await store.collection('users_assigned_baggage_connect').doc('A1').get()).data()?.userStatus,
    ).toBe('running');
    back.restore();
  });

  // Each row meets one half of the screen's condition: the first sets the source and has no
  // history, the second has a finished record and no source.
  it.each([
    ['opened from the assignment', 'FlightAssignment', undefined],
    ['the runner has a finished record', undefined, [withdrawal(RUNNER, 'finished', 2)]],
  ])('%s: goes straight back', async (_, source, history) => {
    const back = recordHardwareBack();
    await seedRoute('on_block', history);
    // goBack needs a screen beneath the detail, so these cases start here and reach DelayDetail by
    // navigation rather than rendering it first.
    function Start() {
      const navigation = useNavigation();
      return (
        <Text
          testID="start"
          onPress={() =>
            (navigation.navigate as (route: string, params: object) => void)('DelayDetail', {
              flightData: { id: 'IB1' },
              source,
            })
          }
        >
          start
        </Text>
      );
    }
    renderScreen('Start', Start, {}, { DelayDetail: DelayDetailScreen });
    fireEvent.press(screen.getByTestId('start'));
    await waitFor(() => expect(screen.getByTestId('ob-card-OB1')).toBeTruthy());
    await act(async () => undefined);
    act(() => {
      back.press();
    });
    // The card disappears because the detail was popped, and the missing confirm button shows that
    // no dialog was offered on the way.
    await waitFor(() => expect(screen.queryByTestId('ob-card-OB1')).toBeNull());
    expect(screen.queryByTestId('cancel-assigned-confirm')).toBeNull();
    back.restore();
  });
});
