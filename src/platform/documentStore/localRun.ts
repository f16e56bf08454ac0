/** The browser's local run: the embedded engine kept in async-storage, shared by tabs, seeded with demo data. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { exposeLocalRun, seedDemoData } from '../../../local/demo/seed';
import { createEmbeddedDocumentStore, type EmbeddedDocumentStore } from './embedded';

export const LOCAL_RUN_STORAGE_KEY = 'vandrel.documentStore';

export function createLocalRunDocumentStore(): EmbeddedDocumentStore {
  const store = createEmbeddedDocumentStore({
    persistence: { storage: AsyncStorage, key: LOCAL_RUN_STORAGE_KEY },
    crossTab: true,
  });
  exposeLocalRun(store);
  // Saves are debounced: write what is pending before the page goes away or is hidden.
  if (typeof window !== 'undefined') {
    const flush = () => void store.flush();
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
  }
  void seedDemoData(store)
    .then((seeded) => (seeded ? store.flush() : undefined))
    .catch((error) => console.warn('Demo data could not be written:', error));
  return store;
}
