export { DestinyFlightBaggageList } from './DestinyFlightBaggageList';
export { DestinyFlightList } from './DestinyFlightList';
export { FilterScreen } from './FilterScreen';
export { Home, HomeScreen } from './Home';
export { ListScreen } from './ListScreen';
