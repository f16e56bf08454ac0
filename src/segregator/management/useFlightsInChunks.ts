import { useEffect, useMemo, useState } from 'react';

import { MEMBERSHIP_CHUNK_SIZE } from '../../shell/data';
import { observeFlightsByIds } from '../data/flights';
import type { SegregatorFlight } from '../data/types';
import { chunkArray } from './flightData';

export interface FlightsInChunks {
  data: SegregatorFlight[];
  isLoading: boolean;
  isRefreshing: boolean;
  error: Error | null;
}

interface PassState {
  data: SegregatorFlight[];
  /** The id set of the last pass that completed, or null before any. */
  completedKey: string | null;
  /** The id set of the pass whose listener failed. */
  failedKey: string | null;
  error: Error | null;
}

const INITIAL: PassState = { data: [], completedKey: null, failedKey: null, error: null };

/**
 * Live flights of the ids, one listener per chunk of 30, joined in chunk order once every
 * chunk has answered. The listeners are replaced only when the set of ids changes.
 */
export function useFlightsInChunks(ids: readonly string[]): FlightsInChunks {
  const setKey = useMemo(() => [...ids].sort().join(','), [ids]);
  // The chunks follow the ids' order, but only a new set cuts them again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const chunks = useMemo(() => chunkArray(ids, MEMBERSHIP_CHUNK_SIZE), [setKey]);
  const [pass, setPass] = useState<PassState>(INITIAL);

  useEffect(() => {
    if (chunks.length === 0) return;
    const results: (SegregatorFlight[] | undefined)[] = chunks.map(() => undefined);
    const unsubscribes = chunks.map((chunk, index) =>
      observeFlightsByIds(
        chunk,
        (flights) => {
          results[index] = flights;
          if (results.some((result) => result === undefined)) return;
          setPass({
            data: (results as SegregatorFlight[][]).flat(),
            completedKey: setKey,
            failedKey: null,
            error: null,
          });
        },
        (error) => {
          console.error(`Error fetching flights chunk ${index}:`, error);
          setPass((previous) => ({ ...previous, failedKey: setKey, error }));
        },
      ),
    );
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    // The chunks change exactly when the set does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chunks]);

  if (setKey === '') return { data: [], isLoading: false, isRefreshing: false, error: null };
  const pending = pass.completedKey !== setKey && pass.failedKey !== setKey;
  return {
    data: pass.data,
    isLoading: pending && pass.completedKey === null,
    isRefreshing: pending && pass.completedKey !== null,
    // A new set of ids starts a new pass without the old pass's error.
    error: pass.failedKey === setKey ? pass.error : null,
  };
}
