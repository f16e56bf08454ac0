/*
 * Adapts the phone's firebase storage module to FileStorage. Each method builds its reference from
 * getStorage() when called, so creating the adapter does not yet touch the bucket.
 */
import { deleteObject, getDownloadURL, getStorage, ref, uploadString } from '@react-native-firebase/storage';

import type { FileStorage } from './types';

/** Phone: the app's default bucket through @react-native-firebase/storage. */
export function createNativeFileStorage(): FileStorage {
  return {
    async putBase64(path, base64) {
      await uploadString(ref(getStorage(), path), base64, 'base64');
    },
    getDownloadURL: (path) => getDownloadURL(ref(getStorage(), path)),
    pathFromDownloadURL(url) {
      try {
        // When ref throws on the address, the caller gets null instead of the exception.
        return ref(getStorage(), url).fullPath;
      } catch {
        return null;
      }
    },
    delete: (path) => deleteObject(ref(getStorage(), path)),
    resolveDisplayURL: async (url) => url,
  };
}
