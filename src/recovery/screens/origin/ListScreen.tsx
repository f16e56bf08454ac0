/*
 * Hosts the list of located bags and the tag scanner, and passes signals between them. The list
 * reports its length and loading state upwards, which decides how the scanner can be opened; the
 * scanner reports a changed bag, which raises refreshKey and so reaches the list. Route params
 * bring in filters and a one-time toast, and gaining focus also raises the key.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { ScanBP } from '../../../components/icons';
import { Button, ToastManager } from '../../../components/molecules';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { Analitycs } from '../../../shell/telemetry';
import { BagTagScanner } from './scanner/BagTagScanner';
import { BaggagesList } from '../../components/BaggagesList';
import { FloatingButton } from '../../components/FloatingButton';
import { track } from '../../../shell/telemetry/track';
import type { RecoveryStackParamList } from '../../navigation/routes';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';

type Props = StackScreenProps<RecoveryStackParamList, 'ListBaggage'>;

/**
 * Long enough for the scanner to be rendered as hidden before it opens again; setting false and
 * true together would be merged, and it would not see the close.
 */
const SCAN_AGAIN_DELAY_MS = 100;

/** The origin list: bags located here in the last six hours, with the scanner to add one. */
export function ListScreen({ navigation, route }: Props) {
  const { t } = useTx('common');
  const styles = useStyles(useTheme());
  const userId = useLoggedUser((state) => state.user?.id) ?? '';
  const [scannerVisible, setScannerVisible] = useState(false);
  const [listCount, setListCount] = useState(0);
  // Only the change matters, not the number: a new value is the list's signal to refresh.
  const [refreshKey, setRefreshKey] = useState(0);
  const [listLoading, setListLoading] = useState(true);
  // Kept in a ref, so the timer survives renders without causing one.
  const scanAgainTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const filters = route.params?.filters;
  const toast = route.params?.toast;
  const hasRouteFilters = Array.isArray(filters) && filters.length > 0;

  // after the hosted scanner has set its own title, so this one shows; set again whenever the
  // params lose it, since a flow that returns here (the filters' Apply, a recorded bag) hands
  // the list new params without one
  const title = t('common:header.origenTitle');
  const hasTitle = route.params?.title !== undefined;
  // Covers a changed translation while the old title is still in the params, a case the second
  // effect skips.
  useEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);
  useEffect(() => {
    if (!hasTitle) navigation.setParams({ title });
  }, [navigation, title, hasTitle]);

  useFocusEffect(
    useCallback(() => {
      track(() => Analitycs.logBaggageListScreen(userId));
    }, [userId]),
  );

  // Runs on focus and whenever toast changes while focused. Clearing the param keeps the message
  // from showing again on the next focus; it also changes toast, so one message raises refreshKey
  // twice.
  useFocusEffect(
    useCallback(() => {
      if (toast?.message) {
        ToastManager.show({ variant: 'success', title: toast.message });
        navigation.setParams({ toast: undefined });
      }
      setRefreshKey((key) => key + 1);
    }, [toast, navigation]),
  );

  // Without this, a reopening still pending at unmount would fire on a screen that is gone.
  useEffect(
    () => () => {
      if (scanAgainTimer.current) clearTimeout(scanAgainTimer.current);
    },
    [],
  );

  const openScanner = () => {
    track(() => Analitycs.logOpenScanModal(userId));
    setScannerVisible(true);
  };
  const onClose = useCallback(() => setScannerVisible(false), []);
  const onScanAgain = useCallback(() => {
    setScannerVisible(false);
    // Two quick requests leave only the later timer, so the scanner reopens once.
    if (scanAgainTimer.current) clearTimeout(scanAgainTimer.current);
    scanAgainTimer.current = setTimeout(() => setScannerVisible(true), SCAN_AGAIN_DELAY_MS);
  }, []);
  const onUpdateBaggage = useCallback(() => setRefreshKey((key) => key + 1), []);

  // With 2 bags the floating button shows. With 0 bags and a filter set it shows as well, since an
  // empty result does not mean that nothing was located. With 0 bags and no filter, the insert
  // button takes its place.
  const showFloating = listCount > 0 || hasRouteFilters;

  // While an unfiltered list is empty and still loading, neither button is drawn, so the insert
  // button does not flash up before the bags arrive.
  return (
    <View style={styles.screen} testID="origin-list-screen">
      <BagTagScanner
        visible={scannerVisible}
        onClose={onClose}
        onScanAgain={onScanAgain}
        onUpdateBaggage={onUpdateBaggage}
        inheritedFilters={filters}
      />
      <BaggagesList
        filtersParams={filters ?? null}
        actualLength={setListCount}
        refreshKey={refreshKey}
        setBaggagesIsLoading={setListLoading}
      />
      {showFloating ? (
        <FloatingButton
          size="medium"
          icon={<ScanBP width={30} height={30} color="#FFFFFF" />}
          onPress={openScanner}
          accessibilityLabel={t('common:a11y.scanBaggage')}
          style={styles.floating}
          testID="origin-scan-floating"
        />
      ) : (
        !listLoading && (
          <View style={styles.insert}>
            <Button
              text={t('recovery:baggages.CreateBaggage')}
              variant="primary"
              size="large"
              startIcon={{ name: 'ScanBP', color: '#FFFFFF' }}
              onPress={openScanner}
              testID="origin-insert-baggage"
            />
          </View>
        )
      )}
    </View>
  );
}

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    floating: { position: 'absolute', bottom: 60, right: 20 },
    insert: { padding: 16 },
  }),
);
