/*
 * Keeps analytics events and crash entries in two in-memory arrays. The analytics service and the
 * crash reporter send their calls through one shared `step`, so an error armed with `failNext`
 * hits whichever of them is called next.
 */
import type { AnalyticsParams, AnalyticsPort } from './types';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

export type CrashEntry =
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'userId'; userId: string }
  | { kind: 'log'; line: string }
  | { kind: 'error'; error: Error };

/** An in-memory sink: tests read what was sent, and can make the next call fail. */
export interface EmbeddedAnalytics extends AnalyticsPort {
  readonly events: RecordedEvent[];
  readonly crashes: CrashEntry[];
  /** The next analytics or crash-report call fails with this error. */
  failNext(error: Error): void;
  reset(): void;
}

export function createEmbeddedAnalytics(): EmbeddedAnalytics {
  const events: RecordedEvent[] = [];
  const crashes: CrashEntry[] = [];
  let pendingFailure: Error | null = null;

  // Being async, it turns the armed error into a rejected promise rather than a synchronous throw.
  const step = async (record: () => void) => {
    if (pendingFailure) {
      const failure = pendingFailure;
      // Disarmed before the throw, so one armed error fails one call, and that call records
      // nothing.
      pendingFailure = null;
      throw failure;
    }
    record();
  };

  const service = {
    logEvent: (name: string, params: AnalyticsParams) =>
      step(() => events.push({ name, params: { ...params } })),
  };
  const reporter = {
    setAttribute: (name: string, value: string) =>
      step(() => crashes.push({ kind: 'attribute', name, value })),
    setUserId: (userId: string) => step(() => crashes.push({ kind: 'userId', userId })),
    log: (line: string) => step(() => crashes.push({ kind: 'log', line })),
    recordError: (error: Error) => step(() => crashes.push({ kind: 'error', error })),
  };

  return {
    events,
    crashes,
    analytics: () => service,
    crashReporter: () => reporter,
    failNext(error) {
      pendingFailure = error;
    },
    reset() {
      // Emptied in place, because the returned object exposes these same arrays and a replacement
      // would leave tests reading the old one.
      events.length = 0;
      crashes.length = 0;
      pendingFailure = null;
    },
  };
}
