/*
 * Drives the state chip and its dialog against an embedded document store, from the first press to
 * the stored record. Every test starts with a fresh store holding connection "BC1" for flight
 * "IB1" in state "flying". The chip takes its state from a prop, not from that store, so a test
 * can make the two differ. Outcomes are read from the rendered text, the connection record, the
 * history collection and the recorded toasts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { EmbeddedDocumentStore } from '../../../../platform/documentStore/embedded';
import translator from '../../../../translations';
import { BAGGAGE_CONNECT_CHANGES_HISTORY } from '../../../data';
import { connectRecord, freshDelayData, readConnect, seedConnect } from '../../../testing/fixtures';
import { recordToasts, renderInScreen } from '../../../testing/renderInbound';
import { DelayStatus } from './DelayStatus';

let store: EmbeddedDocumentStore;
let toasts: jest.Mock;

beforeAll(async () => {
  // The expected labels and toast titles are the English ones.
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  store = freshDelayData('ana@example.com');
  await seedConnect(store, 'BC1', connectRecord('IB1', [], { flightState: 'flying' }));
  toasts = recordToasts();
  // `DelayStatus` logs each failed change with `console.error`; the failure tests would otherwise
  // fill the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real console methods back, so each test installs its spies anew.
afterEach(() => jest.restoreAllMocks());

/**
 * The state is fixed by the caller: a write to the store does not change what this chip shows.
 * Only "IB1" has a connection record, so another id reaches the case without one.
 */
const chip = (state: string | null, id = 'IB1') => (
  <DelayStatus item={{ id, baggageConnect: { flightState: state } }} />
);

/**
 * Needs the dialog to be open already, so the chip must be pressed first. The confirm runs inside
 * an async `act` because it starts an asynchronous write.
 */
async function choose(state: string) {
  fireEvent.press(screen.getByTestId('change-flight-status-field'));
  fireEvent.press(screen.getByTestId(`change-flight-status-option-${state}`));
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-flight-status-confirm'));
  });
}

/**
 * Reads the whole collection, so an empty array means that no history was written for any flight.
 */
const history = async () =>
  (await store.collection(BAGGAGE_CONNECT_CHANGES_HISTORY).get()).docs.map((doc) => doc.data());

describe('the chip', () => {
  // The null row covers the fallback: a missing state is shown as "not_departed".
  it.each([
    [null, 'delay-status-not_departed', 'Taking off'],
    ['taxi_in', 'delay-status-taxi_in', 'Landed'],
    ['on_block', 'delay-status-on_block', 'In position'],
    ['finished', 'delay-status-finished', 'Finished'],
  ])('state %p shows %s labelled %s', (state, testID, label) => {
    renderInScreen(chip(state));
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
  });

  it('a finished flight has no dialog', () => {
    renderInScreen(chip('finished'));
    fireEvent.press(screen.getByTestId('delay-status-finished'));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('change-flight-status-field')).toBeNull();
  });
});

