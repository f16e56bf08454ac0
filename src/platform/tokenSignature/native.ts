import QuickCrypto from 'react-native-quick-crypto';

import { createJoseSignatureVerifier } from './jose';
import type { TokenSignatureVerifier } from './types';

/**
 * Phone: Hermes has no WebCrypto of its own; react-native-quick-crypto provides it natively
 * (OpenSSL), and jose checks the signature on it as in the browser. Only the missing `crypto`
 * global is filled in (the package's own installer would replace `Buffer` for the whole app too).
 */
export function createNativeSignatureVerifier(): TokenSignatureVerifier {
  const global = globalThis as { crypto?: unknown };
  if (!(global.crypto as Crypto | undefined)?.subtle) global.crypto = QuickCrypto;
  return createJoseSignatureVerifier();
}
