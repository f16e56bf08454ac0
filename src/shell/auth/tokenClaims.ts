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

/** Longest token read: the provider's tokens are a few KB; anything past this is refused unread. */
export const MAX_TOKEN_LENGTH = 64 * 1024;

/** The claims of a token, or null (logged) when it cannot be decoded or is too long to be one. */
export function readTokenClaims(token: unknown): Record<string, unknown> | null {
  try {
    if (typeof token === 'string' && token.length > MAX_TOKEN_LENGTH) {
      throw new Error(`token longer than ${MAX_TOKEN_LENGTH} characters`);
    }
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

/** The e-mail a token's claims name (its signature is not checked here), or undefined. */
export function getEmailFromToken(token: unknown): string | undefined {
  const claims = readTokenClaims(token);
  return claims ? emailFromClaims(claims) : undefined;
}

export interface StoredIdTokenExpectations {
  clientId: string;
  /** The discovery document's `issuer`; "{tenantid}" in it stands for the token's `tid`. */
  issuer: string;
  now: number;
}

export interface IdTokenExpectations extends StoredIdTokenExpectations {
  nonce: string;
}

/** Why an ID token cannot be trusted; the message names the claim, never its value. */
export class InvalidIdTokenError extends Error {
  constructor(
    readonly claim: 'token' | 'alg' | 'signature' | 'aud' | 'iss' | 'exp' | 'nbf' | 'nonce' | 'auth_time',
  ) {
    super(`El token de identidad no es válido (${claim})`);
    this.name = 'InvalidIdTokenError';
  }
}

const trimSlash = (text: string) => text.replace(/\/$/, '');

const TENANT_PLACEHOLDER = '{tenantid}';
/** A tenant id as the provider writes it (a GUID); nothing that could change the issuer's path. */
const TENANT_ID_FORM = /^[0-9A-Za-z-]+$/;

/** Allowance for a phone clock a little ahead of the provider's when reading `nbf`. */
export const CLOCK_SKEW_MS = 5 * 60 * 1000;
/** An `exp` further ahead than this is no provider's (for instance milliseconds, not seconds). */
export const MAX_ID_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The issuer an ID token must carry: the discovery issuer with the token's tenant put in. */
export function expectedIssuer(template: string, tid: unknown): string | null {
  if (!template.includes(TENANT_PLACEHOLDER)) return template;
  if (typeof tid !== 'string' || !TENANT_ID_FORM.test(tid)) return null;
  return template.split(TENANT_PLACEHOLDER).join(tid);
}

/** Same issuer, with or without one final slash; never a prefix or a longer text. */
function sameIssuer(iss: unknown, expected: string | null): boolean {
  return typeof iss === 'string' && expected !== null && trimSlash(iss) === trimSlash(expected);
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The claims of an ID token that was issued for this client by the configured tenant and is
 * current (`nbf` passed, `exp` ahead but within a day). Throws `InvalidIdTokenError` otherwise.
 * What a kept token is checked against when a session is restored; no request is answered then,
 * so there is no nonce to compare.
 */
export function verifyStoredIdToken(
  idToken: string | null,
  expected: StoredIdTokenExpectations,
): Record<string, unknown> {
  const claims = idToken ? readTokenClaims(idToken) : null;
  if (!claims) throw new InvalidIdTokenError('token');
  const { aud, iss, exp, nbf, tid } = claims;
  const audiences = Array.isArray(aud) ? aud : [aud];
  if (expected.clientId === '' || audiences.length !== 1 || audiences[0] !== expected.clientId) {
    throw new InvalidIdTokenError('aud');
  }
  if (!sameIssuer(iss, expectedIssuer(expected.issuer, tid))) {
    throw new InvalidIdTokenError('iss');
  }
  if (!isTime(exp) || exp * 1000 <= expected.now || exp * 1000 > expected.now + MAX_ID_TOKEN_LIFETIME_MS) {
    throw new InvalidIdTokenError('exp');
  }
  if (nbf !== undefined && (!isTime(nbf) || nbf * 1000 > expected.now + CLOCK_SKEW_MS)) {
    throw new InvalidIdTokenError('nbf');
  }
  return claims;
}

/** As `verifyStoredIdToken`, and the token answers this request's nonce: the check at sign-in. */
export function verifyIdToken(
  idToken: string | null,
  expected: IdTokenExpectations,
): Record<string, unknown> {
  const claims = verifyStoredIdToken(idToken, expected);
  const { nonce } = claims;
  if (typeof nonce !== 'string' || nonce === '' || nonce !== expected.nonce) {
    throw new InvalidIdTokenError('nonce');
  }
  return claims;
}

/**
 * The session's start from a checked ID token: when the user authenticated (`auth_time`), else
 * when the token was issued (`iat`), as ISO-8601 text; null when neither is a time, or it lies
 * ahead of `now` by more than the clock allowance.
 */
export function sessionStartFromClaims(claims: Record<string, unknown>, now: number): string | null {
  const { auth_time: authTime, iat } = claims;
  const seconds = authTime !== undefined ? authTime : iat;
  if (!isTime(seconds) || seconds < 0) return null;
  const start = seconds * 1000;
  if (start > now + CLOCK_SKEW_MS || start > 8.64e15) return null;
  return new Date(start).toISOString();
}
