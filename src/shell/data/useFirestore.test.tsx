/*
 * Exercises the paged live query hook and its helpers against the embedded document store, with
 * the hook mounted on a real navigation stack because its listening depends on focus. Each test
 * starts from a new store and a signed-in user, seeds numbered documents, renders the hook and
 * waits for deliveries. It then changes documents, options, focus or the listener's health and
 * reads the hook's latest result. The store's listener count shows whether listeners were opened
 * or closed, which the returned list alone cannot tell.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { EmbeddedDocumentStore } from '../../platform/documentStore/embedded';
import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { Timestamp } from '../../platform/documentStore';
import { useLoggedUser } from '../stores/useLoggedUser';
import {
  DEFAULT_PAGE_SIZE,
  buildFirestoreQuery,
  getTimestampFromSnapshot,
  removeDuplicatesByIdWithPriority,
  useFirestore,
  type UseFirestoreOptions,
  type UseFirestoreResult,
} from './useFirestore';

/**
 * Replaced before each test, so documents and listeners of one test do not reach the next; `seed`
 * and the tests write through this same instance.
 */
let store: EmbeddedDocumentStore;

beforeEach(() => {
  // the generic hooks run on made-up collections, which no deployment index is for
  store = resetEmbeddedDocumentStoreForTests({ indexCheck: undefined });
  // The hook opens no listener without a user id, so every hook test but the last depends on this
  // state.
  useLoggedUser.setState({ user: { id: 'user-1', email: 'ana@example.com' } });
  // Keeps expected error logs out of the output and records them, so the failure tests can check
  // the exact log line.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Writes `count` documents in one batch and passes `fields` a number that starts at 1. Ids are
 * padded to two digits, d01 to d14 for instance, so id order matches number order up to 99.
 */
async function seed(collection: string, count: number, fields: (i: number) => Record<string, unknown>) {
  const batch = store.batch();
  for (let i = 1; i <= count; i++) {
    batch.set(store.collection(collection).doc(`d${String(i).padStart(2, '0')}`), fields(i));
  }
  await batch.commit();
}

const Stack = createStackNavigator();
/**
 * Lets a test navigate from outside the component tree; it is attached to whichever container the
 * current test renders.
 */
const navigation = createNavigationContainerRef<{ List: undefined; Other: undefined }>();

/** Renders the hook on the first screen of a stack; "Other" takes the focus away. */
function renderHookOnScreen(collection: string, initial: UseFirestoreOptions) {
  // Holds nothing until the first render; after that each render of `List` overwrites it, so tests
  // must read `result.current` afresh instead of keeping an old value.
  const result: { current: UseFirestoreResult } = { current: undefined as unknown as UseFirestoreResult };
  // Defined once per call and not inside `Screens`, so its identity survives a rerender. A new
  // component type each time would remount the hook, and the option-change tests would then prove
  // nothing.
  function List({ options }: { options: UseFirestoreOptions }) {
    result.current = useFirestore(collection, options);
    return <Text testID="count">{result.current.data.length}</Text>;
  }
  function Screens({ options }: { options: UseFirestoreOptions }) {
    // The render callbacks hand the current options down to `List`. Going to "Other" pushes a
    // screen on top, so `List` loses focus but stays mounted and its last result can still be
    // read.
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="List">{() => <List options={options} />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  const view = render(<Screens options={initial} />);
  return {
    result,
    rerender: (options: UseFirestoreOptions) => view.rerender(<Screens options={options} />),
    leave: () => act(() => navigation.navigate('Other')),
    comeBack: () => act(() => navigation.goBack()),
  };
}

const ids = (result: { current: UseFirestoreResult }) => result.current.data.map((entry) => entry.id);
/**
 * No `limit`, so the hook runs a single page without an end; paging tests add one.
 */
const byN: UseFirestoreOptions = { orderBy: [{ field: 'n' }] };

describe('removeDuplicatesByIdWithPriority', () => {
  // Builds one entry; `tag` takes no part in the merge and only reveals which copy of an id
  // survived.
  const at = (id: string | undefined, receivedAt: string, tag: string) => ({
    id,
    _receivedAt: receivedAt,
    tag,
  });
  it.each([
    [
      'keeps the first place, takes a strictly later copy',
      [
        at('a', '2026-01-01T10:00:00.000Z', 'old'),
        at('b', '2026-01-01T10:00:00.000Z', 'b'),
        at('a', '2026-01-01T10:00:01.000Z', 'new'),
      ],
      ['a:new', 'b:b'],
    ],
    [
      'keeps the first copy on a tie',
      [at('a', '2026-01-01T10:00:00.000Z', 'first'), at('a', '2026-01-01T10:00:00.000Z', 'second')],
      ['a:first'],
    ],
    [
      'keeps the first copy when the later one is older',
      [at('a', '2026-01-01T10:00:01.000Z', 'new'), at('a', '2026-01-01T10:00:00.000Z', 'old')],
      ['a:new'],
    ],
    [
      'drops entries without an id',
      [
        at(undefined, '2026-01-01T10:00:00.000Z', 'x'),
        at('', '2026-01-01T10:00:00.000Z', 'y'),
        at('c', '2026-01-01T10:00:00.000Z', 'c'),
      ],
      ['c:c'],
    ],
  ])('%s', (_label, entries, expected) => {
    // Joining id and tag compares place and surviving copy at once: a:old, b:b, a:new must become
    // a:new, b:b, with the newer copy in the first one's place.
    expect(removeDuplicatesByIdWithPriority(entries).map((e) => `${e.id}:${e.tag}`)).toEqual(expected);
  });

  it('logs and gives the list unchanged when an entry cannot be read', () => {
    // The undefined second entry makes reading its fields throw, which drives the helper into its
    // error path.
    const broken = [{ id: 'a', _receivedAt: 'x' }, undefined] as unknown as { id: string }[];
    // `toBe` asks for the very same array, not an equal copy.
    expect(removeDuplicatesByIdWithPriority(broken)).toBe(broken);
    expect(console.error).toHaveBeenCalledWith('Error al eliminar duplicados:', expect.any(TypeError));
  });
});

describe('query helpers', () => {
  it('gives the read time as UTC text with milliseconds, or the device time without one', () => {
    // Months count from 0 in `Date.UTC`, so this is 2 January; the 6 ms must come out padded as
    // `.006`.
    expect(
      getTimestampFromSnapshot({ readTime: Timestamp.fromMillis(Date.UTC(2026, 0, 2, 3, 4, 5, 6)) }),
    ).toBe('2026-01-02T03:04:05.006Z');
    // Fixes the device clock, so the fallback for a missing read time has one predictable value.
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 1, 12, 0, 0, 0) });
    expect(getTimestampFromSnapshot({ readTime: null })).toBe('2026-06-01T12:00:00.000Z');
    // Restoring mocks does not bring real timers back, and the last test's 20 ms wait needs them.
    jest.useRealTimers();
  });

  it('builds filters, order keys, limit and the start cursor in that order', async () => {
    await seed('things', 6, (i) => ({ n: i, even: i % 2 === 0 }));
    const first = await buildFirestoreQuery('things', {
      filters: [{ fieldPath: 'even', opStr: '==', value: true }],
      orderBy: [{ field: 'n', direction: 'desc' }],
      limit: 2,
    }).get();
    // The even documents are d02, d04 and d06; descending with a limit of 2 gives d06 and d04, and
    // d04 becomes the cursor below.
    expect(first.docs.map((d) => d.id)).toEqual(['d06', 'd04']);
    const next = await buildFirestoreQuery('things', {
      filters: [{ fieldPath: 'even', opStr: '==', value: true }],
      orderBy: [{ field: 'n', direction: 'desc' }],
      limit: 0,
      startAfter: first.docs[1],
    }).get();
    // A limit of 0 means no limit here, since d02 still comes back after the cursor d04.
    expect(next.docs.map((d) => d.id)).toEqual(['d02']);
    expect(DEFAULT_PAGE_SIZE).toBe(10);
  });
});

describe('useFirestore (paged live query)', () => {
  it('ends loading with an empty list and no more pages when the first delivery is empty', async () => {
    const { result } = renderHookOnScreen('empty', byN);
    // Read straight after rendering, before the first delivery, so an empty list still loading can
    // be told from one that is truly empty.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ data: [], hasMore: false, isFetching: false, error: null });
  });

  it('pages: a full first page has more, the next page starts after its last document', async () => {
    await seed('bags', 14, (i) => ({ n: i }));
    const { result } = renderHookOnScreen('bags', { ...byN, limit: 10 });
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    // Ten documents fill the page of 10, which counts as a sign of more; the second page brings 4,
    // fewer than 10, and ends the paging.
    expect(result.current.hasMore).toBe(true);
    expect(result.current.data[0]).toEqual({
      id: 'd01',
      n: 1,
      _receivedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(14));
    // Looks at the seam between the pages: d10 closes the first and d11 opens the second, with no
    // gap and no repeat.
    expect(ids(result).slice(9, 11)).toEqual(['d10', 'd11']);
    expect(result.current).toMatchObject({ hasMore: false, size: 14, isFetching: false });
  });

  it('has no further page without a page size', async () => {
    await seed('bags', 3, (i) => ({ n: i }));
    const { result } = renderHookOnScreen('bags', byN);
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    expect(result.current.hasMore).toBe(false);
    act(() => result.current.fetchNextPage());
    // Asking for another page must not open a second listener when there is none to fetch.
    expect(store.listenerCount()).toBe(1);
  });

  it('keeps the entries of a stored field id and _receivedAt as the hook builds them', async () => {
    await store.doc('bags/real').set({ id: 'stored', _receivedAt: 'stored' });
    const { result } = renderHookOnScreen('bags', {});
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The two fields differ: a stored `id` wins over the document's own id "real", while a stored
    // `_receivedAt` is replaced by the hook's receive time.
    expect(result.current.data[0].id).toBe('stored');
    expect(result.current.data[0]._receivedAt).not.toBe('stored');
  });

  it('shows an empty page, not its stale documents, when every document stops matching', async () => {
    await seed('bags', 2, (i) => ({ n: i, open: true }));
    const { result } = renderHookOnScreen('bags', {
      filters: [{ fieldPath: 'open', opStr: '==', value: true }],
    });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    // The documents leave the filter one at a time, so the last delivery is an empty one for a
    // page that held entries. Treating it as nothing to do would leave d02 on screen.
    await act(() => store.doc('bags/d01').update({ open: false }));
    await act(() => store.doc('bags/d02').update({ open: false }));
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(result.current).toMatchObject({ hasMore: false, size: 0 });
  });

  it('keeps the next-page cursor on the last page when an earlier page changes', async () => {
    await seed('bags', 25, (i) => ({ n: i, note: '' }));
    const { result } = renderHookOnScreen('bags', { ...byN, limit: 10 });
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // Changing d03 makes the first page deliver again after the second. If that moved the cursor
    // back to d10, the next fetch would bring d11 to d20 again and d21 to d25 would stay out of
    // reach.
    await act(() => store.doc('bags/d03').update({ note: 'seen' }));
    await waitFor(() => expect(result.current.data[2]).toMatchObject({ note: 'seen' }));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    expect(result.current.size).toBe(25);
    expect(ids(result)).toEqual(Array.from({ length: 25 }, (_, i) => `d${String(i + 1).padStart(2, '0')}`));
  });

  it('holds a document delivered by two pages once, while size counts it twice', async () => {
    await seed('bags', 20, (i) => ({ n: i }));
    const { result } = renderHookOnScreen('bags', { ...byN, limit: 10 });
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // d05 moves behind d10: the first page now ends with d11, which the second page holds too.
    await act(() => store.doc('bags/d05').update({ n: 15.5 }));
    // The first page now holds d01 to d04 and d06 to d11, the second d11 to d15, d05 and d16 to
    // d19. That is 10 + 10 = 20 delivered, but 19 different documents, because d11 is in both.
    await waitFor(() => expect(result.current.size).toBe(20));
    expect(ids(result).filter((id) => id === 'd11')).toHaveLength(1);
    expect(result.current.data).toHaveLength(19);
    // The merged d11 keeps its first place, index 9, at the end of the first page.
    expect(ids(result).indexOf('d11')).toBe(9);
  });

  it('exposes a listener error, ends loading and keeps what the pages held', async () => {
    await seed('bags', 2, (i) => ({ n: i }));
    const { result } = renderHookOnScreen('bags', byN);
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(async () =>
      store.faults.failListeners('permission-denied', 'Missing or insufficient permissions.'),
    );
    await waitFor(() =>
      expect(result.current.error?.message).toBe(
        '[firestore/permission-denied] Missing or insufficient permissions.',
      ),
    );
    // An error must also clear both loading flags, or the screen would wait for a delivery that
    // the failed listener no longer makes.
    expect(result.current).toMatchObject({ isLoading: false, isFetching: false });
    expect(result.current.data).toHaveLength(2);
    expect(console.error).toHaveBeenCalledWith('Firestore subscription error:', expect.any(Error));
  });

  it('exposes a query that cannot be built, with its log line', async () => {
    // An `in` filter with an empty list is refused as an invalid argument, so this failure comes
    // from the query and not from a running listener; its log line differs from the subscription
    // one.
    const { result } = renderHookOnScreen('bags', { filters: [{ fieldPath: 'n', opStr: 'in', value: [] }] });
    await waitFor(() => expect(result.current.error?.message).toMatch(/^\[firestore\/invalid-argument\]/));
    expect(result.current.isLoading).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error fetching Firestore data:', expect.any(Error));
  });

  it('listens only while focused, keeps the last list when unfocused and restarts on return', async () => {
    await seed('bags', 2, (i) => ({ n: i }));
    const screen = renderHookOnScreen('bags', byN);
    await waitFor(() => expect(screen.result.current.data).toHaveLength(2));
    screen.leave();
    await waitFor(() => expect(store.listenerCount()).toBe(0));
    // Written while nothing listens, so the list stays at 2; the third entry can appear only
    // through the new listener after the return.
    await act(() => store.doc('bags/d03').set({ n: 3 }));
    expect(screen.result.current.data).toHaveLength(2);
    screen.comeBack();
    // Checked before any delivery: coming back clears the old list at once and loads from the
    // start instead of showing entries that may be outdated.
    expect(screen.result.current).toMatchObject({ data: [], isLoading: true });
    await waitFor(() => expect(screen.result.current.data).toHaveLength(3));
    expect(store.listenerCount()).toBe(1);
  });

  it('restarts on a new filter value: empty and loading, then only the new query delivers', async () => {
    await seed('bags', 4, (i) => ({ n: i, team: i <= 2 ? 'a' : 'b' }));
    const teamFilter = (team: string): UseFirestoreOptions => ({
      ...byN,
      filters: [{ fieldPath: 'team', opStr: '==', value: team }],
    });
    const screen = renderHookOnScreen('bags', teamFilter('a'));
    await waitFor(() => expect(ids(screen.result)).toEqual(['d01', 'd02']));
    screen.rerender(teamFilter('b'));
    // The switch takes effect in the same render, so team a's documents are not shown under team
    // b's filter.
    expect(screen.result.current).toMatchObject({ data: [], isLoading: true });
    await waitFor(() => expect(ids(screen.result)).toEqual(['d03', 'd04']));
    // d05 matches only the former filter; a listener left over from team a would bring it into the
    // list.
    await act(() => store.doc('bags/d05').set({ n: 5, team: 'a' }));
    expect(ids(screen.result)).toEqual(['d03', 'd04']);
    expect(store.listenerCount()).toBe(1);
  });

  it('is off while disabled: empty, not loading, no listener; turning it on restarts', async () => {
    await seed('bags', 2, (i) => ({ n: i }));
    const screen = renderHookOnScreen('bags', byN);
    await waitFor(() => expect(screen.result.current.data).toHaveLength(2));
    screen.rerender({ ...byN, disabled: true });
    // Disabled counts as settled, so `isLoading` is false, unlike the missing user id below, where
    // the hook goes on waiting.
    expect(screen.result.current).toMatchObject({ data: [], isLoading: false });
    await waitFor(() => expect(store.listenerCount()).toBe(0));
    screen.rerender(byN);
    await waitFor(() => expect(screen.result.current.data).toHaveLength(2));
  });

  it('opens nothing without a signed-in user id and stays loading', async () => {
    useLoggedUser.setState({ user: { email: 'ana@example.com' } });
    await seed('bags', 2, (i) => ({ n: i }));
    const { result } = renderHookOnScreen('bags', byN);
    // Nothing is expected to happen, so there is no condition to wait for; a short real delay
    // gives a wrongly opened listener time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current).toMatchObject({ data: [], isLoading: true });
    expect(store.listenerCount()).toBe(0);
  });
});
