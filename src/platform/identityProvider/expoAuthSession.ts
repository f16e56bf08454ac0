/*
 * Runs the OAuth authorisation-code flow and reads the provider's published documents, on phone
 * and browser alike. authorize prompts the user for a code, then trades it for tokens; discover
 * yields the jwksUri that fetchKeySet takes. Failures of the prompt, the exchange and both reads
 * become IdentityProviderError, with describe keeping foreign error messages out of the text.
 */
import * as AuthSession from 'expo-auth-session';
import * as Crypto from 'expo-crypto';

import {
  IdentityProviderError,
  type AuthorizationRequest,
  type AuthorizationResult,
  type IdentityProvider,
  type ProviderDiscovery,
} from './types';

export const APP_SCHEME = 'vandrelapp';

async function authorize(request: AuthorizationRequest): Promise<AuthorizationResult> {
  const { serviceConfiguration } = request;
  // One AuthRequest serves the whole flow: the prompt sends the challenge derived from its
  // codeVerifier, and the exchange below must send that same verifier or the provider rejects the
  // code.
  const authRequest = new AuthSession.AuthRequest({
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    scopes: request.scopes,
    responseType: AuthSession.ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: AuthSession.CodeChallengeMethod.S256,
    extraParams: request.extraParams,
  });
  let result: AuthSession.AuthSessionResult;
  try {
    result = await authRequest.promptAsync({
      authorizationEndpoint: serviceConfiguration.authorizationEndpoint,
    });
  } catch (error) {
    throw new IdentityProviderError('failed', `authorisation could not start: ${describe(error)}`);
  }
  // The user backing out gets its own code, so callers can tell it from a refusal by the provider
  // or a technical failure.
  if (result.type === 'cancel' || result.type === 'dismiss' || result.type === 'locked') {
    throw new IdentityProviderError('cancelled', `authorisation ${result.type}`);
  }
  if (result.type === 'error') {
    throw new IdentityProviderError('refused', `authorisation refused: ${result.error?.code ?? 'unknown'}`);
  }
  // Also catches a success without a code, since the exchange needs one.
  if (result.type !== 'success' || typeof result.params.code !== 'string') {
    throw new IdentityProviderError('failed', 'authorisation gave no code');
  }
  let tokens: AuthSession.TokenResponse;
  try {
    tokens = await AuthSession.exchangeCodeAsync(
      {
        clientId: request.clientId,
        code: result.params.code,
        redirectUri: request.redirectUri,
        extraParams: { code_verifier: authRequest.codeVerifier ?? '' },
      },
      { tokenEndpoint: serviceConfiguration.tokenEndpoint },
    );
  } catch (error) {
    throw new IdentityProviderError('failed', `token exchange failed: ${describe(error)}`);
  }
  // The ID token may be missing and becomes null, but a result without an access token is a
  // failure.
  if (!tokens.accessToken) {
    throw new IdentityProviderError('failed', 'token endpoint gave no access token');
  }
  return { accessToken: tokens.accessToken, idToken: tokens.idToken ?? null };
}

// Error codes and descriptions only; never the URL, which carries the code.
function describe(error: unknown): string {
  if (error instanceof IdentityProviderError) return error.message;
  if (error && typeof error === 'object') {
    // An error with code "invalid_grant" and name "Error" is described as "invalid_grant". Its
    // message is left out, because it could quote the address.
    const { code, name } = error as { code?: unknown; name?: unknown };
    if (typeof code === 'string') return code;
    if (typeof name === 'string') return name;
  }
  return 'unknown error';
}

/** How long the provider's documents may take before they count as unreachable. */
export const PROVIDER_DOCUMENT_WAIT_MS = 10_000;

/**
 * Races the work against a timer. A late answer is ignored, not cancelled, and the work's own
 * rejection passes through unchanged.
 */
function within<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new IdentityProviderError('failed', `${what} did not answer in time`)),
      PROVIDER_DOCUMENT_WAIT_MS,
    );
  });
  // Clearing the timer whichever side wins keeps no ten-second timer pending after a quick answer.
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

/**
 * Gives the list only if every item is text: ["RS256", 5] yields undefined, while an empty list
 * stays an empty list.
 */
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;

async function discover(authority: string): Promise<ProviderDiscovery> {
  let discovery: AuthSession.DiscoveryDocument;
  try {
    discovery = await within(AuthSession.fetchDiscoveryAsync(authority), 'the discovery document');
  } catch (error) {
    throw new IdentityProviderError('failed', `discovery document unreadable: ${describe(error)}`);
  }
  // Issuer and key set address are read from the raw JSON that expo keeps under discoveryDocument.
  // If that is absent, the empty object leads to the "names no issuer" failure.
  const document = (discovery.discoveryDocument ?? {}) as Record<string, unknown>;
  const { issuer, jwks_uri: jwksUri } = document;
  if (typeof issuer !== 'string' || issuer === '') {
    throw new IdentityProviderError('failed', 'discovery document names no issuer');
  }
  if (typeof jwksUri !== 'string' || jwksUri === '') {
    throw new IdentityProviderError('failed', 'discovery document names no key set');
  }
  return { issuer, jwksUri, signingAlgorithms: texts(document.id_token_signing_alg_values_supported) };
}

async function fetchKeySet(jwksUri: string): Promise<unknown> {
  try {
    const response = await within(fetch(jwksUri, { headers: { Accept: 'application/json' } }), 'the key set');
    // Thrown inside the try, so it is wrapped once more: a 404 ends as "key set unreadable: key
    // set answered 404".
    if (!response.ok) throw new IdentityProviderError('failed', `key set answered ${response.status}`);
    return await response.json();
  } catch (error) {
    throw new IdentityProviderError('failed', `key set unreadable: ${describe(error)}`);
  }
}

/** Phone and browser: expo-auth-session's code flow with PKCE S256. */
export function createExpoIdentityProvider(defaultHost: () => string | undefined): IdentityProvider {
  return {
    authorize,
    makeRedirectUri: (path) => AuthSession.makeRedirectUri({ scheme: APP_SCHEME, path }),
    defaultHost,
    createNonce: () => Crypto.randomUUID(),
    discover,
    fetchKeySet,
  };
}
