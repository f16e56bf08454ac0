import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Button, ToastManager } from '../../../components/molecules';
import { ToastClearance } from '../../../components/molecules/Toast/toastClearance';
import { isConnectionRequired } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import {
  PickExceedsOpenError,
  bulkWithdrawalsFacade,
  useDelayStore,
  type BaggageConnectRecord,
  type FlightRecord,
  type InboundWithdrawals,
  type OutboundFlightItem,
} from '../../data';
import { calculateTotalQuantity } from './calculateTotalQuantity';

export interface SubmitSectionProps {
  flightData: Partial<FlightRecord> | undefined;
  flightList: OutboundFlightItem[];
  connect: Partial<BaggageConnectRecord>;
  /** The record is still loading: what it expects is not known yet. */
  isLoading?: boolean;
}

/** Bags picked over every inbound flight of the route. */
export function pickedTotal(inboundWithdrawals: InboundWithdrawals | null | undefined): number {
  let total = 0;
  for (const picks of Object.values(inboundWithdrawals ?? {})) {
    for (const record of Object.values(picks ?? {})) {
      const quantity = record?.withdrawnQuantity;
      if (typeof quantity === 'number' && Number.isFinite(quantity)) total += quantity;
    }
  }
  return total;
}

/**
 * A refused pick-up: each pick past what is open is set to what is left (none: taken back), so the
 * cards show the fresh counts and the runner can check them and press again.
 */
function fitPicksToWhatIsLeft(error: PickExceedsOpenError): void {
  const { inboundWithdrawals, setWithdrawal } = useDelayStore.getState();
  for (const { inboundFlightId, flightId, left } of error.flights) {
    const pick = inboundWithdrawals[inboundFlightId]?.[flightId];
    setWithdrawal(flightId, pick && left > 0 ? { ...pick, withdrawnQuantity: left } : null, inboundFlightId);
  }
}

const isPermissionDenied = (error: unknown) =>
  String((error as { message?: unknown } | null)?.message ?? error).includes('[firestore/permission-denied]');

const bar: ViewStyle = { paddingHorizontal: 16, paddingVertical: 12 };

/** "I finished picking up": writes the route's picks in one batch and opens the delivery screen. */
export const SubmitSection = memo(function SubmitSection({
  flightData,
  flightList,
  connect,
  isLoading = false,
}: SubmitSectionProps) {
  const { t } = useTx('common');
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const picked = useDelayStore((state) => pickedTotal(state.inboundWithdrawals));
  // Pressable once something is picked, or when the record expects no bags at all.
  const allowed = !isLoading && (calculateTotalQuantity(connect) === 0 || picked > 0);

  const openDelivery = () =>
    (navigation.navigate as (route: string, params: object) => void)('DelayDetailOutbount', {
      flightData,
      selectedFlights: flightList,
      docId: connect.id,
    });

  const submit = async () => {
    const inboundWithdrawals = useDelayStore.getState().inboundWithdrawals;
    if (busy || Object.keys(inboundWithdrawals ?? {}).length === 0) return;
    setBusy(true);
    try {
      await bulkWithdrawalsFacade.updateBulkWithdrawals(
        inboundWithdrawals,
        useLoggedUser.getState().user?.id,
      );
      openDelivery();
    } catch (error) {
      if (error instanceof PickExceedsOpenError) {
        fitPicksToWhatIsLeft(error);
        const [first] = error.flights;
        ToastManager.show({
          variant: 'warning',
          title: t('delay:list.only_left', {
            count: first.left,
            flightNumber: first.flightNumber ?? first.flightId,
          }),
        });
      } else if (isPermissionDenied(error)) {
        ToastManager.show({
          variant: 'error',
          title: t('delay:restrictedAccess'),
          subheading: t('delay:noPermission'),
        });
        openDelivery();
      } else {
        // The picks stay in the store, so the runner can press again.
        ToastManager.show({
          variant: 'error',
          title: isConnectionRequired(error)
            ? t('delay:errors.needs_connection')
            : t('delay:list.finished_pickup_error'),
        });
      }
    } finally {
      setBusy(false);
    }
  };

  // the toast this bar's press may bring stands above it, never over it
  return (
    <ToastClearance style={bar}>
      <Button
        testID="submit-pickups"
        size="large"
        text={t('delay:list.finished_pickup')}
        state={allowed ? 'default' : 'disabled'}
        disabled={!allowed || busy}
        isLoading={busy}
        onPress={() => void submit()}
        accessibilityRole="button"
        accessibilityLabel={t('delay:list.finished_pickup')}
        accessibilityState={{ disabled: !allowed || busy, busy }}
      />
    </ToastClearance>
  );
});
