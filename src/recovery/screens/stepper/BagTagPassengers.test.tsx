/*
 * Renders the real stepper at step 1 with records placed in the selection store, so the passenger
 * choice is tested together with the step changes it causes. Presses on a card or on the footer
 * button are checked twice, by what the store holds and by which step is drawn next. The
 * confirmation step is replaced by a stub that only marks its arrival.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeRecord } from '../../testing/records';
import { BagTagStepperScreen } from './BagTagStepperScreen';
import { renderInRecoveryStack } from '../../testing/renderStepper';
import { useBaggageSelectionStore } from '../../data';
import { settleFakeTimersInAct } from '../../../test/timers';

// The confirmation reads the route; here only the move to it matters.
jest.mock('../confirmation/ConfirmPassengerScan', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { ConfirmPassengerScan: () => <Text testID="confirm-step">confirm</Text> };
});

/**
 * Three records but two passengers: Matias appears twice under the same pnr, once for SCL to LIM
 * and once for LIM to GRU, with Camila in between. A function gives each test its own objects.
 */
const records = () => [
  {
    ...makeRecord({ name: 'Matias', lastName: 'Fuentes', pnr: 'AAA111', from: 'SCL', to: 'LIM' }),
    id: 'm-1',
  },
  { ...makeRecord({ name: 'Camila', lastName: 'Soto', pnr: 'BBB222' }), id: 'c-1' },
  {
    ...makeRecord({ name: 'Matias', lastName: 'Fuentes', pnr: 'AAA111', from: 'LIM', to: 'GRU' }),
    id: 'm-2',
  },
];

// The cards' camera probes the device when it mounts; the choice is drawn once that has answered.
async function renderChoice(language = 'en') {
  const view = renderInRecoveryStack('BagTagStepper', BagTagStepperScreen, { stepIndex: 1 }, { language });
  // An empty async act lets the pending promise of the probe resolve and its state update be
  // applied.
  await act(async () => undefined);
  return view;
}

settleFakeTimersInAct();

beforeEach(() => {
  // Has to happen before rendering, since the step draws its cards from the store.
  useBaggageSelectionStore.setState({ baggages: records(), selectedPassenger: null });
});

describe('passenger choice', () => {
  it('shows one card per passenger, the count and the tag with its airline', async () => {
    await renderChoice();
    expect(screen.getByTestId('passenger-card-0')).toHaveTextContent(/Matias Fuentes/);
    expect(screen.getByTestId('passenger-card-1')).toHaveTextContent(/Camila Soto/);
    // The third record adds no third card, because it is grouped with the first.
    expect(screen.queryByTestId('passenger-card-2')).toBeNull();
    expect(screen.getByTestId('passenger-choice-subtitle')).toHaveTextContent(
      '2 passengers were found with the tag LA123456. Please select the correct passenger:',
    );
  });

  it('opens with the verb in Spanish', async () => {
    await renderChoice('es');
    // The subtitle is made of several children; the first is the text before the highlighted
    // parts, so it shows how the sentence opens.
    expect(screen.getByTestId('passenger-choice-subtitle').props.children[0]).toMatch(/^Se encontraron/);
  });

  it("selects the passenger's later record and moves to the confirmation", async () => {
    await renderChoice();
    fireEvent.press(within(screen.getByTestId('passenger-card-0')).getByTestId('passenger-card-0-select'));
    // The card stands for m-1 and m-2, and the choice must store m-2, the record of his second
    // leg.
    expect(useBaggageSelectionStore.getState().selectedPassenger?.id).toBe('m-2');
    expect(screen.getByTestId('confirm-step')).toBeTruthy();
  });

  it('"Scan again" empties the selection and shows the manual entry', async () => {
    await renderChoice();
    fireEvent.press(screen.getByTestId('passenger-choice-scan-again'));
    expect(useBaggageSelectionStore.getState().baggages).toEqual([]);
    expect(useBaggageSelectionStore.getState().selectedPassenger).toBeNull();
    expect(screen.getByTestId('manual-bag-tag-entry')).toBeTruthy();
  });

  // For 000654321 the text holds just the last six digits, 654321, where the default tag is shown
  // with LA in front.
  it('shows only the serial of a tag whose prefix no airline holds', async () => {
    useBaggageSelectionStore.setState({
      baggages: [
        { ...makeRecord({ tag: '000654321', name: 'A' }), id: 'a' },
        { ...makeRecord({ tag: '000654321', name: 'B' }), id: 'b' },
      ],
    });
    await renderChoice();
    expect(screen.getByTestId('passenger-choice-subtitle')).toHaveTextContent(/with the tag 654321\./);
  });
});
