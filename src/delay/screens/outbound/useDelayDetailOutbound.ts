import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useTx, type NamespaceKey, type TxOptions } from '../../../translations/tx';
import { useShallow } from 'zustand/react/shallow';

import { ToastManager } from '../../../components/molecules';
import { EUserRoles } from '../../../shell/constants';
import { isConnectionRequired } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import {
  baggageConnectFacade,
  deviceLog,
  finishConnections,
  forceFinalize,
  getOutboundFlightIds,
  readRunnerRoute,
  useDelayStore,
  verifyMultipleInboundFlights,
  type RouteModalData,
  type VerificationDetail,
} from '../../data';
import type { DelayFlightParam } from '../../navigation/routes';
import { useBaggageConnectsLiveByInbounds, useFlightsLiveByIds } from '../../data';
import { pickedTotal } from '../inbound/SubmitSection';
import { restoreDeliveryMarks } from './delivery/deliveryActions';
import {
  buildInboundFlightsData,
  buildRouteFlights,
  closeEndOf,
  routeInboundIdsWithPicks,
} from './closingSummary';

export interface DelayDetailOutbountParams {
  flightData?: DelayFlightParam;
  selectedFlights?: unknown;
  docId?: string;
  /** Opened for a reload of the route summary: it opens again once the route and its marks are back. */
  reopenSummary?: boolean;
}

const NO_MODAL_DATA: RouteModalData = { completedFlights: 0, totalFlights: 0, isFullyComplete: false };

type Navigate = (route: string, params?: object) => void;

const ignore = () => undefined;

const holdsRoute = () => Object.keys(useDelayStore.getState().inboundWithdrawals).length > 0;

/**
 * Opened without the route in the store (a reload, Back, a typed address), the screen takes the
 * runner's records back from the database; with nothing of his on it, it reopens the list the
 * runner came from. Gives whether the route is still being read.
 */
function useRebuiltRoute(inboundFlightId: string | undefined, leadOn: Navigate): boolean {
  const { t } = useTx('common');
  const user = useLoggedUser((state) => state.user);
  const [rebuilding, setRebuilding] = useState(() => !holdsRoute());
  const userId = user?.id;
  const listRoute = user?.idRole === EUserRoles.BAGRUNNER ? 'DelayListAssign' : 'DelayList';
  useEffect(() => {
    if (!rebuilding || !userId) return undefined;
    let cancelled = false;
    readRunnerRoute(userId, inboundFlightId)
      .then((route) => {
        if (cancelled) return;
        if (holdsRoute()) {
          setRebuilding(false);
        } else if (Object.keys(route).length > 0) {
          useDelayStore.setState({ inboundWithdrawals: route });
          setRebuilding(false);
        } else {
          leadOn(listRoute);
        }
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        deviceLog.error('Error reading the route back:', error);
        ToastManager.show({ variant: 'error', title: t('delay:errors.route_not_loaded') });
        leadOn(listRoute);
      });
    return () => {
      cancelled = true;
    };
  }, [rebuilding, userId, inboundFlightId, leadOn, listRoute, t]);
  return rebuilding;
}

