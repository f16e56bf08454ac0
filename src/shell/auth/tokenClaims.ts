import { decodeJwtPayload } from '../../platform/jwt';

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Lower case, trimmed, every inner run of blanks removed; anything but a non-empty text gives "". */
export function sanitizeEmail(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.toLowerCase().trim().replace(/\s+/g, '');
}

export function looksLikeEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL_FORM.test(value);
}

/** The claims of a token, or null (logged) when it cannot be decoded. */
export function readTokenClaims(token: unknown): Record<string, unknown> | null {
  try {
    return decodeJwtPayload(token as string);
  } catch (error) {
    console.error(
      '❌ Error al decodificar el token:',
      error instanceof Error ? error.message : 'token inválido',
    );
    return null;
  }
}

/** The e-mail a set of claims names: `email`, else `preferred_username` or `upn` when they look like one. */
export function emailFromClaims(claims: Record<string, unknown>): string | undefined {
  const { email, preferred_username: preferredUsername, upn } = claims;
  let chosen: unknown;
  if (typeof email === 'string' && email.trim() !== '') chosen = email;
  else if (looksLikeEmail(preferredUsername)) chosen = preferredUsername;
  else if (looksLikeEmail(upn)) chosen = upn;
  const cleaned = sanitizeEmail(chosen);
  return cleaned === '' ? undefined : cleaned;
}

/** The e-mail a token carries (its signature is not checked), or undefined. */
export function getEmailFromToken(token: unknown): string | undefined {
  const claims = readTokenClaims(token);
  return claims ? emailFromClaims(claims) : undefined;
}

export interface IdTokenExpectations {
  clientId: string;
  issuer: string;
  nonce: string;
  now: number;
}

/** Why an ID token cannot be trusted; the message names the claim, never its value. */
export class InvalidIdTokenError extends Error {
  constructor(readonly claim: 'token' | 'aud' | 'iss' | 'exp' | 'nonce') {
    super(`El token de identidad no es válido (${claim})`);
    this.name = 'InvalidIdTokenError';
  }
}

const trimSlash = (text: string) => text.replace(/\/+$/, '');

/**
 * The claims of an ID token that was issued for this client, by the configured tenant, is still
 * current and answers this request. Throws `InvalidIdTokenError` otherwise.
 */
export function verifyIdToken(
  idToken: string | null,
  expected: IdTokenExpectations,
): Record<string, unknown> {
  const claims = idToken ? readTokenClaims(idToken) : null;
  if (!claims) throw new InvalidIdTokenError('token');
  const { aud, iss, exp, nonce } = claims;
  const audiences = Array.isArray(aud) ? aud : [aud];
  if (expected.clientId === '' || audiences.length !== 1 || audiences[0] !== expected.clientId) {
    throw new InvalidIdTokenError('aud');
  }
  if (typeof iss !== 'string' || trimSlash(iss) !== trimSlash(expected.issuer)) {
    throw new InvalidIdTokenError('iss');
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp) || exp * 1000 <= expected.now) {
    throw new InvalidIdTokenError('exp');
  }
  if (typeof nonce !== 'string' || nonce === '' || nonce !== expected.nonce) {
    throw new InvalidIdTokenError('nonce');
  }
  return claims;
}
