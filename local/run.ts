import { BUILD_SETTINGS } from '../app.config';
import { createDemoDataHandler } from './demoData';
import { createIdentityProviderHandler } from './identityProvider';
import { createRemoteSettingsHandler } from './remoteSettings';
import type { LocalSettings } from './settings';
import { startLocalServer, type LocalServer } from './server';

/** The identity provider's tenant and client, as the app's build settings name them. */
export function identityProviderSettings(env: NodeJS.ProcessEnv = process.env) {
  return {
    tenant: env.AUTH_AUTHORITY_ID || BUILD_SETTINGS.AUTH_AUTHORITY_ID,
    clientId: env.AUTH_APP_ID || BUILD_SETTINGS.AUTH_APP_ID,
  };
}

/** Everything the local run serves, on one origin. */
export async function startLocalRun(settings: LocalSettings): Promise<LocalServer> {
  return startLocalServer({
    host: settings.host,
    port: settings.port,
    distDir: settings.distDir,
    handlers: (origins) => [
      createIdentityProviderHandler({ ...identityProviderSettings(), origins }),
      createRemoteSettingsHandler(origins),
      createDemoDataHandler(origins),
    ],
  });
}
