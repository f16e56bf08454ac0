import { useMemo } from 'react';

import { useFirestore } from '../../../../shell/data';
import {
  FireStoreCollections,
  isConnectionInRange,
  type BaggageConnectRecord,
  type FlightRecord,
  type OutboundConnectionEntry,
  type OutboundFlightItem,
} from '../../../data';
import { useLiveByMembership } from '../data/useLiveByMembership';
import { OUTBOUND_ORDER, sortByStampKeys } from '../data/sortByStampKeys';

export interface FlightConnectResult {
  data: OutboundFlightItem[];
  isLoading: boolean;
  error: Error | null;
  /** The inbound flight's connection record with its id; an empty record when there is none. */
  connect: Partial<BaggageConnectRecord>;
}

const EMPTY_CONNECT: Partial<BaggageConnectRecord> = Object.freeze({});

/** The distinct ids (as text) of the entries in range, in their stored order. */
export function connectedFlightIds(record: Partial<BaggageConnectRecord> | undefined): string[] {
  const entries = Array.isArray(record?.outboundFlights) ? record.outboundFlights : [];
  const ids = entries.filter(isConnectionInRange).map((entry) => String(entry.flightId));
  return [...new Set(ids)];
}

/** Each delivered outbound flight with its entry of the inbound record, in the module's outbound order. */
export function buildOutboundItems(
  flights: readonly FlightRecord[],
  record: Partial<BaggageConnectRecord> | undefined,
): OutboundFlightItem[] {
  const entries: OutboundConnectionEntry[] = Array.isArray(record?.outboundFlights)
    ? record.outboundFlights
    : [];
  const inboundFlightId = record?.inboundFlightId ?? '';
  const items = flights.map((flight) => {
    const entry = entries.find((candidate) => candidate && String(candidate.flightId) === String(flight.id));
    return {
      ...flight,
      outboundFlights: { ...(entry ?? {}), inboundFlightId } as OutboundConnectionEntry & {
        inboundFlightId: string;
      },
    } as OutboundFlightItem;
  });
  return sortByStampKeys(items, OUTBOUND_ORDER);
}

/**
 * The outbound connections of one inbound flight, live: its connection record, then the flights of
 * the entries in range. While `disabled` nothing is opened.
 */
export function useFlightConnect({
  flightId,
  disabled = false,
}: {
  flightId: string | undefined;
  disabled?: boolean;
}): FlightConnectResult {
  const off = disabled || !flightId;
  const connectQuery = useFirestore<BaggageConnectRecord>(FireStoreCollections.BAGGAGE_CONNECT, {
    filters: [{ fieldPath: 'inboundFlightId', opStr: '==', value: flightId ?? '' }],
    disabled: off,
  });
  const record = connectQuery.data[0] as (BaggageConnectRecord & { id: string }) | undefined;
  // Recomputed only when the record's content changes, not on every delivery of an equal record.
  const recordKey = JSON.stringify(record?.outboundFlights ?? null);
  const ids = useMemo(() => connectedFlightIds(record), [recordKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const connectLoading = !off && connectQuery.isLoading;
  const flightsQuery = useLiveByMembership<FlightRecord>(
    FireStoreCollections.FLIGHTS,
    'id',
    ids,
    off || connectLoading,
  );

  return useMemo(() => {
    if (off) return { data: [], isLoading: false, error: null, connect: EMPTY_CONNECT };
    const isLoading = connectLoading || flightsQuery.isLoading;
    const error = connectQuery.error ?? flightsQuery.error ?? null;
    const data =
      isLoading || ids.length === 0 ? [] : buildOutboundItems(flightsQuery.data as FlightRecord[], record);
    return { data, isLoading, error, connect: record ?? EMPTY_CONNECT };
  }, [off, connectLoading, flightsQuery, connectQuery.error, ids, record]);
}
