// Several runners work one inbound flight at once, each on his own records inside one connection
// record. Whatever the interleaving of their reads and commits, each runner's records end as if he
// had worked alone, nobody else's record changes, and the counts built from the records stay true
// after every step.
import fc from 'fast-check';

import { documentStorePort, type DocumentStore, type Transaction } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { PickExceedsOpenError } from '../errors';
import { heldBagsOf, referenceCountOf } from '../records/quantities/bagCounts';
import type { BaggageConnectRecord, WithdrawalRecord } from '../records';
import { verifyConnectRecords } from './verification';
import {
  PICKED_AT,
  connectRecord,
  freshDelayData,
  outboundEntry,
  readConnect,
  seedConnect,
  withdrawal,
} from '../../testing/fixtures';
import { updateBulkWithdrawals } from './bulkWithdrawals';
import { baggageConnectFacade as service } from './BaggageConnectService';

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
const plans = fc
  .integer({ min: 2, max: 3 })
  .chain((count) =>
    fc.array(fc.array(action, { minLength: 1, maxLength: 6 }), { minLength: count, maxLength: count }),
  );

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
      result[`${entry.flightId} ${user}`] = (entry.baggage?.withdrawnQuantityHistory ?? []).filter(
        (r) => r.userId === user,
      );
    }
  }
  return { result, entries: (record?.outboundFlights ?? []).map(({ baggage: _baggage, ...rest }) => rest) };
}

/**
 * The store with every transaction read started when the scheduler decides, so runners interleave.
 * The read itself then waits as the store makes it wait (a transaction holding the record).
 */
function scheduledReads(inner: DocumentStore, scheduler: fc.Scheduler): DocumentStore {
  return {
    collection: (path) => inner.collection(path),
    doc: (path) => inner.doc(path),
    batch: () => inner.batch(),
    settings: (settings) => inner.settings(settings),
    runTransaction: (update) =>
      inner.runTransaction((transaction) => {
        const scheduled: Transaction = {
          get: (ref) => scheduler.schedule(Promise.resolve()).then(() => transaction.get(ref)),
          set: (ref, data, options) => (transaction.set(ref, data, options), scheduled),
          update: (ref, data) => (transaction.update(ref, data), scheduled),
          delete: (ref) => (transaction.delete(ref), scheduled),
        };
        return update(scheduled);
      }),
  };
}

beforeEach(() => {
  for (const channel of ['error', 'warn', 'log'] as const)
    jest.spyOn(console, channel).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('keeps every runner\u2019s records as if he had worked alone, over 1,000 interleavings', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), plans, async (scheduler, runnerPlans) => {
      // Together: every runner's actions at once, reads interleaved by the scheduler.
      const together = freshDelayData(null);
      await seedFlight(together);
      const seeded = await recordsByRunner(together);
      documentStorePort.install(scheduledReads(together, scheduler));
      const done = runnerPlans.map(() => [] as Action[]);
      await scheduler.waitFor(
        Promise.all(
          runnerPlans.map(async (plan, index) => {
            for (const step of plan) {
              // Every transaction commits, however many runners work the record at once.
              await perform(RUNNERS[index], step);
              done[index].push(step);
            }
          }),
        ),
      );
      const concurrent = await recordsByRunner(together);

      // Alone: the same successful actions, one runner after the other.
      const alone = freshDelayData(null);
      await seedFlight(alone);
      for (const [index, steps] of done.entries())
        for (const step of steps) await perform(RUNNERS[index], step);
      const sequential = await recordsByRunner(alone);

      expect(concurrent).toEqual(sequential);
      // Nobody's action reached the bystander's records.
      for (const id of FLIGHTS) {
        expect(concurrent.result[`${id} ${BYSTANDER}`]).toEqual(seeded.result[`${id} ${BYSTANDER}`]);
      }
    }),
    { numRuns: 1000 },
  );
}, 120_000);

// The same runners on a flight with few bags, also adjusting the arrived count: picks are refused
// when they would take more than is open, and after every step of anyone the counts hold.
type CountAction = Action | { kind: 'adjust'; flight: string; arrived: number };

const countAction: fc.Arbitrary<CountAction> = fc.oneof(
  action,
  fc.record({ kind: fc.constant('adjust' as const), flight, arrived: fc.integer({ min: 0, max: 6 }) }),
);
const countPlans = fc
  .integer({ min: 2, max: 3 })
  .chain((count) =>
    fc.array(fc.array(countAction, { minLength: 1, maxLength: 6 }), { minLength: count, maxLength: count }),
  );

function performCounted(runner: string, step: CountAction): Promise<unknown> {
  if (step.kind !== 'adjust') return perform(runner, step);
  return service.reportArrivedForRunner({
    inboundFlightId: 'IB1',
    flightId: step.flight,
    reportedAt: PICKED_AT,
    arrivedForRunner: step.arrived,
    userId: runner,
  });
}

/** Every bag of the entry's reference is delivered or reported, counted from the records alone. */
function accountedFor(entry: NonNullable<BaggageConnectRecord['outboundFlights']>[number]): boolean {
  const closed = (entry.baggage?.withdrawnQuantityHistory ?? []).filter(
    (r) =>
      (r.status === 'checked' || r.status === 'finished') &&
      (r.disconnectionAt || r.confirmedDelivery === true),
  );
  return closed.reduce((sum, r) => sum + r.withdrawnQuantity, 0) >= referenceCountOf(entry);
}

async function expectCountsHold(store: EmbeddedDocumentStore) {
  const record = (await readConnect(store, 'C1'))!;
  for (const entry of record.outboundFlights ?? []) {
    expect(heldBagsOf(entry)).toBeLessThanOrEqual(referenceCountOf(entry));
  }
  const { verificationDetails } = verifyConnectRecords([{ id: 'C1', data: record }]);
  for (const detail of verificationDetails) {
    const entry = record.outboundFlights!.find((e) => e.flightId === detail.flightId)!;
    expect(detail.isComplete).toBe(accountedFor(entry));
  }
}

it('never holds more bags than an entry\u2019s count, and calls an entry complete exactly when its bags are accounted for', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), countPlans, async (scheduler, runnerPlans) => {
      const store = freshDelayData(null);
      await seedConnect(
        store,
        'C1',
        connectRecord(
          'IB1',
          FLIGHTS.map((id) =>
            outboundEntry(id, {
              identified: 6,
              history: [withdrawal(BYSTANDER, 'checked', 1, { confirmedDelivery: true })],
            }),
          ),
        ),
      );
      documentStorePort.install(scheduledReads(store, scheduler));
      await scheduler.waitFor(
        Promise.all(
          runnerPlans.map(async (plan, index) => {
            for (const step of plan) {
              try {
                await performCounted(RUNNERS[index], step);
              } catch (error) {
                // Only a pick past what is open may be refused.
                if (!(error instanceof PickExceedsOpenError)) throw error;
              }
              await expectCountsHold(store);
            }
          }),
        ),
      );
      await expectCountsHold(store);
    }),
    { numRuns: 300 },
  );
}, 120_000);
