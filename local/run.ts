import type { LocalSettings } from './settings';
import { startLocalServer, type LocalServer } from './server';

/** Everything the local run serves, on one origin. */
export async function startLocalRun(settings: LocalSettings): Promise<LocalServer> {
  return startLocalServer({
    host: settings.host,
    port: settings.port,
    distDir: settings.distDir,
    handlers: [],
  });
}
