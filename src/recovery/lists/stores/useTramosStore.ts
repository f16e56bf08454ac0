import { create } from 'zustand';

import { keepUnchanged } from '../helpers/keepUnchanged';
import type { DestinationBaggageRecord } from '../services/destinationTypes';

interface TramosState {
  tramos: DestinationBaggageRecord[];
  setTramos(tramos: DestinationBaggageRecord[]): void;
}

/**
 * The destination records of the current airport, as the last successful fetch left them; a
 * record the fetch did not change stays the same object, so its card does not draw again.
 */
export const useTramosStore = create<TramosState>()((set) => ({
  tramos: [],
  setTramos: (tramos) => set((state) => ({ tramos: keepUnchanged(state.tramos, tramos) })),
}));
