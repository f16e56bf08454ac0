/*
 * Exercises `withInformedMark` on small record sets in which two legs share tag T1 and booking
 * PNR1 and a third record belongs to another bag. The fixtures are built once and shared by the
 * tests, so each test relies on the function copying records instead of writing to them. Identity
 * checks with `toBe` show which objects must survive untouched, while `toEqual` covers the ones
 * that are rebuilt.
 */
import { withInformedMark } from './informedRecords';
import type { DestinationBaggageRecord, RecordData } from './destinationTypes';

const mark = {
  createdAt: '2026-03-05T14:07:00.000Z',
  informed: true as const,
  timeZoneName: 'America/Santiago',
  userMail: 'agent@example.com',
};

/**
 * `extra` is spread last and shallowly: a `baggageTracking` passed there replaces the whole
 * default object, so it has to bring its own `createdAt`.
 */
const doc = (id: string, tag: string, pnr: string, createdAt: string, extra: object = {}): RecordData => ({
  id,
  scannedBaggage: { tag },
  passenger: { pnrAddress: pnr },
  baggageTracking: { createdAt, locatedBaggage: true },
  ...extra,
});

/**
 * The default `informed` list is a new array on each call, so these legs don't share one list
 * object even when their contents match.
 */
const leg = (
  document: RecordData,
  located: RecordData[],
  informed: RecordData[] = [],
): DestinationBaggageRecord => ({
  ...document,
  flight: { number: '612', arrivalAirport: 'SCL' },
  locatedBaggage: located,
  informedBaggage: informed,
});

// one bag with two legs (a1 located, a2 a later leg), an earlier informed leg a0, and another bag b
const a0 = doc('a0', 'T1', 'PNR1', '2026-03-05T10:00:00.000Z', {
  baggageInformed: { ...mark, createdAt: '2026-03-05T10:05:00.000Z' },
});
const a1 = doc('a1', 'T1', 'PNR1', '2026-03-05T12:00:00.000Z');
/**
 * Not located, so a2 appears in no `locatedBaggage` list; marking it has to take the document from
 * the leg itself.
 */
const a2 = doc('a2', 'T1', 'PNR1', '2026-03-05T13:00:00.000Z', {
  baggageTracking: { createdAt: '2026-03-05T13:00:00.000Z', locatedBaggage: false },
});
const b = doc('b', 'T2', 'PNR2', '2026-03-05T12:30:00.000Z');
const records = [leg(a1, [a1]), leg(a2, [a1]), leg(b, [b])];

describe('withInformedMark', () => {
  it('marks the document on its leg and counts it informed on every leg of the same bag', () => {
    const next = withInformedMark(records, 'a1', mark)!;
    expect(next[0].baggageInformed).toEqual(mark);
    expect(next[1].baggageInformed).toBeUndefined();
    // Both legs hold a1 in their located list, so the mark shows there even on leg a2, which
    // carries none of its own.
    for (const record of next.slice(0, 2)) {
      expect(record.informedBaggage.map((document) => document.id)).toEqual(['a1']);
      expect(record.informedBaggage[0].baggageInformed).toEqual(mark);
      expect(record.locatedBaggage[0].baggageInformed).toEqual(mark);
      // the leg's own merged flight stays
      expect(record.flight).toEqual(records[0].flight);
    }
    expect(next[2]).toBe(records[2]);
    // the input is left as it was
    expect(records[0].baggageInformed).toBeUndefined();
  });

  it('keeps the informed documents in tracking order, the earliest first, without doubles', () => {
    const informedBefore = [leg(a1, [a1], [a0]), leg(a2, [a1], [a0])];
    // a2 was tracked at 13:00 and a0 at 10:00, so a2 lands behind a0 on both legs.
    const once = withInformedMark(informedBefore, 'a2', mark)!;
    expect(once.map((record) => record.informedBaggage.map((document) => document.id))).toEqual([
      ['a0', 'a2'],
      ['a0', 'a2'],
    ]);
    // the earliest informed document still gives the card its date
    expect(once[1].informedBaggage[0]).toBe(a0);
    // Marking a2 a second time drops its old entry by id before adding the new one: still two ids,
    // now with the later mark.
    const again = withInformedMark(once, 'a2', { ...mark, userMail: 'other@example.com' })!;
    expect(again[1].informedBaggage.map((document) => document.id)).toEqual(['a0', 'a2']);
    expect(again[1].informedBaggage[1].baggageInformed).toMatchObject({ userMail: 'other@example.com' });
  });

  it('gives null for a document no record shows, so the caller reads them again', () => {
    expect(withInformedMark(records, 'missing', mark)).toBeNull();
  });
});
