import type { DemoDocument, DemoGenerator } from '../types';
import { RECOVERY_DEMO_ZONES as ZONES } from './recovery';
import { MINUTE, timePair as storedTimePair, utcText } from './times';

/** A time as stored, to the minute, in the wall clock of the airport with this IATA code. */
const timePair = (instant: number, airport: string) =>
  storedTimePair(instant, ZONES[airport] ?? 'UTC', 'minute');

interface FlightPlan {
  key: string;
  number: string;
  from: string;
  to: string;
  international: boolean;
  /** Minutes from now to the estimated block-off. */
  departsIn: number;
  /** Minutes from now to the estimated block-on. */
  arrivesIn: number;
}

const flightId = (key: string) => `demo-lst-fl-${key}`;

function flightDocument(plan: FlightPlan, now: number): DemoDocument {
  const off = now + plan.departsIn * MINUTE;
  const on = now + plan.arrivesIn * MINUTE;
  const departed = plan.departsIn < 0;
  return {
    collection: 'flights',
    id: flightId(plan.key),
    data: {
      id: flightId(plan.key),
      number: plan.number,
      carrierOperational: 'QJ',
      carrierCommercial: 'QJ',
      typeRoute: plan.international ? 'INT' : 'NAC',
      gate: String((Number(plan.number) % 20) + 1),
      available: false,
      baggageConnect: false,
      departure: {
        airport: { iataCode: plan.from },
        blockOff: {
          scheduledDateTime: timePair(off - 10 * MINUTE, plan.from),
          estimatedDateTime: timePair(off, plan.from),
          blockRealDatetime: departed ? timePair(off, plan.from) : null,
          originalDateTime: timePair(off - 10 * MINUTE, plan.from),
        },
        takeOff: {
          estimatedDateTime: timePair(off + 15 * MINUTE, plan.from),
          blockRealDatetime: departed ? timePair(off + 15 * MINUTE, plan.from) : null,
        },
      },
      arrival: {
        airport: { iataCode: plan.to },
        touchdown: {
          estimatedDateTime: timePair(on - 8 * MINUTE, plan.to),
          realDateTime: null,
        },
        blockOn: {
          scheduledDateTime: timePair(on - 5 * MINUTE, plan.to),
          estimatedDateTime: timePair(on, plan.to),
          realDateTime: null,
          originalDateTime: timePair(on - 5 * MINUTE, plan.to),
        },
      },
    },
  };
}

interface BagPlan {
  key: string;
  serial: string;
  passenger: [name: string, lastName: string, pnr: string, category: string];
  /** The legs of its route, in order; a leg key of `FLIGHTS`, or null for a record without a flight id. */
  legs: (string | null)[];
  /** Where it was recorded as located, and how many minutes ago. */
  locatedAt: string;
  locatedMinutesAgo: number;
  /** Minutes ago the destination informed the passenger. */
  informedMinutesAgo?: number;
  forward?: Record<string, unknown>;
  /** Own flight fields of a record without a flight id. */
  ownFlight?: { number: string; from: string; to: string };
}

const FLIGHTS: FlightPlan[] = [
  // leaving LIM, for the departure role's origin list
  {
    key: 'LIM-SCL-1',
    number: '2101',
    from: 'LIM',
    to: 'SCL',
    international: true,
    departsIn: 120,
    arrivesIn: 330,
  },
  {
    key: 'LIM-GRU-1',
    number: '2102',
    from: 'LIM',
    to: 'GRU',
    international: true,
    departsIn: 150,
    arrivesIn: 440,
  },
  {
    key: 'LIM-PMC-1',
    number: '2103',
    from: 'LIM',
    to: 'PMC',
    international: true,
    departsIn: 200,
    arrivesIn: 430,
  },
  {
    key: 'LIM-SCL-2',
    number: '2104',
    from: 'LIM',
    to: 'SCL',
    international: true,
    departsIn: -400,
    arrivesIn: -190,
  },
  // leaving SCL
  {
    key: 'SCL-LIM-1',
    number: '2201',
    from: 'SCL',
    to: 'LIM',
    international: true,
    departsIn: 100,
    arrivesIn: 310,
  },
  {
    key: 'SCL-GRU-0',
    number: '2202',
    from: 'SCL',
    to: 'GRU',
    international: true,
    departsIn: -480,
    arrivesIn: -250,
  },
  // landing at GRU within the next two hours, and one later
  {
    key: 'SCL-GRU-1',
    number: '2301',
    from: 'SCL',
    to: 'GRU',
    international: true,
    departsIn: -190,
    arrivesIn: 40,
  },
  {
    key: 'LIM-GRU-2',
    number: '2302',
    from: 'LIM',
    to: 'GRU',
    international: true,
    departsIn: -250,
    arrivesIn: 70,
  },
  {
    key: 'SCL-GRU-3',
    number: '2303',
    from: 'SCL',
    to: 'GRU',
    international: true,
    departsIn: 10,
    arrivesIn: 200,
  },
  // LIM to SCL, then on to PMC: shown at SCL while the first leg lands
  {
    key: 'LIM-SCL-3',
    number: '2304',
    from: 'LIM',
    to: 'SCL',
    international: true,
    departsIn: -160,
    arrivesIn: 50,
  },
  {
    key: 'SCL-PMC-3',
    number: '2305',
    from: 'SCL',
    to: 'PMC',
    international: false,
    departsIn: 110,
    arrivesIn: 150,
  },
  // a domestic leg landing at SCL
  {
    key: 'PMC-SCL-4',
    number: '2306',
    from: 'PMC',
    to: 'SCL',
    international: false,
    departsIn: -10,
    arrivesIn: 30,
  },
];

