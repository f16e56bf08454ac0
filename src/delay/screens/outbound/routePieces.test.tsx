/*
 * Checks the pieces behind the outbound route: flight order, list sections, number texts, the
 * closing summary and the two buttons that end a route. Most cases call plain functions with small
 * hand-made records. The button cases render components and hold their operation open to see what
 * happens meanwhile. The delay store is shared by the tests, so its withdrawals and flags are
 * emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Timestamp } from '../../../platform/documentStore';
import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { useDelayStore, type FlightRecord } from '../../data';
import { connectRecord, outboundEntry, withdrawal } from '../../testing/fixtures';
import { renderScreen } from '../../testing/renderInbound';
import { pendingCountText } from './closing/PendingFlightsModal';
import { FinalizarSeccion } from './closing/FinalizarSeccion';
import { buildInboundFlightsData, buildRouteFlights, pendingBagsOf } from './closingSummary';
import { FinalizeRouteScreen, formatNumber } from './FinalizeRouteScreen';
import { getSortedData } from './list/getSortedData';
import { buildSections, rowsBeforeCards } from './list/OutboundList';
import { summaryPieces } from './RouteSummaryCard';

/**
 * Times are minutes after one fixed moment, so `at(30)` is 1800 seconds later than `at(0)`; only
 * their order matters here.
 */
const at = (minute: number) => new Timestamp(1767225600 + minute * 60, 0);
/**
 * A null time leaves its field out altogether, so the sort has to cope with a missing path and not
 * just a null value. The cast is needed because the record holds nothing but what sorting reads.
 */
const flight = (id: string, real: number | null, estimated: number | null) =>
  ({
    id,
    departure: {
      blockOff: {
        ...(real === null ? {} : { blockRealDatetime: { local: at(real) } }),
        ...(estimated === null ? {} : { estimatedDateTime: { local: at(estimated) } }),
      },
    },
  }) as unknown as FlightRecord;
const ids = (list: { id: string }[]) => list.map((item) => item.id);
/**
 * The first key decides; the second is consulted when the first ties or is missing on both sides.
 */
const ORDER = [
  { field: 'departure.blockOff.blockRealDatetime.local', direction: 'asc' },
  { field: 'departure.blockOff.estimatedDateTime.local', direction: 'asc' },
];

beforeEach(async () => {
  await translator.changeLanguage('en');
  // Flags left by an earlier test would change which flights count as done.
  useDelayStore.setState({ inboundWithdrawals: {}, iconStates: {} });
});

describe('getSortedData', () => {
  // Built anew for each call, because sorting changes the array it is given. The names tell the
  // times: `est30` has an estimate of minute 30 and no real time.
  const flights = () => [
    flight('none', null, null),
    flight('est30', null, 30),
    flight('real20b', 20, 50),
    flight('real10', 10, 90),
    flight('est5', null, 5),
    flight('real20a', 20, 40),
  ];

  it('sorts in place: real block-off first, ties and the rest by estimated, times missing last', () => {
    const list = flights();
    // The very same array is returned, so a caller that still holds it sees the new order too.
    expect(getSortedData(list, ORDER)).toBe(list);
    // Real times 10, 20, 20 come first; the tie at 20 is split by the estimates 40 and 50. Those
    // without a real time follow by estimates 5 and 30, and the one with neither is last.
    expect(ids(list)).toEqual(['real10', 'real20a', 'real20b', 'est5', 'est30', 'none']);
  });

  it('any direction other than "asc" puts later times first, and missing ones still last', () => {
    const list = getSortedData(flights(), [
      { field: 'departure.blockOff.estimatedDateTime.local', direction: 'down' },
    ]);
    // By estimate alone the order is 90, 50, 40, 30, 5. The flight without one stays at the end,
    // so reversing the direction doesn't bring it to the front.
    expect(ids(list)).toEqual(['real10', 'real20b', 'real20a', 'est30', 'est5', 'none']);
  });

  it('without keys the list comes back untouched', () => {
    const list = flights();
    expect(ids(getSortedData(list, []))).toEqual(ids(flights()));
    // Undefined keys are accepted like an empty list, and the array comes back as it is.
    expect(getSortedData(list, undefined)).toBe(list);
  });
});

