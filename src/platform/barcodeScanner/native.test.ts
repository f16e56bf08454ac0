/*
 * Checks the phone scanner's adapter against the kit's real configuration classes, with the kit's
 * start and initialise calls mocked, so no camera is needed. The single scan is tested for its
 * configuration, its answers and its initialisation, the continuous scan for its configuration and
 * its label mapper. The last block is separate: it compares two wasm files on disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ScanbotBarcodeSDK, {
  MultipleScanningMode,
  SingleScanningMode,
} from 'react-native-scanbot-barcode-scanner-sdk';

import { createNativeBarcodeScanner, toKitConfiguration, toKitMultipleConfiguration } from './native';
import { buildMultipleScanTestConfiguration } from './testing';
import type { BarcodeScannerScreenConfiguration } from './types';

/**
 * Shared by the single-scan tests, which pass it on unchanged. The assertions below repeat its
 * values literally, so a change here needs the same change there.
 */
const settings: BarcodeScannerScreenConfiguration = {
  useCase: {
    mode: 'single',
    confirmationSheetEnabled: false,
    sheetColor: '#FFFFFF',
    barcodeImageVisible: false,
    barcodeTitle: { visible: true, color: '#000000' },
    barcodeSubtitle: { visible: false, color: '#000000' },
    cancelButton: { text: 'Close', foreground: { color: '#E8114B' }, background: { fillColor: '#00000000' } },
    submitButton: { text: 'Confirm', foreground: { color: '#FFFFFF' }, background: { fillColor: '#E8114B' } },
  },
  userGuidance: { title: { text: 'Move the finder over a barcode.' } },
  topBar: { title: { visible: true, text: 'Scan label', color: '#FFFFFF' }, backgroundColor: '#10004F' },
  scannerConfiguration: { barcodeFormats: ['ITF'] },
  timeouts: { autoCancelTimeout: 10000, initialScanDelay: 0 },
  cameraConfiguration: { flashEnabled: true },
};

describe('the phone scanner', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the kit a single scan of ITF with the given texts, colours, timeout and flash', () => {
    const kit = toKitConfiguration(settings);
    // The cast on the next line has no effect at run time, so this check is what proves the mode's
    // class.
    expect(kit.useCase).toBeInstanceOf(SingleScanningMode);
    const useCase = kit.useCase as SingleScanningMode;
    expect(useCase.confirmationSheetEnabled).toBe(false);
    expect(useCase.barcodeImageVisible).toBe(false);
    expect(useCase.sheetColor).toBe('#FFFFFF');
    expect(useCase.cancelButton.text).toBe('Close');
    expect(useCase.cancelButton.foreground.color).toBe('#E8114B');
    expect(useCase.submitButton.background.fillColor).toBe('#E8114B');
    expect(kit.topBar.title.text).toBe('Scan label');
    expect(kit.topBar.backgroundColor).toBe('#10004F');
    expect(kit.userGuidance.title.text).toBe('Move the finder over a barcode.');
    expect(kit.scannerConfiguration.barcodeFormats).toEqual(['ITF']);
    expect(kit.timeouts.autoCancelTimeout).toBe(10000);
    expect(kit.timeouts.initialScanDelay).toBe(0);
    expect(kit.cameraConfiguration.flashEnabled).toBe(true);
  });

  // Each row is a title, the kit's answer and the expected answer. The third row pins down that
  // the adapter does not reject a status it does not know: `LATER` comes out as `LATER`, and the
  // caller has to handle it.
  it.each([
    [
      'barcodes read',
      { status: 'OK', data: { items: [{ barcode: { text: '0045101001', format: 'ITF' }, count: 1 }] } },
      { status: 'OK', data: { items: [{ barcode: { text: '0045101001', format: 'ITF' }, count: 1 }] } },
    ],
    ['a cancelled scan', { status: 'CANCELED' }, { status: 'CANCELED' }],
    ['an unknown status, passed on for the caller to refuse', { status: 'LATER' }, { status: 'LATER' }],
  ])('answers %s', async (_, answer, expected) => {
    jest.spyOn(ScanbotBarcodeSDK, 'initializeSdk').mockResolvedValue({} as never);
    jest.spyOn(ScanbotBarcodeSDK, 'startBarcodeScanner').mockResolvedValue(answer as never);
    await expect(createNativeBarcodeScanner().startBarcodeScanner(settings)).resolves.toEqual(expected);
  });

  it('initialises the kit once with the build’s licence key, and again after a failed start', async () => {
    // The first call rejects and later ones resolve, so the three scans below run as: initialise
    // and fail, initialise again and succeed, reuse that success. That makes two calls; three
    // would mean success is not remembered, and one that the failure was.
    const initialise = jest
      .spyOn(ScanbotBarcodeSDK, 'initializeSdk')
      .mockRejectedValueOnce(new Error('no licence service'))
      .mockResolvedValue({} as never);
    jest.spyOn(ScanbotBarcodeSDK, 'startBarcodeScanner').mockResolvedValue({ status: 'CANCELED' } as never);
    // One scanner serves all three scans, since the count below is about what a single instance
    // remembers.
    const scanner = createNativeBarcodeScanner(() => 'KEY-1');
    await expect(scanner.startBarcodeScanner(settings)).rejects.toThrow('no licence service');
    await scanner.startBarcodeScanner(settings);
    await scanner.startBarcodeScanner(settings);
    expect(initialise).toHaveBeenCalledTimes(2);
    expect(initialise).toHaveBeenLastCalledWith({ licenseKey: 'KEY-1' });
  });
});

