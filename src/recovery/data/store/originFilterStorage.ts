/*
 * Keeps the origin list's two filter choices as JSON in the key-value store and turns choices into
 * query conditions. Loading is all or nothing: one bad entry discards both. Loading, storing and
 * the joint clearing log their errors and still resolve, whereas `removePersistedFilters` passes a
 * failure on to its caller. `createFiltersArray` doesn't touch the storage; it works from the
 * choices it is given.
 */
import { asyncKeyValueStore } from '../../../platform/keyValueStore';
import { getNowDateUTC, removeSixHoursUTC } from '../../../shell/helpers';
import type { FilterEntry } from '../../components/helpers/originDisplay';

/**
 * Choices already on a device are found by these exact texts, so changing one leaves the stored
 * choice unread.
 */
export const ORIGIN_DESTINATION_FILTER_KEY = 'recoveryOriginLocatedAirportDestinationFilter';
export const ORIGIN_FLIGHT_NUMBER_FILTER_KEY = 'recoveryOriginLocatedFlightNumberFilter';

/**
 * Queries compare with `id`; `label` is stored beside it so a restored choice needs no lookup.
 */
export type FilterOption = {
  id: string;
  label: string;
};

export interface PersistedFilters {
  destination: FilterOption | null;
  flightNumber: FilterOption | null;
}

/**
 * Null means nothing was stored and is no error. Anything else must parse to an object with two
 * text fields: `{"id":"PMC"}` throws for want of a label, and so does a stored `null`. Further
 * fields are dropped.
 */
function parseOption(text: string | null): FilterOption | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (
    !value ||
    typeof value !== 'object' ||
    typeof (value as FilterOption).id !== 'string' ||
    typeof (value as FilterOption).label !== 'string'
  ) {
    throw new Error(`malformed stored filter: ${text}`);
  }
  return { id: (value as FilterOption).id, label: (value as FilterOption).label };
}

/** The stored choices; a read error or a malformed entry gives no choice at all (logged). */
export async function loadPersistedFilters(): Promise<PersistedFilters> {
  try {
    const destination = parseOption(await asyncKeyValueStore().getItem(ORIGIN_DESTINATION_FILTER_KEY));
    // If this read throws, the destination already read is lost too, since both are returned
    // together.
    const flightNumber = parseOption(await asyncKeyValueStore().getItem(ORIGIN_FLIGHT_NUMBER_FILTER_KEY));
    return { destination, flightNumber };
  } catch (error) {
    console.error('Error loading persisted filters:', error);
    return { destination: null, flightNumber: null };
  }
}

/** Stores one choice; callers do not wait for it. */
export async function persistFilter(key: string, option: FilterOption): Promise<void> {
  // Catching here keeps the promise from rejecting, which matters because nobody awaits it.
  try {
    await asyncKeyValueStore().setItem(key, JSON.stringify({ id: option.id, label: option.label }));
  } catch (error) {
    console.error(`Error persisting ${key}:`, error);
  }
}

/** Removes both choices, destination first; rejects when a removal fails. */
export async function removePersistedFilters(): Promise<void> {
  // The second removal starts only once this one succeeds; if this rejects, the flight number
  // stays stored.
  await asyncKeyValueStore().removeItem(ORIGIN_DESTINATION_FILTER_KEY);
  await asyncKeyValueStore().removeItem(ORIGIN_FLIGHT_NUMBER_FILTER_KEY);
}

/** The recovery home clears both choices in one removal before it opens the origin list. */
export async function handleClearPersistenceOriginFilters(): Promise<void> {
  try {
    await asyncKeyValueStore().multiRemove([ORIGIN_DESTINATION_FILTER_KEY, ORIGIN_FLIGHT_NUMBER_FILTER_KEY]);
  } catch (error) {
    console.error('Error clearing origin recovery filters:', error);
  }
}

/** The filter list "Apply" hands to the origin list, bounds taken now. */
export function createFiltersArray(
  iataCode: string,
  destination: FilterOption | null,
  flightNumber: FilterOption | null,
): FilterEntry[] {
  // The two conditions on `createdAt` form one closed range, fixed at the time of the call; a
  // later range needs a new call.
  const entries: FilterEntry[] = [
    { fieldPath: 'baggageTracking.createdAt', opStr: '<=', value: getNowDateUTC() },
    { fieldPath: 'baggageTracking.createdAt', opStr: '>=', value: removeSixHoursUTC() },
    { fieldPath: 'baggageTracking.locatedBaggage', opStr: '==', value: true },
    { fieldPath: 'baggageTracking.luggageLocation', opStr: '==', value: iataCode },
  ];
  // An absent choice adds no condition, so the list has four entries without choices and six with
  // both.
  if (destination) entries.push({ fieldPath: 'flight.arrivalAirport', opStr: '==', value: destination.id });
  if (flightNumber) entries.push({ fieldPath: 'flight.number', opStr: '==', value: flightNumber.id });
  return entries;
}
