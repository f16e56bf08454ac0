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

/** A box drawn around a code on the live picture. */
export interface PolygonSetting {
  strokeColor: string;
  fillColor: string;
  strokeWidth: number;
  cornerRadius: number;
}

export interface ButtonStyleSetting {
  visible: boolean;
  text: string;
  background: { fillColor: string; strokeColor: string; strokeWidth: number };
  foreground: { color: string };
}

/** What the app makes of one code: shown beside it on the live picture and in the list sheet. */
export interface BarcodeMappedData {
  title: string;
  subtitle: string;
  /** A picture's address, or `BARCODE_IMAGE_KEY` for the kit's own picture of the barcode. */
  barcodeImage: string;
}

/** The kit's key for "show the barcode's own picture". */
export const BARCODE_IMAGE_KEY = 'BARCODE_IMAGE';

/**
 * Called once for each new code while the scan is open; exactly one of the two callbacks is
 * called once. Until then the kit shows the loading text for that code; `onError` shows the
 * error state, with retry and cancel, in place of the code's label.
 */
export type BarcodeItemMapper = (
  item: ScannedBarcode,
  onResult: (data: BarcodeMappedData) => void,
  onError: () => void,
) => void;

export interface BarcodeInfoMappingSetting {
  barcodeItemMapper: BarcodeItemMapper;
  loadingMessage: StyledTextSetting;
  errorState: {
    title: StyledTextSetting;
    subtitle: StyledTextSetting;
    retryButton: ButtonStyleSetting;
    cancelButton: ButtonStyleSetting;
  };
}

export interface MultipleScanningUseCase {
  mode: 'multiple';
  /** "UNIQUE": each distinct code once per opening, its label kept as first made. */
  scanningMode: 'UNIQUE' | 'COUNTING';
  allowEmptySubmission: boolean;
  sheet: { mode: 'COLLAPSED_SHEET' | 'BUTTON'; collapsedVisibleHeight: 'SMALL' | 'LARGE' };
  sheetContent: {
    sheetColor: string;
    dividerColor: string;
    /** Shown with the kit's own text when `text` is absent; "%d" stands for the number of codes. */
    title: StyledTextSetting;
    barcodeItemTitle: StyledTextSetting;
    barcodeItemSubtitle: StyledTextSetting;
    barcodeItemImageVisible: boolean;
    submitButton: { visible: boolean };
    clearAllButton: { visible: boolean };
    startScanningButton: { visible: boolean };
    placeholderTitle: { visible: boolean };
    placeholderSubtitle: { visible: boolean };
  };
  arOverlay: {
    visible: boolean;
    automaticSelectionEnabled: boolean;
    barcodeItemInfoPosition: 'BELOW' | 'ABOVE' | 'STACKED' | 'DISABLED';
    barcodeItemConfiguration: {
      imageVisible: boolean;
      titleSelected: StyledTextSetting & { useShadow?: boolean };
      subtitleSelected: StyledTextSetting & { useShadow?: boolean };
      titleDeselected: StyledTextSetting & { useShadow?: boolean };
      subtitleDeselected: StyledTextSetting & { useShadow?: boolean };
      backgroundSelected: PolygonSetting;
      backgroundDeselected: PolygonSetting;
    };
  };
  barcodeInfoMapping: BarcodeInfoMappingSetting;
}

/** The kit's continuous scan: every code in view, each labelled by the app's mapper. */
export interface MultipleBarcodeScannerScreenConfiguration {
  useCase: MultipleScanningUseCase;
  viewFinder: { visible: boolean };
  /** The kit's user guidance line; the kit's own text when `title.text` is absent. */
  userGuidance: { visible: boolean; title?: StyledTextSetting };
  topBar: {
    title: StyledTextSetting & { useShadow?: boolean };
    backgroundColor: string;
    /** The control that closes the scan; the kit's own text when `text` is absent. */
    cancelButton?: { text?: string };
  };
  cameraConfiguration: { cameraModule: 'BACK' | 'FRONT' };
  scannerConfiguration: {
    barcodeFormats: BarcodeFormat[];
    /** Only codes whose whole text matches are reported (empty: all). */
    barcodesRegexFilter: string;
  };
}

/**
 * A code passes the scan's filter: one of its formats and, when a filter is set, its whole
 * text matches it. Each adapter that reads codes itself applies this before mapping.
 */
export function passesScanFilter(
  barcode: ScannedBarcode,
  { barcodeFormats, barcodesRegexFilter }: MultipleBarcodeScannerScreenConfiguration['scannerConfiguration'],
): boolean {
  if (barcodeFormats.length > 0 && !barcodeFormats.includes(barcode.format)) return false;
  if (!barcodesRegexFilter) return true;
  const match = new RegExp(barcodesRegexFilter).exec(barcode.text);
  return match !== null && match[0] === barcode.text;
}

export interface BarcodeScanner {
  /** Opens the kit's full-screen single scan; resolves when it has answered, rejects when it fails. */
  startBarcodeScanner(configuration: BarcodeScannerScreenConfiguration): Promise<SingleScanAnswer>;
  /**
   * Opens the kit's continuous scan until the user closes it; the mapper labels each new code
   * meanwhile. Resolves with "OK" and the codes read when submitted, "CANCELED" when closed.
   */
  startMultipleBarcodeScanner(
    configuration: MultipleBarcodeScannerScreenConfiguration,
  ): Promise<SingleScanAnswer>;
  /**
   * Closes an open scan as its cancel control does (the browser's Back left its screen); the
   * phone kit's own screen closes itself, so it has none.
   */
  closeScanner?(): void;
}
