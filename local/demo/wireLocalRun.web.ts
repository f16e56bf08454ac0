/**
 * The local run's wiring at the app's start, in the browser: its own document store (kept in
 * IndexedDB, seeded with demo data) goes into the document-store port, and the network status
 * follows that store. Runs right after the platform is installed, before any screen reads a
 * document.
 */
import { documentStorePort } from '../../src/platform/documentStore';
import { networkStatusPort } from '../../src/platform/networkStatus';
import { createLocalRunDocumentStore } from './localRunStore';
import { createStoreNetworkStatus } from './storeNetworkStatus';

export function wireLocalRun(): void {
  const store = createLocalRunDocumentStore();
  documentStorePort.install(store);
  // The store lives in the page: the connection message follows it, not the browser's network flag.
  networkStatusPort.install(createStoreNetworkStatus(store));
}
