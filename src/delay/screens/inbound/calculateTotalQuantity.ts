import { getSafe } from '../../../components/helpers';
import {
  bagCount,
  getMostRecentDiscrepancy,
  isConnectionInRange,
  type BaggageConnectRecord,
} from '../../data';

const countOf = bagCount;

/** The bags expected for the inbound flight's connections in range: the latest reported count, else the identified one. */
export function calculateTotalQuantity(record: Partial<BaggageConnectRecord> | null | undefined): number {
  const entries = record?.outboundFlights;
  if (!Array.isArray(entries)) return 0;
  let total = 0;
  for (const entry of entries) {
    if (!isConnectionInRange(entry)) continue;
    try {
      const reports = getSafe<unknown>(entry, 'baggage.discrepancyHistory');
      total +=
        Array.isArray(reports) && reports.length > 0
          ? countOf(getMostRecentDiscrepancy(reports))
          : countOf(getSafe(entry, 'baggage.identifiedQuantity', 0));
    } catch {
      // An entry whose bags cannot be read adds nothing.
    }
  }
  return total;
}
