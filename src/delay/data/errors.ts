/** Whether the data store refused a write for lack of permission (the screens show their restricted-access toast). */
export function isPermissionDenied(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'permission-denied' || code === 'firestore/permission-denied') return true;
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.includes('[firestore/permission-denied]') || message.includes('permission-denied');
}

/** One outbound flight of a refused pick-up: what the runner asked for and what is still open to him. */
export interface PickOverOpen {
  inboundFlightId: string;
  flightId: string;
  /** The outbound flight's number as the record holds it, when it does. */
  flightNumber?: string;
  requested: number;
  /** Bags his pick may still hold on that flight (0 when none). */
  left: number;
}

/**
 * A pick-up asked for more bags than are open on some outbound flights, as the records stood when
 * it was written: nothing of it was written. `flights` says which and how many are left.
 */
export class PickExceedsOpenError extends Error {
  readonly code = 'pick-exceeds-open';
  constructor(readonly flights: readonly PickOverOpen[]) {
    super(`The pick-up asks for more bags than are open on ${flights.map((f) => f.flightId).join(', ')}`);
    this.name = 'PickExceedsOpenError';
  }
}

/**
 * A runner's count was made from a view that no longer holds: the bags the other runners hold
 * on the outbound flight changed from `before` (what he saw) to `now` since. Nothing was written.
 */
export class StaleCountError extends Error {
  readonly code = 'stale-count';
  constructor(
    readonly before: number,
    readonly now: number,
  ) {
    super(`The other runners' bags changed from ${before} to ${now} since the count was made`);
    this.name = 'StaleCountError';
  }
}
