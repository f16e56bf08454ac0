import {
  IdentityProviderError,
  type AuthorizationRequest,
  type AuthorizationResult,
  type IdentityProvider,
} from './types';

type Responder = (request: AuthorizationRequest) => AuthorizationResult | Promise<AuthorizationResult>;

export interface EmbeddedIdentityProvider extends IdentityProvider {
  /** What the next authorisations answer (tests script the provider with this). */
  respondWith(responder: Responder): void;
  /** Every request made so far, latest last. */
  readonly requests: AuthorizationRequest[];
  /** Every authority whose discovery document was read, latest last. */
  readonly discoveries: string[];
  /** Every key set address read, latest last. */
  readonly keyFetches: string[];
  /**
   * What the discovery document names as issuer: a text (may hold "{tenantid}"), an error (the
   * document cannot be read), or (the default) a function of the authority; by default the authority.
   */
  setIssuer(issuer: string | Error | ((authority: string) => string)): void;
  /** The algorithms the discovery document lists (by default "RS256"); undefined: it lists none. */
  setSigningAlgorithms(algorithms: string[] | undefined): void;
  /** What the key set address answers: a key set (as read), or an error (it cannot be read). */
  setKeySet(keySet: unknown): void;
  reset(): void;
}

const JWKS_PATH = '/discovery/v2.0/keys';

/** Tests: an identity provider that answers what the test scripts, and records each request. */
export function createEmbeddedIdentityProvider(): EmbeddedIdentityProvider {
  let responder: Responder | null = null;
  let nonces = 0;
  const requests: AuthorizationRequest[] = [];
  const discoveries: string[] = [];
  const keyFetches: string[] = [];
  const sameAsAuthority = (authority: string) => authority;
  let issuer: string | Error | ((authority: string) => string) = sameAsAuthority;
  let signingAlgorithms: string[] | undefined = ['RS256'];
  let keySet: unknown = new IdentityProviderError('failed', 'no key set scripted');
  return {
    requests,
    discoveries,
    keyFetches,
    async authorize(request) {
      requests.push(request);
      if (!responder) throw new Error('no sign-in scripted for the embedded identity provider');
      return responder(request);
    },
    makeRedirectUri: (path) => `vandrelapp://${path.replace(/^\/+/, '')}`,
    defaultHost: () => undefined,
    createNonce: () => `nonce-${++nonces}`,
    async discover(authority) {
      discoveries.push(authority);
      if (issuer instanceof Error) throw issuer;
      return {
        issuer: typeof issuer === 'function' ? issuer(authority) : issuer,
        jwksUri: `${authority.replace(/\/v2\.0$/, '')}${JWKS_PATH}`,
        signingAlgorithms,
      };
    },
    async fetchKeySet(jwksUri) {
      keyFetches.push(jwksUri);
      if (keySet instanceof Error) throw keySet;
      return structuredClone(keySet);
    },
    respondWith(next) {
      responder = next;
    },
    setIssuer(next) {
      issuer = next;
    },
    setSigningAlgorithms(next) {
      signingAlgorithms = next;
    },
    setKeySet(next) {
      keySet = next;
    },
    reset() {
      responder = null;
      issuer = sameAsAuthority;
      signingAlgorithms = ['RS256'];
      keySet = new IdentityProviderError('failed', 'no key set scripted');
      requests.length = 0;
      discoveries.length = 0;
      keyFetches.length = 0;
    },
  };
}
