import { create } from 'zustand';

/** The signed-in user: after sign-in only the e-mail; once loaded, the `users` document with its id. */
export interface LoggedUser {
  id?: string;
  email?: string;
  idRole?: string;
  [field: string]: unknown;
}

interface LoggedUserState {
  user: LoggedUser | null;
  isLoading: boolean;
  sessionStart: string | null;
  setUser(user: LoggedUser | null): void;
  setIsLoading(isLoading: boolean): void;
  setSessionStart(sessionStart: string | null): void;
  clearUser(): void;
}

export const useLoggedUser = create<LoggedUserState>()((set) => ({
  user: null,
  isLoading: true,
  sessionStart: null,
  setUser: (user) => set({ user }),
  setIsLoading: (isLoading) => set({ isLoading }),
  setSessionStart: (sessionStart) => set({ sessionStart }),
  clearUser: () => set({ user: null }),
}));
