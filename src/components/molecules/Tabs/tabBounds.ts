/** True when `index` names one of `count` tabs. */
export function isTabIndexInRange(index: unknown, count: number): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count;
}

/** The badge text of a tab: the count padded on the left with zeros to two characters. */
export function formatTabCount(count: number | string): string {
  return String(count).padStart(2, '0');
}
