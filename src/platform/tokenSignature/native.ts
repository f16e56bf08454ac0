import { TokenSignatureError, type TokenSignatureVerifier } from './types';

/**
 * Phone: Hermes has no WebCrypto, so signatures are not checked here. The phone takes its tokens
 * straight from the provider's token endpoint over TLS and keeps them in the device's protected
 * store, which other apps and the user cannot write; the claims are still checked.
 */
export function createNativeSignatureVerifier(): TokenSignatureVerifier {
  return {
    available: false,
    async verify() {
      throw new TokenSignatureError('unsupported', 'this platform cannot check token signatures');
    },
  };
}
