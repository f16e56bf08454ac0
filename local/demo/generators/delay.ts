/*
 * Turns a short list of planned inbound flights into linked documents: flights, connection records
 * and runner assignments, plus two fixed configuration documents. The generator passes each plan,
 * its position in the list and one shared instant to the builder, which derives ids, numbers and
 * times from them. The documents refer to one another by ids built from the flight number, so that
 * number must be unique among the plans. No clock is read here, so the same instant gives the same
 * documents.
 */
import type { DemoDocument, DemoGenerator } from '../types';
import { RECOVERY_DEMO_ZONES } from './recovery';
import { MINUTE, timePair as storedTimePair } from './times';
import { DEMO_EMAIL_DOMAIN } from './users';

/**
 * Fixes the precision at the minute for all time pairs built here; the recovery generator fixes
 * its own at the second.
 */
const timePair = (instant: number, zone: string) => storedTimePair(instant, zone, 'minute');

/** The airport whose bag runners the connection demo serves. */
export const DELAY_DEMO_AIRPORT = 'SCL';

/**
 * Each address serves as the user's id: assignments store it in idUser, and the runner's users
 * document is looked up by it.
 */
export const DELAY_DEMO_RUNNERS = {
  lead: `lead.bagrunner@${DEMO_EMAIL_DOMAIN}`,
  runner: `bagrunner@${DEMO_EMAIL_DOMAIN}`,
  auto: `bagrunner.auto@${DEMO_EMAIL_DOMAIN}`,
} as const;

type InboundState = 'not_departed' | 'flying' | 'taxi_in' | 'on_block' | 'finished';

/**
 * Nothing derives state from landsIn or checks one against the other, so a plan must keep them in
 * step with the times flightTimes computes. Departure is 150 minutes before arrival: a flight
 * landing in 35 minutes left 115 minutes ago and can be flying, while one landing in 170 leaves in
 * 20 and must be not_departed.
 */
export interface InboundPlan {
  number: string;
  from: string;
  /** Minutes from now to the on-block time (negative: already on block). */
  landsIn: number;
  /**
   * Copied as it stands into the connection record's flightState.
   */
  state: InboundState;
  box: string;
  /** Bags per outbound flight, one outbound flight per entry. */
  bags: number[];
  /**
   * Its presence creates the assignment document and moves the route from pending to started.
   */
  takenBy?: { email: string; name: string };
  /**
   * Outranks takenBy: the route and its assignment become done, and every outbound flight gets a
   * delivery history.
   */
  routeDone?: boolean;
}

/** Inbound flights at the demo airport, by landing: numbers 12xx for the prefix search, one 3120 that is not. */
export const DELAY_DEMO_INBOUNDS: readonly InboundPlan[] = [
  {
    number: '1270',
    from: 'LIM',
    landsIn: -75,
    state: 'finished',
    box: '12',
    bags: [2, 3],
    takenBy: { email: DELAY_DEMO_RUNNERS.lead, name: 'Martín Fuentes' },
    routeDone: true,
  },
  {
    number: '1201',
    from: 'LIM',
    landsIn: -12,
    state: 'on_block',
    box: '7',
    bags: [3, 2, 4],
    takenBy: { email: DELAY_DEMO_RUNNERS.runner, name: 'Diego Soto' },
  },
  { number: '1234', from: 'GRU', landsIn: 3, state: 'taxi_in', box: '9', bags: [5, 1] },
  {
    number: '1250',
    from: 'PMC',
    landsIn: 35,
    state: 'flying',
    box: '14',
    bags: [2, 2, 1, 3],
    takenBy: { email: DELAY_DEMO_RUNNERS.runner, name: 'Diego Soto' },
  },
  {
    number: '1288',
    from: 'LIM',
    landsIn: 80,
    state: 'flying',
    box: '3',
    bags: [4, 2],
    takenBy: { email: DELAY_DEMO_RUNNERS.auto, name: 'Camila Rojas' },
  },
  { number: '3120', from: 'GRU', landsIn: 170, state: 'not_departed', box: '21', bags: [1, 2, 2] },
];

