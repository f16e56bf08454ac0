/*
 * Builds the world the segregator tests run in: a fresh embedded platform with a signed-in lead,
 * plus documents shaped like the stored flights and bag records. Tests describe a document with a
 * short plan, the field builders fill in defaults and leave out what the plan omits, and seed
 * writes the result to the store. Flight times are offsets from now, whereas record times are
 * absolute milliseconds. Further helpers read a collection back or make its one-off reads fail.
 */
import type { QueryClient } from '@tanstack/react-query';

import { barcodeScannerPort } from '../../platform/barcodeScanner';
import { createEmbeddedBarcodeScanner } from '../../platform/barcodeScanner/embedded';
import { Timestamp, type DocumentStore, type WriteData } from '../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../platform/documentStore/embedded';
import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { createQueryClient } from '../../shell/startup/queryClient';
import { useAirportStore } from '../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';

export const LEAD = {
  id: 'lead.segregator@vandrel.example',
  email: 'lead.segregator@vandrel.example',
  idRole: 'quelmar_delay_lead_segregator',
  airportIataCode: 'SCL',
};

/** A fresh store, scanner and query client, the lead signed in at SCL. */
export function installSegregatorTestPlatform() {
  const store = resetEmbeddedDocumentStoreForTests();
  const scanner = createEmbeddedBarcodeScanner();
  barcodeScannerPort.install(scanner);
  const client: QueryClient = createQueryClient();
  // A copy of LEAD goes into the store, so a change to the signed-in user object leaves the shared
  // constant as it is.
  useLoggedUser.setState({ user: { ...LEAD }, isLoading: false });
  useAirportStore.getState().setAirportData({ iataCode: 'SCL', timezoneName: 'America/Santiago' });
  return { store, scanner, client };
}

/**
 * Both fields carry the same instant; no shift to local time is applied.
 */
const at = (millis: number) => ({ utc: Timestamp.fromMillis(millis), local: Timestamp.fromMillis(millis) });

export interface FlightPlan {
  number?: string;
  destination?: string;
  origin?: string;
  box?: string;
  /** Milliseconds from now to each block-off kind; null stores null, undefined leaves it out. */
  realOffIn?: number | null;
  estimatedOffIn?: number | null;
  scheduledOffIn?: number | null;
  realTouchdownIn?: number | null;
  estimatedTouchdownIn?: number | null;
  /**
   * Leaves out the whole blockOff object, unlike a plan without off times, which stores an empty
   * one.
   */
  noBlockOff?: boolean;
}

/**
 * Keeps three cases apart: undefined stays undefined and is filtered out later, null is stored as
 * null, and a number becomes a time. An offset of 0 counts as a number and gives now itself.
 */
const timeOf = (now: number, offset: number | null | undefined) =>
  offset === undefined ? undefined : offset === null ? null : at(now + offset);

/** A flights document as other systems store it. */
export function flightFields(id: string, plan: FlightPlan, now = Date.now()): WriteData {
  // The filter drops undefined but lets null through. With estimatedOffIn 3,570,000 and realOffIn
  // null, the result has a null blockRealDatetime, an estimatedDateTime 59.5 minutes ahead, and no
  // scheduledDateTime key.
  const blockOff = Object.fromEntries(
    [
      ['blockRealDatetime', timeOf(now, plan.realOffIn)],
      ['estimatedDateTime', timeOf(now, plan.estimatedOffIn)],
      ['scheduledDateTime', timeOf(now, plan.scheduledOffIn)],
    ].filter(([, value]) => value !== undefined),
  );
  const touchdown = Object.fromEntries(
    [
      ['realDateTime', timeOf(now, plan.realTouchdownIn)],
      ['estimatedDateTime', timeOf(now, plan.estimatedTouchdownIn)],
    ].filter(([, value]) => value !== undefined),
  );
  return {
    id,
    ...(plan.number !== undefined ? { number: plan.number } : {}),
    ...(plan.box !== undefined ? { box: plan.box } : {}),
    departure: {
      airport: { iataCode: plan.origin ?? 'SCL' },
      ...(plan.noBlockOff ? {} : { blockOff }),
    },
    arrival: { airport: { iataCode: plan.destination ?? 'LIM' }, touchdown },
  };
}

export const MINUTE = 60_000;

