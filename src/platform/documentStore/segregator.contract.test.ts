/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// What the segregator relies on: a bag found by one of its tags, scan events merged by array
// union (an equal event once, distinct scans all kept), the management and dispatch queries of
// several equalities, and the dispatch's batch landing whole or not at all.
import { contractTargets, freshNames } from './testing/contractTargets';
import type { DocumentStore } from './types';
import { FieldValue, Timestamp } from './values';

/**
 * Runs the segregator's reads and writes against each target from `contractTargets`, so every
 * store has to give the same answers. The store is opened once per target and shared by the cases,
 * which keep apart by asking `fresh` for a collection name of their own. Each case writes its
 * documents first and then checks what a query or a read returns.
 */
const targets = contractTargets('segregator');

/**
 * Two calls with the same arguments give separate but equal maps, which is what the union case
 * needs: equality has to be judged by content, not by identity.
 */
const event = (bagTag: string, seconds: number) => ({
  bagTag,
  scannedAt: new Timestamp(seconds, 0),
  scannedBy: 'belt@x.io',
  scannedAirport: 'SCL',
});

describe.each(targets)('segregator contract: $name', (target) => {
  let db: DocumentStore;
  const fresh = freshNames('segregator');

  beforeAll(() => {
    db = target.open();
  });

  it('finds the record that holds a tag, one document at most', async () => {
    const bags = db.collection(fresh('bags'));
    await bags.doc('a').set({ originalBagTags: ['0045000001', '0045000002'], outboundFlightId: 'OB1' });
    await bags.doc('b').set({ originalBagTags: ['0045000003'], outboundFlightId: 'OB2' });
    // `array-contains` compares whole elements. The tag matches record a, while the same digits
    // without the leading zeros match nothing below.
    const found = await bags.where('originalBagTags', 'array-contains', '0045000002').limit(1).get();
    expect(found.docs.map((doc) => doc.id)).toEqual(['a']);
    const none = await bags.where('originalBagTags', 'array-contains', '45000002').limit(1).get();
    expect(none.empty).toBe(true);
  });

  it('merges scan events: an equal event once, every distinct scan kept', async () => {
    const ref = db.collection(fresh('scans')).doc('r');
    await ref.set({ scannedEvents: [] });
    await ref.update({ scannedEvents: FieldValue.arrayUnion(event('0045000001', 100)) });
    // Repeats the stored event exactly, so the array stays at one entry. The next update differs
    // by one second and is appended, giving 100 then 101.
    await ref.update({ scannedEvents: FieldValue.arrayUnion(event('0045000001', 100)) });
    await ref.update({ scannedEvents: FieldValue.arrayUnion(event('0045000001', 101)) });
    const stored = (await ref.get()).data()!.scannedEvents as { scannedAt: Timestamp }[];
    expect(stored.map((entry) => entry.scannedAt.seconds)).toEqual([100, 101]);
  });

  it('answers the management query and the dispatch query by their equalities', async () => {
    const bags = db.collection(fresh('list'));
    const record = (fields: Record<string, unknown>, updated: number) => ({
      outboundFlightId: 'OB1',
      status: 'pending',
      operationalAvailable: true,
      airportIataCode: 'SCL',
      updatedAt: new Timestamp(updated, 0),
      ...fields,
    });
    // Each record differs from the defaults in at most one filtered field, so a wrong result
    // points at the filter that failed.
    await bags.doc('old').set(record({}, 100));
    await bags.doc('new').set(record({}, 200));
    await bags.doc('lim').set(record({ airportIataCode: 'LIM' }, 300));
    await bags.doc('off').set(record({ operationalAvailable: false }, 400));
    await bags.doc('done').set(record({ status: 'finished' }, 500));
    // Status is not filtered here, so the finished record counts. By falling `updatedAt` the
    // result is done (500), new (200), old (100); `lim` fails on airport and `off` on
    // availability.
    const list = await bags
      .where('operationalAvailable', '==', true)
      .where('airportIataCode', '==', 'SCL')
      .orderBy('updatedAt', 'desc')
      .limit(500)
      .get();
    expect(list.docs.map((doc) => doc.id)).toEqual(['done', 'new', 'old']);
    const pending = await bags
      .where('outboundFlightId', '==', 'OB1')
      .where('status', '==', 'pending')
      .where('airportIataCode', '==', 'SCL')
      .where('operationalAvailable', '==', true)
      .get();
    // The query asks for no order, so the ids are sorted before comparing.
    expect(pending.docs.map((doc) => doc.id).sort()).toEqual(['new', 'old']);
  });

  it('lands a dispatch batch whole: status, server time and a new dispatch map', async () => {
    const bags = db.collection(fresh('dispatch'));
    // Only this record starts with a dispatch map. Its `note` has to vanish, because an update
    // that names `dispatch` replaces the whole map; dotted paths such as `dispatch.dispatchedBy`
    // would have kept it.
    await bags.doc('a').set({ status: 'pending', dispatch: { dispatchedBy: 'earlier@x.io', note: 'old' } });
    await bags.doc('b').set({ status: 'pending' });
    const batch = db.batch();
    for (const id of ['a', 'b']) {
      batch.update(bags.doc(id), {
        status: 'finished',
        updatedAt: FieldValue.serverTimestamp(),
        dispatch: {
          dispatchedAt: FieldValue.serverTimestamp(),
          dispatchedBy: 'lead@x.io',
          dispatchedByEmail: 'lead@x.io',
        },
      });
    }
    await batch.commit();
    for (const id of ['a', 'b']) {
      const data = (await bags.doc(id).get()).data()!;
      expect(data.status).toBe('finished');
      // The server time transform must read back as a real time stamp, not as the placeholder that
      // was written.
      expect(data.updatedAt).toBeInstanceOf(Timestamp);
      expect(Object.keys(data.dispatch as object).sort()).toEqual([
        'dispatchedAt',
        'dispatchedBy',
        'dispatchedByEmail',
      ]);
    }
  });
});
