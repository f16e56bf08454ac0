/*
 * Runs a scan as a chain of effects: showing raises shouldInitiateScan, that starts the kit, a new
 * resultId sends the text to searchBagTag, and the search reports back through the callbacks in
 * its context. A search that identifies the bag calls goToStep, which resets the state and hides
 * the scanner; otherwise a timer swaps the loading dialog for a result dialog. The reducer holds
 * what is drawn, while refs hold the guards, because async callbacks need their current value at
 * once and not after the next render. Hiding clears the guards and the timer, so the next showing
 * starts fresh.
 */
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTx } from '../../../../translations/tx';

import { LoadingModal } from '../../../../components/molecules/Modal/LoadingModal';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import {
  searchBagTag,
  type BagTagSearchContext,
  type BagTagSearchResult,
} from '../../../components/tagSearch';
import { useBaggageSelectionStore } from '../../../data';
import { ResultModal } from './ResultModal';
import { scannedText, useSingleScanning } from './useSingleScanning';

export interface BagTagScannerProps {
  /** Every change from false to true starts one kit scan. */
  visible: boolean;
  /** Asks the host to hide the scanner. */
  onClose: () => void;
  /** Asks the host to show the scanner again after hiding it. */
  onScanAgain?: () => void;
  /** Passed by the origin list; the scanner does not read them. */
  onUpdateBaggage?: unknown;
  inheritedFilters?: unknown;
}

/** The loading dialog stays this long after a search has ended, before a result dialog may show. */
export const RESULT_MODAL_DELAY_MS = 500;

/**
 * The host's navigator must register this name. It receives a stepIndex after a search and no
 * params for manual entry.
 */
export const STEPPER_ROUTE = 'BagTagStepper';

/**
 * A result may be stored while the loading dialog is still up; the two modal flags decide when it
 * can be seen.
 */
interface ScannerState {
  searchResult: BagTagSearchResult | null;
  isLoadingModalVisible: boolean;
  canShowResultModal: boolean;
  /**
   * Raised by a showing and lowered once the kit has answered or the scanner is hidden. It must
   * fall between showings, or the next one would not change it and no scan would start.
   */
  shouldInitiateScan: boolean;
}

const INITIAL: ScannerState = {
  searchResult: null,
  isLoadingModalVisible: false,
  canShowResultModal: false,
  shouldInitiateScan: false,
};

/**
 * Merges a partial change, so a dispatch names just the fields it touches: storing a searchResult
 * leaves the loading flag as it was.
 */
const reduce = (state: ScannerState, change: Partial<ScannerState>): ScannerState => ({
  ...state,
  ...change,
});

/**
 * The camera path into the identification: no screen of its own, it opens the
 * kit's single scan each time the host shows it, searches the tag read, and either
 * hands the flow to the stepper or shows a result dialog.
 */
