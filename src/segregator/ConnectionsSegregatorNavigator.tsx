/*
 * Chooses the segregator module's first route from the signed-in user's role: the delay lead
 * starts on management, everyone else on home. Both routes draw the same titled view, so for now
 * only the route name tells them apart.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../components/atoms';
import { EUserRoles } from '../shell/constants';
import { useLoggedUser } from '../shell/stores/useLoggedUser';

export type SegregatorStackParamList = {
  SegregatorHome: undefined;
  SegregatorManagementScreen: undefined;
};

const Stack = createStackNavigator<SegregatorStackParamList>();

function SegregatorModuleScreen() {
  return (
    <View style={styles.screen} testID="segregator-module-screen">
      <Typography variant="h2" color="purple800">
        Connections segregator
      </Typography>
    </View>
  );
}

/** The segregator module; its screens are still to come, so each route says which module it is. */
export function ConnectionsSegregatorNavigator() {
  // Selects just the role, so other changes to the user don't redraw the navigator. With no user
  // it is undefined, which leads to `SegregatorHome`.
  const idRole = useLoggedUser((state) => state.user?.idRole);
  // The stack reads `initialRouteName` only when it first mounts; a role that changes later does
  // not move the user to the other route.
  return (
    <Stack.Navigator
      initialRouteName={
        idRole === EUserRoles.DELAY_LEAD_SEGREGATOR ? 'SegregatorManagementScreen' : 'SegregatorHome'
      }
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="SegregatorHome" component={SegregatorModuleScreen} />
      <Stack.Screen name="SegregatorManagementScreen" component={SegregatorModuleScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ConnectionsSegregatorNavigator;
