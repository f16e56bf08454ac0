/*
 * Runs the text and ordering helpers of the destination and origin cards on plain record literals,
 * with nothing rendered. Recovery texts come from the real English table, so the expected strings
 * change with its wording, while month names come from short arrays so that two languages can be
 * compared. The record literals carry decoys, such as a first entry that must not match or a time
 * written with an offset, so that a shortcut in a helper gives a visibly different text. The cases
 * also pin what each helper shows for absent or unreadable values, which is not the same
 * everywhere: some give "---", others an empty text.
 */
import { Timestamp } from '../../../platform/documentStore';
import en from '../../../translations/en/recovery';
import { getCounterText } from './counterText';
import {
  forwardCells,
  formatShortDayMonth,
  getFormattedDate,
  groupByFlightNumber,
  rushCell,
} from './destinationDisplay';
import {
  legRouteText,
  originCardCells,
  originCardSubtitle,
  pickCurrentLeg,
  sortObjectsByDate,
} from './originDisplay';
import { getSafe } from '../../../components/helpers';

/**
 * Resolves the dotted key as a path in the English table. A key that leads to no text comes back
 * unchanged, so a wrong key shows up by name in the failed comparison.
 */
const t = (key: string) => {
  const text = getSafe<unknown>(en, key);
  return typeof text === 'string' ? text : key;
};
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_ES = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
/**
 * The key's number is a zero-based index: "months.11" gives "Dec". The names stay in mixed case
 * because `formatShortDayMonth` does the upper-casing itself.
 */
const monthsT = (months: string[]) => (key: string) => months[Number(key.replace('months.', ''))] ?? key;

describe('getCounterText', () => {
  // Zero takes the plural wording and only 1 the singular in the destination section; the origin
  // wording is the same for 1 and 3. Counts below ten are padded to two digits.
  it.each([
    [0, 'destination', '00 flights with missing baggage'],
    [1, 'destination', '01 flight with missing baggage'],
    [2, 'destination', '02 flights with missing baggage'],
    [12, 'destination', '12 flights with missing baggage'],
    [1, 'origin', '01 baggage located'],
    [3, 'origin', '03 baggage located'],
  ] as const)('%i in %s reads %p', (count, section, text) => {
    expect(getCounterText(count, section, t)).toBe(text);
  });

  it('shows the count alone when the text cannot be built', () => {
    // Keeps the expected log out of the test output and records it for the assertion below. It is
    // restored inside this test because the file has no shared cleanup hook.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = () => {
      throw new Error('no texts');
    };
    // The padding survives a throwing translator: 4 still reads "04", without the words.
    expect(getCounterText(4, 'origin', failing)).toBe('04');
    expect(error).toHaveBeenCalledWith('Error getting counter text:', expect.any(Error));
    error.mockRestore();
  });
});

