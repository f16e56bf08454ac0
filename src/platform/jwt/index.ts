/*
 * Offers token decoding to the app; both helpers look up the installed decoder on each call, so
 * they can be imported before `installPlatform` runs.
 */
import { createPortSlot } from '../slot';
import type { JwtDecoder } from './types';

export { TokenDecodeError } from './types';
export type { JwtDecoder } from './types';

export const jwtPort = createPortSlot<JwtDecoder>('JWT decoder');

export const decodeJwtPayload = (token: string): Record<string, unknown> =>
  jwtPort.get().decodePayload(token);

export const decodeJwtHeader = (token: string): Record<string, unknown> => jwtPort.get().decodeHeader(token);
