/*
 * Loads the generated demo documents into a fresh store and reads them back through the app's own
 * query services, so a change to either the generator or the queries can break these expectations.
 */
import { recoveryListsDemoGenerator } from '../../../local/demo/generators/recoveryLists';
import { homeFiltersService } from '../data/queries/homeFiltersService';
import { fetchBaggageData } from '../data/queries/destinationService';
import { installFreshStore } from './fixtures';

const NOW = Date.parse('2025-03-05T15:00:00.000Z');

beforeEach(async () => {
  // The generator and the code calling `Date.now()` must share one moment; with the real clock the
  // generated times would fall outside the time windows the queries apply.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  const store = installFreshStore();
  const batch = store.batch();
  for (const doc of recoveryListsDemoGenerator.generate(new Date(NOW))) {
    batch.set(store.collection(doc.collection).doc(doc.id), doc.data);
  }
  // Awaited so that the documents are in place before a test queries them.
  await batch.commit();
});

afterEach(() => jest.restoreAllMocks());

describe('demo data of the recovery lists', () => {
  it('has bags located at LIM inside the six hours with several destinations, not the one outside', async () => {
    const records = await homeFiltersService.getFilteredData({ airportIataCode: 'LIM' });
    // Sorting makes the order of the results irrelevant, but repeats still count: 045904001 must
    // come back exactly twice.
    expect(records.map((r) => (r.scannedBaggage as { tag: string }).tag).sort()).toEqual([
      '045901001',
      '045901002',
      '045901003',
      '045901004',
      '045901005',
      // bags bound elsewhere that lie at LIM too
      '045903003',
      '045904001',
      '045904001',
    ]);
    const offers = await homeFiltersService.fetchAllUniqueData({ airportIataCode: 'LIM' });
    // Compared as sets, so neither order nor repeated destinations matter.
    expect(new Set(offers.destinations)).toEqual(new Set(['SCL', 'GRU', 'PMC']));
  });

  it('brings two flights to GRU within two hours, one bag informed', async () => {
    const legs = (await fetchBaggageData('GRU')) ?? [];
    expect(new Set(legs.map((leg) => leg.number))).toEqual(new Set(['2301', '2302']));
    // An array rather than a set, so a second leg with informed baggage would fail the test even
    // on flight 2302.
    expect(legs.filter((leg) => leg.baggage.informedBaggage.length > 0).map((leg) => leg.number)).toEqual([
      '2302',
    ]);
  });

  it('shows the international then domestic bag at SCL on its first leg, beside a domestic one', async () => {
    const legs = (await fetchBaggageData('SCL')) ?? [];
    expect(new Set(legs.map((leg) => `${leg.number}:${leg.baggage.flight.market}`))).toEqual(
      new Set(['2304:INT', '2306:NAC']),
    );
  });
});
