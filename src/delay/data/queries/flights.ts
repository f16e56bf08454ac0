import { useFirestore } from '../../../shell/data';
import type { FlightRecord } from '../../../shell/data/flightRecord';
import { getFlightsByIds, observeFlightsByIds } from '../../../shell/data/flights';
import { FireStoreCollections } from './collections';
import { delayQueryKeys } from './keys';
import { useLiveByMembership } from './useLiveByMembership';
import { useLiveQuery } from './useLiveQuery';

export {
  getFlightById,
  getFlightsByIds,
  observeFlightById,
  observeFlightsByIds,
  queryFlightById,
} from '../../../shell/data/flights';

export function useFlightsByIdsQuery(flightIds: readonly string[] | null | undefined) {
  const ids = flightIds ?? [];
  return useLiveQuery(
    flightIds ? delayQueryKeys.flights.byIds(ids) : null,
    () => getFlightsByIds(ids),
    (next, error) => observeFlightsByIds(ids, next, error),
  );
}

/** One flight by its field `id`, live (undefined while it loads or when there is none); nothing without an id. */
export function useFlightLive(flightId: string | undefined): FlightRecord | undefined {
  const flightQuery = useFirestore<FlightRecord>(FireStoreCollections.FLIGHTS, {
    filters: [{ fieldPath: 'id', opStr: '==', value: flightId ?? '' }],
    limit: 1,
    disabled: !flightId,
  });
  return (flightQuery.isLoading ? undefined : flightQuery.data[0]) as FlightRecord | undefined;
}

/** The flights whose `id` is one of `flightIds`, live, in the store's order; nothing while `disabled`. */
export function useFlightsLiveByIds(flightIds: readonly string[], disabled = false) {
  return useLiveByMembership<FlightRecord>(FireStoreCollections.FLIGHTS, 'id', flightIds, disabled);
}
