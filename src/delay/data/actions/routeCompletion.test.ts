/*
 * Runs the closing of a route against an embedded document store, from the completeness check
 * through the commit to the dialogs and toasts. A normal close first takes a check with
 * `verifyMultipleInboundFlights` and then passes it to `closeRoute`, whose commit judges the
 * records as they stand at that moment; `forceFinalize` closes the inbound flights whether
 * complete or not. Every test starts from the same seeded route, with one complete and one
 * incomplete inbound flight, and adds further records under other ids. Store contents, collected
 * toasts and the client-side pick-ups are shared through `beforeEach`, so they are rebuilt for
 * each test.
 */
import { bindToastHandle } from '../../../components/molecules/Toast/ToastManager';
import type { ToastDescription } from '../../../components/molecules/Toast/types';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { FireStoreCollections } from '../queries/collections';
import type { FlightRecord, OutboundFlightItem } from '../records';
import { getFinalQuantity, isFlightCompletelyWithdrawn } from '../records/quantities/quantityFormulas';
import { useDelayStore } from '../store/useDelayStore';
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
  withdrawal,
} from '../../testing/fixtures';
import { baggageConnectFacade } from './BaggageConnectService';
import { closeRoute, NOTHING_CHECKED, routeDialogs } from '../../testing/routeClose';
import { forceFinalize, verifyMultipleInboundFlights } from './routeCompletion';
import { missingBaggageCount } from './verification';

const A = 'ana@example.com';
const B = 'beto@example.com';
const delivered = (q: number, user = A) => withdrawal(user, 'checked', q, { confirmedDelivery: true });
/**
 * A bag reported as not delivered is accounted for just like a delivered one, so records with
 * these fields count towards completeness.
 */
const REPORTED = {
  confirmedDelivery: false,
  disconnectionAt: PICKED_AT,
  disconnectionReason: { key: 'RI001', text: 'General', language: 'es' },
};
/**
 * Appends the count to the key, so an expected title like "inbound_flights_completed:1" checks
 * both the message and its number. A count of 0 is printed too, since only undefined is left out.
 */
const translate = (key: string, options?: Record<string, unknown>) =>
  options?.count !== undefined ? `${key}:${options.count}` : key;
/**
 * The dialog figures are in outbound flights, while closing and the toasts count inbound ones. The
 * two numbers can therefore differ for the same close.
 */
const outbound: FlightRecord[] = [{ id: 'OB1' }, { id: 'OB2' }];

let store: EmbeddedDocumentStore;
let toasts: ToastDescription[];
let unbind: () => void;

/**
 * Gives undefined both for a missing document and for a missing field, so a test that must tell
 * them apart reads the document itself.
 */
const status = async (collection: string, id: string, field: string) =>
  (await readDoc<Record<string, unknown>>(store, collection, id))?.[field];
const assignmentStatus = (id: string) =>
  status(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT, id, 'userStatus');
const userStatus = () => status('users', A, 'status');

/**
 * Takes the check and closes straight after it, so nothing changes in between. Tests that need a
 * change between the two steps call them separately.
 */
async function closeNormally(inboundIds = ['IB1', 'IB2']) {
  const check = await verifyMultipleInboundFlights(inboundIds);
  const iconStates = { OB1: { isChecked: true, isAlertConfirmed: false, isDisconfirmationVisible: false } };
  return { check, ...(await closeRoute({ inboundIds, runner: A, check, translate, outbound, iconStates })) };
}