/**
 * The demo airport is left out, so no outbound flight returns to where it starts.
 */
const DESTINATIONS = ['LIM', 'GRU', 'PMC', 'EZE', 'BOG', 'MIA'];

export const delayDemoInboundId = (number: string) => `demo-dly-ib-${number}`;
export const delayDemoConnectId = (number: string) => `demo-dly-bc-${number}`;
/**
 * Counts from one, so the first outbound flight of 1201 is demo-dly-ob-1201-1.
 */
const outboundId = (number: string, index: number) => `demo-dly-ob-${number}-${index + 1}`;

/**
 * Takes the estimated off-block and on-block instants in milliseconds and places the other times
 * around them. Scheduled times lie five minutes earlier, so each flight runs five minutes late. A
 * real time is filled in only once its own instant has passed: for 1234, due on block in 3
 * minutes, touchdown was 3 minutes ago and is set, while the on-block time is still null, which
 * fits taxi_in.
 */
function flightTimes(departure: number, arrival: number, from: string, to: string, now: number) {
  // Airports outside the recovery list, here EZE, BOG and MIA, have no zone entry and fall back to
  // UTC.
  const fromZone = RECOVERY_DEMO_ZONES[from] ?? 'UTC';
  const toZone = RECOVERY_DEMO_ZONES[to] ?? 'UTC';
  const departed = departure < now;
  const landed = arrival < now;
  return {
    departure: {
      airport: { iataCode: from },
      blockOff: {
        scheduledDateTime: timePair(departure - 5 * MINUTE, fromZone),
        originalDateTime: timePair(departure - 5 * MINUTE, fromZone),
        estimatedDateTime: timePair(departure, fromZone),
        blockRealDatetime: departed ? timePair(departure, fromZone) : null,
      },
      takeOff: {
        estimatedDateTime: timePair(departure + 12 * MINUTE, fromZone),
        blockRealDatetime: departure + 12 * MINUTE < now ? timePair(departure + 12 * MINUTE, fromZone) : null,
      },
    },
    arrival: {
      airport: { iataCode: to },
      touchdown: {
        estimatedDateTime: timePair(arrival - 6 * MINUTE, toZone),
        realDateTime: arrival - 6 * MINUTE < now ? timePair(arrival - 6 * MINUTE, toZone) : null,
      },
      blockOn: {
        scheduledDateTime: timePair(arrival - 5 * MINUTE, toZone),
        originalDateTime: timePair(arrival - 5 * MINUTE, toZone),
        estimatedDateTime: timePair(arrival, toZone),
        realDateTime: landed ? timePair(arrival, toZone) : null,
      },
    },
  };
}

