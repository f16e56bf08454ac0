/*
 * Keeps temporary files on the phone's file system, passing Base64 text straight to and from the
 * module without decoding it here.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { TemporaryFiles } from './types';

/** Phone: files in the cache directory through expo-file-system. */
export function createNativeTemporaryFiles(): TemporaryFiles {
  const directory = () => {
    // cacheDirectory can be null; without this check the address would start with the text "null".
    if (!FileSystem.cacheDirectory) throw new Error('The temporary directory is not available');
    return FileSystem.cacheDirectory;
  };
  return {
    async writeBase64(fileName, base64) {
      // expo's directory address already ends in a slash, so the name is simply appended.
      const address = directory() + fileName;
      await FileSystem.writeAsStringAsync(address, base64, { encoding: FileSystem.EncodingType.Base64 });
      return address;
    },
    readBase64: (address) =>
      FileSystem.readAsStringAsync(address.startsWith('/') ? `file://${address}` : address, {
        encoding: FileSystem.EncodingType.Base64,
      }),
    delete: (address) => FileSystem.deleteAsync(address, { idempotent: true }),
  };
}
