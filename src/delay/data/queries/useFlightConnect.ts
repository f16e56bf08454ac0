import { useMemo, useState } from 'react';

import { sameValue } from '../../../components/helpers';
import { useFirestore } from '../../../shell/data';
import { FireStoreCollections } from './collections/fireStoreCollections';
import { isConnectionInRange } from '../actions/recordFunctions';
import {
  type BaggageConnectRecord,
  type OutboundConnectionEntry,
  type OutboundFlightItem,
} from '../records/baggageConnectRecord';
import type { FlightRecord } from '../../../shell/data/flightRecord';
import { useFlightsLiveByIds } from './flights';
import { OUTBOUND_ORDER, sortByStampKeys } from '../records/sortByStampKeys';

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

/** What each built item was made from, so that an unchanged flight is recognised without a deep look. */
const sourceOfItem = new WeakMap<
  OutboundFlightItem,
  { flight: FlightRecord; entry: OutboundConnectionEntry | undefined; inboundFlightId: string }
>();

/**
 * Each delivered outbound flight with its entry of the inbound record, in the module's outbound
 * order. An item of `previous` whose flight and entry did not change is given back as it was, and
 * so is `previous` itself when nothing changed, so memoised cards and lists skip their work.
 */
export function buildOutboundItems(
  flights: readonly FlightRecord[],
  record: Partial<BaggageConnectRecord> | undefined,
  previous: readonly OutboundFlightItem[] = [],
): OutboundFlightItem[] {
  const entries: OutboundConnectionEntry[] = Array.isArray(record?.outboundFlights)
    ? record.outboundFlights
    : [];
  const inboundFlightId = record?.inboundFlightId ?? '';
  const entryById = new Map<string, OutboundConnectionEntry>();
  for (const entry of entries) {
    // the first entry of a flight is its entry
    if (entry && !entryById.has(String(entry.flightId))) entryById.set(String(entry.flightId), entry);
  }
  const before = new Map(previous.map((item) => [String(item.id), item]));
  const items = flights.map((flight) => {
    const entry = entryById.get(String(flight.id));
    const kept = before.get(String(flight.id));
    const source = kept && sourceOfItem.get(kept);
    // the same flight document and an equal entry: the item as it was, compared on the entry alone
    if (
      source !== undefined &&
      source.flight === flight &&
      source.inboundFlightId === inboundFlightId &&
      sameValue(source.entry, entry)
    ) {
      return kept as OutboundFlightItem;
    }
    const item = {
      ...flight,
      outboundFlights: { ...(entry ?? {}), inboundFlightId } as OutboundConnectionEntry & {
        inboundFlightId: string;
      },
    } as OutboundFlightItem;
    const reused = kept !== undefined && sameValue(kept, item) ? kept : item;
    sourceOfItem.set(reused, { flight, entry, inboundFlightId });
    return reused;
  });
  const sorted = sortByStampKeys(items, OUTBOUND_ORDER);
  const unchanged =
    sorted.length === previous.length && sorted.every((item, index) => item === previous[index]);
  return unchanged ? (previous as OutboundFlightItem[]) : sorted;
}

/** Builds the items of one list, each time from the items it built last. */
function createOutboundItemsKeeper() {
  let last: OutboundFlightItem[] = [];
  return (flights: readonly FlightRecord[], record: Partial<BaggageConnectRecord> | undefined) => {
    last = buildOutboundItems(flights, record, last);
    return last;
  };
}

/** Gives back the list it gave last while the next one holds the same ids in the same order. */
function createIdsKeeper() {
  let last: string[] = [];
  return (next: string[]) => {
    if (next.length !== last.length || next.some((id, index) => id !== last[index])) last = next;
    return last;
  };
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
  // The same list while the ids stay the same, so the flights' listener is not opened again.
  const [keepIds] = useState(createIdsKeeper);
  const ids = keepIds(connectedFlightIds(record));
  const connectLoading = !off && connectQuery.isLoading;
  const [buildItems] = useState(createOutboundItemsKeeper);
  const flightsQuery = useFlightsLiveByIds(ids, off || connectLoading);

  return useMemo(() => {
    if (off) return { data: [], isLoading: false, error: null, connect: EMPTY_CONNECT };
    const isLoading = connectLoading || flightsQuery.isLoading;
    const error = connectQuery.error ?? flightsQuery.error ?? null;
    const data = isLoading || ids.length === 0 ? [] : buildItems(flightsQuery.data as FlightRecord[], record);
    return { data, isLoading, error, connect: record ?? EMPTY_CONNECT };
  }, [off, connectLoading, flightsQuery, connectQuery.error, ids, record, buildItems]);
}
