/**
 * The label of one scanned bag tag: its record, its outbound flight, and the category by the
 * minutes left to block-off. The scan event and the store of an unknown tag run in the
 * background; the label never waits for them.
 */
import type { QueryClient } from '@tanstack/react-query';

import { Timestamp } from '../../../platform/documentStore';
import { getFlightProvingAbsence } from '../../../shell/data/flights';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { translate } from '../../../translations/tx';
import { appendScannedEvent, fetchBaggageByTag } from './baggageSegregator';
import type { BaggageSegregatorRecord, ScannedEvent, SegregatorFlight } from '../records/types';
import { addUnrecognizedTag } from '../actions/unrecognized';
import {
  calculateTimeToETD,
  categorizeByTimeToETD,
  getCategoryInfo,
  timestampMillis,
} from '../records/categories';
import { categoryImage } from '../records/categoryImages';

/** The label of one scanned tag. */
export interface BaggageDisplayData {
  title: string;
  subtitle: string;
  image: string;
  /** Only in a category label: the category's colour. */
  subtitleColor?: string;
}

/** Nothing one scan finds is reused by the next; a failed read is answered at once, not retried. */
export const SCANNER_CACHE_CONFIG = {
  baggage: { staleTime: 0, gcTime: 0, retry: false },
  flight: { staleTime: 0, gcTime: 0, retry: false },
} as const;

const SCANNED_EVENT_RETRIES = 3;
/**
 * Tells apart the writes of one record in one millisecond: the cache merges fetches of one key,
 * and two tags of a record read in the same frame would otherwise share one and lose a scan.
 */
let scannedEventSequence = 0;
/** 1, 2 and 4 s before the retries, never more than 30 s (the app's query retry rule). */
const scannedEventRetryDelay = (failureCount: number) => Math.min(1000 * 2 ** failureCount, 30000);

export const BAGGAGE_DISPLAY_RESPONSES = {
  notFound(): BaggageDisplayData {
    return {
      title: translate('segregator:not_found.title'),
      subtitle: translate('segregator:not_found.subtitle'),
      image: categoryImage('NOT_FOUND'),
    };
  },
  success(minutes: number, tag: string, flight: SegregatorFlight): BaggageDisplayData {
    const category = categorizeByTimeToETD(minutes);
    const info = getCategoryInfo(category, {
      timeToETD: minutes,
      tag,
      flightNumber: flight.number ?? '',
      arrivalAirport: flight.arrival?.airport?.iataCode ?? '',
    });
    return { title: info.name, subtitle: info.subtitle, image: info.image, subtitleColor: info.color };
  },
};

/** The record that holds the tag, or null; the absence is a value, a failed read rejects. */
export function fetchBaggageData(tag: string, client: QueryClient): Promise<BaggageSegregatorRecord | null> {
  return client.fetchQuery({
    queryKey: ['baggage', tag],
    queryFn: () => fetchBaggageByTag(tag),
    ...SCANNER_CACHE_CONFIG.baggage,
  });
}

/** The flight with that id, or null; a failed read rejects. */
export function fetchFlightData(flightId: string, client: QueryClient): Promise<SegregatorFlight | null> {
  return client.fetchQuery({
    queryKey: ['flight', flightId],
    queryFn: () => getFlightProvingAbsence(flightId),
    ...SCANNER_CACHE_CONFIG.flight,
  });
}

/** Stores the unknown tag for the signed-in user; without one, nothing. Never rejects. */
function saveUnrecognizedInBackground(tag: string): void {
  const user = useLoggedUser.getState().user;
  if (!user?.email) {
    console.warn('No user logged in to save unrecognized tag');
    return;
  }
  addUnrecognizedTag(tag, { email: user.email, airportIataCode: user.airportIataCode ?? '' }).catch(
    (error: unknown) => console.error('Error saving unrecognized tag:', error),
  );
}

/**
 * Starts the scan-event write (retried by the cache) and returns at once. Queued on purpose
 * (`OFFLINE_WRITES.segregatorScanEvent`): offline, the array union waits in the store's local
 * copy and lands when the connection returns.
 */
export function addScannedEventInBackground(recordId: string, bagTag: string, client: QueryClient): void {
  const email = useLoggedUser.getState().user?.email;
  const iataCode = useAirportStore.getState().iataCode;
  if (!email || !iataCode) {
    console.warn('Missing user email or airport IATA code for scanned event');
    return;
  }
  const now = Date.now();
  const event: ScannedEvent = {
    scannedAt: Timestamp.fromMillis(now),
    scannedBy: email,
    scannedAirport: iataCode,
    bagTag,
  };
  client
    .fetchQuery({
      queryKey: ['addScannedEvent', recordId, now, ++scannedEventSequence],
      queryFn: async () => {
        try {
          await appendScannedEvent(recordId, event);
        } catch (error) {
          console.error('Error adding scanned event:', error);
          throw error;
        }
        return { success: true, timestamp: new Date(now).toISOString() };
      },
      staleTime: 0,
      gcTime: 0,
      retry: SCANNED_EVENT_RETRIES,
      retryDelay: scannedEventRetryDelay,
    })
    .catch((error: unknown) => console.error('Background scanned event failed:', error));
}

const hasBlockOffTime = (flight: SegregatorFlight) => {
  const blockOff = flight.departure?.blockOff;
  return [
    blockOff?.blockRealDatetime?.utc,
    blockOff?.estimatedDateTime?.utc,
    blockOff?.scheduledDateTime?.utc,
  ].some((value) => timestampMillis(value) !== null);
};

/**
 * The label of a scanned tag, or null when none can be made (the scanner then shows its retry
 * state): a failed read, an empty answer the database did not give (the device's cache alone
 * cannot say a tag is unknown), a flight without block-off data, any unexpected error.
 */
export async function fetchBaggageDisplayData(
  tag: string,
  client: QueryClient,
): Promise<BaggageDisplayData | null> {
  try {
    const record = await fetchBaggageData(tag, client);
    if (!record) {
      saveUnrecognizedInBackground(tag);
      return BAGGAGE_DISPLAY_RESPONSES.notFound();
    }
    addScannedEventInBackground(record.id, tag, client);
    const outboundFlightId = record.outboundFlightId ? String(record.outboundFlightId) : '';
    if (!outboundFlightId) return BAGGAGE_DISPLAY_RESPONSES.notFound();
    const flight = await fetchFlightData(outboundFlightId, client);
    if (!flight) return BAGGAGE_DISPLAY_RESPONSES.notFound();
    if (!flight.departure?.blockOff) {
      console.warn('The flight has no block-off data (hasFlightStructure):', outboundFlightId);
      return null;
    }
    if (!hasBlockOffTime(flight)) return null;
    const minutes = calculateTimeToETD(flight);
    if (minutes === null) return null;
    return BAGGAGE_DISPLAY_RESPONSES.success(minutes, tag, flight);
  } catch (error) {
    console.error('Error fetching baggage data:', error);
    return null;
  }
}
