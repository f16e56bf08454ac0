import { useLoggedUser } from '../../../shell/stores/useLoggedUser';

/** Stand-in some callers pass when nobody is signed in; never an acting user. */
const UNKNOWN_USER = 'unknown_user';

export const NOT_SIGNED_IN_MESSAGE = 'No signed-in user: the action was refused.';

/** Refusal of an action that needs a signed-in user. */
export class NotSignedInError extends Error {
  readonly code = 'not-signed-in';
  constructor() {
    super(NOT_SIGNED_IN_MESSAGE);
    this.name = 'NotSignedInError';
  }
}

/** The signed-in user's id (the e-mail of his `users` document), or null. */
export function signedInUserId(): string | null {
  const user = useLoggedUser.getState().user;
  const id = user?.id ?? user?.email;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

function usable(userId: string | null | undefined): userId is string {
  return typeof userId === 'string' && userId.trim() !== '' && userId !== UNKNOWN_USER;
}

/** The acting runner: the given id, else the signed-in user; refused when there is neither. */
export function requireRunnerId(userId?: string | null): string {
  if (usable(userId)) return userId;
  const signedIn = signedInUserId();
  if (signedIn) return signedIn;
  throw new NotSignedInError();
}

/** The acting runner, or null (for readers, which give their negative result instead of failing). */
export function runnerIdOrNull(userId?: string | null): string | null {
  try {
    return requireRunnerId(userId);
  } catch {
    return null;
  }
}
