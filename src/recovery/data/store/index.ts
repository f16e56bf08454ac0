export { useBaggageSelectionStore } from './useBaggageSelectionStore';
export type { BaggageSelectionState } from './useBaggageSelectionStore';
