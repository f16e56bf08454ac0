import { useEffect, useRef, useState } from 'react';

import { documentStore, type DocumentStore } from '../../../platform/documentStore';
import {
  COLLECTION_NAMES,
  fireStoreInstance,
  getByMembership,
  whereFieldIn,
  recoveryFirestoreService,
} from '../../../shell/data';
import { getFlightDocsByIds } from '../../../shell/data/flights';
import { isLiveLeg, isLiveRecord } from '../records/records';
import type {
  RecoveredBaggagePassenger,
  RecoveredBaggageFlight,
  RecoveredBaggageRecord,
} from '../records/types';
import { STORED_TAG_LENGTH, vandrelScannerService } from './vandrelScannerService';
import { toDateTime, type DateInput } from '../../../shell/helpers/dates';
import { getDepartureSortTime } from '../../components/helpers/departureTimes';

/** One leg of a bag's route, built in memory: the record's flight overlaid by its `flights` document. */
export interface PassengerConnection {
  flight: RecoveredBaggageFlight;
  passenger: RecoveredBaggagePassenger;
}

/** The same thing under the name the identification screens use. */
export type PassengerLeg = PassengerConnection;

function arrivalSortTime(leg: PassengerConnection): number | null {
  const touchdown = leg.flight?.arrival?.touchdown;
  const value = touchdown?.realDateTime?.utc ?? touchdown?.estimatedDateTime?.utc ?? null;
  return toDateTime(value as DateInput)?.toMillis() ?? null;
}

/** Legs with a sort time first, earliest first; the others after them in their own order. */
export function sortConnections(legs: PassengerConnection[], isOrigin = true): PassengerConnection[] {
  const timeOf = isOrigin ? getDepartureSortTime : arrivalSortTime;
  return legs
    .map((leg, index) => ({ leg, index, time: timeOf(leg) }))
    .sort((a, b) => {
      if (a.time !== null && b.time !== null) return a.time - b.time || a.index - b.index;
      if (a.time !== null) return -1;
      if (b.time !== null) return 1;
      return a.index - b.index;
    })
    .map(({ leg }) => leg);
}

type FlightDocument = RecoveredBaggageFlight & { id?: unknown };

/** The flight documents of the records' flight ids, read in membership chunks. */
async function flightsOf(records: readonly RecoveredBaggageRecord[]): Promise<FlightDocument[]> {
  const docs = await getFlightDocsByIds(records.map((record) => record.flightId));
  return docs.map((doc) => doc.data() as FlightDocument);
}

/** One leg per record: its own flight overlaid by the first flight document of its `flightId`. */
function toConnections(
  records: readonly RecoveredBaggageRecord[],
  flights: readonly FlightDocument[],
  isOrigin: boolean,
): PassengerConnection[] {
  const legs = records.map((record) => {
    const flightDocument = flights.find((flight) => flight.id === record.flightId);
    return {
      flight: { ...record.flight, ...(flightDocument ?? {}), number: record.flight?.number ?? '' },
      passenger: { ...record.passenger },
    };
  });
  return sortConnections(legs, isOrigin);
}

/**
 * Every live leg of a tag (by its barcode text), in route order. Rejects when a read fails, and
 * when only the device's cache answered that the tag has none.
 */
export async function fetchPassengerConnections(
  tagOriginal: string,
  isOrigin = true,
): Promise<PassengerConnection[]> {
  const entries = await vandrelScannerService.findBagTag(tagOriginal);
  if (entries.length === 0) return [];
  const records = (
    (await recoveryFirestoreService.find({
      field: 'scannedBaggage.tagOriginal',
      operator: '==',
      value: tagOriginal,
    })) as unknown as RecoveredBaggageRecord[]
  ).filter(isLiveLeg);
  if (records.length === 0) return [];
  return toConnections(records, await flightsOf(records), isOrigin);
}

/**
 * The legs of several tags (barcode texts) at once, as `fetchPassengerConnections` gives them for
 * each: the records of all tags in one membership read, then the flights of all their legs in
 * another. Rejects when a read fails.
 */
