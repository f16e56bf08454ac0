import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { toLowercase, useDelayStore, type OutboundFlightItem, type WithdrawalRecord } from '../../data';

/** The runner's name as picks carry it: first and last name, lower case. */
export function runnerName(): string {
  const user = useLoggedUser.getState().user;
  return toLowercase(`${user?.firstName ?? ''} ${user?.lastName ?? ''}`);
}

/** A running pick of `quantity` bags by the signed-in runner, stamped now. */
export function buildPick(quantity: number): WithdrawalRecord {
  return {
    withdrawnQuantity: quantity,
    withdrawnAt: new Date(),
    userId: useLoggedUser.getState().user?.id ?? '',
    userName: runnerName(),
    status: 'running',
  };
}

/**
 * Sets the runner's pick of one outbound flight: a running record for a quantity above 0 and not
 * above `available`, otherwise null (no pick). Only that entry of the inbound flight's map changes.
 */
export function setPick(
  inboundFlightId: string,
  item: Pick<OutboundFlightItem, 'id'>,
  quantity: number,
  available: number,
) {
  const record = quantity > 0 && quantity <= available ? buildPick(quantity) : null;
  useDelayStore.getState().setWithdrawal(item.id, record, inboundFlightId);
}

/** The picked quantity of one outbound flight under one inbound flight; 0 when there is no pick. */
export function usePickedQuantity(inboundFlightId: string, outboundFlightId: string): number {
  return useDelayStore(
    (state) => state.inboundWithdrawals[inboundFlightId]?.[outboundFlightId]?.withdrawnQuantity ?? 0,
  );
}
