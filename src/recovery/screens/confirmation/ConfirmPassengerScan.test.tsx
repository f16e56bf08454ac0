/*
 * Renders the confirmation step inside a recovery stack and checks which leg it picks, what the
 * table and banner show, whether the button is enabled, and which problem message appears. Flights
 * and records are seeded into the document store, one record is put into the selection store, and
 * only then is the step drawn, since it reads both. Legs from SCL count as departing here. Most
 * results arrive after queries, so the tests wait for the stored baggage id, a banner or the
 * problem view before they look at the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { documentStore } from '../../../platform/documentStore';
import { seedFlight, seedRecord } from '../../testing/records';
import type { RecoveredBaggageRecord } from '../../data';
import { renderInRecoveryStack, resetStepperTestState } from '../../testing/renderStepper';
import { useBaggageSelectionStore } from '../../data';
import { ConfirmPassengerScan } from './ConfirmPassengerScan';

const MINUTE = 60_000;

/**
 * Reads the record back from the document store, so it has to be seeded first. The id is spread in
 * last and therefore wins over an id field inside the data.
 */
async function select(id: string) {
  const snapshot = await documentStore().collection('baggage_recovered').doc(id).get();
  useBaggageSelectionStore
    .getState()
    .setSelectedPassenger({ ...(snapshot.data() as unknown as RecoveredBaggageRecord), id });
}

function renderStep() {
  return renderInRecoveryStack(
    'BagTagStepper',
    () => <ConfirmPassengerScan />,
    { stepIndex: 2 },
    { language: 'en' },
  );
}

/** One bag, one leg from SCL departing in the given minutes (plus half a minute of slack). */
async function seedOneLeg(minutes: number, fixture: Parameters<typeof seedRecord>[1] = {}) {
  // The slack covers the time that passes between seeding and drawing: a flight asked for at 34
  // minutes is seeded 34.5 minutes ahead, and the table is still expected to say 34'.
  await seedFlight('LA800', Date.now() + (minutes + 0.5) * MINUTE);
  // The fixture comes last, so a test can override the defaults, as with { located: true }.
  await seedRecord('leg-1', { flightId: 'LA800', number: '800', from: 'SCL', to: 'LIM', ...fixture });
  await select('leg-1');
}

/**
 * The step's six table items are laid out two to a row: on board and minutes in row 0, tag and
 * flight in row 1, departure time and route in row 2. Reordering the items in the component moves
 * these cells.
 */
const cell = (row: number, column: number) =>
  screen.getByTestId(`confirm-passenger-table-cell-${row}-${column}-description`);

// The selection store outlives a rendered tree, and the last test relies on nothing being selected
// although earlier ones select a bag.
beforeEach(() => {
  resetStepperTestState();
});
afterEach(() => jest.restoreAllMocks());

