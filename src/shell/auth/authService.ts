import { identityProvider } from '../../platform/identityProvider';
import { AuthConfig } from './AuthConfig';
import { STORAGE_KEYS, keyValueEntries, tokenEntries } from './storedEntries';
import { emailFromClaims, getEmailFromToken, verifyIdToken, verifyStoredIdToken } from './tokenClaims';

export interface SignedInUser {
  email: string;
}

const SIGN_IN_ERROR = 'Error en la autenticación con Microsoft:';
const TOKEN_KEYS = [STORAGE_KEYS.USER_TOKEN, STORAGE_KEYS.ID_TOKEN, STORAGE_KEYS.ID_TOKEN_ISSUER];
const REVOKE_ERROR = 'Error en la revocación de token:';

/** Fixed log text of a failure: its name and message, which never carry a token. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Runs the provider's authorisation with the typed text as login hint, keeps the two tokens and
 * gives the e-mail they carry. The ID token is trusted only when it was issued for this client by
 * the issuer of the tenant's discovery document, is current and answers this request's nonce.
 */
export async function signInAsync(loginHint: string): Promise<SignedInUser> {
  let storedTokens = false;
  try {
    const nonce = identityProvider().createNonce();
    const clientId = String(AuthConfig.appId);
    // Read while the user signs in: an await before the authorisation would cost the browser
    // its popup (opened from the press). A failure is taken up after the authorisation.
    const issuer = identityProvider().discoverIssuer(AuthConfig.authority);
    issuer.catch(() => undefined);
    const { accessToken, idToken } = await identityProvider().authorize({
      clientId,
      redirectUri: AuthConfig.redirectUrl,
      scopes: AuthConfig.appScopes,
      extraParams: { prompt: 'login', login_hint: loginHint, nonce },
      serviceConfiguration: AuthConfig.serviceConfiguration,
    });

    storedTokens = true;
    await tokenEntries.set(STORAGE_KEYS.USER_TOKEN, accessToken);
    if (idToken) await tokenEntries.set(STORAGE_KEYS.ID_TOKEN, idToken);

    const expectedIssuer = await issuer;
    const idClaims = verifyIdToken(idToken, { clientId, issuer: expectedIssuer, nonce, now: Date.now() });
    const email = emailFromClaims(idClaims) ?? getEmailFromToken(accessToken);
    if (!email) throw new Error('Ningún token trae un correo electrónico');
    await tokenEntries.set(STORAGE_KEYS.ID_TOKEN_ISSUER, expectedIssuer);

    await keyValueEntries.set(STORAGE_KEYS.EMAIL, email);
    return { email };
  } catch (error) {
    console.error(SIGN_IN_ERROR, describeError(error));
    // A failed sign-in leaves no token behind.
    if (storedTokens) await removeEntries(tokenEntries, TOKEN_KEYS);
    throw error;
  }
}

async function removeEntries(
  store: { remove(key: string): Promise<void> },
  keys: readonly string[],
): Promise<void> {
  const results = await Promise.allSettled(keys.map((key) => store.remove(key)));
  results.forEach((result, index) => {
    if (result.status === 'rejected') console.error(REVOKE_ERROR, keys[index], describeError(result.reason));
  });
}

/** Forgets the tokens, the session start and the e-mail on the device; never fails. */
export async function revoqueToken(): Promise<void> {
  try {
    await Promise.all([
      removeEntries(tokenEntries, TOKEN_KEYS),
      removeEntries(keyValueEntries, [STORAGE_KEYS.SESSION_START_TIME, STORAGE_KEYS.EMAIL]),
    ]);
  } catch (error) {
    console.error(REVOKE_ERROR, describeError(error));
  }
}

/** The stored session start, or null when absent or unreadable. */
export async function getSessionStartTime(): Promise<string | null> {
  try {
    return await keyValueEntries.get(STORAGE_KEYS.SESSION_START_TIME);
  } catch {
    return null;
  }
}

export async function setSessionStartTime(isoTime: string): Promise<void> {
  try {
    await keyValueEntries.set(STORAGE_KEYS.SESSION_START_TIME, isoTime);
  } catch {
    throw new Error('No se guardó la fecha de inicio de sesión');
  }
}

/**
 * What the device keeps of a session: none at all; one whose tokens are missing, unreadable or
 * no longer pass the sign-in's checks; or the signed-in e-mail, read from the checked ID token.
 */
export type StoredSession =
  | { status: 'none' }
  | { status: 'invalid'; reason: string }
  | { status: 'valid'; email: string };

/**
 * Reads the kept session. The user is the one the tokens name, the ID token checked as at sign-in
 * (for this client, by the issuer checked then, current); the plain "email" entry only tells that
 * a session was there, never who is signed in. A failed read is logged and counts as an invalid session.
 */
export async function readStoredSession(now: number = Date.now()): Promise<StoredSession> {
  let entries: (string | null)[];
  try {
    entries = await Promise.all([
      tokenEntries.get(STORAGE_KEYS.ID_TOKEN),
      tokenEntries.get(STORAGE_KEYS.USER_TOKEN),
      tokenEntries.get(STORAGE_KEYS.ID_TOKEN_ISSUER),
      keyValueEntries.get(STORAGE_KEYS.EMAIL),
      keyValueEntries.get(STORAGE_KEYS.SESSION_START_TIME),
    ]);
  } catch (error) {
    console.error('Error al leer la sesión guardada:', describeError(error));
    return { status: 'invalid', reason: 'unreadable' };
  }
  const [idToken, accessToken, issuer] = entries;
  if (entries.every((entry) => !entry)) return { status: 'none' };
  if (!idToken || !accessToken || !issuer) return { status: 'invalid', reason: 'missing' };
  try {
    const claims = verifyStoredIdToken(idToken, { clientId: String(AuthConfig.appId), issuer, now });
    // The same choice as at sign-in: the ID token's e-mail, else the access token's.
    const email = emailFromClaims(claims) ?? getEmailFromToken(accessToken);
    if (!email) return { status: 'invalid', reason: 'no e-mail' };
    return { status: 'valid', email };
  } catch (error) {
    return { status: 'invalid', reason: describeError(error) };
  }
}
