import { createStackNavigator } from '@react-navigation/stack';

import { AirportSelectorScreen, SuperAdminScreen } from './adminScreens';
import { useAppModules } from './appModule';
import { moduleNavigator } from './moduleNavigators';

const Stack = createStackNavigator();

/**
 * The super administrator's stack: the module chooser, the airport change and every module of
 * the app under its own route.
 */
export function AdminNavigator() {
  const modules = useAppModules();
  return (
    <Stack.Navigator initialRouteName="SuperAdmin" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SuperAdmin" component={SuperAdminScreen} />
      <Stack.Screen name="ChangeAirport" component={AirportSelectorScreen} />
      {/* Entered without params: a module that reads params from its route takes its default. */}
      {modules.map((module) => (
        <Stack.Screen key={module.adminRoute} name={module.adminRoute} component={moduleNavigator(module)} />
      ))}
    </Stack.Navigator>
  );
}
