/**
 * A count as the app's counters show it: two digits below 10 ("07"), the number
 * as written from 10 on, and "0" for a missing, negative or non-numeric count.
 */
export function counterFormat(count?: number | null): string {
  if (typeof count !== 'number' || Number.isNaN(count) || count < 0) return '0';
  return count < 10 ? String(count).padStart(2, '0') : String(count);
}
