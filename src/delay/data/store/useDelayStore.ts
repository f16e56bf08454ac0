/*
 * Keeps the runner's route in one zustand store shared by screens and services. Picks live per
 * inbound flight in `inboundWithdrawals`, while `withdrawals` is a separate working map for the
 * current flight, filled from the first when the current flight is chosen. Changes replace the
 * affected maps with copies and do not alter them in place, so subscribers comparing by reference
 * notice them. The delivery service reads `inboundWithdrawals` to find which inbound flights carry
 * an outbound one.
 */
import { create } from 'zustand';

import type { FlightRecord, WithdrawalRecord } from '../records';

/** Outbound flight id to the runner's pick-up, or null where he took it back. */
export type OutboundWithdrawals = Record<string, WithdrawalRecord | null>;

/** Inbound flight id to its outbound pick-ups: the runner's current route. */
export type InboundWithdrawals = Record<string, OutboundWithdrawals | null>;

export interface IconState {
  /** Delivery confirmed. */
  isChecked: boolean;
  /** Reported as not delivered. */
  isAlertConfirmed: boolean;
  /** The undo-disconnection dialog is open. */
  isDisconfirmationVisible: boolean;
}

export interface DelayStoreState {
  inboundWithdrawals: InboundWithdrawals;
  /**
   * The current flight's pick-ups. Not kept in step with `inboundWithdrawals`: a later pick stored
   * under an inbound id does not show here until the current flight is set again.
   */
  withdrawals: OutboundWithdrawals;
  /**
   * Marks by outbound flight id.
   */
  iconStates: Record<string, IconState>;
  pendingFlightsTotal: number;
  flightsDoneTotal: number;
  currentInboundFlightId: string | null;
  /**
   * Flight records by inbound flight id.
   */
  flightsSelected: Record<string, FlightRecord>;
  setPendingFlightsTotal(count: number): void;
  setFlightsDoneTotal(count: number): void;
  setCurrentInboundFlightId(inboundFlightId: string | null): void;
  /**
   * With an inbound id, writes that flight's map; without one (missing, null or empty), writes
   * `withdrawals`. It changes one of the two, not both.
   */
  setWithdrawal(
    outboundFlightId: string,
    record: WithdrawalRecord | null,
    inboundFlightId?: string | null,
  ): void;
  setIconState(outboundFlightId: string, marks: Partial<IconState>): void;
  /** Several flights' marks in one change. */
  setIconStates(marksByFlight: Readonly<Record<string, Partial<IconState>>>): void;
  /**
   * Replaces the marks of all cards: flights not in the list lose theirs.
   */
  initializeIconStates(outboundFlightIds: readonly string[]): void;
  resetIconState(outboundFlightId: string): void;
  /**
   * Empties the route but leaves the two totals as they are.
   */
  cleanAllWithdrawal(): void;
  cleanInboundWithdrawal(inboundFlightId: string): void;
  setFlightsSelected(inboundFlightId: string, flight: FlightRecord): void;
}

/**
 * The base under each merge, so a card without marks gets all three flags even when only one is
 * given. It is spread into a new object each time and not stored itself.
 */
const CLEAR_MARKS: IconState = { isChecked: false, isAlertConfirmed: false, isDisconfirmationVisible: false };

type RouteData = Pick<
  DelayStoreState,
  | 'inboundWithdrawals'
  | 'withdrawals'
  | 'iconStates'
  | 'pendingFlightsTotal'
  | 'flightsDoneTotal'
  | 'currentInboundFlightId'
  | 'flightsSelected'
>;

/** The route as the app starts: nothing picked, marked or selected. */
const emptyRoute = (): RouteData => ({
  inboundWithdrawals: {},
  withdrawals: {},
  iconStates: {},
  pendingFlightsTotal: 0,
  flightsDoneTotal: 0,
  currentInboundFlightId: null,
  flightsSelected: {},
});

