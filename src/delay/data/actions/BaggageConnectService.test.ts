/*
 * Runs the baggage connect service against an embedded document store and checks both what a call
 * returns and what it leaves stored. Before each test a fresh store is filled with record C1 and
 * runner A is signed in; a test then adds records of its own where it needs them, calls the
 * service and reads the record back. Changes to a flight's pick-ups act on the signed-in runner
 * unless a runner id is passed. Many changes return a count, where 0 means that nothing was
 * written.
 */
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { BAGGAGE_CONNECT_CHANGES_HISTORY, FireStoreCollections } from '../queries/collections';
import { isPermissionDenied, StaleCountError } from '../errors';
import { getFinalQuantityByUserId } from '../records/quantities/quantityFormulas';
import { NotSignedInError } from './runner';
import {
  PICKED_AT,
  assignment,
  connectRecord,
  freshDelayData,
  outboundEntry,
  readConnect,
  readDoc,
  report,
  seedAssignment,
  seedConnect,
  seedFlight,
  seedUser,
  signInRunner,
  storedHistory,
  storedStatuses,
  withdrawal,
} from '../../testing/fixtures';
import { baggageConnectFacade as service } from './BaggageConnectService';

const A = 'ana@example.com';
const B = 'beto@example.com';
const REASON = { key: 'RI002', text: 'Late', language: 'en' };
const DISCONNECTION = { disconnectionAt: PICKED_AT, disconnectionReason: REASON };

let store: EmbeddedDocumentStore;
/**
 * Shows the stored history as `runner:status:quantity` in list order, so 'a:running:2' is A's
 * running pick-up of 2 bags. The flight comes first here and the record second, the reverse of
 * `storedStatuses`.
 */
const statuses = (flightId = 'OB1', docId = 'C1') => storedStatuses(store, docId, flightId);
const pick = (quantity: number) => withdrawal(A, 'running', quantity);

