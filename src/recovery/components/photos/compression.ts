import { base64ByteSize, temporaryFiles } from '../../../platform/files';
import { imageCompression } from '../../../platform/imageCompression';

export const COMPRESSION_MAX_WIDTH = 800;
export const COMPRESSION_START_QUALITY = 0.7;
export const COMPRESSION_QUALITY_STEP = 0.1;
export const COMPRESSION_MAX_ATTEMPTS = 3;
/** The result should be at least this much smaller than the given photo (percent). */
export const COMPRESSION_TARGET_REDUCTION = 30;

const TEMP_FILE_DELETE_FAILED = 'Failed to delete temp file:';
const COMPRESSION_FAILED = 'Image compression failed:';

/** Percent by which `result` is smaller than `original` (0 when the original is empty). */
export function sizeReduction(originalSize: number, resultSize: number): number {
  return originalSize === 0 ? 0 : ((originalSize - resultSize) / originalSize) * 100;
}

/**
 * Compresses a photo given as Base64: each attempt starts again from the working
 * copy, at qualities 0.7, 0.6 and 0.5, no wider than 800 px, and stops at the first
 * result at least 30 % smaller; after three attempts the last result stands.
 */
export async function compressBase64Image(base64: string): Promise<string> {
  const files = temporaryFiles();
  let workingCopy: string | undefined;
  try {
    const originalSize = base64ByteSize(base64);
    workingCopy = await files.writeBase64(`tempImage_${Date.now()}.jpg`, base64);
    let quality = COMPRESSION_START_QUALITY;
    let result = '';
    for (let attempt = 1; attempt <= COMPRESSION_MAX_ATTEMPTS; attempt += 1) {
      const compressed = await imageCompression().compress(workingCopy, {
        quality: Math.round(quality * 10) / 10,
        maxWidth: COMPRESSION_MAX_WIDTH,
      });
      result = await files.readBase64(compressed);
      await files.delete(compressed).catch(() => undefined);
      if (sizeReduction(originalSize, base64ByteSize(result)) >= COMPRESSION_TARGET_REDUCTION) break;
      quality -= COMPRESSION_QUALITY_STEP;
    }
    return result;
  } catch (error) {
    console.error(COMPRESSION_FAILED, error);
    throw error;
  } finally {
    if (workingCopy) {
      await files.delete(workingCopy).catch((error) => console.warn(TEMP_FILE_DELETE_FAILED, error));
    }
  }
}
