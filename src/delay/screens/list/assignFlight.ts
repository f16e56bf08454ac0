import { usersAssignedFacade } from '../../data';
import { useNetworkStatusStore } from '../../../shell/network/useNetworkStatusStore';
import type { AssignFlight } from './selfAssign';

/**
 * Self-assignment. Blocked while offline (the runner must know he really holds the flight before
 * he walks to it); online, the record is created under the flight's connection record. Gives false
 * when nothing was created (no connection record for the flight).
 */
export const assignFlight: AssignFlight = async (inboundFlightId, entry) => {
  if (!useNetworkStatusStore.getState().isConnected) return false;
  const createdId = await usersAssignedFacade.addAssignedTo(inboundFlightId, entry);
  return typeof createdId === 'string' && createdId !== '';
};