/** The flight, outbound flights, connection record and assignment of one planned inbound flight. */
export function inboundDocuments(plan: InboundPlan, order: number, now: number): DemoDocument[] {
  const id = delayDemoInboundId(plan.number);
  const connectId = delayDemoConnectId(plan.number);
  const arrival = now + plan.landsIn * MINUTE;
  // The inbound flight comes first. Its registration follows from the plan's position, CC-B10 for
  // the first, and an absent routeDone is stored as false, not as undefined.
  const documents: DemoDocument[] = [
    {
      collection: 'flights',
      id,
      data: {
        id,
        number: plan.number,
        carrierOperational: 'QJ',
        carrierCommercial: 'QJ',
        typeRoute: plan.from === 'GRU' ? 'INT' : 'DOM',
        box: plan.box,
        aircraft: { registration: `CC-B${String(10 + order).padStart(2, '0')}` },
        available: true,
        baggageConnect: true,
        historicalBaggageConnect: plan.routeDone === true,
        ...flightTimes(arrival - 150 * MINUTE, arrival, plan.from, DELAY_DEMO_AIRPORT, now),
      },
    },
  ];
  // This map does two jobs: it pushes each outbound flight into documents and returns the matching
  // entry for the connection record, which is why it runs before that record is built.
  const outboundFlights = plan.bags.map((bags, index) => {
    const flightId = outboundId(plan.number, index);
    // Ten numbers are set aside for each plan, so a plan may hold at most ten outbound flights
    // before numbers repeat. The third one of the second plan is 800 + 10 + 2 = 812.
    const flightNumber = String(800 + order * 10 + index);
    // Departures follow the arrival by 55, 80, 105 and 130 minutes. The third connection of 1201,
    // which landed 12 minutes ago, therefore leaves in 93 minutes.
    const departure = arrival + (55 + index * 25) * MINUTE;
    // Wraps round the list, so neighbouring plans start at different destinations: position 3 with
    // index 3 gives 6 % 6 = 0, which is LIM.
    const to = DESTINATIONS[(order + index) % DESTINATIONS.length];
    documents.push({
      collection: 'flights',
      id: flightId,
      data: {
        id: flightId,
        number: flightNumber,
        carrierOperational: 'QJ',
        carrierCommercial: 'QJ',
        typeRoute: 'INT',
        gate: String(20 + ((order + index) % 9)),
        available: false,
        baggageConnect: false,
        ...flightTimes(departure, departure + 200 * MINUTE, DELAY_DEMO_AIRPORT, to, now),
      },
    });
    // A finished route delivers every bag of this flight in one withdrawal, picked up 10 minutes
    // and handed over 30 minutes after arrival. That is before the earliest outbound departure at
    // 55 minutes. Other routes get an empty history.
    const delivered = plan.routeDone
      ? [
          {
            userId: plan.takenBy?.email ?? DELAY_DEMO_RUNNERS.lead,
            userName: (plan.takenBy?.name ?? '').toLowerCase(),
            withdrawnQuantity: bags,
            withdrawnAt: new Date(arrival + 10 * MINUTE),
            status: 'finished',
            confirmedDelivery: true,
            confirmedDeliveryAt: new Date(arrival + 30 * MINUTE),
          },
        ]
      : [];
    return {
      flightId,
      flightNumber,
      flightState: plan.routeDone ? 'finished' : plan.state,
      minimumConnectionTimeInRange: true,
      baggage: { identifiedQuantity: bags, discrepancyHistory: [], withdrawnQuantityHistory: delivered },
    };
  });
  // A done route takes precedence over a taken one, and a plan with neither is pending. The total
  // is the sum over the outbound flights, for example 3 + 2 + 4 = 9 for 1201.
  documents.push({
    collection: 'baggage_connect',
    id: connectId,
    data: {
      inboundFlightId: id,
      inboundFlightNumber: plan.number,
      flightState: plan.state,
      routeStatus: plan.routeDone ? 'done' : plan.takenBy ? 'started' : 'pending',
      totalBaggageQuantity: plan.bags.reduce((sum, bags) => sum + bags, 0),
      outboundFlights,
    },
  });
  if (plan.takenBy) {
    // Later plans were taken more recently: position 0 gives 20 minutes ago, position 4 gives 16.
    // A list of more than twenty plans would reach into the future.
    const taken = new Date(now - (20 - order) * MINUTE);
    // The id holds only the flight number, so an inbound flight has at most one assignment.
    documents.push({
      collection: 'users_assigned_baggage_connect',
      id: `demo-dly-as-${plan.number}`,
      data: {
        idUser: plan.takenBy.email,
        inboundFlightId: id,
        baggageConnectId: connectId,
        userName: plan.takenBy.name,
        userStatus: plan.routeDone ? 'done' : 'running',
        createdAt: taken,
        updatedAt: taken,
      },
    });
  }
  return documents;
}

type Texts = { es: string; en: string; pt: string };
/**
 * Spreads the texts beside the key, so a reader finds a text at option.es and not in a nested
 * object.
 */
const reason = (key: string, texts: Texts) => ({ key, ...texts });

