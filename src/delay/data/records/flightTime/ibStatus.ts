import type { FlightState } from '..';

/** Colours (theme colour names) and label key of the flight-state chip. */
export interface IBStatusStyle {
  background: string;
  label: string;
  /** Key of the `delay` namespace. */
  labelKey: string;
}

export const IB_STATUS_STYLES: Readonly<Partial<Record<FlightState, IBStatusStyle>>> = {
  not_departed: { background: 'red650', label: 'white', labelKey: 'not_departed' },
  flying: { background: 'yellow500', label: 'gray800', labelKey: 'flying' },
  taxi_in: { background: 'teal500', label: 'white', labelKey: 'taxi_in' },
  on_block: { background: 'blue700', label: 'white', labelKey: 'on_block' },
};

const DISABLED = { background: 'gray600', label: 'white' };

/**
 * The chip of a state: its row, or the grey row with the state's own label when disabled.
 * Null when there is no state, or when an enabled chip's state has no row ("finished").
 */
export function getIBStatusStyle(state: string | null | undefined, isDisabled = false): IBStatusStyle | null {
  if (!state) return null;
  if (isDisabled) return { ...DISABLED, labelKey: state };
  return IB_STATUS_STYLES[state as FlightState] ?? null;
}