describe('forwarding cells', () => {
  // `rushCell` takes characters 3 to 8 of the tag, so "045123456" gives the serial "123456". That
  // equals the original tag of the second entry only; taking the first entry blindly would show
  // QJ999999.
  const located = {
    scannedBaggage: { tag: '045123456' },
    forwardInfo: {
      rushForwardReference: { stationCode: 'SCL', airlineCode: 'QJ' },
      rushBagGroup: {
        rushFlights: {
          flightDateOrARNK: [{ flightDate: { airlineCode: 'QJ', flightNumber: '2045', date: '2024-12-05' } }],
        },
        rushBags: {
          rushBag: [
            {
              rushBagTag: { airlineCode: 'QJ', tagSequence: '999999' },
              originalBagTag: { airlineCode: 'QJ', tagSequence: '111111' },
            },
            {
              rushBagTag: { airlineCode: 'QJ', tagSequence: '777777' },
              originalBagTag: { airlineCode: 'LA', tagSequence: '123456' },
            },
          ],
        },
      },
      dairyInfo: {
        crossReferenceRecords: {
          crossReferenceRecord: [
            { recordReference: { stationCode: 'PMC', airlineCode: 'QJ', referenceNumber: '12345' } },
          ],
        },
      },
    },
  };

  it('reads FWD, FO, the rush tag and PIR', () => {
    // The entry is found by its original tag, yet the cell shows its rush tag 777777, because a
    // rush sequence wins once an entry has matched. The date has no time and is read in UTC, so
    // the day stays 05 whatever the zone of the machine.
    expect(forwardCells(located, t, monthsT(MONTHS_EN))).toEqual([
      { title: 'FWD', description: 'SCLQJ' },
      { title: 'FO', description: 'QJ2045/ 05 DEC' },
      { title: 'RUSH', description: 'QJ777777' },
      { title: 'PIR', description: 'PMCQJ12345' },
    ]);
  });

  it('shows "---" in every cell whose part is missing', () => {
    // The tag yields a serial here, but there is no list to search. Without a rush sequence the
    // third title falls to the original tag, even though no original tag was found either.
    expect(forwardCells({ scannedBaggage: { tag: '045123456' } }, t, monthsT(MONTHS_EN))).toEqual([
      { title: 'FWD', description: '---' },
      { title: 'FO', description: '---' },
      { title: 'Original Tag', description: '---' },
      { title: 'PIR', description: '---' },
    ]);
  });

  // Each case is searched with the serial "123456". An empty rush sequence counts as none, so the
  // first case falls through to the original tag. With no match, or no array to search, both
  // sequences read as empty and the description stays "---".
  it.each([
    [
      'a serial matching only an original tag without rush sequence',
      [
        {
          rushBagTag: { airlineCode: 'QJ', tagSequence: '' },
          originalBagTag: { airlineCode: 'LA', tagSequence: '123456' },
        },
      ],
      { title: 'Original Tag', description: 'LA123456' },
    ],
    [
      'a serial matching a rush tag',
      [{ rushBagTag: { airlineCode: 'QJ', tagSequence: '123456' } }],
      { title: 'RUSH', description: 'QJ123456' },
    ],
    [
      'a serial matching no entry',
      [
        {
          rushBagTag: { airlineCode: 'QJ', tagSequence: '000000' },
          originalBagTag: { airlineCode: 'LA', tagSequence: '000001' },
        },
      ],
      { title: 'Original Tag', description: '---' },
    ],
    ['no rush list', undefined, { title: 'Original Tag', description: '---' }],
  ])('rush cell for %s', (_label, rushBag, expected) => {
    const record = {
      scannedBaggage: { tag: '045123456' },
      forwardInfo: { rushBagGroup: { rushBags: { rushBag } } },
    };
    expect(rushCell(record, t)).toEqual(expected);
  });

  // The third case crosses midnight: 23:30 at five hours behind UTC is 04:30 UTC on the next day,
  // hence 06. Empty and null values return before any parsing, while "not a date" is parsed and
  // then turned down as invalid.
  it.each([
    ['2024-12-05', MONTHS_EN, '05 DEC'],
    ['2024-12-05', MONTHS_ES, '05 DIC'],
    ['2024-12-05T23:30:00-05:00', MONTHS_EN, '06 DEC'],
    ['not a date', MONTHS_EN, '---'],
    ['', MONTHS_EN, '---'],
    [null, MONTHS_EN, '---'],
  ])('formatShortDayMonth(%p) is %p', (value, months, expected) => {
    expect(formatShortDayMonth(value, monthsT(months))).toBe(expected);
  });
});

describe('destination grouping and inform time', () => {
  it('groups by flight number, whole numbers first ascending, others in first-seen order', () => {
    // The ids are the positions in this list, so the group of 612 must hold 0, 3 and 5 in that
    // order. "0099" has leading zeros and is therefore an ordinary text key: it stays behind
    // "A12", which was seen earlier, instead of sorting as 99.
    const records = ['612', 'A12', '87', '612', '0099', '612'].map((number, i) => ({
      id: String(i),
      flight: { number },
    }));
    const groups = groupByFlightNumber(records);
    expect(Object.keys(groups)).toEqual(['87', '612', 'A12', '0099']);
    expect(groups['612'].map((r) => r.id)).toEqual(['0', '3', '5']);
  });

  // The zone can move the day as well as the hour: 23:30 UTC is 08:30 on the 6th in Tokyo.
  // Santiago is three hours behind UTC in December, so 14:30 becomes 11:30. The last two cases
  // change only the language, and with it the month text.
  it.each([
    ['2025-12-05T23:30:00.000Z', 'Asia/Tokyo', 'en', '06 DEC 08:30'],
    ['2025-12-05T14:30:00.000Z', 'UTC', 'en', '05 DEC 14:30'],
    ['2025-12-05T14:30:00.000Z', 'America/Santiago', 'en', '05 DEC 11:30'],
    // in the language of the screen, as the flight times beside it
    ['2025-12-30T17:54:00.000Z', 'UTC', 'es', '30 DIC 17:54'],
    ['2025-12-30T17:54:00.000Z', 'UTC', 'pt', '30 DEZ 17:54'],
  ])('the inform time %s at %s in %s reads %s', (createdAt, zone, language, expected) => {
    // `getFormattedDate` reads just `createdAt` of the first informed entry; the other fields fill
    // out the record's shape.
    const item = {
      id: 'x',
      flight: {},
      locatedBaggage: [],
      informedBaggage: [{ id: 'y', baggageInformed: { informed: true, createdAt } }],
    };
    expect(getFormattedDate(item, zone, language)).toBe(expected);
  });
});

