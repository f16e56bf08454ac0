import { DateTime } from '../../../translations/dateLibrary';
import { documentStore, type QueryDocumentSnapshot } from '../../../platform/documentStore';
import { toDateTime, type DateInput } from '../../../shell/helpers';
import { getSafe } from '../../../components/helpers';
import { readText } from '../../components/helpers/readPath';
import { COLLECTION_NAMES, getByMembership, whereFieldIn } from '../../../shell/data';
import { getFlightById } from '../../../shell/data/flights';
import type { DestinationBaggageRecord, DestinationLeg, RecordData } from '../records/destinationTypes';

const TWO_HOURS_MS = 7_200_000;
const WINDOW_MINUTES = 120;
const UTC_TEXT_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

/** Whole minutes from now, truncated toward zero, within ±120. */
export function isInWindow(instant: DateTime, now: DateTime = DateTime.now()): boolean {
  // whole minutes of the difference (minutes have a fixed length), without a duration object per leg
  const minutes = Math.trunc((instant.toMillis() - now.toMillis()) / 60_000);
  return minutes >= -WINDOW_MINUTES && minutes <= WINDOW_MINUTES;
}

/** Legs by estimated arrival, earliest first; a stable sort on a copy. */
export function sortByEstimatedArrival<T extends Pick<DestinationLeg, 'estimatedArrival'>>(
  legs: readonly T[],
): T[] {
  return legs
    .map((leg, index) => ({ leg, index }))
    .sort(
      (a, b) => a.leg.estimatedArrival.toMillis() - b.leg.estimatedArrival.toMillis() || a.index - b.index,
    )
    .map(({ leg }) => leg);
}

/**
 * The airports where a bag's route is shown: the final airport, and for an international leg
 * followed by a domestic one also the connecting airport, each while its leg lands within the window.
 */
export function getAirportsToDisplay(
  legs: readonly DestinationLeg[],
  now: DateTime,
  airportCode: string | null | undefined,
): string[] {
  const sorted = sortByEstimatedArrival(legs);
  if (sorted.length === 0) return [];
  const pattern = sorted.map((leg) => leg.typeRoute).join('/');
  const last = sorted[sorted.length - 1];
  const candidates: DestinationLeg[] = pattern === 'INTER/DOM' ? [sorted[sorted.length - 2], last] : [last];
  const code = airportCode ?? '';
  const airports = candidates
    .filter((leg) => isInWindow(leg.estimatedArrival, now))
    .map((leg) => leg.arrival);
  return airports.includes(code) ? [code] : [];
}

function createdAtOf(record: RecordData): string {
  return readText(record, 'baggageTracking.createdAt');
}

