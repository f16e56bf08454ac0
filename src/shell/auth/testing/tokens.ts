import { AuthConfig } from '../AuthConfig';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token with the given claims (the app reads claims only). */
export function makeToken(claims: Record<string, unknown>): string {
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.signature`;
}

/** An ID token that passes every check for `nonce`, plus `claims`. */
export function makeIdToken(nonce: string, claims: Record<string, unknown> = {}): string {
  return makeToken({
    aud: AuthConfig.appId,
    iss: AuthConfig.authority,
    exp: Math.floor(Date.now() / 1000) + 3600,
    nonce,
    ...claims,
  });
}
