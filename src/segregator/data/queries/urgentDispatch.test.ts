import { Timestamp } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { COLLECTION_NAMES } from '../../../shell/data';
import { ConnectionRequiredError, SERVER_ANSWER_DEADLINE_MS } from '../../../shell/data/offlineWrites';
import { installSegregatorTestPlatform, recordFields, seed, storedDocuments } from '../../testing/fixtures';
import { dispatchPendingRecords } from './baggageSegregator';

const { BAGGAGE_SEGREGATOR } = COLLECTION_NAMES;
const leads = ['ana', 'bruno', 'carla'].map((name) => ({ id: `${name}@x.io`, email: `${name}@x.io` }));
const EARLIER_STAMP = {
  dispatchedAt: new Timestamp(1_700_000_000, 0),
  dispatchedBy: 'earlier@x.io',
  dispatchedByEmail: 'earlier@x.io',
};

let store: EmbeddedDocumentStore;

/** Five pending records of OB-1 at SCL, one already finished by an earlier lead, one of OB-2. */
async function seedFlight() {
  for (const id of ['p1', 'p2', 'p3', 'p4', 'p5']) {
    await seed(store, BAGGAGE_SEGREGATOR, id, recordFields({ outboundFlightId: 'OB-1' }));
  }
  await seed(store, BAGGAGE_SEGREGATOR, 'done', {
    ...recordFields({ outboundFlightId: 'OB-1', status: 'finished', updatedAt: 1_700_000_000_000 }),
    dispatch: EARLIER_STAMP,
  });
  await seed(store, BAGGAGE_SEGREGATOR, 'other', recordFields({ outboundFlightId: 'OB-2' }));
}

beforeEach(() => {
  ({ store } = installSegregatorTestPlatform());
});

describe('the urgent dispatch', () => {
  it('three leads at once: each record is dispatched once, and each lead is told his own count', async () => {
    await seedFlight();
    const outcomes = await Promise.all(leads.map((lead) => dispatchPendingRecords('OB-1', 'SCL', lead)));
    const counts = outcomes.map((outcome) => outcome.dispatched.length);
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(5);
    expect(counts.filter((count) => count === 0)).toHaveLength(2);
    // The two leads who found nothing left are told it was already dispatched.
    expect(outcomes.filter((outcome) => outcome.alreadyDispatched)).toHaveLength(2);

    const stored = await storedDocuments(store, BAGGAGE_SEGREGATOR);
    const winner = leads[counts.findIndex((count) => count === 5)];
    for (const id of ['p1', 'p2', 'p3', 'p4', 'p5']) {
      expect(stored[id]).toMatchObject({ status: 'finished', dispatch: { dispatchedBy: winner.id } });
    }
    expect(stored.other).toMatchObject({ status: 'pending' });
  });

  // A transaction holds at most 500 documents: a flight with more is dispatched in chunks.
  it.each([499, 500, 501, 1001])('dispatches every one of %i pending records', async (count) => {
    const ids = Array.from({ length: count }, (_, index) => `r${String(index).padStart(4, '0')}`);
    for (let start = 0; start < ids.length; start += 400) {
      const batch = store.batch();
      for (const id of ids.slice(start, start + 400)) {
        batch.set(store.collection(BAGGAGE_SEGREGATOR).doc(id), recordFields({ outboundFlightId: 'OB-1' }));
      }
      await batch.commit();
    }
    const { dispatched } = await dispatchPendingRecords('OB-1', 'SCL', leads[0]);
    expect(new Set(dispatched).size).toBe(count);
    const stored = Object.values(await storedDocuments(store, BAGGAGE_SEGREGATOR));
    expect(stored.filter((record) => record.status !== 'finished')).toHaveLength(0);
  });

  it('leaves a finished record and its stamp as they were', async () => {
    await seedFlight();
    await dispatchPendingRecords('OB-1', 'SCL', leads[0]);
    const stored = await storedDocuments(store, BAGGAGE_SEGREGATOR);
    expect(stored.done.dispatch).toEqual(EARLIER_STAMP);
    expect(stored.done.updatedAt).toEqual(Timestamp.fromMillis(1_700_000_000_000));
  });

  it('a second dispatch of the flight finishes nothing and says another lead dispatched it', async () => {
    await seedFlight();
    expect((await dispatchPendingRecords('OB-1', 'SCL', leads[0])).dispatched).toHaveLength(5);
    await expect(dispatchPendingRecords('OB-1', 'SCL', leads[1])).resolves.toEqual({
      dispatched: [],
      alreadyDispatched: true,
    });
    const stored = await storedDocuments(store, BAGGAGE_SEGREGATOR);
    expect(stored.p1.dispatch).toMatchObject({ dispatchedBy: leads[0].id });
  });

  it.each([
    ['no record at all', false, async () => undefined],
    [
      'records finished by another system, without a dispatch',
      false,
      () =>
        seed(store, BAGGAGE_SEGREGATOR, 'f', recordFields({ outboundFlightId: 'OB-1', status: 'finished' })),
    ],
    [
      'a dispatched record of the flight at another airport',
      false,
      () =>
        seed(store, BAGGAGE_SEGREGATOR, 'lim', {
          ...recordFields({ outboundFlightId: 'OB-1', status: 'finished', airportIataCode: 'LIM' }),
          dispatch: EARLIER_STAMP,
        }),
    ],
    [
      'a record another lead dispatched',
      true,
      () =>
        seed(store, BAGGAGE_SEGREGATOR, 'done', {
          ...recordFields({ outboundFlightId: 'OB-1', status: 'finished' }),
          dispatch: EARLIER_STAMP,
        }),
    ],
  ])('nothing pending, %s: already dispatched %s', async (_label, alreadyDispatched, arrange) => {
    await arrange();
    await expect(dispatchPendingRecords('OB-1', 'SCL', leads[0])).resolves.toEqual({
      dispatched: [],
      alreadyDispatched,
    });
  });

  it('without the database’s answer: refused with the connection error, and nothing lands once online', async () => {
    await seedFlight();
    store.faults.goOffline();
    await expect(dispatchPendingRecords('OB-1', 'SCL', leads[0])).rejects.toBeInstanceOf(
      ConnectionRequiredError,
    );
    store.faults.goOnline();
    await store.flush();
    const stored = await storedDocuments(store, BAGGAGE_SEGREGATOR);
    expect(Object.values(stored).filter((record) => record.status === 'pending')).toHaveLength(6);
  });

  it('a database that answers the read but never the transaction: refused at the deadline', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await seedFlight();
      jest.spyOn(store, 'runTransaction').mockReturnValue(new Promise(() => undefined));
      const outcome = dispatchPendingRecords('OB-1', 'SCL', leads[0]);
      const refused = expect(outcome).rejects.toBeInstanceOf(ConnectionRequiredError);
      await jest.advanceTimersByTimeAsync(SERVER_ANSWER_DEADLINE_MS);
      await refused;
    } finally {
      jest.useRealTimers();
    }
  });
});
