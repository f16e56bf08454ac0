import { jwtDecode } from 'jwt-decode';

import { TokenDecodeError, type JwtDecoder } from './types';

function decodePart(token: unknown, header: boolean): Record<string, unknown> {
  if (typeof token !== 'string' || token === '') {
    throw new TokenDecodeError('the token is not a text');
  }
  let part: unknown;
  try {
    part = header ? jwtDecode(token, { header: true }) : jwtDecode(token);
  } catch {
    // The library's messages can quote decoded content; keep only a fixed description.
    throw new TokenDecodeError('the token is not a well-formed JWT');
  }
  if (part === null || typeof part !== 'object' || Array.isArray(part)) {
    throw new TokenDecodeError(`the token ${header ? 'header' : 'payload'} is not a JSON object`);
  }
  return part as Record<string, unknown>;
}

/** jwt-decode is plain JavaScript, so phone, browser and tests share this adapter. */
export function createJwtDecoder(): JwtDecoder {
  return {
    decodePayload: (token) => decodePart(token, false),
    decodeHeader: (token) => decodePart(token, true),
  };
}
