/*
 * Gives the recovery tests their store, their documents and a way to count queries.
 * `installFreshStore` comes first, since it replaces the installed store; `flightDoc` and `bagDoc`
 * then build plain data that `seed` writes under chosen IDs. `watchQueries` patches the query
 * prototype, so it counts only what is opened or read after it is called.
 */
import { Timestamp } from '../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../platform/documentStore/embedded';
import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { stopOriginSources } from '../data/queries/originSource';

/** A fresh embedded store installed as the app's document store, with its logging silenced. */
export function installFreshStore(): EmbeddedDocumentStore {
  // Stopped before the reset, while the previous store is still the installed one.
  stopOriginSources();
  return resetEmbeddedDocumentStoreForTests({ log: () => undefined });
}

export const MINUTE_MS = 60_000;

/**
 * The result is in UTC, so it does not depend on the time zone of the machine running the tests.
 */
export function isoAt(ms: number): string {
  return new Date(ms).toISOString();
}

interface FlightOptions {
  id: string;
  number?: string;
  from: string;
  to: string;
  typeRoute?: string;
  /** Estimated block-on, epoch ms; omitted for a flight without it. */
  etaMs?: number;
  /** Estimated departure block-off, epoch ms. */
  etdMs?: number;
  carrierOperational?: string;
}

/**
 * Times are compared with undefined, so 0 is a usable time. Without `etaMs` the arrival has only a
 * scheduled time at the epoch and no estimate; without `etdMs` the departure block-off is empty.
 * `utc` and `local` get the same stamp, so these flights carry no zone offset.
 */
export function flightDoc(options: FlightOptions): Record<string, unknown> {
  const stamp = (ms: number) => Timestamp.fromMillis(ms);
  return {
    id: options.id,
    number: options.number ?? options.id,
    carrierOperational: options.carrierOperational ?? 'QJ',
    typeRoute: options.typeRoute ?? 'NAC',
    departure: {
      airport: { iataCode: options.from },
      blockOff:
        options.etdMs === undefined
          ? {}
          : { estimatedDateTime: { utc: stamp(options.etdMs), local: stamp(options.etdMs) } },
    },
    arrival: {
      airport: { iataCode: options.to },
      blockOn:
        options.etaMs === undefined
          ? { scheduledDateTime: { utc: stamp(0), local: stamp(0) } }
          : { estimatedDateTime: { utc: stamp(options.etaMs), local: stamp(options.etaMs) } },
    },
  };
}

interface BagOptions {
  tag: string;
  pnr?: string;
  flightId?: string;
  flightNumber?: string;
  from?: string;
  to?: string;
  market?: string;
  located?: boolean;
  createdAtMs: number;
  location?: string;
  informed?: boolean;
  name?: string;
}

/**
 * Only `tag` and `createdAtMs` are required. The flight number falls back to the flight ID, and
 * the luggage location to the departure airport. Tag "045901001" gets the original "0045901001".
 * The informed block is left out altogether unless asked for, and is dated one minute after
 * creation.
 */
export function bagDoc(options: BagOptions): Record<string, unknown> {
  return {
    flightId: options.flightId ?? '',
    deleted: null,
    flight: {
      id: options.flightId ?? '',
      number: options.flightNumber ?? options.flightId ?? '',
      market: options.market ?? 'NAC',
      carrierOperational: 'QJ',
      departureAirport: options.from ?? '',
      arrivalAirport: options.to ?? '',
    },
    passenger: {
      name: options.name ?? 'Ana',
      lastName: 'Rojas',
      pnrAddress: options.pnr ?? 'PNR001',
      onBoard: false,
      category: 'GLD',
    },
    scannedBaggage: { tag: options.tag, tagOriginal: `0${options.tag}` },
    baggageTracking: {
      locatedBaggage: options.located ?? true,
      createdAt: isoAt(options.createdAtMs),
      luggageLocation: options.location ?? options.from ?? '',
      images: [],
    },
    ...(options.informed
      ? {
          baggageInformed: {
            informed: true,
            createdAt: isoAt(options.createdAtMs + MINUTE_MS),
            timeZoneName: 'UTC',
            userMail: 'someone@example.com',
          },
        }
      : {}),
  };
}

/**
 * The keys of `docs` become the document IDs. One batch writes them together, so a listener should
 * not see a half-seeded collection.
 */
export async function seed(
  store: EmbeddedDocumentStore,
  collection: string,
  docs: Record<string, Record<string, unknown>>,
): Promise<void> {
  const batch = store.batch();
  for (const [id, data] of Object.entries(docs)) batch.set(store.collection(collection).doc(id), data);
  await batch.commit();
}

type Snapshotting = { path: string; onSnapshot(...args: unknown[]): () => void; get(): Promise<unknown> };

/**
 * Watches the queries of the store by collection path: how many live listeners are open now,
 * how many were ever opened, and how many one-off reads ran. Undo with `jest.restoreAllMocks()`.
 */
export function watchQueries(store: EmbeddedDocumentStore) {
  // The first step up reaches the collection's own class, the second its parent, where
  // `onSnapshot` and `get` are patched. Patching there also covers queries built from a
  // collection, not just the collection itself. The name "any" serves only to obtain an instance.
  const queryPrototype = Object.getPrototypeOf(
    Object.getPrototypeOf(store.collection('any')),
  ) as Snapshotting;
  // Taken before the spies are installed; read afterwards, they would be the mocks and call
  // themselves endlessly.
  const listen = queryPrototype.onSnapshot;
  const read = queryPrototype.get;
  const open = new Map<string, number>();
  const opened = new Map<string, number>();
  const reads = new Map<string, number>();
  const bump = (counts: Map<string, number>, path: string, by: number) =>
    counts.set(path, (counts.get(path) ?? 0) + by);
  // A `function` and not an arrow, because `this` has to be the query being listened to: its path
  // is the counter's key.
  jest.spyOn(queryPrototype, 'onSnapshot').mockImplementation(function (this: Snapshotting, ...args) {
    const stop = listen.apply(this, args);
    bump(open, this.path, 1);
    bump(opened, this.path, 1);
    // Guards against a listener being stopped twice: the open count goes from 1 to 0 on the first
    // call and stays there instead of reaching -1.
    let stopped = false;
    return () => {
      if (!stopped) bump(open, this.path, -1);
      stopped = true;
      stop();
    };
  });
  jest.spyOn(queryPrototype, 'get').mockImplementation(function (this: Snapshotting) {
    // Counted before the read runs, so a read that fails is included.
    bump(reads, this.path, 1);
    return read.apply(this);
  });
  // Paths that were never queried report 0.
  return {
    open: (path: string) => open.get(path) ?? 0,
    opened: (path: string) => opened.get(path) ?? 0,
    reads: (path: string) => reads.get(path) ?? 0,
  };
}