export interface RecordPlan {
  tags?: string[];
  /**
   * Three cases: left out, the number of tags is stored (two tags give 2); null, the field is
   * missing from the document; a number is stored as given, even if it disagrees with the tags.
   */
  quantityBaggage?: number | null;
  inboundFlightId?: string;
  inboundFlightNumber?: string;
  outboundFlightId?: string;
  outboundFlightNumber?: string;
  flightState?: string;
  status?: string;
  operationalAvailable?: boolean;
  airportIataCode?: string;
  /**
   * Absolute milliseconds since the epoch, not an offset from now as in FlightPlan.
   */
  createdAt?: number;
  updatedAt?: number;
  scannedTags?: string[];
  longConnection?: boolean;
}

/** A baggage_segregator document as the sorting system stores it. */
export function recordFields(plan: RecordPlan): WriteData {
  // Read once, so that the default createdAt and updatedAt are equal and the scan times count back
  // from the same moment.
  const now = Date.now();
  // Optional fields are spread in conditionally so that an omitted one is truly absent from the
  // document rather than present with the value undefined.
  return {
    originalBagTags: plan.tags ?? [],
    ...(plan.quantityBaggage === undefined ? { quantityBaggage: (plan.tags ?? []).length } : {}),
    ...(plan.quantityBaggage !== undefined && plan.quantityBaggage !== null
      ? { quantityBaggage: plan.quantityBaggage }
      : {}),
    ...(plan.inboundFlightId !== undefined ? { inboundFlightId: plan.inboundFlightId } : {}),
    ...(plan.inboundFlightNumber !== undefined ? { inboundFlightNumber: plan.inboundFlightNumber } : {}),
    ...(plan.outboundFlightId !== undefined ? { outboundFlightId: plan.outboundFlightId } : {}),
    ...(plan.outboundFlightNumber !== undefined ? { outboundFlightNumber: plan.outboundFlightNumber } : {}),
    ...(plan.flightState !== undefined ? { flightState: plan.flightState } : {}),
    longConnection: plan.longConnection ?? false,
    status: plan.status ?? 'pending',
    operationalAvailable: plan.operationalAvailable ?? true,
    airportIataCode: plan.airportIataCode ?? 'SCL',
    createdAt: Timestamp.fromMillis(plan.createdAt ?? now),
    updatedAt: Timestamp.fromMillis(plan.updatedAt ?? now),
    scannedEvents: (plan.scannedTags ?? []).map((bagTag, index) => ({
      bagTag,
      scannedAt: Timestamp.fromMillis(now - index * 1000),
      scannedBy: 'segregator@vandrel.example',
      scannedAirport: 'SCL',
    })),
  };
}

export async function seed(store: DocumentStore, collection: string, id: string, data: WriteData) {
  await store.collection(collection).doc(id).set(data);
}

/** Every document of a collection, by id. */
export async function storedDocuments(store: DocumentStore, collection: string) {
  // The plain object lets a test write stored.a; an id that is not in the collection reads as
  // undefined.
  const snapshot = await store.collection(collection).get();
  return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data()]));
}

/** One-off reads of the collection fail from now on (the embedded store injects no read faults itself). */
export function failReadsOf(store: EmbeddedDocumentStore, collectionName: string) {
  // Bound before the spy is installed, because the mock below still needs the real method and
  // would otherwise call itself.
  const original = store.collection.bind(store);
  const failing = () => Promise.reject(new Error('[firestore/unavailable] The read failed.'));
  return jest.spyOn(store, 'collection').mockImplementation(((path: string) => {
    const reference = original(path);
    // Other collections get their real reference, so their reads go on working.
    if (path !== collectionName) return reference;
    // Queries are built by chaining, and each step returns a new object. Wrapping every result
    // that has a get keeps the fault in place, so a get after several filters fails just like one
    // on the collection itself.
    const wrap = (query: object): object =>
      new Proxy(query, {
        get(target, property, receiver) {
          if (property === 'get') return failing;
          if (property === 'doc')
            return (id?: string) => {
              // A document reference gets its own small proxy in which get fails and other
              // properties are passed through, so this adds no fault to writes.
              const doc = (target as ReturnType<typeof original>).doc(id);
              return new Proxy(doc, {
                get: (d, p, r) => (p === 'get' ? failing : Reflect.get(d, p, r)),
              });
            };
          const value = Reflect.get(target, property, receiver);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            // Called on the real target, not on the proxy, so the store's own code does not run
            // into the failing get. A result that is not an object, such as the function that ends
            // a listener, is returned unwrapped.
            const result = value.apply(target, args);
            return result && typeof result === 'object' && 'get' in result ? wrap(result) : result;
          };
        },
      });
    return wrap(reference);
  }) as typeof store.collection);
}
