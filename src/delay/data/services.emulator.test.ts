/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The runners' main flow through the real services on every store the contract suite knows: the
// embedded engine and, with the emulator running, the firebase JS SDK.
import type { DocumentStore } from '../../platform/documentStore';
import { RUN, contractTargets } from '../../platform/documentStore/testing/contractTargets';
import { FireStoreCollections } from './queries/collections';
import { PickExceedsOpenError } from './errors';
import { baggageConnectFacade } from './actions/BaggageConnectService';
import type { BaggageConnectRecord, WithdrawalRecord } from './records';
import { verifyMultipleInboundFlights } from './actions/routeCompletion';
import { resetDelayStoreForTests, useDelayStore } from './store/useDelayStore';
import { signInRunner, useContractStore } from '../testing/fixtures';
import { closeRoute } from '../testing/routeClose';
import { updateBulkWithdrawals } from './actions/bulkWithdrawals';
import { updateCheckedStatusForOutboundFlight } from './actions/checkedStatus';
import { addDisconnectionForAllFlights } from './actions/disconnection';

/**
 * One entry per store the contract suite offers; the whole flow below is repeated for each, so an
 * expectation must hold on all of them.
 */
const targets = contractTargets('delayServices');

describe.each(targets)('runners\u2019 flow: $name', (target) => {
  // Assigned by the callback of useContractStore below, so it is readable only inside hooks and
  // tests, not while the tests are being declared.
  let db: DocumentStore;
  // Grows by one before each test and goes into the ids, so documents left by an earlier test do
  // not match this one's reads and queries.
  let round = 0;
  let ids: { inbound: string; outbound: string; doc: string; ana: string; beto: string };

  // A fresh running record on each call; the name is the part of the id before the "@".
  const pick = (userId: string, withdrawnQuantity: number): WithdrawalRecord => ({
    userId,
    userName: userId.split('@')[0],
    withdrawnQuantity,
    withdrawnAt: new Date(),
    status: 'running',
  });
  // Reads straight from the store, past the services, so the expectations see what was really
  // committed.
  const read = async (collection: string, id: string) =>
    (await db.collection(collection).doc(id).get()).data();

  useContractStore(target, (store) => (db = store));

  beforeEach(async () => {
    round += 1;
    const tag = `${RUN}${round}${target.name.length}`;
    ids = {
      inbound: `IB${tag}`,
      outbound: `OB${tag}`,
      doc: `C${tag}`,
      ana: `ana${tag}@x.io`,
      beto: `beto${tag}@x.io`,
    };
    // The pick-up store is one object for the whole test file; without the reset the picks of an
    // earlier test would still be in it.
    resetDelayStoreForTests();
    // The flight-state test passes no user and expects this runner's id in the history record.
    signInRunner(ids.ana);
    const batch = db.batch();
    // Five identified bags inside the connection window and no picks yet: the entry counts in the
    // verification with a reference of 5, and 5 bags are open.
    batch.set(db.collection(FireStoreCollections.BAGGAGE_CONNECT).doc(ids.doc), {
      inboundFlightId: ids.inbound,
      flightState: 'on_block',
      outboundFlights: [
        { flightId: ids.outbound, minimumConnectionTimeInRange: true, baggage: { identifiedQuantity: 5 } },
      ],
    });
    batch.set(db.collection(FireStoreCollections.FLIGHTS).doc(ids.inbound), { id: ids.inbound });
    // Starts as "busy" so that the "online" expected after the route closes is a real change.
    batch.set(db.collection('users').doc(ids.ana), { email: ids.ana, status: 'busy' });
    // Both runners are assigned to the same document, which is why closing the route is expected
    // to report two assignments done.
    for (const user of [ids.ana, ids.beto]) {
      batch.set(db.collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT).doc(`${user}-a`), {
        idUser: user,
        inboundFlightId: ids.inbound,
        baggageConnectId: ids.doc,
        userStatus: 'running',
      });
    }
    // Everything is seeded in one commit, so a test starts with the whole set in place.
    await batch.commit();
  });

  it('two runners pick at once, deliver and report, and the route closes in one commit', async () => {
    // Started together on the same document: 2 + 3 fills the 5 open bags exactly, so neither may
    // be refused and neither may overwrite the other.
    await Promise.all([
      updateBulkWithdrawals({ [ids.inbound]: { [ids.outbound]: pick(ids.ana, 2) } }, ids.ana),
      updateBulkWithdrawals({ [ids.inbound]: { [ids.outbound]: pick(ids.beto, 3) } }, ids.beto),
    ]);
    // The delivery takes its inbound flights from the keys of inboundWithdrawals. The picks above
    // were passed as arguments, so the store is filled by hand; with it empty the call would find
    // no flight and return 0.
    useDelayStore.setState({ inboundWithdrawals: { [ids.inbound]: { [ids.outbound]: pick(ids.ana, 2) } } });
    // The result counts written documents, not bags: one document carries the outbound flight, so
    // it is 1 although the pick is of 2 bags.
    expect(
      await updateCheckedStatusForOutboundFlight(ids.outbound, { confirmedDelivery: true }, ids.ana),
    ).toBe(1);
    const reason = { key: 'RI001', text: 'Desconexion por problemas en general', language: 'es' };
    // The second runner's 3 bags get a disconnection time, which makes the verification count them
    // as disconnections and not as deliveries.
    expect(
      await addDisconnectionForAllFlights(
        ids.outbound,
        { disconnectionAt: new Date(), disconnectionReason: reason },
        ids.beto,
      ),
    ).toBe(1);

    const check = await verifyMultipleInboundFlights([ids.inbound]);
    // The reference of 5 equals 2 delivered + 3 reported, so the check is complete.
    expect(check).toMatchObject({
      allFlightsComplete: true,
      totalBaggageQuantity: 2,
      totalDisconnections: 3,
    });
    const { ui, outcome } = await closeRoute({
      inboundIds: [ids.inbound],
      runner: ids.ana,
      check,
      outbound: [{ id: ids.outbound }],
    });
    // One runner closes, yet both seeded assignments are done.
    expect(outcome).toMatchObject({ closed: [ids.inbound], assignmentsDone: 2, userOnline: true });
    expect(ui.setShowSuccessModal).toHaveBeenCalledWith(true);

    const record = (await read(FireStoreCollections.BAGGAGE_CONNECT, ids.doc)) as BaggageConnectRecord;
    expect(record).toMatchObject({ routeStatus: 'done', flightState: 'finished' });
    // The two picks landed in whichever order their commits did.
    const records = record.outboundFlights?.[0].baggage?.withdrawnQuantityHistory ?? [];
    // Sorted so that commit order does not matter. Only the closing runner's record goes on to
    // "finished"; the other's stays "checked".
    expect(records.map((r) => [r.userId, r.status]).sort()).toEqual([
      [ids.ana, 'finished'],
      [ids.beto, 'checked'],
    ]);
    expect(await read(FireStoreCollections.FLIGHTS, ids.inbound)).toMatchObject({
      historicalBaggageConnect: true,
    });
    expect(await read('users', ids.ana)).toMatchObject({ status: 'online' });
    // The assignment of the runner who did not close the route is done too.
    expect(await read(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT, `${ids.beto}-a`)).toMatchObject({
      userStatus: 'done',
    });
  });

  it('two runners who each see 5 open and store 5 at once: one lands, the other is told none are left', async () => {
    // Each outcome becomes a word that can be compared: the refusal carries the count left, and an
    // unexpected error is rejected again so that it fails the test.
    const outcomes = await Promise.all(
      [ids.ana, ids.beto].map((user) =>
        updateBulkWithdrawals({ [ids.inbound]: { [ids.outbound]: pick(user, 5) } }, user).then(
          () => 'written',
          (error: unknown) =>
            error instanceof PickExceedsOpenError ? `left ${error.flights[0].left}` : Promise.reject(error),
        ),
      ),
    );
    // Either runner may win, hence the sort. The loser is measured against what the winner left: 5
    // - 5 = 0.
    expect(outcomes.sort()).toEqual(['left 0', 'written']);
    const record = (await read(FireStoreCollections.BAGGAGE_CONNECT, ids.doc)) as BaggageConnectRecord;
    // The refused pick leaves no record behind.
    expect(record.outboundFlights?.[0].baggage?.withdrawnQuantityHistory).toHaveLength(1);
  });

  it('five runners picking one bag each at once all land', async () => {
    // Five different ids with one bag each add up to the 5 open bags, so no pick exceeds them and
    // a missing one can only have been lost between the concurrent writes.
    const runners = Array.from({ length: 5 }, (_, index) => `r${index}${ids.ana}`);
    await Promise.all(
      runners.map((user) =>
        updateBulkWithdrawals({ [ids.inbound]: { [ids.outbound]: pick(user, 1) } }, user),
      ),
    );
    const record = (await read(FireStoreCollections.BAGGAGE_CONNECT, ids.doc)) as BaggageConnectRecord;
    // Compares the ids and not just the length, so a pick stored twice in place of another would
    // show.
    expect(
      record.outboundFlights?.[0].baggage?.withdrawnQuantityHistory?.map((r) => r.userId).sort(),
    ).toEqual([...runners].sort());
  });

  it('a flight-state change lands with its history record', async () => {
    // The seeded state is "on_block", so this is a real change.
    await baggageConnectFacade.updateFlightState(ids.inbound, 'taxi_in');
    expect(await read(FireStoreCollections.BAGGAGE_CONNECT, ids.doc)).toMatchObject({
      flightState: 'taxi_in',
    });
    const history = await db
      .collection('baggage_connect_changes_history')
      .where('inboundFlightId', '==', ids.inbound)
      .get();
    // The list must hold exactly one record: a second one for the same change would fail here.
    expect(history.docs.map((doc) => doc.data())).toEqual([
      expect.objectContaining({
        flightState: 'taxi_in',
        changeType: 'flight_inbound_state_change',
        userId: ids.ana,
      }),
    ]);
  });
});
