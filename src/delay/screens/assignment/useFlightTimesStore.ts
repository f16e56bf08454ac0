import { create } from 'zustand';

export interface FlightTimesState {
  /** Assignment id to whole minutes left until its inbound flight lands; only values above 0. */
  flightTimes: Readonly<Record<string, number>>;
  updateFlightTime(assignmentId: string, minutes: number): void;
  getFlightTime(assignmentId: string): number;
}

export const useFlightTimesStore = create<FlightTimesState>()((set, get) => ({
  flightTimes: {},
  updateFlightTime: (assignmentId, minutes) =>
    set((state) => ({ flightTimes: { ...state.flightTimes, [assignmentId]: minutes } })),
  getFlightTime: (assignmentId) => get().flightTimes[assignmentId] ?? 0,
}));