describe('the phone’s continuous scan', () => {
  it('hands the kit multiple scanning with its sheet, overlay, filter and a mapper that answers in kit records', () => {
    // Answers at once through its callback, so the result can be checked below without waiting.
    const mapper = jest.fn((item, onResult) =>
      onResult({ title: `T ${item.text}`, subtitle: 'S', barcodeImage: 'BARCODE_IMAGE' }),
    );
    const settings = buildMultipleScanTestConfiguration(mapper);
    // These texts replace the builder's before the conversion, so the checks on them show that the
    // caller's wording reaches the kit.
    settings.topBar.cancelButton = { text: 'Cancelar' };
    settings.userGuidance.title = { text: 'Mueve el visor sobre un código de barras' };
    // The `%d` must arrive unreplaced; the adapter passes the placeholder on as it stands.
    settings.useCase.sheetContent.title.text = '%d elementos';
    const kit = toKitMultipleConfiguration(settings);
    expect(kit.useCase).toBeInstanceOf(MultipleScanningMode);
    const useCase = kit.useCase as MultipleScanningMode;
    expect(useCase.mode).toBe('UNIQUE');
    expect(useCase.sheet.mode).toBe('COLLAPSED_SHEET');
    expect(useCase.sheetContent.submitButton.visible).toBe(false);
    expect(useCase.arOverlay.visible).toBe(true);
    expect(useCase.arOverlay.barcodeItemInfoPosition).toBe('BELOW');
    expect(useCase.arOverlay.barcodeItemConfiguration.backgroundSelected.strokeWidth).toBe(2);
    expect(useCase.barcodeInfoMapping.loadingMessage.text).toBe('Loading');
    expect(useCase.barcodeInfoMapping.errorState.retryButton.text).toBe('Retry');
    expect(kit.viewFinder.visible).toBe(false);
    expect(kit.topBar.cancelButton.text).toBe('Cancelar');
    expect(kit.userGuidance.title.text).toBe('Mueve el visor sobre un código de barras');
    expect(useCase.sheetContent.title.text).toBe('%d elementos');
    expect(kit.cameraConfiguration.cameraModule).toBe('BACK');
    // The filter accepts exactly ten digits, as in `0045101001`; the anchors rule out a longer
    // code that merely contains ten.
    expect(kit.scannerConfiguration.barcodesRegexFilter).toBe('^\\d{10}$');

    const onResult = jest.fn();
    // Called directly, in the kit's place, to run the adapter's mapper without a scan.
    useCase.barcodeInfoMapping.barcodeItemMapper!(
      { text: '0045101001', format: 'ITF' } as never,
      onResult,
      jest.fn(),
    );
    // Any function is accepted for the two callbacks, so the adapter is free to wrap them instead
    // of passing on the same ones.
    expect(mapper).toHaveBeenCalledWith(
      { text: '0045101001', format: 'ITF' },
      expect.any(Function),
      expect.any(Function),
    );
    // Only the listed fields are compared, so extra fields on the kit's record do not fail the
    // test.
    expect(onResult.mock.calls[0][0]).toMatchObject({ title: 'T 0045101001', barcodeImage: 'BARCODE_IMAGE' });
  });
});

describe('the browser decoder', () => {
  it('is served from the app’s own copy of the installed decoder’s wasm', () => {
    // Three levels up from `src/platform/barcodeScanner` is the project root.
    const root = path.resolve(__dirname, '../../..');
    const served = readFileSync(path.join(root, 'public/wasm/zxing_reader.wasm'));
    const installed = readFileSync(path.join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
    // A byte-for-byte comparison: updating the `zxing-wasm` package to one with a different binary
    // fails here until the copy in `public/wasm` is replaced too.
    expect(served.equals(installed)).toBe(true);
  });
});
