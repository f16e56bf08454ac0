/*
 * Joins an assignment, its flight and its connection record into one flat object. Both totals come
 * from the same filtered list of outbound entries, so the bag sum and the connection count cover
 * the same connections. Missing flight fields turn into fallbacks, while shallow copies of the
 * source records travel along in rawFlightData and fullData.
 */
import {
  bagCount,
  getArrivalTimeRemaining,
  type AssignmentRecord,
  type BaggageConnectRecord,
  type FlightRecord,
} from '../../data';
import type { FlightFields } from '../list/useConnectionListStore';

export interface AssignedFlightInfo {
  /**
   * The flight's id; the assignment's own id is in assignmentId.
   */
  id: string;
  flightNumber: string;
  flightType: string;
  arrivalTime: number;
  position: string;
  registration: string;
  luggageCount: number;
  connectionCount: number;
  assignmentId: string;
  rawFlightData: FlightFields & { id: string; baggageConnect: { flightState?: string } };
  fullData: { flight: FlightRecord; assignment: AssignmentRecord; baggage: BaggageConnectRecord };
}

/**
 * As a type guard it lets find return a string: gate '' and box 'B4' give position 'B4'.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The card record of an assignment; nothing until the assignment, its flight and its connection record are all there. */
export function getInfo(
  assignment: (AssignmentRecord & { id: string }) | null | undefined,
  flight: (FlightRecord & { id: string }) | null | undefined,
  connection: BaggageConnectRecord | null | undefined,
): AssignedFlightInfo | undefined {
  if (!assignment || !flight || !connection) return undefined;
  // Only a flag of exactly true counts, and null entries drop out: flags true, false and undefined
  // leave a connectionCount of 1.
  const inRange = (connection.outboundFlights ?? []).filter(
    (entry) => entry?.minimumConnectionTimeInRange === true,
  );
  // The key is set only for a defined value, so it is absent rather than present with undefined.
  const baggageConnect: { flightState?: string } = {};
  if (connection.flightState !== undefined) baggageConnect.flightState = connection.flightState;
  return {
    id: flight.id,
    flightNumber: `${flight.carrierOperational ?? ''}${flight.number ?? ''}`,
    flightType: nonEmpty(flight.typeRoute) ? flight.typeRoute : 'CNF',
    arrivalTime: getArrivalTimeRemaining(flight),
    position: [flight.gate, flight.box, flight.terminal].find(nonEmpty) ?? '-',
    registration: flight.aircraft?.registration ?? '',
    luggageCount: inRange.reduce((sum, entry) => sum + bagCount(entry.baggage?.identifiedQuantity), 0),
    connectionCount: inRange.length,
    assignmentId: assignment.id,
    rawFlightData: { ...flight, baggageConnect },
    fullData: { flight: { ...flight }, assignment: { ...assignment }, baggage: { ...connection } },
  };
}
