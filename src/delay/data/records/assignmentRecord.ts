import type { DocumentData } from '../../../platform/documentStore';
import type { StoredTime } from './baggageConnectRecord';
import type { AssignmentStatus } from './valueSets';

/** A document of "users_assigned_baggage_connect": one runner has taken one inbound flight. */
export interface AssignmentRecord extends DocumentData {
  /** The runner's user id (his e-mail, the id of his `users` document). */
  idUser: string;
  inboundFlightId: string;
  /** The inbound flight's connection record; readers also meet "pending", which the app never writes. */
  baggageConnectId: string;
  userName: string;
  /** Missing on some stored records; the runner-name display reads that as "cancelled". */
  userStatus?: AssignmentStatus;
  createdAt: StoredTime;
  updatedAt: StoredTime;
}
