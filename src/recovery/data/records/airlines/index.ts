export * from './types';
export { IATA_AIRLINES } from './iataAirlines';
export * from './airlines';
