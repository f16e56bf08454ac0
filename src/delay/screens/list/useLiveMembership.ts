import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { DocumentData } from '../../../platform/documentStore';
import { fireStoreInstance, observeByMembership } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';

export interface LiveMembership<T> {
  data: (T & { id: string })[];
  isLoading: boolean;
  error: Error | null;
}

interface Held<T> extends LiveMembership<T> {
  key: string;
}

const IDLE = { data: [], isLoading: false, error: null };

/**
 * Live documents of `collectionName` whose `field` is one of `values` (split into chunks the
 * database accepts by the shared helper). Listens only while the screen has focus and a user is
 * signed in; each entry carries its document id. While a new value list loads, `isLoading` is true
 * and nothing of the previous list is given out.
 */
export function useLiveMembership<T extends DocumentData>(
  collectionName: string,
  field: string,
  values: readonly string[],
  disabled = false,
): LiveMembership<T> {
  const key = values.join('\u0000');
  const userId = useLoggedUser((state) => state.user?.id);
  const active = !disabled && values.length > 0;
  const [held, setHeld] = useState<Held<T>>({ key: '', data: [], isLoading: true, error: null });

  useFocusEffect(
    useCallback(() => {
      if (!active || !userId) return undefined;
      return observeByMembership(
        key.split('\u0000'),
        (chunk) => fireStoreInstance(collectionName).where(field, 'in', chunk),
        (docs) =>
          setHeld({
            key,
            data: docs.map((doc) => ({ ...(doc.data() as T), id: doc.id })),
            isLoading: false,
            error: null,
          }),
        (error) => {
          console.error('Firestore subscription error:', error);
          setHeld((previous) => ({
            key,
            data: previous.key === key ? previous.data : [],
            isLoading: false,
            error,
          }));
        },
      );
    }, [active, userId, key, collectionName, field]),
  );

  return useMemo(() => {
    if (!active) return IDLE;
    if (held.key !== key) return { data: [], isLoading: true, error: null };
    return { data: held.data, isLoading: held.isLoading, error: held.error };
  }, [active, held, key]);
}
