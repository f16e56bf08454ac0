/*
 * Builds a filled-in continuous-scan configuration for tests, with small helpers supplying the
 * repeated text, button and box styles. The caller's mapper is the one part that varies; it goes
 * in unwrapped, so a test can watch its calls directly.
 */
import type { BarcodeItemMapper, MultipleBarcodeScannerScreenConfiguration } from './types';

/**
 * The colour falls back to black when the caller gives none, as all three uses below do.
 */
const text = (value: string, color = '#000000') => ({ visible: true, text: value, color });
const button = (label: string) => ({
  visible: true,
  text: label,
  background: { fillColor: '#E8114B', strokeColor: '#E8114B', strokeWidth: 1 },
  foreground: { color: '#FFFFFF' },
});
/**
 * Only the stroke width varies: the selected box is drawn with 2 and the deselected one with 1.
 */
const box = (strokeWidth: number) => ({
  strokeColor: '#FFFFFF',
  fillColor: '#FFFFFF',
  strokeWidth,
  cornerRadius: 8,
});

/** Tests: a complete continuous-scan configuration of ten-digit ITF codes around the given mapper. */
export function buildMultipleScanTestConfiguration(
  mapper: BarcodeItemMapper,
): MultipleBarcodeScannerScreenConfiguration {
  // Each call returns a new object, so a test may change its copy without affecting another. The
  // guidance title and the top bar's cancel text are left out, which exercises the optional paths
  // of the types. With `passesScanFilter`, an ITF code "0123456789" passes, "012345678" fails for
  // having nine digits, and the same ten digits read as CODE_128 fail on format.
  return {
    useCase: {
      mode: 'multiple',
      scanningMode: 'UNIQUE',
      allowEmptySubmission: true,
      sheet: { mode: 'COLLAPSED_SHEET', collapsedVisibleHeight: 'SMALL' },
      sheetContent: {
        sheetColor: '#F8F9FA',
        dividerColor: '#E9ECEF',
        title: { visible: true, color: '#000000' },
        barcodeItemTitle: { visible: true, color: '#10004F' },
        barcodeItemSubtitle: { visible: true, color: '#CD1043' },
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
          titleSelected: { visible: true, color: '#10004F', useShadow: false },
          subtitleSelected: { visible: true, color: '#CD1043', useShadow: false },
          titleDeselected: { visible: true, color: '#10004F', useShadow: false },
          subtitleDeselected: { visible: true, color: '#CD1043', useShadow: false },
          backgroundSelected: box(2),
          backgroundDeselected: box(1),
        },
      },
      barcodeInfoMapping: {
        barcodeItemMapper: mapper,
        loadingMessage: text('Loading'),
        errorState: {
          title: text('Error'),
          subtitle: text('Try again'),
          retryButton: button('Retry'),
          cancelButton: button('Cancel'),
        },
      },
    },
    viewFinder: { visible: false },
    userGuidance: { visible: true },
    topBar: { title: { visible: true, text: 'Scan', useShadow: true }, backgroundColor: '#10004F' },
    cameraConfiguration: { cameraModule: 'BACK' },
    scannerConfiguration: { barcodeFormats: ['ITF'], barcodesRegexFilter: '^\\d{10}$' },
  };
}
