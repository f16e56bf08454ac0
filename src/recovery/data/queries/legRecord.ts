import { useMemo } from 'react';

import { COLLECTION_NAMES, useFirestore } from '../../../shell/data';

/** The fields the confirmation step reads from the stored record of a bag's leg. */
export interface LegDocument {
  id: string;
  passenger?: { onBoard?: boolean };
  baggageTracking?: { locatedBaggage?: boolean } | null;
}

/**
 * The stored record of one leg of a bag (its flight and its tag), live. `queryKey` names the
 * query while it is on, so the caller can tell one leg's answer from another's.
 */
export function useLegRecord(flightId: string | undefined, tag: string | undefined, enabled: boolean) {
  const filters = useMemo(
    () => [
      { fieldPath: 'flightId', opStr: '==' as const, value: flightId ?? '' },
      { fieldPath: 'scannedBaggage.tag', opStr: '==' as const, value: tag ?? '' },
    ],
    [flightId, tag],
  );
  const query = useFirestore(COLLECTION_NAMES.RECOVERY_COLLECTION, { filters, disabled: !enabled });
  return {
    record: (query.data[0] as unknown as LegDocument | undefined) ?? null,
    data: query.data,
    isLoading: query.isLoading,
    error: query.error,
    queryKey: enabled ? JSON.stringify(filters) : null,
  };
}
