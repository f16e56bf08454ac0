import { identityProvider } from '../../platform/identityProvider';
import { AuthConfig } from './AuthConfig';
import { checkIdTokenSignature, keepProviderKeys } from './providerKeys';
import { FORMER_KEYS, STORAGE_KEYS, keyValueEntries, tokenEntries } from './storedEntries';
import {
  InvalidIdTokenError,
  emailFromClaims,
  sessionStartFromClaims,
  verifyIdToken,
  verifyStoredIdToken,
} from './tokenClaims';

export interface SignedInUser {
  email: string;
}

const SIGN_IN_ERROR = 'Error en la autenticación con Microsoft:';
const TOKEN_KEYS = [
  STORAGE_KEYS.USER_TOKEN,
  STORAGE_KEYS.ID_TOKEN,
  STORAGE_KEYS.SESSION_START_TIME,
  STORAGE_KEYS.PROVIDER_KEYS,
  FORMER_KEYS.ID_TOKEN_ISSUER,
];
const REVOKE_ERROR = 'Error en la revocación de token:';

/** Fixed log text of a failure: its name and message, which never carry a token. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Runs the provider's authorisation with the typed text as login hint, keeps the two tokens and
 * gives the e-mail the ID token names. The ID token is trusted only when it is signed with a key
 * the configured authority publishes, was issued for this client by the issuer of its discovery
 * document, is current and answers this request's nonce. Only then is anything stored; the access
 * token is kept for the app's requests but never names the user.
 */
export async function signInAsync(loginHint: string): Promise<SignedInUser> {
  let storedTokens = false;
  try {
    const nonce = identityProvider().createNonce();
    const clientId = String(AuthConfig.appId);
    const { accessToken, idToken } = await identityProvider().authorize({
      clientId,
      redirectUri: AuthConfig.redirectUrl,
      scopes: AuthConfig.appScopes,
      extraParams: { prompt: 'login', login_hint: loginHint, nonce },
      serviceConfiguration: AuthConfig.serviceConfiguration,
    });
    if (!idToken) throw new InvalidIdTokenError('token');

    const { issuer, keys } = await checkIdTokenSignature(idToken, { allowKeptKeys: false });
    const now = Date.now();
    const idClaims = verifyIdToken(idToken, { clientId, issuer, nonce, now });
    const email = emailFromClaims(idClaims);
    if (!email) throw new Error('El token de identidad no trae un correo electrónico');
    const sessionStart = sessionStartFromClaims(idClaims, now);
    if (!sessionStart) throw new InvalidIdTokenError('auth_time');

    storedTokens = true;
    await tokenEntries.set(STORAGE_KEYS.USER_TOKEN, accessToken);
    await tokenEntries.set(STORAGE_KEYS.ID_TOKEN, idToken);
    await tokenEntries.set(STORAGE_KEYS.SESSION_START_TIME, sessionStart);
    if (keys) await keepProviderKeys(keys);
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
      // The session start of earlier versions sat in this store.
      removeEntries(keyValueEntries, [STORAGE_KEYS.SESSION_START_TIME, STORAGE_KEYS.EMAIL]),
    ]);
  } catch (error) {
    console.error(REVOKE_ERROR, describeError(error));
  }
}

/** The kept session start (beside the tokens), or null when absent or unreadable. */
export async function getSessionStartTime(): Promise<string | null> {
  try {
    return await tokenEntries.get(STORAGE_KEYS.SESSION_START_TIME);
  } catch {
    return null;
  }
}

export async function setSessionStartTime(isoTime: string): Promise<void> {
  try {
    await tokenEntries.set(STORAGE_KEYS.SESSION_START_TIME, isoTime);
  } catch {
    throw new Error('No se guardó la fecha de inicio de sesión');
  }
}

/**
 * What the device keeps of a session: none at all; one whose tokens are missing, unreadable or
 * no longer pass the sign-in's checks; or the signed-in e-mail, read from the checked ID token,
 * with the session's start.
 */
export type StoredSession =
  | { status: 'none' }
  | { status: 'invalid'; reason: string }
  | { status: 'valid'; email: string; sessionStart: string };

/**
 * Reads the kept session. The user is the one the ID token names, checked as at sign-in (signed
 * with the provider's keys, for this client, by the issuer of the settings and discovery,
 * current); the plain "email" entry only tells that a session was there, never who is signed in,
 * and the access token never names anyone. The kept session start must be the one the token
 * gives. A failed read is logged and counts as an invalid session.
 */
export async function readStoredSession(now: number = Date.now()): Promise<StoredSession> {
  let entries: (string | null)[];
  try {
    entries = await Promise.all([
      tokenEntries.get(STORAGE_KEYS.ID_TOKEN),
      tokenEntries.get(STORAGE_KEYS.USER_TOKEN),
      tokenEntries.get(STORAGE_KEYS.SESSION_START_TIME),
      keyValueEntries.get(STORAGE_KEYS.EMAIL),
    ]);
  } catch (error) {
    console.error('Error al leer la sesión guardada:', describeError(error));
    return { status: 'invalid', reason: 'unreadable' };
  }
  const [idToken, accessToken, keptStart] = entries;
  if (entries.every((entry) => !entry)) return { status: 'none' };
  if (!idToken || !accessToken) return { status: 'invalid', reason: 'missing' };
  try {
    const { issuer, keys } = await checkIdTokenSignature(idToken, { allowKeptKeys: true });
    const claims = verifyStoredIdToken(idToken, { clientId: String(AuthConfig.appId), issuer, now });
    const email = emailFromClaims(claims);
    if (!email) return { status: 'invalid', reason: 'no e-mail' };
    const sessionStart = sessionStartFromClaims(claims, now);
    if (!sessionStart || keptStart !== sessionStart) return { status: 'invalid', reason: 'session start' };
    if (keys) await keepProviderKeys(keys);
    return { status: 'valid', email, sessionStart };
  } catch (error) {
    return { status: 'invalid', reason: describeError(error) };
  }
}
