import { baggageConnectFireStoreInstance, usersAssignedFireStoreInstance } from '../../data';
import { useNetworkStatusStore } from '../../../shell/network/useNetworkStatusStore';
import type { AssignFlight } from './selfAssign';

/**
 * Self-assignment. Blocked while offline (the runner must know he really holds the flight before
 * he walks to it); online, the record is created under the flight's connection record. Gives false
 * when the flight has no connection record, so nothing was created.
 */
export const assignFlight: AssignFlight = async (inboundFlightId, { idUser, userName, status }) => {
  if (!useNetworkStatusStore.getState().isConnected) return false;
  const found = await baggageConnectFireStoreInstance()
    .where('inboundFlightId', '==', inboundFlightId)
    .limit(1)
    .get();
  if (found.empty) {
    console.warn('addAssignedTo: No se encontró el vuelo asociado.', inboundFlightId);
    return false;
  }
  const now = new Date();
  await usersAssignedFireStoreInstance().add({
    idUser,
    inboundFlightId,
    baggageConnectId: found.docs[0].id,
    userName,
    userStatus: status,
    createdAt: now,
    updatedAt: now,
  });
  return true;
};
