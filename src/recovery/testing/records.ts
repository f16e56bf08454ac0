/** Test fixtures: recovered-baggage records and flights written into the installed document store. */
import { documentStore, Timestamp } from '../../platform/documentStore';
import type { RecoveredBaggageRecord } from '../data/records/types';

/**
 * Shared by every test in the same module instance and never reset here, so generated flight ids
 * depend on how many records were made before.
 */
let counter = 0;

/**
 * Every field is optional, and an omitted one falls back to a default in `makeRecord`.
 */
export interface RecordFixture {
  id?: string;
  tag?: string;
  tagOriginal?: string;
  flightId?: string;
  from?: string;
  to?: string;
  number?: string;
  name?: string;
  lastName?: string;
  pnr?: string;
  category?: string;
  onBoard?: boolean;
  /**
   * Three cases: omitted or false stores `locatedBaggage: false`, true stores true, and null drops
   * the whole `baggageTracking` object.
   */
  located?: boolean | null;
  /**
   * Typed unknown so a test can store any shape of deletion mark; omitted becomes null, while
   * other values such as false are kept as given.
   */
  deleted?: unknown;
}

/** A record as stored (without `id`); `located: null` leaves `baggageTracking` out. */
export function makeRecord(fixture: RecordFixture = {}): RecoveredBaggageRecord {
  // Advances even when the fixture brings its own `flightId`: if the second of three calls does,
  // the others get `flight-1` and `flight-3`.
  counter += 1;
  // The original tag is derived from this one unless given, so the default '045123456' yields
  // '0045123456'.
  const tag = fixture.tag ?? '045123456';
  const record: RecoveredBaggageRecord = {
    flightId: fixture.flightId ?? `flight-${counter}`,
    flight: {
      number: fixture.number ?? '800',
      market: 'INT',
      carrierOperational: 'LA',
      departureAirport: fixture.from ?? 'SCL',
      arrivalAirport: fixture.to ?? 'LIM',
      airlineCode: 'LA',
    },
    passenger: {
      name: fixture.name ?? 'Valentina',
      lastName: fixture.lastName ?? 'Rojas',
      pnrAddress: fixture.pnr ?? 'ABC123',
      onBoard: fixture.onBoard ?? false,
      category: fixture.category ?? 'GLD',
    },
    scannedBaggage: { tag, tagOriginal: fixture.tagOriginal ?? `0${tag}` },
    deleted: fixture.deleted === undefined ? null : fixture.deleted,
  };
  if (fixture.located !== null) record.baggageTracking = { locatedBaggage: fixture.located ?? false };
  return record;
}

export async function seedRecord(id: string, fixture: RecordFixture = {}): Promise<RecoveredBaggageRecord> {
  // Kept in a variable so the caller gets the very values that were written, generated flight id
  // included, and can compare against them.
  const record = makeRecord(fixture);
  await documentStore()
    .collection('baggage_recovered')
    .doc(id)
    .set({ ...record });
  return record;
}

/** A `flights` document departing (estimated off-block) at the given instant from a zone-less clock. */
export async function seedFlight(
  id: string,
  departureUtc: number | null,
  extra: Record<string, unknown> = {},
): Promise<void> {
  // A null departure leaves `blockOff` empty, a flight with no estimate; 0 still counts as an
  // instant. The local stamp is the same instant moved back a fixed 3 hours, with no daylight
  // saving: 15:00 UTC is stored with a local value that reads 12:00 when formatted as UTC.
  const blockOff =
    departureUtc === null
      ? {}
      : {
          estimatedDateTime: {
            utc: Timestamp.fromMillis(departureUtc),
            local: Timestamp.fromMillis(departureUtc - 3 * 3_600_000),
          },
        };
  // `extra` is spread last and shallowly, so passing `departure` replaces the whole object,
  // including the `blockOff` built from `departureUtc`.
  await documentStore()
    .collection('flights')
    .doc(id)
    .set({ id, departure: { blockOff }, arrival: { touchdown: {} }, ...extra });
}
