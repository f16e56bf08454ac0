// The screens the connections stack registers, by route. The pick-up and delivery
// screens stand in as pending screens until their modules are part of the build.
export { DelayScreen } from '../screens/list';
export { DelayScreenAssign } from '../screens/assignment';
export {
  PendingScreen as DelayDetailScreen,
  PendingScreen as BagAdjustmentScreen,
  PendingScreen as BaggageAdjustmentScreenConfirm,
  PendingScreen as DelayDetailOutbountScreen,
  PendingScreen as FinalizeRouteScreen,
  PendingScreen as DelayReasonsScreen,
  PendingScreen as DelayDisconnectionsScreen,
} from './PendingScreen';
