/*
 * Checks the bag-count formulas against small hand-computed records. The fixtures build outbound
 * entries from an identified count, a withdrawal history and optional reports; `item` wraps an
 * entry in the shape the per-flight formulas take. The cases go from open bags per flight and per
 * runner, through nonsensical stored counts, to sums, totals, completion and the route helpers.
 * Quantities are chosen so that counting a wrong status or runner changes the expected number.
 * Console errors are silenced around each test and the spies restored afterwards.
 */
import { Timestamp } from '../../../../platform/documentStore';
import type { OutboundConnectionEntry, OutboundFlightItem, WithdrawalRecord } from '..';
import { outboundEntry, report, withdrawal } from '../../../testing/fixtures';
import {
  getBaggageTotals,
  getFinalQuantity,
  getFinalQuantityByUserId,
  getIBQuantity,
  getOutboundFlightIds,
  getTotalDeliveredBaggage,
  getTotalDisconnections,
  getTotalQuantityByList,
  isFlightCompletelyWithdrawn,
  sumWithdrawnQuantities,
  sumWithdrawnQuantitiesOnlyUserId,
  toLowercase,
} from './quantityFormulas';

const A = 'a@example.com';
const B = 'b@example.com';
/**
 * Any reason object marks a closed record as not delivered; the totals test only its presence, not
 * its key or text.
 */
const REASON = { key: 'RI001', text: 'General', language: 'es' };

/**
 * The formulas read only `outboundFlights`; the id just completes the type.
 */
const item = (entry: OutboundConnectionEntry): OutboundFlightItem => ({
  id: entry.flightId,
  outboundFlights: entry,
});
// Identified 10: running 3 (A), checked 2 (B), cancelled 4 (A).
const mixed = [withdrawal(A, 'running', 3), withdrawal(B, 'checked', 2), withdrawal(A, 'cancelled', 4)];

// Only errors are muted here. Tests that feed counts above the maximum mock `console.warn`
// themselves.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('bags left to pick', () => {
  // Without a report the reference is 10 and 3 + 2 bags are held, so 5 are open. A's ceiling
  // leaves out his own running 3: 10 - 2 = 8. B's bags are already checked, so he gets 5 like
  // anyone else. A report replaces the 10 as reference, even when it is 0, and results may then
  // fall below 0.
  it.each([
    // B's delivered bags are no longer open, to him either: only his running pick is his to change.
    ['no report', undefined, 5, 8, 5],
    ['latest report 12', [report(12, 1)], 7, 10, 7],
    ['latest report 0: none arrived, for anyone', [report(7, 1), report(0, 2)], -5, -2, -5],
  ])('%s', (_label, reports, final, forA, forB) => {
    const subject = item(outboundEntry('OB1', { identified: 10, history: mixed, reports }));
    expect(getFinalQuantity(subject)).toBe(final);
    expect(getFinalQuantityByUserId(subject, A)).toBe(forA);
    expect(getFinalQuantityByUserId(subject, B)).toBe(forB);
  });

  it('counts a record without a quantity as 0 for itself only', () => {
    const history = [
      withdrawal(A, 'running', 3),
      { ...withdrawal(B, 'running', 0), withdrawnQuantity: undefined } as never,
    ];
    // The missing quantity adds 0, so 10 - 3 = 7 are open; A's own running 3 is not held against
    // him, which gives 10.
    const subject = item(outboundEntry('OB1', { identified: 10, history }));
    expect(sumWithdrawnQuantities(history)).toBe(3);
    expect(getFinalQuantity(subject)).toBe(7);
    expect(getFinalQuantityByUserId(subject, A)).toBe(10);
  });

  it('skips a report whose time cannot be read instead of giving 0', () => {
    const broken = { reportedDiscrepancy: 99 } as never;
    // The report of 99 has no time, so the 6 stays the reference: 6 - 5 = 1 open, and 6 - 2 = 4
    // for A.
    const subject = item(
      outboundEntry('OB1', { identified: 10, history: mixed, reports: [report(6, 1), broken] }),
    );
    expect(getFinalQuantity(subject)).toBe(1);
    expect(getFinalQuantityByUserId(subject, A)).toBe(4);
  });

  // 4 from OB1 plus 3 - 1 from OB2 makes 6. A missing list gives undefined, which keeps it
  // distinct from an empty list, whose sum is 0.
  it('adds up a list for one runner; nothing for a missing list', () => {
    const list = [
      item(outboundEntry('OB1', { identified: 4 })),
      item(outboundEntry('OB2', { identified: 3, history: [withdrawal(B, 'running', 1)] })),
    ];
    expect(getTotalQuantityByList(list, A)).toBe(6);
    expect(getTotalQuantityByList(undefined, A)).toBeUndefined();
  });
});

