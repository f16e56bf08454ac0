import { compactVerify, decodeProtectedHeader, importJWK, type JWK } from 'jose';

import { TokenSignatureError, type PublishedKey, type TokenSignatureVerifier } from './types';

/** The key type (and curve) each signature algorithm needs. */
function keyFits(key: PublishedKey, alg: string): boolean {
  if (/^(RS|PS)\d{3}$/.test(alg)) return key.kty === 'RSA';
  if (/^ES\d{3}$/.test(alg)) {
    const curve = { ES256: 'P-256', ES384: 'P-384', ES512: 'P-521' }[alg];
    return key.kty === 'EC' && key.crv === curve;
  }
  if (alg === 'EdDSA' || alg === 'Ed25519') return key.kty === 'OKP' && key.crv === 'Ed25519';
  return false;
}

/**
 * Browser, tests, and phones once a native WebCrypto is installed: jose checks the signature on
 * the platform's WebCrypto. The key is the published one whose id is the token's (any that fits,
 * when the token names none), for the token's algorithm; jose's own key-set helper is not used,
 * as it needs `structuredClone`, which Hermes lacks.
 */
export function createJoseSignatureVerifier(): TokenSignatureVerifier {
  return {
    get available() {
      return typeof globalThis.crypto?.subtle?.verify === 'function';
    },
    async verify(token, keySet, algorithms) {
      let alg: unknown;
      let kid: unknown;
      try {
        ({ alg, kid } = decodeProtectedHeader(token));
      } catch {
        throw new TokenSignatureError('invalid', 'the token has no readable header');
      }
      if (typeof alg !== 'string' || !algorithms.includes(alg)) {
        throw new TokenSignatureError('invalid', 'the token is signed with an algorithm not accepted');
      }
      const candidates = keySet.keys.filter(
        (key) =>
          keyFits(key, alg) &&
          (kid === undefined || key.kid === kid) &&
          (key.alg === undefined || key.alg === alg) &&
          (key.use === undefined || key.use === 'sig'),
      );
      if (candidates.length === 0) {
        throw new TokenSignatureError('no-matching-key', 'no published key matches the token');
      }
      for (const candidate of candidates) {
        try {
          const key = await importJWK(candidate as JWK, alg);
          await compactVerify(token, key, { algorithms: [alg] });
          return;
        } catch {
          // the next key that fits, if any
        }
      }
      throw new TokenSignatureError('invalid', "the token's signature was not accepted");
    },
  };
}
