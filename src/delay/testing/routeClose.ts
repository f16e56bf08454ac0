// Test helpers of the route close: the close as its screen runs it after the check, with mock dialogs.
import type { FlightRecord } from '../data/records';
import { finishConnections, type DelayTranslate } from '../data/actions/routeCompletion';
import type { VerificationResult } from '../data/actions/verification';

/** The three dialog setters the route close drives, as mocks. */
export function routeDialogs() {
  return {
    setModalData: jest.fn(),
    setShowPendingModal: jest.fn(),
    setShowSuccessModal: jest.fn(),
  };
}

export type RouteCheck = Pick<
  VerificationResult,
  'verificationDetails' | 'allFlightsComplete' | 'incompletedFlights'
>;

/** A check that found nothing to wait for (the close then stops at its own guards). */
export const NOTHING_CHECKED: RouteCheck = {
  verificationDetails: [],
  allFlightsComplete: true,
  incompletedFlights: [],
};

export interface RouteCloseInput {
  inboundIds: readonly string[];
  runner: string;
  check: RouteCheck;
  translate?: DelayTranslate;
  outbound?: readonly FlightRecord[];
  iconStates?: Parameters<typeof finishConnections>[4];
}

/** Closes the route after `check`, as the close screen does; gives the dialogs and the outcome. */
export async function closeRoute({
  inboundIds,
  runner,
  check,
  translate = (key) => key,
  outbound = [],
  iconStates = {},
}: RouteCloseInput) {
  const ui = routeDialogs();
  const outcome = await finishConnections(
    inboundIds,
    runner,
    translate,
    outbound,
    iconStates,
    check.verificationDetails,
    check.allFlightsComplete,
    check.incompletedFlights,
    ui.setModalData,
    ui.setShowPendingModal,
    ui.setShowSuccessModal,
  );
  return { ui, outcome };
}
