import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { Unsubscribe } from '../../platform/documentStore';
import { useLoggedUser } from '../stores/useLoggedUser';

/**
 * Listens to the records whose field is one of `values`; typically a data-layer function built on
 * `observeByMembership`, which splits the values into chunks the database accepts.
 */
export type ObserveMembership<T, V> = (
  values: V[],
  onNext: (records: T[]) => void,
  onError: (error: Error) => void,
) => Unsubscribe;

export interface LiveMembership<T> {
  data: T[];
  /** The current values have not answered yet (and, with `keepPrevious`, nothing is shown yet). */
  isLoading: boolean;
  /** With `keepPrevious`: the current values have not answered yet; `data` is the last list. */
  isRefreshing: boolean;
  /** The current values' listener failed; the list it last delivered stays. */
  error: Error | null;
}

export interface LiveMembershipOptions {
  /** Nothing to listen to: an empty, settled result. */
  disabled?: boolean;
  /** Listens to nothing for now and keeps what it holds (e.g. the screen is not in front). */
  paused?: boolean;
  /**
   * While another list of values loads, keep giving out the last delivered list (`isRefreshing`)
   * instead of nothing. Off, a join waits for the list of the current values.
   */
  keepPrevious?: boolean;
}

interface Held<T> {
  /** The values of the last answer or failure. */
  key: string | null;
  /** The values whose answer `data` is. */
  dataKey: string | null;
  data: T[];
  error: Error | null;
}

const SEPARATOR = '\u0000';
const IDLE: LiveMembership<never> = { data: [], isLoading: false, isRefreshing: false, error: null };
const NOTHING_HELD: Held<never> = { key: null, dataKey: null, data: [], error: null };

/**
 * The live records of a list of values, however many. The listener is replaced only when the
 * list changes (same values in the same order keep it); `observe` is read when it is replaced.
 */
export function useLiveMembership<T, V extends string | number = string>(
  values: readonly V[],
  observe: ObserveMembership<T, V>,
  { disabled = false, paused = false, keepPrevious = false }: LiveMembershipOptions = {},
): LiveMembership<T> {
  const key = values.map(String).join(SEPARATOR);
  const active = !disabled && values.length > 0;
  const listening = active && !paused;
  const [held, setHeld] = useState<Held<T>>(NOTHING_HELD);
  const latest = useRef({ observe, values });
  // Runs before the listener's effect below, so a new listener gets this render's values.
  useEffect(() => {
    latest.current = { observe, values };
  });

  useEffect(() => {
    if (!listening) return undefined;
    return latest.current.observe(
      [...latest.current.values],
      (data) => setHeld({ key, dataKey: key, data, error: null }),
      (error) => {
        console.error('Firestore subscription error:', error);
        setHeld((previous) => ({ ...previous, key, error }));
      },
    );
  }, [listening, key]);

  return useMemo(() => {
    if (!active) return IDLE;
    const settled = held.key === key;
    const shown = held.dataKey === key || (keepPrevious && held.dataKey !== null);
    const waiting = !settled && (!keepPrevious || held.dataKey === null);
    return {
      data: shown ? held.data : [],
      isLoading: waiting,
      isRefreshing: !settled && !waiting,
      error: settled ? held.error : null,
    };
  }, [active, held, key, keepPrevious]);
}

/** Whether a screen's live lists listen now: the screen is in front and a user is signed in. */
export function useListensOnScreen(): boolean {
  const focused = useIsFocused();
  const signedIn = useLoggedUser((state) => !!state.user?.id);
  return focused && signedIn;
}
