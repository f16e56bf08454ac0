/*
 * Runs the writers that change several connection records, and the assignment and flight services,
 * against an embedded document store. Before each test the store is rebuilt with records C1 to C3
 * and runner A acting; tests add records of their own and set the route in `useDelayStore` where a
 * writer reads it from there. `writtenBy` snapshots the connection records around a call, so a
 * test can check both the returned count and exactly which fields of which records changed. The
 * last group checks that picks made one by one or at once never pass the bags identified.
 */
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { FireStoreCollections } from '../queries/collections';
import { usersAssignedFacade, flightsFacade } from './index';
import type { BaggageConnectRecord } from '../records';
import { NotSignedInError } from './runner';
import { useDelayStore, type InboundWithdrawals } from '../store/useDelayStore';
import {
  PICKED_AT,
  assignment,
  connectRecord,
  freshDelayData,
  outboundEntry,
  readDoc,
  seedAssignment,
  seedConnect,
  seedFlight,
  signInRunner,
  storedHistory,
  storedStatuses,
  withdrawal,
} from '../../testing/fixtures';
import { PickExceedsOpenError } from '../errors';
import { updateBulkWithdrawals } from './bulkWithdrawals';
import { updateCheckedStatusForOutboundFlight } from './checkedStatus';
import { updateMultipleCheckedToFinished } from './checkedToFinished';
import { addDisconnectionForAllFlights } from './disconnection';

/**
 * The two runners show up as `a` and `b` in the status texts, so `a:checked:2` is a checked record
 * of 2 bags held by A.
 */
const A = 'ana@example.com';
const B = 'beto@example.com';
const REASON = { key: 'RI001', text: 'Desconexion por problemas en general', language: 'es' };
const DISCONNECTION = { disconnectionAt: PICKED_AT, disconnectionReason: REASON };

/**
 * Replaced before each test; the helpers below read this variable when called, so they see the
 * current store.
 */
let store: EmbeddedDocumentStore;

/**
 * Covers the connection records only: a change to assignments or flights does not show up in
 * `writtenBy`.
 */
async function snapshotAll(): Promise<Record<string, BaggageConnectRecord>> {
  const all = await store.collection(FireStoreCollections.BAGGAGE_CONNECT).get();
  return Object.fromEntries(all.docs.map((doc) => [doc.id, doc.data() as BaggageConnectRecord]));
}

/** Which documents a writer changed, and which of their fields. */
async function writtenBy(act: () => Promise<unknown>) {
  // The call has to be awaited between the two snapshots, or its writes would be missing from the
  // second one.
  const before = await snapshotAll();
  const result = await act();
  const after = await snapshotAll();
  const changes: Record<string, string[]> = {};
  for (const [id, data] of Object.entries(after)) {
    // Keys of both versions are joined so that a field the writer removed counts as changed too.
    // Comparing the JSON text compares nested lists by content, as the two snapshots need not
    // share objects.
    const fields = Object.keys({ ...before[id], ...data }).filter(
      (field) => JSON.stringify(before[id]?.[field]) !== JSON.stringify(data[field]),
    );
    // A record without differences gets no key, so `{}` means that no stored value changed.
    // Sorting makes the expected lists independent of field order.
    if (fields.length > 0) changes[id] = fields.sort();
  }
  return { result, changes };
}

const statusesOf = (docId: string, flightId: string) => storedStatuses(store, docId, flightId);

/**
 * Replaces the whole route map, so inbound flights set by an earlier call in the same test are
 * gone.
 */
const setRoute = (inboundWithdrawals: InboundWithdrawals) => useDelayStore.setState({ inboundWithdrawals });
const pick = (q: number) => withdrawal(A, 'running', q);

beforeEach(async () => {
  // A is the acting runner from here on, so calls that pass no user id work on his records.
  store = freshDelayData(A, { quiet: 'all' });
  // On OB1 7 bags are identified and B holds 3, so A's running pick of 2 can grow to 4 at most.
  // Tests below rely on these numbers.
  await seedConnect(
    store,
    'C1',
    connectRecord('IB1', [
      outboundEntry('OB1', { identified: 7, history: [pick(2), withdrawal(B, 'running', 3)] }),
      outboundEntry('OB2', { identified: 2, history: [pick(1)] }),
    ]),
  );
  // B holds 1 of 2 bags here and A none, which makes this the record that must stay untouched when
  // only A's records change. Its route is already "done", so a stray write of `routeStatus` would
  // show.
  await seedConnect(
    store,
    'C2',
    connectRecord('IB2', [outboundEntry('OB1', { identified: 2, history: [withdrawal(B, 'running', 1)] })], {
      routeStatus: 'done',
    }),
  );
  // Does not carry OB1, so a route made of IB3 alone gives the writers of OB1 nothing to change.
  await seedConnect(store, 'C3', connectRecord('IB3', [outboundEntry('OB9', { history: [pick(1)] })]));
});
afterEach(() => jest.restoreAllMocks());

