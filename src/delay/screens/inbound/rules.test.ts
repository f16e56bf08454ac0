/*
 * Pins the rules behind the inbound and outbound lists using plain records, without drawing a
 * component: which flight state may follow which, how arrival times read and sort, how expected
 * bags add up, which runners a card names, when the departure badge turns critical and how
 * outbound flights are ordered. Small builders make records with little more than the nested
 * fields a rule reads, and tables pair an input with its expected result. The translator's
 * language is the one piece of shared state; the arrival-time block sets it and puts English back.
 */
import { Timestamp } from '../../../platform/documentStore';
import { connectRecord, outboundEntry, report } from '../../testing/fixtures';
import { calculateTotalQuantity } from './calculateTotalQuantity';
import { getAssignedRunners, getUsernameAssigned } from './connections/getUsernameAssigned';
import { formatMinutes, isCriticalTime } from './connections/CriticalTimeRemaining';
import { sortByStampKeys, OUTBOUND_ORDER, getOfferedStates, isLaterState } from '../../data';
import { getEtaHour, getEtaOnDate, getFlightWithClosestEta, sortByEta } from './selector/eta';
import { getDelayStatusKey } from './status/DelayStatus';
import translator from '../../../translations';

/**
 * Makes the Timestamp that the records hold. The texts passed in end in Z, so the instant does not
 * depend on the machine's zone.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/** An inbound flight touching down at `real` / `estimated` (local wall clock, stored as UTC digits). */
function inbound(id: string, real?: string, estimated?: string, utcReal?: string) {
  // utcReal sets the true instant apart from the local digits; without it both are equal. A time
  // that is not given becomes null, so inbound('none') is a flight with no arrival time at all.
  return {
    id,
    arrival: {
      touchdown: {
        realDateTime: real ? { local: at(real), utc: at(utcReal ?? real) } : null,
        estimatedDateTime: estimated ? { local: at(estimated), utc: at(estimated) } : null,
      },
    },
  };
}

// The order is not_departed, flying, taxi_in, on_block, and a stored state among these offers only
// the ones after it: taxi_in leaves just on_block. A stored null, 'unknown' or 'finished' offers
// all four.
describe('the forward-only state rule', () => {
  it.each([
    [null, ['not_departed', 'flying', 'taxi_in', 'on_block']],
    ['unknown', ['not_departed', 'flying', 'taxi_in', 'on_block']],
    ['finished', ['not_departed', 'flying', 'taxi_in', 'on_block']],
    ['not_departed', ['flying', 'taxi_in', 'on_block']],
    ['taxi_in', ['on_block']],
    ['on_block', []],
  ])('stored %p offers %p', (stored, offered) => {
    expect(getOfferedStates(stored)).toEqual(offered);
  });

  // The new state must be strictly later, so repeating taxi_in is refused. Steps may be skipped
  // backwards in neither case: not_departed over on_block fails. A stored null or unreadable value
  // blocks nothing, yet an unreadable new state is refused even over null.
  it.each([
    ['flying', 'not_departed', true],
    ['on_block', 'taxi_in', true],
    ['taxi_in', 'taxi_in', false],
    ['flying', 'taxi_in', false],
    ['not_departed', 'on_block', false],
    ['on_block', 'finished', false],
    ['finished', 'on_block', false],
    ['not_departed', null, true],
    ['not_departed', 'garbage', true],
    ['garbage', null, false],
  ])('%s over a stored %p: %p', (next, stored, allowed) => {
    expect(isLaterState(next, stored)).toBe(allowed);
  });

  // The disabled flag wins over the state, here on_block. A missing or unreadable state falls back
  // to not_departed, while finished keeps a key of its own.
  it.each([
    [null, false, 'not_departed'],
    ['garbage', false, 'not_departed'],
    ['flying', false, 'flying'],
    ['finished', false, 'finished'],
    ['on_block', true, 'disabled'],
  ])('chip key of %p (disabled %p) is %s', (state, disabled, key) => {
    expect(getDelayStatusKey(state, disabled)).toBe(key);
  });
});

