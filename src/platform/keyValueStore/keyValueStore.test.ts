/*
 * Checks the store contract through the installed port, so it runs against whichever adapters were
 * installed beforehand. The synchronous cases take separate stores by id, while the asynchronous
 * case works on the shared store and therefore removes what it wrote.
 */
import { asyncKeyValueStore, keyValueStoresPort, syncKeyValueStore } from '.';

describe('synchronous key-value store', () => {
  it('reads back what it wrote, tells whether a key exists, and removes it', () => {
    const store = keyValueStoresPort.get().createSync('kv-test-a');
    expect(store.getString('theme')).toBeUndefined();
    expect(store.contains('theme')).toBe(false);
    // An empty text counts as a stored value: `contains` must turn true and `getString` must give
    // '' rather than undefined.
    store.set('theme', '');
    expect(store.contains('theme')).toBe(true);
    expect(store.getString('theme')).toBe('');
    store.set('theme', 'dark');
    expect(store.getString('theme')).toBe('dark');
    store.remove('theme');
    expect(store.contains('theme')).toBe(false);
  });

  it('keeps stores of different ids apart', () => {
    const one = keyValueStoresPort.get().createSync('kv-test-b');
    const other = keyValueStoresPort.get().createSync('kv-test-c');
    one.set('k', 'v');
    expect(other.contains('k')).toBe(false);
    expect(syncKeyValueStore().contains('k')).toBe(false);
  });
});

describe('asynchronous key-value store', () => {
  it('reads back what it wrote, null for a missing key, and removes one or several', async () => {
    const store = asyncKeyValueStore();
    await expect(store.getItem('email')).resolves.toBeNull();
    await store.setItem('email', 'ana@example.com');
    await store.setItem('SESSION_START_TIME', '1');
    await store.setItem('languageSelected', 'pt');
    await expect(store.getItem('email')).resolves.toBe('ana@example.com');
    await store.removeItem('email');
    await expect(store.getItem('email')).resolves.toBeNull();
    await store.multiRemove(['SESSION_START_TIME']);
    await expect(store.getItem('SESSION_START_TIME')).resolves.toBeNull();
    // `multiRemove` must touch only the listed keys, so the language entry survives until the last
    // line removes it.
    await expect(store.getItem('languageSelected')).resolves.toBe('pt');
    await store.removeItem('languageSelected');
  });
});
