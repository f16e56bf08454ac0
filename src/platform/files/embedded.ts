/*
 * Simulates a temporary directory with a map from address to decoded bytes. Content passes through
 * Base64 decoding on write and encoding on read, and an operation armed through failNext throws
 * before it touches the map.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import type { TemporaryFiles } from './types';

export type FileOperation = 'write' | 'read' | 'delete';

export interface EmbeddedTemporaryFiles extends TemporaryFiles {
  /** Addresses of the files that exist now. */
  list(): string[];
  /** The next call of that operation fails with the given error. */
  failNext(operation: FileOperation, error?: Error): void;
  clear(): void;
}

/** In memory: the tests' temporary directory, under "file:///tmp/". */
export function createEmbeddedTemporaryFiles(): EmbeddedTemporaryFiles {
  const files = new Map<string, Uint8Array>();
  const failures = new Map<FileOperation, Error>();
  const check = (operation: FileOperation) => {
    const error = failures.get(operation);
    if (error) {
      // Removed before the throw, so an armed error hits one call and the next one succeeds.
      failures.delete(operation);
      throw error;
    }
  };
  return {
    async writeBase64(fileName, base64) {
      check('write');
      const address = `file:///tmp/${fileName}`;
      // The address comes from the name alone, so writing the same name twice replaces the first
      // content.
      files.set(address, base64ToBytes(base64));
      return address;
    },
    async readBase64(address) {
      check('read');
      const bytes = files.get(address.startsWith('/') ? `file://${address}` : address);
      if (!bytes) throw new Error(`No such file: ${address}`);
      return bytesToBase64(bytes);
    },
    async delete(address) {
      check('delete');
      files.delete(address);
    },
    list: () => [...files.keys()],
    failNext(operation, error = new Error(`The file ${operation} failed`)) {
      failures.set(operation, error);
    },
    clear() {
      files.clear();
      failures.clear();
    },
  };
}
