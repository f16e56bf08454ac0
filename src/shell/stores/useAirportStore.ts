import { create } from 'zustand';

/** The current airport; every field is null until a writer sets it. */
export interface AirportData {
  airportId: string | null;
  countryIsoCode: string | null;
  iataCode: string | null;
  /** Hours from UTC, negative west of Greenwich; always a number (see `toTimezoneOffset`). */
  timezone: number | null;
  timezoneName: string | null;
}

/** What a writer may hand over: the offset as an airport document stores it (number or text). */
export type AirportDataInput = Partial<Omit<AirportData, 'timezone'>> & { timezone?: unknown };

const OFFSET_TEXT = /^[+-]?\d+(\.\d+)?$/;

/**
 * An airport's offset from UTC in hours as a number. Documents hold a number, some older ones a
 * text such as "-4": both read as the number; anything else (missing, not a number) is null.
 */
export function toTimezoneOffset(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !OFFSET_TEXT.test(value.trim())) return null;
  return Number(value.trim());
}

export interface AirportState extends AirportData {
  /**
   * Replaces all five at once. Called with the five values in order
   * (`airportId`, `countryIsoCode`, `iataCode`, `timezone`, `timezoneName`), or with one record.
   */
  setAirportData(
    airportIdOrData: string | null | undefined | AirportDataInput,
    countryIsoCode?: string | null,
    iataCode?: string | null,
    timezone?: unknown,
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
      set({ ...EMPTY, ...first, timezone: toTimezoneOffset(first.timezone) });
      return;
    }
    set({
      airportId: first ?? null,
      countryIsoCode: countryIsoCode ?? null,
      iataCode: iataCode ?? null,
      timezone: toTimezoneOffset(timezone),
      timezoneName: timezoneName ?? null,
    });
  },
  clearAirportData: () => set(EMPTY),
}));
