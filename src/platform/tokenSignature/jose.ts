import { compactVerify, createLocalJWKSet, errors } from 'jose';

import { TokenSignatureError, type TokenSignatureVerifier } from './types';

/** Browser and tests: jose on the platform's WebCrypto. */
export function createJoseSignatureVerifier(): TokenSignatureVerifier {
  return {
    available: typeof globalThis.crypto?.subtle?.verify === 'function',
    async verify(token, keySet, algorithms) {
      const options = { algorithms: [...algorithms] };
      try {
        await compactVerify(
          token,
          createLocalJWKSet(keySet as Parameters<typeof createLocalJWKSet>[0]),
          options,
        );
      } catch (error) {
        // A token without a key id, and several published keys that fit its algorithm: any one may do.
        if (error instanceof errors.JWKSMultipleMatchingKeys) {
          for await (const key of error) {
            if (
              await compactVerify(token, key, options).then(
                () => true,
                () => false,
              )
            )
              return;
          }
        }
        if (error instanceof errors.JWKSNoMatchingKey) {
          throw new TokenSignatureError('no-matching-key', 'no published key matches the token');
        }
        // jose's own code only (its messages may describe the token's header).
        const code = (error as { code?: unknown } | null)?.code;
        throw new TokenSignatureError(
          'invalid',
          `the token's signature was not accepted (${typeof code === 'string' ? code : 'unreadable'})`,
        );
      }
    },
  };
}
