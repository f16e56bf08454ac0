import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { DocumentData } from '../../../../platform/documentStore';
import { fireStoreInstance, getTimestampFromSnapshot, observeByMembership } from '../../../../shell/data';
import type { FirestoreEntry } from '../../../../shell/data';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';

export interface LiveMembershipResult<T extends DocumentData> {
  data: FirestoreEntry<T>[];
  isLoading: boolean;
  error: Error | null;
}

interface Held<T extends DocumentData> extends LiveMembershipResult<T> {
  key: string;
}

/**
 * The live documents of a collection whose `field` is one of `values`, however many values there
 * are (the shared helper splits them into chunks the database accepts). Like the collection live
 * query it listens only while the screen has focus and a user is signed in; each entry carries
 * `id` (the stored field `id`, else the document id) and `_receivedAt`.
 */
export function useLiveByMembership<T extends DocumentData = DocumentData>(
  collectionName: string,
  field: string,
  values: readonly string[],
  disabled = false,
): LiveMembershipResult<T> {
  const key = values.join(',');
  const userId = useLoggedUser((state) => state.user?.id);
  const active = !disabled && values.length > 0;
  const [held, setHeld] = useState<Held<T>>({ key: '', data: [], isLoading: true, error: null });

  useFocusEffect(
    useCallback(() => {
      if (!active || !userId) return undefined;
      const ids = key.split(',');
      return observeByMembership(
        ids,
        (chunk) => fireStoreInstance(collectionName).where(field, 'in', chunk),
        (docs) => {
          const receivedAt = getTimestampFromSnapshot({ readTime: null });
          const data = docs.map(
            (doc) =>
              ({
                ...doc.data(),
                id: String(doc.data().id ?? doc.id),
                _receivedAt: receivedAt,
              }) as FirestoreEntry<T>,
          );
          setHeld({ key, data, isLoading: false, error: null });
        },
        (error) => {
          console.error('Firestore subscription error:', error);
          setHeld({ key, data: [], isLoading: false, error });
        },
      );
    }, [active, userId, key, collectionName, field]),
  );

  return useMemo(() => {
    if (!active) return { data: [], isLoading: false, error: null };
    // What another id list delivered does not count for this one.
    if (held.key !== key) return { data: [], isLoading: true, error: null };
    return { data: held.data, isLoading: held.isLoading, error: held.error };
  }, [active, held, key]);
}