/** The runner's route in memory: pick-ups until he submits them, and the marks of each outbound card. Never saved. */
export const useDelayStore = create<DelayStoreState>()((set) => ({
  ...emptyRoute(),

  setPendingFlightsTotal: (pendingFlightsTotal) => set({ pendingFlightsTotal }),
  setFlightsDoneTotal: (flightsDoneTotal) => set({ flightsDoneTotal }),

  // Takes a shallow copy of the flight's map, replacing what `withdrawals` held. A null or empty
  // id, or a flight without picks, gives an empty map.
  setCurrentInboundFlightId: (inboundFlightId) =>
    set((state) => ({
      currentInboundFlightId: inboundFlightId,
      withdrawals: { ...((inboundFlightId && state.inboundWithdrawals[inboundFlightId]) || {}) },
    })),

  setWithdrawal: (outboundFlightId, record, inboundFlightId) =>
    set((state) => {
      if (inboundFlightId) {
        // A flight with no map yet, or a null one, starts from an empty map.
        const current = state.inboundWithdrawals[inboundFlightId] ?? {};
        return {
          inboundWithdrawals: {
            ...state.inboundWithdrawals,
            [inboundFlightId]: { ...current, [outboundFlightId]: record },
          },
        };
      }
      return { withdrawals: { ...state.withdrawals, [outboundFlightId]: record } };
    }),

  // Later spreads win: clear marks, then the stored ones, then the given ones. With isChecked
  // stored and isDisconfirmationVisible given, both end up true.
  setIconState: (outboundFlightId, marks) =>
    set((state) => ({
      iconStates: {
        ...state.iconStates,
        [outboundFlightId]: { ...CLEAR_MARKS, ...state.iconStates[outboundFlightId], ...marks },
      },
    })),

  setIconStates: (marksByFlight) => {
    // Without this return an empty call would still create a new map and notify subscribers for
    // nothing.
    if (Object.keys(marksByFlight).length === 0) return;
    set((state) => {
      const iconStates = { ...state.iconStates };
      for (const [outboundFlightId, marks] of Object.entries(marksByFlight))
        iconStates[outboundFlightId] = { ...CLEAR_MARKS, ...state.iconStates[outboundFlightId], ...marks };
      return { iconStates };
    });
  },

  initializeIconStates: (outboundFlightIds) =>
    set({ iconStates: Object.fromEntries(outboundFlightIds.map((id) => [id, { ...CLEAR_MARKS }])) }),

  resetIconState: (outboundFlightId) =>
    set((state) => ({ iconStates: { ...state.iconStates, [outboundFlightId]: { ...CLEAR_MARKS } } })),

  cleanAllWithdrawal: () =>
    set({
      inboundWithdrawals: {},
      withdrawals: {},
      iconStates: {},
      flightsSelected: {},
      currentInboundFlightId: null,
    }),

  cleanInboundWithdrawal: (inboundFlightId) =>
    set((state) => {
      // Copies the map without this flight; an id that is not in it leaves the contents the same.
      const { [inboundFlightId]: _removed, ...rest } = state.inboundWithdrawals;
      void _removed;
      // The current map belongs to the removed flight, so it goes together with the current id.
      // Marks and selected flights stay in both cases.
      if (state.currentInboundFlightId === inboundFlightId) {
        return { inboundWithdrawals: rest, withdrawals: {}, currentInboundFlightId: null };
      }
      return { inboundWithdrawals: rest };
    }),

  setFlightsSelected: (inboundFlightId, flight) =>
    set((state) => ({ flightsSelected: { ...state.flightsSelected, [inboundFlightId]: flight } })),
}));

/** Tests: the store as it is when the app starts. */
export function resetDelayStoreForTests(): void {
  // setState merges, so the data is replaced and the actions stay. Unlike cleanAllWithdrawal, this
  // also sets the two totals to 0.
  useDelayStore.setState(emptyRoute());
}
