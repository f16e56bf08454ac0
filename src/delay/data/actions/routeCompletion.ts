// Closing a runner's route from the delivery screen: the verification of the route's records, the
// normal close of the complete inbound flights and the forced close of all of them.
import type { DocumentReference } from '../../../platform/documentStore';
import type { NamespaceKey, TxOptions } from '../../../translations/tx';
import { getByMembership, getProvingAbsence, isConnectionRequired, whereFieldIn } from '../../../shell/data';
import { ToastManager } from '../../../components/molecules/Toast/ToastManager';
import { baggageConnectFireStoreInstance, flightsFireStoreInstance } from '../queries/collections';
import { serverDeadline } from './serverDeadline';
import { deviceLog } from '../logging';
import type { BaggageConnectRecord, FlightRecord } from '../records';
import { runnerIdOrNull } from './runner';
import { useDelayStore, type IconState } from '../store/useDelayStore';
import { findConnectRefByInbound } from './connectDocuments';
import {
  closeRoute,
  inboundFlightRef,
  runningAssignmentRefsOfInbound,
  runningAssignmentRefsOfUser,
  type CloseRouteOutcome,
  type InboundClosure,
} from './closeRoute';
import {
  missingBaggageCount,
  verifyConnectRecords,
  type IncompleteFlight,
  type VerificationDetail,
  type VerificationResult,
} from './verification';

/** Texts of the `delay` namespace. */
export type DelayTranslate = (key: NamespaceKey<'delay'>, options?: TxOptions) => string;

export interface RouteModalData {
  completedFlights: number;
  totalFlights: number;
  isFullyComplete: boolean;
}

/** A verification that finds no connection record: the route's inbound flights cannot be accounted for. */
export const NO_CONNECTION_RECORDS_MESSAGE = 'No baggage_connect documents found for the inbound flights';

/**
 * Whether every connecting bag of the route's inbound flights is accounted for, over their
 * connection records. Rejects when the list is empty or no record is found.
 */
export async function verifyMultipleInboundFlights(
  inboundFlightIds: readonly string[],
): Promise<VerificationResult> {
  try {
    if (!inboundFlightIds || inboundFlightIds.length === 0) throw new Error('No inbound flights to verify');
    const docs = await getByMembership(
      inboundFlightIds,
      whereFieldIn(baggageConnectFireStoreInstance, 'inboundFlightId'),
    );
    if (docs.length === 0) {
      deviceLog.info('[Debug] No flights found');
      throw new Error(NO_CONNECTION_RECORDS_MESSAGE);
    }
    return verifyConnectRecords(
      docs.map((doc) => ({ id: doc.id, data: doc.data() as BaggageConnectRecord })),
    );
  } catch (error) {
    deviceLog.error('Error verifying multiple inbound flights:', error);
    throw error;
  }
}

const errorToast = (translate: DelayTranslate, key: NamespaceKey<'delay'>) =>
  ToastManager.show({ variant: 'error', title: translate(key) });

/** What the normal close did, read from the records as the close found them. */
export interface RouteCloseResult extends CloseRouteOutcome {
  /** Every inbound flight of the route was closed: the success dialog; otherwise the pending one. */
  allInboundClosed: boolean;
  /** The route's inbound flights left open (not complete when the close read them, or without a record). */
  openInboundFlights: string[];
  /** Bags still missing on the open inbound flights, entry by entry (at least 1 on an incomplete entry). */
  pendingBags: number;
}

/** The first connection record of each inbound flight, in the order of the ids. */
async function connectRefsByInbound(
  inboundFlightIds: readonly string[],
): Promise<{ inboundFlightId: string; ref: DocumentReference<BaggageConnectRecord> }[]> {
  const docs = await getByMembership(
    inboundFlightIds,
    whereFieldIn(baggageConnectFireStoreInstance, 'inboundFlightId'),
  );
  return [...new Set(inboundFlightIds)].flatMap((inboundFlightId) => {
    const doc = docs.find((candidate) => candidate.data()?.inboundFlightId === inboundFlightId);
    return doc ? [{ inboundFlightId, ref: doc.ref as DocumentReference<BaggageConnectRecord> }] : [];
  });
}

/** A close refused for want of the database's answer says so; any other failure shows its own text. */
const connectionOr = (error: unknown, key: NamespaceKey<'delay'>): NamespaceKey<'delay'> =>
  isConnectionRequired(error) ? 'errors.needs_connection' : key;

/**
 * The normal close, after the runner confirmed the route summary: his checked records of the route
 * become "finished", and each inbound flight whose bags are all accounted for when the close reads
 * its record is closed, in one commit (an inbound flight with nothing to account for is complete).
 * The success dialog opens only when every inbound flight of the route was closed, else the
 * pending-flights dialog; the check made before (the last three arguments but the setters) is not
 * trusted, since other runners may have changed the records since. Never fails: a failure shows the
 * error toast and opens no dialog. Gives what was written, or null.
 */
