/*
 * Tests the origin filters and the passenger-informed write against a freshly installed document
 * store with the clock held at NOW. The first two suites check the filter entries and the reads of
 * homeFiltersService, whose six-hour window is derived from that clock. The third saves, loads and
 * clears the chosen filters in the key-value store. The last checks what updateBaggageInformed
 * writes on success and that a failure leaves the document unchanged.
 */
import { asyncKeyValueStore } from '../../../platform/keyValueStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { bagDoc, installFreshStore, MINUTE_MS, seed } from '../../testing/fixtures';
import { homeFiltersService } from './homeFiltersService';
import { informPassangerService } from '../actions/informPassangerService';
import {
  createFiltersArray,
  handleClearPersistenceOriginFilters,
  loadPersistedFilters,
  ORIGIN_DESTINATION_FILTER_KEY,
  ORIGIN_FLIGHT_NUMBER_FILTER_KEY,
  persistFilter,
} from '../store/originFilterStorage';

/**
 * Six hours before this is 09:00 UTC, the lower bound expected in the filter entries.
 */
const NOW = Date.parse('2025-03-05T15:00:00.000Z');
const SIX_HOURS_MS = 6 * 60 * MINUTE_MS;
let store: EmbeddedDocumentStore;

beforeEach(async () => {
  // Set before the store is installed and before anything is seeded, so bounds and record times
  // share one instant and exact edges can be tested.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  store = installFreshStore();
  // The saved filters live apart from the document store, so a fresh store would not clear them.
  await asyncKeyValueStore().multiRemove([ORIGIN_DESTINATION_FILTER_KEY, ORIGIN_FLIGHT_NUMBER_FILTER_KEY]);
});

afterEach(() => jest.restoreAllMocks());

describe('the six-hour filter list', () => {
  it('hands over the four base entries, then destination before flight number', () => {
    const entries = createFiltersArray('SCL', { id: 'PMC', label: 'PMC' }, { id: '210', label: '210' });
    // Array equality also fixes the order of the entries, not just their content.
    expect(entries).toEqual([
      { fieldPath: 'baggageTracking.createdAt', opStr: '<=', value: '2025-03-05T15:00:00.000Z' },
      { fieldPath: 'baggageTracking.createdAt', opStr: '>=', value: '2025-03-05T09:00:00.000Z' },
      { fieldPath: 'baggageTracking.locatedBaggage', opStr: '==', value: true },
      { fieldPath: 'baggageTracking.luggageLocation', opStr: '==', value: 'SCL' },
      { fieldPath: 'flight.arrivalAirport', opStr: '==', value: 'PMC' },
      { fieldPath: 'flight.number', opStr: '==', value: '210' },
    ]);
    expect(createFiltersArray('SCL', null, null)).toHaveLength(4);
  });
});

