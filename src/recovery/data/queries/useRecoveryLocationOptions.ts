import { useState } from 'react';
import { useTx } from '../../../translations/tx';

import { useFirestore } from '../../../shell/data';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { getLocationOptions, RECOVERY_LOCATIONS_ID } from '../records/records';
import type { LocationOptions, RecoveryLocationsConfig } from '../records/types';

const CONFIG_FILTERS = [{ fieldPath: 'id', opStr: '==' as const, value: RECOVERY_LOCATIONS_ID }];

/**
 * Terminal and area options of the current airport from the live "recoveryLocations"
 * document. Until a document with categories arrives the lists keep what they had.
 */
export function useRecoveryLocationOptions(): LocationOptions & { isLoading: boolean } {
  const { i18n } = useTx('common');
  const language = i18n.language;
  const iataCode = useAirportStore((state) => state.iataCode) ?? '';
  const countryIsoCode = useAirportStore((state) => state.countryIsoCode) ?? '';
  const { data, isLoading } = useFirestore('config', { filters: CONFIG_FILTERS });
  const config = data[0] as unknown as RecoveryLocationsConfig | undefined;
  const [options, setOptions] = useState<LocationOptions>({ terminals: [], areas: [] });
  const [basis, setBasis] = useState<unknown[]>([]);

  // Worked out again only for a new document, airport or language: without a document the
  // lists keep what they had (the live query shows nothing while it restarts).
  const next = [config, iataCode, countryIsoCode, language];
  if (config && Array.isArray(config.categories) && next.some((value, index) => value !== basis[index])) {
    setBasis(next);
    setOptions(getLocationOptions(config.categories, iataCode, countryIsoCode, language));
  }

  return { ...options, isLoading };
}
