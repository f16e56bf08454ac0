import { useEffect, useState, type ComponentType } from 'react';
import { useTx, type Tx, type TxKey } from '../../../translations/tx';

import { airportsService } from '../../services';
import { COUNTRY_FLAGS, flagKey } from '../../frame/flags';

export interface CountryOption {
  id: string;
  label: string;
  icon?: ComponentType<{ width?: number; height?: number }>;
  [field: string]: unknown;
}

export function countryOption(code: string, t: Tx<'common'>): CountryOption {
  return {
    id: code,
    // The id comes from the country records; an id the table lacks shows the record's own.
    label: t(`countries.${code}` as TxKey<'common'>, { defaultValue: code }),
    icon: COUNTRY_FLAGS[flagKey(code)],
  };
}

/** The countries of the airports of the user's zones, in the order they first appear. */
export function useCountriesForAirport(zones: unknown) {
  const { t } = useTx('common');
  const [codes, setCodes] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const hasZones = Array.isArray(zones) && zones.length > 0;

  useEffect(() => {
    if (!hasZones) return undefined;
    let current = true;
    void (async () => {
      setLoading(true);
      try {
        const airports = await airportsService.getCountryByAirportIatCode(zones);
        const seen: string[] = [];
        for (const airport of airports) {
          const code = airport?.countryIsoCode;
          if (typeof code === 'string' && code !== '' && !seen.includes(code)) seen.push(code);
        }
        if (current) setCodes(seen);
      } catch (failure) {
        console.error('Error fetching countries:', failure);
        if (current) setError('Error fetching countries');
      } finally {
        if (current) setLoading(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [zones, hasZones]);

  // Labels follow the language without another read.
  const countries = codes.map((code) => countryOption(code, t));
  return { countries, loading, error };
}
