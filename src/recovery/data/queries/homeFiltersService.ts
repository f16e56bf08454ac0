import type {
  CollectionReference,
  DocumentData,
  Query,
  WhereFilterOp,
} from '../../../platform/documentStore';
import { fireStoreInstance } from '../../../shell/data';
import { getNowDateUTC, removeSixHoursUTC } from '../../../shell/helpers';
import { readText } from '../../components/helpers/readPath';

interface FilterUser {
  airportIataCode?: unknown;
}

export interface UniqueDataParams {
  selectedAirportDestination?: string | null;
  selectedFlightNumbers?: string | null;
  /** The airport the origin list is filtered at (the current airport). */
  airportIataCode?: string | null;
  /** Used for its `airportIataCode` only when no airport is given. */
  user?: FilterUser | null;
}

export interface FilteredDataParams {
  selectedDestination?: string | null;
  flightNumber?: string | null;
  airportIataCode?: string | null;
  user?: FilterUser | null;
}

export interface UniqueData {
  destinations: string[];
  flightNumbers: string[];
}

function airportOf(airportIataCode: string | null | undefined, user: FilterUser | null | undefined): string {
  if (typeof airportIataCode === 'string' && airportIataCode.trim() !== '') return airportIataCode;
  return typeof user?.airportIataCode === 'string' ? user.airportIataCode : '';
}

/** The offers and the count of the origin filters, read once from the located-bag window. */
export class HomeFiltersService {
  readonly collectionRef: CollectionReference = fireStoreInstance();

  /** Adds a condition, or leaves the query as it is for a missing, blank or empty value. */
  buildQuery(query: Query, fieldPath: string, opStr: WhereFilterOp, value: unknown): Query {
    if (value === null || value === undefined) return query;
    if (typeof value === 'string' && value.trim() === '') return query;
    if (Array.isArray(value) && value.length === 0) return query;
    return query.where(fieldPath, opStr, value);
  }

  private windowQuery(airport: string, destination?: string | null, flightNumber?: string | null): Query {
    let query: Query = this.collectionRef
      .where('baggageTracking.createdAt', '<=', getNowDateUTC())
      .where('baggageTracking.createdAt', '>=', removeSixHoursUTC())
      .where('baggageTracking.locatedBaggage', '==', true)
      .where('baggageTracking.luggageLocation', '==', airport);
    query = this.buildQuery(query, 'flight.arrivalAirport', '==', destination);
    query = this.buildQuery(query, 'flight.number', '==', flightNumber);
    return query;
  }

  async fetchAllUniqueData(params: UniqueDataParams): Promise<UniqueData> {
    try {
      const airport = airportOf(params.airportIataCode, params.user);
      if (!airport) return { destinations: [], flightNumbers: [] };
      const snapshot = await this.windowQuery(
        airport,
        params.selectedAirportDestination,
        params.selectedFlightNumbers,
      ).get();
      const destinations: string[] = [];
      const flightNumbers: string[] = [];
      for (const doc of snapshot.docs) {
        const destination = readText(doc.data(), 'flight.arrivalAirport');
        const number = readText(doc.data(), 'flight.number');
        if (destination && !destinations.includes(destination)) destinations.push(destination);
        if (number && !flightNumbers.includes(number)) flightNumbers.push(number);
      }
      return { destinations, flightNumbers };
    } catch (error) {
      console.error('Error fetching unique data:', error);
      return { destinations: [], flightNumbers: [] };
    }
  }

  /**
   * The records the filters match at the same airport the origin list is filtered at; without an
   * airport nothing matches there, so nothing is counted.
   */
  async getFilteredData(params: FilteredDataParams): Promise<DocumentData[]> {
    try {
      const airport = airportOf(params.airportIataCode, params.user);
      if (!airport) return [];
      const snapshot = await this.windowQuery(airport, params.selectedDestination, params.flightNumber).get();
      return snapshot.docs.map((doc) => doc.data());
    } catch (error) {
      console.error('Error fetching filtered data:', error);
      return [];
    }
  }
}

export const homeFiltersService = new HomeFiltersService();
