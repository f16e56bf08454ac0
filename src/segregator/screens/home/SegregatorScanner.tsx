import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTx } from '../../../translations/tx';
import { StyleSheet, View } from 'react-native';

import { barcodeScanner } from '../../../platform/barcodeScanner';
import { SEGREGATOR_ROUTES, type SegregatorStackParamList } from '../../navigation/routes';
import { useMultiScanningAR } from './useMultiScanningAR';

type Props = StackScreenProps<SegregatorStackParamList, 'SegregatorScanner'>;

/**
 * The continuous scan's own screen, so the browser's Back closes the scan and returns to the
 * home. Opened by the home's button, it runs the scan and goes back once the scan is closed;
 * reached any other way (a reload, a typed address) it shows the home: the camera starts only
 * when the segregator asks for it.
 */
export function SegregatorScanner({ navigation, route }: Props) {
  const { t } = useTx('segregator');
  // One scan per opening of this screen: a change of language meanwhile does not restart it.
  const scan = useMultiScanningAR();
  const [startScanning] = useState(() => scan);
  const requested = route.params?.fromHome === true;
  // The header names the scan, and offers the way back to the home.
  const title = t('scanner.scanLabelTitle');
  const shownTitle = route.params?.title;
  useEffect(() => {
    if (shownTitle !== title) navigation.setParams({ title });
  }, [navigation, shownTitle, title]);

  useEffect(() => {
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace(SEGREGATOR_ROUTES.HOME);
    };
    if (!requested) {
      leave();
      return undefined;
    }
    let open = true;
    void startScanning().finally(() => {
      if (!open) return;
      open = false;
      leave();
    });
    return () => {
      if (!open) return;
      // The screen was left while scanning (Back): the scan closes with it.
      open = false;
      barcodeScanner().closeScanner?.();
    };
  }, [navigation, requested, startScanning]);

  return <View style={styles.screen} testID="segregator-scanner" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
