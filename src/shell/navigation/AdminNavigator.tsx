import { createStackNavigator } from '@react-navigation/stack';

import { AirportSelectorScreen, SuperAdminScreen } from './adminScreens';
import { ConnectionsSegregatorNavigator, DelayNavigator, RecoveryNavigator } from './moduleNavigators';

export type AdminStackParamList = {
  SuperAdmin: undefined;
  Recovery: { screen?: string } | undefined;
  Delay: { screen?: string } | undefined;
  ChangeAirport: undefined;
  ConnectionsSegregator: { screen?: string } | undefined;
};

const Stack = createStackNavigator<AdminStackParamList>();

/** The super administrator's stack: the module chooser, the three modules and the airport change. */
export function AdminNavigator() {
  return (
    <Stack.Navigator initialRouteName="SuperAdmin" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SuperAdmin" component={SuperAdminScreen} />
      {/* No route passes a rule: the recovery navigator falls back to all cards. */}
      <Stack.Screen name="Recovery" component={RecoveryNavigator} />
      <Stack.Screen name="Delay" component={DelayNavigator} />
      <Stack.Screen name="ChangeAirport" component={AirportSelectorScreen} />
      <Stack.Screen name="ConnectionsSegregator" component={ConnectionsSegregatorNavigator} />
    </Stack.Navigator>
  );
}
