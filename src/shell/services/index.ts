export { airportsService, zoneAirportIds } from './airports';
export type { AirportRecord } from './airports';

export type { UserRecord, UserStatus, UserWithId } from './users';
