export { AUTH_REDIRECT_PATH, AUTH_SCOPES, AuthConfig, identityProviderHost } from './AuthConfig';
export type { AuthClientConfig } from './AuthConfig';
export {
  describeError,
  getSessionStartTime,
  getStoredEmail,
  revoqueToken,
  setSessionStartTime,
  signInAsync,
} from './authService';
export type { SignedInUser } from './authService';
export { STORAGE_KEYS } from './storedEntries';
export {
  InvalidIdTokenError,
  emailFromClaims,
  getEmailFromToken,
  looksLikeEmail,
  sanitizeEmail,
  verifyIdToken,
} from './tokenClaims';
export { environmentConfig } from '../config/environmentConfig';
