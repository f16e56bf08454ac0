/** The states a runner can set by hand, in the order of a flight's course. */
export const SETTABLE_FLIGHT_STATES = ['not_departed', 'flying', 'taxi_in', 'on_block'] as const;
export type SettableFlightState = (typeof SETTABLE_FLIGHT_STATES)[number];

/** Every state a record can hold, in course order; "finished" is written only by route closing. */
export const FLIGHT_STATE_COURSE = [...SETTABLE_FLIGHT_STATES, 'finished'] as const;

const positionOf = (state: unknown): number =>
  typeof state === 'string' ? (FLIGHT_STATE_COURSE as readonly string[]).indexOf(state) : -1;

/** The settable states that come after `current`; all four when `current` is none of them. */
export function getOfferedStates(current: unknown): SettableFlightState[] {
  const position = (SETTABLE_FLIGHT_STATES as readonly string[]).indexOf(String(current));
  if (position < 0) return [...SETTABLE_FLIGHT_STATES];
  return SETTABLE_FLIGHT_STATES.slice(position + 1);
}

/**
 * Whether `next` moves a flight forward from `stored`. A stored state that is missing or unknown
 * lets any settable state through; nothing moves a "finished" flight.
 */
export function isLaterState(next: unknown, stored: unknown): boolean {
  const to = positionOf(next);
  if (to < 0 || next === 'finished') return false;
  const from = positionOf(stored);
  if (from < 0) return true;
  return to > from;
}
