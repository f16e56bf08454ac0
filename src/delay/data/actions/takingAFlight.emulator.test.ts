/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// Taking an inbound flight on every store the contract suite knows (the embedded engine and, with
// the emulator running, the firebase JS SDK): once per runner, however often it is pressed.
import type { DocumentStore } from '../../../platform/documentStore';
import { RUN, contractTargets } from '../../../platform/documentStore/testing/contractTargets';
import { FireStoreCollections } from '../queries/collections';
import type { AssignmentRecord } from '../records';
import { signInRunner, useContractStore } from '../../testing/fixtures';
import { usersAssignedFacade } from './UsersAssignedService';

const targets = contractTargets('takingAFlight');

describe.each(targets)('taking a flight: $name', (target) => {
  let db: DocumentStore;
  // Counts the tests of this target so that each gets its own ids, and records left by an earlier
  // test cannot match its queries.
  let round = 0;
  let ids: { inbound: string; doc: string; ana: string; beto: string };

  // The default flight is looked up at each call, so it is the current test's one. The name is the
  // part of the id before the "@".
  const take = (idUser: string, inbound = ids.inbound) =>
    usersAssignedFacade.addAssignedTo(inbound, { idUser, userName: idUser.split('@')[0], status: 'running' });
  // The query is by flight only; the runner is filtered afterwards, so one helper serves both the
  // single-runner and the several-runner tests.
  const assignmentsOf = async (idUser?: string) => {
    const snapshot = await db
      .collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT)
      .where('inboundFlightId', '==', ids.inbound)
      .get();
    return snapshot.docs
      .map((doc) => ({ id: doc.id, ...(doc.data() as AssignmentRecord) }))
      .filter((record) => !idUser || record.idUser === idUser);
  };

  // The store arrives through this callback, so db may be used only inside hooks and tests, not
  // while the block is being declared.
  useContractStore(target, (store) => (db = store));

  beforeEach(async () => {
    round += 1;
    // In the second test of a target whose name has 8 characters, the tag is RUN followed by "28".
    const tag = `${RUN}${round}${target.name.length}`;
    ids = { inbound: `IB${tag}`, doc: `C${tag}`, ana: `ana${tag}@x.io`, beto: `beto${tag}@x.io` };
    signInRunner(ids.ana);
    // Taking a flight needs its connection record: the assignment stores this document's id, and
    // without the record the result is null, as the last test shows.
    await db.collection(FireStoreCollections.BAGGAGE_CONNECT).doc(ids.doc).set({
      inboundFlightId: ids.inbound,
      outboundFlights: [],
    });
  });

  it('a double tap, a second tab or a second device takes it once and all get the one assignment', async () => {
    // The three calls start together, so each may look for an assignment before another has
    // written one. Checking first and then creating under a fresh id would leave up to three.
    const taken = await Promise.all([take(ids.ana), take(ids.ana), take(ids.ana)]);
    const stored = await assignmentsOf(ids.ana);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      idUser: ids.ana,
      inboundFlightId: ids.inbound,
      baggageConnectId: ids.doc,
      userName: `ana${ids.ana.slice(3).split('@')[0]}`,
      userStatus: 'running',
    });
    expect(taken).toEqual([stored[0].id, stored[0].id, stored[0].id]);
    // Pressed again later, the flight he holds is given back and nothing is written.
    expect(await take(ids.ana)).toBe(stored[0].id);
    expect(await assignmentsOf(ids.ana)).toHaveLength(1);
  });

  it('several runners may hold one flight, each with his own assignment', async () => {
    // The presses are interleaved: four calls must end as two assignments, one for each runner.
    await Promise.all([take(ids.ana), take(ids.beto), take(ids.ana), take(ids.beto)]);
    const stored = await assignmentsOf();
    expect(stored.map((record) => [record.idUser, record.userStatus]).sort()).toEqual([
      [ids.ana, 'running'],
      [ids.beto, 'running'],
    ]);
  });

  it('a running assignment he holds under another id is the one given back', async () => {
    // Written directly under an id the service did not choose, so it can be found only by its
    // runner, flight and status, not by working out an id.
    await db.collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT).doc(`${ids.ana}-given`).set({
      idUser: ids.ana,
      inboundFlightId: ids.inbound,
      baggageConnectId: ids.doc,
      userName: 'ana',
      userStatus: 'running',
    });
    expect(await take(ids.ana)).toBe(`${ids.ana}-given`);
    expect(await assignmentsOf(ids.ana)).toHaveLength(1);
  });

  it('taken again after his route closed, a new running assignment stands beside the done one', async () => {
    const first = await take(ids.ana);
    // No route close is run; only the assignment's status is set to "done", which is enough for it
    // to stop counting as held.
    await db
      .collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT)
      .doc(first as string)
      .update({ userStatus: 'done' });
    const again = await take(ids.ana);
    const stored = await assignmentsOf(ids.ana);
    expect(stored.map((record) => record.userStatus).sort()).toEqual(['done', 'running']);
    // The second call must return the new document's id. An id fixed by runner and flight alone
    // would reuse the first document and lose the "done" record.
    expect(stored.find((record) => record.userStatus === 'running')?.id).toBe(again);
  });

  it('a flight without a connection record gives null and creates nothing', async () => {
    // The spy keeps the expected warning out of the test output and lets its exact text and flight
    // id be checked.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await take(ids.ana, `${ids.inbound}-none`)).toBeNull();
    expect(warned).toHaveBeenCalledWith(
      'addAssignedTo: No se encontró el vuelo asociado.',
      `${ids.inbound}-none`,
    );
    warned.mockRestore();
    // Queried directly because assignmentsOf looks only at the current test's own flight, not at
    // the one ending in "-none".
    const snapshot = await db
      .collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT)
      .where('inboundFlightId', '==', `${ids.inbound}-none`)
      .get();
    expect(snapshot.size).toBe(0);
  });
});
