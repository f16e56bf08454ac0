// The connection module's off-block and on-block readers (real else estimated) and the
// remaining-time functions. Remaining minutes always come from the `utc` times: a `local` value
// holds the airport's wall-clock digits and is not an instant.
import type { FlightRecord, FlightTimeValue } from '..';
import { getBlockOnUTC } from './flightTimePickers';
import { getCustomDate, getHour } from './formatters';
import { firstPresent, timeValueToDate } from './timeValue';
import { deviceLog } from '../../logging';

const MINUTE_MS = 60_000;

function realElseEstimated(
  kinds:
    | {
        blockRealDatetime?: { local?: FlightTimeValue; utc?: FlightTimeValue } | null;
        estimatedDateTime?: { local?: FlightTimeValue; utc?: FlightTimeValue } | null;
      }
    | null
    | undefined,
  zone: 'local' | 'utc',
): FlightTimeValue {
  return firstPresent(kinds?.blockRealDatetime?.[zone], kinds?.estimatedDateTime?.[zone]);
}

/** Off-block `local`, real else estimated. */
function blockOffLocal(flight: FlightRecord | null | undefined): FlightTimeValue {
  return realElseEstimated(flight?.departure?.blockOff, 'local');
}

/** The take-off `local` time, real else estimated, as stored. */
export function getTakeOff(flight: FlightRecord | null | undefined): FlightTimeValue {
  return realElseEstimated(flight?.departure?.takeOff, 'local');
}

/** The off-block `utc` time, real else estimated, as stored. */
export function getBlockofffUTC(flight: FlightRecord | null | undefined): FlightTimeValue {
  return realElseEstimated(flight?.departure?.blockOff, 'utc');
}

/** HH:MM of the local off-block time, real else estimated; '' when there is none. */
export function getBlockOffHour(flight: FlightRecord | null | undefined): string {
  try {
    return getHour(timeValueToDate(blockOffLocal(flight)) as Date);
  } catch {
    return '';
  }
}

/** DD MON HH:MM of the local off-block time, real else estimated; '' when there is none. */
export function getBlockOffDate(flight: FlightRecord | null | undefined): string {
  try {
    return getCustomDate(timeValueToDate(blockOffLocal(flight)) as Date);
  } catch {
    return '';
  }
}

/** The local on-block time (real else estimated) as a date, for display; null when missing. */
export function getBlockOnDateTime(flight: FlightRecord | null | undefined): Date | null {
  try {
    const value = firstPresent(
      flight?.arrival?.blockOn?.realDateTime?.local,
      flight?.arrival?.blockOn?.estimatedDateTime?.local,
    );
    if (value === undefined) return null;
    const date = timeValueToDate(value);
    if (!date) throw new Error('Unreadable on-block time');
    return date;
  } catch (error) {
    deviceLog.error('Error getting blockOn time:', error);
    return null;
  }
}

/** Whole minutes from now to the off-block instant (real else estimated), rounded down; negative once past. */
export function getTimeRemaining(flight: FlightRecord | null | undefined, now: number = Date.now()): number {
  try {
    const date = timeValueToDate(getBlockofffUTC(flight));
    if (!date) throw new Error('No off-block time');
    return Math.floor((date.getTime() - now) / MINUTE_MS);
  } catch (error) {
    deviceLog.error('Error en getTimeRemaining', error);
    return 0;
  }
}

/** Whole minutes from now to the on-block instant (real, estimated, scheduled, original), rounded down, never below 0. */
export function getArrivalTimeRemaining(
  flight: FlightRecord | null | undefined,
  now: number = Date.now(),
): number {
  try {
    const current = getBlockOnUTC(flight).current;
    if (current === undefined || current === null) return 0;
    const date = timeValueToDate(current);
    if (!date) throw new Error('Unreadable on-block time');
    return Math.max(0, Math.floor((date.getTime() - now) / MINUTE_MS));
  } catch (error) {
    deviceLog.error('Error en getArrivalTimeRemaining', error);
    return 0;
  }
}

/**
 * Minutes from now to the on-block instant (real else estimated), to the nearest minute, never
 * below 0; 0 when missing. Measured on the `utc` times, so the phone's own zone plays no part.
 */
export function getMinutesUntilArrival(
  flight: FlightRecord | null | undefined,
  now: number = Date.now(),
): number {
  try {
    const value = realElseEstimated(flight?.arrival?.blockOn, 'utc');
    if (value === undefined) return 0;
    const date = timeValueToDate(value);
    if (!date) throw new Error('Unreadable on-block time');
    return Math.max(0, Math.round((date.getTime() - now) / MINUTE_MS));
  } catch (error) {
    deviceLog.error('Error calculating minutes until arrival:', error);
    return 0;
  }
}
