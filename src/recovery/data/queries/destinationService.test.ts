import { DateTime } from 'luxon';

import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { bagDoc, flightDoc, installFreshStore, MINUTE_MS, seed, watchQueries } from '../../testing/fixtures';
import {
  fetchBaggageData,
  getAirportsToDisplay,
  isInWindow,
  sortByEstimatedArrival,
} from './destinationService';
import type { DestinationLeg } from '../records/destinationTypes';

const NOW = Date.parse('2025-03-05T15:00:00.000Z');
const now = DateTime.fromMillis(NOW);
let store: EmbeddedDocumentStore;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  store = installFreshStore();
});

afterEach(() => jest.restoreAllMocks());

function leg(
  arrival: string,
  typeRoute: 'INTER' | 'DOM',
  etaMinutes: number,
  departure = '',
): DestinationLeg {
  return {
    flightId: `${departure}${arrival}`,
    number: '1',
    departure,
    arrival,
    typeRoute,
    estimatedArrival: DateTime.fromMillis(NOW + etaMinutes * MINUTE_MS),
    baggage: { id: 'x', flight: {}, locatedBaggage: [], informedBaggage: [] },
  };
}

describe('isInWindow', () => {
  it.each([
    ['120 min 59 s ahead', 120 * 60 + 59, true],
    ['121 min ahead', 121 * 60, false],
    ['120 min 59 s past', -(120 * 60 + 59), true],
    ['121 min past', -121 * 60, false],
    ['now', 0, true],
  ])('%s', (_label, seconds, expected) => {
    expect(isInWindow(DateTime.fromMillis(NOW + seconds * 1000), now)).toBe(expected);
  });
});

describe('getAirportsToDisplay', () => {
  it.each([
    ['one domestic leg, landing here', [leg('PMC', 'DOM', 30)], 'PMC', ['PMC']],
    ['one leg out of the window', [leg('PMC', 'DOM', 150)], 'PMC', []],
    [
      'INTER/DOM at the connecting airport',
      [leg('SCL', 'INTER', 10), leg('PMC', 'DOM', 200)],
      'SCL',
      ['SCL'],
    ],
    ['INTER/DOM at the final airport', [leg('SCL', 'INTER', -300), leg('PMC', 'DOM', 100)], 'PMC', ['PMC']],
    [
      'INTER/DOM connecting airport out of the window',
      [leg('SCL', 'INTER', -130), leg('PMC', 'DOM', 100)],
      'SCL',
      [],
    ],
    [
      'DOM/INTER never at the connecting airport',
      [leg('SCL', 'DOM', 10), leg('MIA', 'INTER', 100)],
      'SCL',
      [],
    ],
    [
      'INTER/INTER never at the connecting airport',
      [leg('SCL', 'INTER', 10), leg('MIA', 'INTER', 100)],
      'SCL',
      [],
    ],
    ['DOM/DOM at the final airport', [leg('SCL', 'DOM', 10), leg('PMC', 'DOM', 100)], 'PMC', ['PMC']],
    [
      'three legs only at the final airport',
      [leg('LIM', 'INTER', 5), leg('SCL', 'DOM', 10), leg('PMC', 'DOM', 100)],
      'SCL',
      [],
    ],
    ['no legs', [], 'SCL', []],
    ['a missing airport code', [leg('PMC', 'DOM', 30)], null, []],
  ])('%s', (_label, legs, code, expected) => {
    expect(getAirportsToDisplay(legs, now, code)).toEqual(expected);
  });

  it('takes the pattern from the legs in order of estimated arrival', () => {
    // given out of order: DOM lands last, so this is INTER/DOM
    const legs = [leg('PMC', 'DOM', 100), leg('SCL', 'INTER', 10)];
    expect(getAirportsToDisplay(legs, now, 'SCL')).toEqual(['SCL']);
  });
});

describe('sortByEstimatedArrival', () => {
  it('is stable and leaves its input alone', () => {
    const a = leg('A', 'DOM', 10);
    const b = leg('B', 'DOM', 5);
    const c = leg('C', 'DOM', 10);
    const input = [a, b, c];
    expect(sortByEstimatedArrival(input)).toEqual([b, a, c]);
    expect(input).toEqual([a, b, c]);
  });
});

