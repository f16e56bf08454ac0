import { create } from 'zustand';

export interface AirportData {
  airportId: string;
  countryIsoCode: string;
  iataCode: string;
  timezone: string;
  timezoneName: string;
}

interface AirportState extends AirportData {
  setAirportData(data: Partial<AirportData>): void;
  clearAirportData(): void;
}

const EMPTY: AirportData = {
  airportId: '',
  countryIsoCode: '',
  iataCode: '',
  timezone: '',
  timezoneName: '',
};

/** The current airport: queries filter by its `iataCode`, times show in its `timezoneName`. */
export const useAirportStore = create<AirportState>()((set) => ({
  ...EMPTY,
  setAirportData: (data) => set(data),
  clearAirportData: () => set(EMPTY),
}));
