import {
  passesScanFilter,
  type BarcodeMappedData,
  type BarcodeScanner,
  type BarcodeScannerScreenConfiguration,
  type MultipleBarcodeScannerScreenConfiguration,
  type ScannedBarcode,
  type SingleScanAnswer,
} from './types';

type Scripted = SingleScanAnswer | Error | Promise<SingleScanAnswer>;

/** One scripted opening of the continuous scan: the codes the camera sees, in order. */
export interface ScriptedMultiScan {
  /** Texts (read as ITF) or barcodes with their format. */
  codes: (string | ScannedBarcode)[];
  /** How the user ends it once every label is in: closed (the default) or an error of the kit. */
  end?: 'CANCELED' | Error;
}

/** What the scan showed for one code: the mapped label, or the error state. */
export interface ShownLabel {
  barcode: ScannedBarcode;
  label: BarcodeMappedData | 'ERROR';
}

export interface EmbeddedBarcodeScanner extends BarcodeScanner {
  /** The answers of the next scans, in order: an answer, an error to fail with, or a promise to wait for. */
  queue(...answers: Scripted[]): void;
  /** The next openings of the continuous scan, in order. */
  queueMultiScan(...sessions: ScriptedMultiScan[]): void;
  /** The configuration of every scan started so far. */
  readonly configurations: BarcodeScannerScreenConfiguration[];
  readonly multiConfigurations: MultipleBarcodeScannerScreenConfiguration[];
  /** Every label the continuous scans showed, in the order their mapper answered. */
  readonly shownLabels: ShownLabel[];
  reset(): void;
}

/** An "OK" answer reading the given texts as Interleaved 2 of 5. */
export const scannedTags = (...texts: string[]): SingleScanAnswer => ({
  status: 'OK',
  data: { items: texts.map((text) => ({ barcode: { text, format: 'ITF' }, count: 1 })) },
});

const asBarcode = (code: string | ScannedBarcode): ScannedBarcode =>
  typeof code === 'string' ? { text: code, format: 'ITF' } : code;

/** Runs the mapper as the kit does: every new code at once, each waiting for its one callback. */
async function runMapper(
  configuration: MultipleBarcodeScannerScreenConfiguration,
  codes: ScannedBarcode[],
  shown: ShownLabel[],
): Promise<void> {
  const { useCase, scannerConfiguration } = configuration;
  const seen = new Set<string>();
  const reported = codes.filter((barcode) => {
    if (!passesScanFilter(barcode, scannerConfiguration)) return false;
    if (useCase.scanningMode !== 'UNIQUE') return true;
    const key = `${barcode.format}:${barcode.text}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  await Promise.all(
    reported.map(
      (barcode) =>
        new Promise<void>((resolve) => {
          let answered = false;
          const answer = (label: ShownLabel['label']) => {
            if (answered) return;
            answered = true;
            shown.push({ barcode, label });
            resolve();
          };
          useCase.barcodeInfoMapping.barcodeItemMapper(
            { ...barcode },
            (data) => answer({ ...data }),
            () => answer('ERROR'),
          );
        }),
    ),
  );
}

/** Tests: scripted answers; with none queued the scan is cancelled, as when no barcode comes in time. */
export function createEmbeddedBarcodeScanner(): EmbeddedBarcodeScanner {
  let scripted: Scripted[] = [];
  let sessions: ScriptedMultiScan[] = [];
  const configurations: BarcodeScannerScreenConfiguration[] = [];
  const multiConfigurations: MultipleBarcodeScannerScreenConfiguration[] = [];
  const shownLabels: ShownLabel[] = [];
  return {
    configurations,
    multiConfigurations,
    shownLabels,
    queue: (...answers) => void scripted.push(...answers),
    queueMultiScan: (...next) => void sessions.push(...next),
    reset() {
      scripted = [];
      sessions = [];
      configurations.length = 0;
      multiConfigurations.length = 0;
      shownLabels.length = 0;
    },
    async startBarcodeScanner(configuration) {
      configurations.push(configuration);
      const next = scripted.shift() ?? { status: 'CANCELED' };
      if (next instanceof Error) throw next;
      return next;
    },
    async startMultipleBarcodeScanner(configuration) {
      multiConfigurations.push(configuration);
      const session = sessions.shift();
      if (!session) return { status: 'CANCELED' };
      await runMapper(configuration, session.codes.map(asBarcode), shownLabels);
      if (session.end instanceof Error) throw session.end;
      return { status: 'CANCELED' };
    },
  };
}