describe('origin card', () => {
  // The passenger is on board only on legs departing from SCL, which ties the "Yes" in the card
  // test to the leg handed in.
  const leg = (from: string, to: string, number: string, blockOff: Record<string, unknown> = {}) => ({
    flight: { departureAirport: from, arrivalAirport: to, number, departure: { blockOff } },
    passenger: { onBoard: from === 'SCL' },
  });
  // Block-off times are given as store timestamps, not as texts, so the card test also covers
  // their conversion.
  const stamp = (iso: string) => Timestamp.fromDate(new Date(iso));

  it('takes the leg departing here, else the last one', () => {
    // The first leg arrives at SCL but does not depart from it, so it must not be picked. GRU
    // appears in no leg and falls to the last one.
    const legs = [leg('LIM', 'SCL', '1'), leg('SCL', 'PMC', '2'), leg('PMC', 'PUQ', '3')];
    expect(pickCurrentLeg(legs, 'SCL')?.flight.number).toBe('2');
    expect(pickCurrentLeg(legs, 'GRU')?.flight.number).toBe('3');
    expect(pickCurrentLeg([], 'SCL')).toBeNull();
  });

  // Dashes replace each absent part while there is a flight; without a flight the whole text
  // shrinks to a single "---".
  it.each([
    [{ flight: { departureAirport: 'SCL', arrivalAirport: 'PMC', number: '210' } }, 'SCL - PMC / 210'],
    [{ flight: { departureAirport: 'SCL' } }, 'SCL - --- / ---'],
    [{}, '---'],
    [null, '---'],
  ])('route text of %p', (value, text) => {
    expect(legRouteText(value as never)).toBe(text);
  });

  it('prefers the real block-off time and labels it ATD', () => {
    // Both times are present, so 14:07 in the result shows that the real time beat the estimate of
    // 13:00. The ATD suffix also selects the title, and the two spaces before "(ATD)" are part of
    // the exact text.
    const current = leg('SCL', 'PMC', '210', {
      blockRealDatetime: { local: stamp('2025-03-05T14:07:00Z') },
      estimatedDateTime: { local: stamp('2025-03-05T13:00:00Z') },
    });
    const cells = originCardCells({ passenger: { pnrAddress: 'ABC123' } }, current, true, 'en', t);
    expect(cells).toEqual([
      { title: 'Passenger on board', description: 'Yes' },
      { title: 'PNR', description: 'ABC123' },
      { title: 'Route', description: 'SCL - PMC / 210' },
      { title: 'ATD (Real)', description: '05 MAR 14:07  (ATD)' },
    ]);
  });

  it('shows "---" rows under the STD title while there are no legs', () => {
    // With `hasLegs` false no departure is computed; the suffix "-" then selects the STD title.
    const cells = originCardCells({}, null, false, 'en', t);
    expect(cells.slice(2)).toEqual([
      { title: 'Route', description: '---' },
      { title: 'STD (Planned)', description: '---' },
    ]);
    expect(cells[0].description).toBe('No');
    // An absent PNR stays an empty text, unlike the route and time cells, which turn to dashes.
    expect(cells[1].description).toBe('');
  });

  // 02:30 UTC on 1 March is 23:30 on 28 February in São Paulo. A bag not located uses its scan
  // time instead of `createdAt`, and without a scan the subtitle is empty.
  it.each([
    [
      { baggageTracking: { locatedBaggage: true, createdAt: '2025-03-01T02:30:00.000Z' } },
      'America/Sao_Paulo',
      'Scanned on: 28 FEB 23:30',
    ],
    [
      {
        baggageTracking: { locatedBaggage: false },
        scannedBaggage: { scannedBaggageEvent: { scannedAt: '2025-03-05T14:07:00.000Z' } },
      },
      'UTC',
      'Last read 05 MAR 14:07',
    ],
    [{ baggageTracking: { locatedBaggage: false } }, 'UTC', ''],
  ])('subtitle %#', (record, zone, text) => {
    expect(originCardSubtitle(record, zone, 'en', t)).toBe(text);
  });

  it('sorts newest located first', () => {
    const records = ['2025-03-05T10:00:00.000Z', '2025-03-05T12:00:00.000Z', '2025-03-05T11:00:00.000Z'].map(
      (createdAt) => ({ baggageTracking: { createdAt } }),
    );
    // Characters 11 and 12 of the ISO text are the hour, enough to tell the three records apart.
    expect(sortObjectsByDate(records).map((r) => r.baggageTracking.createdAt.slice(11, 13))).toEqual([
      '12',
      '11',
      '10',
    ]);
  });

  it('sorts by the instant, not the text: offsets, missing seconds and unreadable times', () => {
    // 08:00 at three hours behind is 11:00 UTC, one millisecond after 10:59:59.999, so index 2
    // comes first although its text is the smallest of the three times. The time without seconds
    // still counts as 10:30, and the unreadable one goes last.
    const records = [
      'not a time',
      '2025-03-05T10:30Z',
      '2025-03-05T08:00:00.000-03:00', // 11:00 UTC
      '2025-03-05T10:59:59.999Z',
    ].map((createdAt, index) => ({ index, baggageTracking: { createdAt } }));
    expect(sortObjectsByDate(records).map((r) => r.index)).toEqual([2, 3, 1, 0]);
  });
});
