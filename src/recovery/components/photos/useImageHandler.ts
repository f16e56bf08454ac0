import { useCallback, useRef, useState } from 'react';

import { temporaryFiles } from '../../../platform/files';
import { fileStorage } from '../../../platform/fileStorage';
import { compressBase64Image } from './compression';

export interface ImageState {
  base64: string | null;
  fileUri: string | null;
}

export interface UploadResult {
  downloadURL: string;
}

export const NO_IMAGE_CONTENT = 'No valid image content to upload';

const EMPTY: ImageState = { base64: null, fileUri: null };

/** Writes the photo to a display file so screens can show it without a long data address. */
export async function prepareImageForDisplay(base64: string | null | undefined): Promise<string | null> {
  if (!base64) return null;
  try {
    return await temporaryFiles().writeBase64(`photo_${Date.now()}.jpg`, base64);
  } catch (error) {
    console.warn('Failed to prepare image for display:', error);
    return null;
  }
}

/** Compresses the photo and stores it at the path; resolves with its download address. */
export async function uploadPhoto(path: string, base64: string | null | undefined): Promise<UploadResult> {
  try {
    if (!base64) throw new Error(NO_IMAGE_CONTENT);
    const compressed = await compressBase64Image(base64);
    await fileStorage().putBase64(path, compressed);
    return { downloadURL: await fileStorage().getDownloadURL(path) };
  } catch (error) {
    console.error('Image upload failed:', error);
    throw error;
  }
}

/**
 * The photo in hand of one screen or card: a display file while it is shown, then
 * compressed and uploaded on save. After every upload, good or failed, the hook
 * holds nothing and the display file is gone.
 */
export function useImageHandler() {
  const [imageState, setImageState] = useState<ImageState>(EMPTY);
  // The latest photo asked for, so a slow display write for an older photo cannot win.
  const latest = useRef<string | null>(null);
  const displayFile = useRef<string | null>(null);

  const discardDisplayFile = useCallback(async (address: string | null) => {
    if (!address) return;
    await temporaryFiles()
      .delete(address)
      .catch((error) => console.warn('Failed to delete temp file:', error));
  }, []);

  const updateImage = useCallback(
    async (base64: string) => {
      latest.current = base64;
      const previous = displayFile.current;
      displayFile.current = null;
      setImageState({ base64, fileUri: null });
      void discardDisplayFile(previous);
      const fileUri = await prepareImageForDisplay(base64);
      if (latest.current !== base64) {
        void discardDisplayFile(fileUri);
        return;
      }
      displayFile.current = fileUri;
      setImageState({ base64, fileUri });
    },
    [discardDisplayFile],
  );

  const uploadImage = useCallback(
    async (path: string, base64: string | null | undefined): Promise<UploadResult> => {
      try {
        return await uploadPhoto(path, base64);
      } finally {
        const file = displayFile.current;
        displayFile.current = null;
        latest.current = null;
        await discardDisplayFile(file);
        setImageState(EMPTY);
      }
    },
    [discardDisplayFile],
  );

  return { imageState, updateImage, uploadImage, prepareImageForDisplay };
}
