/** Test set-up: the identification screens inside a stack over an origin screen, with the app's providers. */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { useAirportStore } from '../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';
import { renderWithProviders, type RenderWithProvidersOptions } from '../../test/render';
import { useBaggageSelectionStore } from '../data/store/useBaggageSelectionStore';

const Stack = createStackNavigator();

function Origin() {
  return <Text testID="origin-screen">origin</Text>;
}

function ExtraData() {
  return <Text testID="extra-data-screen">extra data</Text>;
}

/** Renders `screen` as route `name` pushed over an origin screen, so back returns there. */
export function renderInRecoveryStack(
  name: string,
  screen: React.ComponentType,
  params: Record<string, unknown> | undefined,
  options: RenderWithProvidersOptions = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' } as never}>
      <Stack.Screen name="ListBaggage" component={Origin} />
      <Stack.Screen name={name} component={screen} />
      <Stack.Screen name="BaggageExtraData" component={ExtraData} />
    </Stack.Navigator>,
    {
      ...options,
      navigation: { initialState: { index: 1, routes: [{ name: 'ListBaggage' }, { name, params }] } },
    },
  );
}

/**
 * Before each stepper test: an empty embedded store, a signed-in handler at SCL, no bag selected,
 * and console logging silenced (restored by the caller's `jest.restoreAllMocks`).
 */
export function resetStepperTestState() {
  resetEmbeddedDocumentStoreForTests();
  useLoggedUser.getState().setUser({ id: 'handler@vandrel.example' });
  useAirportStore.setState({ iataCode: 'SCL', timezoneName: 'America/Santiago', countryIsoCode: 'CL' });
  useBaggageSelectionStore.setState({ selectedPassenger: null, selectedBaggageId: null, baggages: [] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
