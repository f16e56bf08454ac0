/*
 * Names the collections and opens three of them as typed references for the query modules. The
 * record types exist at compile time alone: nothing here checks that a stored document has that
 * shape, so readers still have to cope with missing fields.
 */
import type { CollectionReference } from '../../../../platform/documentStore';
import { fireStoreInstance } from '../../../../shell/data';
import type { AssignmentRecord, BaggageConnectRecord, FlightRecord } from '../../records';

/** Collection names of the connections and segregator side. */
export const FireStoreCollections = {
  DUMMY_COLLECTION: 'dummy_collection',
  BAGGAGE: 'baggage',
  DUMMY_AIRPORTS_COLLECTION: 'dummy_airports_collection',
  DUMMY_AIRPORTS_COLLECTION_2: 'dummy_airports_collection_2',
  AIRPORTS_COLLECTION_2: 'airports_collection_2',
  AIRPORTS_COLLECTION: 'airports_collection',
  BAGGAGE_RECOVERY: 'baggage_recovered',
  FLIGHTS: 'flights',
  BAGGAGE_CONNECT: 'baggage_connect',
  USERS_ASSIGNED_BAGGAGE_CONNECT: 'users_assigned_baggage_connect',
  BAGGAGE_SEGREGATOR: 'baggage_segregator',
} as const;

/** History of inbound flight-state changes; written, never read. */
export const BAGGAGE_CONNECT_CHANGES_HISTORY = 'baggage_connect_changes_history';

/** The users' own documents (id = e-mail). */
export const USERS_COLLECTION = 'users';

/**
 * A function rather than a constant, so the reference is requested at each call and not while the
 * module loads.
 */
export function flightsFireStoreInstance(): CollectionReference<FlightRecord> {
  return fireStoreInstance<FlightRecord>(FireStoreCollections.FLIGHTS);
}

export function baggageConnectFireStoreInstance(): CollectionReference<BaggageConnectRecord> {
  return fireStoreInstance<BaggageConnectRecord>(FireStoreCollections.BAGGAGE_CONNECT);
}

/**
 * An assignment and a connection record of the same flight carry the same `inboundFlightId`, which
 * is how the restore of running picks gets from one collection to the other.
 */
export function usersAssignedFireStoreInstance(): CollectionReference<AssignmentRecord> {
  return fireStoreInstance<AssignmentRecord>(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT);
}
