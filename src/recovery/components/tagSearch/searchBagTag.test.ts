/*
 * Runs searchBagTag against the embedded document store and analytics, with a context that records
 * what the search does to the screen. Each test seeds records, runs one or more searches and reads
 * the ordered calls, the results and the logged events. Store and events are reset before each
 * test, because most tests search the same tag, LA with 123456. Faults switched on in the store or
 * by spies cover lost connections, failed reads and failing analytics.
 */
import { analyticsPort } from '../../../platform/analytics';
import type { EmbeddedAnalytics } from '../../../platform/analytics/embedded';
import { documentStore } from '../../../platform/documentStore';
import { resetEmbeddedDocumentStoreForTests } from '../../../platform/install.embedded';
import { recoveryFirestoreService } from '../../../shell/data';
import translator from '../../../translations';
import { seedFlight, seedRecord } from '../../testing/records';
import type { RecoveredBaggageRecord } from '../../data';
import { waitFor } from '@testing-library/react-native';

import { searchBagTag, type BagTagSearchContext, type BagTagSearchResult } from './searchBagTag';

/**
 * Returns the default text when one is passed and the key otherwise. Expected messages are
 * therefore plain keys, except the tag input problems, which arrive as real sentences from
 * fallbackText.
 */
const t = (key: string, options?: { defaultValue?: string }) => options?.defaultValue ?? key;

function makeContext(overrides: Partial<BagTagSearchContext> = {}) {
  // One shared log for the setters, so a test can check their order and not only that they ran.
  const calls: string[] = [];
  const results: (BagTagSearchResult | null)[] = [];
  let selected: RecoveredBaggageRecord | null = null;
  let baggages: RecoveredBaggageRecord[] = [];
  const context: BagTagSearchContext = {
    userId: 'handler@vandrel.example',
    selectedAirlineCode: 'LA',
    lastSixDigits: '123456',
    t,
    setSearchResult: (result) => results.push(result),
    setIsLoadingModalVisible: (visible) => calls.push(`loading:${visible}`),
    setIsSearching: (searching) => calls.push(`searching:${searching}`),
    isSearching: false,
    setBaggages: (list) => {
      baggages = list;
      calls.push(`baggages:${list.length}`);
    },
    setSelectedPassenger: (record) => {
      selected = record;
      calls.push('selected');
    },
    clearBaggages: jest.fn(),
    goToStep: (step) => calls.push(`step:${step}`),
    ...overrides,
  };
  return {
    context,
    calls,
    results,
    // Getters are needed because the setters reassign these variables; a plain property would keep
    // the value from before the search.
    get selected() {
      return selected;
    },
    get baggages() {
      return baggages;
    },
  };
}

const analytics = () => analyticsPort.get() as unknown as EmbeddedAnalytics;
const eventNames = () => analytics().events.map((event) => event.name);
const HOUR = 3_600_000;