beforeEach(async () => {
  store = freshDelayData(A, { quiet: 'all' });
  // C1 belongs to inbound flight IB1. OB1 counts 9 bags, of which A holds 2 and B 3; OB2 counts 1
  // and nobody has picked it up. The numbers expected from C1 in the tests below follow from
  // these.
  await seedConnect(
    store,
    'C1',
    connectRecord('IB1', [
      outboundEntry('OB1', {
        identified: 9,
        history: [withdrawal(A, 'running', 2), withdrawal(B, 'running', 3)],
      }),
      outboundEntry('OB2', { identified: 1 }),
    ]),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('changes act on the calling runner\u2019s records only', () => {
  // B's record stands last, so taking the last running record instead of matching the runner would
  // check the wrong one.
  it('a delivery checks the caller\u2019s running record, even when another runner\u2019s is later in the list', async () => {
    expect(
      await service.updateCheckedForFlight('C1', 'OB1', {
        confirmedDelivery: true,
        confirmedDeliveryAt: PICKED_AT,
      }),
    ).toBe(1);
    expect(await statuses()).toEqual(['a:checked:2', 'b:running:3']);
    expect((await readConnect(store, 'C1'))?.routeStatus).toBe('started');
  });

  it('a not-delivered report and its undo leave the other runner alone', async () => {
    // From here B is the caller, so the report lands on his record without an id being passed. A
    // not-delivered report moves the record to 'checked', just as a delivery does.
    signInRunner(B);
    expect(await service.addDisconnectionForFlight('C1', 'OB1', DISCONNECTION)).toBe(1);
    expect(await statuses()).toEqual(['a:running:2', 'b:checked:3']);
    // This reader leaves `language` out, while `getDisconnectionReason` below gives the stored
    // reason whole.
    expect(await service.getPreviousDisconnectionReason('C1', 'OB1')).toEqual({ key: 'RI002', text: 'Late' });
    signInRunner(A);
    expect(await service.getPreviousDisconnectionReason('C1', 'OB1')).toBeNull();
    expect(await service.getDisconnectionReason('C1', 'OB1', B)).toEqual(REASON);
    // A's record carries no report, so there is nothing to undo and the count is 0. The next call
    // names B while A is signed in: the id passed decides, not the caller.
    expect(await service.deleteDisconnectionForFlight('C1', 'OB1', A)).toBe(0);
    expect(await service.deleteDisconnectionForFlight('C1', 'OB1', B)).toBe(1);
    expect(await statuses()).toEqual(['a:running:2', 'b:running:3']);
  });

  it('undoing a delivery runs the caller\u2019s checked record again', async () => {
    await service.updateCheckedForFlight('C1', 'OB1', { confirmedDelivery: true }, B);
    // Without an id this means A, whose record is still running; only a checked record can be set
    // back, so 0 comes back even though B's would qualify.
    expect(
      await service.updateUnCheckedForFlight('C1', 'OB1', { confirmedDelivery: false, status: 'running' }),
    ).toBe(0);
    expect(await service.updateUnCheckedForFlight('C1', 'OB1', {}, B)).toBe(1);
    expect(await statuses()).toEqual(['a:running:2', 'b:running:3']);
  });

  it('readers look at the given runner', async () => {
    await service.updateCheckedForFlight('C1', 'OB1', { confirmedDelivery: true }, B);
    expect(await service.hasValidChecked('C1', 'OB1', B)).toEqual({
      exists: true,
      status: 'checked',
      withdrawnQuantity: 3,
    });
    // A's record is running, not checked, so the answer is the bare `exists: false` without status
    // or quantity.
    expect(await service.hasValidChecked('C1', 'OB1', A)).toEqual({ exists: false });
    expect(await service.checkWithdrawalExists('C1', 'OB1', A)).toBe(true);
    expect(await service.checkWithdrawalExists('C1', 'OB1', B)).toBe(false);
    expect(await service.checkWithdrawalExists('C1', 'NOPE', A)).toBe(false);
  });
});

describe('route status', () => {
  it.each([
    ['a delivery', () => service.updateCheckedForFlight('C9', 'OB1', { confirmedDelivery: true })],
    ['a not-delivered report', () => service.addDisconnectionForFlight('C9', 'OB1', DISCONNECTION)],
  ])('%s sets a closed route back to "started"', async (_label, act) => {
    await seedConnect(
      store,
      'C9',
      connectRecord('IB9', [outboundEntry('OB1', { history: [withdrawal(A, 'running', 1)] })], {
        routeStatus: 'done',
      }),
    );
    expect(await act()).toBe(1);
    expect((await readConnect(store, 'C9'))?.routeStatus).toBe('started');
  });
});

describe('pick-ups', () => {
  it('updateWithdrawals updates the runner\u2019s running record and appends where he has none', async () => {
    const pick = withdrawal(A, 'running', 4);
    // OB1 goes from 2 to 4, not to 6: the new quantity replaces the running one. OB2 has no record
    // of A, so one is appended, and the result counts both flights.
    expect(await service.updateWithdrawals('C1', { OB1: pick, OB2: withdrawal(A, 'running', 1) })).toBe(2);
    expect(await statuses('OB1')).toEqual(['a:running:4', 'b:running:3']);
    expect(await statuses('OB2')).toEqual(['a:running:1']);
  });

  // Both calls remove the only record but store the emptiness differently, so code that reads a
  // history has to accept null as well as an empty list.
  it('clearWithdrawals writes null for a history it empties; deleteWithdrawalForFlight keeps an empty list', async () => {
    await seedConnect(
      store,
      'C2',
      connectRecord('IB2', [outboundEntry('OB1', { history: [withdrawal(A, 'running', 2)] })]),
    );
    await seedConnect(
      store,
      'C3',
      connectRecord('IB3', [outboundEntry('OB1', { history: [withdrawal(A, 'running', 2)] })]),
    );
    expect(await service.clearWithdrawals('C2', ['OB1'], A)).toBe(1);
    expect(await storedHistory(store, 'C2', 'OB1')).toBeNull();
    expect(await service.deleteWithdrawalForFlight('C3', 'OB1', A)).toBe(1);
    expect(await storedHistory(store, 'C3', 'OB1')).toEqual([]);
  });

  it('updateWithdrawnQuantities finishes the runner\u2019s first running record with the quantity', async () => {
    // OB2 does not count: A has no running record there and the quantity is 0. For OB1, 6 replaces
    // the 2 and fits beside B's 3 in the 9 counted bags.
    expect(
      await service.updateWithdrawnQuantities('C1', {
        OB1: withdrawal(A, 'running', 6),
        OB2: withdrawal(A, 'running', 0),
      }),
    ).toBe(1);
    expect(await statuses()).toEqual(['a:finished:6', 'b:running:3']);
    expect(await statuses('OB2')).toEqual([]);
  });
});

describe('a pick never takes more than is open to the runner', () => {
  // OB1 counts 9 bags; the other runner holds 3, so 6 are open to A (his own 2 included).
  it.each([
    ['updateWithdrawals', (quantity: number) => service.updateWithdrawals('C1', { OB1: pick(quantity) })],
    [
      'updateWithdrawnQuantities',
      (quantity: number) => service.updateWithdrawnQuantities('C1', { OB1: pick(quantity) }),
    ],
  ])('%s refuses a pick past what is open, writes nothing, and takes what is open', async (_name, write) => {
    const before = await readConnect(store, 'C1');
    // With B's 3, a pick of 7 would make 10 of 9 bags. The error names the flight with `requested`
    // and `left`, so a caller can tell the runner what is still open.
    await expect(write(7)).rejects.toMatchObject({
      flights: [{ inboundFlightId: 'IB1', flightId: 'OB1', requested: 7, left: 6 }],
    });
    expect(await readConnect(store, 'C1')).toEqual(before);
    // Exactly 6 is the boundary and must pass: with B's 3 it makes the 9 counted bags.
    await expect(write(6)).resolves.toBe(1);
  });
});

describe('cancel, finish and reports', () => {
  it('updateCancelByUserId cancels only when the runner has a running record, his checked ones included', async () => {
    await seedConnect(
      store,
      'C2',
      connectRecord('IB2', [
        outboundEntry('OB1', {
          identified: 10,
          history: [withdrawal(A, 'checked', 1), withdrawal(A, 'finished', 2), withdrawal(B, 'running', 3)],
        }),
      ]),
    );
    // A has a checked and a finished record but none running, so nothing is cancelled, not even
    // the checked one.
    expect(await service.updateCancelByUserId('C2', A)).toBe(0);
    await service.updateWithdrawals('C2', { OB1: withdrawal(A, 'running', 4) });
    // The running pick of 4 now opens the way: it and the checked record of 1 are cancelled, which
    // makes 2. The finished record and B's running one stay.
    expect(await service.updateCancelByUserId('C2', A)).toBe(2);
    expect(await statuses('OB1', 'C2')).toEqual([
      'a:cancelled:1',
      'a:finished:2',
      'b:running:3',
      'a:cancelled:4',
    ]);
  });

  it('updateCheckedToFinished finishes the runner\u2019s checked records of the listed flights and gives the entries', async () => {
    await service.updateCheckedForFlight('C1', 'OB1', { confirmedDelivery: true });
    const entries = await service.updateCheckedToFinished('C1', ['OB1'], A);
    // The returned entries already carry the new statuses, so the caller need not read the record
    // again; the second one is B's, left running.
    expect(entries[0].baggage?.withdrawnQuantityHistory?.map((r) => r.status)).toEqual([
      'finished',
      'running',
    ]);
    expect(await statuses()).toEqual(['a:finished:2', 'b:running:3']);
  });

  // The record is found by its inbound flight, not by document id, and a flight without a record
  // gives 0 instead of an error.
  it('addReport appends the count to the entry of the inbound flight\u2019s record', async () => {
    expect(
      await service.addReport({
        inboundFlightId: 'IB1',
        flightId: 'OB2',
        reportedAt: PICKED_AT,
        reportedDiscrepancy: 2,
      }),
    ).toBe(1);
    expect(
      await service.addReport({
        inboundFlightId: 'NONE',
        flightId: 'OB2',
        reportedAt: PICKED_AT,
        reportedDiscrepancy: 2,
      }),
    ).toBe(0);
    const record = await readConnect(store, 'C1');
    expect(record?.outboundFlights?.[1].baggage?.discrepancyHistory).toEqual([
      { reportedAt: PICKED_AT, reportedDiscrepancy: 2 },
    ]);
  });

  it('verifyCheckedFlights checks entry by entry: 6 of 5 is complete, 4 of 5 is not, a report of 0 has nothing to wait for', async () => {
    const delivered = (q: number) => withdrawal(A, 'checked', q, { confirmedDelivery: true });
    await seedConnect(
      store,
      'C2',
      connectRecord('IB2', [
        outboundEntry('OB1', { identified: 5, history: [delivered(6)] }),
        outboundEntry('OB2', { identified: 5, history: [delivered(4)] }),
        outboundEntry('OB3', { identified: 5, reports: [report(0, 1)] }),
      ]),
    );
    // OB1 and OB2 together have 10 delivered of 10 counted, so a check on the sum would pass;
    // looked at one by one, OB2 still lacks a bag. OB3 was corrected to 0 by its report, so its 5
    // counted bags are no longer awaited.
    const result = await service.verifyCheckedFlights('C2');
    expect(result.allFlightsComplete).toBe(false);
    expect(result.incompletedFlights.map((entry) => entry.flightId)).toEqual(['OB2']);
    expect(result.verificationDetails.map((detail) => [detail.flightId, detail.isComplete])).toEqual([
      ['OB1', true],
      ['OB2', false],
      ['OB3', true],
    ]);
  });

  it('the delay reason is set and emptied; a missing record is reported as not written', async () => {
    expect(await service.updateDelayReason('C1', { key: 'D1', en: 'Weather' })).toBe(true);
    expect((await readConnect(store, 'C1'))?.delayReason).toEqual({ key: 'D1', en: 'Weather' });
    expect(await service.removeDelayReason('C1')).toBe(true);
    expect((await readConnect(store, 'C1'))?.delayReason).toEqual({});
    expect(await service.updateDelayReason('MISSING', { key: 'D1' })).toBe(false);
  });

  it('updateFlightState writes the state and its history record in one commit; an unknown flight fails', async () => {
    await service.updateFlightState('IB1', 'taxi_in');
    expect((await readConnect(store, 'C1'))?.flightState).toBe('taxi_in');
    const history = await store.collection(BAGGAGE_CONNECT_CHANGES_HISTORY).get();
    expect(history.docs.map((doc) => doc.data())).toEqual([
      expect.objectContaining({
        inboundFlightId: 'IB1',
        flightState: 'taxi_in',
        changeType: 'flight_inbound_state_change',
        createdBy: 'corvane-app',
        userId: A,
      }),
    ]);
    // `toThrow` with a string looks for it inside the message, so rewording the service's text
    // breaks this check.
    await expect(service.updateFlightState('NOPE', 'flying')).rejects.toThrow(
      'No se encontró un documento en baggage_connect con inboundFlightId NOPE',
    );
  });

  it('finishBaggageConnect closes the record, flight and running assignments, then frees the runner', async () => {
    await seedFlight(store, 'IB1');
    await seedUser(store, A);
    await seedAssignment(store, 'S1', assignment(A, 'IB1', 'C1'));
    // S2 belongs to B: finishing as A has to close the other runner's assignment on the same
    // record too.
    await seedAssignment(store, 'S2', assignment(B, 'IB1', 'C1'));
    expect(await service.finishBaggageConnect('C1', A, 'IB1')).toBe(true);
    expect(await readConnect(store, 'C1')).toMatchObject({ routeStatus: 'done', flightState: 'on_block' });
    expect(await readDoc(store, FireStoreCollections.FLIGHTS, 'IB1')).toMatchObject({
      historicalBaggageConnect: true,
    });
    expect(await readDoc(store, FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT, 'S2')).toMatchObject({
      userStatus: 'done',
    });
    expect(await readDoc(store, 'users', A)).toMatchObject({ status: 'online' });
    expect(await service.finishBaggageConnect('MISSING', A, 'IB9')).toBe(false);
  });
});

describe('nothing to change, no document, nobody signed in', () => {
  it.each([
    ['updateCheckedForFlight', () => service.updateCheckedForFlight('MISSING', 'OB1', {})],
    ['updateUnCheckedForFlight', () => service.updateUnCheckedForFlight('MISSING', 'OB1', {})],
    ['addDisconnectionForFlight', () => service.addDisconnectionForFlight('MISSING', 'OB1', DISCONNECTION)],
    ['deleteDisconnectionForFlight', () => service.deleteDisconnectionForFlight('MISSING', 'OB1', A)],
    ['deleteWithdrawalForFlight', () => service.deleteWithdrawalForFlight('MISSING', 'OB1', A)],
    ['updateWithdrawals', () => service.updateWithdrawals('MISSING', { OB1: withdrawal(A, 'running', 1) })],
    ['clearWithdrawals', () => service.clearWithdrawals('MISSING', ['OB1'], A)],
    ['updateCancelByUserId', () => service.updateCancelByUserId('MISSING', A)],
    [
      'updateWithdrawnQuantities',
      () => service.updateWithdrawnQuantities('MISSING', { OB1: withdrawal(A, 'running', 1) }),
    ],
    [
      'a delivery on a flight without a pick-up of his',
      () => service.updateCheckedForFlight('C1', 'OB2', {}),
    ],
  ])('%s gives 0 and writes nothing', async (_label, act) => {
    const before = await readConnect(store, 'C1');
    expect(await act()).toBe(0);
    expect(await readConnect(store, 'C1')).toEqual(before);
    // Counting the documents shows that no call created one under the id MISSING, which a merging
    // set could do.
    expect((await store.collection(FireStoreCollections.BAGGAGE_CONNECT).get()).size).toBe(1);
  });

  // These reject on a missing record, where the calls above answer 0; a caller has to handle both
  // ways.
  it.each([
    ['updateDisconnectionReason', () => service.updateDisconnectionReason('MISSING', 'OB1', DISCONNECTION)],
    ['verifyCheckedFlights', () => service.verifyCheckedFlights('MISSING')],
    ['updateCheckedToFinished', () => service.updateCheckedToFinished('MISSING', ['OB1'], A)],
  ])('%s rejects on a missing record', async (_label, act) => {
    await expect(act()).rejects.toThrow('Document with docId MISSING does not exist.');
  });

  it.each([
    ['updateCheckedForFlight', () => service.updateCheckedForFlight('C1', 'OB1', {})],
    ['addDisconnectionForFlight', () => service.addDisconnectionForFlight('C1', 'OB1', DISCONNECTION)],
    [
      'deleteDisconnectionForFlight with the stand-in id',
      () => service.deleteDisconnectionForFlight('C1', 'OB1', 'unknown_user'),
    ],
    ['clearWithdrawals with an empty id', () => service.clearWithdrawals('C1', ['OB1'], '')],
    ['updateFlightState', () => service.updateFlightState('IB1', 'flying')],
    [
      'addReport',
      () =>
        service.addReport({
          inboundFlightId: 'IB1',
          flightId: 'OB1',
          reportedAt: PICKED_AT,
          reportedDiscrepancy: 1,
        }),
    ],
  ])('%s is refused without a signed-in user', async (_label, act) => {
    // Signing out after the seeding leaves C1 in place, so the refusal comes from the missing user
    // and not from a missing record. The 'unknown_user' row is refused even though it passes an
    // id.
    signInRunner(null);
    const before = await readConnect(store, 'C1');
    await expect(act()).rejects.toBeInstanceOf(NotSignedInError);
    expect(await readConnect(store, 'C1')).toEqual(before);
  });

  it('a refused write reaches the caller as a permission refusal and leaves the record whole', async () => {
    store.faults.refuseNextWrite('permission-denied');
    const before = await readConnect(store, 'C1');
    // The rejection is caught into a value so that it can be examined; had the call succeeded,
    // `failure` would be its count and the next check would fail.
    const failure = await service
      .addDisconnectionForFlight('C1', 'OB1', DISCONNECTION)
      .catch((error: unknown) => error);
    expect(isPermissionDenied(failure)).toBe(true);
    expect(isPermissionDenied(new Error('offline'))).toBe(false);
    expect(await readConnect(store, 'C1')).toEqual(before);
  });

  it('offline, a change is blocked with the store’s error instead of being queued', async () => {
    store.faults.goOffline();
    await expect(service.updateCheckedForFlight('C1', 'OB1', {})).rejects.toThrow(/offline/);
    store.faults.goOnline();
    // Had the change been queued, it could reach the record after reconnecting; the unchanged
    // statuses show that it was not kept.
    expect(await statuses()).toEqual(['a:running:2', 'b:running:3']);
  });
});

describe('the bag adjustment reports the flight\u2019s total', () => {
  // The columns are the history, the counted bags, what is open to A before, the number A says
  // arrived for him, and the total to be stored. The total is that number plus what others hold
  // plus A's own finished bags: 3 + 3 = 6 in the second row, 2 + 2 = 4 in the third. A's running
  // pick is not added, since his number already covers it.
  it.each([
    ['alone, without history', [], 5, 5, 4, 4],
    ['another runner holding 3 of 5, raised from 2 to 3', [withdrawal(B, 'running', 3)], 5, 2, 3, 6],
    ['his own finished 2 of 5, lowered from 3 to 2', [withdrawal(A, 'finished', 2)], 5, 3, 2, 4],
    ['his running pick is replaced, not added', [withdrawal(A, 'running', 2)], 5, 5, 3, 3],
    ['his running pick above what he now says is lowered', [withdrawal(A, 'running', 4)], 5, 5, 1, 1],
  ])('%s', async (_label, history, identified, openBefore, arrivedForRunner, total) => {
    await seedConnect(store, 'C7', connectRecord('IB7', [outboundEntry('OB1', { identified, history })]));
    // Read anew at each call, because the second use must see the report written in between.
    const item = async () => ({
      id: 'OB1',
      outboundFlights: (await readConnect(store, 'C7'))!.outboundFlights![0],
    });
    expect(getFinalQuantityByUserId(await item(), A)).toBe(openBefore);
    expect(
      await service.reportArrivedForRunner({
        inboundFlightId: 'IB7',
        flightId: 'OB1',
        reportedAt: PICKED_AT,
        arrivedForRunner,
      }),
    ).toBe(total);
    expect((await readConnect(store, 'C7'))?.outboundFlights?.[0].baggage?.discrepancyHistory).toEqual([
      { reportedAt: PICKED_AT, reportedDiscrepancy: total },
    ]);
    // Every runner's open count now rests on that total: his own is what he said.
    expect(getFinalQuantityByUserId(await item(), A)).toBe(arrivedForRunner);
  });

  // `othersHeldSeen` is what the other runners held when A counted. If they hold a different
  // number now, the report is refused with both values; a cancelled record holds nothing, so 3
  // seen turns into 0. A's own finished 2 do not count as a change and are added as before: 1 + 2
  // = 3.
  it.each([
    ['the others hold what he saw', 0, [], 4, 4],
    ['his own closed bags are no change of the others', 0, [withdrawal(A, 'finished', 2)], 1, 3],
    ['another runner picked 2 since he counted', 0, [withdrawal(B, 'running', 2)], 4, { before: 0, now: 2 }],
    ['another runner gave back his 3 since', 3, [withdrawal(B, 'cancelled', 3)], 2, { before: 3, now: 0 }],
  ])(
    'against the view he counted from, %s',
    async (_label, othersHeldSeen, history, arrivedForRunner, expected) => {
      await seedConnect(
        store,
        'C8',
        connectRecord('IB8', [outboundEntry('OB1', { identified: 5, history })]),
      );
      const before = await readConnect(store, 'C8');
      // Not awaited yet: the one promise is examined below, twice in the refused case, without
      // sending the report again.
      const written = service.reportArrivedForRunner({
        inboundFlightId: 'IB8',
        flightId: 'OB1',
        reportedAt: PICKED_AT,
        arrivedForRunner,
        othersHeldSeen,
      });
      if (typeof expected === 'number') {
        await expect(written).resolves.toBe(expected);
      } else {
        // Nothing is written: no total built from a view that no longer holds.
        await expect(written).rejects.toEqual(expect.objectContaining(expected));
        await expect(written).rejects.toBeInstanceOf(StaleCountError);
        expect(await readConnect(store, 'C8')).toEqual(before);
      }
    },
  );

  it('refuses a count that is no bag count, and gives null without a record', async () => {
    await expect(
      service.reportArrivedForRunner({
        inboundFlightId: 'IB1',
        flightId: 'OB1',
        reportedAt: PICKED_AT,
        arrivedForRunner: -1,
      }),
    ).rejects.toThrow();
    // Null sets a missing record apart from a stored total of 0.
    expect(
      await service.reportArrivedForRunner({
        inboundFlightId: 'NONE',
        flightId: 'OB1',
        reportedAt: PICKED_AT,
        arrivedForRunner: 1,
      }),
    ).toBeNull();
  });
});
