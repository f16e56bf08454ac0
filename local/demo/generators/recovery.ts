/*
 * Builds, for each demo airport, a fixed set of bag cases that lead a tag search to different
 * outcomes, together with the flights on their routes and one shared document of recovery
 * locations. Each case is a plan of legs and passengers; a local helper expands it into one flight
 * per leg and one bag record per passenger on that leg. Tags, flight numbers and ids come from the
 * airport's position and the case number, while times are offsets from the single instant given to
 * the generator.
 */
import type { DemoDocument, DemoGenerator } from '../types';
import { MINUTE, timePair as storedTimePair, utcText } from './times';

/** Demo airports of the recovery side: IATA code, zone and country. */
export const RECOVERY_DEMO_AIRPORTS = [
  { iataCode: 'SCL', timezoneName: 'America/Santiago', countryCode: 'CL' },
  { iataCode: 'LIM', timezoneName: 'America/Lima', countryCode: 'PE' },
  { iataCode: 'GRU', timezoneName: 'America/Sao_Paulo', countryCode: 'BR' },
  { iataCode: 'PMC', timezoneName: 'America/Santiago', countryCode: 'CL' },
] as const;

type DemoAirport = (typeof RECOVERY_DEMO_AIRPORTS)[number];

/**
 * Stands before the six-digit serial to form the nine-digit tag, such as 045101001; tagOriginal
 * adds one more leading zero.
 */
const PREFIX_LA = '045';

/** Zone of each demo airport, by IATA code. */
export const RECOVERY_DEMO_ZONES: Record<string, string> = Object.fromEntries(
  RECOVERY_DEMO_AIRPORTS.map((airport) => [airport.iataCode, airport.timezoneName]),
);

/**
 * Fixes the precision at the second for the flight times below.
 */
const timePair = (instant: number, zone: string) => storedTimePair(instant, zone, 'second');

/** The demo cases of each airport, by serial digit. */
export const RECOVERY_DEMO_CASES = {
  onePassenger: 1,
  severalPassengers: 2,
  located: 3,
  deleted: 4,
  departsSoon: 5,
} as const;

/** Six digits of a demo tag: airport position, case, and the case again (SCL's first is 101001). */
export function recoveryDemoSerial(airportIndex: number, caseNumber: number): string {
  // The second airport's case 3 gives 200000 + 3000 + 3 = 203003. Six digits without collisions
  // hold for positions 0 to 8 and cases up to 99; reordering the airports changes their tags.
  return String((airportIndex + 1) * 100000 + caseNumber * 1000 + caseNumber).padStart(6, '0');
}

interface LegPlan {
  from: string;
  to: string;
  /** Minutes from now to the estimated off-block. */
  departsIn: number;
  /**
   * Runs from estimated off-block to estimated on-block, taxiing included.
   */
  durationMinutes: number;
}

function flightDocument(id: string, number: string, leg: LegPlan, now: number): DemoDocument {
  const departure = now + leg.departsIn * MINUTE;
  const arrival = departure + leg.durationMinutes * MINUTE;
  const fromZone = RECOVERY_DEMO_ZONES[leg.from] ?? 'UTC';
  const toZone = RECOVERY_DEMO_ZONES[leg.to] ?? 'UTC';
  // One flag fills both the real off-block and the real take-off, 15 minutes later. A past leg
  // must therefore have left at least 15 minutes ago, as the one at -260 has.
  const departed = leg.departsIn < 0;
  // The connection's first leg left 260 minutes ago and lasts 200, so it landed 60 minutes ago and
  // gets its real arrival times.
  const landed = arrival < now;
  return {
    collection: 'flights',
    id,
    data: {
      id,
      number,
      carrierOperational: 'LA',
      carrierCommercial: 'LA',
      typeRoute: 'INT',
      gate: `${(Number(number) % 20) + 1}`,
      available: false,
      baggageConnect: false,
      departure: {
        airport: { iataCode: leg.from },
        blockOff: {
          scheduledDateTime: timePair(departure - 10 * MINUTE, fromZone),
          estimatedDateTime: timePair(departure, fromZone),
          blockRealDatetime: departed ? timePair(departure, fromZone) : null,
          originalDateTime: timePair(departure - 10 * MINUTE, fromZone),
        },
        takeOff: {
          estimatedDateTime: timePair(departure + 15 * MINUTE, fromZone),
          blockRealDatetime: departed ? timePair(departure + 15 * MINUTE, fromZone) : null,
        },
      },
      arrival: {
        airport: { iataCode: leg.to },
        touchdown: {
          estimatedDateTime: timePair(arrival - 10 * MINUTE, toZone),
          realDateTime: landed ? timePair(arrival - 10 * MINUTE, toZone) : null,
        },
        blockOn: {
          scheduledDateTime: timePair(arrival, toZone),
          estimatedDateTime: timePair(arrival, toZone),
          realDateTime: landed ? timePair(arrival, toZone) : null,
          originalDateTime: timePair(arrival, toZone),
        },
      },
    },
  };
}