describe('counts from other systems that make no sense count 0, for every screen alike', () => {
  // 999 is the highest count accepted. For the bad reports `getMostRecentDiscrepancy` has to
  // return null: if -3 were passed on, `bagCount` would make the reference 0 instead of the
  // identified 5.
  it.each([
    ['a negative identified count', { identified: -5 }, 0],
    ['a huge identified count', { identified: 999999999999 }, 0],
    ['a fractional identified count', { identified: 2.5 }, 0],
    ['a non-finite identified count', { identified: Number.POSITIVE_INFINITY }, 0],
    ['the most one flight holds', { identified: 999 }, 999],
    // An unreadable report is left out: the identified count stands.
    ['a negative latest report', { identified: 5, reports: [report(-3, 1)] }, 5],
    ['a huge latest report', { identified: 5, reports: [report(1e12, 1)] }, 5],
  ])('%s', (_label, options, count) => {
    // A count past what a flight holds is bad data: counted 0 and logged (asserted below).
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const subject = item(outboundEntry('OB1', options));
    expect(getFinalQuantityByUserId(subject, A)).toBe(count);
    expect(getTotalQuantityByList([subject], A)).toBe(count);
  });

  // B's records hold 0 + 0 + 3 bags, so OB1 leaves 5 - 3 = 2 and OB2 leaves 2 - 3 = -1. The list
  // total floors each flight at 0 before adding, hence 0 + 4 = 4 and not 3.
  it('a record holding a bad quantity counts 0 bags; a flight with more held than its count adds nothing to the header', () => {
    const history = [
      withdrawal(B, 'running', -4),
      withdrawal(B, 'running', 2.5),
      withdrawal(B, 'checked', 3),
    ];
    const over = item(outboundEntry('OB2', { identified: 2, history }));
    expect(getFinalQuantityByUserId(item(outboundEntry('OB1', { identified: 5, history })), A)).toBe(2);
    expect(getFinalQuantityByUserId(over, A)).toBe(-1);
    expect(getTotalQuantityByList([over, item(outboundEntry('OB3', { identified: 4 }))], A)).toBe(4);
  });

  // Logged values are remembered for as long as the module is loaded, so this number must not be
  // used by an earlier test in the file, or no warning would be seen here.
  it('logs a huge count once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const subject = item(outboundEntry('OB1', { identified: 123456789 }));
    getFinalQuantityByUserId(subject, A);
    getFinalQuantityByUserId(subject, B);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('sums of records', () => {
  // The quantities 1, 2, 4 and 8 make each sum show which statuses it took: 7 is all but
  // cancelled, 3 is running plus checked. A runner's own sum therefore leaves out his finished
  // bags.
  it.each<[string, WithdrawalRecord[] | null, number, number]>([
    ['null list', null, 0, 0],
    [
      'every status',
      [
        withdrawal(A, 'running', 1),
        withdrawal(A, 'checked', 2),
        withdrawal(A, 'finished', 4),
        withdrawal(A, 'cancelled', 8),
      ],
      7,
      3,
    ],
    [
      'other runners left out of the own sum',
      [withdrawal(B, 'running', 5), withdrawal(A, 'checked', 1)],
      6,
      1,
    ],
  ])('%s', (_label, records, all, own) => {
    expect(sumWithdrawnQuantities(records)).toBe(all);
    expect(sumWithdrawnQuantitiesOnlyUserId(records, A)).toBe(own);
  });
});

describe('delivered and disconnected totals', () => {
  // Delivered is 2 + 3 and not delivered is 4 + 1, so both totals happen to be 5. The running 9
  // belongs to neither, although it is marked as confirmed.
  const entries = [
    outboundEntry('OB1', {
      history: [
        withdrawal(A, 'checked', 2, { confirmedDelivery: true }),
        withdrawal(A, 'finished', 3, { confirmedDelivery: true }),
        withdrawal(B, 'checked', 4, { confirmedDelivery: false, disconnectionReason: REASON }),
        withdrawal(B, 'running', 9, { confirmedDelivery: true }),
      ],
    }),
    outboundEntry('OB2', {
      inRange: false,
      history: [withdrawal(A, 'finished', 1, { disconnectionReason: REASON })],
    }),
  ];

  it('counts checked and finished records, every entry whatever its window', () => {
    expect(getTotalDeliveredBaggage(entries)).toBe(5);
    expect(getTotalDisconnections(entries)).toBe(5);
    // The 12 is taken from the record itself and need not equal the 5 + 5 bags accounted for.
    expect(
      getBaggageTotals({ inboundFlightId: 'IB', outboundFlights: entries, totalBaggageQuantity: 12 }),
    ).toEqual({
      totalDelivered: 5,
      totalDisconnections: 5,
      totalBaggageQuantity: 12,
    });
    expect(getBaggageTotals({ inboundFlightId: 'IB' })).toEqual({
      totalDelivered: 0,
      totalDisconnections: 0,
      totalBaggageQuantity: 0,
    });
  });
});

describe('isFlightCompletelyWithdrawn', () => {
  // The confirmation matters: without a positive report, a closed record counts towards completion
  // only when `confirmedDelivery` is true.
  const delivered = (status: 'checked' | 'finished', quantity: number) =>
    withdrawal(A, status, quantity, { confirmedDelivery: true });
  // Two rules apply. A positive latest report must equal the running, checked and finished bags
  // together, so 3 running against a report of 3 is complete even with 9 identified. Otherwise the
  // identified count must be above 0 and equal the confirmed closed bags: 2 + 2 meets 4, while 4
  // still running do not.
  it.each<[string, OutboundConnectionEntry, boolean]>([
    [
      'identified 4, checked 2 and finished 2 delivered',
      outboundEntry('X', { identified: 4, history: [delivered('checked', 2), delivered('finished', 2)] }),
      true,
    ],
    [
      'identified 4, running 4',
      outboundEntry('X', { identified: 4, history: [withdrawal(A, 'running', 4)] }),
      false,
    ],
    ['identified 0', outboundEntry('X', { identified: 0, history: [] }), false],
    ['identified 4, no history', outboundEntry('X', { identified: 4, history: null }), false],
    [
      'report 3 and 3 withdrawn in any open status',
      outboundEntry('X', { identified: 9, reports: [report(3, 1)], history: [withdrawal(A, 'running', 3)] }),
      true,
    ],
  ])('%s', (_label, entry, expected) => {
    expect(isFlightCompletelyWithdrawn(entry)).toBe(expected);
  });
});

describe('route helpers', () => {
  const record = withdrawal(A, 'running', 2);
  it('lists each outbound flight once, in the order first met, skipping an inbound flight mapped to null', () => {
    // Y is listed though its value under IA is null, because the ids come from the keys and not
    // from the records.
    expect(getOutboundFlightIds({ IA: { X: record, Y: null }, IB: { Y: record, Z: record } })).toEqual([
      'X',
      'Y',
      'Z',
    ]);
    expect(getOutboundFlightIds({ IA: null, IB: { Z: record } })).toEqual(['Z']);
  });

  it('adds the picks of one outbound flight over the inbound flights', () => {
    // X adds 2 from IA and 3 from IB; a null pick and a null inbound map add nothing.
    const map = { IA: { X: record, Y: null }, IB: { X: withdrawal(A, 'running', 3) }, IC: null };
    expect(getIBQuantity(map, 'X')).toBe(5);
    expect(getIBQuantity(map, 'Y')).toBe(0);
  });

  // A number is not converted to text first: 42 gives '' and not '42'.
  it.each([
    ['Ana Pérez', 'ana pérez'],
    [42, ''],
    [null, ''],
  ])('toLowercase(%p)', (value, expected) => {
    expect(toLowercase(value)).toBe(expected);
  });

  // The two stamps differ by one nanosecond, so a comparison in whole milliseconds would see a
  // tie. The later one stands first in the list, so taking the last element would give 1 instead
  // of 2.
  it('reads the database time stamps of reports', () => {
    const early = { reportedAt: new Timestamp(100, 5), reportedDiscrepancy: 1 };
    const late = { reportedAt: new Timestamp(100, 6), reportedDiscrepancy: 2 };
    expect(getFinalQuantity(item(outboundEntry('X', { identified: 9, reports: [late, early] })))).toBe(2);
  });
});
