export { AIRPORTS_COLLECTION, AirportsService, airportsService, zoneAirportIds } from './airports';
export type { AirportRecord } from './airports';
export {
  HomeService,
  STATUS_WRITE_WAIT_MS,
  USERS_COLLECTION,
  fetchUserData,
  homeService,
  settleWithin,
  userDocumentExists,
  writeUserOffline,
} from './users';
export type { UserRecord, UserStatus, UserWithId } from './users';
