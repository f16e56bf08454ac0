// The browser build's hosted data backend (DATA_BACKEND "firebase"): the Firebase JS SDK for
// documents, files, remote configuration, notifications and analytics.
import { analyticsPort } from './analytics';
import { createWebAnalytics } from './analytics/web';
import type { BuildSettings } from './buildSettings/types';
import { documentStorePort } from './documentStore';
import { createHostedWebDocumentStore } from './documentStore/web';
import { fileStoragePort } from './fileStorage';
import { createWebFileStorage } from './fileStorage/web';
import { notificationsPort } from './notifications';
import { createWebNotifications } from './notifications/web';
import { remoteConfigPort } from './remoteConfig';
import { createWebRemoteConfig } from './remoteConfig/web';

/**
 * Has the same name and parameter as the local run's function, so either module can take the
 * other's place. The slots must be filled before feature code reads them, since an empty slot
 * throws. The remote configuration looks for its app only when used, so it does not matter that it
 * is installed before the document store.
 */
export function installWebDataBackend(settings: BuildSettings): void {
  analyticsPort.install(createWebAnalytics());
  notificationsPort.install(createWebNotifications());
  remoteConfigPort.install(createWebRemoteConfig());
  // The store gets a function that reads a setting by name, not the settings object itself.
  documentStorePort.install(createHostedWebDocumentStore((name) => settings.read(name)));
  fileStoragePort.install(createWebFileStorage());
}
