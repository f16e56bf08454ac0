import * as AuthSession from 'expo-auth-session';
import * as Crypto from 'expo-crypto';

import {
  IdentityProviderError,
  type AuthorizationRequest,
  type AuthorizationResult,
  type IdentityProvider,
} from './types';

export const APP_SCHEME = 'vandrelapp';

async function authorize(request: AuthorizationRequest): Promise<AuthorizationResult> {
  const { serviceConfiguration } = request;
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
  if (result.type === 'cancel' || result.type === 'dismiss' || result.type === 'locked') {
    throw new IdentityProviderError('cancelled', `authorisation ${result.type}`);
  }
  if (result.type === 'error') {
    throw new IdentityProviderError('refused', `authorisation refused: ${result.error?.code ?? 'unknown'}`);
  }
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
  if (!tokens.accessToken) {
    throw new IdentityProviderError('failed', 'token endpoint gave no access token');
  }
  return { accessToken: tokens.accessToken, idToken: tokens.idToken ?? null };
}

// Error codes and descriptions only; never the URL, which carries the code.
function describe(error: unknown): string {
  if (error && typeof error === 'object') {
    const { code, name } = error as { code?: unknown; name?: unknown };
    if (typeof code === 'string') return code;
    if (typeof name === 'string') return name;
  }
  return 'unknown error';
}

async function discoverIssuer(authority: string): Promise<string> {
  let discovery: AuthSession.DiscoveryDocument;
  try {
    discovery = await AuthSession.fetchDiscoveryAsync(authority);
  } catch (error) {
    throw new IdentityProviderError('failed', `discovery document unreadable: ${describe(error)}`);
  }
  const issuer = discovery.discoveryDocument?.issuer;
  if (typeof issuer !== 'string' || issuer === '') {
    throw new IdentityProviderError('failed', 'discovery document names no issuer');
  }
  return issuer;
}

/** Phone and browser: expo-auth-session's code flow with PKCE S256. */
export function createExpoIdentityProvider(defaultHost: () => string | undefined): IdentityProvider {
  return {
    authorize,
    makeRedirectUri: (path) => AuthSession.makeRedirectUri({ scheme: APP_SCHEME, path }),
    defaultHost,
    createNonce: () => Crypto.randomUUID(),
    discoverIssuer,
  };
}
