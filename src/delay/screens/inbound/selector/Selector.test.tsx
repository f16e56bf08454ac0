import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Timestamp } from '../../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../../platform/documentStore/embedded';
import translator from '../../../../translations';
import { assignment, freshDelayData, seedAssignment, seedFlight } from '../../../data/testing/fixtures';
import { ConnectionInfo } from '../card/ConnectionInfo';
import { recordToasts, renderScreen } from '../testing';

const RUNNER = 'ana@example.com';
let store: EmbeddedDocumentStore;
let toasts: jest.Mock;

const landing = (minutes: number) => {
  const at = Timestamp.fromDate(new Date(Date.now() + minutes * 60_000));
  return { carrierCommercial: 'QJ', arrival: { touchdown: { estimatedDateTime: { local: at, utc: at } } } };
};

/** The inbound card on the detail screen, with the shown flight's id beside it. */
function Detail() {
  const flightData = (useRoute().params as { flightData: { id: string; number?: string } }).flightData;
  return (
    <View>
      <Text testID="shown">{flightData.id}</Text>
      <ConnectionInfo item={{ ...flightData, baggageConnect: { flightState: 'on_block' } }} isOB />
    </View>
  );
}

function open(flightId: string) {
  renderScreen(
    'DelayDetail',
    Detail,
    { flightData: { id: flightId, number: flightId.replace(/\D/g, '') } },
    { Back: () => <Text>back</Text> },
  );
}

beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  store = freshDelayData(RUNNER);
  toasts = recordToasts();
  await seedFlight(store, 'IB1', landing(20));
  await seedFlight(store, 'IB2', landing(90));
  await seedFlight(store, 'IB3', landing(30));
});

const notice = expect.objectContaining({ variant: 'info', title: 'Unassigned from connection' });

describe('the flight selector', () => {
  it('offers the runner’s other running flights and shows the one he picks', async () => {
    await seedAssignment(store, 'A1', assignment(RUNNER, 'IB1', 'BC1'));
    await seedAssignment(store, 'A2', assignment(RUNNER, 'IB2', 'BC2'));
    open('IB1');
    await waitFor(() =>
      expect(screen.getByTestId('flight-selector')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: false }),
      ),
    );
    fireEvent.press(screen.getByTestId('flight-selector'));
    expect(screen.queryByTestId('flight-option-IB1')).toBeNull();
    fireEvent.press(screen.getByTestId('flight-option-IB2'));
    await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent('IB2'));
    expect(toasts).not.toHaveBeenCalledWith(notice);
  });

  it('with only the shown flight the button cannot be pressed', async () => {
    await seedAssignment(store, 'A1', assignment(RUNNER, 'IB1', 'BC1'));
    open('IB1');
    await act(async () => undefined);
    expect(screen.getByTestId('flight-selector')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
  });
});

describe('keeping the screen on a running flight', () => {
  it('when the shown flight’s assignment ends, the runner is told and moves to the flight landing nearest to now', async () => {
    await seedAssignment(store, 'A1', assignment(RUNNER, 'IB1', 'BC1'));
    await seedAssignment(store, 'A2', assignment(RUNNER, 'IB2', 'BC2'));
    await seedAssignment(store, 'A3', assignment(RUNNER, 'IB3', 'BC3'));
    open('IB1');
    await waitFor(() =>
      expect(screen.getByTestId('flight-selector')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: false }),
      ),
    );
    await act(async () => {
      await store.collection('users_assigned_baggage_connect').doc('A1').update({ userStatus: 'cancelled' });
    });
    await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent('IB3'));
    expect(toasts).toHaveBeenCalledWith(notice);
  });

  it('a runner with no running assignment sees no notice and stays', async () => {
    open('IB1');
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toHaveTextContent('IB1');
    expect(toasts).not.toHaveBeenCalled();
  });
});
