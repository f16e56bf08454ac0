/** The identity provider's endpoints. */
export interface ServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint: string;
}

/** One authorisation-code request (PKCE S256 is always used). */
export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  scopes: string[];
  /** Sent as they are on the authorisation address: prompt, login_hint, nonce. */
  extraParams: Record<string, string>;
  serviceConfiguration: ServiceConfiguration;
}

/** What the token endpoint gave; nothing else is kept. */
export interface AuthorizationResult {
  accessToken: string;
  idToken: string | null;
}

export type IdentityProviderErrorCode = 'cancelled' | 'refused' | 'failed';

/** A failed authorisation. Its message names what failed, never a code or a token. */
export class IdentityProviderError extends Error {
  readonly code: IdentityProviderErrorCode;
  constructor(code: IdentityProviderErrorCode, message: string) {
    super(message);
    this.name = 'IdentityProviderError';
    this.code = code;
  }
}

export interface IdentityProvider {
  /** Runs the authorisation-code flow and exchanges the code; fails with `IdentityProviderError`. */
  authorize(request: AuthorizationRequest): Promise<AuthorizationResult>;
  /** The redirect address for `path`: the page's own origin in a browser, the app's URL scheme on a phone. */
  makeRedirectUri(path: string): string;
  /** The provider's host when the build names none: a browser's own origin; none elsewhere. */
  defaultHost(): string | undefined;
  /** A fresh random value for the request's nonce. */
  createNonce(): string;
  /**
   * What the provider's discovery document under `authority`
   * (`<authority>/.well-known/openid-configuration`) says about its ID tokens. Fails with
   * `IdentityProviderError`.
   */
  discover(authority: string): Promise<ProviderDiscovery>;
  /** The provider's published key set at `jwksUri`, as read (not yet checked). Fails with `IdentityProviderError`. */
  fetchKeySet(jwksUri: string): Promise<unknown>;
}

/** The parts of a discovery document the app relies on. */
export interface ProviderDiscovery {
  /**
   * The issuer its ID tokens carry. It may be a template holding "{tenantid}" (tenants named by
   * domain, "organizations" or "common").
   */
  issuer: string;
  /** Where the provider publishes the public keys its tokens are signed with. */
  jwksUri: string;
  /** `id_token_signing_alg_values_supported`, when the document lists it. */
  signingAlgorithms?: string[];
}
