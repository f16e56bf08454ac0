import { useCallback, useEffect, useRef, useState } from 'react';

import { fireStoreInstance } from '../../../shell/data';
import { USERS_COLLECTION } from '../../../shell/services/users';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { runningAssignmentsQuery, startStatus, writeUserStatus } from './userStatus';

function useSignedInEmail(): string | undefined {
  return useLoggedUser((state) => {
    const email = state.user?.email ?? state.user?.id;
    return typeof email === 'string' && email !== '' ? email : undefined;
  });
}

/**
 * The runner's availability for assignments, kept in `status` of his user document: written at
 * start, followed through his document and his running assignments, changed by the switch, and
 * set offline when he signs out.
 */
export function useUserAvailability() {
  const email = useSignedInEmail();
  const [isAvailable, setIsAvailable] = useState(false);
  const [isUpdating, setIsUpdating] = useState(false);
  const [hasActiveAssignment, setHasActiveAssignment] = useState(false);
  const [initialisedFor, setInitialisedFor] = useState<string | null>(null);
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
        const running = await runningAssignmentsQuery(email).get();
        if (cancelled) return;
        const has = !running.empty;
        setActive(has);
        await writeUserStatus(email, startStatus(has));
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
  }, [email]);

  const handleStatusChange = useCallback(async (available: boolean) => {
    const { email: current, isUpdating: busy, hasActiveAssignment: holding } = live.current;
    if (!current || busy) return;
    if (available && holding) return;
    setUpdating(true);
    try {
      await writeUserStatus(current, available ? 'online' : 'busy');
      setIsAvailable(available);
    } catch (error) {
      console.error('Error updating user status:', error);
    } finally {
      setUpdating(false);
    }
  }, []);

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

    const stopUser = fireStoreInstance(USERS_COLLECTION)
      .doc(email)
      .onSnapshot(
        (snapshot) => {
          const data = snapshot.data();
          if (data) setIsAvailable(data.status === 'online');
        },
        (error) => console.error('Error in user snapshot:', error),
      );

    const stopAssignments = runningAssignmentsQuery(email).onSnapshot(
      (snapshot) => {
        const has = !snapshot.empty;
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

  return { isAvailable, isUpdating, handleStatusChange, hasActiveAssignment };
}