// S1 and S2 assign two different runners to the same flight IB1, so closing it has to end both.
// IB2 starts without an assignment, and tests add one when they need the route to stay occupied.
// The pick-ups placed in `useDelayStore` are client state beside the documents; `forceFinalize`
// refuses to run without them.
beforeEach(async () => {
  store = freshDelayData(A, { quiet: 'all' });
  toasts = [];
  unbind = bindToastHandle({ show: (toast) => toasts.push(toast ?? {}), close: () => undefined });
  // IB1 is complete (2 of 2 delivered); IB2 is not (1 of 3).
  await seedConnect(
    store,
    'C1',
    connectRecord('IB1', [outboundEntry('OB1', { identified: 2, history: [delivered(2)] })]),
  );
  await seedConnect(
    store,
    'C2',
    connectRecord('IB2', [outboundEntry('OB2', { identified: 3, history: [delivered(1)] })]),
  );
  await seedFlight(store, 'IB1');
  await seedFlight(store, 'IB2');
  await seedUser(store, A);
  await seedAssignment(store, 'S1', assignment(A, 'IB1', 'C1'));
  await seedAssignment(store, 'S2', assignment(B, 'IB1', 'C1'));
  useDelayStore.setState({
    inboundWithdrawals: {
      IB1: { OB1: withdrawal(A, 'running', 2) },
      IB2: { OB2: withdrawal(A, 'running', 1) },
    },
  });
});
// Releases the toast handle and restores spied methods, so neither the toast list nor a wrapped
// transaction reaches the next test.
afterEach(() => {
  unbind();
  jest.restoreAllMocks();
});

