/*
 * Subscribes a screen to a filtered collection and ties each answer to a key made of focus
 * session, collection and filters. Gaining focus raises the session, which changes the key, so the
 * effect drops the old listener and opens a new one. The returned value compares the stored key
 * with the current one to choose between documents and loading.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { documentStore, type Query } from '../../../platform/documentStore';
import type { FilterEntry } from '../helpers/originDisplay';

export type LiveDocument = Record<string, unknown> & { id: string; _receivedAt: number };

interface LiveResult {
  key: string;
  docs: LiveDocument[];
  error?: Error;
}

export interface FocusedLiveQuery {
  data: LiveDocument[];
  isLoading: boolean;
  error?: Error;
}

const NO_DOCS: LiveDocument[] = [];

/**
 * A live query with equality, range and membership filters that listens only while its screen
 * has focus, and starts afresh (documents cleared, loading) at each focus and each change of
 * its filters. Disabled gives no documents and no loading.
 */
export function useFocusedLiveQuery(
  collectionName: string,
  filters: readonly FilterEntry[],
  disabled = false,
): FocusedLiveQuery {
  const isFocused = useIsFocused();
  const [session, setSession] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setSession((value) => value + 1);
    }, []),
  );
  // Compared as text, so a caller may pass a new but equal array on each render without reopening
  // the listener. Filter values must survive a JSON round trip.
  const filtersKey = JSON.stringify(filters);
  const key = `${session}|${collectionName}|${filtersKey}`;
  const active = isFocused && !disabled;
  const [result, setResult] = useState<LiveResult>({ key: '', docs: NO_DOCS });

  useEffect(() => {
    if (!active) return undefined;
    let query: Query = documentStore().collection(collectionName);
    for (const filter of JSON.parse(filtersKey) as FilterEntry[]) {
      query = query.where(filter.fieldPath, filter.opStr, filter.value);
    }
    return query.onSnapshot(
      (snapshot) => {
        const receivedAt = Date.now();
        // The snapshot's id is spread last and wins over a stored `id` field.
        setResult({
          key,
          docs: snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id, _receivedAt: receivedAt })),
        });
      },
      (error) => {
        console.error('Firestore subscription error:', error);
        // An error keeps the documents already received under this key, but never those of an
        // earlier key.
        setResult((previous) => ({ key, docs: previous.key === key ? previous.docs : NO_DOCS, error }));
      },
    );
  }, [active, key, collectionName, filtersKey]);

  if (disabled) return { data: NO_DOCS, isLoading: false };
  // After a key change the old result no longer matches, so stale documents give way to loading at
  // once.
  const current = result.key === key;
  return {
    data: current ? result.docs : NO_DOCS,
    isLoading: !current,
    error: current ? result.error : undefined,
  };
}
