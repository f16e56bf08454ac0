/*
 * Adapts the Firebase analytics and crash reporting modules to the app's port. Each instance is
 * looked up when `analytics()` or `crashReporter()` is called, not when the port is created, and
 * the returned methods keep using it.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { AnalyticsPort, AnalyticsParams } from './types';

/** Phone: the vendor's analytics and crash reporting of the default app. */
export function createNativeAnalytics(): AnalyticsPort {
  return {
    analytics: () => {
      const instance = getAnalytics();
      return {
        logEvent: async (name: string, params: AnalyticsParams) => {
          // The cast widens `logEvent` to any event name and parameters; `await` copes with a
          // promise or a plain return.
          await (logEvent as (a: unknown, n: string, p: AnalyticsParams) => Promise<void> | void)(
            instance,
            name,
            params,
          );
        },
      };
    },
    crashReporter: () => {
      const instance = getCrashlytics();
      return {
        setAttribute: async (name, value) => {
          await setAttribute(instance, name, value);
        },
        setUserId: async (userId) => {
          await setUserId(instance, userId);
        },
        log: async (line) => log(instance, line),
        recordError: async (error) => recordError(instance, error),
      };
    },
  };
}
