import type { UserStatus } from '../../../shell/services/users';

/** The inbound flight's progress as the runners report it, and "finished" once its route is closed. */
export type FlightState = 'not_departed' | 'flying' | 'taxi_in' | 'on_block' | 'finished';
export const FLIGHT_STATES: readonly FlightState[] = [
  'not_departed',
  'flying',
  'taxi_in',
  'on_block',
  'finished',
];

/** The states in which the bags of an inbound flight can be picked up. */
export const PICKABLE_FLIGHT_STATES: readonly FlightState[] = ['taxi_in', 'on_block'];

/** Progress of one inbound flight's connections; an absent value reads as "pending". */
export type RouteStatus = 'pending' | 'started' | 'done';
export const ROUTE_STATUSES: readonly RouteStatus[] = ['pending', 'started', 'done'];

/** running: picked up; checked: delivered or reported not delivered; finished: route closed; cancelled: given up. */
export type WithdrawalStatus = 'running' | 'checked' | 'finished' | 'cancelled';
export const WITHDRAWAL_STATUSES: readonly WithdrawalStatus[] = [
  'running',
  'checked',
  'finished',
  'cancelled',
];

/** Statuses whose bags count as withdrawn. */
export const WITHDRAWN_STATUSES: readonly WithdrawalStatus[] = ['running', 'checked', 'finished'];

/** "finished" is only ever read (other systems write it); the app writes the other three. */
export type AssignmentStatus = 'running' | 'done' | 'cancelled' | 'finished';
export const ASSIGNMENT_STATUSES: readonly AssignmentStatus[] = ['running', 'done', 'cancelled', 'finished'];

export type { UserStatus };

/** Reads a stored route status; an absent or unknown value is "pending". */
export function readRouteStatus(value: unknown): RouteStatus {
  return value === 'started' || value === 'done' ? value : 'pending';
}
