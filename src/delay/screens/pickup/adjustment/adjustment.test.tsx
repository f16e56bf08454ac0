/*
 * Runs the adjustment and confirmation screens in a navigation stack above a small detail screen,
 * against a document store seeded before each test. Helpers open the adjustment, read its two
 * counters and press through the confirmation. The outcome is then checked in three places: the
 * screen that is left showing, the discrepancy history in the stored connection record, and the
 * pick in the delay store. The parser of the counter field is also tested alone, and the later
 * tests change the record or hold back the report while a confirmation is under way.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { EmbeddedDocumentStore } from '../../../../platform/documentStore/embedded';
import translator from '../../../../translations';
import { baggageConnectFacade, useDelayStore, type OutboundFlightItem } from '../../../data';
import {
  connectRecord,
  freshDelayData,
  outboundEntry,
  readConnect,
  seedConnect,
  seedFlight,
  withdrawal,
} from '../../../testing/fixtures';
import { recordToasts, renderScreen } from '../../../testing/renderInbound';
import { BagAdjustmentScreen } from './BagAdjustmentScreen';
import { BaggageAdjustmentScreenConfirm } from './BaggageAdjustmentScreenConfirm';
import { valueFromText } from './QuantitySelector';

const RUNNER = 'ana@example.com';
/**
 * Replaced before each test, so records and armed faults do not carry over.
 */
let store: EmbeddedDocumentStore;
let toasts: jest.Mock;

/**
 * Carries outboundFlights, as a card's item does, so the screen starts from it without a loading
 * step. The inboundFlightId inside it decides where the report goes, while the route param stays
 * IB1 and keys the stored pick.
 */
function item(identified: number, inboundFlightId = 'IB1'): OutboundFlightItem {
  return {
    id: 'OB1',
    number: '200',
    outboundFlights: { ...outboundEntry('OB1', { identified }), inboundFlightId },
  } as OutboundFlightItem;
}

/** The detail screen's place in the stack, with a way into the adjustment of `selected`. */
async function openAdjustment(selected: OutboundFlightItem | undefined) {
  // Lies at the bottom of the stack: seeing it again after a confirmation shows that both screens
  // above it were popped.
  function Detail() {
    const navigation = useNavigation();
    return (
      <Text
        testID="detail"
        onPress={() =>
          (navigation.navigate as (route: string, params: object) => void)('BagAdjustmentScreen', {
            item: selected,
            inboundFlightId: 'IB1',
          })
        }
      >
        detail
      </Text>
    );
  }
  renderScreen('DelayDetail', Detail, {}, { BagAdjustmentScreen, BaggageAdjustmentScreenConfirm });
  fireEvent.press(screen.getByTestId('detail'));
  // The loading view has no update button, so this also waits out the first read when the item
  // holds only an id.
  await waitFor(() => expect(screen.getByTestId('bag-adjustment-update')).toBeTruthy());
}

const field = (control: 'arrived' | 'pick') => screen.getByTestId(`${control}-field`);
const valueOf = (control: 'arrived' | 'pick') => field(control).props.value;
const confirmRows = () =>
  [0, 1, 2].map((row) => screen.getByTestId(`adjustment-confirm-count-${row}`).props.children);
/**
 * Undefined and null differ here: undefined means no pick was ever set, null means a pick of 0 was
 * confirmed.
 */
const pickInStore = () => useDelayStore.getState().inboundWithdrawals.IB1?.OB1;
/**
 * Reads the stored record rather than the screen; a record without a history gives an empty list.
 */
const reports = async () =>
  (await readConnect(store, 'BC1'))?.outboundFlights?.[0].baggage?.discrepancyHistory ?? [];

async function confirm() {
  fireEvent.press(screen.getByTestId('bag-adjustment-update'));
  await waitFor(() => expect(screen.getByTestId('adjustment-confirm')).toBeTruthy());
  // The async act lets the promise work started by the press run and its state updates apply;
  // callers still wait for the screen or toast they expect.
  await act(async () => {
    fireEvent.press(screen.getByTestId('adjustment-confirm'));
  });
}

beforeAll(async () => {
  // The expected messages below are the English texts.
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  store = freshDelayData(RUNNER, { user: { firstName: 'Ana', lastName: 'Ruiz' }, quiet: ['error'] });
  toasts = recordToasts();
  // The base case: 5 bags identified and none held by others, so the runner starts from 5 in both
  // counters.
  await seedConnect(store, 'BC1', connectRecord('IB1', [outboundEntry('OB1', { identified: 5 })]));
});