describe('fetchBaggageData', () => {
  const minutesAgo = (m: number) => NOW - m * MINUTE_MS;
  const inMinutes = (m: number) => NOW + m * MINUTE_MS;

  it('gives the empty list for an empty airport code without reading', async () => {
    const collection = jest.spyOn(store, 'collection');
    await expect(fetchBaggageData('')).resolves.toEqual([]);
    await expect(fetchBaggageData(null)).resolves.toEqual([]);
    expect(collection).not.toHaveBeenCalled();
  });

  it('gives the empty list when nothing was located in the last two hours', async () => {
    await seed(store, 'flights', {
      F1: flightDoc({ id: 'F1', from: 'SCL', to: 'PMC', etaMs: inMinutes(30) }),
    });
    await seed(store, 'baggage_recovered', {
      old: bagDoc({ tag: '045123456', flightId: 'F1', from: 'SCL', to: 'PMC', createdAtMs: minutesAgo(121) }),
    });
    await expect(fetchBaggageData('PMC')).resolves.toEqual([]);
  });

  it.each([
    ['90 minutes past', -90, 1],
    ['121 minutes past', -121, 0],
    ['119 minutes ahead', 119, 1],
    ['121 minutes ahead', 121, 0],
  ])('lists a one-leg route whose estimated arrival is %s accordingly', async (_label, eta, count) => {
    await seed(store, 'flights', {
      F1: flightDoc({ id: 'F1', from: 'SCL', to: 'PMC', etaMs: inMinutes(eta) }),
    });
    await seed(store, 'baggage_recovered', {
      b1: bagDoc({ tag: '045123456', flightId: 'F1', from: 'SCL', to: 'PMC', createdAtMs: minutesAgo(10) }),
    });
    expect(await fetchBaggageData('PMC')).toHaveLength(count);
  });

  async function seedInterDom(firstEta: number, secondEta: number) {
    await seed(store, 'flights', {
      I1: flightDoc({
        id: 'I1',
        number: '700',
        from: 'MIA',
        to: 'SCL',
        typeRoute: 'INT',
        etaMs: inMinutes(firstEta),
      }),
      D1: flightDoc({
        id: 'D1',
        number: '210',
        from: 'SCL',
        to: 'PMC',
        typeRoute: 'NAC',
        etaMs: inMinutes(secondEta),
      }),
    });
    await seed(store, 'baggage_recovered', {
      legI: bagDoc({
        tag: '045111111',
        flightId: 'I1',
        from: 'MIA',
        to: 'SCL',
        createdAtMs: minutesAgo(20),
        location: 'MIA',
      }),
      legD: bagDoc({
        tag: '045111111',
        flightId: 'D1',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: minutesAgo(19),
        location: 'MIA',
      }),
    });
  }

  it('shows an international then domestic route at the connecting airport with the first leg', async () => {
    await seedInterDom(60, 200);
    const legs = await fetchBaggageData('SCL');
    expect(legs?.map((l) => l.flightId)).toEqual(['I1']);
    expect(await fetchBaggageData('PMC')).toEqual([]);
  });

  it('shows it at the final airport with the second leg only', async () => {
    await seedInterDom(-200, 90);
    const legs = await fetchBaggageData('PMC');
    expect(legs?.map((l) => l.flightId)).toEqual(['D1']);
    expect(legs?.[0]).toMatchObject({ departure: 'SCL', arrival: 'PMC', typeRoute: 'DOM', number: '210' });
    expect(await fetchBaggageData('SCL')).toEqual([]);
  });

  it('cuts the route at the current location, so a bag already at the hub counts as one domestic leg', async () => {
    await seed(store, 'flights', {
      I1: flightDoc({ id: 'I1', from: 'MIA', to: 'SCL', typeRoute: 'INT', etaMs: inMinutes(10) }),
      D1: flightDoc({ id: 'D1', from: 'SCL', to: 'PMC', etaMs: inMinutes(300) }),
    });
    await seed(store, 'baggage_recovered', {
      a: bagDoc({ tag: '045222222', flightId: 'I1', createdAtMs: minutesAgo(30), location: 'SCL' }),
      b: bagDoc({ tag: '045222222', flightId: 'D1', createdAtMs: minutesAgo(29), location: 'SCL' }),
    });
    // from SCL on only the domestic leg is left, which lands outside the window
    expect(await fetchBaggageData('SCL')).toEqual([]);
    expect(await fetchBaggageData('PMC')).toEqual([]);
  });

  it('keeps the whole route when no leg departs from the current location', async () => {
    await seed(store, 'flights', {
      D1: flightDoc({ id: 'D1', from: 'SCL', to: 'PMC', etaMs: inMinutes(30) }),
    });
    await seed(store, 'baggage_recovered', {
      a: bagDoc({ tag: '045333333', flightId: 'D1', createdAtMs: minutesAgo(5), location: 'LIM' }),
    });
    expect((await fetchBaggageData('PMC'))?.map((l) => l.flightId)).toEqual(['D1']);
  });

  it('leaves out legs whose flight has no estimated block-on or does not exist', async () => {
    await seed(store, 'flights', {
      D1: flightDoc({ id: 'D1', from: 'SCL', to: 'PMC' }),
    });
    await seed(store, 'baggage_recovered', {
      a: bagDoc({ tag: '045444444', flightId: 'D1', createdAtMs: minutesAgo(5), location: 'SCL' }),
      b: bagDoc({ tag: '045555555', flightId: 'NOPE', createdAtMs: minutesAgo(5), location: 'SCL' }),
    });
    expect(await fetchBaggageData('PMC')).toEqual([]);
  });

  it('makes one bag of one tag and PNR, where the latest located record says it lies, and two bags for two PNRs', async () => {
    await seed(store, 'flights', {
      D1: flightDoc({ id: 'D1', number: '210', from: 'SCL', to: 'PMC', etaMs: inMinutes(30) }),
    });
    await seed(store, 'baggage_recovered', {
      early: bagDoc({
        tag: '045666666',
        pnr: 'AAA111',
        flightId: 'D1',
        createdAtMs: minutesAgo(50),
        location: 'SCL',
      }),
      late: bagDoc({
        tag: '045666666',
        pnr: 'AAA111',
        flightId: 'D1',
        createdAtMs: minutesAgo(10),
        location: 'SCL',
      }),
      other: bagDoc({
        tag: '045666666',
        pnr: 'BBB222',
        flightId: 'D1',
        createdAtMs: minutesAgo(20),
        location: 'SCL',
      }),
      noPnr: bagDoc({
        tag: '045777777',
        pnr: '',
        flightId: 'D1',
        createdAtMs: minutesAgo(20),
        location: 'SCL',
      }),
    });
    const legs = (await fetchBaggageData('PMC')) ?? [];
    // per bag (latest located first), each of its legs arriving here
    expect(
      legs.map(
        (l) =>
          `${l.baggage.passenger && (l.baggage.passenger as { pnrAddress: string }).pnrAddress}:${l.baggage.id}`,
      ),
    ).toEqual(['AAA111:early', 'AAA111:late', 'BBB222:other']);
    expect(legs[0].baggage.locatedBaggage.map((r) => r.id)).toEqual(['early', 'late']);
  });

  it('marks every leg of a bag informed when any of its documents carries the mark', async () => {
    await seed(store, 'flights', {
      I1: flightDoc({
        id: 'I1',
        number: '700',
        from: 'MIA',
        to: 'SCL',
        typeRoute: 'INT',
        etaMs: inMinutes(-200),
      }),
      D1: flightDoc({ id: 'D1', number: '210', from: 'SCL', to: 'PMC', etaMs: inMinutes(30) }),
    });
    await seed(store, 'baggage_recovered', {
      legI: bagDoc({
        tag: '045888888',
        flightId: 'I1',
        createdAtMs: minutesAgo(20),
        location: 'MIA',
        informed: true,
      }),
      legD: bagDoc({ tag: '045888888', flightId: 'D1', createdAtMs: minutesAgo(19), location: 'MIA' }),
    });
    const legs = (await fetchBaggageData('PMC')) ?? [];
    expect(legs).toHaveLength(1);
    expect(legs[0].baggage.id).toBe('legD');
    expect(legs[0].baggage.informedBaggage.map((r) => r.id)).toEqual(['legI']);
    expect(legs[0].baggage.flight).toMatchObject({
      id: 'D1',
      number: '210',
      market: 'NAC',
      departureAirport: '',
    });
  });

  it('gives no result (not the empty list) when a flight read fails', async () => {
    await seed(store, 'flights', {
      D1: flightDoc({ id: 'D1', from: 'SCL', to: 'PMC', etaMs: inMinutes(30) }),
    });
    await seed(store, 'baggage_recovered', {
      a: bagDoc({ tag: '045999999', flightId: 'D1', createdAtMs: minutesAgo(5), location: 'SCL' }),
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const real = store.collection.bind(store);
    jest.spyOn(store, 'collection').mockImplementation(((path: string) => {
      if (path === 'flights') throw new Error('[firestore/unavailable] offline');
      return real(path);
    }) as typeof store.collection);
    await expect(fetchBaggageData('PMC')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('ERROR USE DESTINY', expect.any(Error));
  });

  it('lists the bags of more tags than one membership filter takes, reading each flight once', async () => {
    const bags: Record<string, Record<string, unknown>> = {};
    for (let i = 0; i < 45; i++) {
      bags[`b${i}`] = bagDoc({
        tag: `045${String(300000 + i)}`,
        pnr: `P${i}`,
        flightId: i % 2 ? 'D1' : 'D2',
        flightNumber: i % 2 ? '210' : '211',
        createdAtMs: minutesAgo(5 + i),
        location: 'SCL',
      });
    }
    await seed(store, 'flights', {
      D1: flightDoc({ id: 'D1', number: '210', from: 'SCL', to: 'PMC', etaMs: inMinutes(30) }),
      D2: flightDoc({ id: 'D2', number: '211', from: 'SCL', to: 'PMC', etaMs: inMinutes(40) }),
    });
    await seed(store, 'baggage_recovered', bags);
    const queries = watchQueries(store);
    const documentPrototype = Object.getPrototypeOf(store.collection('flights').doc('D1')) as {
      get(): Promise<unknown>;
    };
    const documentReads = jest.spyOn(documentPrototype, 'get');

    const legs = await fetchBaggageData('PMC');

    expect(legs).toHaveLength(45);
    // most recently located bag first
    expect(legs![0].baggage.id).toBe('b0');
    expect(legs!.map((l) => l.number)).toEqual(Array.from({ length: 45 }, (_, i) => (i % 2 ? '210' : '211')));
    // the located bags once, then their tags in two chunks; not one query per bag
    expect(queries.reads('baggage_recovered')).toBe(3);
    expect(documentReads).toHaveBeenCalledTimes(2);
  });
});
