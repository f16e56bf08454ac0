import { base64ToBytes, bytesToBase64 } from './base64';
import type { TemporaryFiles } from './types';

const mimeOf = (fileName: string) =>
  /\.png$/i.test(fileName)
    ? 'image/png'
    : /\.jpe?g$/i.test(fileName)
      ? 'image/jpeg'
      : 'application/octet-stream';

/**
 * Browser: the temporary directory lives in the page's memory. Each file gets an
 * object URL as its address, so an <img> can show it directly; deleting revokes it.
 */
export function createWebTemporaryFiles(): TemporaryFiles & { has(address: string): boolean } {
  const files = new Map<string, Uint8Array>();
  return {
    async writeBase64(fileName, base64) {
      const bytes = base64ToBytes(base64);
      const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeOf(fileName) }));
      files.set(address, bytes);
      return address;
    },
    async readBase64(address) {
      const bytes = files.get(address);
      if (bytes) return bytesToBase64(bytes);
      // Object URLs made elsewhere in the page (a chosen picture file) are read back too.
      if (address.startsWith('blob:') || address.startsWith('data:')) {
        const response = await fetch(address);
        return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
      }
      throw new Error(`No such file: ${address}`);
    },
    async delete(address) {
      if (files.delete(address)) URL.revokeObjectURL(address);
    },
    has: (address) => files.has(address),
  };
}