describe('verifyMultipleInboundFlights', () => {
  it('is an error when no record is found, and for an empty list', async () => {
    await expect(verifyMultipleInboundFlights(['NOPE'])).rejects.toThrow(
      'No baggage_connect documents found',
    );
    await expect(verifyMultipleInboundFlights([])).rejects.toThrow();
  });

  it('takes an entry with nothing to account for as complete, and leaves out one outside the window', async () => {
    // OB1 has 4 identified bags, but its report at time 2 says 0 and beats the 4 reported at time
    // 1, so its reference is 0. OB2 has none identified. OB3 would add 4 if the window were
    // ignored.
    await seedConnect(
      store,
      'C3',
      connectRecord('IB3', [
        outboundEntry('OB1', { identified: 4, reports: [report(4, 1), report(0, 2)] }),
        outboundEntry('OB2', { identified: 0 }),
        outboundEntry('OB3', { identified: 4, inRange: false }),
      ]),
    );
    const result = await verifyMultipleInboundFlights(['IB3']);
    expect(result).toMatchObject({
      allFlightsComplete: true,
      incompletedFlights: [],
      totalBaggageQuantity: 0,
      totalDisconnections: 0,
    });
    // Entries with a reference of 0 still appear in the details, as complete ones. The entry
    // outside the window is absent altogether rather than listed as complete.
    expect(result.verificationDetails.map((d) => [d.flightId, d.referenceQuantity, d.isComplete])).toEqual([
      ['OB1', 0, true],
      ['OB2', 0, true],
    ]);
  });

  it('counts entry by entry: a bag over on one flight does not hide a bag missing on another', async () => {
    // Summed up, the flight looks full: 3 + 1 delivered of 2 + 2 identified. Entry by entry, OB2
    // has 1 of 2 and keeps the flight open.
    await seedConnect(
      store,
      'C4',
      connectRecord('IB4', [
        outboundEntry('OB1', { identified: 2, history: [delivered(3)] }),
        outboundEntry('OB2', { identified: 2, history: [delivered(1)] }),
      ]),
    );
    const { check, ui, outcome } = await closeNormally(['IB4']);
    expect(check.allFlightsComplete).toBe(false);
    expect(check.incompletedFlights.map((entry) => [entry.flightId, entry.docId])).toEqual([['OB2', 'C4']]);
    expect(ui.setShowPendingModal).toHaveBeenCalledWith(true);
    // The extra bag on OB1 counts as 0 missing, not as minus 1, so the one bag missing on OB2
    // remains visible.
    expect(missingBaggageCount(check.verificationDetails)).toBe(1);
    expect(outcome).toMatchObject({ allInboundClosed: false, openInboundFlights: ['IB4'], pendingBags: 1 });
  });

  // Each pair is recorded bags and expected bags. For 7 of 5 and 0 of 3 the surplus of 2 is
  // ignored and 3 are missing, where netting the totals would give 8 - 7 = 1. For 2 of 5 and 1 of
  // 4 the result is 3 + 3 = 6.
  it.each([
    ['7 recorded of 5 and 0 of 3', [7, 5], [0, 3], 3],
    ['2 of 5 and 1 of 4', [2, 5], [1, 4], 6],
    ['5 of 5 and 4 of 4', [5, 5], [4, 4], 0],
  ])('missing bags of %s: %i', async (_label, [doneOne, ofOne], [doneTwo, ofTwo], missing) => {
    await seedConnect(
      store,
      'C5',
      connectRecord('IB5', [
        outboundEntry('OB1', { identified: ofOne, history: doneOne ? [delivered(doneOne)] : [] }),
        outboundEntry('OB2', { identified: ofTwo, history: doneTwo ? [delivered(doneTwo)] : [] }),
      ]),
    );
    const check = await verifyMultipleInboundFlights(['IB5']);
    expect(missingBaggageCount(check.verificationDetails)).toBe(missing);
    // The completeness flag and the missing count must agree: a flight is complete exactly when no
    // bag is missing.
    expect(check.allFlightsComplete).toBe(missing === 0);
  });

  // Status decides before the delivery flag does: a cancelled record does not count even with
  // `confirmedDelivery` true, and a running one does not count yet. One delivered and one reported
  // bag make 2 of 2. Records already finished by an earlier close still count, so closing again
  // does not reopen the question.
  it.each([
    ['a pick still running', [withdrawal(A, 'running', 2)], false],
    ['a delivery undone', [withdrawal(A, 'running', 2, { confirmedDelivery: false })], false],
    ['a cancelled delivery', [withdrawal(A, 'cancelled', 2, { confirmedDelivery: true })], false],
    ['one delivered, one still running', [delivered(1), withdrawal(B, 'running', 1)], false],
    ['one delivered, one reported', [delivered(1), withdrawal(B, 'checked', 1, REPORTED)], true],
    ['both closed by the route', [{ ...delivered(2), status: 'finished' as const }], true],
  ])('at close time, %s: complete %s', async (_label, history, complete) => {
    await seedConnect(store, 'C6', connectRecord('IB6', [outboundEntry('OB1', { identified: 2, history })]));
    const check = await verifyMultipleInboundFlights(['IB6']);
    expect(check.verificationDetails[0].isComplete).toBe(complete);
    const { outcome, ui } = await closeRoute({
      inboundIds: ['IB6'],
      runner: A,
      check,
      translate,
      outbound,
    });
    // The close reaches its own verdict from the stored record, and it has to match the one from
    // the check. If the two rules drifted apart, a flight shown as complete could stay open.
    expect(outcome?.closed).toEqual(complete ? ['IB6'] : []);
    expect(complete ? ui.setShowSuccessModal : ui.setShowPendingModal).toHaveBeenCalledWith(true);
  });
});

describe('a latest report that cannot be a count', () => {
  // A bad latest report must not act as a count. Taken as -3, it would leave nothing to account
  // for, and a flight with no bag picked up would pass as complete. Instead the latest readable
  // report decides, here 4, or else the identified 5.
  it.each([
    ['negative', [report(-3, 1)], 5],
    ['fractional', [report(2.5, 1)], 5],
    ['above the most a flight carries', [report(1000, 1)], 5],
    ['after a readable report of 4', [report(4, 1), report(1000, 2)], 4],
  ])(
    '%s: the count falls back, the entry is not complete, and a normal close leaves it open',
    async (_label, reports, reference) => {
      const entry = outboundEntry('OB1', { identified: 5, reports });
      await seedConnect(store, 'C8', connectRecord('IB8', [entry]));
      await seedFlight(store, 'IB8');
      // The quantity formulas and the verification are separate entry points, so both are checked
      // against the same reference. Otherwise the displayed count and the closing rule could
      // disagree.
      expect(getFinalQuantity({ id: 'OB1', outboundFlights: entry } as OutboundFlightItem)).toBe(reference);
      expect(isFlightCompletelyWithdrawn(entry)).toBe(false);

      const check = await verifyMultipleInboundFlights(['IB8']);
      expect(check.verificationDetails.map((d) => [d.referenceQuantity, d.isComplete])).toEqual([
        [reference, false],
      ]);
      const { outcome, ui } = await closeRoute({
        inboundIds: ['IB8'],
        runner: A,
        check,
        translate,
        outbound,
      });
      // Nothing was picked up, so the whole reference is still pending.
      expect(outcome).toMatchObject({ closed: [], pendingBags: reference });
      expect(ui.setShowPendingModal).toHaveBeenCalledWith(true);
      expect((await readConnect(store, 'C8'))?.routeStatus).not.toBe('done');
    },
  );
});

