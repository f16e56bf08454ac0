/*
 * Exercises the path from segregator records and flights to ordered management cards, first
 * through the plain `processFlightData` and then through the builder that reuses cards between
 * calls. Every time is an offset from one fixed `NOW`, which is also passed in as the clock, so
 * the expected minutes are exact. The live tests compare object identity as well as content,
 * because reuse is what the builder adds.
 */
import { Timestamp } from '../../../platform/documentStore';
import type { BaggageSegregatorRecord, SegregatorFlight } from './types';
import { flightFields, MINUTE } from '../../testing/fixtures';
import {
  calculateMinutesUntilFlight,
  calculateUniqueScannedEvents,
  createCardListBuilder,
  extractUniqueFlightIds,
  groupBaggageByOutboundFlight,
  processFlightData,
} from './flightData';

const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);

const flight = (id: string, plan: Parameters<typeof flightFields>[1]) =>
  flightFields(id, { number: id, ...plan }, NOW) as unknown as SegregatorFlight;

/**
 * Gives each record its own id; grouping goes by the flight ids, so these numbers don't affect the
 * cards.
 */
let serial = 0;
const record = (fields: Partial<BaggageSegregatorRecord>): BaggageSegregatorRecord => ({
  id: `r${(serial += 1)}`,
  quantityBaggage: 1,
  status: 'pending',
  ...fields,
});

/**
 * Finished records are passed twice, among all records and as the finished list, so one of them
 * removes its whole outbound group.
 */
const cardsOf = (records: BaggageSegregatorRecord[], flights: SegregatorFlight[]) =>
  processFlightData(
    records,
    flights,
    records.filter((entry) => entry.status === 'finished'),
    NOW,
  );

describe('the management cards', () => {
  // Minutes are rounded down before the urgency check: 3,599,000 ms gives 59, which is under 60
  // and urgent, while 3,600,000 ms gives 60, which is not.
  it.each([
    ['59 min 59 s', 59, true, 59 * MINUTE + 59_000],
    ['exactly 60 min', 60, false, 60 * MINUTE],
  ])('a block-off %s away shows %i minutes, urgent: %s', (_, minutes, urgent, offset) => {
    const [card] = cardsOf([record({ outboundFlightId: 'OB' })], [flight('OB', { estimatedOffIn: offset })]);
    expect(card).toMatchObject({ minutes, hasUrgentDispatch: urgent });
  });

  // All three end at 0 minutes, and only cards above 0 stay: 59 s rounds down to 0, a real time 5
  // minutes past wins over the later estimate and is raised from -5 to 0, and a scheduled time is
  // not used for cards.
  it.each([
    ['less than a minute away', { estimatedOffIn: 59_000 }],
    ['already gone', { realOffIn: -5 * MINUTE, estimatedOffIn: 30 * MINUTE }],
    ['with only a scheduled time', { scheduledOffIn: 30 * MINUTE }],
  ])('leaves out a flight %s', (_, plan) => {
    expect(cardsOf([record({ outboundFlightId: 'OB' })], [flight('OB', plan)])).toEqual([]);
  });

  it('leaves out a flight with one finished record, and one whose flight document is missing', () => {
    const records = [
      record({ outboundFlightId: 'OB', status: 'pending' }),
      record({ outboundFlightId: 'OB', status: 'finished' }),
      record({ outboundFlightId: 'OB', status: 'pending' }),
      record({ outboundFlightId: 'GONE' }),
    ];
    expect(cardsOf(records, [flight('OB', { estimatedOffIn: 30 * MINUTE })])).toEqual([]);
  });

  // Quantities add up as 3 + 4 + 0 = 7. The null scan is dropped, leaving tags 1, 1 and 2: three
  // events on the card but two distinct tags.
  it('adds up the records of a flight, joins their scans, and counts a record without quantity as 0', () => {
    const scan = (bagTag: string) => ({
      bagTag,
      scannedAt: Timestamp.fromMillis(NOW),
      scannedBy: 'a@b',
      scannedAirport: 'SCL',
    });
    const records = [
      record({
        outboundFlightId: 'OB',
        outboundFlightNumber: '812',
        quantityBaggage: 3,
        scannedEvents: [scan('1'), null],
      }),
      record({ outboundFlightId: 'OB', quantityBaggage: 4, scannedEvents: [scan('1'), scan('2')] }),
      record({ outboundFlightId: 'OB', quantityBaggage: undefined }),
    ];
    const [card] = cardsOf(records, [flight('OB', { estimatedOffIn: 30 * MINUTE, box: '12' })]);
    expect(card).toMatchObject({
      flightNumber: '812',
      totalBaggageCount: 7,
      totalBaggage: 7,
      baggage: '7/7',
      position: '12',
      destination: 'LIM',
    });
    expect(card.scannedEvents.map((event) => event.bagTag)).toEqual(['1', '1', '2']);
    expect(calculateUniqueScannedEvents(card)).toBe(2);
    expect(calculateUniqueScannedEvents({})).toBe(0);
  });

  // Landing minutes round to the nearest, unlike block-off minutes: 20.5 becomes 21. A missing
  // state turns into the text "null" on the outbound card, but into `not_departed` on its inbound
  // flights.
  it('shows "null" for a group without state, and its inbound flights as not departed', () => {
    const records = [record({ outboundFlightId: 'OB', inboundFlightId: 'IB', inboundFlightNumber: '300' })];
    const [card] = cardsOf(records, [
      flight('OB', { estimatedOffIn: 30 * MINUTE }),
      flight('IB', { estimatedTouchdownIn: 20 * MINUTE + 30_000, box: '7', origin: 'GRU' }),
    ]);
    expect(card).toMatchObject({ status: 'null', flightState: null });
    expect(card.inboundFlights).toEqual([
      expect.objectContaining({
        inboundFlightId: 'IB',
        flightState: 'not_departed',
        estado: 'not_departed',
        timeUntilLanding: 21,
        tiempoHastaAterrizaje: "21'",
        posicion: '7',
        origin: 'GRU',
      }),
    ]);
  });

  // C45 precedes B45 in the flights but follows it in the records, so the expected order shows
  // that ties keep the order of the record groups.
  it('lists flights at 75, 45 and 45 minutes as 45, 45, 75, the two 45s in group order', () => {
    const records = ['A75', 'B45', 'C45'].map((id) => record({ outboundFlightId: id }));
    const flights = [
      flight('A75', { estimatedOffIn: 75 * MINUTE }),
      flight('C45', { estimatedOffIn: 45 * MINUTE }),
      flight('B45', { estimatedOffIn: 45 * MINUTE }),
    ];
    expect(cardsOf(records, flights).map((card) => card.id)).toEqual(['B45', 'C45', 'A75']);
  });

  it('orders groups as keyed records do: whole-number ids first, rising', () => {
    const records = ['X', '20', 'Y', '3'].map((id) => record({ outboundFlightId: id }));
    expect(groupBaggageByOutboundFlight(records).map((group) => group.outboundFlightId)).toEqual([
      '3',
      '20',
      'X',
      'Y',
    ]);
    // Outbound ids are collected in a full pass before the inbound ones, so I1 comes after O2
    // although it appears in the first record. The repeated O1 and I1 count once, and the empty id
    // is skipped.
    expect(
      extractUniqueFlightIds([
        record({ outboundFlightId: 'O1', inboundFlightId: 'I1' }),
        record({ outboundFlightId: 'O2', inboundFlightId: 'I1' }),
        record({ outboundFlightId: 'O1', inboundFlightId: '' }),
      ]),
    ).toEqual(['O1', 'O2', 'I1']);
  });

  it('takes a time that is no date as now (0 minutes) without failing', () => {
    const bad = { id: 'F', departure: { blockOff: { estimatedDateTime: { utc: 'soon' } } } } as never;
    expect(calculateMinutesUntilFlight(bad, NOW)).toBe(0);
  });
});

