/*
 * Turns the app's scan settings into the Scanbot kit's configuration objects, runs the kit's scan
 * screen and reduces its answer to the app's own shape. Single and continuous scans differ only in
 * which converter builds the configuration: both wait for the shared SDK initialisation, call the
 * same kit function and pass its result through one answer converter. In a continuous scan, data
 * also flows the other way while the screen is open, as the kit calls the app's mapper through a
 * wrapper that translates the item and the mapped result.
 */
import ScanbotBarcodeSDK, {
  BarcodeMappedData as KitMappedData,
  BarcodeScannerScreenConfiguration as KitScreenConfiguration,
  MultipleScanningMode,
  SingleScanningMode,
  Timeouts,
  type BarcodeItemMapper as KitItemMapper,
} from 'react-native-scanbot-barcode-scanner-sdk';

import type {
  BarcodeItemMapper,
  BarcodeScanner,
  BarcodeScannerScreenConfiguration,
  MultipleBarcodeScannerScreenConfiguration,
  SingleScanAnswer,
} from './types';

/** The kit's screen configuration for the app's settings; the kit's defaults stand for the rest. */
export function toKitConfiguration(settings: BarcodeScannerScreenConfiguration): KitScreenConfiguration {
  // Starting from a fresh kit object is what keeps the kit's defaults: a property not assigned
  // below stays as the constructor set it.
  const configuration = new KitScreenConfiguration();
  const useCase = new SingleScanningMode();
  useCase.confirmationSheetEnabled = settings.useCase.confirmationSheetEnabled;
  useCase.sheetColor = settings.useCase.sheetColor;
  useCase.barcodeImageVisible = settings.useCase.barcodeImageVisible;
  useCase.barcodeTitle.visible = settings.useCase.barcodeTitle.visible;
  useCase.barcodeTitle.color = settings.useCase.barcodeTitle.color;
  useCase.barcodeSubtitle.visible = settings.useCase.barcodeSubtitle.visible;
  useCase.barcodeSubtitle.color = settings.useCase.barcodeSubtitle.color;
  useCase.cancelButton.text = settings.useCase.cancelButton.text;
  useCase.cancelButton.foreground.color = settings.useCase.cancelButton.foreground.color;
  useCase.cancelButton.background.fillColor = settings.useCase.cancelButton.background.fillColor;
  useCase.submitButton.text = settings.useCase.submitButton.text;
  useCase.submitButton.foreground.color = settings.useCase.submitButton.foreground.color;
  useCase.submitButton.background.fillColor = settings.useCase.submitButton.background.fillColor;
  configuration.useCase = useCase;

  configuration.userGuidance.title.text = settings.userGuidance.title.text;
  const { title } = settings.topBar;
  // The title's fields are optional, so each is copied only when defined; assigning undefined
  // would overwrite the kit's default. An explicit false or empty text is still copied.
  if (title.visible !== undefined) configuration.topBar.title.visible = title.visible;
  if (title.text !== undefined) configuration.topBar.title.text = title.text;
  if (title.color !== undefined) configuration.topBar.title.color = title.color;
  configuration.topBar.backgroundColor = settings.topBar.backgroundColor;
  // The spread hands the kit its own array, so the settings' list is not shared with it. The cast
  // is needed because the app's format type accepts any string.
  configuration.scannerConfiguration.barcodeFormats = [
    ...settings.scannerConfiguration.barcodeFormats,
  ] as KitScreenConfiguration['scannerConfiguration']['barcodeFormats'];
  configuration.timeouts = new Timeouts({
    autoCancelTimeout: settings.timeouts.autoCancelTimeout,
    initialScanDelay: settings.timeouts.initialScanDelay,
  });
  configuration.cameraConfiguration.flashEnabled = settings.cameraConfiguration.flashEnabled;
  return configuration;
}

/** The kit's mapper around the app's: the kit's item in, the kit's mapped data out. */
export function toKitMapper(mapper: BarcodeItemMapper): KitItemMapper {
  // A missing text or format becomes an empty string, so the app's mapper can rely on both being
  // strings. The mapper may answer later: its data is wrapped in the kit's class only when it
  // calls back, and onError is passed on untouched.
  return (item, onResult, onError) =>
    mapper(
      { text: item.text ?? '', format: String((item as { format?: unknown }).format ?? '') },
      (data) => onResult(new KitMappedData(data)),
      onError,
    );
}