// Takes the spies off the shared facade, which would otherwise keep answering for the real report
// in later tests.
afterEach(() => jest.restoreAllMocks());

describe('the counter field', () => {
  // Columns are the text, the minimum, the maximum and the result. A typed 0 with a minimum of 2
  // gives 2, and an infinite maximum leaves 12 alone.
  it.each([
    ['9', 0, 5, 5],
    ['3 bags', 0, 5, 3],
    ['', 0, 5, 0],
    ['abc', 0, 5, 0],
    ['0', 2, 5, 2],
    ['12', 0, Number.POSITIVE_INFINITY, 12],
    ['99999999999', 0, 999, 999],
  ])('%p within %i..%p gives %i', (text, min, max, value) => {
    expect(valueFromText(text, min, max)).toBe(value);
  });

  // Typing exactly 999 gives no message, because only a larger number is past the bound. The pick
  // is bound by the arrived count, so its limit here is 5 and not 999.
  it.each([
    ['arrived', '99999999999', '999', 'At most 999 bags.'],
    ['arrived', '999', '999', null],
    ['pick', '9', '5', 'At most 5 bags.'],
  ])('typing %s %p keeps %p and says %p', async (control, text, kept, message) => {
    await openAdjustment(item(5));
    fireEvent.changeText(field(control as 'arrived' | 'pick'), text);
    expect(valueOf(control as 'arrived' | 'pick')).toBe(kept);
    const shown = screen.queryByTestId(`${control}-past-max`);
    if (message) expect(shown).toHaveTextContent(message);
    else expect(shown).toBeNull();
    // A step of the counter puts the message away.
    fireEvent.press(screen.getByTestId(`${control}-minus`));
    // Minus was pressed because the value sits at its maximum, where plus is disabled.
    expect(screen.queryByTestId(`${control}-past-max`)).toBeNull();
  });
});

