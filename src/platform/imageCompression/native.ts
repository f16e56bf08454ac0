/*
 * Renders the picture, shrinks it if it is too wide, and saves it as a new JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCompression } from './types';

/** Phone: expo-image-manipulator; the result lands in the module's own cache folder. */
export function createNativeImageCompression(): ImageCompression {
  return {
    async compress(address, { quality, maxWidth }) {
      const original = await ImageManipulator.manipulate(address).renderAsync();
      // Only the width is given, so the height follows in proportion. With a limit of 1600, a
      // 1600-pixel picture is kept.
      const image =
        original.width > maxWidth
          ? await ImageManipulator.manipulate(address).resize({ width: maxWidth }).renderAsync()
          : original;
      const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
      return saved.uri;
    },
  };
}
