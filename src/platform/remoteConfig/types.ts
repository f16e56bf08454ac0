export interface RemoteConfigPort {
  /** Fetches the values; a fetch within `cacheSeconds` of the last one may be answered from the cache. */
  fetch(cacheSeconds: number): Promise<void>;
  /** Makes the fetched values the active ones; true when something changed. */
  activate(): Promise<boolean>;
  /** The active value of a key as text; the empty text when there is none. */
  getString(key: string): string;
}
