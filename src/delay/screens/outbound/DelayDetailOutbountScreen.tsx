/*
 * Lays out the delivery step of a route and its two closing dialogs, while
 * `useDelayDetailOutbound` holds the state and the handlers. During a rebuild from the stored
 * records a spinner replaces the summary line, the flight list and the finish section. Finishing
 * goes through the hook, whose flags then bring up the success or the pending dialog.
 */
import { View } from 'react-native';

import { ActivityIndicatorCustom } from '../../../components/atoms';
import { getSafe } from '../../../components/helpers';
import { AppLayout } from '../../../shell/frame';
import { useScreenTitle } from '../inbound/useScreenTitle';
import { checkPendingAssignmentsAndNavigate } from './closing/checkPendingAssignmentsAndNavigate';
import { FinalizarSeccion } from './closing/FinalizarSeccion';
import { PendingFlightsModal } from './closing/PendingFlightsModal';
import { SuccessModal } from './closing/SuccessModal';
import { pendingBagsOf } from './closingSummary';
import { OutboundList } from './list/OutboundList';
import { RouteSummaryCard } from './RouteSummaryCard';
import { useDelayDetailOutbound } from './useDelayDetailOutbound';

/** The delivery screen of the route: each outbound flight delivered or reported, then the route closed. */
export function DelayDetailOutbountScreen() {
  const state = useDelayDetailOutbound();
  const { t, flightData, modalData } = state;
  // Falls back to an empty text, since a screen opened from an address may know the flight's id
  // and nothing else.
  const flightNumber = getSafe<string | number>(flightData, 'number', '');
  useScreenTitle(t('delay:deliveryTitle'));

  // Hides the dialog first, then looks up where this user goes next. The lookup is not awaited, so
  // the dialog does not stay up while it runs.
  const closeSuccess = () => {
    state.setShowSuccessModal(false);
    void checkPendingAssignmentsAndNavigate(state.leadOn, state.user);
  };

  // The dialogs sit outside the loading branch, so their flags alone decide whether they show.
  // They are mounted only while open, which is why `visible` is constant. Dismissing the pending
  // dialog just hides it; going to the flight or forcing the close are separate handlers.
  return (
    <AppLayout withoutMargin hiddenAirportLocation>
      {state.isRebuilding ? (
        <View
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          testID="delivery-route-loading"
          accessibilityRole="progressbar"
          accessibilityLabel={t('delay:deliveryLoading')}
        >
          <ActivityIndicatorCustom />
        </View>
      ) : (
        <View style={{ flex: 1 }} testID="delivery-screen">
          <RouteSummaryCard countBags={state.countBags} countDestinations={state.countDestinationsflighst} />
          <View style={{ flex: 1 }}>
            <OutboundList
              data={state.selectedFlights}
              isLoading={false}
              docId={state.docId}
              flightInfo={flightData}
              countDestinations={state.countDestinationsflighst}
            />
          </View>
          <FinalizarSeccion
            onFinalize={state.handlePressFinalize}
            flightNumber={flightNumber}
            countBags={state.countBags}
          />
        </View>
      )}
      {state.showSuccessModal && (
        <SuccessModal
          visible
          onClose={closeSuccess}
          completedFlights={modalData.completedFlights}
          totalFlights={modalData.totalFlights}
          isFullyComplete={modalData.isFullyComplete}
        />
      )}
      {state.showPendingModal && (
        <PendingFlightsModal
          visible
          onClose={() => state.setShowPendingModal(false)}
          onGoToFlight={state.handleGoToFlight}
          onForceFinalize={state.handleForceFinalize}
          flightNumber={flightNumber}
          position={getSafe<string>(flightData, 'box', '')}
          pendingBags={pendingBagsOf(state.verificationDetails)}
        />
      )}
    </AppLayout>
  );
}
