import { analyticsPort } from '../../platform/analytics';

/**
 * Reports an error to crash reporting: attribute, user, log line, the error. Never fails: a
 * failing step is logged and the remaining ones are skipped.
 */
export async function logErrorToCrashlytics(
  errorType: string,
  userId: string | null | undefined,
  error: unknown,
): Promise<void> {
  try {
    const reporter = analyticsPort.get().crashReporter();
    await reporter.setAttribute('ErrorType', errorType);
    await reporter.setUserId(userId || 'unknown_user');
    await reporter.log(`Error registrado: ${errorType}`);
    await reporter.recordError(error instanceof Error ? error : new Error(String(error)));
    console.error(`[${errorType}]`, error);
  } catch (failure) {
    console.error('Error al registrar en Crashlytics:', failure);
  }
}
