import type { RemoteConfigPort } from './types';

export type RemoteValues = Record<string, string>;

/** Values from the local settings: fetch reads the source, activate makes them active. */
export interface EmbeddedRemoteConfig extends RemoteConfigPort {
  /** Replaces what the next fetch returns; a function is called at each fetch. */
  setSource(source: RemoteValues | (() => Promise<RemoteValues>)): void;
  /** The next fetch fails with this error. */
  failNextFetch(error?: Error): void;
  readonly fetchCount: number;
  reset(): void;
}

export function createEmbeddedRemoteConfig(
  initial: RemoteValues | (() => Promise<RemoteValues>) = {},
): EmbeddedRemoteConfig {
  let source = initial;
  let fetched: RemoteValues | null = null;
  let active: RemoteValues = {};
  let pendingFailure: Error | null = null;
  let fetchCount = 0;
  // As on the hosted service: a fetch within the cache time of the last one reads nothing anew,
  // and calls that overlap share one read.
  let lastFetchedAt: number | null = null;
  let inFlight: Promise<void> | null = null;

  async function read(): Promise<void> {
    fetchCount += 1;
    if (pendingFailure) {
      const failure = pendingFailure;
      pendingFailure = null;
      throw failure;
    }
    fetched = typeof source === 'function' ? await source() : { ...source };
    lastFetchedAt = Date.now();
  }

  return {
    get fetchCount() {
      return fetchCount;
    },
    fetch(cacheSeconds) {
      if (inFlight) return inFlight;
      if (lastFetchedAt !== null && Date.now() - lastFetchedAt < cacheSeconds * 1000) {
        return Promise.resolve();
      }
      inFlight = read().finally(() => {
        inFlight = null;
      });
      return inFlight;
    },
    async activate() {
      if (!fetched) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      fetched = null;
      return changed;
    },
    getString: (key) => {
      const value = active[key];
      return typeof value === 'string' ? value : '';
    },
    setSource(next) {
      source = next;
    },
    failNextFetch(error = new Error('remote configuration unavailable')) {
      pendingFailure = error;
    },
    reset() {
      source = initial;
      fetched = null;
      active = {};
      pendingFailure = null;
      fetchCount = 0;
      lastFetchedAt = null;
      inFlight = null;
    },
  };
}

/** Where the local server serves the local run's remote configuration. */
export const LOCAL_REMOTE_CONFIG_PATH = '/local/remote-config';

/** Remote values as texts: a text stays as it is, any other value becomes its JSON text. */
export function toTextValues(values: Record<string, unknown>): RemoteValues {
  const texts: RemoteValues = {};
  for (const [key, value] of Object.entries(values)) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

/** Source for the local run: the JSON object the local server serves, with text values. */
export function httpRemoteValues(url: string): () => Promise<RemoteValues> {
  return async () => {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    return toTextValues(((await response.json()) as Record<string, unknown>) ?? {});
  };
}