export async function fetchPassengerConnectionsOfTags(
  tags: readonly string[],
  isOrigin = true,
): Promise<Map<string, PassengerConnection[]>> {
  const wanted = [...new Set(tags.filter((tag) => tag !== ''))];
  const result = new Map<string, PassengerConnection[]>();
  // A stored-length tag is checked by another field; it keeps the read of its own.
  const single = wanted.filter((tag) => tag.length === STORED_TAG_LENGTH);
  const batched = wanted.filter((tag) => tag.length !== STORED_TAG_LENGTH);
  const [docs, singles] = await Promise.all([
    getByMembership(
      batched,
      whereFieldIn(
        () => fireStoreInstance(COLLECTION_NAMES.RECOVERY_COLLECTION),
        'scannedBaggage.tagOriginal',
      ),
    ),
    Promise.all(single.map((tag) => fetchPassengerConnections(tag, isOrigin))),
  ]);
  single.forEach((tag, index) => result.set(tag, singles[index]));

  const recordsOfTag = new Map<string, RecoveredBaggageRecord[]>();
  for (const doc of docs) {
    const record = { id: doc.id, ...doc.data() } as unknown as RecoveredBaggageRecord;
    const tag = String(record.scannedBaggage?.tagOriginal ?? '');
    recordsOfTag.set(tag, [...(recordsOfTag.get(tag) ?? []), record]);
  }
  const legRecords = new Map<string, RecoveredBaggageRecord[]>();
  for (const tag of batched) {
    const records = recordsOfTag.get(tag) ?? [];
    // as the single read: no live record of the tag, no legs
    legRecords.set(tag, records.some(isLiveRecord) ? records.filter(isLiveLeg) : []);
  }
  const flights = await flightsOf([...legRecords.values()].flat());
  for (const [tag, records] of legRecords) result.set(tag, toConnections(records, flights, isOrigin));
  return result;
}

/**
 * The legs of the origin list's cards: the tags of the cards that mount together are read in one
 * batch. Each tag's answer is kept, with the card record it was read for, until the list takes a
 * fresh window; a card whose record (or the flight document merged into it) changed reads again,
 * so legs read before their flight documents came, or before a flight's times changed, catch up.
 */
const BATCH_WAIT_MS = 10;

interface KeptLegs {
  legs: PassengerConnection[];
  /** The card record the legs were read for; `undefined` when the caller named none. */
  source: unknown;
}

interface CardLegsCache {
  settled: Map<string, KeptLegs>;
  pending: Map<string, { source: unknown; promise: Promise<PassengerConnection[]> }>;
  queue: Map<string, { source: unknown; resolvers: ((legs: PassengerConnection[]) => void)[] }>;
  timer: ReturnType<typeof setTimeout> | null;
}

const caches = new WeakMap<DocumentStore, CardLegsCache>();

function cardLegsCache(): CardLegsCache {
  const store = documentStore();
  let cache = caches.get(store);
  if (!cache) {
    cache = { settled: new Map(), pending: new Map(), queue: new Map(), timer: null };
    caches.set(store, cache);
  }
  return cache;
}

const answersFor = (kept: { source: unknown } | undefined, source: unknown): boolean =>
  kept !== undefined && (source === undefined || kept.source === source);

function readQueuedTags(cache: CardLegsCache): void {
  cache.timer = null;
  const queue = new Map(cache.queue);
  cache.queue.clear();
  const tags = [...queue.keys()];
  const settle = (tag: string, legs: PassengerConnection[]) => {
    const queued = queue.get(tag)!;
    if (cache.pending.get(tag)?.source === queued.source) cache.pending.delete(tag);
    queued.resolvers.forEach((resolve) => resolve(legs));
  };
  fetchPassengerConnectionsOfTags(tags)
    .then((legsOfTag) => {
      for (const tag of tags) {
        const legs = legsOfTag.get(tag) ?? [];
        const { source } = queue.get(tag)!;
        // a card's own record is a leg of its tag: no legs means the read came before the data, so
        // it is not kept and the card's next change reads again
        if (legs.length > 0 || source === undefined) cache.settled.set(tag, { legs, source });
        settle(tag, legs);
      }
    })
    .catch((error: unknown) => {
      console.log('Error fetching baggage data:', error);
      // not kept: a card that mounts or changes later reads again
      for (const tag of tags) settle(tag, []);
    });
}

