export {
  GENERAL_DISCONNECTION_REASON,
  NothingChangedError,
  confirmRouteDelivery,
  readStoredDeliveryState,
  reportRouteNotDelivered,
  undoRouteDelivery,
  undoRouteNotDelivered,
  type StoredDeliveryState,
} from './deliveryWrites';
export { readRunnerRoute } from './runnerRoute';
