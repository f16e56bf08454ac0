import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { QuerySnapshot } from '../../platform/documentStore';
import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { useLoggedUser } from '../stores/useLoggedUser';
import { useFirestore, type UseFirestoreResult } from './useFirestore';

/**
 * A hosted SDK can hand over a snapshot it had queued just before the listener was removed.
 * The embedded store never does, so this suite keeps every delivery callback and replays an
 * old one by hand after its listener was replaced.
 */
type Delivery = (snapshot: QuerySnapshot) => void;

function recordDeliveries(store: ReturnType<typeof resetEmbeddedDocumentStoreForTests>) {
  const deliveries: { next: Delivery; snapshots: QuerySnapshot[] }[] = [];
  const queryPrototype = Object.getPrototypeOf(Object.getPrototypeOf(store.collection('x')));
  const original = queryPrototype.onSnapshot;
  jest.spyOn(queryPrototype, 'onSnapshot').mockImplementation(function (
    this: unknown,
    next: unknown,
    onError: unknown,
  ) {
    const entry = { next: next as Delivery, snapshots: [] as QuerySnapshot[] };
    deliveries.push(entry);
    return original.call(
      this,
      (snapshot: QuerySnapshot) => {
        entry.snapshots.push(snapshot);
        entry.next(snapshot);
      },
      onError,
    );
  });
  return deliveries;
}

const Stack = createStackNavigator();

beforeEach(() => {
  useLoggedUser.setState({ user: { id: 'user-1', email: 'ana@example.com' } });
});
afterEach(() => jest.restoreAllMocks());

describe('useFirestore after its listener was replaced', () => {
  it('ignores a snapshot that arrives late from the removed listener', async () => {
    const store = resetEmbeddedDocumentStoreForTests();
    const deliveries = recordDeliveries(store);
    await store.collection('bags').doc('old').set({ n: 1 });

    const result: { current?: UseFirestoreResult } = {};
    function List() {
      result.current = useFirestore('bags', { orderBy: [{ field: 'n' }] });
      return <Text>{result.current.data.length}</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(result.current?.data.map((d) => d.id)).toEqual(['old']));
    const [first] = deliveries;
    const lateSnapshot = first.snapshots[0];

    // The list is reset (a new listener) and the document is gone meanwhile.
    await act(async () => {
      await store.collection('bags').doc('old').delete();
      result.current?.resetData();
    });
    await waitFor(() => expect(result.current?.data).toEqual([]));
    expect(deliveries).toHaveLength(2);

    // The removed listener's queued snapshot turns up now: it must not bring the document back.
    act(() => first.next(lateSnapshot));
    expect(result.current?.data).toEqual([]);
  });
});
