/*
 * Builds the stack of recovery screens and hands the home the rule that decides its scope. The
 * rule arrives in the params of the outer route, is narrowed to a known value, and reaches the
 * home as a prop. The other screens are registered by component and do not get the rule from here.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { BaggageDetailScreen } from '../screens/detail/BaggageDetailScreen';
import { BaggageExtraData } from '../screens/extraData/BaggageExtraData';
import { ConfirmPassengerScan } from '../screens/confirmation/ConfirmPassengerScan';
import { BagTagStepperScreen } from '../screens/stepper/BagTagStepperScreen';
import { ERulesRecovery } from '../../shell/constants';
import filterScreenOptions from './filterTransition';
import type { RecoveryNavigatorParams, RecoveryStackParamList } from './routes';
import { DestinyFlightBaggageList } from '../screens/destination/DestinyFlightBaggageList';
import { DestinyFlightList } from '../screens/destination/DestinyFlightList';
import { FilterScreen } from '../screens/filters/FilterScreen';
import { Home } from '../screens/home/Home';
import { ListScreen } from '../screens/origin/ListScreen';

const Stack = createStackNavigator<RecoveryStackParamList>();

/** Reads the rule from the params of the route this navigator is mounted under. */
export function readRecoveryRule(params: unknown): ERulesRecovery {
  // The cast checks nothing at run time, so the value may be anything, including absent.
  const rule = (params as RecoveryNavigatorParams | undefined)?.recoveryRule;
  // Only the two narrowing rules pass through; any other value, such as 7, gives `RULE_ALL`.
  return rule === ERulesRecovery.RULE_ONLY_ORIGEN || rule === ERulesRecovery.RULE_ONLY_DESTINATION
    ? rule
    : ERulesRecovery.RULE_ALL;
}

/** The recovery module: home, origin and destination lists, and the identification screens. */
export function RecoveryNavigator(): React.JSX.Element {
  // Called outside the stack below, so this is the route that holds the navigator, not one of its
  // own screens.
  const route = useRoute();
  const recoveryRule = readRecoveryRule(route.params);

  // The home uses a render function because it needs the extra prop. `stepIndex: 0` is a default
  // that params given on navigation override. The test for this navigator pins the order of the
  // screens.
  return (
    <Stack.Navigator initialRouteName="HomeRecovery" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeRecovery" options={{ presentation: 'transparentModal' }}>
        {(props) => <Home {...props} recoveryRule={recoveryRule} />}
      </Stack.Screen>
      <Stack.Screen name="ListBaggage" component={ListScreen} />
      <Stack.Screen name="ConfirmPassengerScan" component={ConfirmPassengerScan} />
      <Stack.Screen name="HomeFilters" component={FilterScreen} options={filterScreenOptions} />
      <Stack.Screen name="DestinyFlightBaggageList" component={DestinyFlightBaggageList} />
      <Stack.Screen name="DestinyFlightList" component={DestinyFlightList} />
      <Stack.Screen name="BagTagStepper" component={BagTagStepperScreen} initialParams={{ stepIndex: 0 }} />
      <Stack.Screen name="BaggageDetailsScreen" component={BaggageDetailScreen} />
      <Stack.Screen name="BaggageExtraData" component={BaggageExtraData} />
    </Stack.Navigator>
  );
}

export default RecoveryNavigator;
