import type { TemporaryFiles } from '../files/types';
import type { CompressionOptions, ImageCompression } from './types';

export interface EmbeddedImageCompression extends ImageCompression {
  /** Every call so far, in order. */
  readonly calls: { address: string; options: CompressionOptions }[];
  /** Sets the share of the input kept at each quality (default: the quality itself). */
  setKeptShare(share: (quality: number) => number): void;
  failNext(error?: Error): void;
}

/**
 * Tests: "compresses" by keeping a share of the Base64 text (whole 4-character
 * groups, so the result stays valid Base64), written as a new temporary file.
 */
export function createEmbeddedImageCompression(files: TemporaryFiles): EmbeddedImageCompression {
  let keptShare = (quality: number) => quality;
  let failure: Error | undefined;
  let counter = 0;
  const calls: EmbeddedImageCompression['calls'] = [];
  return {
    calls,
    setKeptShare(share) {
      keptShare = share;
    },
    failNext(error = new Error('The compression failed')) {
      failure = error;
    },
    async compress(address, options) {
      calls.push({ address, options: { ...options } });
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      const base64 = await files.readBase64(address);
      const groups = Math.max(1, Math.round((base64.length / 4) * keptShare(options.quality)));
      counter += 1;
      return files.writeBase64(`compressed_${counter}.jpg`, base64.slice(0, groups * 4));
    },
  };
}
