/*
 * Compresses pictures with the browser's own decoder and canvas. Content comes in and goes out as
 * Base64 through the given temporary files, so the address passed to compress must be one they can
 * read.
 */
import type { TemporaryFiles } from '../files/types';
import type { ImageCompression } from './types';

const loadImage = (source: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    // Both handlers are set before src, which starts the loading.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be decoded'));
    image.src = source;
  });

/** Browser: draws the picture on a canvas no wider than the limit and encodes it as JPEG. */
export function createWebImageCompression(files: TemporaryFiles): ImageCompression {
  let counter = 0;
  return {
    async compress(address, { quality, maxWidth }) {
      const base64 = await files.readBase64(address);
      const image = await loadImage(`data:image/jpeg;base64,${base64}`);
      // With a limit of 1600, a 4000 by 3000 picture gets scale 0.4 and a 1600 by 1200 canvas;
      // smaller pictures are never enlarged.
      const scale = image.naturalWidth > maxWidth ? maxWidth / image.naturalWidth : 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
      // A very flat picture could round to height 0, which cannot be encoded, hence the minimum of
      // 1.
      canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas in this browser');
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const dataUrl = canvas.toDataURL('image/jpeg', quality);
      counter += 1;
      return files.writeBase64(
        `compressed_${Date.now()}_${counter}.jpg`,
        dataUrl.slice(dataUrl.indexOf(',') + 1),
      );
    },
  };
}