describe('homeFiltersService', () => {
  // Turns an age in minutes into epoch milliseconds: at(10) is 14:50 UTC.
  const at = (minutesAgo: number) => NOW - minutesAgo * MINUTE_MS;

  beforeEach(async () => {
    // Four records qualify: a, b, c and edge. Each of the others breaks one condition: stale is
    // one millisecond too old, future one millisecond too new, elsewhere is at LIM, and notLocated
    // has its flag off.
    await seed(store, 'baggage_recovered', {
      a: bagDoc({
        tag: '045000001',
        flightId: 'F1',
        flightNumber: '210',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: at(10),
      }),
      b: bagDoc({
        tag: '045000002',
        flightId: 'F2',
        flightNumber: '330',
        from: 'SCL',
        to: 'LIM',
        createdAtMs: at(60),
      }),
      c: bagDoc({
        tag: '045000003',
        flightId: 'F3',
        flightNumber: '211',
        from: 'SCL',
        to: 'PMC',
        createdAtMs: at(5),
      }),
      // at the edge and just outside the window
      edge: bagDoc({
        tag: '045000004',
        flightId: 'F4',
        flightNumber: '400',
        from: 'SCL',
        to: 'ANF',
        createdAtMs: NOW - SIX_HOURS_MS,
      }),
      stale: bagDoc({
        tag: '045000005',
        flightId: 'F5',
        flightNumber: '500',
        from: 'SCL',
        to: 'CCP',
        createdAtMs: NOW - SIX_HOURS_MS - 1,
      }),
      future: bagDoc({
        tag: '045000006',
        flightId: 'F6',
        flightNumber: '600',
        from: 'SCL',
        to: 'IQQ',
        createdAtMs: NOW + 1,
      }),
      elsewhere: bagDoc({
        tag: '045000007',
        flightId: 'F7',
        flightNumber: '700',
        from: 'LIM',
        to: 'SCL',
        createdAtMs: at(5),
      }),
      notLocated: bagDoc({
        tag: '045000008',
        flightId: 'F8',
        flightNumber: '800',
        from: 'SCL',
        to: 'ARI',
        createdAtMs: at(5),
        located: false,
      }),
    });
  });

  it('offers the destinations and flights located here in the last six hours, bounds included', async () => {
    const data = await homeFiltersService.fetchAllUniqueData({ airportIataCode: 'SCL' });
    // Compared as sets, because the order of the offers follows the order in which the query
    // returns documents.
    expect(new Set(data.destinations)).toEqual(new Set(['PMC', 'LIM', 'ANF']));
    expect(new Set(data.flightNumbers)).toEqual(new Set(['210', '330', '211', '400']));
  });

  it('narrows each offer by the other choice', async () => {
    const data = await homeFiltersService.fetchAllUniqueData({
      airportIataCode: 'SCL',
      selectedAirportDestination: 'PMC',
    });
    // Records a and c both go to PMC, so the plain array also shows that a repeated destination is
    // offered once. The chosen destination is a condition of the query itself and therefore
    // narrows both lists.
    expect(data.destinations).toEqual(['PMC']);
    expect(new Set(data.flightNumbers)).toEqual(new Set(['210', '211']));
  });

  it('counts at the airport the list is filtered at, not the user record’s own airport', async () => {
    // At LIM the one located bag goes to SCL, so using the user's airport would give a count of
    // zero for PMC instead of two.
    const user = { airportIataCode: 'LIM' };
    const here = await homeFiltersService.getFilteredData({
      airportIataCode: 'SCL',
      user,
      selectedDestination: 'PMC',
    });
    expect(here).toHaveLength(2);
    const offers = await homeFiltersService.fetchAllUniqueData({ airportIataCode: 'SCL', user });
    expect(offers.destinations).toContain('PMC');
  });

  it('counts nothing and offers nothing without any airport', async () => {
    // A user without an airport code resolves to an empty airport, and both methods return before
    // building a query.
    await expect(homeFiltersService.getFilteredData({ user: {} })).resolves.toEqual([]);
    await expect(homeFiltersService.fetchAllUniqueData({ user: {} })).resolves.toEqual({
      destinations: [],
      flightNumbers: [],
    });
  });

  // Null, undefined, blank text and an empty array leave the query as it is; the boolean shows
  // that values other than text pass through.
  it.each([
    [null, false],
    [undefined, false],
    ['   ', false],
    [[], false],
    [true, true],
    ['PMC', true],
  ])('buildQuery with %p adds a condition: %p', (value, adds) => {
    const query = store.collection('baggage_recovered');
    // The spy sits on the very object handed to buildQuery, so it counts conditions added directly
    // to that query.
    const where = jest.spyOn(query, 'where');
    homeFiltersService.buildQuery(query, 'flight.arrivalAirport', '==', value);
    expect(where).toHaveBeenCalledTimes(adds ? 1 : 0);
  });
});

