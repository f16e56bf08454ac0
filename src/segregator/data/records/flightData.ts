/** The management list's pure side: card records of outbound flights from records and flights. */
import { toDateTime } from '../../../shell/helpers/dates';
import type {
  BaggageSegregatorRecord,
  InboundFlightData,
  OutboundFlightData,
  ScannedEvent,
  SegregatorFlight,
} from './types';

export const FLIGHT_URGENCY_CONFIG = { URGENT_THRESHOLD_MINUTES: 60 } as const;
export const URGENT_THRESHOLD_MINUTES = FLIGHT_URGENCY_CONFIG.URGENT_THRESHOLD_MINUTES;

export interface OutboundGroup {
  outboundFlightId: string;
  totalBaggage: number;
  flightState: string | null;
  records: BaggageSegregatorRecord[];
}

/** A record's bag count; a record that states none counts no bags. */
export const quantityOf = (record: BaggageSegregatorRecord): number => {
  const quantity = record.quantityBaggage;
  return typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0;
};

const sumQuantities = (records: BaggageSegregatorRecord[]) =>
  records.reduce((sum, record) => sum + quantityOf(record), 0);

const MAX_ARRAY_INDEX = 2 ** 32 - 1;
const isIndexKey = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_ARRAY_INDEX;

/**
 * Records grouped by a key: groups in the order their key first occurs, except that
 * whole-number keys come first in rising order (the order a keyed record gives them).
 */
