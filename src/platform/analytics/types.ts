/** Parameters of one analytics event, in the order they were given. */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface CrashReporter {
  setAttribute(name: string, value: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  log(line: string): Promise<void>;
  recordError(error: Error): Promise<void>;
}

export interface AnalyticsPort {
  /** The analytics service of the app's default configuration. */
  analytics(): AnalyticsService;
  crashReporter(): CrashReporter;
}
