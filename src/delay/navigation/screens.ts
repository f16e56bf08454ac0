// The screens the connections stack registers, by route. The delivery screens stand in as
// pending screens until their module is part of the build.
export { DelayScreen } from '../screens/list';
export { DelayScreenAssign } from '../screens/assignment';
export { BagAdjustmentScreen, BaggageAdjustmentScreenConfirm, DelayDetailScreen } from '../screens/inbound';
export {
  PendingScreen as DelayDetailOutbountScreen,
  PendingScreen as FinalizeRouteScreen,
  PendingScreen as DelayReasonsScreen,
  PendingScreen as DelayDisconnectionsScreen,
} from './PendingScreen';
