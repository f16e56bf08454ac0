export interface CompressionOptions {
  /** 0..1, as JPEG quality. */
  quality: number;
  /** The result is never wider than this (pixels); narrower images keep their size. */
  maxWidth: number;
}

/** Image compression: reads an image file, writes a new compressed JPEG file, resolves with its address. */
export interface ImageCompression {
  compress(address: string, options: CompressionOptions): Promise<string>;
}
