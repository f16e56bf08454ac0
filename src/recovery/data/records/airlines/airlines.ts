import { IATA_AIRLINES } from './iataAirlines';
import type { IataAirline, PassengerCategoryColors } from './types';

/** The first row whose prefix equals the given one upper-cased; null for none or an empty prefix. */
export function getAirlineCodeByPrefixIata(prefix: string | null | undefined): IataAirline | null {
  if (!prefix) return null;
  const wanted = prefix.toUpperCase();
  return IATA_AIRLINES.find((row) => row.prefixIATAAirline === wanted) ?? null;
}

/** The first row of a designator, compared exactly. */
export function getAirlineByCode(code: string | null | undefined): IataAirline | null {
  if (!code) return null;
  return IATA_AIRLINES.find((row) => row.codeIATAAirline === code) ?? null;
}

/** The prefix that turns a designator and six digits into a stored tag; empty for an unknown designator. */
export function getPrefixByAirlineCode(code: string | null | undefined): string {
  return getAirlineByCode(code)?.prefixIATAAirline ?? '';
}

/**
 * A stored nine-character tag as staff read it: the designator in place of the numeric
 * prefix; only the serial when no airline holds the prefix.
 */
export function formatTagWithAirlineCode(tag: string | null | undefined): string {
  if (!tag) return '';
  const airline = getAirlineCodeByPrefixIata(tag.slice(0, 3));
  return `${airline?.codeIATAAirline ?? ''}${tag.slice(3)}`;
}

const CATEGORY_COLORS: Readonly<Record<string, PassengerCategoryColors>> = {
  SIG: { backgroundColor: '#000000', color: '#FFFFFF' },
  BLK: { backgroundColor: '#000000', color: '#FFFFFF' },
  PLT: { backgroundColor: '#525152', color: '#FFFFFF' },
  GLP: { backgroundColor: '#E1BF7A', color: '#303030' },
  GLD: { backgroundColor: '#D5CF90', color: '#303030' },
  FF: { backgroundColor: '#10004F', color: '#FFFFFF' },
};

const DEFAULT_CATEGORY_COLORS: PassengerCategoryColors = { backgroundColor: '#DFE2F6', color: '#5C5C5C' };

/** Badge colours of a passenger category, compared case-sensitively; a new pair on each call. */
export function getPassengerCategory(category: string | null | undefined): PassengerCategoryColors {
  const colors =
    typeof category === 'string' && Object.prototype.hasOwnProperty.call(CATEGORY_COLORS, category)
      ? CATEGORY_COLORS[category]
      : DEFAULT_CATEGORY_COLORS;
  return { ...colors };
}