// fallbackText reads the translator's language, and the expected input messages below are English.
beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(() => {
  resetEmbeddedDocumentStoreForTests();
  analytics().reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('searchBagTag', () => {
  it('opens the confirmation with the one live record, its flight times merged in', async () => {
    const departure = Date.now() + HOUR;
    await seedFlight('LA800-SCL', departure);
    await seedRecord('rec-1', { flightId: 'LA800-SCL' });
    const run = makeContext();

    await searchBagTag(run.context);

    // The record must be selected before step 2 opens, since the confirmation shows it. The last
    // two entries come from the finally block.
    expect(run.calls).toEqual([
      'searching:true',
      'loading:true',
      'selected',
      'step:2',
      'loading:false',
      'searching:false',
    ]);
    expect(run.selected?.id).toBe('rec-1');
    const utc = run.selected?.flight.departure?.blockOff?.estimatedDateTime?.utc as unknown as {
      toMillis(): number;
    };
    // The departure given to seedFlight comes back on the selected record, which shows that the
    // flight was read and merged.
    expect(utc.toMillis()).toBe(departure);
    // Success is told by the step alone; a result would open the caller's dialog as well.
    expect(run.results).toEqual([]);
    expect(eventNames()).toContain('confirm_manual_scan');
  });

  it('lists the candidates of several passengers and goes to the choice', async () => {
    await seedRecord('rec-a', { pnr: 'AAA111', name: 'Matias', lastName: 'Fuentes' });
    await seedRecord('rec-b', { pnr: 'BBB222', name: 'Camila', lastName: 'Soto' });
    const run = makeContext();

    await searchBagTag(run.context);

    // Sorted because the order in which the store returns the records is not what this test
    // checks.
    expect(run.baggages.map((record) => record.id).sort()).toEqual(['rec-a', 'rec-b']);
    expect(run.calls).toContain('step:1');
    expect(run.calls).not.toContain('step:2');
    expect(run.results[0]).toMatchObject({ status: 'multipleBaggages' });
  });

  // The first row forms one booking group of two records, the second two groups of one. Neither is
  // a single record, but both hold just one passenger, so the search opens the first entry found
  // instead of offering a choice.
  it.each([
    ['two legs of one booking', [{ pnr: 'AAA111' }, { pnr: 'AAA111', from: 'LIM', to: 'GRU' }]],
    ['two bookings of one name', [{ pnr: 'AAA111' }, { pnr: 'BBB222' }]],
  ])('goes straight to the confirmation for %s', async (_name, fixtures) => {
    await seedRecord('rec-1', fixtures[0]);
    await seedRecord('rec-2', fixtures[1]);
    const run = makeContext();

    await searchBagTag(run.context);

    expect(run.calls).toContain('step:2');
    expect(run.calls).not.toContain('step:1');
    // Which of the two entries comes first is left open.
    expect(['rec-1', 'rec-2']).toContain(run.selected?.id);
  });

  it('reports a tag without any document as not found, without a result event', async () => {
    const run = makeContext();
    await searchBagTag(run.context);
    expect(run.results).toEqual([
      { status: 'notFound', message: 'scanner.bagTagSearchResult.notFoundDescription' },
    ]);
    // An empty lookup sets the result directly in searchBagTag; the result event is logged only in
    // handleOpenModal.
    expect(eventNames()).not.toContain('result_scan');
  });

  describe('while the database does not answer', () => {
    const store = () => documentStore() as ReturnType<typeof resetEmbeddedDocumentStoreForTests>;
    // Goes back online even after a failed expectation, so the next test does not start offline.
    afterEach(() => store().faults.goOnline());

    const DELETED = { deleted: '2025-01-01T00:00:00.000Z', pnr: 'OLD999' };
    const records = () => store().collection('baggage_recovered');
    // The last value of each row is what the repeated search finds once online: a record id, or a
    // status when there is no record.
    it.each([
      [
        'a tag this phone never read',
        async () => {
          await seedRecord('rec-1');
          store().faults.forgetCache();
        },
        'rec-1',
      ],
      ['a tag without any document', async () => store().faults.forgetCache(), 'notFound'],
      [
        'a tag whose only record this phone holds is deleted, while the database holds a live one',
        async () => {
          await seedRecord('rec-gone', DELETED);
          // Another device made the live record; this phone read only the deleted one.
          await seedRecord('rec-live', { pnr: 'NEW111' });
          // Seeding may leave both records in the cache. Clearing it and reading one back leaves
          // the phone knowing only the deleted record, which must not count as proof that the tag
          // has no live one.
          store().faults.forgetCache();
          await records().doc('rec-gone').get();
        },
        'rec-live',
      ],
    ])('ends %s with the connection message, not as not found', async (_name, arrange, found) => {
      await arrange();
      store().faults.goOffline();
      const run = makeContext();
      await searchBagTag(run.context);
      expect(run.results).toEqual([{ status: 'connection', message: 'scanner.connectionModal.subtitle' }]);
      expect(eventNames()).not.toContain('result_scan');
      // Once the database answers, the same search gives its answer.
      store().faults.goOnline();
      // A new context keeps the connection result of the first run out of the second check.
      const again = makeContext();
      await searchBagTag(again.context);
      expect(again.selected?.id ?? again.results.at(-1)?.status).toBe(found);
    });

    it('opens a record this phone read before from its cache', async () => {
      await seedRecord('rec-1');
      // This online search fills the cache that the offline one below depends on.
      await searchBagTag(makeContext().context);
      store().faults.goOffline();
      const run = makeContext();
      await searchBagTag(run.context);
      expect(run.selected?.id).toBe('rec-1');
      expect(run.calls).toContain('step:2');
    });
  });

  it('leaves deleted records aside', async () => {
    await seedRecord('rec-gone', { deleted: '2025-01-01T00:00:00.000Z', pnr: 'OLD999', name: 'Ignacio' });
    const onlyDeleted = makeContext();
    await searchBagTag(onlyDeleted.context);
    expect(onlyDeleted.results[0]).toMatchObject({ status: 'notFound' });

    // Added beside the deleted record under the same tag, so the second search has to pass over
    // one and open the other.
    await seedRecord('rec-live', { pnr: 'NEW111' });
    const withLive = makeContext();
    await searchBagTag(withLive.context);
    expect(withLive.selected?.id).toBe('rec-live');
  });

  it('reports several records none of which carries a located flag as not found, with a result event', async () => {
    // Without a boolean located flag every group is filtered out. No booking is left, and
    // handleOpenModal is called with an entry that does not exist, which logs the event and
    // reports not found.
    await seedRecord('rec-1', { located: null, pnr: 'AAA111' });
    await seedRecord('rec-2', { located: null, pnr: 'BBB222', name: 'Camila' });
    const run = makeContext();

    await searchBagTag(run.context);
    // The search does not wait for its analytics calls, so one timer turn lets the event arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(run.results.at(-1)).toMatchObject({ status: 'notFound' });
    const event = analytics().events.find((entry) => entry.name === 'result_scan');
    // The event carries the tag as typed, designator and digits, not the numeric prefix used for
    // the query.
    expect(event?.params).toMatchObject({ baggage: 'LA123456', result: 'notFound' });
  });

  it('matches a scanned text on the barcode text', async () => {
    // The two texts differ by one leading zero, so the scan must be looked up as it was read. With
    // no airline and no digits, nothing else can match.
    await seedRecord('rec-1', { tag: '045654321', tagOriginal: '0045654321' });
    const run = makeContext({ selectedAirlineCode: undefined, lastSixDigits: '' });
    await searchBagTag(run.context, '0045654321');
    expect(run.selected?.id).toBe('rec-1');
  });

  it('does nothing while a search runs', async () => {
    const run = makeContext({ isSearching: true });
    await searchBagTag(run.context);
    expect(run.calls).toEqual([]);
    expect(run.results).toEqual([]);
    expect(analytics().events).toEqual([]);
  });

  it('ends a failed read as an error and still hides the loading dialog', async () => {
    await seedRecord('rec-1');
    // Despite its wording this plain Error is not recognised as a connection problem, so the
    // search ends as an error.
    jest
      .spyOn(recoveryFirestoreService, 'read')
      .mockRejectedValueOnce(new Error('[firestore/unavailable] offline'));
    const run = makeContext();

    await searchBagTag(run.context);

    expect(run.results).toEqual([{ status: 'error', message: 'scanner.errorModal.subtitle' }]);
    expect(run.calls.slice(-2)).toEqual(['loading:false', 'searching:false']);
  });

  it('searches on although the analytics service fails', async () => {
    await seedRecord('rec-1');
    // Hits the first event of the search, the one logged before the lookup starts.
    analytics().failNext(new Error('analytics down'));
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = makeContext();
    await searchBagTag(run.context);
    expect(run.calls).toContain('step:2');
    // The warning comes from a promise nobody awaits, so it may appear after the search has ended.
    await waitFor(() => expect(warned).toHaveBeenCalledWith('Analytics event failed:', expect.any(Error)));
    warned.mockRestore();
  });

  // The checks run in a fixed order: airline, missing digits, length over six, digits only, length
  // under six. '12A456' has six characters, so it passes the upper limit and fails on the letter.
  // The first row expects a key because that message has no default text.
  it.each([
    ['an unknown airline', { selectedAirlineCode: 'QQ', lastSixDigits: '123456' }, 'idError'],
    ['no digits', { lastSixDigits: '' }, 'Enter the airline ID'],
    ['seven digits', { lastSixDigits: '1234567' }, 'too long'],
    ['letters after the airline code', { lastSixDigits: '12A456' }, 'digits only'],
    ['five digits', { lastSixDigits: '12345' }, 'six last digits'],
  ])('gives a clear message and runs no query for %s', async (_name, overrides, message) => {
    const collection = jest.spyOn(documentStore(), 'collection');
    const run = makeContext(overrides);

    await searchBagTag(run.context);

    expect(run.results).toHaveLength(1);
    expect(run.results[0]?.status).toBe('invalidTag');
    expect((run.results[0] as { message: string }).message).toContain(message);
    expect(collection).not.toHaveBeenCalled();
    // The input is checked before the searching flag is set, so the loading dialog never flashes
    // up.
    expect(run.calls).toEqual([]);
  });

  it('ends a search without scanned text, designator or digits as an error, without a query', async () => {
    const collection = jest.spyOn(documentStore(), 'collection');
    const run = makeContext({ selectedAirlineCode: undefined, lastSixDigits: '' });
    await searchBagTag(run.context);
    // The input problem is 'empty', but with nothing typed it counts as a failed scan and gets the
    // general error instead of 'invalidTag'.
    expect(run.results).toEqual([{ status: 'error', message: 'scanner.errorModal.subtitle' }]);
    expect(collection).not.toHaveBeenCalled();
  });

  // Three spaces are still a scanned text, which is empty only after trimming; 40 characters
  // exceed the limit of 16; the semicolon is neither letter nor digit.
  it.each([
    ['blank', '   '],
    ['too long', '1'.repeat(40)],
    ['with symbols', '0045;DROP'],
  ])('refuses a scanned text that is %s without a query', async (_name, text) => {
    const collection = jest.spyOn(documentStore(), 'collection');
    const run = makeContext({ selectedAirlineCode: undefined, lastSixDigits: '' });
    await searchBagTag(run.context, text);
    expect(run.results[0]?.status).toBe('error');
    expect(collection).not.toHaveBeenCalled();
  });
});

describe('messages for a tag that cannot be one', () => {
  it.each([
    ['es', 'dígitos'],
    ['pt', 'dígitos'],
    ['en', 'digits'],
  ])('are written in %s', async (language, word) => {
    // The translate stub knows no language; the wording follows the translator because
    // fallbackText asks it at each call.
    await translator.changeLanguage(language);
    const run = makeContext({ lastSixDigits: '12A456' });
    await searchBagTag(run.context);
    expect((run.results[0] as { message: string }).message).toContain(word);
    // The language is shared by the whole file and set to English only once at the start, so it is
    // put back here.
    await translator.changeLanguage('en');
  });
});
