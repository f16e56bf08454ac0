/*
 * Tests the discrepancy report dialog against an embedded document store, from opening it to what
 * ends up stored. A test selects a connection in useReportedItemStore, which opens the dialog,
 * then types and presses through test ids. Results are checked in four places: the stored
 * connection record, the delay store's withdrawals, the toasts and the analytics events. The setup
 * seeds one record, BC1, linking inbound IB1 to outbound OB1, and the default item matches it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Timestamp } from '../../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../../platform/documentStore/embedded';
import translator from '../../../../translations';
import { useDelayStore, type OutboundFlightItem } from '../../../data';
import {
  connectRecord,
  freshDelayData,
  outboundEntry,
  readConnect,
  report,
  seedConnect,
} from '../../../testing/fixtures';
import { recordAnalytics, recordToasts, renderInScreen } from '../../../testing/renderInbound';
import { ReportedModal } from './ReportedModal';
import { formaTimestampToTimeReport } from './reportTimes';
import { useReportedItemStore } from './useReportedItemStore';

let store: EmbeddedDocumentStore;
let toasts: jest.Mock;
let analytics: ReturnType<typeof recordAnalytics>;

/** The connection as the inbound detail lists it. */
function item(
  options: Parameters<typeof outboundEntry>[1] = {},
  inboundFlightId = 'IB1',
): OutboundFlightItem {
  // The inbound id ties the item to a stored connection record: IB1 finds the seeded BC1, while
  // any id that was not seeded finds nothing.
  return {
    id: 'OB1',
    number: '200',
    outboundFlights: { ...outboundEntry('OB1', options), inboundFlightId },
  } as OutboundFlightItem;
}

/**
 * Renders with nothing selected and selects afterwards, so the dialog opens in response to the
 * store change. Wrapped in act so that the update is rendered before the test goes on.
 */
function openFor(selected: OutboundFlightItem) {
  renderInScreen(<ReportedModal />);
  act(() => useReportedItemStore.getState().setItemSelected(selected));
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('report-input'), text);
const reportButton = () => screen.getByTestId('report-submit');
const isDisabled = () => reportButton().props.accessibilityState?.disabled;

// The expectations below compare English texts, so the language is fixed first.
beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  store = freshDelayData('ana@example.com');
  toasts = recordToasts();
  analytics = recordAnalytics();
  // This store lives at module level and outlasts a test; a selection left over from one test
  // would open the dialog in the next.
  useReportedItemStore.setState({ itemSelected: null });
  await seedConnect(store, 'BC1', connectRecord('IB1', [outboundEntry('OB1', { identified: 5 })]));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts back console.error, which the setup silences for each test.
afterEach(() => jest.restoreAllMocks());

