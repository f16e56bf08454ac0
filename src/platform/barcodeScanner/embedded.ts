import type { BarcodeScanner, BarcodeScannerScreenConfiguration, SingleScanAnswer } from './types';

type Scripted = SingleScanAnswer | Error | Promise<SingleScanAnswer>;

export interface EmbeddedBarcodeScanner extends BarcodeScanner {
  /** The answers of the next scans, in order: an answer, an error to fail with, or a promise to wait for. */
  queue(...answers: Scripted[]): void;
  /** The configuration of every scan started so far. */
  readonly configurations: BarcodeScannerScreenConfiguration[];
  reset(): void;
}

/** An "OK" answer reading the given texts as Interleaved 2 of 5. */
export const scannedTags = (...texts: string[]): SingleScanAnswer => ({
  status: 'OK',
  data: { items: texts.map((text) => ({ barcode: { text, format: 'ITF' }, count: 1 })) },
});

/** Tests: scripted answers; with none queued the scan is cancelled, as when no barcode comes in time. */
export function createEmbeddedBarcodeScanner(): EmbeddedBarcodeScanner {
  let scripted: Scripted[] = [];
  const configurations: BarcodeScannerScreenConfiguration[] = [];
  return {
    configurations,
    queue: (...answers) => void scripted.push(...answers),
    reset() {
      scripted = [];
      configurations.length = 0;
    },
    async startBarcodeScanner(configuration) {
      configurations.push(configuration);
      const next = scripted.shift() ?? { status: 'CANCELED' };
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
