export { Analitycs, AnalitycsEvents, Analytics, analytics } from './analytics';
export type { AnalitycsEventName } from './analytics';
export { logErrorToCrashlytics } from './crashReporting';
