/*
 * Runs the membership reads, listeners and cached query hooks against an embedded document store.
 * The first block uses more ids than one filter takes, to show that the split results come back as
 * one list. The second renders hooks inside a query client and uses the store's listener count to
 * prove when listeners are shared, kept and closed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { FireStoreCollections } from './collections';
import {
  assignment,
  connectRecord,
  freshDelayData,
  outboundEntry,
  seedAssignment,
  seedConnect,
  seedFlight,
} from '../../testing/fixtures';
import {
  getAssignmentsOfInbounds,
  getBaggageConnectsByInbounds,
  getFlightsByIds,
  observeBaggageConnectsByInbounds,
  useBaggageConnectsByInboundsQuery,
  useFlightsByIdsQuery,
  type StoredConnectRecord,
} from '.';

let store: EmbeddedDocumentStore;
let client: QueryClient;
/**
 * Reads `client` at render time, so each test gets the client its own setup created.
 */
const wrapper = ({ children }: { children?: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  store = freshDelayData('ana@example.com');
  // By default a failing query is retried with growing pauses, which could outlast waitFor.
  // Without retries an error shows at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await seedConnect(store, 'C1', connectRecord('IB1', [outboundEntry('OB1', { identified: 2 })]));
});
// Empties the cache, which also drops the clean-up timers of unused queries that could outlive the
// test.
afterEach(() => client.clear());

describe('membership reads', () => {
  it('read more ids than one filter takes, each document once', async () => {
    const ids = Array.from({ length: 45 }, (_, index) => `F${index}`);
    for (const id of ids) {
      await seedFlight(store, id);
      await seedConnect(store, `C-${id}`, connectRecord(id, []));
      await seedAssignment(store, `S-${id}`, assignment('ana@example.com', id, `C-${id}`));
    }
    // F0 is asked for twice and must come back once. Both sides are sorted because the order
    // across the split reads is not part of the check.
    expect((await getFlightsByIds([...ids, 'F0'])).map((flight) => flight.id).sort()).toEqual(
      [...ids].sort(),
    );
    expect(await getBaggageConnectsByInbounds(ids)).toHaveLength(45);
    expect(await getAssignmentsOfInbounds(ids)).toHaveLength(45);
  });

  it('follow connection records of more flights than one filter takes, with their document ids', async () => {
    // At 30 values per filter, 65 ids need at least three filters.
    const ids = Array.from({ length: 65 }, (_, index) => `F${index}`);
    for (const id of ids) await seedConnect(store, `C-${id}`, connectRecord(id, []));
    const deliveries: StoredConnectRecord[][] = [];
    const stop = observeBaggageConnectsByInbounds(ids, (records) => deliveries.push(records));
    // Looks at the latest delivery alone, so the test does not depend on how many partial lists
    // came before it.
    await waitFor(() => expect(deliveries.at(-1)).toHaveLength(65));
    expect(deliveries.at(-1)?.find((record) => record.inboundFlightId === 'F64')?.id).toBe('C-F64');

    // Changes a single document of the many followed, and the next delivery has to carry that
    // change inside the full list.
    await store.collection(FireStoreCollections.BAGGAGE_CONNECT).doc('C-F40').update({ routeStatus: 'done' });
    await waitFor(() =>
      expect(deliveries.at(-1)?.find((record) => record.id === 'C-F40')?.routeStatus).toBe('done'),
    );
    stop();
  });
});

describe('query hooks', () => {
  it('share one listener between the components that show the same record, and follow its changes', async () => {
    // Both hooks get separate arrays with the same content. The query key is built from the ids,
    // so they meet in one cache entry.
    const first = renderHook(() => useBaggageConnectsByInboundsQuery(['IB1']), { wrapper });
    const second = renderHook(() => useBaggageConnectsByInboundsQuery(['IB1']), { wrapper });
    await waitFor(() => expect(first.result.current.data?.[0]?.id).toBe('C1'));
    expect(store.listenerCount()).toBe(1);
    await act(() => seedConnect(store, 'C1', connectRecord('IB1', [], { routeStatus: 'done' })));
    await waitFor(() => expect(second.result.current.data?.[0]?.routeStatus).toBe('done'));
    first.unmount();
    // The listener belongs to the shared entry: it survives the first unmount and closes when the
    // last component using it goes.
    expect(store.listenerCount()).toBe(1);
    second.unmount();
    expect(store.listenerCount()).toBe(0);
  });

  it('query nothing without an id', () => {
    const { result } = renderHook(() => useFlightsByIdsQuery(null), { wrapper });
    // A query that is switched off must not report loading, or a screen without ids would wait
    // forever.
    expect(result.current).toEqual({ data: undefined, isLoading: false, error: null });
    expect(store.listenerCount()).toBe(0);
  });

  it('give a refused listener as an error', async () => {
    // Set before rendering, because the hook opens its listener when it mounts and the fault hits
    // the next one opened.
    store.faults.refuseNextListen('permission-denied');
    const { result } = renderHook(() => useFlightsByIdsQuery(['IB1']), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toMatch('permission-denied'));
  });
});
