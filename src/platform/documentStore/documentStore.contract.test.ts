/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { changes, contractTargets, freshNames, ids, record, settle } from './testing/contractTargets';
import type { DocumentStore, QuerySnapshot, DocumentSnapshot, WhereFilterOp } from './types';
import { DocumentStoreError, FieldValue, Timestamp } from './values';

/**
 * Called while the file loads, since describe.each needs the list when it registers the tests.
 * Every test below then runs once for each target and has to give the same results on all of them.
 */
const targets = contractTargets('core');

describe.each(targets)('document store contract: $name', (target) => {
  let db: DocumentStore;
  // The tests count on a new name from each call. Two of them ask for "window" and both write w1
  // to w4, yet each expects to see its own documents only.
  const fresh = freshNames('core');

  beforeAll(() => {
    db = target.open();
  });

  describe('documents', () => {
    it('stores and reads back every value form, time stamps as Timestamp', async () => {
      const ref = db.collection(fresh('values')).doc('a');
      const when = new Timestamp(1767225600, 123000000);
      await ref.set({
        s: 'text',
        n: 1.5,
        i: 3,
        b: false,
        z: null,
        t: when,
        list: [1, 'two', { three: 3 }],
        m: { deep: { x: 1 } },
      });
      const snapshot = await ref.get();
      expect(snapshot.exists()).toBe(true);
      expect(snapshot.id).toBe('a');
      const data = snapshot.data()!;
      expect(data).toEqual({
        s: 'text',
        n: 1.5,
        i: 3,
        b: false,
        z: null,
        t: expect.any(Timestamp),
        list: [1, 'two', { three: 3 }],
        m: { deep: { x: 1 } },
      });
      // The matcher above accepts any Timestamp, so the value is compared here, including its 123
      // ms.
      expect((data.t as Timestamp).isEqual(when)).toBe(true);
      expect(snapshot.get('m.deep.x')).toBe(1);
      expect(snapshot.get('m.missing')).toBeUndefined();
    });

    it('reads a missing document as not existing, without data', async () => {
      const snapshot = await db.collection(fresh('missing')).doc('nobody').get();
      expect(snapshot.exists()).toBe(false);
      expect(snapshot.data()).toBeUndefined();
    });

    it('gives added documents new ids and keeps a copy of the written data', async () => {
      const collection = db.collection(fresh('add'));
      const record = { name: 'x' };
      const first = await collection.add(record);
      // Changes the caller's object after the write has finished. The first document must still
      // read "x", which fails if the store holds on to the object it was given.
      record.name = 'changed';
      const second = await collection.add(record);
      expect(first.id).not.toBe(second.id);
      expect(first.id.length).toBeGreaterThanOrEqual(20);
      expect((await first.get()).data()).toEqual({ name: 'x' });
    });

    it('updates a dotted path and leaves its siblings alone; a plain key replaces the whole field', async () => {
      const ref = db.collection(fresh('update')).doc('bag');
      await ref.set({
        tracking: { images: ['a'], located: true, place: { terminal: 'T1', area: 'A' } },
        other: { k: 1, j: 2 },
      });
      // Traced: images is replaced as a whole, terminal becomes T2 while area and located stay,
      // and other is a plain key, so it becomes { k: 5 } and loses j.
      await ref.update({ 'tracking.images': ['b', 'c'], 'tracking.place.terminal': 'T2', other: { k: 5 } });
      expect((await ref.get()).data()).toEqual({
        tracking: { images: ['b', 'c'], located: true, place: { terminal: 'T2', area: 'A' } },
        other: { k: 5 },
      });
    });

    it('refuses the update of a missing document with the not-found code and message form', async () => {
      // The promise is kept and checked twice, once for its class and once for its code and
      // message prefix, so a single failing write serves both checks.
      const failure = db.collection(fresh('update')).doc('nobody').update({ a: 1 });
      await expect(failure).rejects.toBeInstanceOf(DocumentStoreError);
      await expect(failure).rejects.toMatchObject({
        code: 'not-found',
        message: expect.stringMatching(/^\[firestore\/not-found\] /),
      });
    });

    it('merges a set with merge into nested maps and replaces without it', async () => {
      const ref = db.collection(fresh('merge')).doc('d');
      await ref.set({ a: 1, m: { x: 1, y: 2 } });
      // The merge goes into the nested map: m.x stays 1, m.y becomes 3 and m.z is added, while a
      // is left alone. The plain set that follows removes all of these fields.
      await ref.set({ m: { y: 3, z: 4 }, b: 2 }, { merge: true });
      expect((await ref.get()).data()).toEqual({ a: 1, b: 2, m: { x: 1, y: 3, z: 4 } });
      await ref.set({ only: true });
      expect((await ref.get()).data()).toEqual({ only: true });
    });

    it('deletes a document, and deleting a missing one succeeds', async () => {
      const ref = db.collection(fresh('delete')).doc('d');
      await ref.set({ a: 1 });
      await ref.delete();
      expect((await ref.get()).exists()).toBe(false);
      // The document is already gone at this point. Unlike an update, a delete does not require
      // that the document exists.
      await expect(ref.delete()).resolves.toBeUndefined();
    });

    it('addresses sub-collections under a document', async () => {
      const parent = db.collection(fresh('parent')).doc('p');
      // The parent document is never written. Writing the child must not create it, so the last
      // check expects the parent to be missing although something is stored beneath it.
      await parent.collection('children').doc('c').set({ n: 1 });
      const read = await db.doc(`${parent.path}/children/c`).get();
      expect(read.data()).toEqual({ n: 1 });
      expect((await parent.get()).exists()).toBe(false);
    });
  });

  describe('transforms', () => {
    it('writes the server time, unions and removes array elements, increments and deletes fields', async () => {
      const ref = db.collection(fresh('transforms')).doc('d');
      await ref.set({ list: [1, 2, 2], count: 1, gone: 'x', keep: 'y' });
      const before = Date.now();
      // Traced: the union finds 2 already present and appends only 3, leaving the stored duplicate
      // alone, so the list is [1, 2, 2, 3]. The count goes from 1 to 3, the missing field fresh
      // counts as 0 and becomes 5, and the nested map is created for tags.
      await ref.update({
        at: FieldValue.serverTimestamp(),
        list: FieldValue.arrayUnion(2, 3),
        count: FieldValue.increment(2),
        fresh: FieldValue.increment(5),
        gone: FieldValue.delete(),
        'nested.tags': FieldValue.arrayUnion('a'),
      });
      const data = (await ref.get()).data()!;
      expect(data).toEqual({
        list: [1, 2, 2, 3],
        count: 3,
        fresh: 5,
        keep: 'y',
        at: expect.any(Timestamp),
        nested: { tags: ['a'] },
      });
      // The time may come from a server whose clock differs from the test's, so a gap of up to ten
      // seconds either way is accepted.
      expect(Math.abs((data.at as Timestamp).toMillis() - before)).toBeLessThan(10_000);
      // The removal takes out both 2s and ignores the absent 9, leaving [1, 3]. The field keep
      // holds a text and not an array; it is treated as an empty array and becomes [].
      await ref.update({ list: FieldValue.arrayRemove(2, 9), keep: FieldValue.arrayRemove('y') });
      expect((await ref.get()).data()).toMatchObject({ list: [1, 3], keep: [] });
    });

    it('applies transforms in a set with merge, including field deletion', async () => {
      const ref = db.collection(fresh('transforms')).doc('m');
      await ref.set({ a: 1, b: 2, n: 1 });
      // A set with merge accepts the deletion of a field: b disappears, n goes from 1 to 2, tags
      // is created, and a, which is not mentioned, stays.
      await ref.set(
        { b: FieldValue.delete(), n: FieldValue.increment(1), tags: FieldValue.arrayUnion('x') },
        { merge: true },
      );
      expect((await ref.get()).data()).toEqual({ a: 1, n: 2, tags: ['x'] });
    });
  });

  describe('queries', () => {
    // The gaps are deliberate: e has no n and an info without level, f holds n as text and has
    // neither tags nor info, c has a null flag and an empty tag list, and d, e and f have no flag
    // at all.
    const fixture = {
      a: { n: 1, s: 'x', tags: ['red', 'blue'], info: { level: 1 }, flag: true },
      b: { n: 2, s: 'y', tags: ['green'], info: { level: 2 }, flag: false },
      c: { n: 3, s: 'x', tags: [], info: { level: 3 }, flag: null },
      d: { n: 2, s: 'z', tags: ['red'], info: { level: 2 } },
      e: { s: 'x', info: {} },
      f: { n: '2', s: 'w' },
    };
    let path: string;

    // Runs after the outer beforeAll, so db is open by then. The path is set here and can
    // therefore be read only inside the tests, not in the table of cases.
    beforeAll(async () => {
      path = fresh('filters');
      const batch = db.batch();
      for (const [id, data] of Object.entries(fixture)) batch.set(db.collection(path).doc(id), data);
      await batch.commit();
    });

    // Values are compared within their type: "2" finds only f, and n < 3 leaves f out. A document
    // without the field never matches, not even with !=, so e is missing from n != 2. A null flag
    // is found by == null but not by != true.
    it.each<[string, WhereFilterOp, unknown, string[]]>([
      ['n', '==', 2, ['b', 'd']],
      ['n', '==', '2', ['f']],
      ['n', '!=', 2, ['a', 'c', 'f']],
      ['n', '<', 3, ['a', 'b', 'd']],
      ['n', '<=', 2, ['a', 'b', 'd']],
      ['n', '>', 1, ['b', 'd', 'c']],
      ['n', '>=', 2, ['b', 'd', 'c']],
      ['s', 'in', ['x', 'z'], ['a', 'c', 'd', 'e']],
      ['s', 'not-in', ['x', 'z'], ['f', 'b']],
      ['tags', 'array-contains', 'red', ['a', 'd']],
      ['tags', 'array-contains-any', ['green', 'blue'], ['a', 'b']],
      ['info.level', '==', 2, ['b', 'd']],
      ['info.level', 'in', [1, 3], ['a', 'c']],
      ['info.level', '>', 1, ['b', 'd', 'c']],
      ['flag', '==', null, ['c']],
      ['flag', '!=', true, ['b']],
      ['flag', '==', false, ['b']],
    ])('filters %s %s %j in the database order', async (field, op, value, expected) => {
      // The ids are compared unsorted, so the order counts too. Equality filters give id order,
      // and ranges order by the field first: s not in x and z gives f ("w") before b ("y").
      expect(ids(await db.collection(path).where(field, op, value).get())).toEqual(expected);
    });

    it('hands out snapshots that later writes and callers changing their data leave as they were', async () => {
      const collection = db.collection(fresh('held'));
      await collection.doc('a').set({ n: 1, l: [1], m: { k: 'x' } });
      const query = collection.where('n', '<', 5);
      const held = await query.get();
      // What follows changes everything a caller can reach: the data, its nested list and map, a
      // map obtained through get, and the arrays of documents and changes. None of it may show in
      // the held snapshot or in later results.
      const data = held.docs[0].data();
      data.n = 9;
      (data.l as number[]).push(2);
      (data.m as { k: string }).k = 'changed';
      (held.docs[0].get('m') as { k: string }).k = 'changed';
      held.docs.pop();
      held.docChanges().pop();
      // Asks both the same query object and a newly built equal one, so a result shared between
      // equal queries would be caught as well.
      for (const again of [await query.get(), await collection.where('n', '<', 5).get()]) {
        expect(again.docs.map((doc) => doc.data())).toEqual([{ n: 1, l: [1], m: { k: 'x' } }]);
        expect(again.docChanges()).toHaveLength(1);
      }
      expect(held.docChanges()).toHaveLength(1);
      await collection.doc('a').update({ n: 2 });
      await collection.doc('b').set({ n: 3 });
      expect(ids(held)).toEqual(['a']);
      expect(held.docs[0].data()).toEqual({ n: 1, l: [1], m: { k: 'x' } });
      // The other side of the rule: the held snapshot stays as it was, but running the same query
      // again must show the later writes.
      const after = await query.get();
      expect(ids(after)).toEqual(['a', 'b']);
      expect(after.docs[0].get('n')).toBe(2);
    });

    it('combines filters and orders by several keys, a missing order field excluding the document', async () => {
      const snapshot = await db
        .collection(path)
        .where('s', 'in', ['x', 'y', 'z'])
        .orderBy('s', 'desc')
        .orderBy('n')
        .get();
      // Descending s puts d (z) first, then b (y), then the documents with x ordered by n: a (1)
      // and c (3). Document e also has x but no n, so ordering by n leaves it out.
      expect(ids(snapshot)).toEqual(['d', 'b', 'a', 'c']);
    });

    it('orders mixed value types as the database does', async () => {
      const collection = db.collection(fresh('mixed'));
      const values: [string, unknown][] = [
        ['map', { a: 1 }],
        ['array', [1, 2]],
        ['string', 'abc'],
        ['time', new Timestamp(1000, 0)],
        ['number', 10],
        ['negative', -1.5],
        ['bool', true],
        ['false', false],
        ['null', null],
        ['shortArray', [1]],
        ['capital', 'Zed'],
      ];
      for (const [id, v] of values) await collection.doc(id).set({ v });
      await collection.doc('none').set({ other: 1 });
      const asc = ids(await collection.orderBy('v').get());
      // Null comes first, then booleans, numbers, times, texts, arrays and maps. Within a type,
      // "Zed" precedes "abc" because capitals have lower character codes, and [1] precedes [1, 2]
      // because it is the beginning of it. The document without v is absent.
      expect(asc).toEqual([
        'null',
        'false',
        'bool',
        'negative',
        'number',
        'time',
        'capital',
        'string',
        'shortArray',
        'array',
        'map',
      ]);
      // An exact reversal can be expected because no two values are equal, so the order of ids
      // never has to settle a tie.
      expect(ids(await collection.orderBy('v', 'desc').get())).toEqual([...asc].reverse());
    });

    it('pages with limit, startAfter and startAt on the full order', async () => {
      const collection = db.collection(fresh('pages'));
      // Gives ranks 0, 0, 1, 1, 2, 2, 3 to p0 to p6, so most ranks are shared by two documents and
      // the paging has to rely on the id as well.
      for (let i = 0; i < 7; i++)
        await collection.doc(`p${i}`).set({ group: i % 2, rank: Math.floor(i / 2) });
      // Ids of equal rank follow the direction of the last order key, so descending rank puts p5
      // before p4. The first page p6, p5, p4 therefore ends with p4, and the next one starts at
      // p3.
      const ordered = collection.orderBy('rank', 'desc');
      const first = await ordered.limit(3).get();
      expect(ids(first)).toEqual(['p6', 'p5', 'p4']);
      const last = first.docs[first.docs.length - 1];
      expect(ids(await ordered.startAfter(last).limit(3).get())).toEqual(['p3', 'p2', 'p1']);
      // startAt includes the cursor document itself, so p4 is returned again, whereas startAfter
      // above left it out.
      expect(ids(await ordered.startAt(last).limit(2).get())).toEqual(['p4', 'p3']);
      const even = collection.where('group', '==', 0).orderBy('rank');
      const page = await even.limit(2).get();
      expect(ids(await even.startAfter(page.docs[1]).get())).toEqual(['p4', 'p6']);
    });

    it('orders an inequality query by the filtered field, then by id', async () => {
      const collection = db.collection(fresh('implicit'));
      // Written before a with the same n, so a result in order of writing would put b first; the
      // expected order settles the tie by id.
      await collection.doc('b').set({ n: 5 });
      await collection.doc('a').set({ n: 5 });
      await collection.doc('c').set({ n: 2 });
      await collection.doc('d').set({ n: 0 });
      expect(ids(await collection.where('n', '>', 1).get())).toEqual(['c', 'a', 'b']);
    });

    it('rejects malformed queries with the invalid-argument code', () => {
      const collection = db.collection(fresh('invalid'));
      // The error is thrown while the query is being built, before anything is read, so these
      // checks need no await and wrap the call in a function.
      expect(() => collection.where('n', 'in', [])).toThrow(/^\[firestore\/invalid-argument\] /);
      expect(() => collection.limit(-1)).toThrow(/^\[firestore\/invalid-argument\] /);
    });
  });

  describe('live queries', () => {
    it('deliver the documents in query order with their changes and positions', async () => {
      const collection = db.collection(fresh('live'));
      await collection.doc('a').set({ n: 1, team: 'x' });
      await collection.doc('b').set({ n: 2, team: 'x' });
      await collection.doc('other').set({ n: 0, team: 'y' });
      const live = record<QuerySnapshot>((next, error) =>
        collection.where('team', '==', 'x').orderBy('n').onSnapshot(next, error),
      );
      const first = await live.next(1);
      expect(ids(first)).toEqual(['a', 'b']);
      // Each change shows the position before and after, with -1 for not being in the result. The
      // first delivery reports every document as added.
      expect(changes(first)).toEqual(['added a -1->0', 'added b -1->1']);

      await collection.doc('c').set({ n: 0, team: 'x' });
      const added = await live.next(2);
      expect(ids(added)).toEqual(['c', 'a', 'b']);
      // a and b both move down by one, but only the document that was written is reported; a
      // caller applying the changes in order arrives at the right positions for the rest.
      expect(changes(added)).toEqual(['added c -1->0']);

      await collection.doc('c').update({ n: 3 });
      const moved = await live.next(3);
      expect(ids(moved)).toEqual(['a', 'b', 'c']);
      expect(changes(moved)).toEqual(['modified c 0->2']);

      // The document still exists but no longer matches the filter, so the listener must see a
      // removal and not a modification.
      await collection.doc('a').update({ team: 'y' });
      const removed = await live.next(4);
      expect(ids(removed)).toEqual(['b', 'c']);
      expect(changes(removed)).toEqual(['removed a 0->-1']);

      await collection.doc('other').update({ n: 9 });
      // There is no delivery to wait for here, so the test allows time for an unwanted one to
      // arrive before it checks that the count is still 4.
      await settle();
      expect(live.deliveries).toHaveLength(4);
      live.stop();
    });

    it('keep a limited window full: a document leaving it lets the next one in', async () => {
      const collection = db.collection(fresh('window'));
      for (let i = 1; i <= 4; i++) await collection.doc(`w${i}`).set({ n: i });
      const live = record<QuerySnapshot>((next, error) =>
        collection.orderBy('n').limit(2).onSnapshot(next, error),
      );
      expect(ids(await live.next(1))).toEqual(['w1', 'w2']);
      await collection.doc('w1').delete();
      const after = await live.next(2);
      expect(ids(after)).toEqual(['w2', 'w3']);
      // Positions hold as the changes are applied in turn: once w1 has left position 0, w2 has
      // moved up to it, so w3 enters at 1. The shift of w2 is not reported.
      expect(changes(after)).toEqual(['removed w1 0->-1', 'added w3 -1->1']);
      await collection.doc('w0').set({ n: 0 });
      const pushed = await live.next(3);
      expect(ids(pushed)).toEqual(['w0', 'w2']);
      // The removal comes first and names w3's position in the old window; w0 then enters at 0 and
      // pushes w2 down to 1.
      expect(changes(pushed)).toEqual(['removed w3 1->-1', 'added w0 -1->0']);
      live.stop();
    });

    it('keep a limited window in order when a document moves past its end', async () => {
      const collection = db.collection(fresh('window'));
      for (let i = 1; i <= 4; i++) await collection.doc(`w${i}`).set({ n: i });
      const live = record<QuerySnapshot>((next, error) =>
        collection.orderBy('n').limit(3).onSnapshot(next, error),
      );
      expect(ids(await live.next(1))).toEqual(['w1', 'w2', 'w3']);
      // With n at 10, w1 sorts after w4 and falls outside the window of three. It is reported as
      // removed although it still exists and still has the order field.
      await collection.doc('w1').update({ n: 10 });
      const after = await live.next(2);
      expect(ids(after)).toEqual(['w2', 'w3', 'w4']);
      expect(changes(after)).toEqual(['removed w1 0->-1', 'added w4 -1->2']);
      // 3.5 lies between w3 (3) and w4 (4), so w2 stays inside the window and only moves from 0 to
      // 1: a modification, with no document entering or leaving.
      await collection.doc('w2').update({ n: 3.5 });
      const moved = await live.next(3);
      expect(ids(moved)).toEqual(['w3', 'w2', 'w4']);
      expect(changes(moved)).toEqual(['modified w2 0->1']);
      live.stop();
    });

    it('deliver an empty result when every document stops matching', async () => {
      const collection = db.collection(fresh('emptying'));
      await collection.doc('a').set({ open: true });
      const live = record<QuerySnapshot>((next, error) =>
        collection.where('open', '==', true).onSnapshot(next, error),
      );
      expect(ids(await live.next(1))).toEqual(['a']);
      await collection.doc('a').update({ open: false });
      // The listener must be called even though nothing is left to show; otherwise a caller would
      // go on displaying document a.
      const emptied = await live.next(2);
      expect(emptied.empty).toBe(true);
      expect(changes(emptied)).toEqual(['removed a 0->-1']);
      live.stop();
    });

    it('give documents that serve as cursors of a further query, ordered by a dotted path', async () => {
      const collection = db.collection(fresh('livecursor'));
      // Departures fall from 9 for c1 to 5 for c5, so the expected order is the reverse of the id
      // order and cannot come about by id alone.
      for (let i = 1; i <= 5; i++) await collection.doc(`c${i}`).set({ flight: { departure: 10 - i } });
      const ordered = collection.orderBy('flight.departure');
      const live = record<QuerySnapshot>((next, error) => ordered.limit(2).onSnapshot(next, error));
      const first = await live.next(1);
      expect(ids(first)).toEqual(['c5', 'c4']);
      // The cursor c4 comes from a live snapshot of the limited query, while the further query has
      // no limit, so it returns all that follows: c3, c2 and c1.
      expect(ids(await ordered.startAfter(first.docs[1]).get())).toEqual(['c3', 'c2', 'c1']);
      live.stop();
    });

    it('stop delivering once unsubscribed', async () => {
      const collection = db.collection(fresh('stop'));
      const live = record<QuerySnapshot>((next, error) => collection.onSnapshot(next, error));
      // Waiting for the first delivery makes sure the subscription is really running before it is
      // stopped; the later write must then leave the number of deliveries at 1.
      await live.next(1);
      live.stop();
      await collection.doc('a').set({ n: 1 });
      await settle();
      expect(live.deliveries).toHaveLength(1);
    });

    it('follow one document through creation, change and deletion', async () => {
      const ref = db.collection(fresh('doclive')).doc('d');
      const live = record<DocumentSnapshot>((next, error) => ref.onSnapshot(next, error));
      // A missing document still gives a first delivery, one that says it does not exist, so a
      // listener is not left waiting for the document to be created.
      expect((await live.next(1)).exists()).toBe(false);
      await ref.set({ n: 1 });
      expect((await live.next(2)).data()).toEqual({ n: 1 });
      await ref.update({ n: 2 });
      expect((await live.next(3)).data()).toEqual({ n: 2 });
      await ref.delete();
      expect((await live.next(4)).exists()).toBe(false);
      live.stop();
    });
  });

  describe('batches and transactions', () => {
    it('apply a batch together, and none of it when one write fails', async () => {
      const collection = db.collection(fresh('batch'));
      await collection.doc('keep').set({ n: 1 });
      const good = db.batch();
      good.set(collection.doc('a'), { n: 1 });
      good.update(collection.doc('keep'), { n: 2 });
      // Deletes a document that was never written. This must not make the batch fail, unlike the
      // update of a missing document further down.
      good.delete(collection.doc('nothing'));
      await good.commit();
      expect(ids(await collection.get())).toEqual(['a', 'keep']);

      const bad = db.batch();
      bad.set(collection.doc('b'), { n: 1 });
      bad.update(collection.doc('keep'), { n: 3 });
      // The failing write comes last on purpose: a store that applied the batch one write at a
      // time would already have created b and set keep to 3 by then.
      bad.update(collection.doc('missing'), { n: 1 });
      await expect(bad.commit()).rejects.toMatchObject({ code: 'not-found' });
      expect(ids(await collection.get())).toEqual(['a', 'keep']);
      expect((await collection.doc('keep').get()).data()).toEqual({ n: 2 });
    });

    it('run overlapping transactions without losing an increment', async () => {
      const ref = db.collection(fresh('tx')).doc('counter');
      await ref.set({ n: 0 });
      await Promise.all(
        Array.from({ length: 5 }, () =>
          db.runTransaction(async (tx) => {
            const snapshot = await tx.get(ref);
            const n = snapshot.data()!.n as number;
            // Holds each transaction open between its read and its write, so the five overlap.
            // Without protection all could read 0 and the counter would end at 1 and not 5.
            await new Promise((resolve) => setTimeout(resolve, 5));
            tx.update(ref, { n: n + 1 });
            return n;
          }),
        ),
      );
      expect((await ref.get()).data()).toEqual({ n: 5 });
    });

    it.each([6, 20])('commit %i transactions started at once on one document, each once', async (count) => {
      const ref = db.collection(fresh('tx')).doc('counter');
      await ref.set({ n: 0, seen: [] });
      const results = await Promise.all(
        Array.from({ length: count }, (_, index) =>
          db.runTransaction(async (tx) => {
            const data = (await tx.get(ref)).data()!;
            // Each transaction adds its own index, so the list shows which ones were applied,
            // while n shows only how many. One lost and another applied twice would leave n right
            // but the list wrong.
            tx.update(ref, { n: (data.n as number) + 1, seen: [...(data.seen as number[]), index] });
            return data.n as number;
          }),
        ),
      );
      const stored = (await ref.get()).data()!;
      expect(stored.n).toBe(count);
      // The numeric comparison is needed because the default sort compares as text and would put
      // 10 before 2 in the case of 20 transactions.
      expect([...(stored.seen as number[])].sort((a, b) => a - b)).toEqual(
        Array.from({ length: count }, (_, index) => index),
      );
      // Each saw a different count: they ran one after the other on the document.
      expect([...results].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, index) => index));
    });

    it('commit transactions that read two documents in opposite orders at once', async () => {
      const collection = db.collection(fresh('tx'));
      const [a, b] = [collection.doc('a'), collection.doc('b')];
      await Promise.all([a.set({ n: 0 }), b.set({ n: 0 })]);
      await Promise.all(
        Array.from({ length: 6 }, (_, index) =>
          db.runTransaction(async (tx) => {
            // Even indexes read a and then b, odd ones b and then a. With the pause after the
            // first read, two transactions can each hold the document the other needs next, and
            // all six must still commit.
            const [first, second] = index % 2 === 0 ? [a, b] : [b, a];
            const one = (await tx.get(first)).data()!.n as number;
            await new Promise((resolve) => setTimeout(resolve, 2));
            const two = (await tx.get(second)).data()!.n as number;
            tx.update(first, { n: one + 1 });
            tx.update(second, { n: two + 1 });
          }),
        ),
      );
      expect((await a.get()).data()).toEqual({ n: 6 });
      expect((await b.get()).data()).toEqual({ n: 6 });
    });

    it('give the error the transaction function threw to the caller as it was thrown', async () => {
      // A class of its own with an extra field, so an error that was wrapped or rebuilt on the way
      // to the caller would fail either the instance check or the check of left.
      class Refusal extends Error {
        readonly left = 2;
      }
      const ref = db.collection(fresh('tx')).doc('d');
      const outcome = db.runTransaction(async (tx) => {
        await tx.get(ref);
        throw new Refusal('only 2 left');
      });
      await expect(outcome).rejects.toBeInstanceOf(Refusal);
      await expect(outcome).rejects.toMatchObject({ left: 2, message: 'only 2 left' });
    });

    it('write nothing when the transaction function fails, and give its result otherwise', async () => {
      const ref = db.collection(fresh('tx')).doc('d');
      await expect(
        db.runTransaction(async (tx) => {
          // The write is issued before the function throws, so the check that the document does
          // not exist shows that a write made inside a failing transaction is dropped.
          tx.set(ref, { n: 1 });
          throw new Error('changed my mind');
        }),
      ).rejects.toThrow('changed my mind');
      expect((await ref.get()).exists()).toBe(false);
      // Uses the same document as the failed transaction, so the result "created" confirms once
      // more that nothing was left behind. The read comes before the set, as transactions require.
      const result = await db.runTransaction(async (tx) => {
        const snapshot = await tx.get(ref);
        tx.set(ref, { n: 1 });
        return snapshot.exists() ? 'existed' : 'created';
      });
      expect(result).toBe('created');
      expect((await ref.get()).data()).toEqual({ n: 1 });
    });
  });
});
