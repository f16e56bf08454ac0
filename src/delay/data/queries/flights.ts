import { getFlightsByIds, observeFlightsByIds } from '../../../shell/data/flights';
import { delayQueryKeys } from './keys';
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