describe('stored origin filters', () => {
  it('round-trips both choices as JSON of id and label', async () => {
    await persistFilter(ORIGIN_DESTINATION_FILTER_KEY, { id: 'PMC', label: 'PMC' });
    await persistFilter(ORIGIN_FLIGHT_NUMBER_FILTER_KEY, { id: '210', label: '210' });
    // The raw text is compared, which pins the key order and the absence of further fields in what
    // is stored.
    expect(await asyncKeyValueStore().getItem(ORIGIN_DESTINATION_FILTER_KEY)).toBe(
      '{"id":"PMC","label":"PMC"}',
    );
    await expect(loadPersistedFilters()).resolves.toEqual({
      destination: { id: 'PMC', label: 'PMC' },
      flightNumber: { id: '210', label: '210' },
    });
  });

  // Covers text that is not JSON, JSON with the wrong shape, and a JSON null. The destination
  // saved beside it is valid, yet it is dropped too: the choices are restored together or not at
  // all.
  it.each(['not json', '{"id":3}', 'null'])('drops both choices when an entry is %p', async (text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await persistFilter(ORIGIN_DESTINATION_FILTER_KEY, { id: 'PMC', label: 'PMC' });
    // Written straight to the key-value store, because persistFilter would serialize a proper
    // choice.
    await asyncKeyValueStore().setItem(ORIGIN_FLIGHT_NUMBER_FILTER_KEY, text);
    await expect(loadPersistedFilters()).resolves.toEqual({ destination: null, flightNumber: null });
    expect(error).toHaveBeenCalledWith('Error loading persisted filters:', expect.anything());
  });

  it('clears both keys in one removal for the home', async () => {
    await persistFilter(ORIGIN_DESTINATION_FILTER_KEY, { id: 'PMC', label: 'PMC' });
    await persistFilter(ORIGIN_FLIGHT_NUMBER_FILTER_KEY, { id: '210', label: '210' });
    await handleClearPersistenceOriginFilters();
    expect(await asyncKeyValueStore().getItem(ORIGIN_DESTINATION_FILTER_KEY)).toBeNull();
    expect(await asyncKeyValueStore().getItem(ORIGIN_FLIGHT_NUMBER_FILTER_KEY)).toBeNull();
  });
});

describe('informPassangerService.updateBaggageInformed', () => {
  beforeEach(async () => {
    await seed(store, 'baggage_recovered', {
      leg: {
        ...bagDoc({ tag: '045123456', flightId: 'D1', createdAtMs: NOW - MINUTE_MS }),
        baggageInformed: { informed: false, stale: 'old field' },
      },
    });
  });

  it('writes the whole informed map and leaves the rest of the document alone', async () => {
    await expect(informPassangerService.updateBaggageInformed('leg', 'agent@example.com')).resolves.toBe(
      true,
    );
    const data = (await store.collection('baggage_recovered').doc('leg').get()).data();
    // The stale field is gone, so the map was replaced as a whole. The time comes from the held
    // clock, and the zone name is that of the machine running the test.
    expect(data?.baggageInformed).toEqual({
      createdAt: '2025-03-05T15:00:00.000Z',
      informed: true,
      timeZoneName: Intl.DateTimeFormat().resolvedOptions().timeZone,
      userMail: 'agent@example.com',
    });
    expect(data?.scannedBaggage).toEqual({ tag: '045123456', tagOriginal: '0045123456' });
  });

  // The arrange steps are functions because the table is built before beforeEach has assigned
  // `store`.
  it.each([
    ['a refused write', () => store.faults.refuseNextWrite('permission-denied'), 'leg', 'agent@example.com'],
    ['a missing document', () => undefined, 'nope', 'agent@example.com'],
    ['no e-mail', () => undefined, 'leg', ''],
  ])('tells the caller false on %s and stores nothing', async (_label, arrange, id, mail) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs after the seeding, so the refusal meant for the next write hits the service's write and
    // not the seed.
    arrange();
    await expect(informPassangerService.updateBaggageInformed(id, mail)).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Error updating baggage informed:', expect.anything());
    // Reads the seeded `leg` in each case, even when the update was aimed at the missing `nope`.
    const data = (await store.collection('baggage_recovered').doc('leg').get()).data();
    expect(data?.baggageInformed).toEqual({ informed: false, stale: 'old field' });
  });
});