describe('the live card list', () => {
  const flights = [
    // half a minute past the whole ones: a few seconds later the cards show the same minutes
    flight('O1', { estimatedOffIn: 30 * MINUTE + 30_000 }),
    flight('O2', { estimatedOffIn: 90 * MINUTE + 30_000 }),
    flight('I1', { estimatedTouchdownIn: 10 * MINUTE }),
  ];
  const scan = (tag: string) => ({
    bagTag: tag,
    scannedAt: Timestamp.fromMillis(NOW),
    scannedBy: 'a@b',
    scannedAirport: 'SCL',
  });
  // Both outbound flights share inbound I1, so a change in its landing minutes would make both
  // cards stale.
  const first = [
    record({ outboundFlightId: 'O1', inboundFlightId: 'I1', scannedEvents: [scan('1')] }),
    record({ outboundFlightId: 'O2', inboundFlightId: 'I1' }),
  ];

  it('builds again only the card whose records changed, and gives the same list when nothing did', () => {
    const build = createCardListBuilder();
    const before = build(first, flights, [], NOW);
    expect(before).toEqual(processFlightData(first, flights, [], NOW));
    // The copied array holds the same record objects, and one second later the minutes are still
    // 30, 90 and 10, so even the list itself is reused.
    expect(build([...first], flights, [], NOW + 1000)).toBe(before);

    // Only the first record is a new object; records are compared by identity, so a changed record
    // has to arrive as a new copy to be noticed.
    const scanned = [{ ...first[0], scannedEvents: [scan('1'), scan('2')] }, first[1]];
    const after = build(scanned, flights, [], NOW + 2000);
    expect(after[0]).not.toBe(before[0]);
    expect(calculateUniqueScannedEvents(after[0])).toBe(2);
    expect(after[1]).toBe(before[1]);
  });

  it('follows the clock: a card is built again when its minutes change', () => {
    const build = createCardListBuilder();
    const before = build(first, flights, [], NOW);
    // After 31 minutes O1 is at -0.5, which becomes 0 and drops its card, while O2 goes from 90 to
    // 59 and is rebuilt. The flight objects are the same, so their stored instants are reused and
    // only the minutes are recalculated.
    const later = build(first, flights, [], NOW + 31 * MINUTE);
    expect(later.map((card) => [card.id, card.minutes])).toEqual([['O2', 59]]);
    expect(later).toEqual(processFlightData(first, flights, [], NOW + 31 * MINUTE));
    expect(later[0]).not.toBe(before[1]);
  });
});
