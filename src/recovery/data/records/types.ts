/**
 * The stored forms the whole recovery side shares: the recovered-baggage record of
 * `baggage_recovered` (one per bag tag and flight leg) and the "recoveryLocations"
 * document of `config`.
 */

/** A time-stamp value of the database, or a text/instant some writers store instead. */
export type FlightTimeStamp =
  | { toDate(): Date }
  | { seconds: number; nanoseconds?: number }
  | string
  | Date
  | null;

/** One time of a flight event: `local` is the airport's wall clock stored as if it were UTC. */
export interface FlightTimeValue {
  local?: FlightTimeStamp;
  utc?: FlightTimeStamp;
}

export interface FlightBlockOff {
  blockRealDatetime?: FlightTimeValue | null;
  estimatedDateTime?: FlightTimeValue | null;
  scheduledDateTime?: FlightTimeValue | null;
  originalDateTime?: FlightTimeValue | null;
}

export interface FlightDeparture {
  blockOff?: FlightBlockOff | null;
  takeOff?: Record<string, FlightTimeValue | null | undefined> | null;
  [field: string]: unknown;
}

export interface FlightArrival {
  touchdown?: {
    realDateTime?: FlightTimeValue | null;
    estimatedDateTime?: FlightTimeValue | null;
    scheduledDateTime?: FlightTimeValue | null;
  } | null;
  blockOn?: {
    realDateTime?: FlightTimeValue | null;
    estimatedDateTime?: FlightTimeValue | null;
    scheduledDateTime?: FlightTimeValue | null;
  } | null;
  [field: string]: unknown;
}

/** The leg as booked, plus (in memory only) the time trees of its `flights` document. */
export interface RecoveredBaggageFlight {
  id?: string;
  number?: string;
  market?: 'INT' | 'NAC' | string;
  carrierOperational?: string;
  departureAirport?: string;
  arrivalAirport?: string;
  airlineCode?: string;
  departure?: FlightDeparture | null;
  arrival?: FlightArrival | null;
  [field: string]: unknown;
}

export interface RecoveredBaggagePassenger {
  name?: string;
  lastName?: string;
  pnrAddress?: string;
  onBoard?: boolean;
  category?: string;
}

export interface ScannedBaggage {
  /** Three-digit airline prefix followed by the six-digit serial. */
  tag: string;
  /** The barcode text as a scanner read it. */
  tagOriginal: string;
  scannedBaggageEvent?: { scannedAt?: string | null } | null;
}

/** One photo of a record; entries are told apart by `createdAt`. */
export interface PhotoEntry {
  /** Download address of the stored photo. */
  data: string;
  /** UTC text of 24 characters, e.g. 2025-03-05T14:07:00.000Z. */
  createdAt: string;
}

export interface BaggageLocation {
  /** `key` of the chosen terminal entry of "recoveryLocations". */
  terminal?: string;
  /** `key` of the chosen area entry. */
  area?: string;
  /** At most 50 characters; null when none was typed. */
  comment?: string | null;
}

export interface BaggageTracking {
  locatedBaggage?: boolean;
  /** UTC text of exactly 24 characters: the lists select records by comparing it as text. */
  createdAt?: string;
  luggageLocation?: string;
  manage?: boolean;
  timeZoneName?: string;
  userMail?: string;
  images?: PhotoEntry[];
  location?: BaggageLocation;
}

export interface BaggageInformed {
  createdAt: string;
  informed: boolean;
  timeZoneName: string;
  userMail: string;
}

interface ForwardAirlineTag {
  airlineCode?: string;
  tagSequence?: string;
}

export interface ForwardInfo {
  rushForwardReference?: { stationCode?: string; airlineCode?: string };
  rushBagGroup?: {
    rushFlights?: {
      flightDateOrARNK?: { flightDate?: { airlineCode?: string; flightNumber?: string; date?: string } }[];
    };
    rushBags?: { rushBag?: { rushBagTag?: ForwardAirlineTag; originalBagTag?: ForwardAirlineTag }[] };
  };
  dairyInfo?: {
    crossReferenceRecords?: {
      crossReferenceRecord?: {
        recordReference?: { stationCode?: string; airlineCode?: string; referenceNumber?: string };
      }[];
    };
  };
}

/** One document of `baggage_recovered`; reads add the document id as `id`. */
export interface RecoveredBaggageRecord {
  id?: string;
  flightId: string;
  flight: RecoveredBaggageFlight;
  passenger: RecoveredBaggagePassenger;
  scannedBaggage: ScannedBaggage;
  /** Null or absent while live; any other value marks the record deleted. */
  deleted?: unknown;
  baggageTracking?: BaggageTracking | null;
  baggageInformed?: BaggageInformed | null;
  forwardInfo?: ForwardInfo | null;
}

export interface LocationEntry {
  key: string;
  /** Text by language code ("es", "en", "pt"). */
  values: Record<string, string | undefined>;
}

export interface LocationCategory {
  /** An airport's IATA code, or "DEFAULT" for a country's default set. */
  iataCode: string;
  countryCode: string;
  locations?: { terminals?: LocationEntry[]; areas?: LocationEntry[] } | null;
}

export interface RecoveryLocationsConfig {
  id: 'recoveryLocations';
  categories?: LocationCategory[] | null;
}

export interface LocationOption {
  id: string;
  label: string;
}

export interface LocationOptions {
  terminals: LocationOption[];
  areas: LocationOption[];
}