export function BagTagScanner({ visible, onClose, onScanAgain }: BagTagScannerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTx('recovery');
  const userId = useLoggedUser((state) => state.user?.id);
  const setBaggages = useBaggageSelectionStore((state) => state.setBaggages);
  const setSelectedPassenger = useBaggageSelectionStore((state) => state.setSelectedPassenger);
  const clearBaggages = useBaggageSelectionStore((state) => state.clearBaggages);
  const { startScanning, result, resultId } = useSingleScanning();
  const [state, dispatch] = useReducer(reduce, INITIAL);

  // Stays true after the kit has answered, until the scanner is hidden or hands over. This is what
  // limits a showing to one scan even when startScanning changes identity.
  const isScanning = useRef(false);
  const isSearching = useRef(false);
  // Set at the hand-over, so late callbacks of the search start no timer and late scans are
  // dropped; the next showing clears it.
  const hasNavigatedToStepper = useRef(false);
  const lastProcessedText = useRef<string | null>(null);
  const resultModalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts at the current id, so mounting does not count as an outcome.
  const handledResultId = useRef(resultId);
  // Hosts may pass a new onClose on each render. Reading it through a ref keeps goToStep and
  // startSearch stable, and with them the effect that handles results.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const cancelResultModalTimer = useCallback(() => {
    if (resultModalTimer.current) clearTimeout(resultModalTimer.current);
    resultModalTimer.current = null;
  }, []);

  // The function is returned as the cleanup, so unmounting stops a pending timer.
  useEffect(() => cancelResultModalTimer, [cancelResultModalTimer]);

  // Any earlier timer is dropped first, so at most one is pending. Both flags change in one
  // dispatch: a search ending at 0 ms keeps the loading dialog until 500 ms, and the result
  // becomes visible in that same update.
  const endLoading = useCallback(() => {
    cancelResultModalTimer();
    resultModalTimer.current = setTimeout(() => {
      resultModalTimer.current = null;
      dispatch({ isLoadingModalVisible: false, canShowResultModal: true });
    }, RESULT_MODAL_DELAY_MS);
  }, [cancelResultModalTimer]);

  const goToStep = useCallback(
    (stepIndex: number) => {
      navigation.navigate(STEPPER_ROUTE, { stepIndex });
      // Set synchronously, because searchBagTag may still report the end of loading after this
      // call, and that must not start the result timer.
      hasNavigatedToStepper.current = true;
      isSearching.current = false;
      isScanning.current = false;
      cancelResultModalTimer();
      dispatch({ ...INITIAL });
      onCloseRef.current();
    },
    [cancelResultModalTimer, navigation],
  );

  const startSearch = useCallback(
    async (text: string | null) => {
      if (isSearching.current || hasNavigatedToStepper.current) return;
      isSearching.current = true;
      dispatch({ isLoadingModalVisible: true });
      let loadingEnded = false;
      // Built anew for each search. The tag is passed separately as the second argument of
      // searchBagTag, so the fields for typed digits stay empty.
      const context: BagTagSearchContext = {
        userId,
        selectedAirlineCode: undefined,
        lastSixDigits: '',
        t,
        isSearching: false,
        setSearchResult: (searchResult) =>
          dispatch({
            // A scan without text is an unreadable tag, whatever form of refusal the search reports.
            searchResult:
              searchResult && searchResult.status === 'invalidTag'
                ? { status: 'error', message: t('scanner.errorModal.subtitle') }
                : searchResult,
          }),
        setIsLoadingModalVisible: (loading) => {
          if (loading) {
            dispatch({ isLoadingModalVisible: true });
          } else {
            // Remembered so that the finally block does not call endLoading again, which would
            // restart the 500 ms.
            loadingEnded = true;
            if (!hasNavigatedToStepper.current) endLoading();
          }
        },
        setIsSearching: (searching) => {
          isSearching.current = searching;
        },
        setBaggages,
        setSelectedPassenger,
        clearBaggages,
        goToStep,
      };
      try {
        await searchBagTag(context, text ?? undefined);
      } catch (error) {
        console.error('The bag-tag search failed:', error);
        // A thrown error takes the same path as an unreadable tag, so the user gets the error
        // dialog with both ways on.
        context.setSearchResult({ status: 'error', message: t('scanner.errorModal.subtitle') });
      } finally {
        isSearching.current = false;
        // A search that ended without saying so must not leave the loading dialog up.
        if (!loadingEnded && !hasNavigatedToStepper.current) endLoading();
      }
    },
    [clearBaggages, endLoading, goToStep, setBaggages, setSelectedPassenger, t, userId],
  );

  // Showing and hiding.
  useEffect(() => {
    if (visible) {
      hasNavigatedToStepper.current = false;
      dispatch({ shouldInitiateScan: true, canShowResultModal: false });
    } else {
      // Forgetting the scan and the last text lets the next showing read the same tag again. The
      // timer has to go too, or it would allow a result dialog after the scanner was hidden.
      isScanning.current = false;
      lastProcessedText.current = null;
      cancelResultModalTimer();
      dispatch({
        shouldInitiateScan: false,
        searchResult: null,
        isLoadingModalVisible: false,
        canShowResultModal: false,
      });
    }
  }, [cancelResultModalTimer, visible]);

  // One kit scan per showing.
  useEffect(() => {
    if (!state.shouldInitiateScan || isScanning.current || hasNavigatedToStepper.current) return;
    isScanning.current = true;
    // startScanning catches kit failures and delivers them as 'ERROR', so the request is lowered
    // after a failure as well.
    void startScanning().then(() => dispatch({ shouldInitiateScan: false }));
  }, [startScanning, state.shouldInitiateScan]);

  // Each new outcome is handled once, and not after the hand-over to the stepper.
  useEffect(() => {
    if (resultId === handledResultId.current) return;
    // Marked before the hand-over check, so an outcome dropped there is not picked up by a later
    // run. The effect also reruns when startSearch changes, and the id comparison stops a second
    // search then.
    handledResultId.current = resultId;
    if (hasNavigatedToStepper.current) return;
    const text = scannedText(result);
    // A text equal to the last one is skipped, but a scan without text always goes on, so two
    // cancelled scans each get their dialog.
    if (!text || text !== lastProcessedText.current) {
      lastProcessedText.current = text;
      void startSearch(text);
    }
  }, [result, resultId, startSearch]);

  // The host is asked to hide before it is asked to show again, because a new scan needs visible
  // to pass through false.
  const scanAgain = () => {
    lastProcessedText.current = null;
    cancelResultModalTimer();
    hasNavigatedToStepper.current = false;
    onClose();
    onScanAgain?.();
  };

  // Passes no stepIndex, which leaves the starting step to the stepper. The result is cleared
  // first, so the dialog does not stay over the new screen.
  const enterManually = () => {
    dispatch({ searchResult: null, canShowResultModal: false });
    navigation.navigate(STEPPER_ROUTE);
    hasNavigatedToStepper.current = true;
    onClose();
  };

  const close = () => {
    lastProcessedText.current = null;
    cancelResultModalTimer();
    onClose();
  };

  const status = state.searchResult?.status;
  // Statuses without a dialog become null. For notFound, the dialog is mounted at once but stays
  // invisible until the delay has turned loading off and canShowResultModal on.
  const dialogStatus = status === 'notFound' || status === 'error' || status === 'connection' ? status : null;
  const showResult =
    visible && dialogStatus !== null && !state.isLoadingModalVisible && state.canShowResultModal;
  // Texts are chosen by status alone; the message carried by the search result is not drawn.
  const dialogTexts = {
    notFound: ['scanner.bagTagSearchResult.notFoundTitle', 'scanner.bagTagSearchResult.notFoundDescription'],
    error: ['scanner.errorModal.title', 'scanner.errorModal.subtitle'],
    connection: ['scanner.connectionModal.title', 'scanner.connectionModal.subtitle'],
  } as const;

  return (
    <>
      <LoadingModal visible={state.isLoadingModalVisible} />
      {dialogStatus && (
        <ResultModal
          visible={showResult}
          status={dialogStatus}
          title={t(dialogTexts[dialogStatus][0])}
          message={t(dialogTexts[dialogStatus][1])}
          titleStyle={{ textAlign: 'left' }}
          onClose={close}
          onScanAgain={scanAgain}
          onNavigateToStepper={enterManually}
        />
      )}
    </>
  );
}
