import { create } from 'zustand';

import type { DestinationBaggageRecord } from '../records/destinationTypes';

interface TramosState {
  tramos: DestinationBaggageRecord[];
  setTramos(tramos: DestinationBaggageRecord[]): void;
}

/** The destination records of the current airport, as the last successful fetch left them. */
export const useTramosStore = create<TramosState>()((set) => ({
  tramos: [],
  setTramos: (tramos) => set({ tramos }),
}));