describe('updateCheckedStatusForOutboundFlight', () => {
  it('writes outboundFlights and routeStatus only where the runner had a running record of the flight', async () => {
    // All three inbound flights are on the route, but only C1 qualifies: C2 has no running record
    // of A, and C3 has no OB1.
    setRoute({ IB1: { OB1: pick(2) }, IB2: { OB1: null }, IB3: { OB9: pick(1) } });
    const { result, changes } = await writtenBy(() =>
      updateCheckedStatusForOutboundFlight('OB1', {
        confirmedDelivery: true,
        confirmedDeliveryAt: PICKED_AT,
        status: 'running',
      }),
    );
    expect(result).toBe(1);
    expect(changes).toEqual({ C1: ['outboundFlights', 'routeStatus'] });
    // The call passed the status "running", yet the stored record has to end up "checked"; B's
    // record on the same entry stays as it was.
    expect(await statusesOf('C1', 'OB1')).toEqual(['a:checked:2', 'b:running:3']);
    expect((await readDoc(store, FireStoreCollections.BAGGAGE_CONNECT, 'C2'))?.routeStatus).toBe('done');
  });

  it('gives 0 when no inbound flight of the route carries the outbound flight', async () => {
    // C1 and C2 do carry OB1 but are not on this route: the route decides which records are looked
    // at, not the outbound flight id alone.
    setRoute({ IB3: { OB9: pick(1) } });
    expect(await writtenBy(() => updateCheckedStatusForOutboundFlight('OB1', {}))).toEqual({
      result: 0,
      changes: {},
    });
  });
});

describe('addDisconnectionForAllFlights', () => {
  it('turns the runner\u2019s delivered record into a not-delivered one on every record of the route', async () => {
    setRoute({ IB1: { OB1: pick(2) }, IB2: { OB1: null } });
    // Turns A's running pick into a delivered record first. It runs outside `writtenBy`, so its
    // change of `routeStatus` is not among the changes checked below.
    await updateCheckedStatusForOutboundFlight('OB1', { confirmedDelivery: true });
    const { result, changes } = await writtenBy(() => addDisconnectionForAllFlights('OB1', DISCONNECTION));
    expect(result).toBe(1);
    expect(changes).toEqual({ C1: ['outboundFlights'] });
    // A's record was seeded first and is expected to keep that place. Without a stored history
    // `mine` is undefined and the match fails.
    const [mine] = (await storedHistory(store, 'C1', 'OB1')) ?? [];
    expect(mine).toMatchObject({ status: 'checked', confirmedDelivery: false, disconnectionReason: REASON });
  });

  it('gives 0 without inbound flights and is refused without a runner', async () => {
    expect(await addDisconnectionForAllFlights('OB1', DISCONNECTION)).toBe(0);
    // With a route in place, a missing refusal could not pass as the 0 that an empty route gives.
    setRoute({ IB1: { OB1: pick(2) } });
    signInRunner(null);
    await expect(addDisconnectionForAllFlights('OB1', DISCONNECTION, 'unknown_user')).rejects.toBeInstanceOf(
      NotSignedInError,
    );
  });
});

