import type { DocumentData, Timestamp } from '../../../platform/documentStore';
import type { FlightRecord } from '../../../shell/data/flightRecord';
import type { AssignmentRecord } from './assignmentRecord';
import type { FlightState, RouteStatus, WithdrawalStatus } from './valueSets';

/** A time the app writes as the device's date and reads back as the database's time stamp. */
export type StoredTime = Timestamp | Date;

/** Why bags did not reach their outbound flight. */
export interface DisconnectionReason {
  /** The reason's key in the configuration document of disconnection reasons. */
  key: string;
  /** The reason's text in the screen's language. */
  text: string;
  /** The screen's language code; "en" when none is known. */
  language: string;
}

/** A delay reason from the configuration document, stored whole; an empty object once removed. */
export interface DelayReason {
  key?: string;
  en?: string;
  es?: string;
  pt?: string;
  [field: string]: unknown;
}

/** A count of bags that really arrived for an outbound flight; appended, never changed. */
export interface DiscrepancyReport {
  reportedAt: StoredTime;
  reportedDiscrepancy: number;
}

/** One pick-up of one runner for one outbound flight, through delivery or disconnection to its end. */
export interface WithdrawalRecord {
  /** The runner's user id (his e-mail). */
  userId: string;
  /** First and last name, lower case; absent on records closed by quantity. */
  userName?: string;
  withdrawnQuantity: number;
  withdrawnAt: StoredTime;
  status: WithdrawalStatus;
  confirmedDelivery?: boolean;
  confirmedDeliveryAt?: StoredTime;
  disconnectionAt?: StoredTime;
  disconnectionReason?: DisconnectionReason;
}

export interface OutboundBaggage {
  identifiedQuantity?: number;
  discrepancyHistory?: DiscrepancyReport[] | null;
  /** Null after the last running record of a runner was cleared. */
  withdrawnQuantityHistory?: WithdrawalRecord[] | null;
  [field: string]: unknown;
}

/** One outbound flight reached by the inbound flight's bags; the app writes only inside `baggage`. */
export interface OutboundConnectionEntry {
  flightId: string;
  flightNumber?: string;
  flightState?: FlightState;
  /** Only entries where this is truthy are shown, counted and verified. */
  minimumConnectionTimeInRange?: boolean;
  baggage?: OutboundBaggage;
  [field: string]: unknown;
}

/** A document of "baggage_connect", one per inbound flight with connecting bags; its id comes from the creating system. */
export interface BaggageConnectRecord extends DocumentData {
  /** The document id (added by the readers; not a stored field). */
  id?: string;
  inboundFlightId: string;
  inboundFlightNumber?: string;
  flightState?: FlightState;
  routeStatus?: Exclude<RouteStatus, 'pending'>;
  delayReason?: DelayReason;
  totalBaggageQuantity?: number;
  lastUpdate?: Timestamp;
  outboundFlights?: OutboundConnectionEntry[] | null;
}

/** A document of "baggage_connect_changes_history": the record before a flight-state change, and the change. */
export interface FlightStateChangeRecord extends DocumentData {
  flightState: FlightState;
  changeType: 'flight_inbound_state_change';
  createdBy: 'corvane-app';
  createdAt: Date;
  userId?: string;
}

/** An outbound flight's record with its entry of one inbound flight's connection record, as the outbound lists build it. */
export type OutboundFlightItem = FlightRecord & {
  outboundFlights: OutboundConnectionEntry;
  inboundFlightId?: string;
};

/** A flight of the connection list with its connection record and its assignments. */
export type ConnectionListItem = FlightRecord & {
  baggageConnect?: BaggageConnectRecord;
  assignedList?: (AssignmentRecord & { id?: string })[];
};
