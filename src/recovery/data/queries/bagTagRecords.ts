/** The records a tag search reads: one found document, or every live record of a tag, with their flights' times. */
import { recoveryFirestoreService } from '../../../shell/data';
import { getFlightDocsByIds } from '../../../shell/data/flights';
import { isLiveRecord } from '../records/records';
import type { RecoveredBaggageRecord } from '../records/types';

/** Puts the `arrival` and `departure` of each record's `flights` document into its `flight`, in place. */
export async function mixDataBaggage(records: RecoveredBaggageRecord[]): Promise<RecoveredBaggageRecord[]> {
  if (records.length === 0) return records;
  const flightDocs = await getFlightDocsByIds(records.map((record) => record.flightId));
  for (const doc of flightDocs) {
    const flight = doc.data() as { id?: unknown; arrival?: unknown; departure?: unknown };
    for (const record of records) {
      if (record.flightId !== flight.id) continue;
      record.flight = {
        ...record.flight,
        arrival: flight.arrival as RecoveredBaggageRecord['flight']['arrival'],
        departure: flight.departure as RecoveredBaggageRecord['flight']['departure'],
      };
    }
  }
  return records;
}

/** The record of a document a tag lookup found, with its flight's times; null when it has gone since. */
export async function readFoundTagRecord(id: string): Promise<RecoveredBaggageRecord | null> {
  const record = (await recoveryFirestoreService.read(id)) as unknown as RecoveredBaggageRecord;
  if (!record || !record.id) return null;
  await mixDataBaggage([record]);
  return record;
}

/** The live records of a tag: by its barcode text when it was scanned, else by its stored form. */
export async function findLiveTagRecords(
  tag: { tagOriginal: string } | { tag: string },
): Promise<RecoveredBaggageRecord[]> {
  const records =
    'tagOriginal' in tag
      ? await recoveryFirestoreService.find({
          field: 'scannedBaggage.tagOriginal',
          operator: '==',
          value: tag.tagOriginal,
        })
      : await recoveryFirestoreService.find({ field: 'scannedBaggage.tag', operator: '==', value: tag.tag });
  return records.filter((record) => isLiveRecord(record)) as unknown as RecoveredBaggageRecord[];
}