describe('ConfirmPassengerScan', () => {
  it('takes the leg departing here, selects its document and shows route, flight, tag and time', async () => {
    await seedFlight('LA500', Date.now() - 300 * MINUTE);
    await seedFlight('LA800', Date.now() + 90.5 * MINUTE);
    // The two legs differ in onBoard, so the "Yes" expected below can only come from the record of
    // the leg departing here and not from the selected one.
    await seedRecord('leg-1', { flightId: 'LA500', number: '500', from: 'GRU', to: 'SCL', onBoard: false });
    await seedRecord('leg-2', { flightId: 'LA800', number: '800', from: 'SCL', to: 'LIM', onBoard: true });
    await select('leg-1');

    renderStep();

    // The selection was leg-1. The id changes to leg-2 once the record of the SCL-LIM leg has been
    // found, which also tells the test that the table is filled.
    await waitFor(() => expect(useBaggageSelectionStore.getState().selectedBaggageId).toBe('leg-2'));
    expect(cell(0, 0)).toHaveTextContent('Yes');
    expect(cell(0, 1)).toHaveTextContent("90'");
    expect(cell(1, 0)).toHaveTextContent('LA123456');
    expect(cell(1, 1)).toHaveTextContent('800');
    // This title is not a translated text: it is the part in parentheses of the formatted
    // departure time.
    expect(screen.getByTestId('confirm-passenger-table-cell-2-0-title')).toHaveTextContent('ETD');
    expect(cell(2, 1)).toHaveTextContent('SCL-LIM');
    expect(screen.getByTestId('confirm-banner-stillTime')).toBeTruthy();

    // The itinerary starts folded and does not draw its legs, so it must be opened before they can
    // be found.
    fireEvent.press(screen.getByTestId('passenger-itinerary-toggle'));
    expect(screen.getByTestId('passenger-itinerary-leg-0')).toHaveTextContent(/500.*GRU-SCL/);
    expect(screen.getByTestId('passenger-itinerary-current-1')).toBeTruthy();
    expect(screen.queryByTestId('passenger-itinerary-current-0')).toBeNull();
  });

  // The two rows sit on either side of the 35 minute limit. At 34 the flight is too close for the
  // bag, so it may be confirmed as delayed; at exactly 35 it still counts as having time and the
  // button is locked.
  it.each([
    [34, 'takesOffSoon', true, { color: '#CD1043' }],
    [35, 'stillTime', false, null],
  ])('at %i minutes shows the %s banner, button enabled: %p', async (minutes, banner, enabled, style) => {
    await seedOneLeg(minutes);
    renderStep();

    await waitFor(() => expect(screen.getByTestId(`confirm-banner-${banner}`)).toBeTruthy());
    expect(cell(0, 1)).toHaveTextContent(`${minutes}'`);
    if (style) expect(cell(0, 1)).toHaveStyle(style);
    else expect(cell(0, 1)).not.toHaveStyle({ color: '#CD1043' });
    const button = screen.getByTestId('confirm-as-delayed');
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it('opens the extra data from an enabled button', async () => {
    await seedOneLeg(10);
    renderStep();
    // Waiting for the id makes sure the leg's record has come before the button is pressed.
    await waitFor(() => expect(useBaggageSelectionStore.getState().selectedBaggageId).toBe('leg-1'));
    fireEvent.press(screen.getByTestId('confirm-as-delayed'));
    await waitFor(() => expect(screen.getByTestId('extra-data-screen')).toBeTruthy());
  });

  it('shows an already located bag with the green banner and no way to confirm it again', async () => {
    // Ten minutes alone would enable the button and show the red banner, so this proves that a
    // located bag takes precedence over the time.
    await seedOneLeg(10, { located: true });
    renderStep();
    await waitFor(() => expect(screen.getByTestId('confirm-banner-located')).toBeTruthy());
    expect(screen.getByTestId('confirm-as-delayed')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
  });

  it('takes the last leg when none departs here, says so and leaves the button enabled', async () => {
    await seedFlight('LA500', Date.now() + 120 * MINUTE);
    // At 400 minutes a leg on the route would lock the button. It stays enabled here because not
    // being on the route is decided before the minutes are looked at.
    await seedFlight('LA600', Date.now() + 400 * MINUTE);
    await seedRecord('leg-1', { flightId: 'LA500', from: 'GRU', to: 'LIM' });
    await seedRecord('leg-2', { flightId: 'LA600', number: '600', from: 'LIM', to: 'MIA' });
    await select('leg-1');

    renderStep();

    await waitFor(() => expect(useBaggageSelectionStore.getState().selectedBaggageId).toBe('leg-2'));
    expect(screen.getByTestId('confirm-banner-notOnRoute')).toBeTruthy();
    expect(cell(2, 1)).toHaveTextContent('LIM-MIA');
    expect(screen.getByTestId('confirm-as-delayed')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
  });

  it('counts a leg without a real or estimated time as gone: no banner, button enabled', async () => {
    await seedFlight('LA800', null);
    await seedRecord('leg-1', { flightId: 'LA800' });
    await select('leg-1');
    renderStep();
    // The wait has to come first: without loaded legs there is no banner either, so its absence
    // would prove nothing yet.
    await waitFor(() => expect(useBaggageSelectionStore.getState().selectedBaggageId).toBe('leg-1'));
    expect(cell(0, 1)).toHaveTextContent('Already taken off');
    expect(screen.queryByTestId(/confirm-banner-/)).toBeNull();
  });

  it("says so and lets the handler go back when the leg's record is missing", async () => {
    // The bag's only record names a flight the flights collection does not hold.
    await seedRecord('leg-1', { flightId: 'LA999' });
    await select('leg-1');

    renderStep();

    await waitFor(() => expect(screen.getByTestId('confirm-passenger-problem')).toBeTruthy());
    expect(screen.getByTestId('confirm-passenger-problem-message')).toHaveTextContent(/not found/);
    fireEvent.press(screen.getByTestId('confirm-passenger-go-back'));
    await waitFor(() => expect(screen.getByTestId('origin-screen')).toBeTruthy());
  });

  it('says so when the query of the leg answers without a document', async () => {
    await seedOneLeg(50);
    // The selection carries another stored tag than the route's records.
    const selected = useBaggageSelectionStore.getState().selectedPassenger!;
    // This must follow seedOneLeg, which sets the selection itself. Only tag changes while
    // tagOriginal stays, so the route is still found but the leg's record, looked up by tag, is
    // not.
    useBaggageSelectionStore.getState().setSelectedPassenger({
      ...selected,
      scannedBaggage: { ...selected.scannedBaggage, tag: '045999999' },
    });

    renderStep();

    await waitFor(() => expect(screen.getByTestId('confirm-passenger-problem')).toBeTruthy());
    // The step writes the id only for a record it has found, so the store keeps its null.
    expect(useBaggageSelectionStore.getState().selectedBaggageId).toBeNull();
  });

  it('says so when the route of the bag cannot be read any more', async () => {
    useBaggageSelectionStore.getState().setSelectedPassenger({
      id: 'gone',
      flightId: 'LA800',
      flight: { departureAirport: 'SCL' },
      passenger: {},
      scannedBaggage: { tag: '045000000', tagOriginal: '0045000000' },
    });
    renderStep();
    await waitFor(() => expect(screen.getByTestId('confirm-passenger-problem')).toBeTruthy());
    // Lets updates that are still pending run inside act before the test ends.
    await act(async () => undefined);
  });

  it('says so when nothing is selected', async () => {
    renderStep();
    // No waiting is needed, as a missing selection is known in the first render without any query.
    expect(screen.getByTestId('confirm-passenger-problem')).toBeTruthy();
  });
});
