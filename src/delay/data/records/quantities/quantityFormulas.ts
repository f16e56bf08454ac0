// Bag counts of the pick-up and delivery screens. Each formula catches its own failure, logs it and
// gives a neutral value, so a malformed record never breaks a screen.
import { getMostRecentDiscrepancy, historyOf } from '../../actions/recordFunctions';
import { bagCount } from './bagCount';
import { heldBagsOf, openForRunner, referenceCountOf } from './bagCounts';
import type {
  BaggageConnectRecord,
  OutboundConnectionEntry,
  OutboundFlightItem,
  WithdrawalRecord,
  WithdrawalStatus,
} from '..';
import type { InboundWithdrawals } from '../../store/useDelayStore';
import { deviceLog } from '../../logging';

const COUNTED: ReadonlySet<WithdrawalStatus> = new Set(['running', 'checked', 'finished']);
const OWN_OPEN: ReadonlySet<WithdrawalStatus> = new Set(['running', 'checked']);
const CLOSED: ReadonlySet<WithdrawalStatus> = new Set(['checked', 'finished']);

/** A stored count; anything that is no bag count (missing, text, negative, absurd) is 0, for that record only. */
const countOf = bagCount;

/** Bags of the "running", "checked" and "finished" records; cancelled ones are left out. */
export function sumWithdrawnQuantities(records: readonly WithdrawalRecord[] | null | undefined): number {
  try {
    if (!records) return 0;
    return records.reduce(
      (sum, record) => (COUNTED.has(record?.status) ? sum + countOf(record.withdrawnQuantity) : sum),
      0,
    );
  } catch (error) {
    deviceLog.error('Error summing withdrawn quantities', error);
    return 0;
  }
}

/** Bags of this runner's "running" and "checked" records. */
export function sumWithdrawnQuantitiesOnlyUserId(
  records: readonly WithdrawalRecord[] | null | undefined,
  userId: string,
): number {
  try {
    if (!records) return 0;
    return records.reduce(
      (sum, record) =>
        record?.userId === userId && OWN_OPEN.has(record.status)
          ? sum + countOf(record.withdrawnQuantity)
          : sum,
      0,
    );
  } catch (error) {
    deviceLog.error('Error summing withdrawn quantities', error);
    return 0;
  }
}

/** Bags of the outbound flight left to pick, for anyone: the reference less every bag held. */
export function getFinalQuantity(item: OutboundFlightItem): number {
  try {
    const entry = item.outboundFlights;
    return referenceCountOf(entry) - heldBagsOf(entry);
  } catch (error) {
    deviceLog.error('Error getFinalQuantity', error);
    return 0;
  }
}

/**
 * The ceiling of the runner's counter: what is left plus his own running pick, that is the
 * reference less the bags of the other runners and of his own delivered, reported or closed records.
 */
export function getFinalQuantityByUserId(item: OutboundFlightItem, userId: string): number {
  try {
    return openForRunner(item.outboundFlights, userId);
  } catch (error) {
    deviceLog.error('Error getFinalQuantity', error);
    return 0;
  }
}

export function getTotalQuantityByList(
  items: readonly OutboundFlightItem[] | null | undefined,
  userId: string,
) {
  if (!items) return undefined;
  // A flight with more held than its count is not listed, so it adds nothing here either.
  return items.reduce((sum, item) => sum + Math.max(0, getFinalQuantityByUserId(item, userId)), 0);
}

function sumOverEntries(
  entries: readonly OutboundConnectionEntry[] | null | undefined,
  counts: (record: WithdrawalRecord) => boolean,
): number {
  let total = 0;
  for (const entry of entries ?? []) {
    for (const record of historyOf(entry)) {
      if (record && counts(record)) total += countOf(record.withdrawnQuantity);
    }
  }
  return total;
}