describe('updateBulkWithdrawals', () => {
  it('updates, appends and takes back the runner\u2019s pick-ups, writing only the records that changed', async () => {
    // A's 4 bags on OB1 are exactly what 7 identified less B's 3 allow, and his 1 on C2 is what 2
    // less 1 allow. IBX has no record and must be passed over without failing the rest.
    const { result, changes } = await writtenBy(() =>
      updateBulkWithdrawals({
        IB1: { OB1: pick(4), OB2: null },
        IB2: { OB1: pick(1) },
        IBX: { OB1: pick(1) },
      }),
    );
    // Three picks change (one raised, one taken back, one appended) but in two records: the result
    // counts records.
    expect(result).toBe(2);
    expect(changes).toEqual({ C1: ['outboundFlights'], C2: ['outboundFlights'] });
    expect(await statusesOf('C1', 'OB1')).toEqual(['a:running:4', 'b:running:3']);
    // The pick taken back leaves no running record of his behind.
    expect(await storedHistory(store, 'C1', 'OB2')).toBeNull();
    // A had no record here, so his pick is appended behind B's.
    expect(await statusesOf('C2', 'OB1')).toEqual(['b:running:1', 'a:running:1']);
  });

  it.each([
    ['set back to none', null],
    ['set to 0 bags', pick(0)],
  ])('a pick %s takes his pick-up back: no running record of his is left', async (_label, taken) => {
    // Only OB1 is named in the map. B's 3 bags must survive, so taking back is limited to the
    // acting runner's records.
    const { result, changes } = await writtenBy(() => updateBulkWithdrawals({ IB1: { OB1: taken } }));
    expect([result, changes]).toEqual([1, { C1: ['outboundFlights'] }]);
    expect(await statusesOf('C1', 'OB1')).toEqual(['b:running:3']);
  });

  it('collapses the runner\u2019s duplicate running records into one', async () => {
    await seedConnect(
      store,
      'C4',
      connectRecord('IB4', [
        outboundEntry('OB1', { identified: 5, history: [pick(1), withdrawal(B, 'running', 2), pick(1)] }),
      ]),
    );
    // B holds 2 of 5, which leaves 3 for A. His two stored picks of 1 are replaced by the new one,
    // so they do not count against it.
    await updateBulkWithdrawals({ IB4: { OB1: pick(3) } });
    // The merged record takes the place of A's first one, ahead of B's.
    expect(await statusesOf('C4', 'OB1')).toEqual(['a:running:3', 'b:running:2']);
  });

  it('ignores a store record of another runner and an outbound flight absent from the map', async () => {
    // A is acting, so B's pick is skipped before any limit applies: 9 bags would be more than the
    // flight has, yet no error is expected.
    const { result, changes } = await writtenBy(() =>
      updateBulkWithdrawals({ IB1: { OB1: withdrawal(B, 'running', 9) } }),
    );
    expect(result).toBe(0);
    expect(changes).toEqual({});
  });

  it('replaces a stored history that is not a list by the pick-up', async () => {
    await seedConnect(store, 'C5', {
      inboundFlightId: 'IB5',
      outboundFlights: [
        { flightId: 'OB1', baggage: { identifiedQuantity: 2, withdrawnQuantityHistory: 'broken' as never } },
      ],
    });
    // The malformed history counts as no bags held, so both identified bags are open to A.
    await updateBulkWithdrawals({ IB5: { OB1: pick(2) } });
    expect(await statusesOf('C5', 'OB1')).toEqual(['a:running:2']);
  });

  it('writes nothing for an empty route', async () => {
    expect(await writtenBy(() => updateBulkWithdrawals({}))).toEqual({ result: 0, changes: {} });
  });
});

describe('updateMultipleCheckedToFinished', () => {
  const checked = (user: string) => withdrawal(user, 'checked', 1, { confirmedDelivery: true });

  it('finishes the runner\u2019s checked records on the outbound flights the store holds, or on all without a map', async () => {
    await seedConnect(
      store,
      'C6',
      connectRecord('IB6', [
        outboundEntry('OB1', { history: [checked(A), checked(B)] }),
        outboundEntry('OB2', { history: [checked(A)] }),
      ]),
    );
    await seedConnect(
      store,
      'C7',
      connectRecord('IB7', [
        outboundEntry('OB1', { history: [checked(A)] }),
        outboundEntry('OB2', { history: [checked(A)] }),
      ]),
    );
    // The store holds a map for IB6 with OB1 alone and none for IB7. On C6 only OB1 is therefore
    // finished, while on C7 all outbound flights are.
    setRoute({ IB6: { OB1: pick(1) } });
    const { result, changes } = await writtenBy(() => updateMultipleCheckedToFinished(['IB6', 'IB7'], A));
    expect(result).toBe(2);
    expect(changes).toEqual({ C6: ['outboundFlights'], C7: ['outboundFlights'] });
    expect(await statusesOf('C6', 'OB1')).toEqual(['a:finished:1', 'b:checked:1']);
    // OB2 is missing from the map of IB6, so A's record there stays checked.
    expect(await statusesOf('C6', 'OB2')).toEqual(['a:checked:1']);
    expect(await statusesOf('C7', 'OB2')).toEqual(['a:finished:1']);
  });

  it('gives 0 for an empty list without reading', async () => {
    // The store's counter of examined documents is compared before and after, as a result of 0
    // alone would not show that nothing was read.
    const examined = store.documentsExamined();
    expect(await updateMultipleCheckedToFinished([], A)).toBe(0);
    expect(store.documentsExamined()).toBe(examined);
  });

  it('reaches every record of a route longer than one membership filter takes', async () => {
    // A Firestore `in` filter takes at most 30 values, so 35 ids cannot be looked up in one query.
    const ids = Array.from({ length: 35 }, (_, index) => `R${index}`);
    for (const id of ids)
      await seedConnect(
        store,
        `D${id}`,
        connectRecord(id, [outboundEntry('OB1', { history: [checked(A)] })]),
      );
    expect(await updateMultipleCheckedToFinished(ids, A)).toBe(35);
    // `DR34` belongs to the last id, the one lost first if the ids past a full filter were
    // dropped.
    expect(await statusesOf('DR34', 'OB1')).toEqual(['a:finished:1']);
  });
});

