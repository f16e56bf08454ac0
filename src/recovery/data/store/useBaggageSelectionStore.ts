import { create } from 'zustand';

import type { RecoveredBaggageRecord } from '../records/types';

interface BaggageSelectionState {
  /** Candidate records when the tag belongs to several passengers. */
  baggages: RecoveredBaggageRecord[];
  /** The record the handler identified (one record found, or a chosen passenger). */
  selectedPassenger: RecoveredBaggageRecord | null;
  /** The document of the leg departing here, which the located save writes to. */
  selectedBaggageId: string | null;
  /** The origin list's record shown by the detail screen. */
  currentBaggageSelectedOrigin: RecoveredBaggageRecord | null;
  setBaggages(baggages: RecoveredBaggageRecord[]): void;
  clearBaggages(): void;
  setSelectedPassenger(selectedPassenger: RecoveredBaggageRecord | null): void;
  clearSelectedPassenger(): void;
  setSelectedBaggageId(selectedBaggageId: string | null): void;
  clearSelectedBaggageId(): void;
  setCurrentBaggageSelectedOrigin(record: RecoveredBaggageRecord | null): void;
  clearCurrentBaggageSelectedOrigin(): void;
}

/** In-memory state of the identification flow; each flow overwrites the fields it uses. */
export const useBaggageSelectionStore = create<BaggageSelectionState>()((set) => ({
  baggages: [],
  selectedPassenger: null,
  selectedBaggageId: null,
  currentBaggageSelectedOrigin: null,
  setBaggages: (baggages) => set({ baggages }),
  clearBaggages: () => set({ baggages: [] }),
  setSelectedPassenger: (selectedPassenger) => set({ selectedPassenger }),
  clearSelectedPassenger: () => set({ selectedPassenger: null }),
  setSelectedBaggageId: (selectedBaggageId) => set({ selectedBaggageId }),
  clearSelectedBaggageId: () => set({ selectedBaggageId: null }),
  setCurrentBaggageSelectedOrigin: (currentBaggageSelectedOrigin) => set({ currentBaggageSelectedOrigin }),
  clearCurrentBaggageSelectedOrigin: () => set({ currentBaggageSelectedOrigin: null }),
}));

export type { BaggageSelectionState };
