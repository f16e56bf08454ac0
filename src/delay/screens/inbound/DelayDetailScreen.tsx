import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, View, type ViewStyle } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { AppLayout } from '../../../shell/frame';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import {
  getTotalQuantityByList,
  hasStatusForUserId,
  type FlightRecord,
  type OutboundFlightItem,
} from '../../data';
import { delayAnalytics } from '../list/DelayAnalytics';
import { FlightsList } from '../pickup/FlightsList';
import { useOBDeliveryStore } from '../pickup/useOBDeliveryStore';
import { CancelAssignedModal, type CancelRequest } from './CancelAssignedModal';
import { SubmitSection } from './SubmitSection';
import { WaitCard } from './card/WaitCard';
import { useFlightConnect, useInitializeInboundWithdrawals } from '../../data';
import { useScreenTitle } from './useScreenTitle';
import { ReportedModal } from './report/ReportedModal';
import { calculateTotalQuantity } from './calculateTotalQuantity';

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
const listFrame: ViewStyle = { flex: 1 };

/** Whether the runner's bags can be picked, or why not yet. */
const PickupHint = memo(function PickupHint() {
  const { t } = useTx('common');
  const hasOBDelivery = useOBDeliveryStore((state) => state.hasOBDelivery);
  return (
    <View style={hint} testID="pickup-hint">
      <Typography color="textZelvano1">
        {hasOBDelivery ? t('delay:select_connection') : t('delay:not_in_position')}
      </Typography>
    </View>
  );
});

/**
 * Everything of the screen that follows the inbound record. A change of the record redraws this
 * and what it hands a changed value to, never the screen's frame around it.
 */
const DelayDetailBody = memo(function DelayDetailBody() {
  const { t } = useTx('common');
  const navigation = useNavigation();
  const route = useRoute();
  const { flightData, source } = (route.params ?? {}) as DelayDetailParams;
  useInitializeInboundWithdrawals();

  const flightId = flightData?.id;
  const { data, isLoading, connect } = useFlightConnect({ flightId });
  const userId = useLoggedUser((state) => state.user?.id ?? '');
  const [cancelRequest, setCancelRequest] = useState<CancelRequest | null>(null);
  const closeCancel = useCallback(() => setCancelRequest(null), []);
  useScreenTitle(`${t('delay:list.flight')} QJ${flightData?.number ?? connect.inboundFlightNumber ?? ''}`);
  const bagsCount = useMemo(() => getTotalQuantityByList(data, userId), [data, userId]);
  const expectsNoBags = useMemo(() => calculateTotalQuantity(connect) === 0, [connect]);

  useFocusEffect(
    useCallback(() => {
      void delayAnalytics.logDelayDetailScreen(userId);
    }, [userId]),
  );

  // The handlers read the current flight, record, list, source and user at the moment of the press.
  const current = useRef({ flightId, connect, data, source, userId });
  useEffect(() => {
    current.current = { flightId, connect, data, source, userId };
  });
  const currentList = useCallback((): OutboundFlightItem[] => current.current.data, []);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = current.current;
        if (
          now.source === 'FlightAssignment' ||
          hasStatusForUserId(now.connect as never, now.userId, 'finished')
        ) {
          navigation.goBack();
        } else {
          setCancelRequest({ flightId: now.flightId ?? '', connectId: now.connect.id, userId: now.userId });
        }
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <>
      <WaitCard flightId={flightId} flightsCount={data?.length ?? 0} bagsCount={bagsCount} />
      <PickupHint />
      <View style={listFrame}>
        <FlightsList data={data} isLoading={isLoading} />
      </View>
      <SubmitSection
        flightData={flightData}
        flightList={currentList}
        docId={connect.id}
        expectsNoBags={expectsNoBags}
        isLoading={isLoading}
      />
      <CancelAssignedModal item={cancelRequest} onClose={closeCancel} />
    </>
  );
});

/** The runner's working screen for one inbound flight: its card, the pick-up per outbound flight, and the submit. */
export function DelayDetailScreen() {
  return (
    <AppLayout withoutMargin>
      <ReportedModal />
      <DelayDetailBody />
    </AppLayout>
  );
}
