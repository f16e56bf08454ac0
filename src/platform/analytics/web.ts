import { getApps } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import { consoleCrashReporter } from './console';
import type { AnalyticsPort, AnalyticsParams } from './types';

/**
 * Browser: the hosted analytics where a configured app exists and the browser supports it;
 * crash reports have no browser service and go to the console.
 */
export function createWebAnalytics(): AnalyticsPort {
  let supported: Promise<boolean> | undefined;
  const ready = () => (supported ??= getApps().length > 0 ? isSupported() : Promise.resolve(false));

  return {
    analytics: () => ({
      logEvent: async (name: string, params: AnalyticsParams) => {
        if (await ready()) {
          logEvent(getAnalytics(getApps()[0]), name, params);
        } else {
          console.debug('[analytics]', name, params);
        }
      },
    }),
    crashReporter: consoleCrashReporter,
  };
}
