import type { PassengerLeg } from '../../data';

export interface CurrentLegChoice {
  currentLeg: PassengerLeg | null;
  /** No leg departs from the current airport. */
  notOnRoute: boolean;
}

/** The first leg departing from the airport; failing that the last leg, flagged as not on the route. */
export function chooseCurrentLeg(legs: PassengerLeg[], iataCode: string): CurrentLegChoice {
  if (legs.length === 0) return { currentLeg: null, notOnRoute: false };
  const departing = legs.find((leg) => leg.flight?.departureAirport === iataCode);
  if (departing) return { currentLeg: departing, notOnRoute: false };
  return { currentLeg: legs[legs.length - 1], notOnRoute: true };
}

/** Minutes from which the bag can still board its flight. */
export const STILL_TIME_MINUTES = 35;

export type ConfirmationBanner = 'located' | 'notOnRoute' | 'takesOffSoon' | 'stillTime' | null;

export function chooseBanner(located: boolean, notOnRoute: boolean, minutes: number): ConfirmationBanner {
  if (located) return 'located';
  if (notOnRoute) return 'notOnRoute';
  if (minutes >= 1 && minutes < STILL_TIME_MINUTES) return 'takesOffSoon';
  if (minutes >= STILL_TIME_MINUTES) return 'stillTime';
  return null;
}

/** "Confirm as delayed" is open unless the bag is located or its flight can still take it. */
export function canConfirmAsDelayed(located: boolean, notOnRoute: boolean, minutes: number): boolean {
  if (located) return false;
  if (notOnRoute) return true;
  return minutes < STILL_TIME_MINUTES;
}

/** Splits "05 MAR 14:07  (ETD)" into its kind and its time. */
export function splitDepartureText(text: string): { kind: string; time: string } {
  const kind = /\(([^)]*)\)/.exec(text)?.[1] ?? '';
  const time = text.replace(/\s*\([^)]*\)/g, '').trim();
  return { kind, time };
}
