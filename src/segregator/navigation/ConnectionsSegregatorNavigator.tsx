/*
 * Builds the module's stack and picks its first screen from the logged user's role. The role is
 * read from the user store and mapped by a separate function, so the choice can be checked without
 * rendering. Headers are off for the whole stack; the options per screen cover presentation,
 * gestures and transitions.
 */
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { EUserRoles } from '../../shell/constants';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';
import { SegregatorHome } from '../screens/home/SegregatorHome';
import { SegregatorScanner } from '../screens/home/SegregatorScanner';
import { InboundFlightDetails } from '../screens/inbound/InboundFlightDetails';
import { SegregatorManagementScreen } from '../screens/management/SegregatorManagementScreen';
import { SEGREGATOR_ROUTES, type SegregatorStackParamList } from './routes';

export type { SegregatorStackParamList } from './routes';

const Stack = createStackNavigator<SegregatorStackParamList>();

/** The lead segregator starts on the management list; everyone else on the scanner's home. */
export function segregatorInitialRoute(idRole: string | undefined): keyof SegregatorStackParamList {
  // An undefined role, as when the store holds no user, falls through to the home.
  return idRole === EUserRoles.DELAY_LEAD_SEGREGATOR ? SEGREGATOR_ROUTES.MANAGEMENT : SEGREGATOR_ROUTES.HOME;
}

/** The segregator module: scanner home and its scan, management list and the inbound flights of a flight. */
export function ConnectionsSegregatorNavigator() {
  // initialRouteName counts only when the navigator mounts, so a role that changes later does not
  // move an already open stack.
  const idRole = useLoggedUser((state) => state.user?.idRole);
  return (
    <Stack.Navigator initialRouteName={segregatorInitialRoute(idRole)} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="SegregatorHome"
        component={SegregatorHome}
        options={{ presentation: 'transparentModal' }}
      />
      <Stack.Screen
        name="SegregatorScanner"
        component={SegregatorScanner}
        options={{ presentation: 'transparentModal', animation: 'none' }}
      />
      <Stack.Screen
        name="SegregatorManagementScreen"
        options={{ presentation: 'card' }}
        component={ManagementRoute}
      />
      <Stack.Screen
        name="InboundFlightDetails"
        component={InboundFlightDetails}
        options={{
          presentation: 'card',
          gestureEnabled: true,
          gestureDirection: 'horizontal',
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        }}
      />
    </Stack.Navigator>
  );
}

/**
 * Drops the navigation and route props the stack passes, so the management screen is rendered with
 * none.
 */
function ManagementRoute() {
  return <SegregatorManagementScreen />;
}

export default ConnectionsSegregatorNavigator;
