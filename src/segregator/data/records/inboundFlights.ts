import type { BaggageSegregatorRecord, InboundFlightData, SegregatorFlight } from './types';
import { buildInboundFlightData, createFlightDataMap, groupInOrder } from './flightData';

/** Distinct non-empty inbound ids of the records, in order of first appearance. */
export function inboundFlightIdsOf(records: readonly BaggageSegregatorRecord[]): string[] {
  return [
    ...new Set(
      records
        .map((record) => record.inboundFlightId)
        .filter(Boolean)
        .map(String),
    ),
  ];
}

/**
 * The inbound flights feeding one outbound flight, from its records (newest first) and their
 * flights: the flights that land last first, landed ones last, ties by flight number.
 */
export function buildInboundFlightsForOB(
  records: readonly BaggageSegregatorRecord[],
  flights: readonly SegregatorFlight[],
  locale?: string,
  now = Date.now(),
): InboundFlightData[] {
  if (records.length === 0) return [];
  const flightMap = createFlightDataMap(flights);
  return groupInOrder(records, (record) => (record.inboundFlightId ? String(record.inboundFlightId) : ''))
    .map(([id, group]) =>
      buildInboundFlightData(id, group, flightMap.get(id), { missingState: 'flying', withScans: true, now }),
    )
    .sort(
      (a, b) =>
        (b.timeUntilLanding ?? 0) - (a.timeUntilLanding ?? 0) ||
        (a.inboundFlightNumber ?? '').localeCompare(b.inboundFlightNumber ?? '', locale),
    );
}