describe('adjusting the bags of one outbound flight', () => {
  // Reported and system count are both 5, so confirming skips the report and only sets the pick.
  it('unchanged: no report, a running pick of 5, back to the detail', async () => {
    await openAdjustment(item(5));
    expect([valueOf('arrived'), valueOf('pick')]).toEqual(['5', '5']);
    await confirm();
    await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
    expect(await reports()).toEqual([]);
    expect(pickInStore()).toEqual(
      expect.objectContaining({ withdrawnQuantity: 5, userName: 'ana ruiz', status: 'running' }),
    );
  });

  it('arrived lowered to 3: the pick follows, the count is reported and the pick stored', async () => {
    await openAdjustment(item(5));
    fireEvent.press(screen.getByTestId('arrived-minus'));
    fireEvent.press(screen.getByTestId('arrived-minus'));
    // Each change of the arrived count also sets the pick, so two presses take both from 5 to 3.
    expect([valueOf('arrived'), valueOf('pick')]).toEqual(['3', '3']);
    fireEvent.press(screen.getByTestId('bag-adjustment-update'));
    await waitFor(() => expect(screen.getByTestId('adjustment-confirm')).toBeTruthy());
    expect(confirmRows()).toEqual(['05 Baggages', '03 Baggages', '03 Baggages']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('adjustment-confirm'));
    });
    await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
    // The record takes the flight's total; with no bags held by others or closed by him, that
    // equals the 3 he counted.
    expect(await reports()).toEqual([{ reportedAt: expect.anything(), reportedDiscrepancy: 3 }]);
    expect(pickInStore()?.withdrawnQuantity).toBe(3);
  });

  it('with another runner holding 3 of 5, raising arrived from 2 to 3 stores the total of 6', async () => {
    await seedConnect(
      store,
      'BC1',
      connectRecord('IB1', [
        outboundEntry('OB1', { identified: 5, history: [withdrawal('beto@x.io', 'running', 3)] }),
      ]),
    );
    // The card's item must show the same 3 held bags as the seeded record: the item gives the view
    // he counts from, and confirming is refused when the others' bags differ from it.
    const selected = item(5);
    selected.outboundFlights.baggage!.withdrawnQuantityHistory = [withdrawal('beto@x.io', 'running', 3)];
    await openAdjustment(selected);
    expect([valueOf('arrived'), valueOf('pick')]).toEqual(['2', '2']);
    fireEvent.press(screen.getByTestId('arrived-plus'));
    await confirm();
    await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
    // He starts from 5 - 3 = 2 and raises it to 3; the stored total is the 3 held by the other
    // runner plus his 3, so 6.
    expect(await reports()).toEqual([{ reportedAt: expect.anything(), reportedDiscrepancy: 6 }]);
    expect(pickInStore()?.withdrawnQuantity).toBe(3);
  });

  it('the pick cannot pass the arrived count; a pick of 0 stores null', async () => {
    await openAdjustment(item(5));
    fireEvent.changeText(field('pick'), '9');
    expect(valueOf('pick')).toBe('5');
    expect(screen.getByTestId('pick-plus')).toHaveProp('accessibilityState', { disabled: true });
    // Clearing the field has no leading digits, so it falls to the minimum of 0.
    fireEvent.changeText(field('pick'), '');
    expect(valueOf('pick')).toBe('0');
    await confirm();
    await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
    expect(pickInStore()).toBeNull();
  });

  it('opens on the stored pick; "Back to edit" returns with the same counts', async () => {
    // A stored pick above 0 goes before the open quantity, so the pick opens on 2 while arrived is
    // 5. It is looked up under IB1, the inbound flight the screen is opened with.
    useDelayStore.getState().setWithdrawal('OB1', withdrawal(RUNNER, 'running', 2), 'IB1');
    await openAdjustment(item(5));
    expect([valueOf('arrived'), valueOf('pick')]).toEqual(['5', '2']);
    fireEvent.press(screen.getByTestId('bag-adjustment-update'));
    await waitFor(() => expect(screen.getByTestId('adjustment-edit')).toBeTruthy());
    fireEvent.press(screen.getByTestId('adjustment-edit'));
    await waitFor(() => expect(screen.queryByTestId('adjustment-edit')).toBeNull());
    // Going back to edit removes only the confirmation; the adjustment screen stayed mounted
    // beneath it and kept its state.
    expect([valueOf('arrived'), valueOf('pick')]).toEqual(['5', '2']);
  });

  it('opened from an address, which holds only the ids, it reads the connection first', async () => {
    // The item passed below has neither number nor outboundFlights, so QJ200 in the title and the
    // count of 5 can only come from the data read.
    await seedFlight(store, 'OB1', { number: '200' });
    await openAdjustment({ id: 'OB1' } as OutboundFlightItem);
    expect([valueOf('arrived'), valueOf('pick')]).toEqual(['5', '5']);
    expect(screen.getByTestId('bag-adjustment-title')).toHaveTextContent(/flight QJ200:/);
  });

  it('from an empty item both counts are 0 and both minus buttons inactive', async () => {
    // Without an item the form works on an empty object, and 0 is the minimum of both counters.
    await openAdjustment(undefined);
    expect([valueOf('arrived'), valueOf('pick')]).toEqual(['0', '0']);
    expect(screen.getByTestId('arrived-minus')).toHaveProp('accessibilityState', { disabled: true });
    expect(screen.getByTestId('pick-minus')).toHaveProp('accessibilityState', { disabled: true });
  });

  // The first row makes the write itself fail, the second leaves the facade without a record to
  // write to; each leads to its own message.
  it.each([
    [
      'the report is refused',
      () => store.faults.refuseNextWrite('unavailable'),
      item(5),
      'The adjustment could not be saved. Please try again.',
    ],
    [
      'no connection record takes it',
      () => undefined,
      item(5, 'IB-none'),
      'This flight has no connection record, so the discrepancy was not reported.',
    ],
  ])(
    '%s: an error toast, the store unchanged, the confirmation stays',
    async (_, fault, selected, message) => {
      await openAdjustment(selected);
      // Raises arrived from 5 to 6, since an unchanged count would skip the report and neither
      // failure would occur.
      fireEvent.press(screen.getByTestId('arrived-plus'));
      // Armed only now, after the screen is open, so that the refused write is the report.
      fault();
      await confirm();
      await waitFor(() =>
        expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ variant: 'error', title: message })),
      );
      expect(screen.getByTestId('adjustment-confirm')).toBeTruthy();
      // The report comes before the pick is set, so a failed one leaves no entry at all.
      expect(pickInStore()).toBeUndefined();
      expect(screen.getByTestId('adjustment-confirm')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: false }),
      );
    },
  );

  describe('while another runner picks from the same flight', () => {
    // Seeds BC1 again with the same 5 bags, now with the given number in another runner's running
    // withdrawal.
    const heldByBeto = (count: number) =>
      seedConnect(
        store,
        'BC1',
        connectRecord('IB1', [
          outboundEntry('OB1', { identified: 5, history: [withdrawal('beto@x.io', 'running', count)] }),
        ]),
      );
    const othersLine = () => screen.getByTestId('bag-adjustment-others');

    // The two rows reach different checks: in the first the screen already sees the change and
    // confirming stops before the facade is called; in the second that check passes and the
    // refusal comes from the report.
    it.each([
      ['it shows on the screen before he confirms', 'screen'],
      ['it lands while his report is written', 'write'],
    ])('%s: nothing is stored, he is told so and counts again from the new figures', async (_label, when) => {
      await seedFlight(store, 'OB1', { number: '200' });
      await openAdjustment(item(5));
      expect([valueOf('arrived'), valueOf('pick')]).toEqual(['5', '5']);
      await waitFor(() =>
        expect(othersLine()).toHaveTextContent('Other bag runners hold 0 bags of this flight.'),
      );

      if (when === 'screen') {
        await act(() => heldByBeto(2));
        await waitFor(() =>
          expect(othersLine()).toHaveTextContent('Other bag runners hold 2 bags of this flight.'),
        );
        expect(screen.getByTestId('bag-adjustment-others-changed')).toHaveTextContent('changed from 0 to 2', {
          exact: false,
        });
      } else {
        // The real method is taken before the spy replaces it, so the mock can still call it. The
        // mock serves one call, and the second confirmation goes straight to the real one.
        const write = baggageConnectFacade.reportArrivedForRunner.bind(baggageConnectFacade);
        jest.spyOn(baggageConnectFacade, 'reportArrivedForRunner').mockImplementationOnce(async (input) => {
          await heldByBeto(2);
          return write(input);
        });
      }
      // Counted from the first view: 4 arrived, 2 taken.
      fireEvent.press(screen.getByTestId('arrived-minus'));
      // Lowering arrived to 4 has also set the pick to 4, so two presses are needed to reach 2.
      fireEvent.press(screen.getByTestId('pick-minus'));
      fireEvent.press(screen.getByTestId('pick-minus'));
      expect([valueOf('arrived'), valueOf('pick')]).toEqual(['4', '2']);
      await confirm();

      await waitFor(() => expect(screen.getByTestId('bag-adjustment-stale')).toBeTruthy());
      expect(screen.getByTestId('bag-adjustment-stale')).toHaveTextContent(
        'Nothing was saved: while you counted, the bags other bag runners hold changed from 0 to 2.',
        { exact: false },
      );
      // The refused 4 and 2 are dropped: both counters restart from 5 - 2 = 3, once the live
      // record shows the 2 held bags.
      await waitFor(() => expect([valueOf('arrived'), valueOf('pick')]).toEqual(['3', '3']));
      expect(screen.queryByTestId('adjustment-confirm')).toBeNull();
      expect(await reports()).toEqual([]);
      expect(pickInStore()).toBeUndefined();

      // Counted again: 2 more for him, so 4 arrived on the flight.
      fireEvent.press(screen.getByTestId('arrived-minus'));
      await confirm();
      await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
      // He lowers 3 to 2, which differs from the system count and is reported: the 2 held by the
      // other runner plus his 2 make 4.
      expect(await reports()).toEqual([{ reportedAt: expect.anything(), reportedDiscrepancy: 4 }]);
      expect(pickInStore()?.withdrawnQuantity).toBe(2);
    });
  });

  it('"Confirm adjustment" is disabled while its report is written: one press, one report', async () => {
    await openAdjustment(item(5));
    fireEvent.press(screen.getByTestId('arrived-plus'));
    let release: (count: number) => void = () => undefined;
    // The report stays pending until release is called, which leaves time to look at the busy
    // state and press again.
    const write = jest
      .spyOn(baggageConnectFacade, 'reportArrivedForRunner')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('bag-adjustment-update'));
    await waitFor(() => expect(screen.getByTestId('adjustment-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('adjustment-confirm'));
    expect(screen.getByTestId('adjustment-confirm')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true, busy: true }),
    );
    fireEvent.press(screen.getByTestId('adjustment-confirm'));
    expect(write).toHaveBeenCalledTimes(1);
    // Any number counts as stored, since only null means that no record took the report; the
    // confirmation then sets the pick and leaves.
    await act(async () => release(1));
    await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
  });
});
