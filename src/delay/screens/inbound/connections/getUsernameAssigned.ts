import type { AssignmentRecord } from '../../../data';
import { timeValueToMillis } from '../../../data';

/** When an assignment was created, for ordering: a missing time counts as the start of the epoch. */
function createdAtMillis(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const stamp = timeValueToMillis(value);
  if (stamp !== null) return stamp;
  const parsed = new Date(value as string | number).getTime();
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * The runner to name for a flight: of the assignments not given up (a missing status counts as
 * given up), the one created first; the earlier in the list on equal times. Null when there is none.
 */
export function getUsernameAssigned(list: unknown): AssignmentRecord | null {
  try {
    if (!Array.isArray(list) || list.length === 0) return null;
    let chosen: AssignmentRecord | null = null;
    let chosenAt = Number.POSITIVE_INFINITY;
    for (const record of list as AssignmentRecord[]) {
      const status = record?.userStatus;
      if (status === undefined || status === null || status === 'cancelled') continue;
      const at = createdAtMillis(record.createdAt);
      if (at < chosenAt) {
        chosen = record;
        chosenAt = at;
      }
    }
    return chosen;
  } catch (error) {
    console.error('Error in getUsernameAssigned:', error);
    return null;
  }
}

/** The up to two runners named on a card: the first by `getUsernameAssigned`, then the first of the others. */
export function getAssignedRunners(list: unknown): AssignmentRecord[] {
  const first = getUsernameAssigned(list);
  if (!first) return [];
  const others = Array.isArray(list)
    ? (list as AssignmentRecord[]).filter((record) => record?.idUser !== first.idUser)
    : [];
  const second = getUsernameAssigned(others);
  return second ? [first, second] : [first];
}
