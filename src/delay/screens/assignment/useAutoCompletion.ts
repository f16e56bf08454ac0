import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { startUserStatusWrite } from '../../data';

/** Assignments whose completion has started, across all cards. */
const startedAssignments = new Set<string>();

/** Forgets every started completion (tests start from none). */
export function resetAutoCompletionForTests() {
  startedAssignments.clear();
}

/**
 * When an assigned flight's bag count drops from a known positive count to 0, the runner is
 * available again: his status becomes "online" and the assignment screen starts over.
 */
export function useAutoCompletion(luggageCount: number, assignmentId: string) {
  const navigation = useNavigation();
  const previous = useRef<number | undefined>(undefined);
  const started = useRef(false);
  const [isProcessing, setIsProcessing] = useState(false);

  const completeAssignment = useCallback(async () => {
    if (started.current || startedAssignments.has(assignmentId)) return;
    started.current = true;
    startedAssignments.add(assignmentId);
    setIsProcessing(true);
    const user = useLoggedUser.getState().user;
    const userDoc = user?.email ?? user?.id;
    try {
      if (!userDoc) throw new Error('No signed-in user');
      await startUserStatusWrite(userDoc, 'online');
      navigation.reset({ index: 0, routes: [{ name: 'DelayListAssign' as never }] });
    } catch (error) {
      // A later drop to 0 tries again.
      console.error('Error completing the assignment:', error);
      started.current = false;
      startedAssignments.delete(assignmentId);
      setIsProcessing(false);
    }
  }, [assignmentId, navigation]);

  useEffect(() => {
    const before = previous.current;
    previous.current = luggageCount;
    if (luggageCount === 0 && before !== undefined && before > 0) void completeAssignment();
  }, [luggageCount, assignmentId, completeAssignment]);

  useEffect(
    () => () => {
      started.current = false;
      startedAssignments.delete(assignmentId);
    },
    [assignmentId],
  );

  return { completeAssignment, isProcessing };
}
