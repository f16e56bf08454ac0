/*
 * Mounts the recovery navigator as the single `Recovery` screen of a headerless root stack, inside
 * the test providers and beside the toast container. The role travels as the route's initial
 * parameter, and the navigation ref comes back with the render result so a test can drive or
 * inspect navigation.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef } from 'react';

import { ToastContainer } from '../../components/molecules';
import type { ERulesRecovery } from '../../shell/constants';
import { renderWithProviders } from '../../test/render';
import { RecoveryNavigator } from '../navigation/RecoveryNavigator';

const Root = createStackNavigator();

/** The recovery navigator mounted as the root stack mounts it for a role, with the app's toast. */
export function renderRecovery(rule?: ERulesRecovery) {
  // Its `current` is null until the container mounts, so read it after rendering.
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="Recovery"
          component={RecoveryNavigator}
          initialParams={rule === undefined ? undefined : { recoveryRule: rule }}
        />
      </Root.Navigator>
      <ToastContainer />
    </>,
    { navigation: { ref: navigation } },
  );
  return { ...view, navigation };
}
