import { settleQueuedWrite, type WriteOutcome } from '../../../shell/data';
import { getNowDateUTC } from '../../../shell/helpers';
import type { PhotoEntry } from '../records/types';
import { recoveredBaggageDoc } from './baggageRecords';

export interface LocatedBaggageInput {
  photo: PhotoEntry;
  airportIataCode: string | null;
  airportTimezoneName: string | null;
  userEmail: string | null | undefined;
  terminalKey: string;
  areaKey: string;
  /** As typed; null when the field was never typed in. */
  comment: string | null;
}

/** The ten fields the located save writes, by dotted path; everything else in the record stays. */
export function buildLocatedBaggageUpdate(input: LocatedBaggageInput, now: string = getNowDateUTC()) {
  return {
    'baggageTracking.locatedBaggage': true,
    'baggageTracking.createdAt': now,
    'baggageTracking.luggageLocation': input.airportIataCode,
    'baggageTracking.manage': true,
    'baggageTracking.timeZoneName': input.airportTimezoneName,
    'baggageTracking.userMail': input.userEmail ?? null,
    'baggageTracking.images': [input.photo],
    'baggageTracking.location.terminal': input.terminalKey,
    'baggageTracking.location.area': input.areaKey,
    'baggageTracking.location.comment': input.comment,
  };
}

/**
 * Records the bag as located. The save sets the photo list to the one new photo,
 * as a located bag starts its photos afresh; later changes go entry by entry.
 * Offline pattern: queued. Without a connection it gives "queued" after a short wait; the
 * record is then updated on the device and sent when the connection is back.
 */
export async function saveLocatedBaggage(
  recordId: string,
  input: LocatedBaggageInput,
): Promise<WriteOutcome> {
  return settleQueuedWrite(
    recoveredBaggageDoc(recordId).update(buildLocatedBaggageUpdate(input)),
    'Located save',
  );
}
