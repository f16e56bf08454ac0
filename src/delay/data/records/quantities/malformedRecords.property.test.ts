// Connection records come from another system: whatever shape a stored record has, the formulas and
// the verification give plain numbers and truth values instead of failing a screen.
import fc from 'fast-check';

import { Timestamp } from '../../../../platform/documentStore';
import type { BaggageConnectRecord, OutboundConnectionEntry, OutboundFlightItem } from '..';
import { verifyConnectRecords } from '../../actions/verification';
import {
  getBaggageTotals,
  getFinalQuantity,
  getFinalQuantityByUserId,
  getOutboundFlightIds,
  getTotalDeliveredBaggage,
  getTotalDisconnections,
  isFlightCompletelyWithdrawn,
} from './quantityFormulas';

/**
 * By default `oneof` gives its branches equal weight, so about one draw in four comes from the
 * given arbitrary and the rest are null, undefined or any value at all. Nested uses multiply, so a
 * record that is well formed at every level is rare.
 */
const maybe = <T>(arbitrary: fc.Arbitrary<T>) =>
  fc.oneof(arbitrary, fc.constant(null), fc.constant(undefined), fc.anything());
/**
 * Two of the stored time shapes: the database's time stamp in whole seconds, and a valid Date.
 */
const time = fc.oneof(
  fc.integer({ min: 0, max: 2e9 }).map((s) => new Timestamp(s, 0)),
  fc.date({ noInvalidDate: true }),
);
/**
 * An empty `requiredKeys` lets a key be absent altogether, not just present with undefined.
 * Quantities start at -3 so that negative counts, which `bagCount` turns into 0, come up too.
 */
const record = fc.record(
  {
    userId: maybe(fc.constantFrom('a@x.io', 'b@x.io')),
    status: maybe(fc.constantFrom('running', 'checked', 'finished', 'cancelled')),
    withdrawnQuantity: maybe(fc.integer({ min: -3, max: 9 })),
    confirmedDelivery: maybe(fc.boolean()),
    disconnectionAt: maybe(time),
    disconnectionReason: maybe(
      fc.record({ key: fc.string(), text: fc.string(), language: fc.constant('es') }),
    ),
  },
  { requiredKeys: [] },
);
/**
 * Reported counts may also be text ('5', '0') or -1, so reading the latest report meets values
 * that are not bag counts.
 */
const entry = fc.record(
  {
    flightId: maybe(fc.constantFrom('OB1', 'OB2')),
    minimumConnectionTimeInRange: maybe(fc.boolean()),
    baggage: maybe(
      fc.record(
        {
          identifiedQuantity: maybe(fc.integer({ min: 0, max: 9 })),
          discrepancyHistory: maybe(
            fc.array(
              fc.record(
                {
                  reportedAt: maybe(time),
                  reportedDiscrepancy: maybe(
                    fc.oneof(fc.integer({ min: -1, max: 9 }), fc.constantFrom('5', '0')),
                  ),
                },
                { requiredKeys: [] },
              ),
            ),
          ),
          withdrawnQuantityHistory: maybe(fc.array(maybe(record))),
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);
/**
 * Single entries may be null or any value, but the list itself is always an array, which the
 * `for...of` in the property relies on.
 */
const entries = fc.array(maybe(entry), { maxLength: 4 });

/**
 * Finite is all that is asked: a negative result is legitimate, as when 2 bags are identified and
 * 9 are running, which leaves -7.
 */
const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

// Arbitrary shapes are bad data on purpose: what the formulas log about them is not under test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('gives numbers and truth values for any stored shape', () => {
  fc.assert(
    fc.property(entries, fc.anything(), (list, total) => {
      // The cast is needed because the generated values deliberately break the entry type.
      const outboundFlights = list as unknown as OutboundConnectionEntry[];
      const connect = {
        inboundFlightId: 'IB1',
        outboundFlights,
        totalBaggageQuantity: total,
      } as BaggageConnectRecord;
      // Each entry goes alone through the per-flight formulas first; the totals and the
      // verification then take the whole list. A call that throws fails the property just as a
      // false expectation does.
      for (const one of outboundFlights) {
        const item = { id: 'OB', outboundFlights: one } as OutboundFlightItem;
        expect(isCount(getFinalQuantity(item))).toBe(true);
        expect(isCount(getFinalQuantityByUserId(item, 'a@x.io'))).toBe(true);
        expect(typeof isFlightCompletelyWithdrawn(one)).toBe('boolean');
      }
      expect(isCount(getTotalDisconnections(outboundFlights))).toBe(true);
      expect(isCount(getTotalDeliveredBaggage(outboundFlights))).toBe(true);
      expect(Object.values(getBaggageTotals(connect)).every(isCount)).toBe(true);
      const result = verifyConnectRecords([{ id: 'C1', data: connect }]);
      expect(typeof result.allFlightsComplete).toBe('boolean');
      expect([result.totalBaggageQuantity, result.totalDisconnections].every(isCount)).toBe(true);
      expect(result.verificationDetails.every((detail) => isCount(detail.referenceQuantity))).toBe(true);
      expect(Array.isArray(getOutboundFlightIds({ IB1: null, IB2: { OB1: null } }))).toBe(true);
    }),
    { numRuns: 500 },
  );
});
