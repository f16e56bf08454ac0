import type { AuthorizationRequest, AuthorizationResult, IdentityProvider } from './types';

type Responder = (request: AuthorizationRequest) => AuthorizationResult | Promise<AuthorizationResult>;

export interface EmbeddedIdentityProvider extends IdentityProvider {
  /** What the next authorisations answer (tests script the provider with this). */
  respondWith(responder: Responder): void;
  /** Every request made so far, latest last. */
  readonly requests: AuthorizationRequest[];
  /** Every authority whose discovery document was read, latest last. */
  readonly discoveries: string[];
  /**
   * What the discovery document names as issuer: a text (may hold "{tenantid}"), an error, or
   * (the default) a function of the authority; by default the authority itself.
   */
  setIssuer(issuer: string | Error | ((authority: string) => string)): void;
  reset(): void;
}

/** Tests: an identity provider that answers what the test scripts, and records each request. */
export function createEmbeddedIdentityProvider(): EmbeddedIdentityProvider {
  let responder: Responder | null = null;
  let nonces = 0;
  const requests: AuthorizationRequest[] = [];
  const discoveries: string[] = [];
  const sameAsAuthority = (authority: string) => authority;
  let issuer: string | Error | ((authority: string) => string) = sameAsAuthority;
  return {
    requests,
    discoveries,
    async authorize(request) {
      requests.push(request);
      if (!responder) throw new Error('no sign-in scripted for the embedded identity provider');
      return responder(request);
    },
    makeRedirectUri: (path) => `vandrelapp://${path.replace(/^\/+/, '')}`,
    defaultHost: () => undefined,
    createNonce: () => `nonce-${++nonces}`,
    async discoverIssuer(authority) {
      discoveries.push(authority);
      if (issuer instanceof Error) throw issuer;
      return typeof issuer === 'function' ? issuer(authority) : issuer;
    },
    respondWith(next) {
      responder = next;
    },
    setIssuer(next) {
      issuer = next;
    },
    reset() {
      responder = null;
      issuer = sameAsAuthority;
      requests.length = 0;
      discoveries.length = 0;
    },
  };
}
