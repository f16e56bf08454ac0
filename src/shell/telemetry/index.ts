export { Analitycs } from './analytics';
export type { AnalitycsEventName } from './analytics';
export { logErrorToCrashlytics } from './crashReporting';
