/*
 * Exercises the pick-up list through its rendered cards: order, picking and unpicking, the
 * disabled state and the departure countdown. Each test builds connections, renders them on a
 * route whose inbound flight is IB1, then checks the text on screen or the entry in the delay
 * store. The stores live at module level and outlast a test, so they are set again before each
 * one, and any change to them comes before the render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { Timestamp } from '../../../platform/documentStore';
import translator from '../../../translations';
import { useDelayStore, type OutboundFlightItem, type WithdrawalRecord } from '../../data';
import { freshDelayData, outboundEntry, withdrawal } from '../../testing/fixtures';
import { renderInScreen } from '../../testing/renderInbound';
import { FlightsList } from './FlightsList';
import { useOBDeliveryStore } from './useOBDeliveryStore';

const RUNNER = 'ana@example.com';

/** An outbound connection whose bags left to this runner come out as `open`. */
function connection(
  id: string,
  identified: number,
  history: WithdrawalRecord[] | undefined = undefined,
  minutesToGo = 45.5,
) {
  // One instant serves as both local and UTC time, so the countdown comes out the same whichever
  // field is read. It is counted from the moment of the call, so the list should be rendered
  // straight after.
  const off = Timestamp.fromDate(new Date(Date.now() + minutesToGo * 60_000));
  return {
    id,
    number: id.replace(/\D/g, ''),
    box: `P${id}`,
    arrival: { airport: { iataCode: 'LIM' } },
    departure: { blockOff: { estimatedDateTime: { local: off, utc: off } } },
    outboundFlights: { ...outboundEntry(id, { identified, history }), inboundFlightId: 'IB1' },
  } as unknown as OutboundFlightItem;
}

function AdjustmentStub() {
  // Printing both ids lets one text assertion prove that the screen opened and that it received
  // the right item and inbound flight.
  const params = useRoute().params as { item: OutboundFlightItem; inboundFlightId: string };
  return <Text testID="adjustment">{`${params.item.id} ${params.inboundFlightId}`}</Text>;
}

/**
 * The route's id has to be IB1, because picks are stored under the inbound id taken from the route
 * and the assertions look them up there.
 */
const show = (data: OutboundFlightItem[]) =>
  renderInScreen(
    <FlightsList data={data} isLoading={false} />,
    { flightData: { id: 'IB1' } },
    { BagAdjustmentScreen: AdjustmentStub },
  );

/**
 * The value's testID is the same in every card, so the search is narrowed to one card first.
 */
const bagsOf = (id: string) => within(screen.getByTestId(`ob-card-${id}`)).getByTestId('ob-card-bags-value');

beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(() => {
  freshDelayData(RUNNER, { user: { firstName: 'Ana', lastName: 'Ruiz' } });
  useOBDeliveryStore.setState({ hasOBDelivery: true });
});

describe('order of the list', () => {
  // Bags left are 0, 4, 1 - 2 = -1 and 2. The positive ones lead in their given order, 4 then 2;
  // zero goes last but stays visible, and the negative one gets no card.
  it('open connections first, then the empty ones, each group in its order; negative counts are left out', () => {
    show([
      connection('OB0', 0),
      connection('OB4', 4),
      connection('OBNEG', 1, [withdrawal('bo@example.com', 'running', 2)]),
      connection('OB2', 2),
    ]);
    // The pattern matches card roots only: the bags cell's ids continue with "bags" where a root
    // has "OB". Matches come in drawing order, so the comparison checks the sequence too.
    expect(screen.getAllByTestId(/^ob-card-OB[^-]*$/).map((card) => card.props.testID)).toEqual([
      'ob-card-OB4',
      'ob-card-OB2',
      'ob-card-OB0',
    ]);
  });

  // The inner arrays are argument rows, so the first case passes an empty list and the second
  // null. The queryAll form is needed because getAll throws when nothing matches.
  it.each([[[]], [null]])('%p lists nothing and says nothing', (data) => {
    show(data as never);
    expect(screen.queryAllByTestId(/^ob-card-/)).toEqual([]);
  });
});

describe('a card', () => {
  it('available 3, nothing picked: the toggle picks all 3 with the runner’s name, then takes it back', () => {
    show([connection('OB1', 3)]);
    expect(bagsOf('OB1')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('check-indicator-open'));
    expect(useDelayStore.getState().inboundWithdrawals.IB1?.OB1).toEqual(
      expect.objectContaining({
        withdrawnQuantity: 3,
        userId: RUNNER,
        userName: 'ana ruiz',
        status: 'running',
      }),
    );
    // A full pick still reads 3, not 3/3, since the pair appears only when the pick differs from
    // what is available.
    expect(bagsOf('OB1')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('check-indicator-picked'));
    // Taking a pick back leaves the key with null in it; a removed key would give undefined and
    // fail here.
    expect(useDelayStore.getState().inboundWithdrawals.IB1?.OB1).toBeNull();
  });

  it('picked 2 of 5 shows the pick in bold over the available count', () => {
    useDelayStore.getState().setWithdrawal('OB1', withdrawal(RUNNER, 'running', 2), 'IB1');
    show([connection('OB1', 5)]);
    expect(bagsOf('OB1')).toHaveTextContent('2/5');
    expect(screen.getByTestId('check-indicator-picked')).toBeTruthy();
  });

  // His own 2 running bags are not subtracted, while the other runner's checked bag is: 5 - 1 = 4.
  it('the runner’s own stored running bags stay available to him', () => {
    show([
      connection('OB1', 5, [withdrawal(RUNNER, 'running', 2), withdrawal('bo@example.com', 'checked', 1)]),
    ]);
    expect(bagsOf('OB1')).toHaveTextContent('4');
  });

  // Either cause alone disables the card: 3 bags with the flag off, or no bags with it on.
  it.each([
    ['the inbound flight is not in position', false, 3],
    ['no bag is left', true, 0],
  ])('%s: the card is disabled, yet its bags cell opens the adjustment', (_, inPosition, identified) => {
    useOBDeliveryStore.setState({ hasOBDelivery: inPosition });
    show([connection('OB1', identified)]);
    expect(screen.getByTestId('check-indicator-disabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-indicator-disabled'));
    expect(useDelayStore.getState().inboundWithdrawals).toEqual({});
    fireEvent.press(screen.getByTestId('ob-card-bags-OB1'));
    expect(screen.getByTestId('adjustment')).toHaveTextContent('OB1 IB1');
  });

  // The part minute is dropped, and starting at 30.5 leaves half a minute for rendering before the
  // figure could fall to 29. A departure already past shows 0, not a negative number.
  it.each([
    [30.5, "30'"],
    [-5, '0'],
  ])('a departure %p minutes away shows %s', (minutes, text) => {
    show([connection('OB1', 3, undefined, minutes)]);
    expect(within(screen.getByTestId('ob-card-OB1')).getByTestId('time-remaining')).toHaveTextContent(text);
  });
});
