import { deviceLog, sortByStampKeys } from '../../../data';

export interface SortKey {
  /** Dotted path into the item. */
  field: string;
  /** "asc" for ascending; any other value for descending. */
  direction: string;
}

/**
 * Sorts the list in place by time-stamp fields, key after key, and returns it: a missing time goes
 * after a present one in either direction, ties go to the next key. Without keys the list is
 * returned untouched; a failing comparison is logged and leaves the list as it was.
 */
export function getSortedData<T>(list: T[], keys: readonly SortKey[] | null | undefined): T[] {
  if (!keys || keys.length === 0 || !Array.isArray(list)) return list;
  try {
    const sorted = sortByStampKeys(
      list,
      keys.map((key) => ({ field: key.field, direction: key.direction === 'asc' ? 'asc' : 'desc' })),
    );
    list.splice(0, list.length, ...sorted);
  } catch (error) {
    deviceLog.error('Error al ordenar la data', error);
  }
  return list;
}

/** The delivery list's order: real block-off, then estimated block-off, earliest first. */
export const DELIVERY_ORDER: readonly SortKey[] = [
  { field: 'departure.blockOff.blockRealDatetime.local', direction: 'asc' },
  { field: 'departure.blockOff.estimatedDateTime.local', direction: 'asc' },
];