/**
 * Copied whole into the passenger object of each bag record, so a field added here is stored as
 * well.
 */
interface PassengerPlan {
  name: string;
  lastName: string;
  pnrAddress: string;
  category: string;
  onBoard: boolean;
}

/** Everything for one airport's handlers: bags found there, the flights of their routes. */
function airportDocuments(airport: DemoAirport, airportIndex: number, now: number): DemoDocument[] {
  // Keeps the list order without the current airport, so routes never start and end at the same
  // place.
  const others = RECOVERY_DEMO_AIRPORTS.filter((other) => other.iataCode !== airport.iataCode).map(
    (other) => other.iataCode,
  );
  const here = airport.iataCode;
  const documents: DemoDocument[] = [];
  // Each airport has a block of 100 numbers and each case ten within it: the third airport's case
  // 5, second leg, is 800 + 200 + 50 + 1 = 1051. Numbers stay distinct while cases are below 10
  // and have at most ten legs.
  const flightNumber = (caseNumber: number, legIndex: number) =>
    String(800 + airportIndex * 100 + caseNumber * 10 + legIndex);

  // Adds one flight per leg and, for each passenger on it, one bag record; all records of a case
  // share the same tag. The optional extra callback supplies fields for a particular leg and
  // passenger.
  const addBag = (
    caseNumber: number,
    legs: LegPlan[],
    passengers: PassengerPlan[],
    extra: (legIndex: number, passengerIndex: number) => Record<string, unknown> = () => ({}),
  ) => {
    const serial = recoveryDemoSerial(airportIndex, caseNumber);
    const tag = `${PREFIX_LA}${serial}`;
    legs.forEach((leg, legIndex) => {
      const flightId = `demo-rec-fl-${here}-${caseNumber}-${legIndex}`;
      const number = flightNumber(caseNumber, legIndex);
      // Pushed outside the passenger loop, so passengers on the same leg share one flight
      // document.
      documents.push(flightDocument(flightId, number, leg, now));
      passengers.forEach((passenger, passengerIndex) => {
        // The extra fields are spread last so they can replace deleted and baggageTracking. The
        // replacement is of the whole field, not a merge, so a located case must supply its
        // complete baggageTracking. Scan times differ by case: case 3 was scanned 90 + 21 = 111
        // minutes ago.
        documents.push({
          collection: 'baggage_recovered',
          id: `demo-rec-${here}-${caseNumber}-${legIndex}-${passengerIndex}`,
          data: {
            flightId,
            flight: {
              number,
              market: 'INT',
              carrierOperational: 'LA',
              departureAirport: leg.from,
              arrivalAirport: leg.to,
              airlineCode: 'LA',
            },
            passenger: { ...passenger },
            scannedBaggage: {
              tag,
              tagOriginal: `0${tag}`,
              scannedBaggageEvent: { scannedAt: utcText(now - (90 + caseNumber * 7) * MINUTE) },
            },
            deleted: null,
            baggageTracking: { locatedBaggage: false },
            ...extra(legIndex, passengerIndex),
          },
        });
      });
    });
  };

  // Takes the first two of the remaining airports: LIM and GRU from SCL, but SCL and LIM from PMC.
  const [next, last] = others;
  // Two letters tell the airports' bookings apart, SC for SCL and PM for PMC, and bring each
  // booking code to six characters.
  const code = here.slice(0, 2);

  // One passenger, one leg leaving in an hour and a half.
  addBag(
    RECOVERY_DEMO_CASES.onePassenger,
    [{ from: here, to: next, departsIn: 90, durationMinutes: 240 }],
    [{ name: 'Valentina', lastName: 'Rojas', pnrAddress: `${code}RJ01`, category: 'GLD', onBoard: false }],
  );

  // One tag, two passengers of two bookings (a tag printed twice), three hours to go.
  addBag(
    RECOVERY_DEMO_CASES.severalPassengers,
    [{ from: here, to: last, departsIn: 180, durationMinutes: 230 }],
    [
      { name: 'Matias', lastName: 'Fuentes', pnrAddress: `${code}FU02`, category: 'FF', onBoard: true },
      { name: 'Camila', lastName: 'Soto', pnrAddress: `${code}SO02`, category: 'SIG', onBoard: false },
    ],
  );

  // A bag already located here half an hour ago, two legs.
  addBag(
    RECOVERY_DEMO_CASES.located,
    [
      { from: here, to: next, departsIn: 120, durationMinutes: 200 },
      { from: next, to: last, departsIn: 420, durationMinutes: 180 },
    ],
    [{ name: 'Joaquin', lastName: 'Munoz', pnrAddress: `${code}MU03`, category: 'PLT', onBoard: false }],
    (legIndex) =>
      legIndex === 0
        ? {
            baggageTracking: {
              locatedBaggage: true,
              createdAt: utcText(now - 30 * MINUTE),
              luggageLocation: here,
              manage: true,
              timeZoneName: airport.timezoneName,
              userMail: `recovery.${here.toLowerCase()}@vandrel.example`,
              images: [],
              location: { terminal: 'T1', area: 'BELT', comment: 'Next to belt 3' },
            },
          }
        : {},
  );

  // A record withdrawn by the systems that feed the collection: never found.
  addBag(
    RECOVERY_DEMO_CASES.deleted,
    [{ from: here, to: next, departsIn: 150, durationMinutes: 240 }],
    [{ name: 'Ignacio', lastName: 'Vera', pnrAddress: `${code}VE04`, category: '', onBoard: false }],
    () => ({ deleted: utcText(now - 60 * MINUTE) }),
  );

  // A connection: landed here, the next leg leaves in 20 minutes.
  addBag(
    RECOVERY_DEMO_CASES.departsSoon,
    [
      { from: last, to: here, departsIn: -260, durationMinutes: 200 },
      { from: here, to: next, departsIn: 20, durationMinutes: 210 },
    ],
    [{ name: 'Antonia', lastName: 'Herrera', pnrAddress: `${code}HE05`, category: 'BLK', onBoard: true }],
  );

  // Seven flights and eight bag records for each airport.
  return documents;
}