const BAGS: BagPlan[] = [
  // located at LIM in the last six hours: two destinations, three flights, and one without a flight id
  {
    key: 'LIM-o1',
    serial: '901001',
    passenger: ['Andrés', 'Molina', 'LMOL01', 'GLD'],
    legs: ['LIM-SCL-1'],
    locatedAt: 'LIM',
    locatedMinutesAgo: 20,
  },
  {
    key: 'LIM-o2',
    serial: '901002',
    passenger: ['Paula', 'Ibáñez', 'LIBA02', 'FF'],
    legs: ['LIM-SCL-1'],
    locatedAt: 'LIM',
    locatedMinutesAgo: 50,
  },
  {
    key: 'LIM-o3',
    serial: '901003',
    passenger: ['Rodrigo', 'Salas', 'LSAL03', 'PLT'],
    legs: ['LIM-GRU-1'],
    locatedAt: 'LIM',
    locatedMinutesAgo: 125,
  },
  {
    key: 'LIM-o4',
    serial: '901004',
    passenger: ['Isidora', 'Campos', 'LCAM04', 'SIG'],
    legs: ['LIM-PMC-1'],
    locatedAt: 'LIM',
    locatedMinutesAgo: 300,
  },
  {
    key: 'LIM-o5',
    serial: '901005',
    passenger: ['Felipe', 'Reyes', 'LREY05', 'GLP'],
    legs: [null],
    ownFlight: { number: '2105', from: 'LIM', to: 'SCL' },
    locatedAt: 'LIM',
    locatedMinutesAgo: 40,
  },
  // located at LIM seven hours ago: outside the window
  {
    key: 'LIM-old',
    serial: '901006',
    passenger: ['Gabriel', 'Núñez', 'LNUN06', 'GLD'],
    legs: ['LIM-SCL-2'],
    locatedAt: 'LIM',
    locatedMinutesAgo: 420,
  },
  // located at SCL, inside and outside the window
  {
    key: 'SCL-o1',
    serial: '902001',
    passenger: ['Josefa', 'Lagos', 'SLAG01', 'FF'],
    legs: ['SCL-LIM-1'],
    locatedAt: 'SCL',
    locatedMinutesAgo: 15,
  },
  {
    key: 'SCL-old',
    serial: '902002',
    passenger: ['Cristóbal', 'Vera', 'SVER02', 'GLD'],
    legs: ['SCL-GRU-0'],
    locatedAt: 'SCL',
    locatedMinutesAgo: 480,
  },
  // bound for GRU within two hours: two bags of one flight not yet informed, one informed, one too late
  {
    key: 'GRU-d1a',
    serial: '903001',
    passenger: ['Mariana', 'Costa', 'GCOS01', 'GLD'],
    legs: ['SCL-GRU-1'],
    locatedAt: 'SCL',
    locatedMinutesAgo: 30,
    forward: {
      rushForwardReference: { stationCode: 'SCL', airlineCode: 'QJ' },
      rushBagGroup: {
        rushFlights: {
          flightDateOrARNK: [{ flightDate: { airlineCode: 'QJ', flightNumber: '2301', date: 'TODAY' } }],
        },
        rushBags: {
          rushBag: [
            {
              rushBagTag: { airlineCode: 'QJ', tagSequence: '903001' },
              originalBagTag: { airlineCode: 'QJ', tagSequence: '803001' },
            },
          ],
        },
      },
      dairyInfo: {
        crossReferenceRecords: {
          crossReferenceRecord: [
            { recordReference: { stationCode: 'GRU', airlineCode: 'QJ', referenceNumber: '10231' } },
          ],
        },
      },
    },
  },
  {
    key: 'GRU-d1b',
    serial: '903002',
    passenger: ['Bruno', 'Almeida', 'GALM02', 'FF'],
    legs: ['SCL-GRU-1'],
    locatedAt: 'SCL',
    locatedMinutesAgo: 35,
  },
  {
    key: 'GRU-d2',
    serial: '903003',
    passenger: ['Helena', 'Souza', 'GSOU03', 'PLT'],
    legs: ['LIM-GRU-2'],
    locatedAt: 'LIM',
    locatedMinutesAgo: 45,
    informedMinutesAgo: 5,
  },
  {
    key: 'GRU-late',
    serial: '903004',
    passenger: ['Rafael', 'Lima', 'GLIM04', 'GLD'],
    legs: ['SCL-GRU-3'],
    locatedAt: 'SCL',
    locatedMinutesAgo: 20,
  },
  // international then domestic, and a direct domestic leg, both landing at SCL
  {
    key: 'SCL-d3',
    serial: '904001',
    passenger: ['Antonia', 'Pizarro', 'SPIZ01', 'SIG'],
    legs: ['LIM-SCL-3', 'SCL-PMC-3'],
    locatedAt: 'LIM',
    locatedMinutesAgo: 25,
  },
  {
    key: 'SCL-d4',
    serial: '904002',
    passenger: ['Vicente', 'Olivares', 'SOLI02', 'GLD'],
    legs: ['PMC-SCL-4'],
    locatedAt: 'PMC',
    locatedMinutesAgo: 35,
  },
];

