import { usersAssignedFacade } from '../../data';
import type { AssignFlight } from './selfAssign';

/**
 * Self-assignment, confirmed by the database (the runner must know he really holds the flight
 * before he walks to it): refused with `ConnectionRequiredError` when it does not answer in time,
 * whatever the device's network flag says. Taking a flight he already holds gives that assignment.
 * Gives false when nothing was created (no connection record for the flight).
 */
export const assignFlight: AssignFlight = async (inboundFlightId, entry) => {
  const assignmentId = await usersAssignedFacade.addAssignedTo(inboundFlightId, entry);
  return typeof assignmentId === 'string' && assignmentId !== '';
};
