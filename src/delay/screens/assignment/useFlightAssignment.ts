import { useMemo } from 'react';

import { useFirestoreQuery } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { runningAssignmentsQuery, type AssignmentRecord } from '../../data';

export const ASSIGNMENTS_LIMIT = 100;

/** The signed-in runner's running assignments, live; nothing while nobody is signed in. */
export function useFlightAssignment() {
  const email = useLoggedUser((state) => state.user?.email ?? state.user?.id);
  const query = useMemo(() => (email ? runningAssignmentsQuery(email) : null), [email]);
  const { data, isLoading, error } = useFirestoreQuery<AssignmentRecord>(query, { limit: ASSIGNMENTS_LIMIT });
  return { assignmentsData: email ? data : [], isLoading: email ? isLoading : false, error };
}
