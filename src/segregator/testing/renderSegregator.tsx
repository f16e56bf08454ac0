import type { QueryClient } from '@tanstack/react-query';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { createRef } from 'react';

import { ToastContainer } from '../../components/molecules';
import { renderWithProviders } from '../../test/render';
import { ConnectionsSegregatorNavigator } from '../navigation/ConnectionsSegregatorNavigator';

const Root = createStackNavigator();

/** The segregator navigator as the root stack mounts it for a segregator role, with the app's toast. */
export function renderSegregator(client: QueryClient, language = 'en') {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="ConnectionsSegregator" component={ConnectionsSegregatorNavigator} />
      </Root.Navigator>
      <ToastContainer />
    </>,
    { language, queryClient: client, navigation: { ref: navigation } },
  );
  return { ...view, navigation };
}

/** Lets the store's deliveries, the queries and the screens' effects run their course. */
export async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 2));
    });
  }
}