describe('assignment and flight-monitoring services', () => {
  it('addAssignedTo creates nothing for a flight without a connection record', async () => {
    expect(
      await usersAssignedFacade.addAssignedTo('IB9', { idUser: A, userName: 'Ana P', status: 'running' }),
    ).toBeNull();
    // No test data puts assignments in the store beforehand, so any document found here would come
    // from the call.
    expect((await store.collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT).get()).size).toBe(0);
  });

  it('addAssignedTo writes the assignment with the record id and one device time', async () => {
    const id = await usersAssignedFacade.addAssignedTo('IB1', {
      idUser: A,
      userName: 'Ana P',
      status: 'running',
    });
    const stored = await readDoc(store, FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT, id as string);
    // The record id C1 is found from the inbound flight, and the `status` passed in is stored as
    // `userStatus`.
    expect(stored).toMatchObject({
      idUser: A,
      inboundFlightId: 'IB1',
      baggageConnectId: 'C1',
      userName: 'Ana P',
      userStatus: 'running',
    });
    // Equal times show one clock reading used for both fields; two readings could differ by a
    // millisecond.
    expect(stored?.createdAt).toEqual(stored?.updatedAt);
  });

  it('cancelAssigned cancels the runner\u2019s running and done assignments of the flight, not another runner\u2019s', async () => {
    await seedAssignment(store, 'S1', assignment(A, 'IB1', 'C1', 'running'));
    await seedAssignment(store, 'S2', assignment(A, 'IB1', 'C1', 'done'));
    await seedAssignment(store, 'S3', assignment(B, 'IB1', 'C1', 'running'));
    // S1 and S2 are counted, running or done alike; S3 is on the same flight and record but
    // belongs to B.
    expect(await usersAssignedFacade.cancelAssigned('C1', 'IB1', A)).toBe(2);
    const status = async (id: string) =>
      (await readDoc(store, FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT, id))?.userStatus;
    expect([await status('S1'), await status('S2'), await status('S3')]).toEqual([
      'cancelled',
      'cancelled',
      'running',
    ]);
  });

  it('the flight\u2019s assignedTo list takes a new runner by set union and updates a known one', async () => {
    await seedFlight(store, 'IB1', { assignedTo: [{ idUser: B, status: 'running', userName: 'beto' }] });
    expect(
      await flightsFacade.addAssignedTo('IB1', {
        idUser: A,
        status: 'running',
        userName: 'ana',
        updatedAt: PICKED_AT,
      }),
    ).toBe(true);
    // Cancelling keeps B's entry in the list and changes its status, so below he still comes
    // first, with A added behind him.
    expect(await flightsFacade.cancelAssignedTo('IB1', B)).toBe(true);
    let flight = await readDoc(store, FireStoreCollections.FLIGHTS, 'IB1');
    expect(flight?.assignedTo).toEqual([
      expect.objectContaining({ idUser: B, status: 'cancelled' }),
      { idUser: A, status: 'running', userName: 'ana', updatedAt: PICKED_AT },
    ]);
    // Checked before the next calls, because `updateOperationStatusAvailable` moves this status on
    // to "available".
    expect(flight?.operationsMonitoring).toEqual({ status: 'running' });
    expect(await flightsFacade.finishFlight('IB1', A, 'cancelled')).toBe(1);
    expect(await flightsFacade.updateOperationStatusAvailable('IB1')).toBe(true);
    flight = await readDoc(store, FireStoreCollections.FLIGHTS, 'IB1');
    expect(flight?.operationsMonitoring).toEqual({ status: 'available' });
    // A missing flight gives false, not an error.
    expect(await flightsFacade.addAssignedTo('MISSING', { idUser: A, status: 'running' })).toBe(false);
  });
});

