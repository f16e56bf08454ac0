import { timeValueToMillis, type FlightRecord } from '../../data';
import { getSafe } from '../../../components/helpers';

/** The connection list's client order: real touchdown, then estimated touchdown, earliest first. */
export const LIST_SORT_PATHS = [
  'arrival.touchdown.realDateTime.local',
  'arrival.touchdown.estimatedDateTime.local',
];

/**
 * The flights ordered by the given time paths in turn (each key computed once per flight);
 * a missing time sorts after every known one, and equal keys keep their delivered order.
 */
export function sortFlightsByTimes<T extends FlightRecord>(
  flights: readonly T[],
  paths: readonly string[],
): T[] {
  const keyed = flights.map((flight, index) => ({
    flight,
    index,
    keys: paths.map((path) => timeValueToMillis(getSafe(flight, path, null)) ?? Number.POSITIVE_INFINITY),
  }));
  keyed.sort((a, b) => {
    for (let k = 0; k < paths.length; k += 1) {
      if (a.keys[k] !== b.keys[k]) return a.keys[k] < b.keys[k] ? -1 : 1;
    }
    return a.index - b.index;
  });
  return keyed.map(({ flight }) => flight);
}
