// Several runners work one inbound flight at once, each on his own records inside one connection
// record. Whatever the interleaving of their reads and commits, each runner's records end as if he
// had worked alone, and nobody else's record changes.
import fc from 'fast-check';

import { documentStorePort, type DocumentStore, type Transaction } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import type { WithdrawalRecord } from '../records';
import {
  PICKED_AT,
  connectRecord,
  freshDelayData,
  outboundEntry,
  readConnect,
  seedConnect,
  withdrawal,
} from '../testing/fixtures';
import { updateBulkWithdrawals } from '../writers/bulkWithdrawals';
import { baggageConnectFacade as service } from './BaggageConnectService';

/**
 * A plan is matched to its runner by index, and at most three plans are generated, so the lookup
 * stays in range. With two plans the third runner's seeded records must come through unchanged.
 */
const RUNNERS = ['ana@example.com', 'beto@example.com', 'caro@example.com'];
const BYSTANDER = 'dora@example.com';
const FLIGHTS = ['OB1', 'OB2'] as const;
const REASON = { key: 'RI002', text: 'Late', language: 'en' };

type Action =
  | { kind: 'pick'; flight: string; quantity: number }
  | { kind: 'takeBack'; flight: string }
  | { kind: 'deliver'; flight: string }
  | { kind: 'notDelivered'; flight: string }
  | { kind: 'undoDelivery'; flight: string }
  | { kind: 'undoNotDelivered'; flight: string };

const flight = fc.constantFrom(...FLIGHTS);
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant('pick' as const), flight, quantity: fc.integer({ min: 1, max: 5 }) }),
  fc.record({ kind: fc.constant('takeBack' as const), flight }),
  fc.record({ kind: fc.constant('deliver' as const), flight }),
  fc.record({ kind: fc.constant('notDelivered' as const), flight }),
  fc.record({ kind: fc.constant('undoDelivery' as const), flight }),
  fc.record({ kind: fc.constant('undoNotDelivered' as const), flight }),
);
/**
 * The outer array holds one plan per runner, two or three in all, and each plan has one to six
 * actions. Choosing the count first lets minLength and maxLength agree on it.
 */
const plans = fc
  .integer({ min: 2, max: 3 })
  .chain((count) =>
    fc.array(fc.array(action, { minLength: 1, maxLength: 6 }), { minLength: count, maxLength: count }),
  );

/**
 * No store is passed in, so the action runs against whichever store is installed at the time. An
 * action that finds nothing to act on, such as undoDelivery before any delivery, has to resolve,
 * because the property rethrows every rejection except contention.
 */
function perform(runner: string, step: Action): Promise<unknown> {
  switch (step.kind) {
    case 'pick':
      return updateBulkWithdrawals(
        { IB1: { [step.flight]: withdrawal(runner, 'running', step.quantity) } },
        runner,
      );
    case 'takeBack':
      return updateBulkWithdrawals({ IB1: { [step.flight]: null } }, runner);
    case 'deliver':
      return service.updateCheckedForFlight(
        'C1',
        step.flight,
        { confirmedDelivery: true, confirmedDeliveryAt: PICKED_AT },
        runner,
      );
    case 'notDelivered':
      return service.addDisconnectionForFlight(
        'C1',
        step.flight,
        { disconnectionAt: PICKED_AT, disconnectionReason: REASON },
        runner,
      );
    case 'undoDelivery':
      return service.updateUnCheckedForFlight('C1', step.flight, {}, runner);
    case 'undoNotDelivered':
      return service.deleteDisconnectionForFlight('C1', step.flight, runner);
  }
}

/** Each runner starts with records of his own on both flights, one of them duplicated; a bystander has some too. */
async function seedFlight(store: EmbeddedDocumentStore) {
  // Either flight starts with 1 + 1 + 1 + 2 + 1 + 3 = 9 bags held out of 40 identified. The first
  // runner's second record is running on OB1 but checked and delivered on OB2, so both states meet
  // a duplicate.
  const history = (id: string): WithdrawalRecord[] => [
    ...RUNNERS.flatMap((runner) => [withdrawal(runner, 'running', 1)]),
    withdrawal(BYSTANDER, 'checked', 2, { confirmedDelivery: true }),
    withdrawal(RUNNERS[0], id === 'OB1' ? 'running' : 'checked', 1, { confirmedDelivery: id !== 'OB1' }),
    withdrawal(BYSTANDER, 'running', 3),
  ];
  await seedConnect(
    store,
    'C1',
    connectRecord(
      'IB1',
      FLIGHTS.map((id) => outboundEntry(id, { identified: 40, history: history(id) })),
    ),
  );
}