/** The configured delay and disconnection reasons, by category, in the three languages. */
export function delayReasonDocuments(): DemoDocument[] {
  // Each document repeats its id inside the data because it is also looked up by that field. The
  // two differ in shape: delay categories have text ids and iconName, disconnection categories
  // have numeric ids and icon.
  return [
    {
      collection: 'config',
      id: 'delayReasons',
      data: {
        id: 'delayReasons',
        categories: [
          {
            id: 'ramp',
            iconName: 'Bag',
            name: { es: 'Plataforma', en: 'Ramp', pt: 'Pátio' },
            reasons: [
              reason('DR001', {
                es: 'Falta de personal de rampa',
                en: 'Ramp staff shortage',
                pt: 'Falta de pessoal de rampa',
              }),
              reason('DR002', {
                es: 'Equipo de descarga no disponible',
                en: 'Unloading equipment unavailable',
                pt: 'Equipamento de descarga indisponível',
              }),
            ],
          },
          {
            id: 'aircraft',
            iconName: 'AirplaneLanding',
            name: { es: 'Avión', en: 'Aircraft', pt: 'Aeronave' },
            reasons: [
              reason('DR003', {
                es: 'Bodega con carga mixta',
                en: 'Hold with mixed load',
                pt: 'Porão com carga mista',
              }),
              reason('DR004', {
                es: 'Puerta de bodega con falla',
                en: 'Faulty hold door',
                pt: 'Porta do porão com falha',
              }),
            ],
          },
          {
            id: 'weather',
            iconName: 'Clock',
            name: { es: 'Clima', en: 'Weather', pt: 'Clima' },
            reasons: [
              reason('DR005', { es: 'Tormenta eléctrica', en: 'Thunderstorm', pt: 'Tempestade elétrica' }),
            ],
          },
        ],
      },
    },
    {
      collection: 'config',
      id: 'disconnectionReasons',
      data: {
        id: 'disconnectionReasons',
        categories: [
          {
            id: 1,
            icon: 'Airport',
            name: { es: 'Aeropuerto', en: 'Airport', pt: 'Aeroporto' },
            reasons: [
              reason('RI001', {
                es: 'Desconexion por problemas en general',
                en: 'Disconnection for general problems',
                pt: 'Desconexão por problemas em geral',
              }),
              reason('RI002', {
                es: 'Vuelo de salida ya cerrado',
                en: 'Outbound flight already closed',
                pt: 'Voo de saída já fechado',
              }),
            ],
          },
          {
            id: 2,
            icon: 'Bag',
            name: { es: 'Equipaje', en: 'Baggage', pt: 'Bagagem' },
            reasons: [
              reason('RI003', { es: 'Equipaje dañado', en: 'Damaged baggage', pt: 'Bagagem danificada' }),
              reason('RI004', { es: 'Etiqueta ilegible', en: 'Unreadable tag', pt: 'Etiqueta ilegível' }),
            ],
          },
          {
            id: 3,
            icon: '',
            name: { es: 'Traslado', en: 'Transfer', pt: 'Traslado' },
            reasons: [
              reason('RI005', {
                es: 'Camino interrumpido en plataforma',
                en: 'Ramp road blocked',
                pt: 'Caminho bloqueado no pátio',
              }),
            ],
          },
        ],
      },
    },
  ];
}

/**
 * The connections module's demo data: inbound flights landing at the demo airport over the next
 * hours in every state, each with connecting bags to two to four outbound flights; a few taken by
 * the demo runners (two by the plain runner, so his assigned flights show), one route finished;
 * and the configured delay and disconnection reasons.
 */
export const delayDemoGenerator: DemoGenerator = {
  name: 'delay',
  // The position passed as order feeds registrations, outbound numbers, gates, destinations and
  // assignment times, so inserting a plan in the middle changes those values for all plans after
  // it. Adding one at the end leaves the earlier ones as they are.
  generate(now: Date): DemoDocument[] {
    const at = now.getTime();
    return [
      ...DELAY_DEMO_INBOUNDS.flatMap((plan, order) => inboundDocuments(plan, order, at)),
      ...delayReasonDocuments(),
    ];
  },
};
