export { AUTH_REDIRECT_PATH, AUTH_SCOPES, AuthConfig, identityProviderHost } from './AuthConfig';
export type { AuthClientConfig } from './AuthConfig';
export {
  describeError,
  getSessionStartTime,
  readStoredSession,
  revoqueToken,
  setSessionStartTime,
  signInAsync,
} from './authService';
export type { SignedInUser, StoredSession } from './authService';
export { ProviderUnreachableError } from './providerKeys';
export { STORAGE_KEYS } from './storedEntries';
export {
  InvalidIdTokenError,
  emailFromClaims,
  getEmailFromToken,
  looksLikeEmail,
  sanitizeEmail,
  verifyIdToken,
  verifyStoredIdToken,
} from './tokenClaims';
export { environmentConfig } from '../config/environmentConfig';
