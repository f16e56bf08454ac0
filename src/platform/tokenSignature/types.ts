/** One public key of the identity provider's published key set (a JSON Web Key). */
export interface PublishedKey {
  kty: string;
  kid?: string;
  alg?: string;
  use?: string;
  [member: string]: unknown;
}

export interface PublishedKeySet {
  keys: PublishedKey[];
}

/**
 * Why a signature was not accepted: no published key matches the token's key id and algorithm
 * ("no-matching-key": the provider may have rolled its keys), or the signature is not the key's
 * ("invalid"), or this platform cannot check signatures at all ("unsupported").
 */
export type TokenSignatureErrorCode = 'no-matching-key' | 'invalid' | 'unsupported';

/** A refused signature. Its message names what failed, never the token or its content. */
export class TokenSignatureError extends Error {
  constructor(
    readonly code: TokenSignatureErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'TokenSignatureError';
  }
}

/** Checks the signature of a compact JSON Web Signature against published public keys. */
export interface TokenSignatureVerifier {
  /** False where the platform has no WebCrypto: `verify` then always fails with "unsupported". */
  readonly available: boolean;
  /**
   * Resolves when the token is signed, with one of `algorithms`, by a key of `keySet` whose id
   * (when the token names one) is the token's; fails with `TokenSignatureError` otherwise.
   */
  verify(token: string, keySet: PublishedKeySet, algorithms: readonly string[]): Promise<void>;
}