/** Every runner's records per flight, in stored order. */
async function recordsByRunner(store: EmbeddedDocumentStore) {
  const record = await readConnect(store, 'C1');
  const result: Record<string, unknown[]> = {};
  for (const entry of record?.outboundFlights ?? []) {
    for (const user of [...RUNNERS, BYSTANDER]) {
      // Filtering by user keeps the order within one runner's records but drops how different
      // runners' records are mixed in the array, which may depend on who commits first.
      result[`${entry.flightId} ${user}`] = (entry.baggage?.withdrawnQuantityHistory ?? []).filter(
        (r) => r.userId === user,
      );
    }
  }
  // The entries without their baggage are compared too, so a change to an outbound flight's other
  // fields would also show up.
  return { result, entries: (record?.outboundFlights ?? []).map(({ baggage: _baggage, ...rest }) => rest) };
}

/** The store with every transaction read released when the scheduler decides, so runners interleave. */
function scheduledReads(inner: DocumentStore, scheduler: fc.Scheduler): DocumentStore {
  return {
    collection: (path) => inner.collection(path),
    doc: (path) => inner.doc(path),
    batch: () => inner.batch(),
    settings: (settings) => inner.settings(settings),
    runTransaction: (update) =>
      inner.runTransaction((transaction) => {
        // The inner read starts at once and only its result is held back, so another runner can
        // commit before this one continues with what it read. Writes pass straight through, and
        // they return this wrapper so that a chained get is scheduled as well.
        const scheduled: Transaction = {
          get: (ref) => scheduler.schedule(transaction.get(ref)),
          set: (ref, data, options) => (transaction.set(ref, data, options), scheduled),
          update: (ref, data) => (transaction.update(ref, data), scheduled),
          delete: (ref) => (transaction.delete(ref), scheduled),
        };
        return update(scheduled);
      }),
  };
}

const isContention = (error: unknown) => (error as { code?: string } | null)?.code === 'aborted';

beforeEach(() => {
  for (const channel of ['error', 'warn', 'log'] as const)
    jest.spyOn(console, channel).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Every run builds two fresh stores, one for the interleaved actions and one for the replay, which
// is why the timeout is raised to two minutes.
it('keeps every runner\u2019s records as if he had worked alone, over 1,000 interleavings', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), plans, async (scheduler, runnerPlans) => {
      // Together: every runner's actions at once, reads interleaved by the scheduler.
      const together = freshDelayData(null);
      await seedFlight(together);
      const seeded = await recordsByRunner(together);
      // Only the port gets the wrapper. The seeding and the snapshots are handed the plain store,
      // so they don't wait for the scheduler.
      documentStorePort.install(scheduledReads(together, scheduler));
      const done = runnerPlans.map(() => [] as Action[]);
      // A runner's next read is scheduled only after his earlier one is released, so waitFor keeps
      // releasing reads until all the plans have ended.
      await scheduler.waitFor(
        Promise.all(
          runnerPlans.map(async (plan, index) => {
            // One runner's steps are awaited in turn; only different runners overlap.
            for (const step of plan) {
              try {
                await perform(RUNNERS[index], step);
                // Recorded only after success, so an action refused for contention is left out of
                // the replay and both stores receive the same work.
                done[index].push(step);
              } catch (error) {
                // A transaction that lost to the others five times is refused whole; anything else is a fault.
                if (!isContention(error)) throw error;
              }
            }
          }),
        ),
      );
      const concurrent = await recordsByRunner(together);

      // Alone: the same successful actions, one runner after the other.
      const alone = freshDelayData(null);
      await seedFlight(alone);
      // Replaying runner by runner is a fair reference because an action should touch only its own
      // runner's records: a pick by the first and a delivery by the second must give the same
      // result in either order.
      for (const [index, steps] of done.entries())
        for (const step of steps) await perform(RUNNERS[index], step);
      const sequential = await recordsByRunner(alone);

      expect(concurrent).toEqual(sequential);
      // Nobody's action reached the bystander's records.
      for (const id of FLIGHTS) {
        // The comparison above would miss an action that altered these records identically in both
        // stores, so they are also checked against the seeded state.
        expect(concurrent.result[`${id} ${BYSTANDER}`]).toEqual(seeded.result[`${id} ${BYSTANDER}`]);
      }
    }),
    { numRuns: 1000 },
  );
}, 120_000);