describe('delivery list sections', () => {
  // The titles get the number of flights in their section, which lets the expected text check the
  // count as well.
  const titles = { completed: (n: number) => `done ${n}`, next: (n: number) => `next ${n}` };
  it.each([
    ['nothing done', {}, [['next 3', ['a', 'b', 'c']]]],
    [
      'one delivered, one reported',
      { b: { isChecked: true }, c: { isAlertConfirmed: true } },
      [
        ['done 2', ['b', 'c']],
        ['next 1', ['a']],
      ],
    ],
    [
      'all done',
      { a: { isChecked: true }, b: { isChecked: true }, c: { isAlertConfirmed: true } },
      [['done 3', ['a', 'b', 'c']]],
    ],
  ])('%s', (_case, marks, expected) => {
    // The input order c, a, b differs from the times 30, 10, 20, so the expected order a, b, c
    // proves that the flights are sorted within a section.
    const data = [flight('c', 30, null), flight('a', 10, null), flight('b', 20, null)];
    const sections = buildSections(data, marks as never, titles);
    // A delivered flight and a reported one both count as done. A section without flights is left
    // out, so no "done 0" or "next 0" appears.
    expect(sections.map((section) => [section.title, ids(section.data)])).toEqual(expected);
    // The sort above works in place, so the sections must be built from a copy for the caller's
    // list to keep its order.
    expect(ids(data)).toEqual(['c', 'a', 'b']);
  });

  it('no outbound flights give no section', () => {
    expect(buildSections([], {}, titles)).toEqual([]);
  });

  // a section's title and end are rows of the list: the first two cards take as many rows for 20 flights as for 2
  it.each([
    ['one section of 20', [20], 3],
    ['one section of 2', [2], 3],
    ['one section of 1', [1], 3],
    ['one done, the rest next', [1, 19], 5],
    ['two done, the rest next', [2, 18], 3],
    ['no section', [], 1],
  ])('rows before the first two cards: %s', (_case, sizes, rows) => {
    const sections = sizes.map((size) => ({ data: Array.from({ length: size }) }));
    // For sizes 1 and 19 the rows are title, card, end, title, card, which makes 5. For 2 and 18
    // they are title and two cards, which makes 3.
    expect(rowsBeforeCards(sections, 2)).toBe(rows);
  });
});

describe('route summary texts', () => {
  it('bolds each number with the word after it', () => {
    const template = translator.t('delay:connections.optimized_route');
    // Makes sure the raw template is tested, with its placeholders still in place.
    expect(template).toContain('{{countBags}}');
    const pieces = summaryPieces(template, { countBags: 3, countDestinations: 2 });
    // The number and the word after it are separate bold pieces, and the words between them stay
    // plain.
    expect(pieces.filter((piece) => piece.bold).map((piece) => piece.text)).toEqual([
      '3',
      'luggage',
      '2',
      'destinations',
    ]);
    // Joined together, the pieces give back the full sentence, so splitting loses no space or
    // word.
    expect(pieces.map((piece) => piece.text).join('')).toBe(' Delivery route 3 luggage in 2 destinations');
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [100, '100'],
  ])('%d bags read %s', (count, text) => {
    // Numbers are padded to two digits but never cut, so 100 keeps its three. Both functions must
    // agree on this.
    expect(formatNumber(count)).toBe(text);
    expect(pendingCountText(count)).toBe(text);
  });

  it('a pending count below 0 reads 00; bags over on one flight never hide those missing on another', () => {
    expect(pendingCountText(-2)).toBe('00');
    // The first flight lacks 3 - 1 - 0 = 2 bags. The second comes to 1 - 2 - 1 = -2 and counts as
    // 0, and the third is complete and skipped despite its 9. The sum is 2, not 0.
    expect(
      pendingBagsOf([
        { isComplete: false, referenceQuantity: 3, totalWithdrawn: 1, totalDisconnections: 0 },
        { isComplete: false, referenceQuantity: 1, totalWithdrawn: 2, totalDisconnections: 1 },
        { isComplete: true, referenceQuantity: 9, totalWithdrawn: 0, totalDisconnections: 0 },
      ]),
    ).toBe(2);
    expect(pendingBagsOf(null)).toBe(0);
  });
});

