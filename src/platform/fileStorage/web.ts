/*
 * Adapts the firebase web SDK to FileStorage. Each method goes through the storage helper, which
 * looks up the configured app at call time, so the adapter may be created before the app is
 * initialised.
 */
import { getApps } from 'firebase/app';
import { deleteObject, getDownloadURL, getStorage, ref, uploadString } from 'firebase/storage';

import type { FileStorage } from './types';

/** Browser on the hosted backend: the default bucket of the configured firebase app. */
export function createWebFileStorage(): FileStorage {
  const storage = () => {
    const app = getApps()[0];
    if (!app) throw new Error('No firebase app is configured for file storage');
    return getStorage(app);
  };
  return {
    async putBase64(path, base64) {
      await uploadString(ref(storage(), path), base64, 'base64');
    },
    getDownloadURL: (path) => getDownloadURL(ref(storage(), path)),
    pathFromDownloadURL(url) {
      // Without this test, plain text such as "photos/a.jpg" would be taken by ref as an object
      // path and returned as if it were an address.
      if (!/^(https?|gs):\/\//.test(url)) return null;
      try {
        return ref(storage(), url).fullPath;
      } catch {
        return null;
      }
    },
    delete: (path) => deleteObject(ref(storage(), path)),
    resolveDisplayURL: async (url) => url,
  };
}
