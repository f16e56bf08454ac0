/*
 * Shares the image compression slot with the installers and its accessor with callers.
 */
import { createPortSlot } from '../slot';
import type { ImageCompression } from './types';

export type { CompressionOptions, ImageCompression } from './types';

export const imageCompressionPort = createPortSlot<ImageCompression>('image compression');

export const imageCompression = (): ImageCompression => imageCompressionPort.get();
