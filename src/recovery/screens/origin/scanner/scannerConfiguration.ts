/*
 * Builds the settings object handed to the barcode kit for each scan, from the theme colours and
 * the translator passed in. It is a plain function without hooks, so the caller supplies both and
 * gets a new object each time.
 */
import type { Theme } from '../../../../config/theme';
import type { BarcodeScannerScreenConfiguration } from '../../../../platform/barcodeScanner';
import type { Tx } from '../../../../translations/tx';

/**
 * Limits the keys to the recovery translations.
 */
type Translate = Tx<'recovery'>;

/** No barcode within this time and the kit cancels the scan itself. */
export const SCAN_AUTO_CANCEL_MS = 10000;

/** The kit's single-scan settings: first bag-tag barcode ends the scan, texts of the current language. */
export function buildScannerConfiguration(
  theme: Pick<Theme, 'colors'>,
  t: Translate,
): BarcodeScannerScreenConfiguration {
  // With the confirmation sheet off, a read is returned without a further press. ITF is the one
  // format listed, so labels in other symbologies are not picked up. Both timeouts are in
  // milliseconds: 10000 gives ten seconds, and scanning starts without a delay.
  return {
    useCase: {
      mode: 'single',
      confirmationSheetEnabled: false,
      sheetColor: '#FFFFFF',
      barcodeImageVisible: false,
      barcodeTitle: { visible: true, color: '#000000' },
      barcodeSubtitle: { visible: false, color: '#000000' },
      cancelButton: {
        text: t('scanner.scanner.close'),
        foreground: { color: theme.colors.coral500 },
        background: { fillColor: '#00000000' },
      },
      submitButton: {
        text: t('scanner.scanner.confirm'),
        foreground: { color: '#FFFFFF' },
        background: { fillColor: theme.colors.coral500 },
      },
    },
    userGuidance: { title: { text: t('scanner.scanner.userGuiance') } },
    topBar: {
      title: { visible: true, text: t('scanner.scanner.title'), color: '#FFFFFF' },
      backgroundColor: theme.colors.backgroundHeaderZelvano,
    },
    scannerConfiguration: { barcodeFormats: ['ITF'] },
    timeouts: { autoCancelTimeout: SCAN_AUTO_CANCEL_MS, initialScanDelay: 0 },
    cameraConfiguration: { flashEnabled: true },
  };
}
