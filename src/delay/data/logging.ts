// The module's device log. Texts are written as given; in a release build every e-mail address
// (user ids are e-mails) is masked before it reaches the log.
const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi;
const MASK = '<user>';

declare const __DEV__: boolean | undefined;
const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

function mask(value: unknown, development: boolean): unknown {
  if (development) return value;
  if (typeof value === 'string') return value.replace(EMAIL, MASK);
  if (value instanceof Error) return `${value.name}: ${value.message}`.replace(EMAIL, MASK);
  if (value === null || value === undefined || typeof value !== 'object') return value;
  try {
    return JSON.stringify(value).replace(EMAIL, MASK);
  } catch {
    return '[unprintable]';
  }
}

function write(
  channel: 'error' | 'warn' | 'log',
  parts: unknown[],
  development = isDevelopmentBuild(),
): void {
  console[channel](...parts.map((part) => mask(part, development)));
}

export const deviceLog = {
  error: (...parts: unknown[]) => write('error', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  info: (...parts: unknown[]) => write('log', parts),
};

/** Tests: what a line becomes in a release build. */
export function maskForRelease(value: unknown): unknown {
  return mask(value, false);
}