function byTrackingTime(a: RecordData, b: RecordData): number {
  const timeA = createdAtOf(a);
  const timeB = createdAtOf(b);
  if (timeA !== timeB) return timeA < timeB ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

function flightIdText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Lets the screen draw between the stages of a long fetch, which otherwise runs as one task. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Bags whose routes are built per turn. */
const BAGS_PER_TURN = 250;

type FlightReader = (flightId: string) => Promise<RecordData | undefined>;

/** Reads each flight document once per fetch, however many legs name it. */
function flightReader(): FlightReader {
  const reads = new Map<string, Promise<RecordData | undefined>>();
  return (flightId) => {
    let read = reads.get(flightId);
    if (!read) {
      read = getFlightById(flightId).then((flight) => (flight ? (flight as RecordData) : undefined));
      reads.set(flightId, read);
    }
    return read;
  };
}

/**
 * Tags read per turn: a few membership chunks, so that reading the documents of thousands of
 * bags leaves the screen a turn to draw between them.
 */
const TAGS_PER_TURN = 300;

/** The tracked documents of the bags' tags since the cutoff, by tag, read in membership chunks. */
async function documentsByTag(
  bags: readonly RecordData[],
  cutoff: string,
): Promise<Map<string, RecordData[]>> {
  const tags = [...new Set(bags.map((bag) => readText(bag, 'scannedBaggage.tag')))];
  const byTag = new Map<string, RecordData[]>();
  for (let start = 0; start < tags.length; start += TAGS_PER_TURN) {
    if (start > 0) await nextTurn();
    const docs = await getByMembership(
      tags.slice(start, start + TAGS_PER_TURN),
      whereFieldIn(
        () =>
          documentStore()
            .collection(COLLECTION_NAMES.RECOVERY_COLLECTION)
            .where('baggageTracking.createdAt', '>=', cutoff),
        'scannedBaggage.tag',
      ),
    );
    for (const doc of docs) {
      const record = { ...doc.data(), id: doc.id } as RecordData;
      const tag = readText(record, 'scannedBaggage.tag');
      const held = byTag.get(tag);
      if (held) held.push(record);
      else byTag.set(tag, [record]);
    }
  }
  return byTag;
}

async function legsOfBag(
  bag: RecordData,
  tagDocuments: readonly RecordData[],
  readFlight: FlightReader,
): Promise<DestinationLeg[]> {
  const pnr = readText(bag, 'passenger.pnrAddress');
  const documents = tagDocuments
    .filter((record) => readText(record, 'passenger.pnrAddress') === pnr)
    .filter((record) => flightIdText(record.flightId) !== '')
    .sort(byTrackingTime);

  const locatedBaggage = documents.filter(
    (record) => getSafe<unknown>(record, 'baggageTracking.locatedBaggage') === true,
  );
  const informedBaggage = documents.filter(
    (record) => getSafe<unknown>(record, 'baggageInformed.informed') === true,
  );

  const legs = await Promise.all(
    documents.map(async (record): Promise<DestinationLeg | null> => {
      const flightId = flightIdText(record.flightId);
      const flightDoc = await readFlight(flightId);
      if (!flightDoc) return null;
      const estimatedArrival = toDateTime(
        getSafe<unknown>(flightDoc, 'arrival.blockOn.estimatedDateTime.utc') as DateInput,
      );
      if (!estimatedArrival) return null;
      const ownFlight = (record.flight as Record<string, unknown> | undefined) ?? {};
      const baggage: DestinationBaggageRecord = {
        ...record,
        flight: { ...ownFlight, ...flightDoc },
        locatedBaggage,
        informedBaggage,
      };
      return {
        flightId,
        baggage,
        number: readText(flightDoc, 'number'),
        departure: readText(flightDoc, 'departure.airport.iataCode'),
        arrival: readText(flightDoc, 'arrival.airport.iataCode'),
        typeRoute: getSafe<unknown>(flightDoc, 'typeRoute') === 'INT' ? 'INTER' : 'DOM',
        estimatedArrival,
      };
    }),
  );
  return legs.filter((leg): leg is DestinationLeg => leg !== null);
}

/**
 * The located documents, most recently located first, in the database's order for a descending
 * `createdAt` (equal times by document id, also descending), each time text read once.
 */
function newestLocatedFirst(docs: readonly QueryDocumentSnapshot[]): RecordData[] {
  return docs
    .map((doc) => {
      const record = { ...doc.data(), id: doc.id } as RecordData;
      return { record, createdAt: createdAtOf(record) };
    })
    .sort((a, b) => {
      if (a.createdAt !== b.createdAt) return a.createdAt < b.createdAt ? 1 : -1;
      return a.record.id < b.record.id ? 1 : a.record.id > b.record.id ? -1 : 0;
    })
    .map(({ record }) => record);
}

/** From the bag's current location on; the whole route when no leg departs from there. */
export function cutRouteAtLocation(
  legs: readonly DestinationLeg[],
  luggageLocation: string,
): DestinationLeg[] {
  const start = legs.findIndex((leg) => leg.departure === luggageLocation);
  return start === -1 ? [...legs] : legs.slice(start);
}

/**
 * The legs arriving at the airport of bags located in the last two hours, most recently located
 * bag first. Absent (undefined) when a read failed, which callers keep apart from an empty list.
 */
export async function fetchBaggageData(
  airportCode: string | null | undefined,
): Promise<DestinationLeg[] | undefined> {
  if (!airportCode) return [];
  try {
    const now = DateTime.now();
    const cutoff = DateTime.fromMillis(now.toMillis() - TWO_HOURS_MS)
      .toUTC()
      .toFormat(UTC_TEXT_FORMAT);
    // the caller's own update (a closing dialog, an overlay) draws before the reading starts
    await nextTurn();
    const located = await documentStore()
      .collection(COLLECTION_NAMES.RECOVERY_COLLECTION)
      .where('baggageTracking.locatedBaggage', '==', true)
      .where('baggageTracking.createdAt', '>=', cutoff)
      .get();
    if (located.empty) {
      console.log('No matching documents.');
      return [];
    }
    await nextTurn();
    const newestFirst = newestLocatedFirst(located.docs);
    await nextTurn();

    const bags: RecordData[] = [];
    const seen = new Set<string>();
    for (const record of newestFirst) {
      const tag = readText(record, 'scannedBaggage.tag');
      const pnr = readText(record, 'passenger.pnrAddress');
      const location = readText(record, 'baggageTracking.luggageLocation');
      if (!tag || !pnr || !location) continue;
      const key = `${tag}-${pnr}`;
      if (seen.has(key)) continue;
      seen.add(key);
      bags.push(record);
    }

    await nextTurn();
    const byTag = await documentsByTag(bags, cutoff);
    await nextTurn();
    const readFlight = flightReader();
    const result: DestinationLeg[] = [];
    for (let start = 0; start < bags.length; start += BAGS_PER_TURN) {
      const slice = bags.slice(start, start + BAGS_PER_TURN);
      const routes = await Promise.all(
        slice.map((bag) => legsOfBag(bag, byTag.get(readText(bag, 'scannedBaggage.tag')) ?? [], readFlight)),
      );
      slice.forEach((bag, index) => {
        const route = cutRouteAtLocation(
          sortByEstimatedArrival(routes[index]),
          readText(bag, 'baggageTracking.luggageLocation'),
        );
        if (!getAirportsToDisplay(route, now, airportCode).includes(airportCode)) return;
        result.push(...route.filter((leg) => leg.arrival === airportCode));
      });
      await nextTurn();
    }
    return result;
  } catch (error) {
    console.error('ERROR USE DESTINY', error);
    return undefined;
  }
}
