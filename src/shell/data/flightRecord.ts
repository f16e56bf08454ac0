import type { DocumentData, Timestamp } from '../../platform/documentStore';

/**
 * A stored time: the database's time stamp when read back; a Date where the app wrote one;
 * `{ __time__ }` (ISO text) in some exported copies. Missing or null while a kind has no value.
 */
export type FlightTimeValue = Timestamp | Date | { __time__: string } | null | undefined;

/** One kind of time (real, estimated ...) in both zones. */
export interface FlightTimeZones {
  /** The airport's wall-clock time, stored so that reading it in UTC gives the wall-clock digits. */
  local?: FlightTimeValue;
  /** The true instant. */
  utc?: FlightTimeValue;
}

export interface BlockOffTimes {
  blockRealDatetime?: FlightTimeZones | null;
  estimatedDateTime?: FlightTimeZones | null;
  scheduledDateTime?: FlightTimeZones | null;
  originalDateTime?: FlightTimeZones | null;
}

export interface TakeOffTimes {
  blockRealDatetime?: FlightTimeZones | null;
  estimatedDateTime?: FlightTimeZones | null;
}

export interface TouchDownTimes {
  realDateTime?: FlightTimeZones | null;
  estimatedDateTime?: FlightTimeZones | null;
}

export interface BlockOnTimes {
  realDateTime?: FlightTimeZones | null;
  estimatedDateTime?: FlightTimeZones | null;
  scheduledDateTime?: FlightTimeZones | null;
  originalDateTime?: FlightTimeZones | null;
}

/** An element of `assignedTo`, kept by the flights monitoring service. */
export interface FlightAssignedToEntry {
  idUser: string;
  status: string;
  updatedAt?: unknown;
  userName?: string;
}

/** A document of "flights", one per flight leg; the document id equals `id`. Written by another system. */
export interface FlightRecord extends DocumentData {
  id: string;
  number?: string;
  carrierOperational?: string;
  carrierCommercial?: string;
  typeRoute?: string;
  gate?: string;
  box?: string;
  terminal?: string;
  aircraft?: { registration?: string | null } | null;
  available?: boolean;
  baggageConnect?: boolean;
  departure?: {
    airport?: { iataCode?: string } | null;
    blockOff?: BlockOffTimes | null;
    takeOff?: TakeOffTimes | null;
    [field: string]: unknown;
  } | null;
  arrival?: {
    airport?: { iataCode?: string } | null;
    touchdown?: TouchDownTimes | null;
    blockOn?: BlockOnTimes | null;
    [field: string]: unknown;
  } | null;
  /** Set by the app when the inbound flight's connections are closed; never read by it. */
  historicalBaggageConnect?: boolean;
  assignedTo?: FlightAssignedToEntry[];
  operationsMonitoring?: { status?: string } | null;
}
