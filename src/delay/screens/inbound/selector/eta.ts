import { getCustomDate, getHour, firstStampDate } from '../../../data';

const REAL_TOUCHDOWN = 'arrival.touchdown.realDateTime';
const ESTIMATED_TOUCHDOWN = 'arrival.touchdown.estimatedDateTime';

/** Local wall-clock arrival, real before estimated: the selector's label and order. */
const arrivalLocal = (flight: unknown) =>
  firstStampDate(flight, [`${REAL_TOUCHDOWN}.local`, `${ESTIMATED_TOUCHDOWN}.local`]);

/** "DD MON HH:MM" of the arrival, real before estimated; the empty text when there is none. */
export function getEtaOnDate(flight: unknown): string {
  try {
    const date = arrivalLocal(flight);
    return date ? getCustomDate(date) : '';
  } catch {
    return '';
  }
}

/** "HH:MM" of the arrival, estimated before real: the ETA column of the inbound card. */
export function getEtaHour(flight: unknown): string {
  try {
    const date = firstStampDate(flight, [`${ESTIMATED_TOUCHDOWN}.local`, `${REAL_TOUCHDOWN}.local`]);
    return date ? getHour(date) : '';
  } catch (error) {
    console.error('Error en getEtaHour:', error);
    return '';
  }
}

/** "HH:MM" of the arrival, real before estimated: the flight label. */
export function getEtaInTime(flight: unknown): string {
  try {
    const date = arrivalLocal(flight);
    return date ? getHour(date) : '';
  } catch {
    return '';
  }
}

/**
 * The true instant of arrival, real before estimated, for "how close to now": the `utc` stamp of
 * the chosen kind, else its `local` one. Null when the flight has no arrival time.
 */
export function getEtaInstant(flight: unknown): number | null {
  const date =
    firstStampDate(flight, [`${REAL_TOUCHDOWN}.utc`, `${ESTIMATED_TOUCHDOWN}.utc`]) ?? arrivalLocal(flight);
  return date ? date.getTime() : null;
}

/**
 * The flights in order of arrival (real before estimated), by the time itself rather than its
 * "DD MON HH:MM" text, which would put 01 APR before 31 MAR. Flights without a time come first.
 */
export function sortByEta<F>(flights: readonly F[]): F[] {
  const keyed = flights.map((flight, index) => ({
    flight,
    index,
    at: arrivalLocal(flight)?.getTime() ?? null,
  }));
  keyed.sort((a, b) => {
    if (a.at === null || b.at === null) {
      if (a.at === b.at) return a.index - b.index;
      return a.at === null ? -1 : 1;
    }
    return a.at - b.at || a.index - b.index;
  });
  return keyed.map(({ flight }) => flight);
}

/**
 * The flight whose arrival is nearest to now, before or after; flights without an arrival time
 * only when no flight has one. Null for no flights.
 */
export function getFlightWithClosestEta<F>(
  flights: readonly F[] | null | undefined,
  now = Date.now(),
): F | null {
  try {
    if (!flights || flights.length === 0) return null;
    let best: F | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const flight of flights) {
      const at = getEtaInstant(flight);
      const distance = at === null ? Number.POSITIVE_INFINITY : Math.abs(at - now);
      if (best === null || distance < bestDistance) {
        best = flight;
        bestDistance = distance;
      }
    }
    return best;
  } catch (error) {
    console.error('Error selecting flight with closest ETA:', error);
    return null;
  }
}
