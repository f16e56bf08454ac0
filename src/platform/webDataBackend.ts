// The browser build's data backend for the local run: documents and files kept in the browser,
// analytics to the console, remote configuration and pushes driven by the local server, and the
// connection judged from the store. A hosted build resolves
// `./webDataBackend.hosted` in its place (metro.config.js), so none of this, demo data included,
// ships in it.
import { analyticsPort } from './analytics';
import { createConsoleAnalytics } from './analytics/console';
import type { BuildSettings } from './buildSettings/types';
import { documentStorePort } from './documentStore';
import { createLocalRunDocumentStore } from './documentStore/localRun';
import { fileStoragePort } from './fileStorage';
import { createEmbeddedFileStorage, indexedDbBytesStore } from './fileStorage/embedded';
import { networkStatusPort } from './networkStatus';
import { createStoreNetworkStatus } from './networkStatus/localRun';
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
  const store = createLocalRunDocumentStore();
  documentStorePort.install(store);
  // The store lives in the page: the connection message follows it, not the browser's network flag.
  networkStatusPort.install(createStoreNetworkStatus(store));
  fileStoragePort.install(createEmbeddedFileStorage({ bytes: indexedDbBytesStore(), display: 'objectUrl' }));
}
