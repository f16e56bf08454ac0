/**
 * The barcode-scanning kit's ready-made single-scan screen, as the app configures
 * it. The shape follows the kit's screen configuration; only what the app sets is
 * here, the kit's defaults stand for the rest.
 */
export interface StyledTextSetting {
  visible?: boolean;
  text?: string;
  color?: string;
}

export interface ButtonSetting {
  text: string;
  foreground: { color: string };
  background: { fillColor: string };
}

export interface SingleScanningUseCase {
  mode: 'single';
  confirmationSheetEnabled: boolean;
  sheetColor: string;
  barcodeImageVisible: boolean;
  barcodeTitle: { visible: boolean; color: string };
  barcodeSubtitle: { visible: boolean; color: string };
  cancelButton: ButtonSetting;
  submitButton: ButtonSetting;
}

/** Barcode format names as the kit writes them ("ITF" is Interleaved 2 of 5). */
export type BarcodeFormat = 'ITF' | 'CODE_128' | 'CODE_39' | 'EAN_13' | 'QR_CODE' | (string & {});

export interface BarcodeScannerScreenConfiguration {
  useCase: SingleScanningUseCase;
  userGuidance: { title: { text: string } };
  topBar: { title: StyledTextSetting; backgroundColor: string };
  scannerConfiguration: { barcodeFormats: BarcodeFormat[] };
  timeouts: { autoCancelTimeout: number; initialScanDelay: number };
  cameraConfiguration: { flashEnabled: boolean };
}

export interface ScannedBarcode {
  text: string;
  format: BarcodeFormat;
}

export interface BarcodeScannerResultItem {
  barcode: ScannedBarcode;
  count: number;
}

export interface BarcodeScannerUiResult {
  items: BarcodeScannerResultItem[];
}

/**
 * What the kit answers. "OK" carries the barcodes read, "CANCELED" means the user
 * left or the auto-cancel timeout passed. The status is typed open on purpose:
 * callers must treat any other status as a failure.
 */
export type SingleScanAnswer =
  | { status: 'OK'; data: BarcodeScannerUiResult }
  | { status: 'CANCELED' }
  | { status: string; data?: unknown };

export interface BarcodeScanner {
  /** Opens the kit's full-screen single scan; resolves when it has answered, rejects when it fails. */
  startBarcodeScanner(configuration: BarcodeScannerScreenConfiguration): Promise<SingleScanAnswer>;
}