describe('the report form', () => {
  // Each pair is a typed text and whether the button must then be disabled. A count equal to the
  // reference is refused: 05 equals 5, whereas 1a2 is read as 12 and passes. In the second group 7
  // is the reference although 3 stands last in the array. With an empty history even the
  // identified 5 can be sent.
  it.each([
    [
      'no history: the identified count is the reference',
      { identified: 5 },
      [
        ['5', true],
        ['05', true],
        ['6', false],
        ['1a2', false],
      ],
    ],
    [
      'the latest report is the reference',
      { identified: 5, reports: [report(7, 10), report(3, 0)] },
      [
        ['7', true],
        ['5', false],
      ],
    ],
    [
      'an empty history has no reference',
      { identified: 5, reports: [] },
      [
        ['5', false],
        ['0', false],
      ],
    ],
  ] as const)('%s', (_, options, cases) => {
    openFor(item(options as never));
    // With earlier reports the dialog opens on a choice, so the form has to be reached first. The
    // query variant returns null instead of throwing when there is no such choice.
    if (screen.queryByTestId('report-new')) fireEvent.press(screen.getByTestId('report-new'));
    expect(isDisabled()).toBe(true);
    for (const [text, disabled] of cases) {
      type(text);
      expect(isDisabled()).toBe(disabled);
    }
    // A text without digits leaves no count, which disables the button just like the untouched
    // field above.
    type('abc');
    expect(isDisabled()).toBe(true);
  });

  // Checks both sides of the limit: 999 is still accepted, 1000 is the first count refused and
  // brings up the message.
  it.each([
    ['999', false, false],
    ['1000', true, true],
    ['99999999999', true, true],
  ])('a count of %s: disabled %s, past the most bags %s', (text, disabled, pastMax) => {
    openFor(item({ identified: 5 } as never));
    type(text);
    expect(isDisabled()).toBe(disabled);
    if (pastMax) expect(screen.getByTestId('report-too-many')).toHaveTextContent('At most 999 bags.');
    else expect(screen.queryByTestId('report-too-many')).toBeNull();
  });

  it('reporting appends the count, leaves a pick of 0 in the store, thanks the runner and closes', async () => {
    openFor(item({ identified: 5 }));
    type('1a2');
    await act(async () => {
      fireEvent.press(reportButton());
    });
    // The dialog closes only after a successful report, so waiting for the cleared selection
    // ensures that the write is done before the store is read.
    await waitFor(() => expect(useReportedItemStore.getState().itemSelected).toBeNull());
    const stored = (await readConnect(store, 'BC1'))?.outboundFlights?.[0].baggage?.discrepancyHistory;
    // The typed 1a2 is stored as 12, and the identified 5 is not added to the history as an entry
    // of its own.
    expect(stored).toEqual([{ reportedAt: expect.anything(), reportedDiscrepancy: 12 }]);
    expect(useDelayStore.getState().withdrawals.OB1?.withdrawnQuantity).toBe(0);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ variant: 'success', title: 'Breakdown successfully reported' }),
    );
    expect(analytics.events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['submit_reported_quantity', 'change_reported_quantity']),
    );
  });

  // The items are built by functions because this table is evaluated before beforeEach has
  // assigned the store. In the second case the comma expression first arms the refusal of the next
  // write and then yields the item.
  it.each([
    [
      'no connection record matches',
      () => item({ identified: 5 }, 'IB-none'),
      'This flight has no connection record, so the discrepancy was not reported.',
    ],
    [
      'the write is refused',
      () => (store.faults.refuseNextWrite('unavailable'), item({ identified: 5 })),
      'The discrepancy could not be reported. Please try again.',
    ],
  ])(
    '%s: an error toast, the dialog stays open, store and analytics untouched',
    async (_, build, message) => {
      openFor(build());
      type('9');
      await act(async () => {
        fireEvent.press(reportButton());
      });
      // The toast is awaited first: the checks after it are mostly that nothing changed, and they
      // would also pass if they ran before the attempt had finished.
      await waitFor(() =>
        expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ variant: 'error', title: message })),
      );
      expect(useReportedItemStore.getState().itemSelected).not.toBeNull();
      expect(screen.getByTestId('report-submit')).toBeTruthy();
      expect(useDelayStore.getState().withdrawals).toEqual({});
      expect(analytics.events).toEqual([]);
      expect(
        (await readConnect(store, 'BC1'))?.outboundFlights?.[0].baggage?.discrepancyHistory,
      ).toBeUndefined();
    },
  );
});

describe('earlier reports', () => {
  it('a connection with reports opens on the choice; the log lists the identified count and each report', () => {
    // The month counts from 0, so this is 5 March at 13:05 local time. The log shows it as 01:05
    // on a twelve-hour clock.
    const at1305 = new Date(2025, 2, 5, 13, 5);
    openFor(
      item({
        identified: 5,
        reports: [{ reportedAt: Timestamp.fromDate(at1305), reportedDiscrepancy: 4 }, report(6, 0)],
      }),
    );
    expect(screen.getByTestId('generic-modal-title')).toHaveTextContent('Select the option you want:');
    fireEvent.press(screen.getByTestId('report-view-previous'));
    expect(screen.getByTestId('generic-modal-title')).toHaveTextContent('Report record');
    expect(screen.getByTestId('report-original')).toHaveTextContent(' 5');
    // The row's texts run together here: the label "Report 1:", the count 4 and the time 01:05.
    expect(screen.getByTestId('report-log-0')).toHaveTextContent('Report 1:401:05');
    expect(screen.getByTestId('report-log-1')).toHaveTextContent(/^Report 2:6/);
  });

  it('a report time that is no time stamp shows empty', () => {
    expect(formaTimestampToTimeReport('13:05')).toBe('');
    // Seven minutes past midnight shows as 12:07, since hour 0 is written as 12.
    expect(formaTimestampToTimeReport(Timestamp.fromDate(new Date(2025, 0, 1, 0, 7)))).toBe('12:07');
  });
});
