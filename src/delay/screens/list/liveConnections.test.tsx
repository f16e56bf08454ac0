/*
 * Follows connection records from a seeded store through the live membership hook. A probe
 * component, mounted as a stack screen, runs the hook and copies its latest result into an object
 * the test can read; the subscription is paused whenever the probe is told not to listen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { useListensOnScreen, useLiveMembership, type LiveMembership } from '../../../shell/data';
import { FireStoreCollections, observeBaggageConnectsByInbounds, type StoredConnectRecord } from '../../data';
import { connectRecord, freshDelayData, seedConnect } from '../../data/testing/fixtures';

const Stack = createStackNavigator();

function renderOnScreen(ids: string[]) {
  // Rewritten on each render of the probe, so read `result.current` afresh inside every wait; a
  // copy taken earlier would go stale.
  const result: { current?: LiveMembership<StoredConnectRecord> } = {};
  function Probe() {
    const listens = useListensOnScreen();
    result.current = useLiveMembership(ids, observeBaggageConnectsByInbounds, { paused: !listens });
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

it('follows connection records of more flights than one membership filter takes, with their document ids', async () => {
  const store = freshDelayData();
  // The ids run from F0 to F64, so finding F64 below shows that the end of the list is followed
  // too.
  const ids = Array.from({ length: 65 }, (_, index) => `F${index}`);
  for (const id of ids) await seedConnect(store, `C-${id}`, connectRecord(id, []));
  const result = renderOnScreen(ids);
  await waitFor(() => expect(result.current?.data).toHaveLength(65));
  expect(result.current?.data.find((record) => record.inboundFlightId === 'F64')?.id).toBe('C-F64');

  // Changes one stored record after the first load, with the same ids, so only a live subscription
  // can bring the new status in.
  await act(() =>
    store.collection(FireStoreCollections.BAGGAGE_CONNECT).doc('C-F40').update({ routeStatus: 'done' }),
  );
  await waitFor(() =>
    expect(result.current?.data.find((record) => record.id === 'C-F40')?.routeStatus).toBe('done'),
  );
});
