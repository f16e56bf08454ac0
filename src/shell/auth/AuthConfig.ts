import { identityProvider, type ServiceConfiguration } from '../../platform/identityProvider';
import { environmentConfig } from '../config/environmentConfig';

/** Fixed path of the redirect address; the provider has it registered for the client id. */
export const AUTH_REDIRECT_PATH = 'auth';

export const AUTH_SCOPES = [
  'openid',
  'offline_access',
  'profile',
  'User.Read',
  'MailboxSettings.Read',
  'Calendars.ReadWrite',
] as const;

export interface AuthClientConfig {
  appId: string;
  appScopes: string[];
  redirectUrl: string;
  serviceConfiguration: ServiceConfiguration;
  /**
   * The tenant's version 2.0 authority; its discovery document names the issuer that the
   * ID tokens carry (the tenant id, whatever the tenant is configured by).
   */
  authority: string;
}

/** The provider's host: the build setting, else the platform's own (the page's origin in a browser). */
export function identityProviderHost(): string {
  const host = environmentConfig.authHost ?? identityProvider().defaultHost() ?? '';
  return host.replace(/\/+$/, '');
}

function tenantBase(): string {
  return `${identityProviderHost()}/${environmentConfig.authAuthorityId ?? ''}`;
}

/** The client configuration, read from the build settings when used. */
export const AuthConfig: AuthClientConfig = {
  get appId() {
    return String(environmentConfig.authAppId ?? '');
  },
  get appScopes() {
    return [...AUTH_SCOPES];
  },
  get redirectUrl() {
    return identityProvider().makeRedirectUri(AUTH_REDIRECT_PATH);
  },
  get serviceConfiguration() {
    const base = tenantBase();
    return {
      authorizationEndpoint: `${base}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${base}/oauth2/v2.0/token`,
      revocationEndpoint: `${base}/oauth2/v2.0/token/revoke`,
    };
  },
  get authority() {
    return `${tenantBase()}/v2.0`;
  },
};
