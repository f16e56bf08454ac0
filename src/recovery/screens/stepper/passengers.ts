import type { RecoveredBaggageRecord } from '../../data';

export const passengerKey = (record: RecoveredBaggageRecord): string =>
  `${record.passenger?.name} ${record.passenger?.lastName}`;

/**
 * One record per passenger (told apart by name and last name), in the order each passenger
 * first appears; a passenger with several records keeps the last of them.
 */
export function distinctPassengers(baggages: RecoveredBaggageRecord[]): RecoveredBaggageRecord[] {
  const byName = new Map<string, RecoveredBaggageRecord>();
  for (const record of baggages) byName.set(passengerKey(record), record);
  return [...byName.values()];
}