describe('finishConnections', () => {
  it('closes the complete inbound flight in one commit and keeps the route open for the other', async () => {
    const { ui, outcome } = await closeNormally();
    expect(outcome?.closed).toEqual(['IB1']);
    expect(await readConnect(store, 'C1')).toMatchObject({ routeStatus: 'done', flightState: 'finished' });
    expect((await readConnect(store, 'C1'))?.lastUpdate).toBeDefined();
    expect((await readConnect(store, 'C2'))?.routeStatus).toBeUndefined();
    // The runner's checked record on IB2 is finished although that flight stays open with 1 of 3.
    // Finishing his records and closing the flight are two separate effects of one commit.
    expect(await storedHistory(store, 'C2', 'OB2')).toEqual([
      expect.objectContaining({ status: 'finished' }),
    ]);
    expect(await status(FireStoreCollections.FLIGHTS, 'IB1', 'historicalBaggageConnect')).toBe(true);
    expect(await status(FireStoreCollections.FLIGHTS, 'IB2', 'historicalBaggageConnect')).toBeUndefined();
    // S2 belongs to the other runner but ends as well, because the flight it points to is closed.
    expect([await assignmentStatus('S1'), await assignmentStatus('S2')]).toEqual(['done', 'done']);
    expect(await userStatus()).toBe('online');
    expect(toasts).toEqual([{ variant: 'success', title: 'inbound_flights_completed:1' }]);
    // One of the two outbound flights is done. The toast above also says 1, but there it counts
    // the inbound flight that was closed.
    expect(ui.setModalData).toHaveBeenCalledWith({
      completedFlights: 1,
      totalFlights: 2,
      isFullyComplete: false,
    });
    expect(ui.setShowPendingModal).toHaveBeenCalledWith(true);
    expect(ui.setShowSuccessModal).not.toHaveBeenCalled();
    // The local pick-ups, including those of the closed flight, are kept while part of the route
    // is open. They are emptied once everything is complete.
    expect(Object.keys(useDelayStore.getState().inboundWithdrawals)).toEqual(['IB1', 'IB2']);
  });

  it('leaves the runner busy while another running assignment of his remains', async () => {
    // This assignment is for IB2, which stays open, so the close does not end it and it still ties
    // the runner to work.
    await seedAssignment(store, 'S3', assignment(A, 'IB2', 'C2'));
    const { outcome } = await closeNormally();
    expect(outcome).toMatchObject({ closed: ['IB1'], userOnline: false, remainingAssignments: 1 });
    expect(await userStatus()).toBe('busy');
    expect(await assignmentStatus('S3')).toBe('running');
  });

  it('sets him online though another runner still holds a flight of the route that stays open', async () => {
    // Only the closing runner's own assignments decide his status. The other runner's S4 keeps
    // running and is not counted among those remaining.
    await seedAssignment(store, 'S4', assignment(B, 'IB2', 'C2'));
    const { outcome } = await closeNormally();
    expect(outcome).toMatchObject({ closed: ['IB1'], userOnline: true, remainingAssignments: 0 });
    expect(await userStatus()).toBe('online');
    expect(await assignmentStatus('S4')).toBe('running');
  });

  it('keeps him busy when he takes a flight again between the close\u2019s reads and its commit', async () => {
    // His assignment of IB3 is running when the close starts, ended when it reads, running again
    // (he took the flight back) before it commits: the close reads it again and counts it.
    await seedAssignment(store, 'S3', assignment(A, 'IB3', 'C3'));
    const assignments = store.collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT);
    // Binds the real method before the spy replaces it; calling `store.runTransaction` inside the
    // mock would call the mock again without end.
    const run = store.runTransaction.bind(store);
    let attempts = 0;
    jest.spyOn(store, 'runTransaction').mockImplementation((update) =>
      run(async (transaction) => {
        attempts += 1;
        // Written directly to the store, outside the transaction, and before `update` reads. The
        // first attempt therefore sees S3 as done and would set the runner online.
        if (attempts === 1) await assignments.doc('S3').update({ userStatus: 'done' });
        const result = await update(transaction);
        // `update` has finished its reads by now, but the commit has not happened. Changing S3
        // here makes the first attempt's reads stale, and the attempt counter keeps a repeated run
        // undisturbed, so it sees S3 running.
        if (attempts === 1) await assignments.doc('S3').update({ userStatus: 'running' });
        return result;
      }),
    );
    const { outcome } = await closeNormally();
    expect(outcome).toMatchObject({ closed: ['IB1'], userOnline: false, remainingAssignments: 1 });
    expect(await userStatus()).toBe('busy');
    expect(await assignmentStatus('S3')).toBe('running');
  });

  it('does not close an inbound flight that another runner\u2019s change made incomplete since the check', async () => {
    // At this point IB1 is complete with 2 of 2. The report of 3 added next makes it 2 of 3, so
    // the check passed to the close is out of date on purpose.
    const check = await verifyMultipleInboundFlights(['IB1']);
    // Meanwhile a count of 3 bags is reported for its only outbound flight.
    await baggageConnectFacade.addReport({
      inboundFlightId: 'IB1',
      flightId: 'OB1',
      reportedAt: PICKED_AT,
      reportedDiscrepancy: 3,
    });
    const { outcome } = await closeRoute({ inboundIds: ['IB1'], runner: A, check, translate, outbound });
    // The commit goes by the current record, not by the check, and closes nothing. One document is
    // still written, because the runner's checked record in it is finished. He stays assigned, and
    // no success toast appears since no flight was closed.
    expect(outcome).toMatchObject({ closed: [], finishedDocuments: 1, userOnline: false });
    expect((await readConnect(store, 'C1'))?.routeStatus).toBeUndefined();
    expect(await assignmentStatus('S1')).toBe('running');
    expect(toasts).toEqual([]);
  });

  it('skips a missing flights document instead of failing the whole close', async () => {
    await store.collection(FireStoreCollections.FLIGHTS).doc('IB1').delete();
    const { outcome } = await closeNormally();
    expect(outcome?.closed).toEqual(['IB1']);
    expect((await readConnect(store, 'C1'))?.routeStatus).toBe('done');
    // The close must not recreate the deleted document either, as writing with a merge would do.
    expect(await readDoc(store, FireStoreCollections.FLIGHTS, 'IB1')).toBeUndefined();
  });

  it('opens the success dialog and empties the store when everything is complete', async () => {
    const { ui } = await closeNormally(['IB1']);
    expect(ui.setShowSuccessModal).toHaveBeenCalledWith(true);
    expect(useDelayStore.getState().inboundWithdrawals).toEqual({});
  });

  it('writes nothing at all when the commit is refused, and says so', async () => {
    const check = await verifyMultipleInboundFlights(['IB1', 'IB2']);
    const before = [await readConnect(store, 'C1'), await readConnect(store, 'C2')];
    // Set after seeding and after the check, since it hits the next write, which has to be the
    // commit of the close.
    store.faults.refuseNextWrite('permission-denied');
    const { ui, outcome } = await closeRoute({
      inboundIds: ['IB1', 'IB2'],
      runner: A,
      check,
      translate,
      outbound,
    });
    expect(outcome).toBeNull();
    // Both records are compared whole, because a refused commit must not leave finished pick-ups
    // behind in one of them. The null outcome is how a caller tells failure from a close that
    // found nothing complete.
    expect([await readConnect(store, 'C1'), await readConnect(store, 'C2')]).toEqual(before);
    expect(await assignmentStatus('S1')).toBe('running');
    expect(toasts).toEqual([{ variant: 'error', title: 'error_continuing_delivery' }]);
    expect(ui.setShowPendingModal).not.toHaveBeenCalled();
    expect(ui.setShowSuccessModal).not.toHaveBeenCalled();
  });

  it('closes a route whose entries have nothing to account for, and opens the success dialog', async () => {
    // Neither entry has a pick-up: OB1's 3 identified bags are overruled by a report of 0, and OB2
    // has none identified. With no history to finish, the flight must still close and end its
    // assignment.
    await seedConnect(
      store,
      'C7',
      connectRecord('IB7', [
        outboundEntry('OB1', { identified: 3, reports: [report(0, 1)] }),
        outboundEntry('OB2', { identified: 0 }),
      ]),
    );
    await seedFlight(store, 'IB7');
    await seedAssignment(store, 'S7', assignment(A, 'IB7', 'C7'));
    const { ui, outcome } = await closeNormally(['IB7']);
    expect(outcome).toMatchObject({ closed: ['IB7'], allInboundClosed: true, openInboundFlights: [] });
    expect((await readConnect(store, 'C7'))?.routeStatus).toBe('done');
    expect(await assignmentStatus('S7')).toBe('done');
    expect(ui.setShowSuccessModal).toHaveBeenCalledWith(true);
    expect(ui.setShowPendingModal).not.toHaveBeenCalled();
  });

  it('closes an entry with nothing to account for together with the complete rest of its flight', async () => {
    await seedConnect(
      store,
      'C8',
      connectRecord('IB8', [
        outboundEntry('OB1', { identified: 2, history: [delivered(2)] }),
        outboundEntry('OB2', { identified: 3, reports: [report(0, 1)] }),
      ]),
    );
    await seedFlight(store, 'IB8');
    const { ui, outcome } = await closeNormally(['IB8', 'IB2']);
    expect(outcome).toMatchObject({ closed: ['IB8'], allInboundClosed: false, openInboundFlights: ['IB2'] });
    // The pending bags come from IB2 alone, 3 - 1 = 2. The 3 bags identified on IB8's second entry
    // were reported as 0 and add nothing.
    expect(outcome?.pendingBags).toBe(2);
    expect(ui.setShowPendingModal).toHaveBeenCalledWith(true);
  });

  it('opens the pending dialog when a route flight has no record to close', async () => {
    // No record was seeded for IB404. Its absence must not count as complete, or the success
    // dialog would open for a flight that was never closed.
    const { ui, outcome } = await closeNormally(['IB1', 'IB404']);
    expect(outcome).toMatchObject({
      closed: ['IB1'],
      allInboundClosed: false,
      openInboundFlights: ['IB404'],
    });
    expect(ui.setShowSuccessModal).not.toHaveBeenCalled();
  });

  it('fails without a user, with the error toast', async () => {
    // The session is signed out and the runner passed in is empty, so there is no user to fall
    // back on.
    signInRunner(null);
    await closeRoute({ inboundIds: ['IB1'], runner: '', check: NOTHING_CHECKED, translate, outbound });
    expect(toasts).toEqual([{ variant: 'error', title: 'error_continuing_delivery' }]);
  });
});

