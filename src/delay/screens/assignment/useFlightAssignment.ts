import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { useRunningAssignmentsLive } from '../../data';

export const ASSIGNMENTS_LIMIT = 100;

/** The signed-in runner's running assignments, live; nothing while nobody is signed in. */
export function useFlightAssignment() {
  const email = useLoggedUser((state) => state.user?.email ?? state.user?.id);
  const { data, isLoading, error } = useRunningAssignmentsLive(email, { limit: ASSIGNMENTS_LIMIT });
  return { assignmentsData: email ? data : [], isLoading: email ? isLoading : false, error };
}
