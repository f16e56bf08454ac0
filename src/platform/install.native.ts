import { buildSettingsPort } from './buildSettings';
import { createExpoBuildSettings } from './buildSettings/expo';

/** Composition root of the phone build: installs the phone adapter of every port. */
export function installPlatform(): void {
  buildSettingsPort.install(createExpoBuildSettings());
}
