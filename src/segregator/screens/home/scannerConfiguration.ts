import { colorsLight } from '../../../config/theme/colors';
import type {
  BarcodeFormat,
  BarcodeItemMapper,
  ButtonStyleSetting,
  MultipleBarcodeScannerScreenConfiguration,
  StyledTextSetting,
} from '../../../platform/barcodeScanner';

/** Bag tags are printed as Interleaved 2 of 5. */
export const ACCEPTED_BARCODE_FORMATS: BarcodeFormat[] = ['ITF'];

/** Only bag-tag numbers: exactly ten digits. */
export const BAG_TAG_TEXT_FILTER = '^\\d{10}$';

const NAVY = '#10004F';
const RED = '#CD1043';
const CORAL = '#E8114B';

export interface ScannerTexts {
  errorTitle: string;
  errorSubtitle: string;
  retryButton: string;
  cancelButton: string;
  loadingMessage: string;
}

/** The scanner's frame texts in the current language: its close control, list title and guidance. */
export interface ScannerFrameTexts {
  cancel: string;
  /** "%d" stands for the number of codes read. */
  sheetTitle: string;
  userGuidance: string;
}

const shown = (color: string, text?: string): StyledTextSetting => ({
  visible: true,
  color,
  ...(text !== undefined ? { text } : {}),
});

const createErrorTitle = (text: string) => shown(NAVY, text);
const createErrorSubtitle = (text: string) => shown(NAVY, text);
const createRetryButton = (text: string): ButtonStyleSetting => ({
  visible: true,
  text,
  background: { fillColor: CORAL, strokeColor: CORAL, strokeWidth: 1 },
  foreground: { color: '#FFFFFF' },
});
const createCancelButton = (text: string): ButtonStyleSetting => ({
  visible: true,
  text,
  background: { fillColor: '#FFFFFF', strokeColor: CORAL, strokeWidth: 1 },
  foreground: { color: CORAL },
});

/** The scanner's error state for one code: title, subtitle, retry and cancel. */
export function createErrorState(title: string, subtitle: string, retryText: string, cancelText: string) {
  return {
    title: createErrorTitle(title),
    subtitle: createErrorSubtitle(subtitle),
    retryButton: createRetryButton(retryText),
    cancelButton: createCancelButton(cancelText),
  };
}

const box = (strokeWidth: number) => ({
  strokeColor: '#FFFFFF',
  fillColor: '#FFFFFF',
  strokeWidth,
  cornerRadius: 8,
});
const overlayText = (color: string) => ({ visible: true, color, useShadow: false });

/** Until a mapper is assigned every code gets the error state. */
const unassignedMapper: BarcodeItemMapper = (_item, _onResult, onError) => onError();

/**
 * The continuous scan of bag tags: unique codes, a small collapsed sheet, the AR overlay with
 * each label below its code, back camera, ten-digit ITF only. The rest is the kit's default.
 */
export function createScannerConfiguration(
  topBarTitle: string,
  frame?: ScannerFrameTexts,
): MultipleBarcodeScannerScreenConfiguration {
  return {
    useCase: {
      mode: 'multiple',
      scanningMode: 'UNIQUE',
      allowEmptySubmission: true,
      sheet: { mode: 'COLLAPSED_SHEET', collapsedVisibleHeight: 'SMALL' },
      sheetContent: {
        sheetColor: '#F8F9FA',
        dividerColor: '#E9ECEF',
        title: shown('#000000', frame?.sheetTitle),
        barcodeItemTitle: shown(NAVY),
        barcodeItemSubtitle: shown(RED),
        barcodeItemImageVisible: true,
        submitButton: { visible: false },
        clearAllButton: { visible: false },
        startScanningButton: { visible: false },
        placeholderTitle: { visible: false },
        placeholderSubtitle: { visible: false },
      },
      arOverlay: {
        visible: true,
        automaticSelectionEnabled: true,
        barcodeItemInfoPosition: 'BELOW',
        barcodeItemConfiguration: {
          imageVisible: true,
          titleSelected: overlayText(NAVY),
          subtitleSelected: overlayText(RED),
          titleDeselected: overlayText(NAVY),
          subtitleDeselected: overlayText(RED),
          backgroundSelected: box(2),
          backgroundDeselected: box(1),
        },
      },
      barcodeInfoMapping: {
        barcodeItemMapper: unassignedMapper,
        loadingMessage: shown('#000000'),
        errorState: createErrorState('', '', '', ''),
      },
    },
    viewFinder: { visible: false },
    userGuidance: { visible: true, ...(frame ? { title: { text: frame.userGuidance } } : {}) },
    topBar: {
      title: { visible: true, text: topBarTitle, color: '#FFFFFF', useShadow: true },
      backgroundColor: colorsLight.backgroundHeaderZelvano,
      ...(frame ? { cancelButton: { text: frame.cancel } } : {}),
    },
    cameraConfiguration: { cameraModule: 'BACK' },
    scannerConfiguration: {
      barcodeFormats: [...ACCEPTED_BARCODE_FORMATS],
      barcodesRegexFilter: BAG_TAG_TEXT_FILTER,
    },
  };
}

/** Sets the per-code mapper, its error state and its loading text into the configuration. */
export function assignBarcodeMapper(
  configuration: MultipleBarcodeScannerScreenConfiguration,
  mapper: BarcodeItemMapper,
  texts: ScannerTexts,
): void {
  configuration.useCase.barcodeInfoMapping = {
    barcodeItemMapper: mapper,
    errorState: createErrorState(
      texts.errorTitle,
      texts.errorSubtitle,
      texts.retryButton,
      texts.cancelButton,
    ),
    loadingMessage: shown('#000000', texts.loadingMessage),
  };
}
