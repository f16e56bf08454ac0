/*
 * Creates the shared slot for the analytics implementation and re-exports the port's types.
 */
import { createPortSlot } from '../slot';
import type { AnalyticsPort } from './types';

export type { AnalyticsParams, AnalyticsPort, AnalyticsService, CrashReporter } from './types';

export const analyticsPort = createPortSlot<AnalyticsPort>('analytics');
