/** Reads the parts of a JSON Web Token; the signature is not checked here. */
export interface JwtDecoder {
  /** The payload's claims; throws `TokenDecodeError` when the text is not a decodable token. */
  decodePayload(token: string): Record<string, unknown>;
  /** The protected header (`alg`, `kid`, …); throws `TokenDecodeError` as `decodePayload` does. */
  decodeHeader(token: string): Record<string, unknown>;
}

/** A token that could not be decoded. Its message never carries the token or its content. */
export class TokenDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenDecodeError';
  }
}
