import { create } from 'zustand';

import { describeError, revoqueToken, signInAsync } from '../auth/authService';
import { nextTask } from '../helpers/tasks';
import { STATUS_WRITE_WAIT_MS, settleWithin, userDocumentExists, writeUserOffline } from '../services/users';

/** The signed-in user: after sign-in only the e-mail; once loaded, the `users` document with its id. */
export interface LoggedUser {
  id?: string;
  email?: string;
  idRole?: string;
  airportIataCode?: string;
  firstName?: string;
  lastName?: string;
  given_name?: string;
  team?: string;
  FCMToken?: string;
  [field: string]: unknown;
}

export interface LoggedUserState {
  user: LoggedUser | null;
  /** The user's state is being settled; the root navigator shows the loading screen. */
  isLoading: boolean;
  /** ISO-8601 text in UTC: the start of the session the expiry check measures. */
  sessionStart: string | null;
  /**
   * The device's push token for the signed-in user, kept beside the user rather than in it: a new
   * token changes no field a screen draws, so it redraws nothing.
   */
  pushToken: string | null;
  setUser(user: LoggedUser | null): void;
  setIsLoading(isLoading: boolean): void;
  setSessionStart(sessionStart: string | null): void;
  clearUser(): void;
  /** Signs in with the typed text as login hint; gives the user {email}, or the error (never throws). */
  signIn(loginHint: string): Promise<LoggedUser | Error>;
  /** Marks the user offline, forgets the stored sign-in and clears the store; never fails. */
  signOut(): Promise<void>;
  /** Keeps the device's push token while a user is signed in (else does nothing). */
  setFCMToken(token: string): void;
}

const SIGN_IN_ERROR = 'Error en la autenticación con Microsoft:';
const SIGN_OUT_ERROR = 'Error en la revocación de token:';

async function markOfflineIfPresent(email: string): Promise<void> {
  if (!(await userDocumentExists(email))) return;
  await writeUserOffline(email);
}

export const useLoggedUser = create<LoggedUserState>()((set, get) => ({
  user: null,
  isLoading: true,
  sessionStart: null,
  pushToken: null,
  // the token belongs to the signed-in user: a sign-out (no user) forgets it
  setUser: (user) => set(user ? { user } : { user, pushToken: null }),
  setIsLoading: (isLoading) => set({ isLoading }),
  setSessionStart: (sessionStart) => set({ sessionStart }),
  clearUser: () => set({ user: null, pushToken: null }),

  async signIn(loginHint) {
    try {
      const { email } = await signInAsync(loginHint);
      // The signed-in frame is drawn in a task of its own, not after the token's checks in theirs.
      await nextTask();
      const user: LoggedUser = { email };
      set({ user });
      return user;
    } catch (error) {
      console.error(SIGN_IN_ERROR, describeError(error));
      return error instanceof Error ? error : new Error(String(error));
    }
  },

  async signOut() {
    const email = get().user?.email;
    if (email) {
      // Offline the write never gets its answer: go on after a bounded wait; it lands when online.
      const work = markOfflineIfPresent(email).catch((error: unknown) => {
        console.error(SIGN_OUT_ERROR, describeError(error));
      });
      await settleWithin(work, STATUS_WRITE_WAIT_MS);
    }
    await revoqueToken();
    set({ user: null, isLoading: false, sessionStart: null, pushToken: null });
  },

  setFCMToken(token) {
    if (!get().user || get().pushToken === token) return;
    set({ pushToken: token });
  },
}));
