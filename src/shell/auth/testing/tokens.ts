import { SignJWT, exportJWK, generateKeyPair, type CryptoKey, type JWK } from 'jose';

import { AuthConfig } from '../AuthConfig';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token with the given claims (`alg: none`): what a forger writes by hand. */
export function makeToken(claims: Record<string, unknown>): string {
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

export interface SigningKey {
  kid: string;
  privateKey: CryptoKey;
  publicJwk: JWK;
}

const keys = new Map<string, Promise<SigningKey>>();

/** A key pair for RS256 under `kid`, made once per test file: "provider" is the provider's own. */
export function signingKey(kid = 'provider'): Promise<SigningKey> {
  let key = keys.get(kid);
  if (!key) {
    key = generateKeyPair('RS256', { extractable: true }).then(async ({ privateKey, publicKey }) => ({
      kid,
      privateKey,
      publicJwk: { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' },
    }));
    keys.set(kid, key);
  }
  return key;
}

/** The key set the provider publishes: its own key only, unless told otherwise. */
export async function providerKeySet(kids: string[] = ['provider']) {
  return { keys: await Promise.all(kids.map(async (kid) => (await signingKey(kid)).publicJwk)) };
}

export interface SignOptions {
  /** The key that signs (by default the provider's). */
  key?: SigningKey;
  /** The key id the header names (by default the signing key's). */
  kid?: string;
}

/** A token with `claims`, signed RS256. */
export async function signToken(claims: Record<string, unknown>, options: SignOptions = {}): Promise<string> {
  const key = options.key ?? (await signingKey());
  return new SignJWT(claims as Record<string, unknown>)
    .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid: options.kid ?? key.kid })
    .sign(key.privateKey);
}

/** The claims of an ID token that passes every check for `nonce`, plus `claims`. */
export function idTokenClaims(nonce: string, claims: Record<string, unknown> = {}): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000);
  return {
    aud: AuthConfig.appId,
    iss: AuthConfig.authority,
    iat: now,
    auth_time: now,
    exp: now + 3600,
    nonce,
    ...claims,
  };
}

/** An ID token the provider signed that passes every check for `nonce`, plus `claims`. */
export function makeIdToken(
  nonce: string,
  claims: Record<string, unknown> = {},
  options?: SignOptions,
): Promise<string> {
  return signToken(idTokenClaims(nonce, claims), options);
}
