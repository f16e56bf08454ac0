// The screens the connections stack registers, by route.
export { DelayScreen } from '../screens/list';
export { DelayScreenAssign } from '../screens/assignment';
export { BagAdjustmentScreen, BaggageAdjustmentScreenConfirm, DelayDetailScreen } from '../screens/inbound';
export {
  DelayDetailOutbountScreen,
  DelayDisconnectionsScreen,
  DelayReasonsScreen,
  FinalizeRouteScreen,
} from '../screens/outbound';
