/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The persistence call at start reaches each hosted SDK (jest.mock runs before the imports).
import { createNativeDocumentStore } from './native';
import { createHostedWebDocumentStore } from './web';

/**
 * Checks that cache settings reach both SDKs, with each SDK module replaced by a mock that records
 * what it receives. The phone store passes settings on when its `settings` method is called, while
 * the browser store passes them as it opens the database. The mock functions and arrays are shared
 * by the whole file, so the call records build up from one case to the next.
 */
const mockNativeSettings = jest.fn(async (_settings: unknown) => undefined);
// Jest hoists this call and lets its factory name outer variables only when they start with
// `mock`. The variable is read when `getFirestore` runs, after it has been assigned.
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: () => ({ settings: mockNativeSettings }),
}));

const mockOpenedWith: unknown[] = [];
const mockCacheSettings: unknown[] = [];
jest.mock('firebase/firestore', () => {
  const actual = jest.requireActual('firebase/firestore');
  return {
    ...actual,
    persistentLocalCache: (settings: unknown) => {
      mockCacheSettings.push(settings);
      // The real function still builds the cache, so the `kind` asserted below is the SDK's own.
      return actual.persistentLocalCache(settings);
    },
    // Records the settings and opens without a cache: Node has no IndexedDB.
    initializeFirestore: (app: unknown, settings: unknown) => {
      mockOpenedWith.push(settings);
      return actual.getFirestore(app);
    },
  };
});

describe('phone adapter', () => {
  it('hands the settings call to the SDK', async () => {
    await createNativeDocumentStore().settings({ persistence: true });
    expect(mockNativeSettings).toHaveBeenCalledWith({ persistence: true });
    await createNativeDocumentStore().settings({ persistence: false, cacheSizeBytes: 2_000_000 });
    expect(mockNativeSettings).toHaveBeenLastCalledWith({ persistence: false, cacheSizeBytes: 2_000_000 });
  });

  it('reports a refused settings call in the store error form', async () => {
    // Rejects a single call; later calls fall back to the resolving default.
    mockNativeSettings.mockRejectedValueOnce(
      Object.assign(new Error('settings already used'), { code: 'firestore/failed-precondition' }),
    );
    await expect(createNativeDocumentStore().settings({ persistence: true })).rejects.toThrow(
      '[firestore/failed-precondition]',
    );
  });
});

describe('hosted browser adapter', () => {
  it('opens the database with the persistent local cache shared by every tab', () => {
    const settings: Record<string, string> = { FIREBASE_PROJECT_ID: 'vandrel-test', FIREBASE_API_KEY: 'k' };
    createHostedWebDocumentStore((name) => settings[name]);
    // Holds while this is the one case in the file that opens a browser database.
    expect(mockOpenedWith).toHaveLength(1);
    const { localCache } = mockOpenedWith[0] as {
      localCache: { kind: string; _offlineComponentProvider?: unknown };
    };
    expect(localCache.kind).toBe('persistent');
    expect(mockCacheSettings).toEqual([
      { tabManager: expect.objectContaining({ kind: 'PersistentMultipleTab' }) },
    ]);
  });
});
