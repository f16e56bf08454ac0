import { getSafe } from '../../../components/helpers';
import { timeValueToMillis } from './flightTime/timeValue';

export interface StampSortKey {
  field: string;
  direction?: 'asc' | 'desc';
}

/**
 * A copy of the list ordered by time-stamp fields, key after key: a record that has the time goes
 * before one that lacks it; equal or both lacking, the next key decides; ties keep their order.
 * Each record's times are read once, not at every comparison.
 */
export function sortByStampKeys<T>(list: readonly T[], keys: readonly StampSortKey[]): T[] {
  const keyed = list.map((record, index) => ({
    record,
    index,
    times: keys.map((key) => timeValueToMillis(getSafe<unknown>(record, key.field))),
  }));
  keyed.sort((a, b) => {
    for (let k = 0; k < keys.length; k += 1) {
      const x = a.times[k];
      const y = b.times[k];
      if (x === y) continue;
      if (x === null) return 1;
      if (y === null) return -1;
      return keys[k].direction === 'desc' ? y - x : x - y;
    }
    return a.index - b.index;
  });
  return keyed.map(({ record }) => record);
}

/** The order of outbound flights everywhere in the module: real block-off, then estimated, earliest first. */
export const OUTBOUND_ORDER: readonly StampSortKey[] = [
  { field: 'departure.blockOff.blockRealDatetime.local', direction: 'asc' },
  { field: 'departure.blockOff.estimatedDateTime.local', direction: 'asc' },
];
