export { AirportSelectorScreen, toAirportOptions } from './AirportSelectorScreen';
export type { AirportOption } from './AirportSelectorScreen';
export { CurrentAirport, offsetText } from './CurrentAirport';
export { useCountriesForAirport } from './useCountriesForAirport';
