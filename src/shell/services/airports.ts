import type { CollectionReference, QueryDocumentSnapshot } from '../../platform/documentStore';
import {} from '../data/collectionNames';
import { fireStoreAirportsInstance } from '../data/fireStoreInstance';
import { getByMembership, whereFieldIn } from '../data/membership';

/** A document of `airports`, created by other systems; read by field, never by id. */
export interface AirportRecord {
  airportId: string;
  iataCode: string;
  countryIsoCode: string;
  timezone: number;
  timezoneName: string;
  [field: string]: unknown;
}

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The documents of several membership chunks in the database's own order (by document id). */
function inDatabaseOrder(docs: QueryDocumentSnapshot[]): AirportRecord[] {
  return [...docs]
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .map((doc) => doc.data() as AirportRecord);
}

/** The non-empty text `airportId`s of a user's zones, in order; none where `zones` is not a list. */
export function zoneAirportIds(zones: unknown): string[] {
  return (Array.isArray(zones) ? zones : [])
    .map((zone: unknown) =>
      zone && typeof zone === 'object' ? (zone as { airportId?: unknown }).airportId : undefined,
    )
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/** Reads of the `airports` collection; never fails towards its callers. */
export class AirportsService {
  readonly collectionRef: CollectionReference = fireStoreAirportsInstance();

  /** The first airport with this IATA code, or null. */
  async getAirportByIataCode(iataCode: unknown): Promise<AirportRecord | null> {
    if (isBlank(iataCode)) {
      console.error('Invalid IataCode parameter');
      return null;
    }
    try {
      const result = await this.collectionRef.where('iataCode', '==', iataCode).limit(1).get();
      const [first] = result.docs;
      if (!first) {
        console.error(`No airport found with iataCode: ${String(iataCode)}`);
        return null;
      }
      return first.data() as AirportRecord;
    } catch (error) {
      console.error('Error fetching airport by iataCode:', error);
      return null;
    }
  }

  /** The airports named by the zones' `airportId`s, in the database's order. */
  async getCountryByAirportIatCode(zones: unknown): Promise<AirportRecord[]> {
    if (!Array.isArray(zones) || zones.length === 0) {
      console.error('Invalid zones array. It must be a non-empty array of objects with airportId.');
      return [];
    }
    const ids = zoneAirportIds(zones);
    if (ids.length === 0) {
      console.error('No valid airportIds found in zones.');
      return [];
    }
    try {
      const docs = await getByMembership(
        ids,
        whereFieldIn(() => this.collectionRef, 'airportId'),
      );
      return inDatabaseOrder(docs);
    } catch (error) {
      console.error('Error fetching airports by airportId:', error);
      return [];
    }
  }

  /** The airports of one country among the given ids. */
  async getAirportsByCountryAndAirportIds(
    countryIsoCode: unknown,
    airportIds: unknown,
  ): Promise<AirportRecord[]> {
    if (isBlank(countryIsoCode) || !Array.isArray(airportIds) || airportIds.length === 0) {
      console.error('Invalid parameters: countryIsoCode or airportIds is missing or invalid.');
      return [];
    }
    try {
      const docs = await getByMembership(
        airportIds as unknown[],
        whereFieldIn(() => this.collectionRef.where('countryIsoCode', '==', countryIsoCode), 'airportId'),
      );
      return inDatabaseOrder(docs);
    } catch (error) {
      console.error('Error fetching airports by countryIsoCode and airportIds:', error);
      return [];
    }
  }
}

export const airportsService = new AirportsService();
