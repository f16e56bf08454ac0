/*
 * Checks the card of an inbound flight in the delay list, the hook that loads its connections, the
 * counts band and the block-on hour. The card tests render one shared list item and seed
 * connections only where the list is opened, since the card must not query them earlier. The
 * remaining tests pass values straight in and compare the text that comes out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '../../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../../platform/documentStore/embedded';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import translator from '../../../../translations';
import {
  connectRecord,
  freshDelayData,
  outboundEntry,
  seedConnect,
  seedFlight,
} from '../../../testing/fixtures';
import { Text } from 'react-native';

import { useFlightConnect } from '../../../data';
import { renderInScreen } from '../../../testing/renderInbound';
import { ConnectionCountsHeader } from './ConnectionCountsHeader';
import { ConnectionInfo } from './ConnectionInfo';
import { getBlockOnHour } from './blockOn';

let store: EmbeddedDocumentStore;
/**
 * Takes ISO strings with a Z, so the instant does not depend on the time zone of the machine.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/**
 * One runner is running and one is done; both names are expected in the row, so the status does
 * not filter them out.
 */
const listItem = {
  id: 'IB1',
  number: '100',
  box: '7',
  departure: { airport: { iataCode: 'GRU' } },
  aircraft: { registration: 'CC-ABC' },
  baggageConnect: { flightState: 'flying' },
  assignedList: [
    {
      idUser: 'bo@example.com',
      userName: 'Bo',
      userStatus: 'running',
      createdAt: at('2025-03-05T10:00:00Z'),
    },
    { idUser: 'cy@example.com', userName: 'Cy', userStatus: 'done', createdAt: at('2025-03-05T10:05:00Z') },
  ],
};

beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(() => {
  store = freshDelayData('ana@example.com');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the card in the delay list', () => {
  it('reads "QJ", the number and the origin, and names up to two runners', () => {
    renderInScreen(<ConnectionInfo item={listItem} />);
    expect(screen.getByTestId('connection-info-label')).toHaveTextContent('QJ100 GRU');
    expect(screen.queryByTestId('flight-selector')).toBeNull();
    expect(screen.getByTestId('assigned-row-text')).toHaveTextContent('Bo, Cy');
  });

  it('a viewer sees "Unassigned" whoever runs the flight', () => {
    // Replaces the user set up in beforeEach before the card renders. The item still lists two
    // runners, so "Unassigned" can only come from the viewer permission.
    useLoggedUser.setState({ user: { id: 'ana@example.com', permission: 'viewer' } });
    renderInScreen(<ConnectionInfo item={listItem} />);
    expect(screen.getByTestId('assigned-row-unassigned')).toHaveTextContent('Unassigned');
  });

  it('opens no connection query until its list is opened, and keeps the list loaded once it was', async () => {
    await seedConnect(store, 'BC1', connectRecord('IB1', [outboundEntry('OB1', { identified: 2 })]));
    await seedFlight(store, 'OB1', { box: 'B3', arrival: { airport: { iataCode: 'LIM' } } });
    // Placed after the seeding, so the recorded calls start with those of the card. The spy still
    // reaches the real store, which lets the list load later.
    const opened = jest.spyOn(store, 'collection');
    renderInScreen(<ConnectionInfo item={listItem} />);
    // Gives effects that run on mount the time to open a query; without this the check below could
    // pass too early.
    await act(async () => undefined);
    expect(opened.mock.calls.map(([name]) => name)).not.toContain('baggage_connect');
    fireEvent.press(screen.getByTestId('connection-info-toggle'));
    await waitFor(() => expect(screen.getByTestId('simple-connection-OB1')).toBeTruthy());
    expect(
      within(screen.getByTestId('simple-connection-OB1')).getByTestId('simple-connection-position'),
    ).toHaveTextContent('B3 (2)');
    // Closes the list and opens it again. The checks that follow do not wait, so a second load
    // would show up as the loading indicator or a missing row.
    fireEvent.press(screen.getByTestId('connection-info-toggle'));
    fireEvent.press(screen.getByTestId('connection-info-toggle'));
    expect(screen.queryByTestId('connections-loading')).toBeNull();
    expect(screen.getByTestId('simple-connection-OB1')).toBeTruthy();
  });

  it('a flight without connections in range says so', async () => {
    // The connection exists but is out of range, so the empty text has to come from filtering and
    // not from a missing record.
    await seedConnect(
      store,
      'BC1',
      connectRecord('IB1', [outboundEntry('OB1', { identified: 2, inRange: false })]),
    );
    renderInScreen(<ConnectionInfo item={listItem} />);
    fireEvent.press(screen.getByTestId('connection-info-toggle'));
    await waitFor(() =>
      expect(screen.getByTestId('connections-empty')).toHaveTextContent('No connections available'),
    );
  });

  it('lists every connection of a flight with more outbound flights than one membership filter takes', async () => {
    // 34 ids exceed the 30 values that a Firestore `in` filter accepts, so a lookup in one such
    // query could not return them all.
    const ids = Array.from({ length: 34 }, (_, index) => `OB${index}`);
    await seedConnect(
      store,
      'BC1',
      connectRecord(
        'IB1',
        ids.map((id) => outboundEntry(id, { identified: 1 })),
      ),
    );
    for (const id of ids) await seedFlight(store, id);
    // Shows the hook's result as one comma-separated string. While it reads "loading" the
    // comparison below fails and waitFor tries again.
    function Probe() {
      const { data, isLoading } = useFlightConnect({ flightId: 'IB1' });
      return <Text testID="probe">{isLoading ? 'loading' : data.map((entry) => entry.id).join(',')}</Text>;
    }
    renderInScreen(<Probe />);
    // Both sides are sorted the same way because completeness is the point here, not the order of
    // the list.
    await waitFor(() =>
      expect(screen.getByTestId('probe').props.children.split(',').sort()).toEqual([...ids].sort()),
    );
  });
});

describe('counts and block-on', () => {
  it.each([
    [1, 1, '1 flight', '1 bag'],
    [0, 0, '0 flights', '0 bags'],
    [undefined, undefined, '0 flights', '0 bags'],
    [3, 12, '3 flights', '12 bags'],
  ])('%p flights and %p bags read %s, %s', (flights, bags, flightsText, bagsText) => {
    renderInScreen(<ConnectionCountsHeader flightsCount={flights} bagsCount={bags} />);
    expect(screen.getByTestId('connection-counts-flights')).toHaveTextContent(flightsText);
    expect(screen.getByTestId('connection-counts-bags')).toHaveTextContent(bagsText);
  });

  it('block-on prefers the estimate, falls back to the real time, else shows nothing', () => {
    // Leaves a time that is not given as null, so each fallback meets an explicit null and not an
    // absent field.
    const blockOn = (estimated?: string, real?: string) => ({
      arrival: {
        blockOn: {
          estimatedDateTime: estimated ? { local: at(estimated) } : null,
          realDateTime: real ? { local: at(real) } : null,
        },
      },
    });
    // With both times present the estimate wins, 10:20 over 10:25; the real time appears only once
    // the estimate is null.
    expect(getBlockOnHour(blockOn('2025-03-05T10:20:00Z', '2025-03-05T10:25:00Z'))).toBe('10:20');
    expect(getBlockOnHour(blockOn(undefined, '2025-03-05T10:25:00Z'))).toBe('10:25');
    expect(getBlockOnHour(blockOn())).toBe('');
  });
});
