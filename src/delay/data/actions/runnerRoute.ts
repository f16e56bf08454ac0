// The runner's route as the store holds it, for a delivery screen opened without it (a reload, Back,
// a typed address): his picked and delivered or reported records on the route's inbound flights.
import { getByMembership, whereFieldIn } from '../../../shell/data';
import { baggageConnectFireStoreInstance, usersAssignedFireStoreInstance } from '../queries/collections';
import { historyOf } from './recordFunctions';
import type { StoredTime, WithdrawalRecord } from '../records';
import type { InboundWithdrawals, OutboundWithdrawals } from '../store/useDelayStore';

/** Records still on the route: picked ("running"), or delivered or reported ("checked") and not yet closed. */
const ON_ROUTE = new Set(['running', 'checked']);

const quantity = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The runner's records still on his route, by inbound and outbound flight: over the inbound flight
 * the screen was opened for and the ones he holds a running assignment of. Empty when he has none.
 * Two records of one outbound flight (one picked, one already delivered) add up.
 */
export async function readRunnerRoute(
  userId: string,
  inboundFlightId?: string | null,
): Promise<InboundWithdrawals> {
  const assignments = await usersAssignedFireStoreInstance()
    .where('idUser', '==', userId)
    .where('userStatus', '==', 'running')
    .get();
  const inboundIds = new Set(assignments.docs.map((doc) => doc.data().inboundFlightId).filter(Boolean));
  if (inboundFlightId) inboundIds.add(inboundFlightId);
  if (inboundIds.size === 0) return {};
  const records = await getByMembership(
    [...inboundIds],
    whereFieldIn(baggageConnectFireStoreInstance, 'inboundFlightId'),
  );
  const route: InboundWithdrawals = {};
  for (const doc of records) {
    const record = doc.data();
    if (!record?.inboundFlightId || route[record.inboundFlightId]) continue;
    const picks: OutboundWithdrawals = {};
    for (const entry of Array.isArray(record.outboundFlights) ? record.outboundFlights : []) {
      for (const withdrawal of historyOf(entry)) {
        if (withdrawal?.userId !== userId || !ON_ROUTE.has(String(withdrawal.status))) continue;
        const held = picks[entry.flightId];
        picks[entry.flightId] = {
          withdrawnQuantity: quantity(held?.withdrawnQuantity) + quantity(withdrawal.withdrawnQuantity),
          withdrawnAt: (held?.withdrawnAt ?? withdrawal.withdrawnAt ?? new Date()) as StoredTime,
          userId,
          userName: withdrawal.userName ?? '',
          status: held?.status === 'running' ? 'running' : withdrawal.status,
        } as WithdrawalRecord;
      }
    }
    if (Object.keys(picks).length > 0) route[record.inboundFlightId] = picks;
  }
  return route;
}