/** The delivery screen's state: the route's live flights and records, and its closing steps. */
export function useDelayDetailOutbound() {
  const { t } = useTx('common');
  const translate = useCallback(
    (key: NamespaceKey<'delay'>, options?: TxOptions) => t(`delay:${key}`, options),
    [t],
  );
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;
  // Leaving the route returns to a screen already on the stack (the list, the assignments, the
  // inbound detail) instead of stacking a second copy of it.
  const leadOn: Navigate = useCallback(
    (route, params) => (navigation as unknown as { popTo: Navigate }).popTo(route, params),
    [navigation],
  );
  const { flightData, docId = '', reopenSummary } = (useRoute().params ?? {}) as DelayDetailOutbountParams;
  const user = useLoggedUser((state) => state.user);
  const isRebuilding = useRebuiltRoute(flightData?.id, leadOn);
  const inboundWithdrawals = useDelayStore((state) => state.inboundWithdrawals);
  const iconStates = useDelayStore((state) => state.iconStates);
  const inboundIds = useDelayStore(useShallow((state) => Object.keys(state.inboundWithdrawals)));
  const outboundIds = useDelayStore(useShallow((state) => getOutboundFlightIds(state.inboundWithdrawals)));

  const [showSuccessModal, setSuccessVisible] = useState(false);
  const [showPendingModal, setShowPendingModal] = useState(false);
  // One dialog at a time: the success dialog replaces the pending-bags one.
  const setShowSuccessModal = useCallback((visible: boolean) => {
    if (visible) setShowPendingModal(false);
    setSuccessVisible(visible);
  }, []);
  const [modalData, setModalData] = useState<RouteModalData>(NO_MODAL_DATA);
  const [verificationDetails, setVerificationDetails] = useState<VerificationDetail[] | null>(null);

  const flightsQuery = useFlightsLiveByIds(outboundIds);
  const connectQuery = useBaggageConnectsLiveByInbounds(inboundIds);
  const selectedFlights = useMemo(() => {
    const order = new Map(outboundIds.map((id, index) => [id, index]));
    return [...flightsQuery.data].sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
  }, [flightsQuery.data, outboundIds]);
  const baggageConnectList = connectQuery.data;

  // Every outbound flight of the route starts unmarked; once the cards are in, the marks come
  // back from the stored records, read once for the whole route (not once per card).
  const outboundKey = outboundIds.join(',');
  useEffect(() => {
    if (outboundKey) useDelayStore.getState().initializeIconStates(outboundKey.split(','));
  }, [outboundKey]);
  const cardsIn = !flightsQuery.isLoading;
  const userId = user?.id;
  useEffect(() => {
    if (outboundKey && cardsIn) void restoreDeliveryMarks(outboundKey.split(','), docId);
  }, [outboundKey, cardsIn, docId, userId]);

  const countBags = pickedTotal(inboundWithdrawals);

  const handlePressFinalize = async () => {
    // the route's summary is built for the closing screen only, not on every draw of the list
    const flights = buildRouteFlights(outboundIds, baggageConnectList, iconStates);
    const inboundFlightsData = buildInboundFlightsData(
      outboundIds,
      baggageConnectList,
      inboundWithdrawals,
      iconStates,
    );
    const ids = Object.keys(useDelayStore.getState().inboundWithdrawals);
    const marks = useDelayStore.getState().iconStates;
    try {
      const result = await verifyMultipleInboundFlights(ids);
      setVerificationDetails(result.verificationDetails);
      // The close says what it really closed, and that decides the dialog: a route whose every
      // inbound flight with his picks was closed ends on the success dialog, any other on the
      // pending-bags one, whatever was found when "Finish route" was pressed.
      const onConfirm = async () => {
        const before = useDelayStore.getState();
        const held = { inboundWithdrawals: before.inboundWithdrawals, iconStates: before.iconStates };
        const routeIds = routeInboundIdsWithPicks(held.inboundWithdrawals);
        const outcome = await finishConnections(
          ids,
          user?.id,
          translate,
          selectedFlights,
          marks,
          result.verificationDetails,
          result.allFlightsComplete,
          result.incompletedFlights,
          setModalData,
          ignore,
          ignore,
        );
        if (!outcome) return;
        if (closeEndOf(routeIds, outcome.closed) === 'success') {
          useDelayStore.getState().cleanAllWithdrawal();
          setShowSuccessModal(true);
        } else {
          // The route stays open: its picks and marks stay for the forced close and the delivery,
          // and the pending count is the one the close read, not the one found before it.
          useDelayStore.setState(held);
          setVerificationDetails(outcome.verification.verificationDetails);
          setShowPendingModal(true);
        }
      };
      navigate('FinalizeRouteScreen', {
        flightData,
        flightInfo: flightData,
        flights,
        docId,
        flightId: flightData?.id,
        inboundFlightsData,
        baggageConnectList,
        onConfirm,
      });
    } catch (error) {
      deviceLog.error('Error during finalize process:', error);
      ToastManager.show({
        variant: 'error',
        title: isConnectionRequired(error)
          ? t('delay:errors.needs_connection')
          : t('delay:error_preparing_finalize'),
      });
    }
  };

  // A reload of the route summary came back through this screen: once the route is read back and
  // every outbound flight's delivery or report is restored from the stored records, the summary
  // opens again, checked afresh. A route that is not all delivered or reported stays here.
  const reopen = useRef(handlePressFinalize);
  useEffect(() => {
    reopen.current = handlePressFinalize;
  });
  const marksBack =
    outboundIds.length > 0 &&
    outboundIds.every(
      (id) => iconStates[id]?.isChecked === true || iconStates[id]?.isAlertConfirmed === true,
    );
  const summaryReady =
    reopenSummary === true &&
    !isRebuilding &&
    marksBack &&
    !connectQuery.isLoading &&
    !flightsQuery.isLoading &&
    baggageConnectList.length > 0;
  useEffect(() => {
    if (!summaryReady) return;
    navigation.setParams({ reopenSummary: undefined } as never);
    void reopen.current();
  }, [summaryReady, navigation]);

  const handleForceFinalize = () =>
    forceFinalize(
      inboundIds.filter((id) => id !== ''),
      user?.id,
      translate,
      selectedFlights,
      setModalData,
      setShowSuccessModal,
    );

  const handleGoToFlight = () => {
    setShowPendingModal(false);
    useDelayStore.getState().cleanAllWithdrawal();
    leadOn('DelayDetail', { flightData });
  };

  // The system back takes the runner's undelivered pick-ups of this inbound flight back, then leaves.
  const current = useRef({ docId, outboundIds, userId: user?.id ?? '' });
  useEffect(() => {
    current.current = { docId, outboundIds, userId: user?.id ?? '' };
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = current.current;
        void baggageConnectFacade
          .clearWithdrawals(now.docId, now.outboundIds, now.userId)
          .then(() => useDelayStore.getState().cleanAllWithdrawal())
          .catch((error) => deviceLog.error('Error al limpiar los retiros:', error))
          .finally(() => navigation.goBack());
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return {
    showSuccessModal,
    setShowSuccessModal,
    showPendingModal,
    setShowPendingModal,
    modalData,
    setModalData,
    verificationDetails,
    flightData,
    selectedFlights,
    docId,
    flightId: flightData?.id,
    isRebuilding,
    countBags,
    countDestinationsflighst: outboundIds.length,
    handlePressFinalize,
    handleForceFinalize,
    handleGoToFlight,
    navigate,
    leadOn,
    t,
    user,
    iconStates,
  };
}
