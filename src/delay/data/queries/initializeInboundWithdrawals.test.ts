/*
 * Checks how a runner's stored running picks are merged back into the delay store, against an
 * embedded document store. Each test starts from one running assignment for IB1 and its connection
 * record, sets local picks where needed, runs the restore and compares the quantities left in the
 * store. The last block calls the merge alone, without any reads.
 */
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { useDelayStore } from '../store/useDelayStore';
import { type WithdrawalRecord } from '../records/baggageConnectRecord';
import {
  assignment,
  connectRecord,
  freshDelayData,
  outboundEntry,
  seedAssignment,
  seedConnect,
  withdrawal,
} from '../../testing/fixtures';
import { initializeInboundWithdrawals, mergeRestoredPicks } from './initializeInboundWithdrawals';

const RUNNER = 'ana@example.com';
let store: EmbeddedDocumentStore;

/**
 * A local pick carries a name, while a restored one has an empty name.
 */
const pick = (withdrawnQuantity: number): WithdrawalRecord => ({
  withdrawnQuantity,
  withdrawnAt: new Date(),
  userId: RUNNER,
  userName: 'ana',
  status: 'running',
});
/**
 * Reduces the store to inbound flight, outbound flight and quantity. A pick taken back shows as
 * null, which keeps it distinct from an outbound flight that has no entry.
 */
const quantities = () =>
  Object.fromEntries(
    Object.entries(useDelayStore.getState().inboundWithdrawals).map(([inbound, picks]) => [
      inbound,
      Object.fromEntries(
        Object.entries(picks ?? {}).map(([outbound, record]) => [
          outbound,
          record?.withdrawnQuantity ?? null,
        ]),
      ),
    ]),
  );

beforeEach(async () => {
  store = freshDelayData(RUNNER, { quiet: ['error'] });
  await seedAssignment(store, 'A1', assignment(RUNNER, 'IB1', 'BC1'));
  // Each entry covers one rule: OB1 mixes in another runner's pick, OB2 has a pick that is no
  // longer running, and OB3 has two running picks of the same runner.
  await seedConnect(
    store,
    'BC1',
    connectRecord('IB1', [
      outboundEntry('OB1', {
        history: [withdrawal(RUNNER, 'running', 2), withdrawal('bo@example.com', 'running', 7)],
      }),
      outboundEntry('OB2', { history: [withdrawal(RUNNER, 'checked', 4)] }),
      outboundEntry('OB3', { history: [withdrawal(RUNNER, 'running', 1), withdrawal(RUNNER, 'running', 5)] }),
    ]),
  );
});

// Also undoes the spy that makes `collection` throw.
afterEach(() => jest.restoreAllMocks());

describe('restoring the running picks', () => {
  it('brings back only the runner’s running records, the last of an entry winning, with an empty name', async () => {
    await initializeInboundWithdrawals(RUNNER);
    // OB1 keeps 2 because the 7 belongs to another runner, OB2 is skipped as checked, and in OB3
    // the later 5 overwrites the 1 under the same outbound key.
    expect(quantities()).toEqual({ IB1: { OB1: 2, OB3: 5 } });
    expect(useDelayStore.getState().inboundWithdrawals.IB1?.OB1).toEqual(
      expect.objectContaining({
        userId: RUNNER,
        userName: '',
        status: 'running',
        withdrawnAt: expect.any(Date),
      }),
    );
  });

  it('never overwrites a pick the runner changed and has not submitted, nor drops one of another flight', async () => {
    // The stored side yields OB1: 2 and OB3: 5. Local entries are spread over them, so OB1 stays 3
    // and the null of OB3 wins because its key exists. IB9 has no stored picks and is carried over
    // from the local state.
    useDelayStore.setState({
      inboundWithdrawals: { IB1: { OB1: pick(3), OB2: pick(1), OB3: null }, IB9: { X: pick(6) } },
    });
    await initializeInboundWithdrawals(RUNNER);
    expect(quantities()).toEqual({ IB1: { OB1: 3, OB2: 1, OB3: null }, IB9: { X: 6 } });
  });

  it('keeps a pick made while the reads were running', async () => {
    // Deliberately not awaited: the restore pauses at its first read, and the local pick lands
    // before it goes on. It passes because the restore takes the store's state after the reads,
    // not before them.
    const restoring = initializeInboundWithdrawals(RUNNER);
    useDelayStore.getState().setWithdrawal('OB1', pick(1), 'IB1');
    await restoring;
    expect(quantities().IB1).toEqual({ OB1: 1, OB3: 5 });
  });

  it('without a running assignment the store stays as it was', async () => {
    // With no running assignment the restore finds nothing and returns before it writes to the
    // store.
    await store.collection('users_assigned_baggage_connect').doc('A1').update({ userStatus: 'done' });
    useDelayStore.setState({ inboundWithdrawals: { IB1: { OB2: pick(1) } } });
    await initializeInboundWithdrawals(RUNNER);
    expect(quantities()).toEqual({ IB1: { OB2: 1 } });
  });

  it('reads the records of more running flights than one membership filter takes', async () => {
    // With the seeded IB1 this makes 36 running flights, more than the 30 values Firestore takes
    // in one `in` filter.
    for (let index = 0; index < 35; index += 1) {
      await seedAssignment(store, `M${index}`, assignment(RUNNER, `IBX${index}`, `BCX${index}`));
      await seedConnect(
        store,
        `BCX${index}`,
        connectRecord(`IBX${index}`, [
          outboundEntry(`OBX${index}`, { history: [withdrawal(RUNNER, 'running', 1)] }),
        ]),
      );
    }
    await initializeInboundWithdrawals(RUNNER);
    expect(Object.keys(quantities())).toHaveLength(36);
  });

  it('a failing read leaves the store unchanged and does not fail the caller', async () => {
    useDelayStore.setState({ inboundWithdrawals: { IB1: { OB2: pick(1) } } });
    // The throw happens inside an async function, so it reaches the restore as a rejection and is
    // caught and logged there.
    jest.spyOn(store, 'collection').mockImplementation(() => {
      throw new Error('[firestore/unavailable] offline');
    });
    await expect(initializeInboundWithdrawals(RUNNER)).resolves.toBeUndefined();
    expect(quantities()).toEqual({ IB1: { OB2: 1 } });
    expect(console.error).toHaveBeenCalledWith('Error initializing inbound withdrawals:', expect.any(Error));
  });
});

describe('mergeRestoredPicks', () => {
  it('fills untouched outbound flights from the stored picks and keeps every local entry', () => {
    // Covers null at both levels: a pick taken back (A) hides the stored 2, and a whole flight set
    // to null (IB2) stays null when nothing is stored for it.
    const merged = mergeRestoredPicks(
      { IB1: { A: null }, IB2: null },
      { IB1: { A: pick(2), B: pick(3) }, IB3: { C: pick(1) } },
    );
    expect(merged.IB1).toEqual({ A: null, B: expect.objectContaining({ withdrawnQuantity: 3 }) });
    expect(merged.IB2).toBeNull();
    expect(merged.IB3?.C?.withdrawnQuantity).toBe(1);
  });
});
