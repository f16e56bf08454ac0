/*
 * Holds the installed signature verifier. `TokenSignatureError` is exported as a value, not just a
 * type, so callers can use it with `instanceof`.
 */
import { createPortSlot } from '../slot';
import type { TokenSignatureVerifier } from './types';

export { TokenSignatureError } from './types';
export type { PublishedKey, PublishedKeySet, TokenSignatureErrorCode, TokenSignatureVerifier } from './types';

export const tokenSignaturePort = createPortSlot<TokenSignatureVerifier>('token signature verifier');

export const tokenSignature = (): TokenSignatureVerifier => tokenSignaturePort.get();
