/*
 * Lays out one inbound flight for the runner and decides what the hardware back key does. Route
 * params give the flight id, useFlightConnect turns it into the connect record and its list of
 * connections, and that list feeds the counts, the cards and the submit bar. The back key either
 * leaves at once or sets a cancel request, which opens the dialog for giving the flight up. Picks
 * are not held here; they live in the delay store shared with the submit bar.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, View, type ViewStyle } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { getSafe } from '../../../components/helpers';
import { AppLayout } from '../../../shell/frame';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { getTotalQuantityByList, hasStatusForUserId, type FlightRecord } from '../../data';
import { delayAnalytics } from '../list/DelayAnalytics';
import { FlightsList } from '../pickup/FlightsList';
import { useOBDeliveryStore } from '../pickup/useOBDeliveryStore';
import { CancelAssignedModal, type CancelRequest } from './CancelAssignedModal';
import { SubmitSection } from './SubmitSection';
import { WaitCard } from './card/WaitCard';
import { useFlightConnect, useInitializeInboundWithdrawals } from '../../data';
import { useScreenTitle } from './useScreenTitle';
import { ReportedModal } from './report/ReportedModal';

/**
 * Both fields may be missing, and flightData may hold no more than an id; box and number then fall
 * back to defaults. Of the source values only "FlightAssignment" changes anything here: it makes
 * the back key leave without asking.
 */
export interface DelayDetailParams {
  flightData?: Partial<FlightRecord>;
  source?: 'FlightAssignment' | string;
}

const hint: ViewStyle = {
  backgroundColor: '#FFFFFF',
  marginHorizontal: 16,
  marginBottom: 16,
  padding: 12,
  borderRadius: 8,
};

/** The runner's working screen for one inbound flight: its card, the pick-up per outbound flight, and the submit. */
export function DelayDetailScreen() {
  const { t } = useTx('common');
  const navigation = useNavigation();
  const route = useRoute();
  const { flightData, source } = (route.params ?? {}) as DelayDetailParams;
  useInitializeInboundWithdrawals();

  const flightId = flightData?.id;
  const position = getSafe<string>(flightData, 'box', '');
  const { data, isLoading, connect } = useFlightConnect({ flightId });
  const delayReason = connect.delayReason ?? {};
  // An empty string when nobody is signed in, so the calls below get a string in any case.
  const userId = useLoggedUser((state) => state.user?.id ?? '');
  const hasOBDelivery = useOBDeliveryStore((state) => state.hasOBDelivery);
  const [cancelRequest, setCancelRequest] = useState<CancelRequest | null>(null);
  // The number from the route comes first, then the one in the record; with neither, the title
  // ends in a bare "QJ".
  useScreenTitle(`${t('delay:list.flight')} QJ${flightData?.number ?? connect.inboundFlightNumber ?? ''}`);

  useFocusEffect(
    useCallback(() => {
      // Logged each time the screen gains focus, so coming back from the delivery screen counts
      // again, as does a change of user while focused.
      void delayAnalytics.logDelayDetailScreen(userId);
    }, [userId]),
  );

  // The handler reads the current flight, record, source and user at the moment of the press.
  const current = useRef({ flightId, connect, source, userId });
  // Without a dependency list this runs after every render. Otherwise the ref would keep the
  // values of the first render, before the record loaded, and a finished record would go unseen by
  // the back key.
  useEffect(() => {
    current.current = { flightId, connect, source, userId };
  });
  useFocusEffect(
    useCallback(() => {
      // Bound to focus, so the listener is gone while another screen is on top. Since it reads
      // from the ref, a new record does not make it subscribe again.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = current.current;
        if (
          now.source === 'FlightAssignment' ||
          hasStatusForUserId(now.connect as never, now.userId, 'finished')
        ) {
          navigation.goBack();
        } else {
          // Copies the ids at the moment of the press, so the dialog acts on the flight that was
          // shown then even if the record changes while it is open.
          setCancelRequest({ flightId: now.flightId ?? '', connectId: now.connect.id, userId: now.userId });
        }
        // Returned in both cases: the press has been dealt with, and the platform's own back
        // action must not run on top of it.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <AppLayout withoutMargin>
      <ReportedModal />
      <WaitCard
        flightId={flightId}
        baggageConnectId={connect.id}
        delayReason={delayReason}
        flightsCount={data?.length ?? 0}
        bagsCount={getTotalQuantityByList(data, userId)}
        currentPos={position}
      />
      <View style={hint} testID="pickup-hint">
        <Typography color="textZelvano1">
          {hasOBDelivery ? t('delay:select_connection') : t('delay:not_in_position')}
        </Typography>
      </View>
      <View style={{ flex: 1 }}>
        <FlightsList
          data={data}
          isLoading={isLoading}
          flightNumber={getSafe(flightData, 'number', 0)}
          selectedPos={position}
          navigation={navigation}
        />
      </View>
      <SubmitSection flightData={flightData} flightList={data} connect={connect} isLoading={isLoading} />
      <CancelAssignedModal item={cancelRequest} onClose={() => setCancelRequest(null)} />
    </AppLayout>
  );
}
