import ScanbotBarcodeSDK, {
  BarcodeScannerScreenConfiguration as KitScreenConfiguration,
  SingleScanningMode,
  Timeouts,
} from 'react-native-scanbot-barcode-scanner-sdk';

import type { BarcodeScanner, BarcodeScannerScreenConfiguration, SingleScanAnswer } from './types';

/** The kit's screen configuration for the app's settings; the kit's defaults stand for the rest. */
export function toKitConfiguration(settings: BarcodeScannerScreenConfiguration): KitScreenConfiguration {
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
  if (title.visible !== undefined) configuration.topBar.title.visible = title.visible;
  if (title.text !== undefined) configuration.topBar.title.text = title.text;
  if (title.color !== undefined) configuration.topBar.title.color = title.color;
  configuration.topBar.backgroundColor = settings.topBar.backgroundColor;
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

/**
 * Phone: the vendor's ready-made single-scan screen. The SDK is initialised once,
 * before the first scan, with the licence key of the build (without one it runs
 * in the vendor's trial mode, which ends the session after a short time).
 */
export function createNativeBarcodeScanner(
  licenseKey: () => string | undefined = () => undefined,
): BarcodeScanner {
  let initialising: Promise<unknown> | undefined;
  const initialise = () =>
    (initialising ??= ScanbotBarcodeSDK.initializeSdk({ licenseKey: licenseKey() ?? '' }).catch((error) => {
      initialising = undefined;
      throw error;
    }));
  return {
    async startBarcodeScanner(settings) {
      await initialise();
      const answer = await ScanbotBarcodeSDK.startBarcodeScanner(toKitConfiguration(settings));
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
    },
  };
}
