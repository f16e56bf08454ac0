import type { AnalyticsPort, CrashReporter } from './types';

/** Crash reports in the browser: no service takes them, so they go to the console. */
export function consoleCrashReporter(): CrashReporter {
  return {
    setAttribute: async (name, value) => console.info('[crash] attribute', name, value),
    setUserId: async () => console.info('[crash] user id set'),
    log: async (line) => console.info('[crash]', line),
    recordError: async (error) => console.error('[crash] error', error),
  };
}

/** The local run's analytics: events and crash lines to the console, no hosted service. */
export function createConsoleAnalytics(): AnalyticsPort {
  return {
    analytics: () => ({
      logEvent: async (name, params) => console.debug('[analytics]', name, params),
    }),
    crashReporter: consoleCrashReporter,
  };
}
