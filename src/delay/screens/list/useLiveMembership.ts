import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Unsubscribe } from '../../../platform/documentStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import {
  observeAssignmentsOfInbounds,
  observeBaggageConnectsByInbounds,
  type StoredAssignment,
  type StoredConnectRecord,
} from '../../data';

export interface LiveMembership<T> {
  data: T[];
  isLoading: boolean;
  error: Error | null;
}

interface Held<T> extends LiveMembership<T> {
  key: string;
}

type Observe<T> = (
  ids: readonly string[],
  onNext: (records: T[]) => void,
  onError: (error: Error) => void,
) => Unsubscribe;

const IDLE = { data: [], isLoading: false, error: null };

/**
 * The live records of a list of inbound flights, observed through the connections data layer
 * (membership in chunks the database accepts). Listens only while the screen has focus and a user
 * is signed in. While a new id list loads, `isLoading` is true and nothing of the previous list is
 * given out, so a join waits for it.
 */
function useFocusedMembership<T>(
  observe: Observe<T>,
  ids: readonly string[],
  disabled: boolean,
): LiveMembership<T> {
  const key = ids.join('\u0000');
  const userId = useLoggedUser((state) => state.user?.id);
  const active = !disabled && ids.length > 0;
  const [held, setHeld] = useState<Held<T>>({ key: '', data: [], isLoading: true, error: null });
  const observeRef = useRef(observe);

  useFocusEffect(
    useCallback(() => {
      if (!active || !userId) return undefined;
      return observeRef.current(
        key.split('\u0000'),
        (data) => setHeld({ key, data, isLoading: false, error: null }),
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
    }, [active, userId, key]),
  );

  return useMemo(() => {
    if (!active) return IDLE;
    if (held.key !== key) return { data: [], isLoading: true, error: null };
    return { data: held.data, isLoading: held.isLoading, error: held.error };
  }, [active, held, key]);
}

/** The connection records of the listed flights, with their document ids. */
export function useLiveConnectionsOf(flightIds: readonly string[], disabled = false) {
  return useFocusedMembership<StoredConnectRecord>(observeBaggageConnectsByInbounds, flightIds, disabled);
}

/** Every assignment of the listed flights, any runner and status. */
export function useLiveAssignmentsOf(flightIds: readonly string[], disabled = false) {
  return useFocusedMembership<StoredAssignment>(observeAssignmentsOfInbounds, flightIds, disabled);
}
