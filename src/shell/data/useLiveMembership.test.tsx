/*
 * Checks the live membership hook first in isolation and then on a screen. The isolated tests pass
 * it a fake observe function that records each subscription, so a test decides when an answer or a
 * failure arrives and can see which listeners were stopped. The screen test mounts it inside a
 * stack navigator over the embedded store, with pausing driven by whether the screen should
 * listen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { useLoggedUser } from '../stores/useLoggedUser';
import { fireStoreInstance } from './fireStoreInstance';
import { observeByMembership } from './membership';
import {
  useListensOnScreen,
  useLiveMembership,
  type LiveMembership,
  type LiveMembershipOptions,
  type ObserveMembership,
} from './useLiveMembership';

/**
 * One subscription the hook opened: the values it asked for, the callbacks to drive it with, and
 * whether the hook has ended it.
 */
interface Listener {
  values: string[];
  next: (records: string[]) => void;
  fail: (error: Error) => void;
  stopped: boolean;
}

/**
 * In opening order, so index 0 is the first subscription and index 1 its replacement; stopped ones
 * stay in the list for inspection.
 */
let listeners: Listener[];
/**
 * Defined once at module level, so the function is identical on every render and only the values
 * or options can cause a new subscription. Stopping merely sets a flag.
 */
const observe: ObserveMembership<string, string> = (values, next, fail) => {
  const listener: Listener = { values, next, fail, stopped: false };
  listeners.push(listener);
  return () => {
    listener.stopped = true;
  };
};
/**
 * Delivers one record per requested value, so A and B give `record A` and `record B`. Wrapping it
 * in act applies the state change before the next expectation.
 */
const answer = (listener: Listener) => act(() => listener.next(listener.values.map((v) => `record ${v}`)));
const fail = (listener: Listener) => act(() => listener.fail(new Error('refused')));

/**
 * A rerender replaces the props as a whole, so each one has to pass both `list` and `opts`.
 */
function renderLive(values: string[], options: LiveMembershipOptions = {}) {
  return renderHook(
    ({ list, opts }: { list: string[]; opts: LiveMembershipOptions }) =>
      useLiveMembership(list, observe, opts),
    { initialProps: { list: values, opts: options } },
  );
}

