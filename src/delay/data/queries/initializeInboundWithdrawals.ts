import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getByMembership, whereFieldIn } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import {
  baggageConnectFireStoreInstance,
  usersAssignedFireStoreInstance,
} from './collections/fireStoreCollections';
import { historyOf } from '../actions/recordFunctions';
import { useDelayStore, type InboundWithdrawals, type OutboundWithdrawals } from '../store/useDelayStore';
import { type WithdrawalRecord } from '../records/baggageConnectRecord';

/** A stored time as the device's date: a time stamp at its whole seconds, anything else now. */
function restoredDate(value: unknown): Date {
  const seconds = (value as { seconds?: unknown } | null | undefined)?.seconds;
  return typeof seconds === 'number' ? new Date(seconds * 1000) : new Date();
}

/** The runner's running pick-ups of each inbound flight, as the data store holds them. */
export async function readStoredRunningPicks(userId: string): Promise<InboundWithdrawals> {
  const assignments = await usersAssignedFireStoreInstance()
    .where('idUser', '==', userId)
    .where('userStatus', '==', 'running')
    .get();
  const inboundIds = assignments.docs.map((doc) => doc.data().inboundFlightId).filter(Boolean);
  if (inboundIds.length === 0) return {};
  const records = await getByMembership(
    inboundIds,
    whereFieldIn(baggageConnectFireStoreInstance, 'inboundFlightId'),
  );
  const stored: InboundWithdrawals = {};
  for (const doc of records) {
    const record = doc.data();
    if (!record.inboundFlightId) continue;
    const picks: OutboundWithdrawals = {};
    for (const entry of Array.isArray(record.outboundFlights) ? record.outboundFlights : []) {
      for (const withdrawal of historyOf(entry)) {
        if (withdrawal?.userId !== userId || withdrawal.status !== 'running') continue;
        picks[entry.flightId] = {
          withdrawnQuantity: withdrawal.withdrawnQuantity ?? 0,
          withdrawnAt: restoredDate(withdrawal.withdrawnAt),
          userId: withdrawal.userId ?? '',
          userName: '',
          status: 'running',
        } satisfies WithdrawalRecord;
      }
    }
    if (Object.keys(picks).length > 0) stored[record.inboundFlightId] = picks;
  }
  return stored;
}

/**
 * Puts the stored running picks under the local ones. A local entry, a record or a null (a pick
 * taken back), is the runner's latest intent and has not been submitted yet, so it always wins;
 * stored picks fill only the outbound flights he has not touched since.
 */
export function mergeRestoredPicks(
  local: InboundWithdrawals,
  stored: InboundWithdrawals,
): InboundWithdrawals {
  const merged: InboundWithdrawals = { ...local };
  for (const [inboundFlightId, picks] of Object.entries(stored)) {
    merged[inboundFlightId] = { ...(picks ?? {}), ...(local[inboundFlightId] ?? {}) };
  }
  return merged;
}

/** Brings the runner's stored running pick-ups back into the delay store; never fails to its caller. */
export async function initializeInboundWithdrawals(userId: string): Promise<void> {
  try {
    const stored = await readStoredRunningPicks(userId);
    if (Object.keys(stored).length === 0) return;
    // Merged with the store as it is now: picks made while the reads ran are kept.
    const merged = mergeRestoredPicks(useDelayStore.getState().inboundWithdrawals ?? {}, stored);
    if (Object.keys(merged).length > 0) useDelayStore.setState({ inboundWithdrawals: merged });
  } catch (error) {
    console.error('Error initializing inbound withdrawals:', error);
  }
}

/** Runs the restore each time the screen gains focus (and when the signed-in user changes while it has it). */
export function useInitializeInboundWithdrawals() {
  const userId = useLoggedUser((state) => state.user?.id);
  const [isInitializing, setIsInitializing] = useState(false);
  const [isInitialized, setIsInitialized] = useState(false);
  const generation = useRef(0);
  useFocusEffect(
    useCallback(() => {
      if (!userId) return undefined;
      const run = (generation.current += 1);
      setIsInitializing(true);
      void initializeInboundWithdrawals(userId).finally(() => {
        if (run !== generation.current) return;
        setIsInitializing(false);
        setIsInitialized(true);
      });
      return () => {
        generation.current += 1;
        setIsInitializing(false);
        setIsInitialized(false);
      };
    }, [userId]),
  );
  return { isInitializing, isInitialized };
}
