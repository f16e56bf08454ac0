/*
 * Checks the legs of a bag tag, built from its baggage records and their flight documents, along
 * three paths: a read for one tag, a batched read for many tags, and a card hook that joins cards
 * mounting together into a batch and keeps the answers. Each test starts on a reset store, seeds
 * it, and then compares legs or counts reads per collection. Tests of the card hook first call
 * `forgetCardConnections`, since they reuse the same tags and an answer kept from an earlier test
 * could take the place of a read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetEmbeddedDocumentStoreForTests } from '../../../platform/install.embedded';
import { recoveryFirestoreService } from '../../../shell/data';
import { seedFlight, seedRecord } from '../../testing/records';
import { watchQueries } from '../../testing/fixtures';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import {
  fetchPassengerConnections,
  fetchPassengerConnectionsOfTags,
  CARD_LEGS_RETRY_MS,
  forgetCardConnections,
  useCardConnections,
  usePassengerConnections,
} from './usePassengerConnections';

const HOUR = 3_600_000;
const TAG = '0045123456';

let store: EmbeddedDocumentStore;

beforeEach(() => {
  store = resetEmbeddedDocumentStoreForTests();
  // Failed reads are reported through `console.log`, so it is silenced here and its calls are
  // checked where a read fails.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('fetchPassengerConnections', () => {
  it('gives one leg per live record in departure order, with the record flight number and the flight times', async () => {
    const now = Date.now();
    // The later flight is seeded first, so insertion order cannot pass for departure order, and
    // its number '999' differs from the record's '801'.
    await seedFlight('F-late', now + 5 * HOUR, { number: '999', departureAirport: 'XXX' });
    await seedFlight('F-early', now + HOUR);
    await seedRecord('r-late', { flightId: 'F-late', number: '801', from: 'LIM', to: 'GRU', onBoard: true });
    await seedRecord('r-early', { flightId: 'F-early', number: '800', from: 'SCL', to: 'LIM' });
    await seedRecord('r-gone', { flightId: 'F-early', deleted: 'yes' });
    // Has no flight document, and `deleted: false` does not drop it here, unlike the 'yes' of the
    // record before.
    await seedRecord('r-false', { flightId: 'F-none', number: '802', deleted: false });

    const legs = await fetchPassengerConnections(TAG);

    // '800' leaves in one hour and '801' in five; '802' has no departure time and comes last.
    expect(legs.map((leg) => leg.flight.number)).toEqual(['800', '801', '802']);
    // The flight document overlays the record's flight, except the number.
    expect(legs[1].flight.id).toBe('F-late');
    expect(legs[1].flight.departureAirport).toBe('XXX');
    expect(legs[1].passenger.onBoard).toBe(true);
    // A record without a flight document keeps its own fields and has no times.
    expect(legs[2].flight.departure).toBeUndefined();
  });

  it('gives the empty list for a tag whose records are all deleted', async () => {
    // A deletion time marks a record as deleted just as the text 'yes' does.
    await seedRecord('r-1', { deleted: '2025-01-01T00:00:00.000Z' });
    await expect(fetchPassengerConnections(TAG)).resolves.toEqual([]);
  });
});

describe('usePassengerConnections', () => {
  it('reads nothing without a tag', () => {
    const find = jest.spyOn(recoveryFirestoreService, 'find');
    const { result } = renderHook(() => usePassengerConnections(''));
    expect(result.current).toMatchObject({ data: [], isLoading: false });
    expect(find).not.toHaveBeenCalled();
  });

  it('loads the legs of the tag', async () => {
    await seedFlight('F-1', Date.now() + HOUR);
    await seedRecord('r-1', { flightId: 'F-1' });
    const { result } = renderHook(() => usePassengerConnections(TAG));
    // Checked before anything is awaited: the first render must already report loading, or a card
    // would briefly look like one without legs.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toHaveLength(1);
  });

  it('gives the empty list and one log line when a read fails', async () => {
    await seedRecord('r-1', { flightId: 'F-1' });
    // Rejects one call only; later calls reach the real `find`.
    jest
      .spyOn(recoveryFirestoreService, 'find')
      .mockRejectedValueOnce(new Error('[firestore/unavailable] offline'));
    const { result } = renderHook(() => usePassengerConnections(TAG));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // A failed read ends in the same empty list as a tag without legs; the log line is what tells
    // them apart.
    expect(result.current.data).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error fetching baggage data:', expect.any(Error));
  });
});

describe('the legs of many cards at once', () => {
  /** 40 tags: two legs each on flights of their own, one all deleted, one whose records are only `deleted: false`. */
  async function seedManyTags(): Promise<string[]> {
    const now = Date.now();
    const tags: string[] = [];
    for (let i = 0; i < 40; i++) {
      const tag = `045${String(200000 + i)}`;
      // Records hold nine digits and the lookup is asked with a zero in front: '045200000' is
      // stored, '0045200000' is asked for i = 0.
      tags.push(`0${tag}`);
      await seedFlight(`F-${i}-a`, now + HOUR + i * 60_000, { number: String(1000 + i) });
      await seedFlight(`F-${i}-b`, now + 3 * HOUR + i * 60_000);
      const deleted = i === 7 ? 'yes' : i === 8 ? false : undefined;
      // Leg b departs two hours after leg a but is seeded first, so the expected order a, b has to
      // come from the departure times.
      await seedRecord(`r-${i}-b`, { tag, flightId: `F-${i}-b`, number: `${i}b`, deleted });
      await seedRecord(`r-${i}-a`, { tag, flightId: `F-${i}-a`, number: `${i}a`, deleted });
    }
    return tags;
  }

  it('gives every tag the legs one read per tag gives, from a few membership reads', async () => {
    const tags = await seedManyTags();
    // Read before the watch starts, so these reads stay out of the counts below.
    const single = await Promise.all(tags.map((tag) => fetchPassengerConnections(tag)));
    const reads = watchQueries(store);
    // The repeated tag and the empty one must neither disturb the answer nor add reads.
    const batched = await fetchPassengerConnectionsOfTags([...tags, tags[0], '']);
    expect(tags.map((tag) => batched.get(tag))).toEqual(single);
    expect(batched.get(tags[0])!.map((leg) => leg.flight.number)).toEqual(['0a', '0b']);
    // A tag without legs still has its key in the map; a missing key would give `undefined` and
    // fail here.
    expect(batched.get(tags[7])).toEqual([]);
    expect(batched.get(tags[8])).toEqual([]);
    // 40 tags: two chunks of records; 76 flights: three chunks; not three reads per card
    expect(reads.reads('baggage_recovered')).toBe(2);
    // Tags 7 and 8 give no legs, so 38 tags with two flights each leave 76 ids to read.
    expect(reads.reads('flights')).toBe(3);
  });

  it('reads the tags of cards mounting together in one batch, and keeps them for cards mounting later', async () => {
    const tags = await seedManyTags();
    forgetCardConnections();
    const reads = watchQueries(store);
    // Calls the hook 35 times in one component, so all the cards mount in the same commit; the
    // slice keeps the number of hook calls equal on each render.
    const first = renderHook(() => tags.slice(0, 35).map((tag) => useCardConnections(tag).data.length));
    // Passes even while all counts are still 0, so the next wait is the one that proves the legs
    // came: 35 tags less the two without legs make 33.
    await waitFor(() => expect(first.result.current.every((count) => count === 2 || count === 0)).toBe(true));
    await waitFor(() => expect(first.result.current.filter((count) => count === 2)).toHaveLength(33));
    expect(reads.reads('baggage_recovered')).toBe(2);

    // a card of a tag read before shows its legs at once, without a read
    const again = renderHook(() => useCardConnections(tags[0]).data.length);
    // No wait here: the legs must be there on the first render.
    expect(again.result.current).toBe(2);
    expect(reads.reads('baggage_recovered')).toBe(2);
  });

  it('gives the cards of a failed batch no legs, one log line, and reads again for a later card', async () => {
    const tags = await seedManyTags();
    forgetCardConnections();
    // Bound before the spy replaces the method, so the real one can be put back with its `this`
    // intact.
    const collection = store.collection.bind(store);
    const spy = jest.spyOn(store, 'collection').mockImplementationOnce(() => {
      throw new Error('[firestore/unavailable] offline');
    });
    const failed = renderHook(() => useCardConnections(tags[1]).data);
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error fetching baggage data:', expect.any(Error)),
    );
    expect(failed.result.current).toEqual([]);
    spy.mockImplementation(collection);
    // A second card for the same tag gets its legs, so the failure was not kept as an answer.
    const later = renderHook(() => useCardConnections(tags[1]).data.length);
    await waitFor(() => expect(later.result.current).toBe(2));
  });

  it("reads a card's legs again when its record changes, so legs read before their flight document catch up", async () => {
    forgetCardConnections();
    await seedRecord('r-early', { flightId: 'F-late-doc', number: '800' });
    // The hook tells a changed record by the identity of this object, so the tests pass the same
    // one or a new one on purpose.
    const first = { version: 1 };
    const card = renderHook(({ source }: { source: object }) => useCardConnections(TAG, source), {
      initialProps: { source: first as object },
    });
    await waitFor(() => expect(card.result.current.data).toHaveLength(1));
    expect(card.result.current.data[0].flight.departure).toBeUndefined();

    await seedFlight('F-late-doc', Date.now() + HOUR, { departureAirport: 'SCL' });
    // the same record again: the kept answer
    card.rerender({ source: first });
    // Storing the flight document alone refreshes nothing; the leg stays without a departure until
    // the card's record changes.
    expect(card.result.current.data[0].flight.departure).toBeUndefined();
    // the record merged with its newly delivered flight document: read again, old legs shown meanwhile
    card.rerender({ source: { version: 2 } });
    expect(card.result.current.data).toHaveLength(1);
    await waitFor(() => expect(card.result.current.data[0].flight.departure).toBeDefined());
  });

  it("keeps no answer without legs for a card's record, so the card's next change reads again", async () => {
    forgetCardConnections();
    const card = renderHook(({ source }: { source: object }) => useCardConnections(TAG, source), {
      initialProps: { source: { version: 1 } as object },
    });
    // Started after the mount and still counts one read, because the batch is read a little later
    // than the card mounts.
    const reads = watchQueries(store);
    await waitFor(() => expect(reads.reads('baggage_recovered')).toBe(1));
    expect(card.result.current.data).toEqual([]);

    await seedRecord('r-late-record', { number: '801' });
    card.rerender({ source: { version: 2 } });
    await waitFor(() => expect(card.result.current.data.map((leg) => leg.flight.number)).toEqual(['801']));
  });

  it('reads a failed card again by itself a moment later', async () => {
    const tags = await seedManyTags();
    forgetCardConnections();
    jest.spyOn(store, 'collection').mockImplementationOnce(() => {
      throw new Error('[firestore/unavailable] offline');
    });
    // Kept outside the hook callback: a literal inside it would be a new record on each render.
    const record = { version: 1 };
    // Switched on after seeding but before the mount, so the retry's timer is set on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const card = renderHook(() => useCardConnections(tags[2], record).data.length);
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('Error fetching baggage data:', expect.any(Error)),
      );
      // Stops 100 ms short of the first retry delay to show that no earlier read happens; the next
      // step completes the delay.
      await act(() => jest.advanceTimersByTimeAsync(CARD_LEGS_RETRY_MS[0] - 100));
      expect(card.result.current).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(100));
      await waitFor(() => expect(card.result.current).toBe(2));
    } finally {
      // In `finally`, since restoring the mocks after each test does not bring real timers back if
      // an assertion throws.
      jest.useRealTimers();
    }
  });
});