describe('forceFinalize', () => {
  // Passes its arguments straight to `forceFinalize` with fresh dialog spies. No check is taken
  // first, because a forced close does not depend on completeness.
  async function force(inboundIds = ['IB1', 'IB2'], flights = outbound, user: string | null = A) {
    const ui = routeDialogs();
    const outcome = await forceFinalize(
      inboundIds,
      user,
      translate,
      flights,
      ui.setModalData,
      ui.setShowSuccessModal,
    );
    return { ui, outcome };
  }

  it('closes every inbound flight of the route, complete or not, and shows every outbound flight as done', async () => {
    await seedConnect(
      store,
      'C3',
      connectRecord('IB3', [outboundEntry('OB3', { identified: 4, reports: [report(0, 1)] })]),
    );
    // Gives IB3 an entry in the client state with no pick-up in it, beside the real ones of IB1
    // and IB2. The forced close has to cope with the null and still include the flight.
    useDelayStore.getState().setWithdrawal('OB3', null, 'IB3');
    const { ui, outcome } = await force(['IB1', 'IB2', 'IB3']);
    // Sorted, because the order in which flights are closed is not part of the contract.
    expect(outcome?.closed.sort()).toEqual(['IB1', 'IB2', 'IB3']);
    for (const id of ['C1', 'C2', 'C3']) expect((await readConnect(store, id))?.routeStatus).toBe('done');
    expect(await userStatus()).toBe('online');
    // The dialog shows 2 of 2 outbound flights although 3 inbound ones were closed, and although
    // OB2 has only 1 of 3 bags. The toast below carries the inbound number.
    expect(ui.setModalData).toHaveBeenCalledWith({
      completedFlights: 2,
      totalFlights: 2,
      isFullyComplete: true,
    });
    expect(ui.setShowSuccessModal).toHaveBeenCalledWith(true);
    expect(toasts).toEqual([{ variant: 'success', title: 'all_flights_forced_completed:3' }]);
    expect(useDelayStore.getState().inboundWithdrawals).toEqual({});
  });

  it('leaves the runner\u2019s status alone while he holds a running assignment outside the route', async () => {
    // IB9 is not on the route. Forcing ends the assignments of the route's own flights, so S9
    // survives and keeps the runner busy.
    await seedAssignment(store, 'S9', assignment(A, 'IB9', 'C9'));
    const { outcome } = await force();
    expect(outcome).toMatchObject({ userOnline: false, remainingAssignments: 1 });
    expect(await userStatus()).toBe('busy');
    expect([await assignmentStatus('S1'), await assignmentStatus('S2')]).toEqual(['done', 'done']);
  });

  // Each row breaks one precondition and expects its own message key. IB7 passes the checks on the
  // lists and the user but has no pick-ups in the client state.
  it.each([
    ['no inbound flights', [], outbound, A, 'no_flights_to_finalize'],
    ['no outbound flights', ['IB1'], [], A, 'no_selected_flights'],
    ['no user', ['IB1'], outbound, null, 'no_user_id'],
    ['no pick-ups in the store', ['IB7'], outbound, A, 'no_withdrawals_found'],
  ])('refuses with %s', async (_label, inboundIds, flights, user, key) => {
    if (user === null) signInRunner(null);
    const before = await readConnect(store, 'C1');
    await force(inboundIds, flights, user);
    // Comparing the whole list shows that a refusal stops at the first failed check, with a single
    // toast. The record read before and after confirms that the refusal came ahead of any write to
    // it.
    expect(toasts).toEqual([{ variant: 'error', title: key }]);
    expect(await readConnect(store, 'C1')).toEqual(before);
  });

  it('refuses when no inbound flight has a connection record', async () => {
    // The pick-up lets IB8 past the check for client-side withdrawals, so the refusal comes from
    // the connection record that was never seeded.
    useDelayStore.getState().setWithdrawal('OB1', withdrawal(A, 'running', 1), 'IB8');
    await force(['IB8']);
    expect(toasts).toEqual([{ variant: 'error', title: 'no_doc_ids_found' }]);
  });
});