/** The kit's continuous-scan configuration: multiple scanning with its sheet, AR overlay and mapper. */
export function toKitMultipleConfiguration(
  settings: MultipleBarcodeScannerScreenConfiguration,
): KitScreenConfiguration {
  // The app's own `mode` tag ('multiple') is not forwarded; the kit's `mode` takes `scanningMode`,
  // for example 'UNIQUE'.
  const { useCase: wanted } = settings;
  const { sheetContent, arOverlay, barcodeInfoMapping } = wanted;
  const configuration = new KitScreenConfiguration();
  // The nested settings are plain records; the kit's constructors turn each into its class.
  configuration.useCase = new MultipleScanningMode({
    mode: wanted.scanningMode,
    allowEmptySubmission: wanted.allowEmptySubmission,
    sheet: wanted.sheet,
    sheetContent,
    arOverlay,
    barcodeInfoMapping: {
      barcodeItemMapper: toKitMapper(barcodeInfoMapping.barcodeItemMapper),
      loadingMessage: barcodeInfoMapping.loadingMessage,
      errorState: barcodeInfoMapping.errorState,
    },
  });
  configuration.viewFinder.visible = settings.viewFinder.visible;
  configuration.userGuidance.visible = settings.userGuidance.visible;
  // The guidance title may be absent altogether, and then the kit's own text stays in place.
  const guidanceText = settings.userGuidance.title?.text;
  if (guidanceText !== undefined) configuration.userGuidance.title.text = guidanceText;
  const { title, cancelButton } = settings.topBar;
  if (title.visible !== undefined) configuration.topBar.title.visible = title.visible;
  if (title.text !== undefined) configuration.topBar.title.text = title.text;
  if (title.color !== undefined) configuration.topBar.title.color = title.color;
  if (title.useShadow !== undefined) configuration.topBar.title.useShadow = title.useShadow;
  if (cancelButton?.text !== undefined) configuration.topBar.cancelButton.text = cancelButton.text;
  configuration.topBar.backgroundColor = settings.topBar.backgroundColor;
  configuration.cameraConfiguration.cameraModule = settings.cameraConfiguration.cameraModule;
  configuration.scannerConfiguration.barcodeFormats = [
    ...settings.scannerConfiguration.barcodeFormats,
  ] as KitScreenConfiguration['scannerConfiguration']['barcodeFormats'];
  configuration.scannerConfiguration.barcodesRegexFilter = settings.scannerConfiguration.barcodesRegexFilter;
  return configuration;
}

/**
 * Copies an "OK" answer into plain records, with gaps filled: no data gives an empty item list,
 * and an item without a barcode gives empty text and format. The count passes through unchanged.
 */
const toAnswer = (
  answer: Awaited<ReturnType<typeof ScanbotBarcodeSDK.startBarcodeScanner>>,
): SingleScanAnswer => {
  // Every other status, "CANCELED" included, is returned as it came, so the caller has to look at
  // the status before reading data.
  if (answer.status !== 'OK') return answer as SingleScanAnswer;
  return {
    status: 'OK',
    data: {
      items: (answer.data?.items ?? []).map((item) => ({
        barcode: { text: item.barcode?.text ?? '', format: String(item.barcode?.format ?? '') },
        count: item.count,
      })),
    },
  };
};

/**
 * Phone: the vendor's ready-made scan screens (single and continuous). The SDK is initialised once,
 * before the first scan, with the licence key of the build (without one it runs
 * in the vendor's trial mode, which ends the session after a short time).
 */
export function createNativeBarcodeScanner(
  licenseKey: () => string | undefined = () => undefined,
): BarcodeScanner {
  // Shared by both scan methods of this scanner; it holds the promise rather than a flag, so a
  // call made while initialisation is still running waits for the same one.
  let initialising: Promise<unknown> | undefined;
  // The licence key is read here, at the first scan, not when the scanner is created.
  const initialise = () =>
    (initialising ??= ScanbotBarcodeSDK.initializeSdk({ licenseKey: licenseKey() ?? '' }).catch((error) => {
      // Forgetting a failed attempt lets the next scan try again; otherwise the rejected promise
      // would be kept and fail every later scan. The rethrow still rejects the scan that is
      // waiting now.
      initialising = undefined;
      throw error;
    }));
  return {
    async startBarcodeScanner(settings) {
      await initialise();
      return toAnswer(await ScanbotBarcodeSDK.startBarcodeScanner(toKitConfiguration(settings)));
    },
    async startMultipleBarcodeScanner(settings) {
      await initialise();
      return toAnswer(await ScanbotBarcodeSDK.startBarcodeScanner(toKitMultipleConfiguration(settings)));
    },
  };
}
