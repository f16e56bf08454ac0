/*
 * Builds, for each demo airport, a set of flights and bag records timed around one given instant.
 * Every category gets one outbound flight, and two inbound flights feed it, each with its own
 * record of three bags. Records point to flights by id, while tags, flight numbers and boxes are
 * computed from the positions of the airport and category in their lists. The tag and id builders
 * are exported, so other code can name the same bags and flights without searching the generated
 * documents.
 */
import type { DemoDocument, DemoGenerator } from '../types';
import { Timestamp } from '../../../src/platform/documentStore';
import { RECOVERY_DEMO_AIRPORTS, RECOVERY_DEMO_ZONES } from './recovery';
import { MINUTE, timePair as storedTimePair } from './times';

/**
 * Cutting to the second takes less than a second off a departure; a cut to the minute could take
 * almost a whole minute off the shorter countdowns.
 */
const timePair = (instant: number, zone: string) => storedTimePair(instant, zone, 'second');

/**
 * The outbound flights of each demo airport's belt, one per category of the scan: minutes to
 * block-off when the demo data is made. The lost one has left already.
 */
export const SEGREGATOR_DEMO_DEPARTURES = {
  lost: -10,
  immediate: 20,
  priorityLoad: 44,
  loadStart: 70,
  waiting: 150,
} as const;

export type SegregatorDemoCategory = keyof typeof SEGREGATOR_DEMO_DEPARTURES;

/**
 * The order matters: a category's index goes into its tags, flight numbers, boxes and airports, so
 * reordering the keys above changes all of them. The index must stay a single digit to keep tags
 * at ten digits.
 */
const CATEGORIES = Object.keys(SEGREGATOR_DEMO_DEPARTURES) as SegregatorDemoCategory[];

/** Bags per record; each outbound flight takes bags from two inbound flights. */
const BAGS_PER_RECORD = 3;

/** A bag tag of the demo belts, ten digits: airport, category, inbound flight and bag. */
export function segregatorDemoTag(
  airportIndex: number,
  category: SegregatorDemoCategory,
  inbound = 0,
  bag = 0,
) {
  // Airport 1, `loadStart` (index 3), inbound 1 and bag 2 give 0077131002. Airport, category and
  // inbound are not padded, so each must be below 10.
  return `0077${airportIndex}${CATEGORIES.indexOf(category)}${inbound}${String(bag).padStart(3, '0')}`;
}

/** Tags no record holds: scanned, they are stored as unrecognised. */
export const SEGREGATOR_DEMO_UNKNOWN_TAGS = ['0077999001', '0077999002'];

export const segregatorDemoOutboundId = (iataCode: string, category: SegregatorDemoCategory) =>
  `demo-seg-ob-${iataCode}-${category}`;

/**
 * Picks another demo airport, never `here`, wrapping round when the index passes the end: with
 * three others, index 4 gives the second. It needs at least two demo airports, since a remainder
 * by zero would index nothing.
 */
const destinationOf = (here: string, index: number) => {
  const others = RECOVERY_DEMO_AIRPORTS.map((airport) => airport.iataCode).filter((code) => code !== here);
  return others[index % others.length];
};

/**
 * `departure` and `arrival` are the estimated instants in milliseconds. The actual times are
 * filled in only when these lie before `now`, so the same call serves landed, flying and waiting
 * flights.
 */
function flight(
  id: string,
  number: string,
  from: string,
  to: string,
  departure: number,
  arrival: number,
  box: string,
  now: number,
): DemoDocument {
  const fromZone = RECOVERY_DEMO_ZONES[from] ?? 'UTC';
  const toZone = RECOVERY_DEMO_ZONES[to] ?? 'UTC';
  return {
    collection: 'flights',
    id,
    data: {
      id,
      number,
      carrierOperational: 'LA',
      carrierCommercial: 'LA',
      box,
      departure: {
        airport: { iataCode: from },
        blockOff: {
          scheduledDateTime: timePair(departure - 5 * MINUTE, fromZone),
          estimatedDateTime: timePair(departure, fromZone),
          blockRealDatetime: departure < now ? timePair(departure, fromZone) : null,
        },
      },
      arrival: {
        airport: { iataCode: to },
        touchdown: {
          estimatedDateTime: timePair(arrival, toZone),
          realDateTime: arrival < now ? timePair(arrival, toZone) : null,
        },
      },
    },
  };
}

