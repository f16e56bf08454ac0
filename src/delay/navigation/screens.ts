// The screens the connections stack registers, by route. The delivery screen and the route
// closing stand in as pending screens until they are part of the build.
export { DelayScreen } from '../screens/list';
export { DelayScreenAssign } from '../screens/assignment';
export { BagAdjustmentScreen, BaggageAdjustmentScreenConfirm, DelayDetailScreen } from '../screens/inbound';
export { DelayReasonsScreen } from '../screens/outbound/reasons/DelayReasonsScreen';
export { DelayDisconnectionsScreen } from '../screens/outbound/reasons/DelayDisconnectionsScreen';
export {
  PendingScreen as DelayDetailOutbountScreen,
  PendingScreen as FinalizeRouteScreen,
} from './PendingScreen';
