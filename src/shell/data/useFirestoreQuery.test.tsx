/*
 * Checks the live query hook at two levels. The reducer tests pass hand-made snapshots and change
 * lists straight to the pure function, so the merge rules show without a listener. The hook tests
 * render against an embedded document store, where seeded documents, later writes and injected
 * failures reach the reducer through the hook's own listener. A hook test prepares its documents,
 * builds its query object once, renders, and then waits for deliveries.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { DocumentChange, Query, QueryDocumentSnapshot } from '../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../platform/documentStore/embedded';
import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import {
  initialState,
  reducer,
  useFirestore,
  type Delivery,
  type FirestoreQueryState,
} from './useFirestoreQuery';

/**
 * Reassigned before each test; the helpers read the variable when they are called, so they use the
 * current store.
 */
let store: EmbeddedDocumentStore;

beforeEach(() => {
  // the generic hooks run on made-up collections, which no deployment index is for
  store = resetEmbeddedDocumentStoreForTests({ indexCheck: undefined });
  // The hook logs a listener failure through console.error; the mock keeps that out of the test
  // output and lets the failure test assert the call.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Writes f001, f002 and so on in one batch, so all of them exist once the commit resolves. The
 * zero padding keeps id order equal to number order. Custom `fields` must still store `n`, because
 * a query ordered by `n` leaves out documents that lack it.
 */
async function seed(count: number, fields: (i: number) => Record<string, unknown> = (i) => ({ n: i })) {
  const batch = store.batch();
  for (let i = 1; i <= count; i++)
    batch.set(store.collection('flights').doc(`f${String(i).padStart(3, '0')}`), fields(i));
  await batch.commit();
}

const ids = (data: { id: string }[]) => data.map((d) => d.id);

describe('reducer', () => {
  // The reducer reads only `id` of a snapshot, so this stub is enough; the data merely tells two
  // copies of one id apart.
  const doc = (id: string, data: Record<string, unknown> = {}) =>
    ({ id, data: () => data }) as unknown as QueryDocumentSnapshot;
  // The two arguments are independent because the reducer uses them for different things:
  // `changes` alters the held items, while `docs` only supplies the last loaded document.
  const delivery = (
    docs: QueryDocumentSnapshot[],
    changes: [DocumentChange['type'], QueryDocumentSnapshot][],
  ): Delivery => ({
    docs,
    // The reducer finds a document's position by its id and ignores these indexes, so -1 serves
    // for all of them.
    docChanges: () => changes.map(([type, d]) => ({ type, doc: d, oldIndex: -1, newIndex: -1 })),
  });
  // A state as a delivery with page size 2 would leave it: the limit is the held count plus one
  // page, so three held documents give 5.
  const held = (...docs: QueryDocumentSnapshot[]): FirestoreQueryState => ({
    ...initialState,
    limit: 2 + docs.length,
    items: docs,
  });

  it('starts from the documented state and resets with the page size', () => {
    expect(initialState).toEqual({
      hasMore: false,
      after: null,
      limit: 0,
      items: [],
      lastLoaded: null,
      loading: true,
      loadingError: null,
      loadingMore: false,
      loadingMoreError: null,
    });
    expect(reducer(held(doc('a')), { type: 'RESET', limit: 50 })).toEqual({ ...initialState, limit: 50 });
  });

  // Each row merges one change into the held list and compares ids in order, so a change of
  // position fails as well as a missing or extra document.
  it.each<[string, FirestoreQueryState, Delivery, string[], boolean]>([
    [
      'replaces a modified document in its place',
      held(doc('a'), doc('b', { v: 1 }), doc('c')),
      delivery([], [['modified', doc('b', { v: 2 })]]),
      ['a', 'b', 'c'],
      false,
    ],
    [
      'drops exactly a removed document',
      held(doc('a'), doc('b'), doc('c')),
      delivery([], [['removed', doc('b')]]),
      ['a', 'c'],
      false,
    ],
    [
      'ignores a modification of a document not held',
      held(doc('a')),
      delivery([], [['modified', doc('x')]]),
      ['a'],
      false,
    ],
    [
      'ignores a removal of a document not held',
      held(doc('a')),
      delivery([], [['removed', doc('x')]]),
      ['a'],
      false,
    ],
    [
      'appends additions behind the held documents',
      held(doc('b')),
      delivery([], [['added', doc('a')]]),
      ['b', 'a'],
      false,
    ],
  ])('%s', (_label, state, value, expected) => {
    const next = reducer(state, { type: 'LOADED', value, limit: 2 });
    expect(next.items.map((d) => d.id)).toEqual(expected);
  });

  // With one held document and page size 1 the count is 1 and the next limit 2. The count is not
  // below the page size and 2 differs from the old limit 0, so the list is not complete and the
  // repeated addition turns hasMore on.
  it('keeps the held copy of an added id already held, and still counts it as an addition', () => {
    const first = doc('a', { v: 1 });
    const state = { ...held(first), hasMore: false, limit: 0 };
    const next = reducer(state, {
      type: 'LOADED',
      value: delivery([doc('a', { v: 2 })], [['added', doc('a', { v: 2 })]]),
      limit: 1,
    });
    // Identity matters here: the snapshot with v 1 stays and the delivered one with v 2 is not
    // taken.
    expect(next.items[0]).toBe(first);
    expect(next.hasMore).toBe(true);
  });

  // Two held documents plus page size 2 give a next limit of 4, equal to the limit already held,
  // which would count as complete after an addition. A delivery with only a modification skips
  // that verdict, so hasMore stays true.
  it('keeps hasMore when nothing was added, and sets the next limit and the last loaded document', () => {
    const last = doc('b');
    const state = { ...held(doc('a'), doc('b')), hasMore: true };
    const next = reducer(state, {
      type: 'LOADED',
      value: delivery([doc('a'), last], [['modified', doc('a')]]),
      limit: 2,
    });
    expect(next).toMatchObject({
      hasMore: true,
      limit: 4,
      lastLoaded: last,
      loading: false,
      loadingMore: false,
    });
  });

  it('asks for more after the last loaded document, and does nothing without one', () => {
    const last = doc('z');
    expect(reducer({ ...initialState, lastLoaded: last }, { type: 'LOAD-MORE' })).toMatchObject({
      after: last,
      loadingMore: true,
    });
    // Returning the very same state object leaves `after` untouched, so the hook has no reason to
    // replace its listener.
    expect(reducer(initialState, { type: 'LOAD-MORE' })).toBe(initialState);
    expect(reducer(initialState, { type: 'OTHER' } as never)).toBe(initialState);
  });
});

describe('useFirestore (query object)', () => {
  // Builds a new query object on each call. Tests call it once, outside the render callback,
  // because the hook starts over whenever the object changes; calling it while rendering would
  // reset the list again and again.
  const flights = () => store.collection('flights').orderBy('n');

  // The second document stores a field named `id`. The record spreads the stored fields after the
  // document's own id, so `stored` wins over f002. Three documents are fewer than the default page
  // of 500, hence no more pages.
  it('delivers fewer documents than the page: records with their ids, no more pages, loaded', async () => {
    await seed(3, (i) => (i === 2 ? { n: i, id: 'stored', code: `LA${i}` } : { n: i, code: `LA${i}` }));
    const query = flights();
    const { result } = renderHook(() => useFirestore(query));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([
      { id: 'f001', n: 1, code: 'LA1' },
      { id: 'stored', n: 2, code: 'LA2' },
      { id: 'f003', n: 3, code: 'LA3' },
    ]);
    expect(result.current).toMatchObject({ hasMore: false, size: 3, error: null, isFetching: false });
  });

  // The boundary case: 500 is not below the page size, and the next limit of 1000 differs from the
  // current 500, so a full page counts as possibly having a successor.
  it('has more when the first delivery fills the page of 500', async () => {
    await seed(500);
    const query = flights();
    const { result } = renderHook(() => useFirestore(query, { limit: 500 }));
    await waitFor(() => expect(result.current.size).toBe(500));
    expect(result.current.hasMore).toBe(true);
  });

  // An empty delivery contains no addition, so hasMore keeps the false set by the reset; only
  // loading changes.
  it('ends loading without more pages when the first delivery is empty', async () => {
    const query = flights();
    const { result } = renderHook(() => useFirestore(query));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ data: [], hasMore: false });
  });

  it('follows changes: a modified document keeps its place even when the query order changes', async () => {
    await seed(3);
    const query = flights();
    const { result } = renderHook(() => useFirestore(query));
    await waitFor(() => expect(result.current.size).toBe(3));
    // By `n` f001 would now sort last and the new f000 first. The reducer replaces in place and
    // appends additions, so the list order departs from the query's order.
    await act(() => store.doc('flights/f001').update({ n: 10 }));
    await act(() => store.doc('flights/f000').set({ n: 0 }));
    await waitFor(() => expect(result.current.size).toBe(4));
    expect(ids(result.current.data)).toEqual(['f001', 'f002', 'f003', 'f000']);
    expect(result.current.data[0]).toMatchObject({ n: 10 });
    await act(() => store.doc('flights/f002').delete());
    await waitFor(() => expect(ids(result.current.data)).toEqual(['f001', 'f003', 'f000']));
  });

  // Records are cached per snapshot, and the reducer swaps only the changed document's snapshot.
  // Consumers can therefore rely on object identity to skip unchanged rows.
  it('gives a new record only for the changed document; the others stay the same objects', async () => {
    await seed(3);
    const query = flights();
    const { result } = renderHook(() => useFirestore(query));
    await waitFor(() => expect(result.current.size).toBe(3));
    const [one, two, three] = result.current.data;
    await act(() => store.doc('flights/f002').update({ n: 20 }));
    await waitFor(() => expect(result.current.data[1]).toMatchObject({ id: 'f002', n: 20 }));
    expect(result.current.data[1]).not.toBe(two);
    expect(result.current.data[0]).toBe(one);
    expect(result.current.data[2]).toBe(three);
  });

  it('drops the held list and shows loading for a new query object', async () => {
    await seed(4, (i) => ({ n: i, even: i % 2 === 0 }));
    const all = flights();
    const even = store.collection('flights').where('even', '==', true).orderBy('n');
    const { result, rerender } = renderHook(({ query }: { query: Query }) => useFirestore(query), {
      initialProps: { query: all },
    });
    await waitFor(() => expect(result.current.size).toBe(4));
    rerender({ query: even });
    // Checked without waiting: the rerender runs the effects, and the reset they dispatch has
    // already emptied the list.
    expect(result.current).toMatchObject({ data: [], isLoading: true });
    await waitFor(() => expect(ids(result.current.data)).toEqual(['f002', 'f004']));
    // One listener remains, which shows that the effect's cleanup removed the one on the former
    // query.
    expect(store.listenerCount()).toBe(1);
  });

  // The first delivery holds f001 and f002 and raises the limit from 2 to 4. Asking for more
  // reopens the listener after f002 with that limit, so the remaining three documents all arrive
  // in one step.
  it('loads more behind the held documents from the last loaded one', async () => {
    await seed(5);
    const query = flights();
    const { result } = renderHook(() => useFirestore(query, { limit: 2 }));
    await waitFor(() => expect(result.current.size).toBe(2));
    expect(result.current.hasMore).toBe(true);
    // Kept to show that the callback is the same function after further renders, so it can be a
    // stable dependency or prop.
    const fetchNextPage = result.current.fetchNextPage;
    act(() => result.current.fetchNextPage());
    expect(result.current.isFetching).toBe(true);
    await waitFor(() => expect(result.current.size).toBe(5));
    expect(ids(result.current.data)).toEqual(['f001', 'f002', 'f003', 'f004', 'f005']);
    expect(result.current.isFetching).toBe(false);
    expect(result.current.fetchNextPage).toBe(fetchNextPage);
  });

  // The hook reports a failure as a delivery without changes plus the error, which is why the two
  // held documents survive it.
  it('exposes a listener error in error, keeps the documents so far and ends loading', async () => {
    await seed(2);
    const query = flights();
    const { result } = renderHook(() => useFirestore(query));
    await waitFor(() => expect(result.current.size).toBe(2));
    act(() => store.faults.failListeners('permission-denied', 'Missing or insufficient permissions.'));
    await waitFor(() =>
      expect(result.current.error?.message).toBe(
        '[firestore/permission-denied] Missing or insufficient permissions.',
      ),
    );
    expect(result.current).toMatchObject({ size: 2, isLoading: false, isFetching: false });
    expect(console.error).toHaveBeenCalled();
  });

  it('opens no listener when skipped or without a query, and stays loading', async () => {
    await seed(2);
    const query = flights();
    const skipped = renderHook(() => useFirestore(query, undefined, true));
    const none = renderHook(() => useFirestore(null));
    // An absent listener gives nothing to wait for, so a short real delay leaves time for one to
    // open or deliver before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.listenerCount()).toBe(0);
    expect(skipped.result.current.isLoading).toBe(true);
    expect(none.result.current.isLoading).toBe(true);
  });

  // Only a new query object resets the state, so toggling skip leaves the items alone. The new
  // listener reports all three documents as added; f001 and f002 are already held and not
  // repeated, and f003 is appended.
  it('keeps the held list while skipped and listens again when skip turns off; unmount removes the listener', async () => {
    await seed(2);
    const query = flights();
    const { result, rerender, unmount } = renderHook(
      ({ skip }: { skip: boolean }) => useFirestore(query, undefined, skip),
      {
        initialProps: { skip: false },
      },
    );
    await waitFor(() => expect(result.current.size).toBe(2));
    rerender({ skip: true });
    expect(store.listenerCount()).toBe(0);
    await act(() => store.doc('flights/f003').set({ n: 3 }));
    expect(result.current.size).toBe(2);
    rerender({ skip: false });
    await waitFor(() => expect(result.current.size).toBe(3));
    unmount();
    expect(store.listenerCount()).toBe(0);
  });
});
