/*
 * Runs the delivery controls and the restore of their marks against an embedded document store,
 * checking screen, toasts, marks and stored records together. The usual path seeds a route,
 * renders the controls, swipes or presses, then waits for the write before reading the records
 * back. The first group uses fake timers because the delivered mark comes some time after the
 * success state; the second calls restoreDeliveryMarks without rendering. The document store and
 * toast recorder are shared variables, renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { EmbeddedDocumentStore } from '../../../../platform/documentStore/embedded';
import translator from '../../../../translations';
import { useDelayStore, type WithdrawalRecord } from '../../../data';
import {
  connectRecord,
  freshDelayData,
  outboundEntry,
  seedConnect,
  storedHistory,
  withdrawal,
} from '../../../testing/fixtures';
import { recordToasts, renderInScreen } from '../../../testing/renderInbound';
import { DELIVERED_MARK_DELAY_MS, restoreDeliveryMarks, runDeliveryAction } from './deliveryActions';
import { IconWithCheckbox } from './IconWithCheckbox';

const RUNNER = 'ana@example.com';
const OTHER = 'bob@example.com';
let store: EmbeddedDocumentStore;
let toasts: jest.Mock;

/**
 * A pick-up by the signed-in runner that is still running, the starting point for a delivery or a
 * report.
 */
const pick = (quantity: number) => withdrawal(RUNNER, 'running', quantity);

/** A route over two inbound flights that both carry OB1; BC1 opened the delivery screen. */
async function seedRoute(first: WithdrawalRecord[], second: WithdrawalRecord[] = [pick(1)]) {
  // Both inbound records carry an entry for OB1, so a write that reached BC1 alone would leave the
  // record in BC2 unchanged and fail the checks over the route.
  await seedConnect(
    store,
    'BC1',
    connectRecord('IB1', [outboundEntry('OB1', { identified: 3, history: first })]),
  );
  await seedConnect(
    store,
    'BC2',
    connectRecord('IB2', [outboundEntry('OB1', { identified: 1, history: second })]),
  );
  // The delay store gets the picks of both inbound flights: 3 + 1 = 4, the withdrawnQuantity given
  // to the controls and the figure expected in "4 delivered". These stay the same even when a test
  // seeds a different history.
  useDelayStore.setState({ inboundWithdrawals: { IB1: { OB1: pick(3) }, IB2: { OB1: pick(1) } } });
}

const marks = () => useDelayStore.getState().iconStates.OB1;
/**
 * Reads the histories back in a fixed order, BC1 before BC2. Tests that take records by position
 * rely on it.
 */
const stored = async () => [
  ...((await storedHistory(store, 'BC1', 'OB1')) ?? []),
  ...((await storedHistory(store, 'BC2', 'OB1')) ?? []),
];

async function renderControls() {
  renderInScreen(<IconWithCheckbox flightId="OB1" docId="BC1" flightNumber="501" withdrawnQuantity={4} />);
  await screen.findByTestId('delivery-controls-OB1');
  // The test renderer performs no layout, so the control's width of 248 has to be supplied by hand
  // before a swipe. The query returns null instead of throwing when the swipe control is not on
  // screen.
  const control = screen.queryByTestId('swipe-OB1');
  if (control) {
    fireEvent(control, 'layout', { nativeEvent: { layout: { width: 248, height: 48, x: 0, y: 0 } } });
  }
}

/**
 * Plays a whole drag from start to release inside act, so the state updates it causes are applied
 * before the test goes on. The default of 190 is about 77% of the 248 width, which these tests
 * expect to count as a confirmation.
 */
async function swipe(translationX = 190) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('swipe-OB1-gesture'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
  });
}

const swipeState = () =>
  (screen.getByTestId('swipe-OB1').props as { dataSet?: { swipeState?: string } }).dataSet?.swipeState;