export function groupInOrder<T>(items: readonly T[], keyOf: (item: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const entries = [...groups.entries()];
  const numeric = entries.filter(([key]) => isIndexKey(key)).sort(([a], [b]) => Number(a) - Number(b));
  return [...numeric, ...entries.filter(([key]) => !isIndexKey(key))];
}

const idText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Outbound ids in list order, then inbound ids, each once; empty ids left out. */
export function extractUniqueFlightIds(records: readonly BaggageSegregatorRecord[]): string[] {
  const ids = new Set<string>();
  for (const record of records) if (record.outboundFlightId) ids.add(String(record.outboundFlightId));
  for (const record of records) if (record.inboundFlightId) ids.add(String(record.inboundFlightId));
  return [...ids];
}

export function groupBaggageByOutboundFlight(records: readonly BaggageSegregatorRecord[]): OutboundGroup[] {
  return groupInOrder(records, (record) => idText(record.outboundFlightId)).map(
    ([outboundFlightId, group]) => ({
      outboundFlightId,
      totalBaggage: sumQuantities(group),
      flightState: group.find((record) => record.flightState)?.flightState ?? null,
      records: group,
    }),
  );
}

/** Flights by id; a later flight with the same id replaces an earlier one. */
export function createFlightDataMap(flights: readonly SegregatorFlight[]): Map<string, SegregatorFlight> {
  return new Map(flights.map((flight) => [String(flight.id), flight]));
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The instants read from a flight, by flight copy: a copy is never changed (a flight's change
 * comes as a new copy), so the clock's minutes are worked out again without reading its times
 * again. A time that could not be read is not kept, so its failure is logged at each reading.
 */
const blockOffTimes = new WeakMap<SegregatorFlight, number | null>();
const landingTimes = new WeakMap<SegregatorFlight, number | null>();

/** Block-off in milliseconds (real, else estimated; never scheduled); null when there is none. */
function blockOffMillis(flight: SegregatorFlight | undefined, now: number): number | null {
  const held = flight ? blockOffTimes.get(flight) : undefined;
  if (held !== undefined) return held;
  const blockOff = flight?.departure?.blockOff;
  const real = blockOff?.blockRealDatetime?.utc;
  const time = present(real) ? real : blockOff?.estimatedDateTime?.utc;
  if (!present(time)) {
    if (flight) blockOffTimes.set(flight, null);
    return null;
  }
  const dateTime = toDateTime(time as never);
  // a value that is no date counts as now, whenever it is read
  if (!dateTime) return now;
  const millis = dateTime.toMillis();
  if (flight) blockOffTimes.set(flight, millis);
  return millis;
}

/** Whole minutes to block-off (real, else estimated; never scheduled), at least 0. */
export function calculateMinutesUntilFlight(flight: SegregatorFlight | undefined, now = Date.now()): number {
  try {
    const millis = blockOffMillis(flight, now);
    if (millis === null) return 0;
    return Math.max(0, Math.floor((millis - now) / 60000));
  } catch (error) {
    console.error('Error calculating flight time:', error);
    return 0;
  }
}

/** Whole minutes to touchdown (real, else estimated), rounded to the nearest, at least 0. */
export function calculateMinutesUntilLanding(flight: SegregatorFlight | undefined, now = Date.now()): number {
  try {
    let millis = flight ? landingTimes.get(flight) : undefined;
    if (millis === undefined) {
      const touchdown = flight?.arrival?.touchdown;
      const real = touchdown?.realDateTime?.utc;
      const time = present(real) ? real : touchdown?.estimatedDateTime?.utc;
      if (present(time)) {
        const landing = toDateTime(time as never);
        if (!landing) throw new Error(`Not a time: ${String(time)}`);
        millis = landing.toMillis();
      } else millis = null;
      if (flight) landingTimes.set(flight, millis);
    }
    if (millis === null) return 0;
    return Math.max(0, Math.round((millis - now) / 60000));
  } catch (error) {
    console.error('Error calculating landing time:', error);
    return 0;
  }
}

export const getFlightStatusLabel = (state: string | null | undefined): string => (state ? state : 'null');

export const isFlightUrgent = (minutes: number): boolean => minutes < URGENT_THRESHOLD_MINUTES;

export const formatBaggageCount = (first: number, second: number): string => `${first}/${second}`;

export const filterValidFlights = (cards: OutboundFlightData[]) => cards.filter((card) => card.minutes > 0);

export function filterNonDispatchedFlights(
  cards: OutboundFlightData[],
  finished: readonly BaggageSegregatorRecord[],
): OutboundFlightData[] {
  if (finished.length === 0) return cards;
  const dispatched = new Set(finished.map((record) => idText(record.outboundFlightId)));
  return cards.filter((card) => !dispatched.has(card.id));
}

/** Urgent first, then fewest minutes; equal cards keep their order. Sorts in place. */
export function sortFlightsByUrgency(cards: OutboundFlightData[]): OutboundFlightData[] {
  return cards.sort(
    (a, b) => Number(b.hasUrgentDispatch) - Number(a.hasUrgentDispatch) || a.minutes - b.minutes,
  );
}

export interface InboundBuildOptions {
  /** The state of an inbound group whose first record has none. */
  missingState: string;
  /** Fill `scannedEvents` (of the first record) and `totalBaggageCount`. */
  withScans: boolean;
  now?: number;
}

/** One inbound flight of a group of records, joined with its flight (which may be missing). */
export function buildInboundFlightData(
  inboundFlightId: string,
  records: BaggageSegregatorRecord[],
  flight: SegregatorFlight | undefined,
  { missingState, withScans, now = Date.now() }: InboundBuildOptions,
): InboundFlightData {
  const [first] = records;
  const quantity = sumQuantities(records);
  const flightState = first.flightState || missingState;
  const minutes = flight ? calculateMinutesUntilLanding(flight, now) : 0;
  return {
    inboundFlightId,
    inboundFlightNumber: first.inboundFlightNumber ?? '',
    quantityBaggage: quantity,
    flightState,
    equipajesInfo: formatBaggageCount(quantity, quantity),
    tiempoHastaAterrizaje: `${minutes}'`,
    posicion: flight?.box || 'N/A',
    estado: getFlightStatusLabel(flightState),
    origin: flight?.departure?.airport?.iataCode ?? '',
    ...(withScans ? { scannedEvents: first.scannedEvents, totalBaggageCount: quantity } : {}),
    timeUntilLanding: minutes,
    totalBaggage: quantity,
    processedBaggage: quantity,
  };
}

function inboundOfGroup(
  records: BaggageSegregatorRecord[],
  flightMap: Map<string, SegregatorFlight>,
  now: number,
): InboundFlightData[] {
  return groupInOrder(records, (record) => idText(record.inboundFlightId)).map(([id, group]) =>
    buildInboundFlightData(id, group, flightMap.get(id), {
      missingState: 'not_departed',
      withScans: false,
      now,
    }),
  );
}

/** The inbound flights of one outbound group, in group order. */
export function transformToInboundFlightData(
  records: BaggageSegregatorRecord[],
  flights: readonly SegregatorFlight[],
  now = Date.now(),
): InboundFlightData[] {
  return inboundOfGroup(records, createFlightDataMap(flights), now);
}

/** The card record of one outbound group whose flight is loaded. */
function outboundCard(
  group: OutboundGroup,
  flight: SegregatorFlight,
  flightMap: Map<string, SegregatorFlight>,
  minutes: number,
  now: number,
): OutboundFlightData {
  const [first] = group.records;
  return {
    id: group.outboundFlightId,
    flightNumber: first.outboundFlightNumber ?? '',
    destination: flight.arrival?.airport?.iataCode ?? '',
    minutes,
    status: getFlightStatusLabel(group.flightState),
    position: flight.box ?? '',
    baggage: formatBaggageCount(group.totalBaggage, group.totalBaggage),
    hasUrgentDispatch: isFlightUrgent(minutes),
    flightState: group.flightState,
    totalBaggageCount: group.totalBaggage,
    lastUpdated: new Date(now),
    isLongConnection: first.longConnection ?? false,
    totalBaggage: group.totalBaggage,
    inboundFlights: inboundOfGroup(group.records, flightMap, now),
    scannedEvents: group.records.flatMap((record) =>
      (record.scannedEvents ?? []).filter((event): event is ScannedEvent => Boolean(event)),
    ),
  };
}

const orderedCards = (cards: OutboundFlightData[], finished: readonly BaggageSegregatorRecord[]) =>
  sortFlightsByUrgency(filterNonDispatchedFlights(filterValidFlights(cards), finished));

/** The ordered card list: loaded, not yet left (1 minute or more), not dispatched, soonest first. */
export function processFlightData(
  records: readonly BaggageSegregatorRecord[],
  flights: readonly SegregatorFlight[],
  finished: readonly BaggageSegregatorRecord[],
  now = Date.now(),
): OutboundFlightData[] {
  if (records.length === 0 || flights.length === 0) return [];
  const flightMap = createFlightDataMap(flights);
  const cards: OutboundFlightData[] = [];
  for (const group of groupBaggageByOutboundFlight(records)) {
    const flight = flightMap.get(group.outboundFlightId);
    if (!flight) continue;
    cards.push(outboundCard(group, flight, flightMap, calculateMinutesUntilFlight(flight, now), now));
  }
  return orderedCards(cards, finished);
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

interface HeldCard {
  records: readonly BaggageSegregatorRecord[];
  flights: readonly SegregatorFlight[];
  minutes: number;
  /** The inbound flights of the card, and their minutes to touchdown when it was built. */
  inboundIds: string[];
  landings: number[];
  card: OutboundFlightData;
}

const landingsOf = (ids: readonly string[], flightMap: Map<string, SegregatorFlight>, now: number) =>
  ids.map((id) => {
    const flight = flightMap.get(id);
    return flight ? calculateMinutesUntilLanding(flight, now) : 0;
  });

/**
 * `processFlightData` for a live list: each card is built again only when its records (by
 * identity), the flights or what the clock shows on it changed; the others stay the same objects,
 * and an unchanged list is the same list, so the screen's rows can skip their work.
 */
export function createCardListBuilder() {
  let held = new Map<string, HeldCard>();
  let flightsRead: readonly SegregatorFlight[] | null = null;
  let flightMap = new Map<string, SegregatorFlight>();
  let last: OutboundFlightData[] = [];
  return function buildCards(
    records: readonly BaggageSegregatorRecord[],
    flights: readonly SegregatorFlight[],
    finished: readonly BaggageSegregatorRecord[],
    now = Date.now(),
  ): OutboundFlightData[] {
    if (records.length === 0 || flights.length === 0) {
      held = new Map();
      return (last = last.length === 0 ? last : []);
    }
    if (flights !== flightsRead) {
      flightsRead = flights;
      flightMap = createFlightDataMap(flights);
    }
    const next = new Map<string, HeldCard>();
    const cards: OutboundFlightData[] = [];
    for (const group of groupBaggageByOutboundFlight(records)) {
      const flight = flightMap.get(group.outboundFlightId);
      if (!flight) continue;
      const minutes = calculateMinutesUntilFlight(flight, now);
      let entry = held.get(group.outboundFlightId);
      const current =
        entry !== undefined &&
        entry.flights === flights &&
        entry.minutes === minutes &&
        sameItems(entry.records, group.records) &&
        sameItems(entry.landings, landingsOf(entry.inboundIds, flightMap, now));
      if (!current) {
        const card = outboundCard(group, flight, flightMap, minutes, now);
        const inboundIds = card.inboundFlights.map((inbound) => inbound.inboundFlightId);
        entry = {
          records: group.records,
          flights,
          minutes,
          inboundIds,
          landings: card.inboundFlights.map((inbound) => inbound.timeUntilLanding),
          card,
        };
      }
      next.set(group.outboundFlightId, entry!);
      cards.push(entry!.card);
    }
    held = next;
    const ordered = orderedCards(cards, finished);
    return sameItems(ordered, last) ? last : (last = ordered);
  };
}

/** Distinct bag tags among the scan events: a tag scanned several times counts once. */
export function calculateUniqueScannedEvents(record: {
  scannedEvents?: readonly (ScannedEvent | null)[] | null;
}): number {
  const events = record.scannedEvents ?? [];
  return new Set(events.filter(Boolean).map((event) => (event as ScannedEvent).bagTag)).size;
}