describe('moving the state forward', () => {
  it('offers only later states and writes the choice with its history record', async () => {
    renderInScreen(chip('flying'));
    fireEvent.press(screen.getByTestId('delay-status-flying'));
    fireEvent.press(screen.getByTestId('change-flight-status-field'));
    // The stored state itself is disabled too: "flying" is not later than "flying".
    for (const [state, disabled] of [
      ['not_departed', true],
      ['flying', true],
      ['taxi_in', false],
      ['on_block', false],
    ] as const) {
      expect(screen.getByTestId(`change-flight-status-option-${state}`)).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled }),
      );
    }
    fireEvent.press(screen.getByTestId('change-flight-status-option-taxi_in'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-flight-status-confirm'));
    });
    // The write may finish after the press has returned, so the record is polled until it shows
    // the new state.
    await waitFor(async () => expect((await readConnect(store, 'BC1'))?.flightState).toBe('taxi_in'));
    // Comparing with a one-element array also proves that the change left exactly one history
    // record.
    expect(await history()).toEqual([
      expect.objectContaining({
        inboundFlightId: 'IB1',
        flightState: 'taxi_in',
        changeType: 'flight_inbound_state_change',
        createdBy: 'corvane-app',
        userId: 'ana@example.com',
      }),
    ]);
    // Success is silent; toasts are only for failures.
    expect(toasts).not.toHaveBeenCalled();
  });

  it('the field says whether its list is open; the list holds its options beside, not inside, its tap-outside area', () => {
    renderInScreen(chip('flying'));
    fireEvent.press(screen.getByTestId('delay-status-flying'));
    expect(screen.getByTestId('change-flight-status-field')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('change-flight-status-field'));
    expect(screen.getByTestId('change-flight-status-field')).toBeExpanded();
    const list = screen.getByTestId('change-flight-status-list');
    expect(list).toHaveProp('role', 'listbox');
    const layer = screen.getByTestId('change-flight-status-layer');
    // Each option must be found within the list and be absent from the tap-outside area, which
    // holds both halves of the rule for all four states.
    for (const state of ['not_departed', 'flying', 'taxi_in', 'on_block']) {
      expect(within(list).getByTestId(`change-flight-status-option-${state}`)).toBeTruthy();
      expect(within(layer).queryByTestId(`change-flight-status-option-${state}`)).toBeNull();
    }
    // The stored state starts out as the selection, although its row cannot be pressed.
    expect(screen.getByTestId('change-flight-status-option-flying')).toBeSelected();
    expect(screen.getByTestId('change-flight-status-option-not_departed')).toBeDisabled();
    fireEvent.press(screen.getByTestId('change-flight-status-layer'));
    expect(screen.getByTestId('change-flight-status-field')).toBeCollapsed();
  });

  it('a state that is no longer later than the stored one is refused with a message, nothing written', async () => {
    // The card still shows "flying" while another runner already put the flight on block.
    renderInScreen(chip('flying'));
    // Changes the store behind the chip's back. The dialog still works from the "flying" prop and
    // offers "taxi_in", so the refusal has to come from `changeFlightState`.
    await store.collection('baggage_connect').doc('BC1').update({ flightState: 'on_block' });
    fireEvent.press(screen.getByTestId('delay-status-flying'));
    await choose('taxi_in');
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'error',
          title: 'The flight already has this status or a later one. Nothing was changed.',
        }),
      ),
    );
    // Checks that the later state survived and was not moved back to "taxi_in".
    expect((await readConnect(store, 'BC1'))?.flightState).toBe('on_block');
    expect(await history()).toEqual([]);
  });

  it('each opening starts from the stored state, not from a choice left by an earlier one', async () => {
    renderInScreen(chip('not_departed'));
    fireEvent.press(screen.getByTestId('delay-status-not_departed'));
    fireEvent.press(screen.getByTestId('change-flight-status-field'));
    fireEvent.press(screen.getByTestId('change-flight-status-option-on_block'));
    // The choice shows in the field before any confirm, which proves there was a choice to forget.
    expect(screen.getByTestId('change-flight-status-field')).toHaveTextContent('In position');
    fireEvent.press(screen.getByTestId('modal-close-button'));
    // This second press raises the chip's opening count, which is the dialog's key, so the dialog
    // is mounted again and reads the stored state afresh.
    fireEvent.press(screen.getByTestId('delay-status-not_departed'));
    expect(screen.getByTestId('change-flight-status-field')).toHaveTextContent('Taking off');
  });

  // The store holds "flying" while the chip says "on_block". A write that got through would be a
  // forward move and leave a history record, so the empty history shows that the chip stopped
  // before writing.
  it('confirming the stored state writes nothing; on block offers nothing', async () => {
    renderInScreen(chip('on_block'));
    fireEvent.press(screen.getByTestId('delay-status-on_block'));
    fireEvent.press(screen.getByTestId('change-flight-status-field'));
    expect(screen.getByTestId('change-flight-status-option-on_block')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-flight-status-confirm'));
    });
    expect(await history()).toEqual([]);
  });

  // The error here does not have the reason "not_later", so the general message is shown.
  it('a flight without a connection record shows an error toast', async () => {
    renderInScreen(chip('flying', 'IB-none'));
    fireEvent.press(screen.getByTestId('delay-status-flying'));
    await choose('on_block');
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'error',
          title: 'The flight status could not be changed. Please try again.',
        }),
      ),
    );
  });

  it('a refused write shows an error toast and keeps the stored state', async () => {
    renderInScreen(chip('flying'));
    // Set before the dialog is used and after the seeding in `beforeEach`, so the refusal falls on
    // the write started by the confirm.
    store.faults.refuseNextWrite('unavailable');
    fireEvent.press(screen.getByTestId('delay-status-flying'));
    await choose('on_block');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ variant: 'error' })));
    // The toast alone would not show that the record was left untouched, so the store is read as
    // well.
    expect((await readConnect(store, 'BC1'))?.flightState).toBe('flying');
  });
});