describe('closing summary records', () => {
  const pick = (quantity: number) => withdrawal('ana@example.com', 'running', quantity);
  // OB7 is in both records, with 5 bags identified in A and 12 in B, so a mix-up between the
  // inbound flights would show in the numbers.
  const recordA = {
    id: 'BCA',
    ...connectRecord('IBA', [
      outboundEntry('OB7', { identified: 5 }),
      outboundEntry('OB8', { identified: 2 }),
    ]),
  };
  const recordB = { id: 'BCB', ...connectRecord('IBB', [outboundEntry('OB7', { identified: 12 })]) };
  // Keyed by inbound flight and then by outbound flight. OB7 was picked from B alone, and OB9 has
  // no pick-up and is in neither record.
  const picks = { IBA: { OB8: pick(2), OB9: null }, IBB: { OB7: pick(3) } };

  it('lists a flight picked only from B on the card of A too, with 00 taken there; an un-picked flight is still listed', () => {
    const outboundIds = ['OB8', 'OB9', 'OB7'];
    const marks = { OB7: { isChecked: true, isAlertConfirmed: false, isDisconfirmationVisible: false } };
    // The flights follow the order of the ids given. OB9 has no record to take a number from, so
    // it is listed as "Unknown" instead of being dropped.
    expect(buildRouteFlights(outboundIds, [recordA, recordB], marks)).toEqual([
      { flightId: 'OB8', flightNumber: '8', isDelivered: false, isConnection: false },
      { flightId: 'OB9', flightNumber: 'Unknown', isDelivered: false, isConnection: false },
      { flightId: 'OB7', flightNumber: '7', isDelivered: true, isConnection: true },
    ]);
    // Each card follows the order of its own record, so A lists OB7 before OB8 although the ids
    // say otherwise. OB7 shows 0 of 5 on A, because its 3 bags came from B.
    const [a, b] = buildInboundFlightsData(outboundIds, [recordA, recordB], picks, marks);
    expect(
      a.outboundSummary.map((row) => [
        row.flightId,
        row.withdrawnQuantity,
        row.identifiedQuantity,
        row.isConnection,
      ]),
    ).toEqual([
      ['OB7', 0, 5, true],
      ['OB8', 2, 2, false],
    ]);
    // B has a single row: OB8 belongs to A's record and must not appear here.
    expect(
      b.outboundSummary.map((row) => [row.flightId, row.withdrawnQuantity, row.identifiedQuantity]),
    ).toEqual([['OB7', 3, 12]]);
  });
});

describe('finish and summary buttons', () => {
  it('the finish section shows only once every flight is done (and with no flights held)', () => {
    const view = renderWithProviders(<FinalizarSeccion onFinalize={async () => undefined} />);
    // The flags were emptied before the test, and with no flight held there is none left to
    // finish, so the button shows.
    expect(screen.getByTestId('finish-route')).toBeTruthy();
    // A is done and B is not; one open flight is enough to hide the section.
    act(() =>
      useDelayStore.setState({
        iconStates: {
          A: { isChecked: true, isAlertConfirmed: false, isDisconfirmationVisible: false },
          B: { isChecked: false, isAlertConfirmed: false, isDisconfirmationVisible: false },
        },
      }),
    );
    view.rerender(<FinalizarSeccion onFinalize={async () => undefined} />);
    expect(screen.queryByTestId('finish-route')).toBeNull();
  });

  it('the finish button and the summary button wait, disabled, while their operation runs', async () => {
    // Takes the promise's resolver, so the test itself decides when the operation ends.
    let endFinish: () => void = () => undefined;
    const onFinalize = jest.fn(() => new Promise<void>((resolve) => (endFinish = resolve)));
    renderWithProviders(<FinalizarSeccion onFinalize={onFinalize} />);
    fireEvent.press(screen.getByTestId('finish-route'));
    fireEvent.press(screen.getByTestId('finish-route'));
    // The second press falls while the first operation is still pending and must not start
    // another.
    expect(onFinalize).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('finish-route').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    endFinish();
    // Once the promise resolves the button is found again by its usual name; waiting for it also
    // lets the last state change settle before the test ends.
    await screen.findByRole('button', { name: 'Finish route' });
  });

  it('the summary screen shows no alert when every flight is delivered, and closes once per press', async () => {
    let endClose: () => void = () => undefined;
    // Pending until `endClose` is called, so the second press below meets a running close.
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (endClose = resolve)));
    renderScreen('FinalizeRouteScreen', FinalizeRouteScreen, {
      flights: [{ flightId: 'OB1', flightNumber: '501', isDelivered: true, isConnection: true }],
      inboundFlightsData: [],
      onConfirm,
    });
    const button = await screen.findByTestId('finalize-left-baggage');
    // The only flight is delivered, so there is nothing to warn about.
    expect(screen.queryByTestId('finalize-undelivered-alert')).toBeNull();
    fireEvent.press(button);
    fireEvent.press(screen.getByTestId('finalize-left-baggage'));
    // Two presses, one call: closing the route twice at once is ruled out.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('finalize-left-baggage').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    endClose();
    await screen.findByRole('button', { name: 'Left the baggages' });
  });
});
