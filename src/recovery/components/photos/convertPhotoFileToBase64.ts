/*
 * Reads by the photo's uri, or by its path when the uri is empty, and logs a failure before
 * passing it on.
 */
import { temporaryFiles } from '../../../platform/files';
import type { CapturedPhoto } from '../../../platform/camera';

/** Reads a captured photo's file as Base64 text. */
export async function convertPhotoFileToBase64(photo: Pick<CapturedPhoto, 'path' | 'uri'>): Promise<string> {
  try {
    return await temporaryFiles().readBase64(photo.uri || photo.path);
  } catch (error) {
    console.error('Error convirtiendo a Base64:', error);
    throw error;
  }
}
