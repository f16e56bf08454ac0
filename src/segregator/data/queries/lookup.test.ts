import type { QueryClient } from '@tanstack/react-query';

import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { COLLECTION_NAMES } from '../../../shell/data';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import translator from '../../../translations';
import {
  failReadsOf,
  flightFields,
  installSegregatorTestPlatform,
  MINUTE,
  recordFields,
  seed,
  storedDocuments,
} from '../../testing/fixtures';
import { calculateTimeToETD, categorizeByTimeToETD, getCategoryInfo } from '../records/categories';
import { fetchBaggageDisplayData } from './lookup';

const TAG = '0045123456';
const { BAGGAGE_SEGREGATOR, FLIGHTS, UNRECOGNIZED } = COLLECTION_NAMES;

let store: EmbeddedDocumentStore;
let client: QueryClient;

/** Lets the background writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function seedBag(outbound: Parameters<typeof flightFields>[1] | null, record = {}) {
  await seed(
    store,
    BAGGAGE_SEGREGATOR,
    'rec-1',
    recordFields({ tags: [TAG, '0045000001'], outboundFlightId: 'OB-1', ...record }),
  );
  if (outbound) await seed(store, FLIGHTS, 'OB-1', flightFields('OB-1', outbound));
}

const scannedEventsOf = async (id = 'rec-1') =>
  ((await storedDocuments(store, BAGGAGE_SEGREGATOR))[id]?.scannedEvents as unknown[]) ?? [];

beforeAll(() => translator.changeLanguage('en'));

beforeEach(() => {
  ({ store, client } = installSegregatorTestPlatform());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the category table', () => {
  it.each([
    [-1, 'LOST', 'Lost baggage'],
    [0, 'IMMEDIATE', 'Urgent baggage'],
    [38, 'IMMEDIATE', 'Urgent baggage'],
    [39, 'PRIORITY_LOAD', 'Prioritize loading'],
    [49, 'PRIORITY_LOAD', 'Prioritize loading'],
    [50, 'LOAD_START', 'Start loading'],
    [89, 'LOAD_START', 'Start loading'],
    [90, 'WAITING', 'Baggage on hold'],
  ])('%i minutes fall in %s', (minutes, category, name) => {
    expect(categorizeByTimeToETD(minutes)).toBe(category);
    expect(getCategoryInfo(categorizeByTimeToETD(minutes), { timeToETD: minutes, tag: TAG }).name).toBe(name);
  });

  it.each([
    ['59 s ahead', 0, 59_000],
    ['30 s past', -1, -30_000],
  ])('a block-off %s counts as %i minutes', (_, minutes, offset) => {
    const now = Date.now();
    const flight = { id: 'f', ...flightFields('f', { estimatedOffIn: offset }, now) };
    expect(calculateTimeToETD(flight as never, now)).toBe(minutes);
  });

  it.each([
    ['the real time over the estimated one', { realOffIn: 10 * MINUTE, estimatedOffIn: 70 * MINUTE }, 10],
    ['the scheduled time when neither is there', { scheduledOffIn: 95 * MINUTE }, 95],
    ['a real time that is no time stamp, without trying the next', { estimatedOffIn: 10 * MINUTE }, null],
  ])('uses %s', (_, plan, minutes) => {
    const now = Date.now();
    const fields = flightFields('f', plan, now) as { departure: { blockOff: Record<string, unknown> } };
    if (minutes === null) fields.departure.blockOff.blockRealDatetime = { utc: 'soon' };
    expect(calculateTimeToETD({ id: 'f', ...fields } as never, now)).toBe(minutes);
  });

  it('writes the subtitle from minutes, flight, destination and the last six digits of the tag', () => {
    expect(
      getCategoryInfo('IMMEDIATE', { timeToETD: 45, tag: TAG, flightNumber: '812', arrivalAirport: 'ABC' })
        .subtitle,
    ).toBe('45 min/QJ812/ABC/Etiqueta:123456');
    expect(getCategoryInfo('WAITING', { timeToETD: 120, tag: '1234' }).subtitle).toBe(
      '120 min/QJ//Etiqueta:1234',
    );
    expect(getCategoryInfo('LOST', { timeToETD: -3, tag: TAG }).subtitle).toBe('Notify the leader');
  });

  it('names the categories in the language of the moment each label is built', async () => {
    const details = { timeToETD: 45, tag: TAG };
    await translator.changeLanguage('pt');
    expect(getCategoryInfo('PRIORITY_LOAD', details).name).toBe('Priorizar carregamento');
    expect(getCategoryInfo('LOST', details).subtitle).toBe('Avisar ao líder');
    await translator.changeLanguage('es');
    expect(getCategoryInfo('PRIORITY_LOAD', details).name).toBe('Priorizar carga');
    await translator.changeLanguage('en');
    expect(getCategoryInfo('PRIORITY_LOAD', details).name).toBe('Prioritize loading');
  });
});

describe('the label of a scanned tag', () => {
  it('gives the category label and appends one scan event per scan', async () => {
    await seedBag({ number: '812', destination: 'ABC', estimatedOffIn: 45 * MINUTE + 30_000 });
    const first = await fetchBaggageDisplayData(TAG, client);
    expect(first).toEqual({
      title: 'Prioritize loading',
      subtitle: '45 min/QJ812/ABC/Etiqueta:123456',
      image: '/segregator/exclamation.png',
      subtitleColor: '#FF9800',
    });
    await fetchBaggageDisplayData(TAG, client);
    await settle();
    const events = await scannedEventsOf();
    expect(events).toHaveLength(2);
    expect(events[0]).toEqual({
      bagTag: TAG,
      scannedBy: 'lead.segregator@vandrel.example',
      scannedAirport: 'SCL',
      scannedAt: expect.objectContaining({ seconds: expect.any(Number) }),
    });
    expect(await storedDocuments(store, UNRECOGNIZED)).toEqual({});
  });

  it('stores an unknown tag once per scan and answers the not-found label', async () => {
    await translator.changeLanguage('pt');
    const label = await fetchBaggageDisplayData('0045999999', client);
    await fetchBaggageDisplayData('0045999999', client);
    await translator.changeLanguage('en');
    expect(label).toEqual({
      title: 'Bag não reconhecida',
      subtitle: 'Avisar ao lider',
      image: '/segregator/question.png',
    });
    await settle();
    const stored = Object.values(await storedDocuments(store, UNRECOGNIZED));
    expect(stored).toHaveLength(2);
    expect(stored[0]).toEqual({
      tag: '0045999999',
      user: 'lead.segregator@vandrel.example',
      airport: 'SCL',
      category: 'unrecognized',
      timestamp: expect.objectContaining({ seconds: expect.any(Number) }),
    });
  });

  it.each([
    ['a record without outbound flight', { outboundFlightId: undefined }, null],
    ['an outbound flight that does not exist', {}, null],
  ])('answers not-found for %s, with a scan event and nothing unrecognised', async (_, record, flight) => {
    await seedBag(flight, record);
    await expect(fetchBaggageDisplayData(TAG, client)).resolves.toMatchObject({
      title: 'Unrecognized baggage',
    });
    await settle();
    expect(await scannedEventsOf()).toHaveLength(1);
    expect(await storedDocuments(store, UNRECOGNIZED)).toEqual({});
  });

  it.each([
    ['a flight without block-off data', { noBlockOff: true }],
    ['a flight without any block-off time', {}],
  ])('answers null (the retry state) for %s, after starting the scan event', async (_, flight) => {
    await seedBag(flight);
    await expect(fetchBaggageDisplayData(TAG, client)).resolves.toBeNull();
    await settle();
    expect(await scannedEventsOf()).toHaveLength(1);
  });

  it('answers null and stores nothing unrecognised when the records cannot be read', async () => {
    await seedBag({ estimatedOffIn: 45 * MINUTE });
    failReadsOf(store, BAGGAGE_SEGREGATOR);
    await expect(fetchBaggageDisplayData(TAG, client)).resolves.toBeNull();
    await settle();
    jest.restoreAllMocks();
    expect(await storedDocuments(store, UNRECOGNIZED)).toEqual({});
  });

  it('answers null, not "unrecognized", when the outbound flight cannot be read', async () => {
    await seedBag({ estimatedOffIn: 45 * MINUTE });
    failReadsOf(store, FLIGHTS);
    await expect(fetchBaggageDisplayData(TAG, client)).resolves.toBeNull();
  });

  it('still labels the tag without a current airport, and writes no scan event', async () => {
    await seedBag({ estimatedOffIn: 95 * MINUTE });
    useAirportStore.getState().clearAirportData();
    await expect(fetchBaggageDisplayData(TAG, client)).resolves.toMatchObject({ title: 'Baggage on hold' });
    await settle();
    expect(await scannedEventsOf()).toEqual([]);
  });

  it('stores no unknown tag without a signed-in user', async () => {
    useLoggedUser.setState({ user: null });
    await expect(fetchBaggageDisplayData('0045999999', client)).resolves.toMatchObject({
      title: 'Unrecognized baggage',
    });
    await settle();
    expect(await storedDocuments(store, UNRECOGNIZED)).toEqual({});
  });

  it('retries a refused scan-event write through the cache, and the label stays as answered', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await seedBag({ estimatedOffIn: 20 * MINUTE });
      store.faults.refuseNextWrite('unavailable');
      await expect(fetchBaggageDisplayData(TAG, client)).resolves.toMatchObject({ title: 'Urgent baggage' });
      await jest.advanceTimersByTimeAsync(1500);
      expect(await scannedEventsOf()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('while the database does not answer', () => {
  afterEach(() => store.faults.goOnline());

  /** The bag and its flight, seeded by other systems: this phone never read them. */
  async function seedElsewhere() {
    await seedBag({ estimatedOffIn: 45 * MINUTE + 30_000 });
    store.faults.forgetCache();
  }

  it.each([
    ['a known bag this phone never read', seedElsewhere, TAG],
    ['a tag no record holds', async () => undefined, '0045999999'],
  ])('answers %s with the retry state, and stores nothing', async (_, arrange, tag) => {
    await arrange();
    store.faults.goOffline();
    await expect(fetchBaggageDisplayData(tag, client)).resolves.toBeNull();
    store.faults.goOnline();
    await settle();
    expect(await storedDocuments(store, UNRECOGNIZED)).toEqual({});
    expect(await scannedEventsOf()).toEqual([]);
  });

  it('answers the retry state for a bag whose outbound flight this phone never read', async () => {
    await seedElsewhere();
    await store.collection(BAGGAGE_SEGREGATOR).doc('rec-1').get();
    store.faults.goOffline();
    await expect(fetchBaggageDisplayData(TAG, client)).resolves.toBeNull();
  });

  it('labels a bag this phone read before from its cache, and its scan event lands once online', async () => {
    await seedElsewhere();
    await fetchBaggageDisplayData(TAG, client);
    await settle();
    store.faults.goOffline();
    await expect(fetchBaggageDisplayData(TAG, client)).resolves.toMatchObject({
      title: 'Prioritize loading',
    });
    store.faults.goOnline();
    await settle();
    expect(await scannedEventsOf()).toHaveLength(2);
    expect(await storedDocuments(store, UNRECOGNIZED)).toEqual({});
  });
});

describe('scan events on a frozen clock', () => {
  it('writes one event per tag when two tags of one record are read in the same millisecond', async () => {
    await seedBag({ estimatedOffIn: 45 * MINUTE });
    const frozen = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(frozen);
    await Promise.all([fetchBaggageDisplayData(TAG, client), fetchBaggageDisplayData('0045000001', client)]);
    await settle();
    const events = (await scannedEventsOf()) as { bagTag: string }[];
    expect(events.map((event) => event.bagTag).sort()).toEqual(['0045000001', TAG]);
  });
});
