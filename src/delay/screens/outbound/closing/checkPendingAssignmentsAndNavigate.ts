import { EUserRoles } from '../../../../shell/constants';
import { deviceLog, getBaggageConnectById, getFlightById, getRunningAssignmentsOfUser } from '../../../data';
import { DELAY_LIST_OPTIONS, FLIGHT_ASSIGNMENT_SOURCE } from '../../../navigation/routes';

type Navigate = (route: string, params?: object) => void;

/**
 * Where a runner goes once his route is closed. Lead and auto-assigned runners go back to the list's
 * pending tab; a bag runner (or the super administrator) to his next assigned inbound flight that
 * still has bags, else to his assignments.
 */
export async function checkPendingAssignmentsAndNavigate(
  navigate: Navigate,
  user: { id?: string | null; idRole?: string | null } | null | undefined,
): Promise<void> {
  const role = user?.idRole;
  if (role !== EUserRoles.BAGRUNNER && role !== EUserRoles.SUPER_ADMIN) {
    navigate('DelayList', { option: DELAY_LIST_OPTIONS.PENDING });
    return;
  }
  try {
    const assignments = user?.id ? await getRunningAssignmentsOfUser(user.id) : [];
    for (const assignment of assignments) {
      const flight = await getFlightById(assignment.inboundFlightId);
      if (!flight) {
        deviceLog.warn(`Flight ${assignment.inboundFlightId} no existe`);
        continue;
      }
      const connectId = assignment.baggageConnectId;
      if (!connectId || connectId === 'pending') continue;
      const connect = await getBaggageConnectById(connectId);
      const bags = connect?.totalBaggageQuantity;
      if (connect && typeof bags === 'number' && bags > 0) {
        navigate('DelayDetail', { flightData: flight, source: FLIGHT_ASSIGNMENT_SOURCE });
        return;
      }
    }
  } catch (error) {
    deviceLog.error('Error al verificar asignaciones pendientes:', error);
  }
  navigate('DelayListAssign');
}
