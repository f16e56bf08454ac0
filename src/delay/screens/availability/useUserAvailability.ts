import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserStatus } from '../../../shell/services/users';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import {
  hasRunningAssignment,
  observeHoldsRunningAssignment,
  observeRunnerStatus,
  settleUserStatusWrite,
  startStatus,
  startUserStatusWrite,
  writeUserStatus,
} from '../../data';

function useSignedInEmail(): string | undefined {
  return useLoggedUser((state) => {
    const email = state.user?.email ?? state.user?.id;
    return typeof email === 'string' && email !== '' ? email : undefined;
  });
}

/**
 * The runner's availability for assignments, kept in `status` of his user document: written at
 * start, followed through his document and his running assignments, changed by the switch, and
 * set offline when he signs out. A write the database has not confirmed counts as queued:
 * `isQueued` says so until it lands.
 */
export function useUserAvailability() {
  const email = useSignedInEmail();
  const [isAvailable, setIsAvailable] = useState(false);
  const [isUpdating, setIsUpdating] = useState(false);
  const [hasActiveAssignment, setHasActiveAssignment] = useState(false);
  const [initialisedFor, setInitialisedFor] = useState<string | null>(null);
  const [isQueued, setIsQueued] = useState(false);
  const lastWrite = useRef(0);
  /** Writes the status; a queued write keeps `isQueued` until it lands, unless a later one replaced it. */
  const writeStatus = useCallback(async (target: string, status: UserStatus) => {
    const turn = ++lastWrite.current;
    const write = startUserStatusWrite(target, status);
    const outcome = await settleUserStatusWrite(write);
    if (turn !== lastWrite.current) return;
    setIsQueued(outcome === 'queued');
    if (outcome === 'queued') {
      write.then(
        () => turn === lastWrite.current && setIsQueued(false),
        () => turn === lastWrite.current && setIsQueued(false),
      );
    }
  }, []);
  // The handlers read the latest values here; renders read the state.
  const live = useRef({ isAvailable, isUpdating, hasActiveAssignment, email });
  useEffect(() => {
    live.current.isAvailable = isAvailable;
    live.current.email = email;
  }, [isAvailable, email]);
  const setUpdating = (value: boolean) => {
    live.current.isUpdating = value;
    setIsUpdating(value);
  };
  const setActive = (value: boolean) => {
    live.current.hasActiveAssignment = value;
    setHasActiveAssignment(value);
  };

  // Start: one read of the running assignments, then the status that follows from it.
  useEffect(() => {
    if (!email) return undefined;
    let cancelled = false;
    void (async () => {
      setUpdating(true);
      try {
        // No assignment leads to "online": only the database can say there is none.
        const has = await hasRunningAssignment(email);
        if (cancelled) return;
        setActive(has);
        await writeStatus(email, startStatus(has));
        if (cancelled) return;
        setIsAvailable(!has);
        setInitialisedFor(email);
      } catch (error) {
        console.error('Error initializing user availability:', error);
      } finally {
        if (!cancelled) setUpdating(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [email, writeStatus]);

  const handleStatusChange = useCallback(
    async (available: boolean) => {
      const { email: current, isUpdating: busy, hasActiveAssignment: holding } = live.current;
      if (!current || busy) return;
      if (available && holding) return;
      setUpdating(true);
      try {
        await writeStatus(current, available ? 'online' : 'busy');
        setIsAvailable(available);
      } catch (error) {
        console.error('Error updating user status:', error);
      } finally {
        setUpdating(false);
      }
    },
    [writeStatus],
  );

  // Listeners, once started for this e-mail.
  useEffect(() => {
    if (!email || initialisedFor !== email) return undefined;
    // Sign-out: armed by the first report of a signed-in user.
    let armed = useLoggedUser.getState().user != null;
    const stopSignIn = useLoggedUser.subscribe((state) => {
      if (state.user) {
        armed = true;
        return;
      }
      if (!armed) return;
      armed = false;
      setIsAvailable(false);
      writeUserStatus(email, 'offline').catch((error) =>
        console.error('Error updating user status on auth change:', error),
      );
    });

    const stopUser = observeRunnerStatus(
      email,
      (status) => setIsAvailable(status === 'online'),
      (error) => console.error('Error in user snapshot:', error),
    );

    const stopAssignments = observeHoldsRunningAssignment(
      email,
      (has) => {
        if (has === live.current.hasActiveAssignment) return;
        setActive(has);
        // On a later turn, once the recorded state is in force; it still runs after an unmount.
        setTimeout(() => {
          const available = live.current.isAvailable;
          if (has && available) void handleStatusChange(false);
          else if (!has && !available) void handleStatusChange(true);
        }, 0);
      },
      (error) => console.error('Error in assignments snapshot:', error),
    );

    return () => {
      stopSignIn();
      stopUser();
      stopAssignments();
    };
  }, [email, initialisedFor, handleStatusChange]);

  return { isAvailable, isUpdating, isQueued, handleStatusChange, hasActiveAssignment };
}
