/*
 * Reads the seeded connection data back through the filters and queries of the delay data module,
 * so it tests what those queries find and not just what the generator returns. One store is reset
 * and seeded before the suite, and the tests only read it, so they can run in any order. Two
 * helpers carry the repeated steps: one lists the inbound flights for a search text, the other
 * goes from a flight id to its connection record.
 */
import {
  buildFlightFilters,
  getRunningAssignmentsOfUser,
  type BaggageConnectRecord,
} from '../../../src/delay/data';
import { isRouteDone } from '../../../src/delay/screens/list/useConnectionListStore';
import type { EmbeddedDocumentStore } from '../../../src/platform/documentStore/embedded';
import { resetEmbeddedDocumentStoreForTests } from '../../../src/platform/install.embedded';
import { seedDemoData } from '../seed';
import { DELAY_DEMO_AIRPORT, DELAY_DEMO_RUNNERS, delayDemoGenerator } from './delay';
import { usersDemoGenerator } from './users';

describe('connections demo data', () => {
  const now = new Date();
  let store: EmbeddedDocumentStore;

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store = resetEmbeddedDocumentStoreForTests();
    // The accounts are seeded too because a later test reads the runner's role from the users
    // collection, which the connections generator does not write.
    await seedDemoData(store, now, [usersDemoGenerator, delayDemoGenerator]);
  });

  async function listedFlights(search = '') {
    let query = store.collection('flights') as ReturnType<EmbeddedDocumentStore['collection']>;
    // Each filter narrows the query the previous one gave, so a flight has to satisfy all of them
    // to be listed.
    for (const filter of buildFlightFilters(DELAY_DEMO_AIRPORT, null, search)) {
      query = query.where(filter.fieldPath, filter.opStr, filter.value) as typeof query;
    }
    return (await query.get()).docs.map((doc) => doc.data());
  }

  async function connectionOf(flightId: string) {
    const found = await store.collection('baggage_connect').where('inboundFlightId', '==', flightId).get();
    // With no matching record this is undefined in spite of the cast, and the first test then
    // fails on reading its flightState.
    return found.docs[0]?.data() as BaggageConnectRecord;
  }

  it('offers inbound flights in every state, each with bags for two to four outbound flights, one route done', async () => {
    const flights = await listedFlights();
    const connections = await Promise.all(flights.map((flight) => connectionOf(String(flight.id))));
    expect(new Set(connections.map((record) => record.flightState))).toEqual(
      new Set(['not_departed', 'flying', 'taxi_in', 'on_block', 'finished']),
    );
    for (const record of connections) {
      expect(record.outboundFlights?.length).toBeGreaterThanOrEqual(2);
      expect(record.outboundFlights?.length).toBeLessThanOrEqual(4);
    }
    // The stored record has no id field, so a placeholder completes the object; only the plan for
    // 1270 has its route done.
    expect(
      connections.filter((record) => isRouteDone({ baggageConnect: { ...record, id: 'x' } })),
    ).toHaveLength(1);
  });

  it('gives the prefix search several flights for 12 and one for 123', async () => {
    // 1270, 1201, 1234, 1250 and 1288 start with 12; 3120 contains those digits but does not start
    // with them.
    expect((await listedFlights('12')).length).toBeGreaterThan(1);
    expect((await listedFlights('123')).map((flight) => flight.number)).toEqual(['1234']);
  });

  it('gives the plain runner his two running assignments', async () => {
    // Flights 1201 and 1250 name him and have no finished route, so both assignments are stored as
    // running.
    expect(await getRunningAssignmentsOfUser(DELAY_DEMO_RUNNERS.runner)).toHaveLength(2);
    const runner = await store.collection('users').doc(DELAY_DEMO_RUNNERS.runner).get();
    expect(runner.data()?.idRole).toBe('quelmar_delay_bagrunner');
  });

  it.each(['delayReasons', 'disconnectionReasons'])(
    'configures %s with texts in es, en and pt',
    async (name) => {
      const found = await store.collection('config').where('id', '==', name).get();
      const categories = found.docs[0].data().categories as {
        name: Record<string, string>;
        reasons: Record<string, string>[];
      }[];
      expect(categories.length).toBeGreaterThan(1);
      for (const category of categories) {
        for (const language of ['es', 'en', 'pt']) {
          expect(category.name[language]).toBeTruthy();
          for (const option of category.reasons) expect(option[language]).toBeTruthy();
        }
      }
    },
  );
});
