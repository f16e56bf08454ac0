/*
 * Shows what was delivered on each inbound flight of the route and lets the runner confirm the
 * close. The delivery screen passes everything in through the route params, including the close
 * itself as a function. With that function the summary is drawn and the button runs it; without it
 * the screen draws a spinner and replaces itself with the delivery screen, which gathers the data
 * again.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { ActivityIndicatorCustom, Typography } from '../../../components/atoms';
import { CheckCircle, Disconect, DualBlueBaggages } from '../../../components/icons';
import { Button } from '../../../components/molecules';
import { AppLayout } from '../../../shell/frame';
import { AlertNotice } from '../../components/AlertNotice';
import type { DelayFlightParam } from '../../navigation/routes';
import { useScreenTitle } from '../inbound/useScreenTitle';
import type { InboundFlightSummary, RouteFlightSummary } from './closingSummary';
import { twoDigits } from './list/OutboundInfo';

/** A count below 10 gets a leading zero: 0 reads 00, 7 reads 07, 12 reads 12. */
export const formatNumber = twoDigits;

/**
 * Everything is optional because an address carries only the ids. The screen tells the two ways of
 * opening apart by `onConfirm` alone.
 */
export interface FinalizeRouteParams {
  flightData?: DelayFlightParam;
  docId?: string;
  /**
   * Gives each flight's outcome, which picks the row's icon and decides on the alert. An empty or
   * absent list keeps the button disabled.
   */
  flights?: RouteFlightSummary[];
  /**
   * Gives the cards and their rows: numbers, bag counts and the wording of the outcome.
   */
  inboundFlightsData?: InboundFlightSummary[];
  /**
   * A function cannot be kept in an address, so it is gone after a reload. A promise it returns is
   * awaited, and the button stays busy until that settles.
   */
  onConfirm?: () => unknown;
}

/**
 * The route's summary before it is closed; its button runs the close the delivery screen handed
 * over. Opened without it (a reload, a typed address), the summary is built again from the stored
 * route: the delivery screen takes its place, reads the runner's records back and opens it anew.
 */
export function FinalizeRouteScreen() {
  const { t } = useTx('common');
  const navigation = useNavigation();
  // Params may be absent altogether; the empty object then leads into the rebuild instead of
  // failing on the destructuring.
  const { flightData, docId, flights, inboundFlightsData, onConfirm } = (useRoute().params ??
    {}) as FinalizeRouteParams;
  const [closing, setClosing] = useState(false);
  useScreenTitle(t('delay:connections.finish_route'));
  const rebuild = !onConfirm;
  // Replacing, not pushing, keeps this summary out of the history; going back to it would only
  // start the rebuild again. `reopenSummary` asks the delivery screen to return here once it has
  // read the records.
  useEffect(() => {
    if (!rebuild) return;
    navigation.dispatch(
      StackActions.replace('DelayDetailOutbount', { flightData, docId: docId ?? '', reopenSummary: true }),
    );
  }, [rebuild, navigation, flightData, docId]);
  // Comes after the hooks, since React needs the same hooks in the same order on every render. The
  // spinner fills the moment until the replacement takes effect.
  if (rebuild) {
    return (
      <AppLayout withoutMargin>
        <View
          style={styles.rebuilding}
          testID="finalize-route-rebuilding"
          accessibilityRole="progressbar"
          accessibilityLabel={t('delay:deliveryLoading')}
        >
          <ActivityIndicatorCustom />
        </View>
      </AppLayout>
    );
  }
  // Params are only cast to their type, not checked, so anything that is not a list counts as
  // empty.
  const flightList = Array.isArray(flights) ? flights : [];
  // Looked up by flight id for the rows below. If an id occurs twice, the last entry wins: true
  // followed by false gives false.
  const delivered = new Map(flightList.map((flight) => [flight.flightId, flight.isDelivered === true]));
  const anyUndelivered = flightList.some((flight) => !flight.isDelivered);
  // Nothing to close, no close to run, or one already running. In the last case the button is
  // disabled too, but shows its loading state instead of the greyed one.
  const inactive = flightList.length === 0 || !onConfirm || closing;

  // The close runs once at a time: the button waits, disabled, until it has ended.
  const press = async () => {
    if (inactive) return;
    setClosing(true);
    // The `finally` frees the button even when the close fails, so the runner can try again.
    try {
      await onConfirm?.();
    } finally {
      setClosing(false);
    }
  };

  return (
    <AppLayout withoutMargin>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="finalize-route-screen">
        <Typography variant="h2" weight="bold" color="textZelvano1">
          {t('delay:connections.finish_route')}
        </Typography>
        <Typography variant="description1" color="gray800">
          {t('delay:connections.finish_route_details')}
        </Typography>
        {(Array.isArray(inboundFlightsData) ? inboundFlightsData : []).map((inbound) => (
          <View
            key={inbound.inboundFlightId}
            style={styles.card}
            testID={`finalize-inbound-${inbound.inboundFlightId}`}
          >
            <View style={styles.cardHeader}>
              <DualBlueBaggages width={24} height={24} />
              <Typography weight="bold" color="textZelvano1">
                {`${t('delay:connections.flight')} QJ${inbound.inboundFlightNumber}`}
              </Typography>
            </View>
            {inbound.outboundSummary.map((row, index) => {
              // A row whose flight is missing from `flights` gets the undelivered icon. The icon
              // comes from that list, while the words beside it come from the row's own
              // `isConnection`.
              const ok = delivered.get(row.flightId) === true;
              return (
                <View
                  key={`${row.flightId}-${index}`}
                  style={[styles.row, index > 0 && styles.separated]}
                  testID={`finalize-row-${inbound.inboundFlightId}-${row.flightId}`}
                >
                  <View style={styles.side}>
                    {ok ? (
                      <CheckCircle width={20} height={20} color="#11837C" testID="finalize-delivered" />
                    ) : (
                      <Disconect width={20} height={20} color="#CD1043" testID="finalize-undelivered" />
                    )}
                    <Typography weight="bold" color="gray800">
                      {`QJ${row.flightNumber}`}
                    </Typography>
                  </View>
                  <Typography color="gray800">
                    {`${formatNumber(row.withdrawnQuantity)}/${formatNumber(row.identifiedQuantity)} ${
                      row.isConnection
                        ? t('delay:connections.connection')
                        : t('delay:connections.disconnection')
                    }`}
                  </Typography>
                </View>
              );
            })}
          </View>
        ))}
        {anyUndelivered && (
          <AlertNotice
            testID="finalize-undelivered-alert"
            text={t('delay:pendingFlightsModal.undelivered_baggage_alert')}
          />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="finalize-left-baggage"
          size="large"
          text={t('delay:connections.left_baggage')}
          onPress={() => void press()}
          disabled={inactive}
          isLoading={closing}
          state={inactive && !closing ? 'disabled' : 'default'}
          accessibilityRole="button"
          accessibilityLabel={t('delay:connections.left_baggage')}
          accessibilityState={{ disabled: inactive, busy: closing }}
        />
      </View>
    </AppLayout>
  );
}

/**
 * `separated` applies from the second row on, so no line is drawn between a card's header and its
 * first row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  rebuilding: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 8, borderWidth: 1, borderColor: '#E1E1E1', backgroundColor: '#FFFFFF', padding: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1' },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { padding: 16, backgroundColor: '#FFFFFF' },
});
