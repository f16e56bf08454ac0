/**
 * The located bags of an airport as one live query shared by every screen that shows them (the
 * recovery home's count and the origin list): documents kept by id and rebuilt only where a
 * delivery changed them, each merged with its flight document, which is read live in chunks of
 * ids. Each screen applies its own time window to the shared records, so a screen that takes a
 * fresh window still listens on the same query.
 */
import {
  documentStore,
  type DocumentData,
  type DocumentStore,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from '../../../platform/documentStore';
import {
  COLLECTION_NAMES,
  fireStoreInstance,
  getTimestampFromSnapshot,
  type FirestoreEntry,
} from '../../../shell/data';
import { observeFlightDocsByIds } from '../../../shell/data/flights';
import { getSafe } from '../../../components/helpers';
import type { FilterEntry } from '../../components/helpers/originDisplay';

export const CREATED_AT_PATH = 'baggageTracking.createdAt';

/**
 * The most located bags one live query delivers, newest first. Far above what one airport locates
 * in a window; it keeps a runaway collection from flooding the phone.
 */
export const ORIGIN_LIVE_LIMIT = 10_000;

/** A query stays open this long after its last screen leaves, so the next screen takes it over. */
export const ORIGIN_SHARE_GRACE_MS = 1_500;

export type OriginEntry = FirestoreEntry;
export type OriginRecord = OriginEntry & { flight: Record<string, unknown> };

export interface OriginSourceState {
  /** Merged records in query order (newest `createdAt` text first). */
  records: OriginRecord[];
  flights: OriginEntry[];
  isLoadingBaggage: boolean;
  isLoadingFlights: boolean;
}

export const LOADING_STATE: OriginSourceState = {
  records: [],
  flights: [],
  isLoadingBaggage: true,
  isLoadingFlights: false,
};

function flightIdOf(record: DocumentData): string {
  const value = record.flightId;
  return value === null || value === undefined ? '' : String(value);
}

/** The bag's own flight, overlaid by its flight document, keeping the bag's own number. */
export function mergeWithFlight(record: OriginEntry, flightDoc: OriginEntry | undefined): OriginRecord {
  const own = (record.flight as Record<string, unknown> | null | undefined) ?? {};
  const number = getSafe<unknown>(record, 'flight.number');
  const flightFields: Record<string, unknown> = {};
  if (flightDoc) {
    for (const [field, value] of Object.entries(flightDoc)) {
      if (field !== '_receivedAt') flightFields[field] = value;
    }
  }
  return {
    ...record,
    flight: {
      ...own,
      ...flightFields,
      number: number === null || number === undefined ? '' : number,
    },
  };
}

const toEntry = (doc: QueryDocumentSnapshot, receivedAt: string): OriginEntry =>
  ({ id: doc.id, ...doc.data(), _receivedAt: receivedAt }) as OriginEntry;

/** The time bounds of a filter list, and the rest of it (what the shared query filters on). */
export interface SplitWindow {
  queryFilters: FilterEntry[];
  lower?: string;
  upper?: string;
}

export function splitWindow(filters: readonly FilterEntry[]): SplitWindow {
  const queryFilters: FilterEntry[] = [];
  let lower: string | undefined;
  let upper: string | undefined;
  for (const filter of filters) {
    const bound =
      filter.fieldPath === CREATED_AT_PATH && typeof filter.value === 'string' ? filter.value : null;
    if (bound !== null && filter.opStr === '>=') lower = lower === undefined || bound > lower ? bound : lower;
    else if (bound !== null && filter.opStr === '<=')
      upper = upper === undefined || bound < upper ? bound : upper;
    else queryFilters.push(filter);
  }
  return { queryFilters, lower, upper };
}

/** The records inside a screen's window, compared as texts like the database compares them. */
export function inWindow(records: readonly OriginRecord[], lower?: string, upper?: string): OriginRecord[] {
  if (lower === undefined && upper === undefined) return records as OriginRecord[];
  return records.filter((record) => insideWindow(record, lower, upper));
}

/** Where each record of the last input went in the last answer (-1: outside the window). */
interface KeptWindow {
  records: readonly OriginRecord[];
  lower?: string;
  upper?: string;
  result: OriginRecord[];
  placed: Int32Array;
}

/**
 * `inWindow` that keeps its last answer: when the records changed in place (the same number, the
 * others the same objects) and each changed one stays on its side of the bounds, only those are
 * looked at and put where their old ones were. Anything else filters again.
 */
export function windowKeeper(): (
  records: readonly OriginRecord[],
  lower?: string,
  upper?: string,
) => OriginRecord[] {
  let kept: KeptWindow | null = null;
  const whole = (records: readonly OriginRecord[], lower?: string, upper?: string): OriginRecord[] => {
    const placed = new Int32Array(records.length).fill(-1);
    const result: OriginRecord[] = [];
    records.forEach((record, index) => {
      if (!insideWindow(record, lower, upper)) return;
      placed[index] = result.length;
      result.push(record);
    });
    kept = { records, lower, upper, result, placed };
    return result;
  };
  return (records, lower, upper) => {
    if (lower === undefined && upper === undefined) return records as OriginRecord[];
    const last = kept;
    if (!last || last.lower !== lower || last.upper !== upper || last.records.length !== records.length)
      return whole(records, lower, upper);
    if (last.records === records) return last.result;
    let result: OriginRecord[] | null = null;
    for (let index = 0; index < records.length; index++) {
      const record = records[index];
      if (record === last.records[index]) continue;
      const at = last.placed[index];
      if (at >= 0 !== insideWindow(record, lower, upper)) return whole(records, lower, upper);
      if (at < 0) continue;
      result ??= last.result.slice();
      result[at] = record;
    }
    kept = { ...last, records, result: result ?? last.result };
    return kept.result;
  };
}

function insideWindow(record: OriginRecord, lower?: string, upper?: string): boolean {
  const createdAt = getSafe<unknown>(record, CREATED_AT_PATH);
  if (typeof createdAt !== 'string') return false;
  return (lower === undefined || createdAt >= lower) && (upper === undefined || createdAt <= upper);
}

/** Live flight documents by id, read in chunks; ids only ever join, each chunk listens once. */
class FlightFeed {
  readonly byId = new Map<string, OriginEntry>();
  private readonly covered = new Set<string>();
  private readonly feeds: { ids: string[]; settled: boolean; stop: Unsubscribe }[] = [];
  private readonly texts = new Map<string, string>();
  private listed: OriginEntry[] | null = null;

  constructor(private readonly onChange: () => void) {}

  /** The flight documents as a list, made again only after a flight changed. */
  list(): OriginEntry[] {
    this.listed ??= [...this.byId.values()];
    return this.listed;
  }

  get settled(): boolean {
    return this.feeds.every((feed) => feed.settled);
  }

  /** Starts listening to the ids not yet covered; true when it did. */
  cover(ids: Iterable<string>): boolean {
    const fresh = [...new Set(ids)].filter((id) => id !== '' && !this.covered.has(id));
    if (fresh.length === 0) return false;
    fresh.forEach((id) => this.covered.add(id));
    const feed = { ids: fresh, settled: false, stop: (() => undefined) as Unsubscribe };
    this.feeds.push(feed);
    feed.stop = observeFlightDocsByIds(
      fresh,
      (docs) => {
        this.listed = null;
        this.take(feed.ids, docs);
        feed.settled = true;
        this.onChange();
      },
      (error) => {
        console.error('Firestore subscription error:', error);
        feed.settled = true;
        this.onChange();
      },
    );
    return true;
  }

  /** Keeps the entry of a flight whose stored fields did not change, so its cards need no new render. */
  private take(ids: string[], docs: QueryDocumentSnapshot[]): void {
    const receivedAt = new Date().toISOString();
    const present = new Set<string>();
    for (const doc of docs) {
      const entry = toEntry(doc, receivedAt);
      const key = String(entry.id);
      present.add(key);
      const text = JSON.stringify(doc.data());
      if (this.texts.get(key) === text && this.byId.has(key)) continue;
      this.texts.set(key, text);
      this.byId.set(key, entry);
    }
    for (const id of ids) {
      if (present.has(id) || !this.byId.has(id)) continue;
      // a flight of this feed that stopped matching: unless another feed delivered it
      this.byId.delete(id);
      this.texts.delete(id);
    }
  }

  stop(): void {
    this.feeds.splice(0).forEach((feed) => feed.stop());
  }
}

class OriginSource {
  state: OriginSourceState = LOADING_STATE;
  readonly listeners = new Set<(state: OriginSourceState) => void>();
  teardown: ReturnType<typeof setTimeout> | null = null;
  private bags = new Map<string, OriginEntry>();
  private order: string[] = [];
  private merged = new WeakMap<OriginEntry, { flight: OriginEntry | undefined; record: OriginRecord }>();
  private stopBags: Unsubscribe = () => undefined;
  private flights: FlightFeed;
  private bagsLoaded = false;
  private published = false;
  private generation = 0;

  constructor(
    readonly queryFilters: FilterEntry[],
    public since: string | undefined,
  ) {
    this.flights = new FlightFeed(() => this.publish());
    this.start();
  }

  private query(): Query {
    let query: Query = fireStoreInstance(COLLECTION_NAMES.RECOVERY_COLLECTION);
    for (const filter of this.queryFilters) query = query.where(filter.fieldPath, filter.opStr, filter.value);
    if (this.since !== undefined) query = query.where(CREATED_AT_PATH, '>=', this.since);
    return query.orderBy(CREATED_AT_PATH, 'desc').limit(ORIGIN_LIVE_LIMIT);
  }

  private start(): void {
    const generation = ++this.generation;
    try {
      this.stopBags = this.query().onSnapshot(
        (snapshot) => {
          if (generation === this.generation) this.take(snapshot);
        },
        (error) => {
          if (generation !== this.generation) return;
          console.error('Firestore subscription error:', error);
          this.bagsLoaded = true;
          this.publish();
        },
      );
    } catch (error) {
      console.error('Error fetching Firestore data:', error);
      this.bagsLoaded = true;
      this.publish();
    }
  }

  /** Listens again from an earlier lower bound; the screens keep what they show meanwhile. */
  widen(since: string | undefined): void {
    this.stopBags();
    this.since = since;
    this.bags = new Map();
    this.order = [];
    this.bagsLoaded = false;
    this.start();
  }

  private take(snapshot: QuerySnapshot): void {
    const receivedAt = getTimestampFromSnapshot(snapshot);
    const changes = snapshot.docChanges();
    // Documents changed in place keep the order: only their records are rebuilt.
    const inPlace =
      this.bagsLoaded &&
      changes.every((change) => change.type === 'modified' && change.oldIndex === change.newIndex);
    const flightIds: string[] = [];
    for (const change of changes) {
      if (change.type === 'removed') {
        this.bags.delete(change.doc.id);
        continue;
      }
      const entry = toEntry(change.doc, receivedAt);
      this.bags.set(change.doc.id, entry);
      flightIds.push(flightIdOf(entry));
    }
    if (!inPlace) this.order = snapshot.docs.map((doc) => doc.id);
    if (this.order.length >= ORIGIN_LIVE_LIMIT) {
      console.warn(`Origin list: the live query reached its limit of ${ORIGIN_LIVE_LIMIT} bags.`);
    }
    this.bagsLoaded = true;
    // New flights: the merged list waits for their documents, so no half-merged list shows.
    if (this.flights.cover(flightIds)) return;
    this.publish(inPlace ? changes.map((change) => change.newIndex) : undefined);
  }

  private mergedRecord(entry: OriginEntry): OriginRecord {
    const flightId = flightIdOf(entry);
    const flight = flightId ? this.flights.byId.get(flightId) : undefined;
    const cached = this.merged.get(entry);
    if (cached && cached.flight === flight) return cached.record;
    const record = mergeWithFlight(entry, flight);
    this.merged.set(entry, { flight, record });
    return record;
  }

  /** Hands the screens the merged records; `changedAt`: only these positions changed, in place. */
  private publish(changedAt?: number[]): void {
    const isLoadingFlights = !this.flights.settled;
    if (!this.bagsLoaded || isLoadingFlights) {
      // Until both have come, the screens show the loading state, or keep the list they had.
      if (!this.published) this.emit({ ...this.state, isLoadingBaggage: !this.bagsLoaded, isLoadingFlights });
      return;
    }
    const patchable =
      this.published && changedAt !== undefined && this.state.records.length === this.order.length;
    this.published = true;
    try {
      let records: OriginRecord[];
      if (patchable) {
        records = [...this.state.records];
        for (const index of changedAt) {
          const entry = this.bags.get(this.order[index]);
          if (entry) records[index] = this.mergedRecord(entry);
        }
      } else {
        records = [];
        for (const id of this.order) {
          const entry = this.bags.get(id);
          if (entry) records.push(this.mergedRecord(entry));
        }
      }
      this.emit({
        records,
        flights: this.flights.list(),
        isLoadingBaggage: false,
        isLoadingFlights: false,
      });
    } catch (error) {
      console.error('useOrigin: Error merging data:', error);
      this.emit({ ...this.state, records: [], isLoadingBaggage: false, isLoadingFlights: false });
    }
  }

  private emit(state: OriginSourceState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }

  stop(): void {
    this.generation++;
    this.stopBags();
    this.flights.stop();
  }
}

// One registry per store, so a store installed anew (a test, a fresh local run) never sees the old one's queries.
const registries = new WeakMap<DocumentStore, Map<string, OriginSource>>();
let lastRegistry: Map<string, OriginSource> | null = null;

function registry(): Map<string, OriginSource> {
  const store = documentStore();
  let sources = registries.get(store);
  if (!sources) {
    sources = new Map();
    registries.set(store, sources);
  }
  lastRegistry = sources;
  return sources;
}

/**
 * Joins the shared live query for these filters (time bounds apart) from `lower` on, and hands
 * every state to `listener`, the current one at once. The returned function leaves it; the query
 * stops a moment after its last screen left.
 */
export function attachOriginSource(
  filters: readonly FilterEntry[],
  listener: (state: OriginSourceState) => void,
): () => void {
  const { queryFilters, lower } = splitWindow(filters);
  const key = JSON.stringify(queryFilters);
  const sources = registry();
  let source = sources.get(key);
  if (!source) {
    source = new OriginSource(queryFilters, lower);
    sources.set(key, source);
  } else {
    if (source.teardown) clearTimeout(source.teardown);
    source.teardown = null;
    const covers = source.since === undefined || (lower !== undefined && source.since <= lower);
    if (!covers) source.widen(lower);
  }
  const joined = source;
  joined.listeners.add(listener);
  listener(joined.state);
  return () => {
    joined.listeners.delete(listener);
    if (joined.listeners.size > 0 || joined.teardown) return;
    joined.teardown = setTimeout(() => {
      joined.teardown = null;
      if (joined.listeners.size > 0) return;
      joined.stop();
      if (sources.get(key) === joined) sources.delete(key);
    }, ORIGIN_SHARE_GRACE_MS);
    (joined.teardown as { unref?: () => void }).unref?.();
  };
}

/** Stops every shared query of the store used last at once (tests, before a fresh store). */
export function stopOriginSources(): void {
  const sources = lastRegistry;
  if (!sources) return;
  for (const source of sources.values()) {
    if (source.teardown) clearTimeout(source.teardown);
    source.stop();
  }
  sources.clear();
}