/** Bags reported as not delivered (checked or finished records with a reason). */
export function getTotalDisconnections(
  entries: readonly OutboundConnectionEntry[] | null | undefined,
): number {
  try {
    return sumOverEntries(entries, (record) => !!record.disconnectionReason && CLOSED.has(record.status));
  } catch (error) {
    deviceLog.error('Error calculating total disconnections', error);
    return 0;
  }
}

/** Bags delivered (checked or finished records confirmed, without a reason). */
export function getTotalDeliveredBaggage(
  entries: readonly OutboundConnectionEntry[] | null | undefined,
): number {
  try {
    return sumOverEntries(
      entries,
      (record) =>
        !record.disconnectionReason && CLOSED.has(record.status) && record.confirmedDelivery === true,
    );
  } catch (error) {
    deviceLog.error('Error calculating total delivered baggage', error);
    return 0;
  }
}

export interface BaggageTotals {
  totalDisconnections: number;
  totalDelivered: number;
  totalBaggageQuantity: number;
}

/** Totals over every entry of the record, whatever its connection window. */
export function getBaggageTotals(record: BaggageConnectRecord | null | undefined): BaggageTotals {
  try {
    const entries = record?.outboundFlights ?? [];
    return {
      totalDisconnections: getTotalDisconnections(entries),
      totalDelivered: getTotalDeliveredBaggage(entries),
      totalBaggageQuantity: countOf(record?.totalBaggageQuantity),
    };
  } catch (error) {
    deviceLog.error('Error getting baggage totals', error);
    return { totalDisconnections: 0, totalDelivered: 0, totalBaggageQuantity: 0 };
  }
}

/** Whether every bag of the outbound flight is accounted for. */
export function isFlightCompletelyWithdrawn(entry: OutboundConnectionEntry | null | undefined): boolean {
  try {
    const baggage = entry?.baggage;
    const identified = countOf(baggage?.identifiedQuantity);
    const stored = baggage?.withdrawnQuantityHistory;
    const discrepancy = getMostRecentDiscrepancy(baggage?.discrepancyHistory ?? null);
    if (discrepancy !== null && discrepancy > 0)
      return discrepancy === sumWithdrawnQuantities(stored ?? null);
    if (identified > 0 && (!Array.isArray(stored) || stored.length === 0)) return false;
    const delivered = (stored ?? [])
      .filter((record) => CLOSED.has(record?.status) && record.confirmedDelivery === true)
      .reduce((sum, record) => sum + countOf(record.withdrawnQuantity), 0);
    return identified > 0 && identified === delivered;
  } catch (error) {
    deviceLog.error('Error checking flight completion:', error);
    return false;
  }
}

/** The text in lower case; '' for anything that is not text. */
export function toLowercase(value: unknown): string {
  try {
    return typeof value === 'string' ? value.toLowerCase() : '';
  } catch (error) {
    deviceLog.error('error in toLowercaseEfficient', error);
    return value as string;
  }
}

/** Every outbound flight id of the route, once each, in the order first met; null inbound maps are skipped. */
export function getOutboundFlightIds(inboundWithdrawals: InboundWithdrawals | null | undefined): string[] {
  try {
    const ids: string[] = [];
    const seen = new Set<string>();
    for (const outbound of Object.values(inboundWithdrawals ?? {})) {
      if (!outbound) continue;
      for (const id of Object.keys(outbound)) {
        if (seen.has(id)) continue;
        seen.add(id);
        ids.push(id);
      }
    }
    return ids;
  } catch (error) {
    deviceLog.error('Error al obtener los IDs de vuelos IB:', error);
    return [];
  }
}

/** The outbound flight's picked bags over every inbound flight of the map. */
export function getIBQuantity(
  inboundWithdrawals: InboundWithdrawals | null | undefined,
  outboundFlightId: string,
) {
  let total = 0;
  for (const outbound of Object.values(inboundWithdrawals ?? {})) {
    const quantity = outbound?.[outboundFlightId]?.withdrawnQuantity;
    if (quantity) total += countOf(quantity);
  }
  return total;
}
