import { createStackNavigator } from '@react-navigation/stack';

import { WithOutRoleScreen } from '../screens/noRole/WithOutRoleScreen';

export type DefaultStackParamList = { default: undefined };

const Stack = createStackNavigator<DefaultStackParamList>();

/** The no-role screen, for a signed-in user whose role the app does not know. */
export function DefaultNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="default"
        component={WithOutRoleScreen}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>
  );
}