beforeEach(() => {
  listeners = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('live membership state', () => {
  it.each<[string, LiveMembershipOptions]>([
    ['no values', {}],
    ['disabled', { disabled: true }],
  ])('with %s listens to nothing and is settled and empty', (_, options) => {
    // The disabled row passes a real value, so it is the option and not an empty list that
    // prevents listening.
    const { result } = renderLive(options.disabled ? ['A'] : [], options);
    expect(listeners).toEqual([]);
    expect(result.current).toEqual({ data: [], isLoading: false, isRefreshing: false, error: null });
  });

  it('loads, delivers, and keeps its listener for the same values', () => {
    const { result, rerender } = renderLive(['A', 'B']);
    expect(result.current).toMatchObject({ data: [], isLoading: true, isRefreshing: false });
    answer(listeners[0]);
    expect(result.current).toMatchObject({ data: ['record A', 'record B'], isLoading: false });
    // A new array with equal contents: the hook must compare the values, not the array's identity,
    // or each render with an inline list would subscribe again.
    rerender({ list: ['A', 'B'], opts: {} });
    expect(listeners).toHaveLength(1);
  });

  // The rows differ only in what shows between the two answers; in both the old listener is
  // stopped and the new answer replaces the list.
  it.each<[string, boolean, Partial<LiveMembership<string>>]>([
    ['gives out nothing of the previous list', false, { data: [], isLoading: true, isRefreshing: false }],
    [
      'keeps the previous list while refreshing',
      true,
      { data: ['record A'], isLoading: false, isRefreshing: true },
    ],
  ])('for new values %s', (_, keepPrevious, whileLoading) => {
    const { result, rerender } = renderLive(['A'], { keepPrevious });
    answer(listeners[0]);
    rerender({ list: ['A', 'B'], opts: { keepPrevious } });
    expect(listeners[0].stopped).toBe(true);
    expect(result.current).toMatchObject(whileLoading);
    answer(listeners[1]);
    expect(result.current).toMatchObject({
      data: ['record A', 'record B'],
      isLoading: false,
      isRefreshing: false,
    });
  });

  // The error belongs to the list that failed. Data delivered for A survives its failure, while B,
  // which fails before any answer, ends with an empty list and no loading.
  it('on a failure ends loading, keeps what the same values delivered, and a new list starts without the error', () => {
    const { result, rerender } = renderLive(['A']);
    answer(listeners[0]);
    fail(listeners[0]);
    expect(console.error).toHaveBeenCalledWith('Firestore subscription error:', expect.any(Error));
    expect(result.current).toMatchObject({ data: ['record A'], isLoading: false, isRefreshing: false });
    expect(result.current.error?.message).toBe('refused');
    rerender({ list: ['B'], opts: {} });
    expect(result.current).toMatchObject({ data: [], isLoading: true, error: null });
    fail(listeners[1]);
    expect(result.current).toMatchObject({ data: [], isLoading: false });
  });

  it('paused stops listening and keeps what it holds; resumed listens again', () => {
    const { result, rerender } = renderLive(['A']);
    answer(listeners[0]);
    rerender({ list: ['A'], opts: { paused: true } });
    expect(listeners[0].stopped).toBe(true);
    expect(result.current).toMatchObject({ data: ['record A'], isLoading: false });
    rerender({ list: ['A'], opts: {} });
    // The values are unchanged, yet a second subscription is needed because pausing ended the
    // first.
    expect(listeners).toHaveLength(2);
  });

  // Unlike disabled, which counts as settled, paused only postpones the answer, so an empty list
  // must not pass for a final result.
  it('paused before any answer stays loading', () => {
    const { result } = renderLive(['A'], { paused: true });
    expect(listeners).toEqual([]);
    expect(result.current).toMatchObject({ data: [], isLoading: true });
  });
});

describe('live membership on a screen, against the store', () => {
  const Stack = createStackNavigator();
  // A function, so the collection is obtained when a listener's query is built, after the test has
  // reset the store.
  const things = () => fireStoreInstance<{ code: string; state: string }>('things');
  // Adapts the chunked observer to the hook's signature: the second argument builds the query for
  // one chunk of codes, the third reduces the documents to plain records. It stays outside the
  // component to keep one identity across renders.
  const observeThings: ObserveMembership<{ id: string; state: string }, string> = (codes, next, error) =>
    observeByMembership(
      codes,
      (chunk) => things().where('code', 'in', chunk),
      (docs) => next(docs.map((doc) => ({ id: doc.id, state: doc.data().state }))),
      error,
    );

  // Each render of the probe overwrites the returned object's fields, so callers must read them
  // from `result` again after a wait instead of copying them early.
  function renderOnScreen(codes: string[]) {
    const result: { current?: LiveMembership<{ id: string; state: string }>; listens?: boolean } = {};
    function Probe() {
      result.listens = useListensOnScreen();
      // Not listening on screen becomes `paused`, not `disabled`, so the hook keeps what it holds.
      result.current = useLiveMembership(codes, observeThings, { paused: !result.listens });
      return null;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Probe" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return result;
  }

  it('follows documents of more values than one membership filter takes, while a user is signed in', async () => {
    const store = resetEmbeddedDocumentStoreForTests({ log: () => undefined });
    useLoggedUser.setState({ user: { id: 'ana@example.com', email: 'ana@example.com' }, isLoading: false });
    // Firestore's `in` filter takes at most 30 values, so 65 codes cannot fit in a single query.
    const codes = Array.from({ length: 65 }, (_, index) => `C${index}`);
    for (const code of codes) await store.collection('things').doc(`T-${code}`).set({ code, state: 'new' });
    const result = renderOnScreen(codes);
    await waitFor(() => expect(result.current?.data).toHaveLength(65));
    expect(result.listens).toBe(true);

    // C40 lies beyond the first 30 codes, so its update would be missed if only the first filter's
    // worth of values were followed.
    await act(() => store.collection('things').doc('T-C40').update({ state: 'done' }));
    await waitFor(() =>
      expect(result.current?.data.find((thing) => thing.id === 'T-C40')?.state).toBe('done'),
    );

    // Signing out alone turns listening off; the screen stays mounted and in front.
    act(() => useLoggedUser.setState({ user: null }));
    expect(result.listens).toBe(false);
  });
});
