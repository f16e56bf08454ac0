/** Collection names of the hosted database on the recovery side of the app. */
export const COLLECTION_NAMES = {
  RECOVERY_COLLECTION: 'baggage_recovered',
  BAGGAGE_USERS_ROLES: 'baggage_users_roles',
  FLIGHTS: 'flights',
  AIRPORTS: 'airports',
  USERS: 'users',
  BSM_SCAN_EVENTS: 'bsm_scan_events',
  BAGGAGE_SEGREGATOR: 'baggage_segregator',
  UNRECOGNIZED: 'unrecognized',
} as const;

export type CollectionName = (typeof COLLECTION_NAMES)[keyof typeof COLLECTION_NAMES];