beforeAll(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
beforeEach(async () => {
  // A new store for each test keeps seeded records and refused writes from leaking into the next
  // one. English is set because the tests compare visible texts and toast titles.
  store = freshDelayData(RUNNER);
  toasts = recordToasts();
  await translator.changeLanguage('en');
});

describe('delivery controls', () => {
  // The delivered mark follows the success state after a moment: the tests move the clock to it.
  beforeEach(() => jest.useFakeTimers());
  // Puts real timers back, so the restore tests below run on the normal clock.
  afterEach(() => jest.useRealTimers());

  it('a swipe confirms the delivery on every record of the route, then marks the flight delivered', async () => {
    await seedRoute([pick(3)]);
    await renderControls();
    await swipe();
    await waitFor(() => expect(swipeState()).toBe('success'));
    // The records are written by now but the flight has no delivered mark yet, which shows that
    // the mark waits for the delay and not just for the write.
    expect(marks()?.isChecked).not.toBe(true);
    for (const record of await stored()) {
      expect(record).toMatchObject({ userId: RUNNER, status: 'checked', confirmedDelivery: true });
      expect(record?.confirmedDeliveryAt).toBeTruthy();
    }
    // Moves the clock by exactly the delay, inside act because the mark changes what is rendered:
    // the delivered count and the undo control take the place of the swipe.
    await act(() => jest.advanceTimersByTimeAsync(DELIVERED_MARK_DELAY_MS));
    expect(screen.getByText('4 delivered')).toBeTruthy();
    expect(marks()).toMatchObject({ isChecked: true, isAlertConfirmed: false });
    expect(screen.getByTestId('undo-OB1')).toBeTruthy();
  });

  it.each([
    [
      'changed no document',
      null,
      'No pick-up of yours was found for this flight, so nothing was recorded.',
      '',
    ],
    [
      'was refused',
      'permission-denied',
      'Restricted access.',
      '\nYou do not have permission to perform this action.',
    ],
  ])(
    'a swipe that %s is an error: toast, spring back, no flag',
    async (_case, refusal, title, subheading) => {
      // Only another runner's pick-up is stored when nothing can change.
      await seedRoute(refusal ? [pick(3)] : [withdrawal(OTHER, 'running', 3)], refusal ? [pick(1)] : []);
      await renderControls();
      // Set after seeding and rendering, so the write that gets refused is the one from the swipe.
      // With no refusal code, the error comes from finding no record of the runner: BC1 holds
      // another runner's pick-up and BC2 has an empty history.
      if (refusal) store.faults.refuseNextWrite(refusal as never);
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await swipe();
      await waitFor(() =>
        expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ variant: 'error', title })),
      );
      // Flattens the arguments of all logged calls into one list, so the Error may stand in any
      // position. It is read before mockRestore, which drops the recorded calls.
      expect(logged.mock.calls.flat()).toContainEqual(expect.any(Error));
      logged.mockRestore();
      if (subheading) expect(toasts).toHaveBeenLastCalledWith(expect.objectContaining({ subheading }));
      expect(swipeState()).toBe('initial');
      expect(screen.getByText('Confirm delivery')).toBeTruthy();
      // Waits out the delay to prove that a failed swipe left no delivered mark to arrive later.
      await act(() => jest.advanceTimersByTimeAsync(DELIVERED_MARK_DELAY_MS));
      expect(marks()?.isChecked).not.toBe(true);
      expect((await stored()).some((record) => record?.status === 'checked')).toBe(false);
    },
  );

  it('"not delivered" pressed while the success state shows wins over the late delivered mark', async () => {
    await seedRoute([pick(3)]);
    await renderControls();
    await swipe();
    await waitFor(() => expect(swipeState()).toBe('success'));
    // Pressed before the clock has moved by the delay, so the delivered mark from the swipe is
    // still outstanding when the report is written.
    fireEvent.press(screen.getByTestId('not-delivered-OB1'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-disconnection-confirm')));
    await waitFor(() => expect(screen.getByText('4 not delivered')).toBeTruthy());
    await act(() => jest.advanceTimersByTimeAsync(DELIVERED_MARK_DELAY_MS));
    // Even after the full delay the report stands. The comparison covers all three marks, so a
    // late isChecked of true would fail it.
    expect(marks()).toEqual({ isChecked: false, isAlertConfirmed: true, isDisconfirmationVisible: false });
    for (const record of await stored()) {
      expect(record).toMatchObject({
        status: 'checked',
        confirmedDelivery: false,
        disconnectionReason: { key: 'RI001', text: 'Desconexion por problemas en general', language: 'es' },
      });
    }
  });

  it("not delivered, then its undo, change the runner's records on the whole route and nobody else's", async () => {
    // A report by another runner in the same BC1 history, there to show that neither the report
    // nor its undo touches records of other users.
    const othersReport = withdrawal(OTHER, 'checked', 2, {
      confirmedDelivery: false,
      disconnectionAt: new Date(),
      disconnectionReason: { key: 'X', text: 'x', language: 'en' },
    });
    await seedRoute([pick(3), othersReport]);
    await renderControls();
    // a card carries no dialog until one opens
    expect(screen.queryByTestId('generic-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('not-delivered-OB1'));
    expect(screen.getAllByTestId('generic-modal')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-disconnection-confirm')));
    // The undo control is looked up after this mark is set, since the mark is what brings it on
    // screen. The same undo control opens the undo of a report here and the undo of a delivery
    // when isChecked is set.
    await waitFor(() => expect(marks()?.isAlertConfirmed).toBe(true));
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ variant: 'success', title: 'Disconnection report successfully sent' }),
    );

    fireEvent.press(screen.getByTestId('undo-OB1'));
    await act(async () => fireEvent.press(screen.getByTestId('undo-disconnection-confirm')));
    await waitFor(() => expect(screen.getByTestId('swipe-OB1')).toBeTruthy());
    expect(screen.queryByTestId('generic-modal')).toBeNull();
    expect(marks()).toEqual({ isChecked: false, isAlertConfirmed: false, isDisconfirmationVisible: false });
    // Taken by position: BC1 gives the runner's pick and then the other runner's report, and BC2
    // gives the runner's second pick.
    const [mine, others, second] = await stored();
    for (const record of [mine, second]) {
      expect(record).toMatchObject({ userId: RUNNER, status: 'running', confirmedDelivery: false });
      // The key itself has to be gone from the record; a reason left behind as null would fail.
      expect(record).not.toHaveProperty('disconnectionReason');
      expect(record).not.toHaveProperty('disconnectionAt');
    }
    expect(others).toMatchObject({ userId: OTHER, status: 'checked', disconnectionReason: { key: 'X' } });
  });

  it('an undo of a delivery refused for want of the database keeps the flag and the dialog, and says so', async () => {
    // Stored as delivered on both inbound flights, with 3 and 1 bags, so the undo has a record to
    // change in each document.
    const delivered = withdrawal(RUNNER, 'checked', 3, { confirmedDelivery: true });
    await seedRoute([delivered], [{ ...delivered, withdrawnQuantity: 1 }]);
    await renderControls();
    // the delivery screen restores the route's marks from the stored records
    await act(() => restoreDeliveryMarks(['OB1'], 'BC1'));
    expect(marks()?.isChecked).toBe(true);
    fireEvent.press(screen.getByTestId('undo-OB1'));
    // Refuses the next write alone, so the second press further down can succeed in the same
    // dialog.
    store.faults.refuseNextWrite('unavailable');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('undo-delivery-confirm')));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'error',
          title: 'The database did not answer, so nothing was saved. Check your connection and try again.',
        }),
      ),
    );
    expect(logged).toHaveBeenCalledWith('Error undoing delivery', expect.any(Error));
    logged.mockRestore();
    // The failed undo returned before changing the mark or closing, so both are still in place for
    // another try.
    expect(marks()?.isChecked).toBe(true);
    expect(screen.getByTestId('undo-delivery')).toBeTruthy();

    // Pressed again with the store answering, both records of the route are running again.
    await act(async () => fireEvent.press(screen.getByTestId('undo-delivery-confirm')));
    await waitFor(() => expect(marks()?.isChecked).toBe(false));
    for (const record of await stored())
      expect(record).toMatchObject({ status: 'running', confirmedDelivery: false });
  });
});