describe('arrival times of the selector', () => {
  // The language is shared by the whole translator, so the block starts from English, and afterAll
  // restores it even if a test fails while Spanish or Portuguese is set.
  beforeAll(() => translator.changeLanguage('en'));
  afterAll(() => translator.changeLanguage('en'));

  it('writes the month in the chosen language', async () => {
    await translator.changeLanguage('es');
    expect(getEtaOnDate(inbound('A', '2025-12-31T23:30:00Z'))).toBe('31 DIC 23:30');
    await translator.changeLanguage('pt');
    expect(getEtaOnDate(inbound('A', '2025-12-31T23:30:00Z'))).toBe('31 DEZ 23:30');
    await translator.changeLanguage('en');
  });

  it('reads day, month and time in UTC on a device west of it', () => {
    // 23:30 UTC on 31 DEC is still 31 DEC 20:30 in Santiago; the label must not move a day or an hour.
    expect(getEtaOnDate(inbound('A', '2025-12-31T23:30:00Z'))).toBe('31 DEC 23:30');
    // Without a real touchdown the estimated one is used. At 00:15 UTC a zone to the west is still
    // on 31 DEC, but the label has to say 01 JAN.
    expect(getEtaOnDate(inbound('B', undefined, '2026-01-01T00:15:00Z'))).toBe('01 JAN 00:15');
  });

  // Real 10:00 and estimated 09:40 differ on purpose, so each function shows which one it reads. A
  // flight without an arrival gives getEtaHour an empty text.
  it('prefers the real touchdown for the label and the estimated one for the card column', () => {
    const flight = inbound('A', '2025-03-05T10:00:00Z', '2025-03-05T09:40:00Z');
    expect(getEtaOnDate(flight)).toBe('05 MAR 10:00');
    expect(getEtaHour(flight)).toBe('09:40');
    expect(getEtaHour({ id: 'none' })).toBe('');
  });

  // Sorting the written labels would put "01 APR" ahead of "31 MAR". The flight 'early' has only
  // an estimate and takes its place by that, 5 March 09:30.
  it('orders by the time itself: 31 MAR 23:00 before 01 APR 08:00, flights without a time first', () => {
    const flights = [
      inbound('apr', '2025-04-01T08:00:00Z'),
      inbound('none'),
      inbound('mar', '2025-03-31T23:00:00Z'),
      inbound('early', undefined, '2025-03-05T09:30:00Z'),
    ];
    expect(sortByEta(flights).map((flight) => flight.id)).toEqual(['none', 'early', 'mar', 'apr']);
  });

  it('closest means nearest to now, before or after, by the true instant', () => {
    // Passing now in keeps the result independent of the machine's clock. From 12:00 the distances
    // are 2 hours, 30 minutes and almost 24 hours, so the flight due at 12:30 wins.
    const now = Date.parse('2025-03-05T12:00:00Z');
    const flights = [
      inbound('none'),
      inbound('landed-2h-ago', '2025-03-05T10:00:00Z'),
      inbound('due-in-30min', undefined, '2025-03-05T12:30:00Z'),
      inbound('tomorrow', '2025-03-06T11:59:00Z'),
    ];
    expect(getFlightWithClosestEta(flights, now)?.id).toBe('due-in-30min');
    // Local wall clock 13:00, true instant 16:00: the instant decides.
    const byInstant = [
      inbound('far', '2025-03-05T12:10:00Z', undefined, '2025-03-05T15:10:00Z'),
      inbound('near', '2025-03-05T12:50:00Z'),
    ];
    // By local digits 'far' is 10 minutes away, but its instant of 15:10 is 3 hours 10 minutes
    // away; 'near' is 50 minutes away by both and wins.
    expect(getFlightWithClosestEta(byInstant, now)?.id).toBe('near');
    // A flight without a time is still returned when there is no other; only an empty list gives
    // null, which callers have to handle.
    expect(getFlightWithClosestEta([inbound('none')], now)?.id).toBe('none');
    expect(getFlightWithClosestEta([], now)).toBeNull();
  });
});

describe('expected bags of an inbound flight', () => {
  it('counts the latest report, else the identified count, over the entries in range only', () => {
    const record = connectRecord('IB1', [
      outboundEntry('OB1', { identified: 4, reports: [report(3, 0), report(5, 10)] }),
      outboundEntry('OB2', { identified: 2 }),
      outboundEntry('OB3', { identified: 9, inRange: false }),
      outboundEntry('OB4', { identified: 6, reports: [] }),
    ]);
    // OB1 adds 5, its latest report, not 3 or the identified 4. OB2 has no reports and OB4 an
    // empty list, so they add their identified 2 and 6. OB3 is out of range and its 9 is left out,
    // which makes 13.
    expect(calculateTotalQuantity(record)).toBe(5 + 2 + 6);
  });

  // A missing record, one without entries and one with null entries sum to 0 instead of throwing.
  // The cast lets these shapes past the parameter's type.
  it.each([[undefined], [{}], [{ outboundFlights: null }]])('%p expects nothing', (record) => {
    expect(calculateTotalQuantity(record as never)).toBe(0);
  });
});

