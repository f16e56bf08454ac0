import type { LocationCategory, LocationEntry, LocationOption, LocationOptions } from './types';

export const RECOVERY_LOCATIONS_ID = 'recoveryLocations';
export const DEFAULT_LOCATION_SET = 'DEFAULT';

/** A record counts as deleted when `deleted` holds anything but null; an absent field is live. */
export function isLiveRecord(record: object | null | undefined): boolean {
  if (record === null || record === undefined) return false;
  const { deleted } = record as { deleted?: unknown };
  return deleted === null || deleted === undefined;
}

/** The route lookup also counts `deleted: false` as live. */
export function isLiveLeg(record: object | null | undefined): boolean {
  return isLiveRecord(record) || (record as { deleted?: unknown } | null | undefined)?.deleted === false;
}

function toOptions(entries: LocationEntry[] | null | undefined, language: string): LocationOption[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry) => entry && typeof entry.key === 'string')
    .map((entry) => ({ id: entry.key, label: entry.values?.[language] ?? '' }));
}

/** The location set of an airport: its own, else its country's "DEFAULT" set, else none. */
export function findLocationSet(
  categories: LocationCategory[] | null | undefined,
  iataCode: string,
  countryIsoCode: string,
): LocationCategory | null {
  if (!Array.isArray(categories)) return null;
  return (
    categories.find((category) => category?.iataCode === iataCode) ??
    categories.find(
      (category) => category?.countryCode === countryIsoCode && category?.iataCode === DEFAULT_LOCATION_SET,
    ) ??
    null
  );
}

/** Terminal and area options of the current airport, labelled in the given language. */
export function getLocationOptions(
  categories: LocationCategory[] | null | undefined,
  iataCode: string,
  countryIsoCode: string,
  language: string,
): LocationOptions {
  const set = findLocationSet(categories, iataCode, countryIsoCode);
  return {
    terminals: toOptions(set?.locations?.terminals, language),
    areas: toOptions(set?.locations?.areas, language),
  };
}

/** The label of a stored location key in the given language; the key itself when unknown. */
export function getLocationLabel(options: LocationOption[], key: string | null | undefined): string {
  if (!key) return '';
  return options.find((option) => option.id === key)?.label ?? key;
}
