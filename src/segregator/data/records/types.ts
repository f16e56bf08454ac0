import type { FlightRecord } from '../../../shell/data/flightRecord';
import type { Timestamp } from '../../../platform/documentStore';

/** A `FlightState` value as the outside system stores it. */
export type SegregatorFlightState = 'not_departed' | 'flying' | 'taxi_in' | 'on_block' | (string & {});

/** One scan of a bag tag, appended to its record's `scannedEvents`. */
export interface ScannedEvent {
  /** The phone's clock when the tag's record was found. */
  scannedAt: Timestamp;
  scannedBy: string;
  scannedAirport: string;
  /** The barcode text as the scanner delivered it. */
  bagTag: string;
}

/** Written by the urgent dispatch. */
export interface SegregatorDispatch {
  dispatchedAt: Timestamp;
  dispatchedBy: string;
  dispatchedByEmail: string;
}

/**
 * A document of `baggage_segregator`: connecting bags that arrive on one inbound flight and
 * leave on one outbound flight at one airport. Other systems create them, so any field may
 * be missing; every copy the app reads carries the document id as `id`.
 */
export interface BaggageSegregatorRecord {
  id: string;
  originalBagTags?: string[] | null;
  quantityBaggage?: number | null;
  inboundFlightId?: string | null;
  inboundFlightNumber?: string | null;
  outboundFlightId?: string | null;
  outboundFlightNumber?: string | null;
  flightState?: SegregatorFlightState | null;
  longConnection?: boolean | null;
  status?: 'pending' | 'finished' | (string & {}) | null;
  operationalAvailable?: boolean | null;
  airportIataCode?: string | null;
  createdAt?: Timestamp | null;
  updatedAt?: Timestamp | null;
  scannedEvents?: (ScannedEvent | null)[] | null;
  dispatch?: SegregatorDispatch | null;
}

/** The flights documents this module reads (other systems write them). */
export type SegregatorFlight = FlightRecord;

/** A tag that matched no segregator record (collection `unrecognized`). */
export interface UnrecognizedTagRecord {
  tag: string;
  user: string;
  airport: string;
  timestamp: unknown;
  category: 'unrecognized';
}

/** One inbound flight feeding an outbound flight. */
export interface InboundFlightData {
  inboundFlightId: string;
  inboundFlightNumber: string;
  quantityBaggage: number;
  flightState: SegregatorFlightState;
  equipajesInfo: string;
  tiempoHastaAterrizaje: string;
  posicion: string;
  estado: string;
  origin: string;
  scannedEvents?: (ScannedEvent | null)[] | null;
  totalBaggageCount?: number;
  timeUntilLanding: number;
  totalBaggage: number;
  processedBaggage: number;
}

/** The management card of one outbound flight; built in memory, never stored. */
export interface OutboundFlightData {
  id: string;
  flightNumber: string;
  destination: string;
  minutes: number;
  status: string;
  position: string;
  baggage: string;
  hasUrgentDispatch: boolean;
  flightState: string | null;
  totalBaggageCount: number;
  lastUpdated: Date;
  isLongConnection: boolean;
  totalBaggage: number;
  inboundFlights: InboundFlightData[];
  scannedEvents: ScannedEvent[];
}
