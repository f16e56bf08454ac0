// A param whose stringify gives nothing is left out of the address; typed as text for the config.
const leaveOut = (() => undefined) as unknown as (value: string) => string;

/**
 * Parse and stringify maps that keep the given params out of every address, both ways: what
 * a screen queries by, or holds only for the running session, is never taken from a link.
 */
export function withoutParams(...keys: string[]) {
  const entries = Object.fromEntries(keys.map((key) => [key, leaveOut]));
  return { parse: entries, stringify: entries };
}