describe('restore of the marks', () => {
  it.each([
    [
      'a report on another inbound flight of the route',
      'report',
      { isAlertConfirmed: true, isChecked: false },
    ],
    ['a delivery only', 'delivery', { isChecked: true, isAlertConfirmed: false }],
    ['nothing of the runner', 'none', undefined],
  ])('from %s', async (_case, kind, expected) => {
    const delivered = withdrawal(RUNNER, 'checked', 3, { confirmedDelivery: true });
    const reported = withdrawal(RUNNER, 'checked', 1, {
      confirmedDelivery: false,
      disconnectionAt: new Date(),
      disconnectionReason: { key: 'RI001', text: 't', language: 'es' },
    });
    // Picks the BC2 history by the case name; the cast just satisfies the type of the index.
    const second = {
      report: [reported],
      delivery: [delivered],
      none: [withdrawal(OTHER, 'checked', 1, { confirmedDelivery: true })],
    }[kind as 'report'];
    // In the report case BC1 holds a delivery and BC2 a report, and the report wins. In the last
    // case the delivery in BC2 belongs to another runner and the runner's own pick is still
    // running, so no mark is expected.
    await seedRoute(kind === 'none' ? [pick(3)] : [delivered], second);
    await restoreDeliveryMarks(['OB1'], 'BC1');
    // The guard keeps undefined as it is when the flight has no marks, instead of turning it into
    // an object with undefined fields.
    expect(marks() && { isChecked: marks()?.isChecked, isAlertConfirmed: marks()?.isAlertConfirmed }).toEqual(
      expected,
    );
  });

  it('one read gives each flight of the route its own mark', async () => {
    const delivered = withdrawal(RUNNER, 'checked', 3, { confirmedDelivery: true });
    await seedConnect(
      store,
      'BC1',
      connectRecord('IB1', [
        outboundEntry('OB1', { identified: 3, history: [delivered] }),
        outboundEntry('OB2', { identified: 1, history: [pick(1)] }),
      ]),
    );
    useDelayStore.setState({ inboundWithdrawals: { IB1: { OB1: pick(3), OB2: pick(1) } } });
    await restoreDeliveryMarks(['OB1', 'OB2'], 'BC1');
    // OB2 is still running, so it gets no mark, while the delivered OB1 from the same document
    // does.
    expect(useDelayStore.getState().iconStates).toEqual({
      OB1: { isChecked: true, isAlertConfirmed: false, isDisconfirmationVisible: false },
    });
  });

  it('a result older than the last action is discarded', async () => {
    await seedRoute([withdrawal(RUNNER, 'checked', 3, { confirmedDelivery: true })]);
    // Started without awaiting, so the report begins while the restore is still under way.
    const restoring = restoreDeliveryMarks(['OB1'], 'BC1');
    const reporting = runDeliveryAction('OB1', 'notDelivered', 'BC1');
    await Promise.all([restoring, reporting]);
    // The stored delivery would have set isChecked had the older result been applied.
    // runDeliveryAction sets no mark for a report, as the dialog does that after the write, so the
    // flight stays without marks.
    expect(marks()).toBeUndefined();
  });
});