/**
 * The legs of one card's tag: at once when known for this card record (`source`; none: any kept
 * answer), else with the tags of the other cards asking now.
 */
export function loadCardConnections(tag: string, source?: unknown): Promise<PassengerConnection[]> {
  const cache = cardLegsCache();
  const settled = cache.settled.get(tag);
  if (settled && answersFor(settled, source)) return Promise.resolve(settled.legs);
  const pending = cache.pending.get(tag);
  if (pending && answersFor(pending, source)) return pending.promise;
  const promise = new Promise<PassengerConnection[]>((resolve) => {
    const queued = cache.queue.get(tag);
    if (queued && answersFor(queued, source)) queued.resolvers.push(resolve);
    else cache.queue.set(tag, { source, resolvers: [...(queued?.resolvers ?? []), resolve] });
  });
  cache.pending.set(tag, { source, promise });
  cache.timer ??= setTimeout(() => readQueuedTags(cache), BATCH_WAIT_MS);
  return promise;
}

/** Forgets the kept legs, so cards mounting from now on read them anew. */
export function forgetCardConnections(): void {
  cardLegsCache().settled.clear();
}

const NO_LEGS: PassengerConnection[] = [];

/** After a failed read or one that came before the card's own record, a card reads again after these. */
export const CARD_LEGS_RETRY_MS = [2_000, 5_000, 10_000];

const isKept = (tag: string, source: unknown, legs: PassengerConnection[]): boolean => {
  const kept = cardLegsCache().settled.get(tag);
  return kept !== undefined && answersFor(kept, source) && kept.legs === legs;
};

/**
 * The legs of an origin card, read through the shared batches for its tag and again when its
 * record `source` changes; meanwhile the legs shown before stay. An answer that was not kept
 * (the read failed, or came before the card's own record) is read again a few times.
 */
export function useCardConnections(
  tagOriginal: string | null | undefined,
  source?: unknown,
): { data: PassengerConnection[] } {
  const tag = tagOriginal ?? '';
  const [answer, setAnswer] = useState(() => {
    const kept = tag ? cardLegsCache().settled.get(tag) : undefined;
    return { tag, data: kept && answersFor(kept, source) ? kept.legs : NO_LEGS };
  });
  const [retry, setRetry] = useState({ tag, source, attempt: 0 });
  const attempt = retry.tag === tag && retry.source === source ? retry.attempt : 0;
  useEffect(() => {
    if (!tag) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void loadCardConnections(tag, source).then((data) => {
      if (!live) return;
      setAnswer((current) => (current.tag === tag && current.data === data ? current : { tag, data }));
      const delay = CARD_LEGS_RETRY_MS[attempt];
      if (delay !== undefined && !isKept(tag, source, data)) {
        timer = setTimeout(() => setRetry({ tag, source, attempt: attempt + 1 }), delay);
      }
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [tag, source, attempt]);
  return { data: answer.tag === tag ? answer.data : NO_LEGS };
}

/**
 * The legs of a bag's route, read once per tag. While a new read runs the previous list stays;
 * an answer for an earlier tag that arrives after a later one is dropped. `isSettled` tells
 * that the answer for the current tag has come.
 */
export function usePassengerConnections(
  tagOriginal: string | null | undefined,
  isOrigin = true,
): { data: PassengerConnection[]; isLoading: boolean; isSettled: boolean } {
  const [answer, setAnswer] = useState<{ key: string | null; data: PassengerConnection[] }>({
    key: null,
    data: [],
  });
  const latest = useRef<string | null>(null);
  const key = tagOriginal ? `${isOrigin ? 'departure' : 'arrival'}|${tagOriginal}` : null;

  useEffect(() => {
    latest.current = key;
    if (!key || !tagOriginal) return;
    fetchPassengerConnections(tagOriginal, isOrigin)
      .catch((error: unknown) => {
        console.log('Error fetching baggage data:', error);
        return [] as PassengerConnection[];
      })
      .then((legs) => {
        if (latest.current === key) setAnswer({ key, data: legs });
      });
    return () => {
      latest.current = null;
    };
  }, [key, tagOriginal, isOrigin]);

  const isSettled = key !== null && answer.key === key;
  return { data: answer.data, isLoading: key !== null && !isSettled, isSettled };
}
