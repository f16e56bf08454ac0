export { RecoveryNavigator } from './RecoveryNavigator';
export { HomeScreen } from './screens/Home';
export { useOrigin } from './hooks/useOrigin';
export {
  fetchBaggageData,
  getAirportsToDisplay,
  isInWindow,
  sortByEstimatedArrival,
} from './services/destinationService';
export type { DestinationBaggageRecord, DestinationLeg } from './services/destinationTypes';
export { informPassangerService, InformPassangerService } from './services/informPassangerService';
export { homeFiltersService, HomeFiltersService } from './services/homeFiltersService';
export { useTramosStore } from './stores/useTramosStore';