describe('runners named on a card', () => {
  // createdAt is typed unknown so that the cases can mix Timestamps, an ISO text, plain numbers
  // and null.
  const record = (idUser: string, userStatus: string | undefined, createdAt: unknown) => ({
    idUser,
    userName: idUser,
    userStatus,
    createdAt,
  });

  // 'gone' and 'nostatus' have the earliest dates and still drop out, while a done runner counts.
  // That leaves 10:00, 10:02 and 10:05, and the limit of two cuts off 'late'. The ISO text of
  // 'done' sorts among the Timestamps.
  it('names the first two runners not given up, earliest first; a missing status counts as given up', () => {
    const list = [
      record('late', 'running', at('2025-03-05T10:05:00Z')),
      record('gone', 'cancelled', at('2025-03-05T09:00:00Z')),
      record('nostatus', undefined, at('2025-03-05T08:00:00Z')),
      record('first', 'running', at('2025-03-05T10:00:00Z')),
      record('done', 'done', '2025-03-05T10:02:00Z'),
    ];
    expect(getUsernameAssigned(list)?.idUser).toBe('first');
    expect(getAssignedRunners(list).map((runner) => runner.idUser)).toEqual(['first', 'done']);
  });

  // 'b' has no date and wins although it is second in the list; with both dated 5, 'a' stays
  // ahead.
  it('an undated record comes before every dated one; a tie keeps the list order', () => {
    expect(
      getUsernameAssigned([record('a', 'running', at('2025-01-01T00:00:00Z')), record('b', 'running', null)])
        ?.idUser,
    ).toBe('b');
    expect(getUsernameAssigned([record('a', 'running', 5), record('b', 'running', 5)])?.idUser).toBe('a');
  });

  it.each([[null], [[]], ['text'], [[record('x', 'cancelled', 1)]]])('%p names nobody', (list) => {
    expect(getUsernameAssigned(list)).toBeNull();
  });
});

describe('minutes-to-departure badge', () => {
  // Critical begins below 25 minutes: 25 is not, 24 is. At zero and after departure the text is a
  // bare 0, with no minute mark and no negative number.
  it.each([
    [25, false, "25'"],
    [24, true, "24'"],
    [1, true, "1'"],
    [0, true, '0'],
    [-3, true, '0'],
  ])('%i minutes: critical %p, reads %s', (minutes, critical, text) => {
    expect(isCriticalTime(minutes)).toBe(critical);
    expect(formatMinutes(minutes)).toBe(text);
  });
});

describe('outbound order', () => {
  const flight = (id: string, real?: string, estimated?: string) => ({
    id,
    departure: {
      blockOff: {
        blockRealDatetime: real ? { local: at(real) } : null,
        estimatedDateTime: estimated ? { local: at(estimated) } : null,
      },
    },
  });

  // The two flights with a real 10:00 are split by their estimates, 10:10 before 10:30. An
  // estimate of 06:00 does not lift a flight above those with a real time. Missing times go last
  // here, the reverse of sortByEta.
  it('real block-off first, then estimated; flights without a real time after all that have one', () => {
    const list = [
      flight('no-real-early-estimate', undefined, '2025-03-05T06:00:00Z'),
      flight('same-real-late-estimate', '2025-03-05T10:00:00Z', '2025-03-05T10:30:00Z'),
      flight('same-real-early-estimate', '2025-03-05T10:00:00Z', '2025-03-05T10:10:00Z'),
      flight('nothing'),
      flight('earliest', '2025-03-05T09:00:00Z'),
    ];
    expect(sortByStampKeys(list, OUTBOUND_ORDER).map((item) => item.id)).toEqual([
      'earliest',
      'same-real-early-estimate',
      'same-real-late-estimate',
      'no-real-early-estimate',
      'nothing',
    ]);
  });
});