function forwardWithDate(forward: Record<string, unknown> | undefined, now: number) {
  if (!forward) return undefined;
  const text = JSON.stringify(forward).replace('"TODAY"', JSON.stringify(utcText(now).slice(0, 10)));
  return JSON.parse(text) as Record<string, unknown>;
}

function bagDocuments(bag: BagPlan, now: number): DemoDocument[] {
  const tag = `045${bag.serial}`;
  const [name, lastName, pnrAddress, category] = bag.passenger;
  const createdAt = now - bag.locatedMinutesAgo * MINUTE;
  const plans = new Map(FLIGHTS.map((plan) => [plan.key, plan]));
  return bag.legs.map((legKey, legIndex) => {
    const plan = legKey ? plans.get(legKey) : undefined;
    const own = plan
      ? { number: plan.number, from: plan.from, to: plan.to, international: plan.international }
      : { ...(bag.ownFlight ?? { number: '', from: '', to: '' }), international: true };
    return {
      collection: 'baggage_recovered',
      id: `demo-lst-${bag.key}-${legIndex}`,
      data: {
        flightId: plan ? flightId(plan.key) : '',
        deleted: null,
        flight: {
          id: plan ? flightId(plan.key) : '',
          number: own.number,
          market: own.international ? 'INT' : 'NAC',
          carrierOperational: 'QJ',
          departureAirport: own.from,
          arrivalAirport: own.to,
          airlineCode: 'QJ',
        },
        passenger: { name, lastName, pnrAddress, category, onBoard: false },
        scannedBaggage: {
          tag,
          tagOriginal: `0${tag}`,
          scannedBaggageEvent: { scannedAt: utcText(createdAt - 20 * MINUTE) },
        },
        baggageTracking: {
          locatedBaggage: true,
          createdAt: utcText(createdAt),
          luggageLocation: bag.locatedAt,
          terminal: 'T1',
          area: 'Baggage claim',
          comment: '',
          images: [],
          userMail: 'recovery.departure@vandrel.example',
        },
        ...(bag.informedMinutesAgo === undefined
          ? {}
          : {
              baggageInformed: {
                createdAt: utcText(now - bag.informedMinutesAgo * MINUTE),
                informed: true,
                timeZoneName: ZONES.GRU,
                userMail: 'recovery.arrival@vandrel.example',
              },
            }),
        ...(bag.forward ? { forwardInfo: forwardWithDate(bag.forward, now) } : {}),
      },
    };
  });
}

/**
 * Located bags for the recovery lists: at the demo airports inside and outside the six-hour
 * window (one without a flight id), and bags whose route lands at a demo airport within two hours
 * (directly, or international then domestic), informed and not yet informed.
 */
export const recoveryListsDemoGenerator: DemoGenerator = {
  name: 'recoveryLists',
  generate(now: Date): DemoDocument[] {
    const at = now.getTime();
    return [
      ...FLIGHTS.map((plan) => flightDocument(plan, at)),
      ...BAGS.flatMap((bag) => bagDocuments(bag, at)),
    ];
  },
};
