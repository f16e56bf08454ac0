/*
 * Shows the connections module as a headerless stack whose first route depends on the signed-in
 * user's role. Both routes draw the same titled view, so the role changes only the route name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../components/atoms';
import { EUserRoles } from '../../shell/constants';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';

export type DelayStackParamList = {
  DelayListAssign: undefined;
  DelayList: undefined;
};

const Stack = createStackNavigator<DelayStackParamList>();

function DelayModuleScreen() {
  return (
    <View style={styles.screen} testID="delay-module-screen">
      <Typography variant="h2" color="purple800">
        Connections
      </Typography>
    </View>
  );
}

/** The connections module; its screens are still to come, so each route says which module it is. */
export function DelayNavigator() {
  // Without a user this is undefined, so 'DelayList' opens. The stack reads `initialRouteName`
  // when it is first set up, so a role that arrives later does not move the user to the other
  // route.
  const idRole = useLoggedUser((state) => state.user?.idRole);
  return (
    <Stack.Navigator
      initialRouteName={idRole === EUserRoles.BAGRUNNER ? 'DelayListAssign' : 'DelayList'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="DelayListAssign" component={DelayModuleScreen} />
      <Stack.Screen name="DelayList" component={DelayModuleScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default DelayNavigator;
