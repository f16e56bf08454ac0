/*
 * Maps the connections routes to their screens on one stack and picks which list comes first from
 * the signed-in user's role. The role is read straight from the logged-user store at the first
 * render, so that store has to hold the user before the navigator mounts. Route names here must
 * match the keys of DelayStackParamList, which also type the address paths in the linking config.
 */
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useState } from 'react';

import { EUserRoles } from '../../shell/constants';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';
import type { DelayRouteName, DelayStackParamList } from './routes';
import {
  BagAdjustmentScreen,
  BaggageAdjustmentScreenConfirm,
  DelayDetailOutbountScreen,
  DelayDetailScreen,
  DelayDisconnectionsScreen,
  DelayReasonsScreen,
  DelayScreen,
  DelayScreenAssign,
  FinalizeRouteScreen,
} from './screens';

/**
 * Built once at module level: created inside the component, it would be a new navigator type on
 * each render, and React would remount the stack and lose its history.
 */
const Stack = createStackNavigator<DelayStackParamList>();

/**
 * Keeps the screen underneath rendered, so it can show through.
 */
const transparentModal: StackNavigationOptions = { presentation: 'transparentModal' };
const fromTheRight: StackNavigationOptions = { ...TransitionPresets.SlideFromRightIOS };

/** A plain bag runner is given flights, so he starts on his assignments; everyone else on the list. */
export function initialDelayRoute(idRole: unknown): DelayRouteName {
  // Strict comparison on an unknown value: a missing user gives undefined, which is no match, so
  // the start is DelayList.
  return idRole === EUserRoles.BAGRUNNER ? 'DelayListAssign' : 'DelayList';
}

/** The connections module: the lists, pick-up, delivery and route closing. */
export function DelayNavigator() {
  // Chosen once, when the navigator is shown: a later role change does not move it.
  const [initialRouteName] = useState(() => initialDelayRoute(useLoggedUser.getState().user?.idRole));
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DelayListAssign" component={DelayScreenAssign} options={transparentModal} />
      <Stack.Screen name="DelayList" component={DelayScreen} options={transparentModal} />
      <Stack.Screen name="DelayDetail" component={DelayDetailScreen} options={transparentModal} />
      <Stack.Screen
        name="DelayDetailOutbount"
        component={DelayDetailOutbountScreen}
        options={transparentModal}
      />
      <Stack.Screen name="DelayReasons" component={DelayReasonsScreen} options={transparentModal} />
      <Stack.Screen
        name="DisconnectionReasons"
        component={DelayDisconnectionsScreen}
        options={transparentModal}
      />
      <Stack.Screen name="FinalizeRouteScreen" component={FinalizeRouteScreen} options={transparentModal} />
      <Stack.Screen name="BagAdjustmentScreen" component={BagAdjustmentScreen} options={fromTheRight} />
      <Stack.Screen
        name="BaggageAdjustmentScreenConfirm"
        component={BaggageAdjustmentScreenConfirm}
        options={fromTheRight}
      />
    </Stack.Navigator>
  );
}

export default DelayNavigator;