/**
 * Nests the texts under values, unlike the delay reasons, which hold them beside the key.
 */
const entry = (key: string, es: string, en: string, pt: string) => ({ key, values: { es, en, pt } });

function recoveryLocationsDocument(): DemoDocument {
  // One array is shared by every category below, so a change to an area shows at all airports.
  const areas = [
    entry('BELT', 'Cinta de equipaje', 'Baggage belt', 'Esteira de bagagem'),
    entry('LOST', 'Oficina de equipaje', 'Baggage office', 'Balcao de bagagem'),
    entry('RAMP', 'Plataforma', 'Ramp', 'Pista'),
  ];
  // The document's own id carries the demo prefix, while the id inside the data is the plain
  // recoveryLocations. SCL and GRU have entries of their own; LIM and PMC have only the DEFAULT
  // entry of their country.
  return {
    collection: 'config',
    id: 'demo-rec-recoveryLocations',
    data: {
      id: 'recoveryLocations',
      categories: [
        {
          iataCode: 'SCL',
          countryCode: 'CL',
          locations: {
            terminals: [
              entry('T1', 'Terminal nacional', 'Domestic terminal', 'Terminal domestico'),
              entry('T2', 'Terminal internacional', 'International terminal', 'Terminal internacional'),
            ],
            areas,
          },
        },
        {
          iataCode: 'DEFAULT',
          countryCode: 'CL',
          locations: {
            terminals: [entry('T1', 'Terminal principal', 'Main terminal', 'Terminal principal')],
            areas,
          },
        },
        {
          iataCode: 'DEFAULT',
          countryCode: 'PE',
          locations: {
            terminals: [entry('T1', 'Terminal principal', 'Main terminal', 'Terminal principal')],
            areas,
          },
        },
        {
          iataCode: 'GRU',
          countryCode: 'BR',
          locations: {
            terminals: [
              entry('T2', 'Terminal 2', 'Terminal 2', 'Terminal 2'),
              entry('T3', 'Terminal 3', 'Terminal 3', 'Terminal 3'),
            ],
            areas,
          },
        },
        {
          iataCode: 'DEFAULT',
          countryCode: 'BR',
          locations: { terminals: [entry('T1', 'Terminal 1', 'Terminal 1', 'Terminal 1')], areas },
        },
      ],
    },
  };
}

/** Recovered bags, their flights and the location configuration, relative to `now`. */
export const recoveryDemoGenerator: DemoGenerator = {
  name: 'recovery identification',
  generate(now: Date): DemoDocument[] {
    // Read once, so all airports' times are offsets from the same millisecond.
    const at = now.getTime();
    return [
      ...RECOVERY_DEMO_AIRPORTS.flatMap((airport, index) => airportDocuments(airport, index, at)),
      recoveryLocationsDocument(),
    ];
  },
};
