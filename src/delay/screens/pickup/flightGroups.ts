import { getFinalQuantityByUserId, type OutboundFlightItem } from '../../data';

/** The items whose available count for the runner is above 0, in their order. */
export const getFlightsGreaterThan0 = (items: readonly OutboundFlightItem[], userId: string) =>
  items.filter((item) => getFinalQuantityByUserId(item, userId) > 0);

/** The items whose available count for the runner is exactly 0, in their order. */
export const getFlightsEqualTo0 = (items: readonly OutboundFlightItem[], userId: string) =>
  items.filter((item) => getFinalQuantityByUserId(item, userId) === 0);

/** Open connections first, then the empty ones; negative counts are not listed. Any failure: no items. */
export function orderPickupItems(items: unknown, userId: string): OutboundFlightItem[] {
  try {
    if (!Array.isArray(items)) return [];
    return [...getFlightsGreaterThan0(items, userId), ...getFlightsEqualTo0(items, userId)];
  } catch {
    return [];
  }
}
