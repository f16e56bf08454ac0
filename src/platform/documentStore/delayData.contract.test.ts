/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// What the connections data relies on: nested arrays of maps rewritten in transactions and
// batches, unions and removals of map elements, membership at the database's limit and
// array-contains lookups.
import { contractTargets, freshNames, ids } from './testing/contractTargets';
import type { DocumentStore } from './types';
import { FieldValue, Timestamp } from './values';

/**
 * Called while the file loads, because describe.each needs its table before any hook runs. The
 * database itself is opened only in beforeAll.
 */
const targets = contractTargets('delayData');

/**
 * The half second matters: a store that kept whole seconds only would fail the isEqual check
 * further down.
 */
const picked = new Timestamp(1767225600, 500000000);

describe.each(targets)('connections data contract: $name', (target) => {
  let db: DocumentStore;
  const fresh = freshNames('delayData');

  beforeAll(() => {
    db = target.open();
  });

  // A function, so each call builds new nested objects and a test can compare the stored data with
  // an untouched second copy. The two flights differ on purpose: one has a history list, the other
  // null.
  const connection = () => ({
    inboundFlightId: 'IB1',
    routeStatus: 'started',
    outboundFlights: [
      {
        flightId: 'OB1',
        minimumConnectionTimeInRange: true,
        baggage: {
          identifiedQuantity: 3,
          withdrawnQuantityHistory: [
            { userId: 'a@x.io', status: 'running', withdrawnQuantity: 2, withdrawnAt: picked },
          ],
        },
      },
      { flightId: 'OB2', baggage: { identifiedQuantity: 1, withdrawnQuantityHistory: null } },
    ],
  });

  describe('two updates of one document', () => {
    it('in a transaction: the rewritten array from the read, then the closing fields with the server time', async () => {
      const ref = db.collection(fresh('tx')).doc('c');
      await ref.set(connection());
      // A plain Date, to check that a Date nested in an array of maps is stored as a time and read
      // back as a Timestamp of the same millisecond.
      const deliveredAt = new Date(Date.UTC(2026, 0, 1, 10, 30));
      await db.runTransaction(async (transaction) => {
        const read = (await transaction.get(ref)).data()!;
        const entries = read.outboundFlights as ReturnType<typeof connection>['outboundFlights'];
        const history = entries[0].baggage.withdrawnQuantityHistory!;
        // An update cannot address one element of an array, so the whole list is rebuilt. The
        // spreads carry over every field that is not changed; a field left out here would be lost
        // from the stored document.
        const next = [
          {
            ...entries[0],
            baggage: {
              ...entries[0].baggage,
              withdrawnQuantityHistory: [
                { ...history[0], status: 'checked', confirmedDeliveryAt: deliveredAt },
              ],
            },
          },
          entries[1],
        ];
        transaction.update(ref, { outboundFlights: next });
        // The second update of the same document must add to the first and not replace it. The
        // server time stands in a field of its own because it is refused inside an array, as a
        // later test checks.
        transaction.update(ref, {
          routeStatus: 'done',
          flightState: 'finished',
          lastUpdate: FieldValue.serverTimestamp(),
        });
      });
      const data = (await ref.get()).data()!;
      expect(data).toMatchObject({
        routeStatus: 'done',
        flightState: 'finished',
        lastUpdate: expect.any(Timestamp),
      });
      const [record] = (
        data.outboundFlights as { baggage: { withdrawnQuantityHistory: Record<string, unknown>[] } }[]
      )[0].baggage.withdrawnQuantityHistory;
      // An exact comparison: status has changed, confirmedDeliveryAt is new, and the other fields
      // must have survived being read and written back.
      expect(record).toEqual({
        userId: 'a@x.io',
        status: 'checked',
        withdrawnQuantity: 2,
        withdrawnAt: expect.any(Timestamp),
        confirmedDeliveryAt: expect.any(Timestamp),
      });
      expect((record.withdrawnAt as Timestamp).isEqual(picked)).toBe(true);
      expect((record.confirmedDeliveryAt as Timestamp).toMillis()).toBe(deliveredAt.getTime());
      expect((data.outboundFlights as { baggage: unknown }[])[1].baggage).toEqual({
        identifiedQuantity: 1,
        withdrawnQuantityHistory: null,
      });
    });

    it('in a batch: the later value of a field wins and the other fields of both land', async () => {
      const ref = db.collection(fresh('batch')).doc('c');
      await ref.set(connection());
      const batch = db.batch();
      batch.update(ref, { outboundFlights: [], routeStatus: 'started' });
      // Overlaps with the first update in routeStatus only, so "done" wins there while the empty
      // flight list stays. The dotted path creates the missing delayReason map with key inside it.
      batch.update(ref, { routeStatus: 'done', 'delayReason.key': 'D1' });
      await batch.commit();
      expect((await ref.get()).data()).toEqual({
        inboundFlightId: 'IB1',
        routeStatus: 'done',
        outboundFlights: [],
        delayReason: { key: 'D1' },
      });
    });
  });

  describe('unions and removals of map elements', () => {
    const entry = (status: string) => ({ idUser: 'a@x.io', status, userName: 'ana', updatedAt: picked });

    it('adds a map only when no equal map is there, whatever the order of its keys', async () => {
      const ref = db.collection(fresh('union')).doc('f');
      await ref.set({ assignedTo: [entry('running')] });
      // The first element equals the stored one by value only: its keys come in another order and
      // its time stamp is a different object. It must not be added again, while "cancelled"
      // differs in status and is appended, giving two elements.
      await ref.update({
        assignedTo: FieldValue.arrayUnion(
          {
            updatedAt: new Timestamp(picked.seconds, picked.nanoseconds),
            userName: 'ana',
            status: 'running',
            idUser: 'a@x.io',
          },
          entry('cancelled'),
        ),
      });
      expect((await ref.get()).data()!.assignedTo).toEqual([entry('running'), entry('cancelled')]);
    });

    it('removes every equal map and keeps one that differs in a nested value', async () => {
      const ref = db.collection(fresh('remove')).doc('f');
      const nested = (n: number) => ({ idUser: 'b@x.io', reason: { key: 'R', n } });
      // Holds the "running" entry twice, so a removal that stopped at the first match would leave
      // one behind. nested(1) and nested(2) differ only in reason.n, so the comparison has to go
      // into nested maps to keep the right one.
      await ref.set({ assignedTo: [entry('running'), nested(1), entry('running'), nested(2)] });
      await ref.update({ assignedTo: FieldValue.arrayRemove(entry('running'), nested(1)) });
      expect((await ref.get()).data()!.assignedTo).toEqual([nested(2)]);
    });

    it('refuses a server time inside an array, and writes nothing', async () => {
      const ref = db.collection(fresh('serverTimeInArray')).doc('c');
      await ref.set(connection());
      // Starting the update inside a then callback turns an error thrown at once into a rejection,
      // so the test accepts a target that throws directly as well as one that rejects its promise.
      const write = Promise.resolve().then(() =>
        ref.update({ outboundFlights: [{ flightId: 'OB1', at: FieldValue.serverTimestamp() }] }),
      );
      await expect(write).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await ref.get()).data()).toEqual(connection());
    });
  });

  describe('lookups', () => {
    it('answers an `in` filter of exactly 30 ids with every matching document', async () => {
      const collection = db.collection(fresh('in30'));
      const batch = db.batch();
      // Padding to two digits gives IB00 to IB29, whose text order is their numeric order, so the
      // sorted result can be compared with this list as it stands. IB99 is written as well and
      // must not be returned.
      const wanted = Array.from({ length: 30 }, (_, index) => `IB${String(index).padStart(2, '0')}`);
      for (const id of [...wanted, 'IB99']) batch.set(collection.doc(`c-${id}`), { inboundFlightId: id });
      await batch.commit();
      const snapshot = await collection.where('inboundFlightId', 'in', wanted).get();
      expect(ids(snapshot).sort()).toEqual(wanted.map((id) => `c-${id}`));
    });

    it('finds documents by an array element, a text or a whole map, beside an equality filter', async () => {
      const collection = db.collection(fresh('contains'));
      await collection
        .doc('a')
        .set({ kind: 'x', tags: ['OB1', 'OB2'], users: [{ idUser: 'a@x.io', status: 'running' }] });
      await collection
        .doc('b')
        .set({ kind: 'x', tags: ['OB2'], users: [{ idUser: 'a@x.io', status: 'done' }] });
      await collection.doc('c').set({ kind: 'y', tags: ['OB1'], users: [] });
      expect(ids(await collection.where('tags', 'array-contains', 'OB1').get()).sort()).toEqual(['a', 'c']);
      expect(
        ids(await collection.where('kind', '==', 'x').where('tags', 'array-contains', 'OB1').get()),
      ).toEqual(['a']);
      // The filter matches whole elements by value, whatever the order of their keys. Document b
      // has the same user with another status, so only a is found; the lookup after this one gives
      // just part of the map and finds nothing.
      expect(
        ids(await collection.where('users', 'array-contains', { status: 'running', idUser: 'a@x.io' }).get()),
      ).toEqual(['a']);
      expect(ids(await collection.where('users', 'array-contains', { idUser: 'a@x.io' }).get())).toEqual([]);
    });
  });
});
