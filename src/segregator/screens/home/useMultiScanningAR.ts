import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTx } from '../../../translations/tx';
import { Platform } from 'react-native';

import { BARCODE_IMAGE_KEY, barcodeScanner, type BarcodeItemMapper } from '../../../platform/barcodeScanner';
import { fetchBaggageDisplayData } from '../../data';
import { assignBarcodeMapper, createScannerConfiguration } from './scannerConfiguration';

/**
 * The picture the scanner shows beside a code. A phone's kit loads only full addresses; a phone
 * build without the picture settings shows the kit's own picture of the barcode instead.
 */
export function scannerImage(image: string | undefined): string {
  if (!image) return BARCODE_IMAGE_KEY;
  return Platform.OS === 'web' || /^https?:\/\//i.test(image) ? image : BARCODE_IMAGE_KEY;
}

/**
 * The continuous bag-tag scan: opens the scanner with the texts of the current language and
 * resolves when the user closes it. Each new code is looked up on its own; a code without a
 * label gets the scanner's error state, the others go on.
 */
export function useMultiScanningAR(): () => Promise<void> {
  const client = useQueryClient();
  const { t } = useTx('segregator');

  return useCallback(async () => {
    try {
      const configuration = createScannerConfiguration(t('scanner.scanLabelTitle'), {
        cancel: t('cancel'),
        sheetTitle: t('scanner.items_count'),
        userGuidance: t('scanner.user_guidance'),
      });
      const mapper: BarcodeItemMapper = (item, onResult, onError) => {
        void fetchBaggageDisplayData(item.text, client).then((label) => {
          if (!label) {
            onError();
            return;
          }
          onResult({
            title: label.title,
            subtitle: label.subtitle,
            barcodeImage: scannerImage(label.image),
          });
        });
      };
      assignBarcodeMapper(configuration, mapper, {
        errorTitle: t('scanner.error_modal.title'),
        errorSubtitle: t('scanner.error_modal.subtitle'),
        retryButton: t('scanner.error_modal.retry_button'),
        cancelButton: t('scanner.error_modal.cancel_button'),
        loadingMessage: t('scanner.loading_message'),
      });
      const result = await barcodeScanner().startMultipleBarcodeScanner(configuration);
      if (result.status === 'OK' && 'data' in result && result.data)
        console.log('Scanner result:', result.data);
    } catch (error) {
      console.error('Error in scanner:', error);
    }
  }, [client, t]);
}
