import { hashKey, useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { Unsubscribe } from '../../../platform/documentStore';

export type Subscribe<T> = (onNext: (data: T) => void, onError: (error: Error) => void) => Unsubscribe;

export interface LiveQueryResult<T> {
  data: T | undefined;
  isLoading: boolean;
  error: Error | null;
}

interface LiveEntry {
  holders: number;
  stop: Unsubscribe;
  errorListeners: Set<(error: Error) => void>;
  /** The listener's latest delivery, once it has delivered. */
  latest?: { data: unknown };
}

// One listener per query key and client, however many components show the data.
const liveByClient = new WeakMap<QueryClient, Map<string, LiveEntry>>();

function hold<T>(
  client: QueryClient,
  key: QueryKey,
  subscribe: Subscribe<T>,
  onError: (error: Error) => void,
) {
  let live = liveByClient.get(client);
  if (!live) liveByClient.set(client, (live = new Map()));
  const hash = hashKey(key);
  let entry = live.get(hash);
  if (!entry) {
    const created: LiveEntry = { holders: 0, stop: () => undefined, errorListeners: new Set() };
    created.stop = subscribe(
      (data) => {
        created.latest = { data };
        client.setQueryData(key, data);
      },
      (error) => created.errorListeners.forEach((listener) => listener(error)),
    );
    entry = created;
    live.set(hash, entry);
  }
  const held = entry;
  held.holders += 1;
  held.errorListeners.add(onError);
  return () => {
    held.errorListeners.delete(onError);
    held.holders -= 1;
    if (held.holders === 0) {
      held.stop();
      live.delete(hash);
    }
  };
}

/**
 * A query answered by a one-off read and then kept current by a live listener shared by every
 * component with the same key. A null key queries nothing.
 */
export function useLiveQuery<T>(
  key: QueryKey | null,
  read: () => Promise<T>,
  subscribe: Subscribe<T>,
): LiveQueryResult<T> {
  const client = useQueryClient();
  const enabled = key !== null;
  const hash = enabled ? hashKey(key) : null;
  // A listener's failure, kept with the key it belongs to.
  const [failure, setFailure] = useState<{ hash: string; error: Error } | null>(null);
  const listenerError = failure && failure.hash === hash ? failure.error : null;
  const query = useQuery({
    queryKey: key ?? ['delay', 'disabled'],
    // A listener that delivered while the read was under way holds the newer data.
    queryFn: async () => {
      const data = await read();
      const latest = hash === null ? undefined : liveByClient.get(client)?.get(hash)?.latest;
      return latest ? (latest.data as T) : data;
    },
    enabled,
    staleTime: Infinity,
  });
  useEffect(() => {
    if (!enabled || hash === null) return undefined;
    return hold(client, key, subscribe, (error) => setFailure({ hash, error }));
    // The key's hash stands for the key and what the reader and listener ask for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, hash]);
  return {
    data: enabled ? query.data : undefined,
    isLoading: enabled && query.isPending,
    error: listenerError ?? (query.error as Error | null) ?? null,
  };
}
