// The connections writes against a database that never answers (the device still has a network):
// each is refused with the connection message once the deadline has passed, and writes nothing.
import { documentStorePort, type DocumentStore } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { ConnectionRequiredError, SERVER_ANSWER_DEADLINE_MS } from '../../../shell/data';
import { changeFlightState } from './flightState';
import { flightsFacade } from './FlightsMonitoringService';
import { useDelayStore } from '../store/useDelayStore';
import {
  PICKED_AT,
  connectRecord,
  freshDelayData,
  outboundEntry,
  readConnect,
  seedConnect,
  seedFlight,
  withdrawal,
} from '../../testing/fixtures';
import { updateBulkWithdrawals } from './bulkWithdrawals';
import { updateCheckedStatusForOutboundFlight } from './checkedStatus';
import { updateMultipleCheckedToFinished } from './checkedToFinished';
import { addDisconnectionForAllFlights } from './disconnection';
import { baggageConnectFacade as service } from './BaggageConnectService';
import { serverDeadline } from './serverDeadline';

const A = 'ana@example.com';
const REASON = { key: 'RI001', text: 'General', language: 'es' };

/** The store whose transactions are never answered; one-off reads still come from the device. */
function silentDatabase(inner: EmbeddedDocumentStore): DocumentStore {
  return {
    // Calls are forwarded to the inner store, so look-ups still find the seeded records and only
    // transactions hang.
    collection: (path) => inner.collection(path),
    doc: (path) => inner.doc(path),
    batch: () => inner.batch(),
    settings: (settings) => inner.settings(settings),
    // This promise never settles, so only the deadline's timer can end an action that waits for
    // it.
    runTransaction: () => new Promise(() => undefined),
  };
}

let store: EmbeddedDocumentStore;

const reportCount = (reportedDiscrepancy: number) =>
  service.addReport({ inboundFlightId: 'IB1', flightId: 'OB1', reportedAt: PICKED_AT, reportedDiscrepancy });

beforeEach(async () => {
  store = freshDelayData(A, { quiet: 'all' });
  await seedConnect(
    store,
    'C1',
    connectRecord('IB1', [outboundEntry('OB1', { identified: 5, history: [withdrawal(A, 'running', 2)] })]),
  );
  await seedFlight(store, 'IB1', { assignedTo: [] });
  // The local route repeats the stored pick-up, 2 running bags of OB1, so both sides agree before
  // each action.
  useDelayStore.setState({ inboundWithdrawals: { IB1: { OB1: withdrawal(A, 'running', 2) } } });
  // The clock is faked only after seeding, which therefore runs on real time. Date.now() is faked
  // too, so the time a deadline has left shrinks only when a test advances the clock.
  jest.useFakeTimers();
  // Installed last, because the seeding above needs a store that answers. It wraps the same data,
  // so anything an action did write would show when the tests read through the inner store.
  documentStorePort.install(silentDatabase(store));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each action is wrapped in a function because the table is built while tests are being collected,
// before the store is seeded and the clock is faked.
it.each([
  ['the pick-up', () => updateBulkWithdrawals({ IB1: { OB1: withdrawal(A, 'running', 3) } }, A)],
  ['the delivery', () => updateCheckedStatusForOutboundFlight('OB1', { confirmedDelivery: true }, A)],
  [
    'the not-delivered report',
    () =>
      addDisconnectionForAllFlights('OB1', { disconnectionAt: PICKED_AT, disconnectionReason: REASON }, A),
  ],
  ['the route close', () => updateMultipleCheckedToFinished(['IB1'], A)],
  ['the reported count', () => reportCount(3)],
  [
    'the adjusted count',
    () =>
      service.reportArrivedForRunner({
        inboundFlightId: 'IB1',
        flightId: 'OB1',
        reportedAt: PICKED_AT,
        arrivedForRunner: 3,
      }),
  ],
  [
    'a delivery of one record',
    () => service.updateCheckedForFlight('C1', 'OB1', { confirmedDelivery: true }, A),
  ],
  ['the flight state (service)', () => service.updateFlightState('IB1', 'taxi_in')],
  ['the flight state (chip)', () => changeFlightState('IB1', 'taxi_in')],
  ['the flight monitoring', () => flightsFacade.finishFlight('IB1', A, 'finished')],
])('%s is refused with the connection message within the deadline', async (_label, write) => {
  const before = await readConnect(store, 'C1');
  const outcome = write();
  // The expectation is attached before the clock moves. The rejection arrives while time is being
  // advanced, and without a handler by then it would count as an unhandled rejection.
  const refused = expect(outcome).rejects.toBeInstanceOf(ConnectionRequiredError);
  // One deadline's length is enough because an action's look-ups and its transaction share it. The
  // async form also lets pending promise steps run, so an action can get past its look-ups and
  // reach the transaction.
  await jest.advanceTimersByTimeAsync(SERVER_ANSWER_DEADLINE_MS);
  await refused;
  expect(await readConnect(store, 'C1')).toEqual(before);
});

it('a look-up that never answers is refused with the connection message too', async () => {
  const outcome = serverDeadline('The pick-up').read(new Promise(() => undefined));
  // Comparing the message, not just the class, proves that the action name given to serverDeadline
  // reaches the text the runner sees.
  const refused = expect(outcome).rejects.toThrow(new ConnectionRequiredError('The pick-up').message);
  await jest.advanceTimersByTimeAsync(SERVER_ANSWER_DEADLINE_MS);
  await refused;
});

describe('offline with an empty cache, where only the database can say there is no record', () => {
  // This runs after the outer hook and replaces the silent database with the real store, so here
  // the refusal comes from being offline. The clock is still faked and nobody advances it, so no
  // deadline can expire.
  beforeEach(() => documentStorePort.install(store));
  // Repeated here because a failed assertion would skip the goOnline call inside the test.
  afterEach(() => store.faults.goOnline());

  it.each([
    ['the flight state (chip)', () => changeFlightState('IB1', 'taxi_in')],
    ['the reported count', () => reportCount(1)],
    ['the pick-up', () => updateBulkWithdrawals({ IB1: { OB1: withdrawal(A, 'running', 3) } }, A)],
  ])('%s is refused with the connection message, not "no record", and writes nothing', async (_, action) => {
    const before = await readConnect(store, 'C1');
    store.faults.forgetCache();
    store.faults.goOffline();
    await expect(action()).rejects.toBeInstanceOf(ConnectionRequiredError);
    // The cache was emptied, so the record can be read again for the comparison only once the
    // store is back online.
    store.faults.goOnline();
    expect(await readConnect(store, 'C1')).toEqual(before);
  });
});
