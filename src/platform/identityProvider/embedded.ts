import type { AuthorizationRequest, AuthorizationResult, IdentityProvider } from './types';

type Responder = (request: AuthorizationRequest) => AuthorizationResult | Promise<AuthorizationResult>;

export interface EmbeddedIdentityProvider extends IdentityProvider {
  /** What the next authorisations answer (tests script the provider with this). */
  respondWith(responder: Responder): void;
  /** Every request made so far, latest last. */
  readonly requests: AuthorizationRequest[];
  reset(): void;
}

/** Tests: an identity provider that answers what the test scripts, and records each request. */
export function createEmbeddedIdentityProvider(): EmbeddedIdentityProvider {
  let responder: Responder | null = null;
  let nonces = 0;
  const requests: AuthorizationRequest[] = [];
  return {
    requests,
    async authorize(request) {
      requests.push(request);
      if (!responder) throw new Error('no sign-in scripted for the embedded identity provider');
      return responder(request);
    },
    makeRedirectUri: (path) => `vandrelapp://${path.replace(/^\/+/, '')}`,
    defaultHost: () => undefined,
    createNonce: () => `nonce-${++nonces}`,
    respondWith(next) {
      responder = next;
    },
    reset() {
      responder = null;
      requests.length = 0;
    },
  };
}
