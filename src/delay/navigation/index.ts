export { DelayNavigator, initialDelayRoute } from './DelayNavigator';
export { DELAY_LINKING_PATH, delayLinkingScreens } from './linking';
export {
  DELAY_LIST_OPTIONS,
  DELAY_ROUTES,
  FLIGHT_ASSIGNMENT_SOURCE,
  type DelayFlightParam,
  type DelayRouteName,
  type DelayStackParamList,
} from './routes';
