import { buildSettingsPort } from './buildSettings';
import { createExpoBuildSettings } from './buildSettings/expo';

/**
 * Composition root of the browser build. With DATA_BACKEND "embedded" (the local
 * run) the data ports use the embedded adapters; with "firebase" the hosted ones.
 */
export function installPlatform(): void {
  const settings = createExpoBuildSettings();
  buildSettingsPort.install(settings);
}
