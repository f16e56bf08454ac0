import { translate, type PrefixedTxKey } from '../../../translations/tx';
import type { SegregatorFlight } from './types';
import { categoryImage, type CategoryImageKey } from './categoryImages';

export type BaggageCategory = CategoryImageKey;

export interface BaggageCategoryRow {
  /** Key of the category's name in the `segregator` namespace. */
  nameKey: PrefixedTxKey;
  color: string;
}

/** The categories by minutes to block-off; names and pictures are read when a label is built. */
export const BAGGAGE_CATEGORIES: Readonly<Record<BaggageCategory, BaggageCategoryRow>> = Object.freeze({
  LOST: { nameKey: 'segregator:baggageCategories.lost', color: '#9E9E9E' },
  IMMEDIATE: { nameKey: 'segregator:baggageCategories.immediate', color: '#CD1043' },
  PRIORITY_LOAD: { nameKey: 'segregator:baggageCategories.priorityLoad', color: '#FF9800' },
  LOAD_START: { nameKey: 'segregator:baggageCategories.loadStart', color: '#FFC107' },
  WAITING: { nameKey: 'segregator:baggageCategories.waiting', color: '#4CAF50' },
  NOT_FOUND: { nameKey: 'segregator:baggageCategories.notFound', color: '#CD1043' },
});

export interface CategoryInfo {
  name: string;
  color: string;
  image: string;
  subtitle: string;
}

export interface CategoryDetails {
  timeToETD: number;
  tag: string;
  flightNumber?: string;
  arrivalAirport?: string;
}

/** Milliseconds of a stored time stamp, or null for anything else (or an invalid date). */
export function timestampMillis(value: unknown): number | null {
  if (value === null || typeof value !== 'object') return null;
  const toDate = (value as { toDate?: unknown }).toDate;
  if (typeof toDate !== 'function') return null;
  const millis = (toDate.call(value) as Date).getTime();
  return Number.isFinite(millis) ? millis : null;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Whole minutes from now to the block-off: the real time, else the estimated one, else the
 * scheduled one. The chosen value is used as it is: when it is no valid time stamp, null.
 */
export function calculateTimeToETD(flight: SegregatorFlight, now: number = Date.now()): number | null {
  try {
    const blockOff = flight.departure?.blockOff;
    const real = blockOff?.blockRealDatetime?.utc;
    const estimated = blockOff?.estimatedDateTime?.utc;
    const chosen = present(real) ? real : present(estimated) ? estimated : blockOff?.scheduledDateTime?.utc;
    const millis = timestampMillis(chosen);
    if (millis === null) return null;
    return Math.floor((millis - now) / 60000);
  } catch (error) {
    console.error('Error calculating time to ETD:', error);
    return null;
  }
}

/** The category of the minutes left; note 39 is already priority load while 49 and 89 still belong below. */
export function categorizeByTimeToETD(minutes: number): BaggageCategory {
  if (minutes < 0) return 'LOST';
  if (minutes < 39) return 'IMMEDIATE';
  if (minutes <= 49) return 'PRIORITY_LOAD';
  if (minutes <= 89) return 'LOAD_START';
  return 'WAITING';
}

/** The category's row in the current language, with the label's subtitle. */
export function getCategoryInfo(category: BaggageCategory, details: CategoryDetails): CategoryInfo {
  const row = BAGGAGE_CATEGORIES[category];
  const { timeToETD, tag, flightNumber = '', arrivalAirport = '' } = details;
  const subtitle =
    category === 'LOST'
      ? translate('segregator:baggageCategories.notifyLeader')
      : `${timeToETD} min/QJ${flightNumber}/${arrivalAirport}/Etiqueta:${String(tag).slice(-6)}`;
  return { name: translate(row.nameKey), color: row.color, image: categoryImage(category), subtitle };
}
