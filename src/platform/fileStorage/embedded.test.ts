/*
 * Runs the embedded file storage on its default in-memory bytes and data-address display, with a
 * new storage in each case so that no object carries over. The cases follow an object from upload
 * through its download address to the displayed bytes, then cover missing objects, refused paths
 * and foreign addresses.
 */
import { createEmbeddedFileStorage, EMBEDDED_STORAGE_PREFIX } from './embedded';

describe('the embedded file storage', () => {
  it('gives a download address that resolves back to its object and shows its bytes', async () => {
    const storage = createEmbeddedFileStorage();
    await storage.putBase64('images/rec 1_42', 'QUJD');
    const url = await storage.getDownloadURL('images/rec 1_42');
    expect(url.startsWith(EMBEDDED_STORAGE_PREFIX)).toBe(true);
    expect(storage.pathFromDownloadURL(url)).toBe('images/rec 1_42');
    await expect(storage.resolveDisplayURL(url)).resolves.toBe('data:image/jpeg;base64,QUJD');
    await expect(storage.resolveDisplayURL('https://example.invalid/x.jpg')).resolves.toBe(
      'https://example.invalid/x.jpg',
    );
  });

  it('fails like the hosted storage on a missing object', async () => {
    const storage = createEmbeddedFileStorage();
    await expect(storage.getDownloadURL('images/none_1')).rejects.toThrow('[storage/object-not-found]');
    await expect(storage.delete('images/none_1')).rejects.toThrow('[storage/object-not-found]');
  });

  it.each(['', '/images/a', 'images//a'])('refuses the object path %j', async (path) => {
    await expect(createEmbeddedFileStorage().putBase64(path, 'QUJD')).rejects.toThrow('Invalid object path');
  });

  it('reads no other address as its own', () => {
    const storage = createEmbeddedFileStorage();
    expect(storage.pathFromDownloadURL('data:image/png;base64,AAAA')).toBeNull();
    // The prefix matches but the last percent escape is cut short, so decoding throws and the
    // storage answers null instead of failing.
    expect(storage.pathFromDownloadURL(`${EMBEDDED_STORAGE_PREFIX}%E0%A4%A`)).toBeNull();
  });
});