function airportDocuments(here: string, airportIndex: number, now: number): DemoDocument[] {
  const documents: DemoDocument[] = [];
  CATEGORIES.forEach((category, categoryIndex) => {
    const outboundId = segregatorDemoOutboundId(here, category);
    // The steps of 100 and 10 keep numbers apart: airport 1 with category 2 gives outbound 7120
    // and inbound 6120 and 6121.
    const outboundNumber = String(7000 + airportIndex * 100 + categoryIndex * 10);
    const departure = now + SEGREGATOR_DEMO_DEPARTURES[category] * MINUTE;
    const to = destinationOf(here, categoryIndex);
    documents.push(
      flight(
        outboundId,
        outboundNumber,
        here,
        to,
        departure,
        departure + 180 * MINUTE,
        `${categoryIndex + 10}`,
        now,
      ),
    );
    for (let inbound = 0; inbound < 2; inbound += 1) {
      const inboundId = `demo-seg-ib-${here}-${category}-${inbound}`;
      const inboundNumber = String(6000 + airportIndex * 100 + categoryIndex * 10 + inbound);
      // One inbound flight has landed, the other lands within the hour.
      const landing = now + (inbound === 0 ? -25 : 15 + categoryIndex * 8) * MINUTE;
      // The offset starts the first inbound flight one place further along the airport list than
      // the outbound destination, and the second two places, both subject to the wrap.
      const from = destinationOf(here, categoryIndex + inbound + 1);
      documents.push(
        flight(
          inboundId,
          inboundNumber,
          from,
          here,
          landing - 120 * MINUTE,
          landing,
          `${inbound + 1}${categoryIndex}`,
          now,
        ),
      );
      const tags = Array.from({ length: BAGS_PER_RECORD }, (_, bag) =>
        segregatorDemoTag(airportIndex, category, inbound, bag),
      );
      // Every record of an airport gets its own creation time, from 60 minutes ago for the first
      // to 60 + 4 * 5 + 1 = 81 for the last. All of them precede the scan event of 10 minutes ago.
      const created = now - (60 + categoryIndex * 5 + inbound) * MINUTE;
      documents.push({
        collection: 'baggage_segregator',
        id: `demo-seg-${here}-${category}-${inbound}`,
        data: {
          originalBagTags: tags,
          quantityBaggage: tags.length,
          inboundFlightId: inboundId,
          inboundFlightNumber: inboundNumber,
          outboundFlightId: outboundId,
          outboundFlightNumber: outboundNumber,
          flightState: inbound === 0 ? 'on_block' : 'flying',
          longConnection: category === 'waiting',
          status: 'pending',
          operationalAvailable: true,
          airportIataCode: here,
          createdAt: Timestamp.fromMillis(created),
          updatedAt: Timestamp.fromMillis(created + MINUTE),
          // The landed flight's first bag has been through the belt already.
          scannedEvents:
            inbound === 0
              ? [
                  {
                    bagTag: tags[0],
                    scannedAt: Timestamp.fromMillis(now - 10 * MINUTE),
                    scannedBy: 'segregator@vandrel.example',
                    scannedAirport: here,
                  },
                ]
              : [],
        },
      });
    }
  });
  return documents;
}

/** Segregator records and their flights at every demo airport, one outbound flight per category. */
export const segregatorDemoGenerator: DemoGenerator = {
  name: 'segregator',
  generate(now: Date) {
    // One instant is read once and passed down, so all flights and records share the same
    // reference time.
    const instant = now.getTime();
    return RECOVERY_DEMO_AIRPORTS.flatMap((airport, index) =>
      airportDocuments(airport.iataCode, index, instant),
    );
  },
};
