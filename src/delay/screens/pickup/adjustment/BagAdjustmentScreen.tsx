import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ActivityIndicatorCustom, Typography } from '../../../../components/atoms';
import { getSafe } from '../../../../components/helpers';
import { AirplaneLanding, Bag } from '../../../../components/icons';
import { Button, ToastManager } from '../../../../components/molecules';
import { AppLayout } from '../../../../shell/frame';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import {
  MAX_BAG_COUNT,
  baggageConnectFacade,
  getFinalQuantityByUserId,
  useDelayStore,
  type OutboundFlightItem,
} from '../../../data';
import { useFlightConnect } from '../../../data';
import { useScreenTitle } from '../../inbound/useScreenTitle';
import { buildPick } from '../picks';
import { QuantitySelector } from './QuantitySelector';

export interface BagAdjustmentParams {
  item?: OutboundFlightItem;
  inboundFlightId?: string;
}

/** Why confirming stopped short of storing the pick. */
export class AdjustmentReportError extends Error {
  constructor(readonly noRecord: boolean) {
    super(noRecord ? 'No connection record took the reported count' : 'The reported count was not stored');
  }
}

/**
 * Confirms an adjustment: a differing arrived count is reported first (and must be stored, as the
 * flight's total: the bags the others hold and his own closed ones, plus what he counted), then
 * the pick is set (null for 0) under the inbound flight. A report that fails or finds no record
 * stops here, leaving the store as it was.
 */
export async function confirmAdjustment(
  item: OutboundFlightItem,
  inboundFlightId: string,
  counts: { systemCount: number; reportedCount: number; toRemoveCount: number },
): Promise<void> {
  if (counts.reportedCount !== counts.systemCount) {
    let stored: number | null;
    try {
      // The runner says what arrived for him; the record stores the flight's total.
      stored = await baggageConnectFacade.reportArrivedForRunner({
        inboundFlightId: getSafe<string>(item, 'outboundFlights.inboundFlightId', ''),
        flightId: item.id,
        reportedAt: new Date(),
        arrivedForRunner: counts.reportedCount,
      });
    } catch (error) {
      console.error('Error al guardar los cambios:', error);
      throw new AdjustmentReportError(false);
    }
    if (stored === null) throw new AdjustmentReportError(true);
  }
  const record = counts.toRemoveCount > 0 ? buildPick(counts.toRemoveCount) : null;
  useDelayStore.getState().setWithdrawal(item.id, record, inboundFlightId);
}

/**
 * How many bags really arrived for one outbound flight, and how many the runner takes now. Opened
 * from a card it works on the card's item as it was; opened from an address (which holds only the
 * ids) it reads the connection first.
 */
export function BagAdjustmentScreen() {
  const { t } = useTranslation();
  useScreenTitle(t('delay:bagAdjustment.updateButton'));
  const route = useRoute();
  const params = (route.params ?? {}) as BagAdjustmentParams;
  const inboundFlightId = params.inboundFlightId ?? '';
  const given = params.item;
  const complete = !given || given.outboundFlights !== undefined;
  const { data, isLoading } = useFlightConnect({ flightId: inboundFlightId, disabled: complete });
  if (complete)
    return <BagAdjustmentForm item={(given ?? {}) as OutboundFlightItem} inboundFlightId={inboundFlightId} />;
  if (isLoading) {
    return (
      <AppLayout withoutMargin>
        <View
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          testID="bag-adjustment-loading"
        >
          <ActivityIndicatorCustom />
        </View>
      </AppLayout>
    );
  }
  const found = data.find((candidate) => candidate.id === given?.id);
  return <BagAdjustmentForm item={(found ?? {}) as OutboundFlightItem} inboundFlightId={inboundFlightId} />;
}

function BagAdjustmentForm({ item, inboundFlightId }: { item: OutboundFlightItem; inboundFlightId: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const flightLabel = `QJ${getSafe(item, 'number', '')}`;

  // Both counts are set once, when the screen opens.
  const [initial] = useState(() => {
    const userId = useLoggedUser.getState().user?.id ?? '';
    const available = getFinalQuantityByUserId(item, userId);
    const stored =
      useDelayStore.getState().inboundWithdrawals[inboundFlightId]?.[item.id]?.withdrawnQuantity ?? 0;
    return { available, arrived: Math.max(0, available), pick: stored > 0 ? stored : Math.max(0, available) };
  });
  const [arrived, setArrived] = useState(initial.arrived);
  const [pick, setPick] = useState(initial.pick);

  const openConfirmation = useCallback(() => {
    const counts = { systemCount: initial.available, reportedCount: arrived, toRemoveCount: pick };
    const onConfirm = async () => {
      try {
        await confirmAdjustment(item, inboundFlightId, counts);
        navigation.dispatch({ type: 'POP', payload: { count: 2 } });
      } catch (error) {
        const noRecord = error instanceof AdjustmentReportError && error.noRecord;
        ToastManager.show({
          variant: 'error',
          title: t(noRecord ? 'delay:report.no_record' : 'delay:bagAdjustment.error'),
        });
        throw error;
      }
    };
    const onEdit = () => navigation.goBack();
    (navigation.navigate as (route: string, params: object) => void)('BaggageAdjustmentScreenConfirm', {
      flightNumber: flightLabel,
      ...counts,
      onConfirm,
      onEdit,
    });
  }, [arrived, pick, initial.available, item, inboundFlightId, navigation, flightLabel, t]);

  return (
    <AppLayout withoutMargin>
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
        <Typography variant="subtitle" color="textZelvano1" testID="bag-adjustment-title">
          {`${t('delay:bagAdjustment.updateBagsTitle')} `}
          <Typography variant="subtitle" weight="bold" color="textZelvano1">
            {`${t('delay:bagAdjustment.flight')} ${flightLabel}`}
          </Typography>
          :
        </Typography>
        <QuantitySelector
          testID="arrived"
          label={t('delay:bagAdjustment.arrivedBagsQuestion')}
          boldText={t('delay:bagAdjustment.arrivedBagsHighlight')}
          value={arrived}
          maxValue={MAX_BAG_COUNT}
          onChange={(value) => {
            setArrived(value);
            setPick(value);
          }}
          icon={<AirplaneLanding width={56} height={56} color="#10004F" />}
        />
        <QuantitySelector
          testID="pick"
          label={t('delay:bagAdjustment.withdrawBagsQuestion')}
          boldText={t('delay:bagAdjustment.withdrawBagsHighlight')}
          value={pick}
          maxValue={arrived}
          onChange={setPick}
          icon={<Bag width={56} height={56} color="#10004F" />}
        />
      </ScrollView>
      <View style={{ padding: 16 }}>
        <Button
          testID="bag-adjustment-update"
          size="large"
          text={t('delay:bagAdjustment.updateButton')}
          onPress={openConfirmation}
          accessibilityLabel={t('delay:bagAdjustment.updateButton')}
        />
      </View>
    </AppLayout>
  );
}
