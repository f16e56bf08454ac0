/*
 * Checks that a stored delivery or not-delivered report can be read back and undone when the
 * delivery store is empty, so that the passed document id alone leads to the record.
 */
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import {
  PICKED_AT,
  connectRecord,
  freshDelayData,
  outboundEntry,
  silenceServiceLogs,
  seedConnect,
  storedStatuses,
  withdrawal,
} from '../../testing/fixtures';
import { useDelayStore } from '../store/useDelayStore';
import {
  GENERAL_DISCONNECTION_REASON,
  readStoredDeliveryState,
  undoRouteDelivery,
  undoRouteNotDelivered,
} from './deliveryWrites';

const A = 'ana@example.com';
const delivered = withdrawal(A, 'checked', 2, { confirmedDelivery: true });
const reported = withdrawal(A, 'checked', 2, {
  confirmedDelivery: false,
  disconnectionAt: PICKED_AT,
  disconnectionReason: GENERAL_DISCONNECTION_REASON,
});

let store: EmbeddedDocumentStore;

beforeEach(() => {
  store = freshDelayData(A);
  silenceServiceLogs();
});
afterEach(() => jest.restoreAllMocks());

// After a reload the delivery screen holds no route in the store yet: only its own record names it.
describe('the delivery screen’s own record belongs to its route, also with nothing in the store', () => {
  it.each([
    ['a delivery', delivered, 'delivered', undoRouteDelivery],
    ['a not-delivered report', reported, 'notDelivered', undoRouteNotDelivered],
  ] as const)('%s is read back and undone on it', async (_name, record, state, undo) => {
    // The single history record has status checked with count 2, so both the read and the undo
    // must work from that one record.
    await seedConnect(
      store,
      'BC1',
      connectRecord('IB1', [outboundEntry('OB1', { identified: 2, history: [record] })]),
    );
    // With no inbound ids, the route's references come down to BC1, taken from the second argument
    // below.
    expect(useDelayStore.getState().inboundWithdrawals).toEqual({});
    await expect(readStoredDeliveryState('OB1', 'BC1')).resolves.toBe(state);
    // The 1 counts connection records written, not bags. The read comes first because this undo
    // rewrites the history it looks at.
    await expect(undo('OB1', 'BC1')).resolves.toBe(1);
    expect(await storedStatuses(store, 'BC1', 'OB1')).toEqual(['a:running:2']);
  });
});
