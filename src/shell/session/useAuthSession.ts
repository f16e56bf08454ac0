import { useEffect } from 'react';

import { ToastManager } from '../../components/molecules/Toast/ToastManager';
import { describeError } from '../auth/authService';
import { startupText } from '../auth/texts';
import { STATUS_WRITE_WAIT_MS, settleWithin, writeUserOffline } from '../services/users';
import { useLoggedUser } from '../stores/useLoggedUser';
import { SESSION_TICK_MS, sessionLimitMinutes } from './sessionLimit';

let expiring = false;

/** Ends the session: the user's document offline, an error toast, then the sign-out. */
export async function expireSession(email: string | undefined): Promise<void> {
  if (expiring) return;
  expiring = true;
  try {
    if (email) {
      const write = writeUserOffline(email).catch((error: unknown) => {
        console.error('Error al actualizar status en Firebase:', describeError(error));
      });
      // Offline the write is never confirmed; the toast and the sign-out do not wait for it.
      await settleWithin(write, STATUS_WRITE_WAIT_MS);
    }
    ToastManager.show({ variant: 'error', title: startupText('sesionExpired') });
    void useLoggedUser.getState().signOut();
  } finally {
    expiring = false;
  }
}

/** Whether a session that started at `sessionStart` has reached the limit at `now`. */
export function isSessionExpired(sessionStart: string, now: number, limitMinutes: number): boolean {
  const started = Date.parse(sessionStart);
  if (Number.isNaN(started)) return false;
  return (now - started) / 60000 >= limitMinutes;
}

/** Checks the session's age every minute while a session start is set; past the limit, signs out. */
export function useAuthSession(): void {
  const sessionStart = useLoggedUser((state) => state.sessionStart);
  useEffect(() => {
    if (!sessionStart) return undefined;
    const limitMinutes = sessionLimitMinutes();
    const timer = setInterval(() => {
      if (!isSessionExpired(sessionStart, Date.now(), limitMinutes)) return;
      void expireSession(useLoggedUser.getState().user?.email);
    }, SESSION_TICK_MS);
    return () => clearInterval(timer);
  }, [sessionStart]);
}
