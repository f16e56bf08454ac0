import type { DateTime } from '../../../translations/dateLibrary';
export type RecordData = Record<string, unknown> & { id: string };

/** One leg of a located bag, as the destination screens show it. */
export interface DestinationBaggageRecord extends RecordData {
  flightId?: string | number;
  flight: Record<string, unknown>;
  locatedBaggage: RecordData[];
  informedBaggage: RecordData[];
}

export interface DestinationLeg {
  flightId: string;
  baggage: DestinationBaggageRecord;
  number: string;
  departure: string;
  arrival: string;
  typeRoute: 'INTER' | 'DOM';
  estimatedArrival: DateTime;
}
