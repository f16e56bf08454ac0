import { create } from 'zustand';

/** The current airport; every field is null until a writer sets it. */
export interface AirportData {
  airportId: string | null;
  countryIsoCode: string | null;
  iataCode: string | null;
  /** Hours from UTC as stored (a number); the airport selector hands it over as text. */
  timezone: number | string | null;
  timezoneName: string | null;
}

export interface AirportState extends AirportData {
  /**
   * Replaces all five at once. Called with the five values in order
   * (`airportId`, `countryIsoCode`, `iataCode`, `timezone`, `timezoneName`), or with one record.
   */
  setAirportData(
    airportIdOrData: string | null | undefined | Partial<AirportData>,
    countryIsoCode?: string | null,
    iataCode?: string | null,
    timezone?: number | string | null,
    timezoneName?: string | null,
  ): void;
  clearAirportData(): void;
}

const EMPTY: AirportData = {
  airportId: null,
  countryIsoCode: null,
  iataCode: null,
  timezone: null,
  timezoneName: null,
};

/** The current airport: queries filter by its `iataCode`, times show in its `timezoneName`. Memory only. */
export const useAirportStore = create<AirportState>()((set) => ({
  ...EMPTY,
  setAirportData: (first, countryIsoCode, iataCode, timezone, timezoneName) => {
    if (first !== null && typeof first === 'object') {
      set({ ...EMPTY, ...first });
      return;
    }
    set({
      airportId: first ?? null,
      countryIsoCode: countryIsoCode ?? null,
      iataCode: iataCode ?? null,
      timezone: timezone ?? null,
      timezoneName: timezoneName ?? null,
    });
  },
  clearAirportData: () => set(EMPTY),
}));