export async function finishConnections(
  inboundFlightIds: readonly string[],
  userId: string | null | undefined,
  translate: DelayTranslate,
  outboundFlights: readonly FlightRecord[],
  iconStates: Record<string, IconState>,
  _verificationDetails: readonly VerificationDetail[],
  _allFlightsComplete: boolean,
  _incompletedFlights: readonly IncompleteFlight[],
  setModalData: (data: RouteModalData) => void,
  setShowPendingModal: (visible: boolean) => void,
  setShowSuccessModal: (visible: boolean) => void,
): Promise<RouteCloseResult | null> {
  try {
    const runner = runnerIdOrNull(userId);
    if (!runner) throw new Error('User ID is required');
    const deadline = serverDeadline('The route close');
    const [records, runnerAssignmentRefs] = await deadline.read(
      Promise.all([connectRefsByInbound(inboundFlightIds), runningAssignmentRefsOfUser(runner)]),
    );
    const closures = await deadline.read(
      Promise.all(
        records.map(
          async ({ inboundFlightId, ref }): Promise<InboundClosure> => ({
            inboundFlightId,
            connectRef: ref,
            flightRef: inboundFlightRef(inboundFlightId),
            assignmentRefs: await runningAssignmentRefsOfInbound(inboundFlightId),
            whenComplete: true,
          }),
        ),
      ),
    );
    const outcome = await closeRoute(
      {
        userId: runner,
        closures,
        finishRefs: records.map((record) => record.ref),
        inboundWithdrawals: useDelayStore.getState().inboundWithdrawals,
        runnerAssignmentRefs,
      },
      deadline,
    );
    const closed = new Set(outcome.closed);
    const openInboundFlights = [...new Set(inboundFlightIds)].filter((id) => !closed.has(id));
    const result: RouteCloseResult = {
      ...outcome,
      allInboundClosed: openInboundFlights.length === 0,
      openInboundFlights,
      pendingBags: missingBaggageCount(
        outcome.verification.verificationDetails.filter((detail) => !closed.has(detail.inboundFlightId)),
      ),
    };
    const completedFlights = outboundFlights.filter(
      (flight) => iconStates[flight.id]?.isChecked === true,
    ).length;
    setModalData({
      completedFlights,
      totalFlights: outboundFlights.length,
      isFullyComplete: completedFlights === outboundFlights.length,
    });
    if (outcome.closed.length > 0) {
      ToastManager.show({
        variant: 'success',
        title: translate('inbound_flights_completed', { count: outcome.closed.length }),
      });
    }
    if (result.allInboundClosed) {
      setShowSuccessModal(true);
      useDelayStore.getState().cleanAllWithdrawal();
    } else {
      setShowPendingModal(true);
    }
    return result;
  } catch (error) {
    deviceLog.error('Error during finishConnections:', error);
    errorToast(translate, connectionOr(error, 'error_continuing_delivery'));
    return null;
  }
}

async function firstFlightRefById(inboundFlightId: string): Promise<DocumentReference<FlightRecord> | null> {
  const snapshot = await getProvingAbsence(
    flightsFireStoreInstance().where('id', '==', inboundFlightId).limit(1),
    'The flight look-up',
  );
  return snapshot.docs[0]?.ref ?? null;
}

/**
 * The forced close from the pending-flights dialog: every inbound flight of the route that holds
 * pick-ups is closed, complete or not, in one commit. Never fails: each refusal and any failure
 * shows its error toast. Gives what was written, or null.
 */
export async function forceFinalize(
  inboundFlightIds: readonly string[],
  userId: string | null | undefined,
  translate: DelayTranslate,
  outboundFlights: readonly FlightRecord[],
  setModalData: (data: RouteModalData) => void,
  setShowSuccessModal: (visible: boolean) => void,
): Promise<CloseRouteOutcome | null> {
  if (!inboundFlightIds || inboundFlightIds.length === 0) {
    errorToast(translate, 'no_flights_to_finalize');
    return null;
  }
  if (!outboundFlights || outboundFlights.length === 0) {
    errorToast(translate, 'no_selected_flights');
    return null;
  }
  const runner = runnerIdOrNull(userId);
  if (!runner) {
    errorToast(translate, 'no_user_id');
    return null;
  }
  const store = useDelayStore.getState();
  const kept = inboundFlightIds.filter((id) => {
    const picks = store.inboundWithdrawals[id];
    return !!picks && Object.keys(picks).length > 0;
  });
  if (kept.length === 0) {
    errorToast(translate, 'no_withdrawals_found');
    return null;
  }
  try {
    const deadline = serverDeadline('The route close');
    const closures: InboundClosure[] = await deadline.read(
      Promise.all(
        kept.map(async (inboundFlightId) => {
          const [found, assignmentRefs] = await Promise.all([
            findConnectRefByInbound(inboundFlightId),
            runningAssignmentRefsOfInbound(inboundFlightId),
          ]);
          const flightRef = found ? await firstFlightRefById(inboundFlightId) : null;
          return { inboundFlightId, connectRef: found, flightRef, assignmentRefs };
        }),
      ),
    );
    if (closures.every((closure) => closure.connectRef === null)) {
      errorToast(translate, 'no_doc_ids_found');
      return null;
    }
    const outcome = await closeRoute(
      {
        userId: runner,
        closures,
        finishRefs: closures.flatMap((closure) => (closure.connectRef ? [closure.connectRef] : [])),
        inboundWithdrawals: store.inboundWithdrawals,
        runnerAssignmentRefs: await deadline.read(runningAssignmentRefsOfUser(runner)),
      },
      deadline,
    );
    const { setWithdrawal, cleanInboundWithdrawal } = useDelayStore.getState();
    for (const inboundFlightId of kept) {
      const picks = useDelayStore.getState().inboundWithdrawals[inboundFlightId] ?? {};
      for (const [outboundFlightId, record] of Object.entries(picks)) {
        setWithdrawal(outboundFlightId, { ...(record ?? {}), status: 'finished' } as never, inboundFlightId);
      }
    }
    setModalData({
      completedFlights: outboundFlights.length,
      totalFlights: outboundFlights.length,
      isFullyComplete: true,
    });
    ToastManager.show({
      variant: 'success',
      title: translate('all_flights_forced_completed', { count: kept.length }),
    });
    setShowSuccessModal(true);
    kept.forEach((inboundFlightId) => cleanInboundWithdrawal(inboundFlightId));
    return outcome;
  } catch (error) {
    errorToast(translate, connectionOr(error, 'error_forcing_completion'));
    return null;
  }
}
