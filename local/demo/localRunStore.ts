/**
 * The browser's local run: the embedded engine with one IndexedDB record per document, one
 * authority for all the tabs of the browser, seeded with demo data once the page is idle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { exposeLocalRun, seedDemoDataWhenIdle } from './localRunHandle';
import {
  createEmbeddedDocumentStore,
  indexedDbRecords,
  type EmbeddedDocumentStore,
} from '../../src/platform/documentStore/embedded';
import { showRestoreNotice } from './restoreNotice';

/** The key-value entry where earlier versions kept the whole store as one text. */
export const LOCAL_RUN_STORAGE_KEY = 'vandrel.documentStore';
export const LOCAL_RUN_DATABASE = 'vandrel-documents';

export function createLocalRunDocumentStore(): EmbeddedDocumentStore {
  const store = createEmbeddedDocumentStore({
    persistence: {
      records: indexedDbRecords(LOCAL_RUN_DATABASE),
      legacy: { storage: AsyncStorage, key: LOCAL_RUN_STORAGE_KEY },
    },
    crossTab: true,
  });
  exposeLocalRun(store);
  void store.ready.then(() => {
    const notice = store.restoreNotice();
    if (notice) showRestoreNotice(notice);
  });
  void seedDemoDataWhenIdle(store).catch((error) => console.warn('Demo data could not be written:', error));
  return store;
}
