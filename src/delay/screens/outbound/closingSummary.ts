import {
  getIBQuantity,
  missingBaggageCount,
  type BaggageConnectRecord,
  type IconState,
  type InboundWithdrawals,
} from '../../data';

/** One outbound flight of the route as the closing summary shows it. */
export interface RouteFlightSummary {
  flightId: string;
  flightNumber: string;
  isDelivered: boolean;
  isConnection: boolean;
}

export interface OutboundSummaryRow {
  flightId: string;
  flightNumber: string;
  identifiedQuantity: number;
  withdrawnQuantity: number;
  isConnection: boolean;
}

/** One inbound flight of the route with the outbound flights of the picks that its record carries. */
export interface InboundFlightSummary {
  inboundFlightId: string;
  inboundFlightNumber: string;
  outboundSummary: OutboundSummaryRow[];
}

type ConnectRecord = Partial<BaggageConnectRecord> & { id?: string };

const entriesOf = (record: ConnectRecord) =>
  Array.isArray(record.outboundFlights) ? record.outboundFlights : [];
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One record per outbound id, numbered from the first entry of the records that carries it ("Unknown" otherwise). */
export function buildRouteFlights(
  outboundIds: readonly string[],
  connectList: readonly ConnectRecord[],
  iconStates: Record<string, IconState>,
): RouteFlightSummary[] {
  return outboundIds.map((flightId) => {
    let flightNumber = '';
    for (const record of connectList) {
      const entry = entriesOf(record).find((candidate) => candidate?.flightId === flightId);
      if (entry) {
        flightNumber = textOf(entry.flightNumber);
        break;
      }
    }
    const delivered = iconStates[flightId]?.isChecked === true;
    return {
      flightId,
      flightNumber: flightNumber || 'Unknown',
      isDelivered: delivered,
      isConnection: delivered,
    };
  });
}

/** Per record of the route, its entries of the route's outbound flights with this inbound flight's own pick. */
export function buildInboundFlightsData(
  outboundIds: readonly string[],
  connectList: readonly ConnectRecord[],
  inboundWithdrawals: InboundWithdrawals,
  iconStates: Record<string, IconState>,
): InboundFlightSummary[] {
  const wanted = new Set(outboundIds);
  return connectList.map((record) => {
    const inboundFlightId = textOf(record.inboundFlightId);
    const ownPicks = { [inboundFlightId]: inboundWithdrawals[inboundFlightId] ?? null };
    return {
      inboundFlightId,
      inboundFlightNumber: textOf(record.inboundFlightNumber),
      outboundSummary: entriesOf(record)
        .filter((entry) => !!entry && wanted.has(entry.flightId))
        .map((entry) => {
          const identified = entry.baggage?.identifiedQuantity;
          return {
            flightId: entry.flightId,
            flightNumber: textOf(entry.flightNumber),
            identifiedQuantity:
              typeof identified === 'number' && Number.isFinite(identified) ? identified : 0,
            withdrawnQuantity: getIBQuantity(ownPicks, entry.flightId) || 0,
            isConnection: iconStates[entry.flightId]?.isChecked === true,
          };
        }),
    };
  });
}

/** Bags still missing over the details of a check, entry by entry (see `missingBaggageCount`). */
export function pendingBagsOf(details: Parameters<typeof missingBaggageCount>[0]): number {
  return missingBaggageCount(details);
}

/** The inbound flights of the route that hold a pick of the runner (a taken-back pick holds none). */
export function routeInboundIdsWithPicks(inboundWithdrawals: InboundWithdrawals): string[] {
  return Object.entries(inboundWithdrawals)
    .filter(([, picks]) => Object.values(picks ?? {}).some((record) => record !== null))
    .map(([inboundFlightId]) => inboundFlightId);
}

export type CloseEnd = 'success' | 'pending';

/**
 * The dialog a close ends on, from what it really closed: the success dialog once every inbound
 * flight of the route that holds his picks was closed, else the pending-bags dialog.
 */
export function closeEndOf(routeInboundIds: readonly string[], closed: readonly string[]): CloseEnd {
  const done = new Set(closed);
  return routeInboundIds.every((inboundFlightId) => done.has(inboundFlightId)) ? 'success' : 'pending';
}
