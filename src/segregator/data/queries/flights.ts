/** The flights this module reads: one outbound flight by id, or the live flights of a list of ids. */
import type { Unsubscribe } from '../../../platform/documentStore';
import { COLLECTION_NAMES } from '../../../shell/data/collectionNames';
import { fireStoreInstance } from '../../../shell/data/fireStoreInstance';
import { observeByMembership, whereFieldIn } from '../../../shell/data/membership';
import { getDocProvingAbsence } from '../../../shell/data/offlineWrites';
import { toSegregatorFlight } from '../records/records';
import type { SegregatorFlight } from '../records/types';

export const flightsCollection = () => fireStoreInstance(COLLECTION_NAMES.FLIGHTS);

/**
 * The flight document with that id, or null once the database said there is none; a failed
 * read rejects, and so does a missing document in the device's cache alone.
 */
export async function fetchFlightById(flightId: string): Promise<SegregatorFlight | null> {
  try {
    const snapshot = await getDocProvingAbsence(
      flightsCollection().doc(String(flightId)),
      'The flight lookup',
    );
    return snapshot.exists() ? toSegregatorFlight(snapshot) : null;
  } catch (error) {
    console.error('Error fetching flight by id:', error);
    throw error;
  }
}

/** Live flights whose field `id` is one of the ids, however many (chunks of 30 through the shared helper). */
export function observeFlightsByIds(
  ids: readonly string[],
  onNext: (flights: SegregatorFlight[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return observeByMembership(
    ids,
    whereFieldIn(flightsCollection, 'id'),
    (docs) => onNext(docs.map(toSegregatorFlight)),
    onError,
  );
}
