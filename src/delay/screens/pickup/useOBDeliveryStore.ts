import { create } from 'zustand';

export interface OBDeliveryState {
  /** The runner's inbound flight is in position ("on_block" or "taxi_in"): its bags can be picked. */
  hasOBDelivery: boolean;
  setHasOBDelivery(value: boolean): void;
}

/** Written by the inbound flight card, read by the pick-up cards and the detail screen's hint. */
export const useOBDeliveryStore = create<OBDeliveryState>()((set) => ({
  hasOBDelivery: false,
  setHasOBDelivery: (value) => set({ hasOBDelivery: value }),
}));

/** States in which the inbound flight stands at or rolls to its stand. */
export const IN_POSITION_STATES: readonly string[] = ['on_block', 'taxi_in'];

export const isInPosition = (state: unknown): boolean =>
  typeof state === 'string' && IN_POSITION_STATES.includes(state);