describe('a pick never takes more than is open', () => {
  const RUNNERS = ['r1@x.io', 'r2@x.io', 'r3@x.io', 'r4@x.io', 'r5@x.io', 'r6@x.io'];
  // Turns the outcome into text so that parallel submits can be compared: `IB6/OB1: 3>2` means 3
  // requested with 2 left. Any other error is passed on and fails the test. The runner is both the
  // pick's owner and the acting user, since a pick of someone else would be skipped.
  const submit = (runner: string, quantity: number, inbound = 'IB6') =>
    updateBulkWithdrawals({ [inbound]: { OB1: withdrawal(runner, 'running', quantity) } }, runner).then(
      () => 'written' as const,
      (error: unknown) =>
        error instanceof PickExceedsOpenError
          ? error.flights.map((f) => `${f.inboundFlightId}/${f.flightId}: ${f.requested}>${f.left}`).join()
          : Promise.reject(error),
    );
  // Adds up every record whatever its status, so it equals the bags held only while the history
  // has no cancelled records.
  const held = async () =>
    ((await storedHistory(store, 'C6', 'OB1')) ?? []).reduce((sum, r) => sum + r.withdrawnQuantity, 0);

  // Runs after the outer setup and gives each test a flight with 6 bags identified and none held.
  beforeEach(() =>
    seedConnect(store, 'C6', connectRecord('IB6', [outboundEntry('OB1', { identified: 6, history: [] })])),
  );

  it.each([
    ['together', true],
    ['one after the other', false],
  ])(
    'two runners who each see 6 open and store 6, %s: one is told none are left',
    async (_label, together) => {
      // In the parallel case both writers start from 6 open; whichever commits second has to be
      // judged on the record as the first one left it.
      const outcomes = together
        ? await Promise.all([submit(A, 6), submit(B, 6)])
        : [await submit(A, 6), await submit(B, 6)];
      // Either runner may win the race, so the outcomes are sorted before they are compared.
      expect([...outcomes].sort()).toEqual(['IB6/OB1: 6>0', 'written']);
      expect(await held()).toBe(6);
    },
  );

  it.each([
    ['within what is left', [4, 2], ['written', 'written'], 6],
    ['past what is left', [4, 3], ['written', 'IB6/OB1: 3>2'], 4],
    ['his own pick changed within the count', [4, 6], ['written', 'written'], 6],
  ])('picks %s', async (_label, [first, second], expected, total) => {
    // The row's label selects the second runner. In the "his own" row A's 6 replaces his 4 and
    // fits; from B, 6 would be refused with 2 left.
    const secondRunner = _label.startsWith('his own') ? A : B;
    expect([await submit(A, first), await submit(secondRunner, second)]).toEqual(expected);
    expect(await held()).toBe(total);
  });

  it('counts the bags of delivered and closed records, the runner\u2019s own included, but not cancelled ones', async () => {
    await seedConnect(
      store,
      'C6',
      connectRecord('IB6', [
        outboundEntry('OB1', {
          identified: 6,
          history: [
            withdrawal(A, 'checked', 2, { confirmedDelivery: true }),
            withdrawal(B, 'finished', 1),
            withdrawal(B, 'cancelled', 3),
          ],
        }),
      ]),
    );
    // Of 6 bags, 2 delivered and 1 finished are used up while the 3 cancelled ones are open again,
    // so 3 are left. The refused submit changes nothing, which is why the next one for 3 fits.
    expect(await submit(A, 4)).toBe('IB6/OB1: 4>3');
    expect(await submit(A, 3)).toBe('written');
  });

  it('writes nothing of a submit with one pick over, on any inbound flight', async () => {
    const before = await snapshotAll();
    // Only the pick over the limit is named in the error: 7 requested with 6 left.
    await expect(
      updateBulkWithdrawals({ IB1: { OB2: pick(1) }, IB6: { OB1: pick(7) } }, A),
    ).rejects.toMatchObject({
      flights: [{ inboundFlightId: 'IB6', flightId: 'OB1', requested: 7, left: 6 }],
    });
    expect(await snapshotAll()).toEqual(before);
  });

  it('six runners submitting one bag each on one inbound flight at once all get theirs in', async () => {
    // Six picks of 1 use up the 6 bags exactly, so nobody is over the limit and a refusal could
    // only come from the submits disturbing one another.
    expect(await Promise.all(RUNNERS.map((runner) => submit(runner, 1)))).toEqual(
      RUNNERS.map(() => 'written'),
    );
    // The sum also catches a pick reported as written but then overwritten by another runner's
    // submit.
    expect(await held()).toBe(6);
  });
});
