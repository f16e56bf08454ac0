import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { ActivityIndicatorCustom, Typography } from '../../../../components/atoms';
import { getSafe } from '../../../../components/helpers';
import { AirplaneLanding, Bag } from '../../../../components/icons';
import { Button, ToastManager } from '../../../../components/molecules';
import { AppLayout } from '../../../../shell/frame';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import {
  MAX_BAG_COUNT,
  StaleCountError,
  baggageConnectFacade,
  getFinalQuantityByUserId,
  othersHeldOf,
  useDelayStore,
  type OutboundFlightItem,
} from '../../../data';
import { AlertNotice } from '../../../components/AlertNotice';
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

/** The bags the other runners held in the view a count was made from, and what they hold now. */
export interface CountedView {
  othersSeen: number;
  othersNow: number;
}

/**
 * Confirms an adjustment: a differing arrived count is reported first (and must be stored, as the
 * flight's total: the bags the others hold and his own closed ones, plus what he counted), then
 * the pick is set (null for 0) under the inbound flight. Both are made against the view he
 * counted from: when the other runners' bags changed since (as the screen sees them now, or as
 * the record holds them when the report is written), nothing is stored (`StaleCountError`). A
 * report that fails or finds no record stops here too, leaving the store as it was.
 */
export async function confirmAdjustment(
  item: OutboundFlightItem,
  inboundFlightId: string,
  counts: { systemCount: number; reportedCount: number; toRemoveCount: number },
  view?: CountedView,
): Promise<void> {
  if (view && view.othersNow !== view.othersSeen) throw new StaleCountError(view.othersSeen, view.othersNow);
  if (counts.reportedCount !== counts.systemCount) {
    let stored: number | null;
    try {
      // The runner says what arrived for him; the record stores the flight's total.
      stored = await baggageConnectFacade.reportArrivedForRunner({
        inboundFlightId: getSafe<string>(item, 'outboundFlights.inboundFlightId', ''),
        flightId: item.id,
        reportedAt: new Date(),
        arrivedForRunner: counts.reportedCount,
        othersHeldSeen: view?.othersSeen,
      });
    } catch (error) {
      if (error instanceof StaleCountError) throw error;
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
 * from a card it starts from the card's item as it was; opened from an address (which holds only
 * the ids) it reads the connection first. Either way it follows the connection live, to show what
 * the other runners hold while he counts.
 */
export function BagAdjustmentScreen() {
  const { t } = useTx('common');
  useScreenTitle(t('delay:bagAdjustment.updateButton'));
  const route = useRoute();
  const params = (route.params ?? {}) as BagAdjustmentParams;
  const inboundFlightId = params.inboundFlightId ?? '';
  const given = params.item;
  const complete = !given || given.outboundFlights !== undefined;
  const { data, isLoading } = useFlightConnect({ flightId: inboundFlightId, disabled: !given?.id });
  const live = data.find((candidate) => candidate.id === given?.id);
  if (complete)
    return (
      <BagAdjustmentForm
        item={(given ?? {}) as OutboundFlightItem}
        live={live}
        inboundFlightId={inboundFlightId}
      />
    );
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
  return (
    <BagAdjustmentForm
      item={(live ?? {}) as OutboundFlightItem}
      live={live}
      inboundFlightId={inboundFlightId}
    />
  );
}

/** The counts a runner starts from on an item: what is open to him, and his stored pick. */
function startingCounts(item: OutboundFlightItem, inboundFlightId: string) {
  const userId = useLoggedUser.getState().user?.id ?? '';
  const available = getFinalQuantityByUserId(item, userId);
  const stored =
    useDelayStore.getState().inboundWithdrawals[inboundFlightId]?.[item.id]?.withdrawnQuantity ?? 0;
  return {
    othersHeld: othersHeldOf(item.outboundFlights, userId),
    available,
    arrived: Math.max(0, available),
    pick: stored > 0 ? stored : Math.max(0, available),
  };
}

function BagAdjustmentForm({
  item,
  live,
  inboundFlightId,
}: {
  item: OutboundFlightItem;
  live: OutboundFlightItem | undefined;
  inboundFlightId: string;
}) {
  const { t } = useTx('common');
  const navigation = useNavigation();
  const flightLabel = `QJ${getSafe(item, 'number', '')}`;
  const userId = useLoggedUser((state) => state.user?.id) ?? '';

  // The view he counts from: set when the screen opens, and again only when a count made from it
  // was refused because the other runners' bags changed.
  const [view, setView] = useState(() => startingCounts(item, inboundFlightId));
  const [arrived, setArrived] = useState(view.arrived);
  const [pick, setPick] = useState(view.pick);
  const [refused, setRefused] = useState<{ before: number; now: number } | null>(null);
  const othersNow = live ? othersHeldOf(live.outboundFlights, userId) : view.othersHeld;
  const current = useRef({ othersNow });
  useEffect(() => {
    current.current = { othersNow };
  });

  // A refused count starts again from the new figures once the live record shows them.
  if (refused && live && othersNow === refused.now && view.othersHeld !== othersNow) {
    const next = startingCounts(live, inboundFlightId);
    setView(next);
    setArrived(next.arrived);
    setPick(next.pick);
  }

  const openConfirmation = useCallback(() => {
    const counts = { systemCount: view.available, reportedCount: arrived, toRemoveCount: pick };
    setRefused(null);
    const onConfirm = async () => {
      try {
        await confirmAdjustment(item, inboundFlightId, counts, {
          othersSeen: view.othersHeld,
          othersNow: current.current.othersNow,
        });
        navigation.dispatch({ type: 'POP', payload: { count: 2 } });
      } catch (error) {
        if (error instanceof StaleCountError) {
          // Nothing was stored: back to his count, which says so and shows the new figures.
          setRefused({ before: error.before, now: error.now });
          navigation.goBack();
          return;
        }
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
  }, [arrived, pick, view, item, inboundFlightId, navigation, flightLabel, t]);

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
        <Typography color="gray800" testID="bag-adjustment-others" accessibilityLiveRegion="polite">
          {t('delay:bagAdjustment.othersHold', { count: othersNow })}
        </Typography>
        {refused && (
          <AlertNotice testID="bag-adjustment-stale" text={t('delay:bagAdjustment.staleRefused', refused)} />
        )}
        {!refused && othersNow !== view.othersHeld && (
          <AlertNotice
            testID="bag-adjustment-others-changed"
            text={t('delay:bagAdjustment.othersChanged', { before: view.othersHeld, now: othersNow })}
          />
        )}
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
