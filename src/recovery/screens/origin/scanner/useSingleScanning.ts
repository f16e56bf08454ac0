import { useCallback, useState } from 'react';
import { useTx } from '../../../../translations/tx';

import { useTheme } from '../../../../config/theme';
import { barcodeScanner, type BarcodeScannerUiResult } from '../../../../platform/barcodeScanner';
import { buildScannerConfiguration } from './scannerConfiguration';

export type ScanOutcome = BarcodeScannerUiResult | 'CANCELED' | 'ERROR';

export interface SingleScanningState {
  /** The last outcome, or null before the first scan. */
  result: ScanOutcome | null;
  /** Grows with every outcome, so an outcome equal to the previous one still counts as new. */
  resultId: number;
}

const isResultData = (data: unknown): data is BarcodeScannerUiResult =>
  typeof data === 'object' && data !== null && Array.isArray((data as BarcodeScannerUiResult).items);

/** The text of the first barcode read, or null for a scan without text. */
export function scannedText(result: ScanOutcome | null): string | null {
  if (!result || result === 'CANCELED' || result === 'ERROR') return null;
  const text = result.items[0]?.barcode?.text;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** One kit scan at a time, with the settings of the current theme and language. */
export function useSingleScanning() {
  const theme = useTheme();
  const { t } = useTx('recovery');
  const [state, setState] = useState<SingleScanningState>({ result: null, resultId: 0 });

  const deliver = useCallback(
    (result: ScanOutcome) => setState((previous) => ({ result, resultId: previous.resultId + 1 })),
    [],
  );

  const startScanning = useCallback(async () => {
    try {
      const answer = await barcodeScanner().startBarcodeScanner(buildScannerConfiguration(theme, t));
      if (answer.status === 'OK' && isResultData(answer.data)) {
        deliver({ ...answer.data, items: [...answer.data.items] });
      } else if (answer.status === 'CANCELED') {
        deliver('CANCELED');
      } else {
        // Any other answer would leave the scanner shown with neither a scan nor a dialog.
        console.error('The scanner answered with an unknown status:', answer.status);
        deliver('ERROR');
      }
    } catch (error) {
      console.error('The scanner failed:', error);
      deliver('ERROR');
    }
  }, [deliver, t, theme]);

  return { startScanning, result: state.result, resultId: state.resultId };
}
