/*
 * Drives the route store through its own actions and checks the resulting state, without rendering
 * a component. The cases cover where a pick is stored, how the current flight's map is derived,
 * how card marks merge, and what each cleaning action leaves behind. They share one store, which
 * is reset before each test.
 */
import { withdrawal } from '../../testing/fixtures';
import { resetDelayStoreForTests, useDelayStore } from './useDelayStore';

const record = withdrawal('a@example.com', 'running', 2);
/**
 * Fetched anew at each use: a state object kept from before an action would still show the old
 * values.
 */
const state = () => useDelayStore.getState();

beforeEach(resetDelayStoreForTests);

describe('useDelayStore', () => {
  it('sets a pick under its inbound flight without touching the current pick-ups, even for the current flight', () => {
    state().setCurrentInboundFlightId('IA');
    // With an inbound id the pick goes to that flight's map only, although IA is the current one.
    state().setWithdrawal('X', record, 'IA');
    // A pick taken back stays as a key with null; the key is not removed.
    state().setWithdrawal('Y', null, 'IA');
    expect(state().inboundWithdrawals).toEqual({ IA: { X: record, Y: null } });
    expect(state().withdrawals).toEqual({});
    // Without an inbound id only the current map changes.
    state().setWithdrawal('Z', record);
    expect(state().withdrawals).toEqual({ Z: record });
  });

  it('mirrors the current inbound flight in `withdrawals`; an empty id gives an empty map', () => {
    state().setWithdrawal('X', record, 'IA');
    // The map is copied at this moment, so the pick has to be set first.
    state().setCurrentInboundFlightId('IA');
    expect(state().withdrawals).toEqual({ X: record });
    state().setCurrentInboundFlightId('');
    expect(state().withdrawals).toEqual({});
  });

  it('merges, initialises and resets the marks of the outbound cards', () => {
    state().initializeIconStates(['X', 'Y']);
    state().setIconState('X', { isChecked: true });
    // The second call names another mark, and the first must survive it.
    state().setIconState('X', { isDisconfirmationVisible: true });
    expect(state().iconStates.X).toEqual({
      isChecked: true,
      isAlertConfirmed: false,
      isDisconfirmationVisible: true,
    });
    state().resetIconState('X');
    expect(state().iconStates).toEqual({
      X: { isChecked: false, isAlertConfirmed: false, isDisconfirmationVisible: false },
      Y: { isChecked: false, isAlertConfirmed: false, isDisconfirmationVisible: false },
    });
  });

  it('empties the route but keeps the two totals', () => {
    state().setPendingFlightsTotal(4);
    state().setFlightsDoneTotal(2);
    state().setWithdrawal('X', record, 'IA');
    state().setFlightsSelected('IA', { id: 'IA' });
    state().setCurrentInboundFlightId('IA');
    state().cleanAllWithdrawal();
    expect(state()).toMatchObject({
      inboundWithdrawals: {},
      withdrawals: {},
      iconStates: {},
      flightsSelected: {},
      currentInboundFlightId: null,
      pendingFlightsTotal: 4,
      flightsDoneTotal: 2,
    });
  });

  it('removes one inbound flight, and the current pick-ups when it was the current one', () => {
    state().setWithdrawal('X', record, 'IA');
    state().setWithdrawal('Y', record, 'IB');
    state().setCurrentInboundFlightId('IB');
    // IA is not the current flight, so the current id must stay; removing IB next clears it.
    state().cleanInboundWithdrawal('IA');
    expect(state().inboundWithdrawals).toEqual({ IB: { Y: record } });
    expect(state().currentInboundFlightId).toBe('IB');
    state().cleanInboundWithdrawal('IB');
    expect(state()).toMatchObject({ inboundWithdrawals: {}, withdrawals: {}, currentInboundFlightId: null });
  });
});
