// The browser build's data backend for the local run: files kept in the browser, analytics to the
// console, remote configuration and pushes driven by the local server. The local run's document
// store is wired in from the app's start (index.ts, local/demo/wireLocalRun). A hosted build
// resolves `./webDataBackend.hosted` in its place (metro.config.js), so none of this ships in it.
import { analyticsPort } from './analytics';
import { createConsoleAnalytics } from './analytics/console';
import type { BuildSettings } from './buildSettings/types';
import { fileStoragePort } from './fileStorage';
import { createEmbeddedFileStorage, indexedDbBytesStore } from './fileStorage/embedded';
import { notificationsPort } from './notifications';
import { createLocalRunNotifications } from './notifications/localRun';
import { remoteConfigPort } from './remoteConfig';
import {
  createEmbeddedRemoteConfig,
  httpRemoteValues,
  LOCAL_REMOTE_CONFIG_PATH,
} from './remoteConfig/embedded';

export function installWebDataBackend(_settings: BuildSettings): void {
  analyticsPort.install(createConsoleAnalytics());
  notificationsPort.install(createLocalRunNotifications());
  remoteConfigPort.install(createEmbeddedRemoteConfig(httpRemoteValues(LOCAL_REMOTE_CONFIG_PATH)));
  fileStoragePort.install(createEmbeddedFileStorage({ bytes: indexedDbBytesStore(), display: 'objectUrl' }));
}
