/** What the browser's scans share: the decoder with the app's own wasm, format names, page elements. */
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';

/** Where the app serves its own copy of the decoder's wasm (copied from zxing-wasm into public/). */
export const ZXING_WASM_PATH = '/wasm/zxing_reader.wasm';

export type ReaderFormat = NonNullable<ReaderOptions['formats']>[number];

/** Kit format names to the decoder's. */
export const READER_FORMATS: Record<string, ReaderFormat> = {
  ITF: 'ITF',
  CODE_128: 'Code128',
  CODE_39: 'Code39',
  EAN_13: 'EAN-13',
  EAN_8: 'EAN-8',
  QR_CODE: 'QRCode',
  DATA_MATRIX: 'DataMatrix',
  PDF_417: 'PDF417',
};
export const KIT_FORMATS = Object.fromEntries(
  Object.entries(READER_FORMATS).map(([kit, reader]) => [reader, kit]),
);

let decoderPrepared = false;

/** Points the decoder at the app's own wasm; it would otherwise fetch it from a public CDN. */
export function prepareDecoder(): void {
  if (decoderPrepared) return;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, window.location.origin).href : prefix + path,
    },
  });
  decoderPrepared = true;
}

export const element = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] => {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.dataset.testid = testId;
  return node;
};

/** The decoder's formats for the kit's format names (unknown names are left out). */
export const readerFormats = (formats: readonly string[]): ReaderFormat[] =>
  formats.map((format) => READER_FORMATS[format]).filter((format): format is ReaderFormat => Boolean(format));

/** Draws the current video frame, scaled to at most 1280 wide, and gives its pixels; null before the first frame. */
export function grabFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D | null,
): ImageData | null {
  if (!context || video.readyState < 2 || video.videoWidth === 0) return null;
  const scale = Math.min(1, 1280 / video.videoWidth);
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** The camera's stream, the back camera preferred; rejects where the browser gives no camera. */
export function openCamera(facing: 'environment' | 'user' = 'environment'): Promise<MediaStream> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return Promise.reject(new Error('This browser gives no camera access'));
  return media.getUserMedia({ audio: false, video: { facingMode: { ideal: facing } } });
}

export { readBarcodes };
