import { jwtDecode } from 'jwt-decode';

import { TokenDecodeError, type JwtDecoder } from './types';

/** jwt-decode is plain JavaScript, so phone, browser and tests share this adapter. */
export function createJwtDecoder(): JwtDecoder {
  return {
    decodePayload(token) {
      if (typeof token !== 'string' || token === '') {
        throw new TokenDecodeError('the token is not a text');
      }
      let payload: unknown;
      try {
        payload = jwtDecode(token);
      } catch {
        // The library's messages can quote decoded content; keep only a fixed description.
        throw new TokenDecodeError('the token is not a well-formed JWT');
      }
      if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
        throw new TokenDecodeError('the token payload is not a JSON object');
      }
      return payload as Record<string, unknown>;
    },
  };
}
