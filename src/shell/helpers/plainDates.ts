// Date helpers that need no time-zone library: the sign-in path and the airport selector use
// them, so the browser's first download can leave the library out.

/** Now as UTC text, e.g. 2025-01-05T07:08:09.010Z (read through `Date.now`, so a test clock applies). */
export function getNowDateUTC(): string {
  return new Date(Date.now()).toISOString();
}

/** "SCL (GMT -3)", "SCL (GMT +1)", "SCL (GMT 0)". */
export function formatTimeZoneGMTLabel(iataCode: string, offset: number | null | undefined): string {
  if (offset === null || offset === undefined || Number.isNaN(offset)) return iataCode;
  return `${iataCode} (GMT ${offset > 0 ? `+${offset}` : String(offset)})`;
}
