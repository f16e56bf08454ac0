/*
 * Drives the bag tag stepper as a user would: it types a designator and digits, presses the search
 * and reads the outcome by test ID. Records and flights are seeded before the screen renders, and
 * the search button then queries that store. A passenger found is checked in two places, the step
 * shown on screen and the selection store, which lives outside the rendered tree. The last group
 * covers only how the route parameter picks the opening step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { documentStore } from '../../../platform/documentStore';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { seedFlight, seedRecord } from '../../testing/records';
import { useBaggageSelectionStore } from '../../data';
import { BagTagStepperScreen } from './BagTagStepperScreen';
import { renderInRecoveryStack, resetStepperTestState } from '../../testing/renderStepper';
import { settleFakeTimersInAct } from '../../../test/timers';

/**
 * The language is fixed to English because several tests compare literal texts such as "Baggage
 * not found".
 */
const renderStepper = (params?: Record<string, unknown>) =>
  renderInRecoveryStack('BagTagStepper', BagTagStepperScreen, params, { language: 'en' });

/**
 * These are functions rather than stored elements because the digits field is remounted whenever
 * it is emptied; an element kept from before would be stale.
 */
const airline = () => screen.getByTestId('manual-entry-airline');
const digits = () => screen.getByTestId('manual-entry-digits');
const searchButton = () => screen.getByTestId('manual-entry-search');
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

settleFakeTimersInAct();

beforeEach(() => {
  resetStepperTestState();
});
afterEach(() => jest.restoreAllMocks());

describe('manual tag entry', () => {
  it('takes lower-case letters as a known designator and searches once six digits are typed', async () => {
    await seedFlight('LA800', Date.now() + 3_600_000);
    // The record keeps the tag the seed helper gives it, which LA with 123456 has to match for the
    // confirmation to open.
    await seedRecord('rec-1', { flightId: 'LA800' });
    renderStepper();

    fireEvent.changeText(airline(), 'la');
    // The designator field gets no `editable` prop from the step, so undefined has to pass as well
    // as true.
    expect(airline().props.editable).not.toBe(false);
    expect(digits().props.editable).toBe(true);
    // Five digits are valid while typing but not enough to search; the sixth enables the button.
    fireEvent.changeText(digits(), '12345');
    expect(isDisabled(searchButton())).toBe(true);
    fireEvent.changeText(digits(), '123456');
    expect(isDisabled(searchButton())).toBe(false);

    fireEvent.press(searchButton());

    await waitFor(() => expect(screen.getByTestId('confirm-passenger-scan')).toBeTruthy());
    expect(useBaggageSelectionStore.getState().selectedPassenger?.id).toBe('rec-1');
  });

  it('refuses digits in the designator, a seventh digit, and flags two unknown letters', () => {
    renderStepper();
    // The input refuses the whole text instead of keeping the "L", so the value stays empty and
    // the digits stay locked.
    fireEvent.changeText(airline(), 'L1');
    expect(airline().props.value).toBe('');
    expect(digits().props.editable).toBe(false);

    // One letter may still grow into a known designator, so the error waits for the second.
    fireEvent.changeText(airline(), 'Q');
    expect(screen.queryByTestId('manual-entry-id-error')).toBeNull();
    fireEvent.changeText(airline(), 'QQ');
    expect(screen.getByTestId('manual-entry-id-error')).toHaveTextContent('Incorrect ID');

    fireEvent.changeText(airline(), 'LA');
    expect(screen.queryByTestId('manual-entry-id-error')).toBeNull();
    fireEvent.changeText(digits(), '123456');
    // The seven-digit text is dropped as a whole and the six digits accepted before it remain.
    fireEvent.changeText(digits(), '1234567');
    expect(digits().props.value).toBe('123456');
  });

  it('empties the digits when the designator stops being a known one', () => {
    renderStepper();
    fireEvent.changeText(airline(), 'LA');
    fireEvent.changeText(digits(), '123456');
    fireEvent.changeText(airline(), 'L');
    expect(digits().props.value).toBe('');
    expect(isDisabled(searchButton())).toBe(true);
  });

  it('shows "not found" and resets only the digits on "Scan again"', async () => {
    // Nothing is seeded here, so the search has no record to match.
    renderStepper();
    fireEvent.changeText(airline(), 'LA');
    fireEvent.changeText(digits(), '999999');
    fireEvent.press(searchButton());

    await waitFor(() => expect(screen.getByTestId('bag-tag-not-found')).toBeTruthy());
    expect(screen.getByText('Baggage not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bag-tag-not-found-action'));

    await waitFor(() => expect(screen.queryByTestId('bag-tag-not-found')).toBeNull());
    expect(digits().props.value).toBe('');
    // Still editable because the reset keeps LA; six new digits alone are then enough to enable
    // the search.
    expect(digits().props.editable).toBe(true);
    fireEvent.changeText(digits(), '111111');
    expect(isDisabled(searchButton())).toBe(false);
  });

  it('without the database says the search needs the connection, not that the camera failed, and keeps the tag', async () => {
    // This phone holds only a deleted record of the tag; the database also holds a live one.
    await seedFlight('LA800', Date.now() + 3_600_000);
    await seedRecord('rec-gone', { flightId: 'LA800', deleted: '2025-01-01T00:00:00.000Z' });
    await seedRecord('rec-live', { flightId: 'LA800', pnr: 'NEW111' });
    const store = documentStore() as EmbeddedDocumentStore;
    // The order matters: the cache is emptied, one read brings back only the deleted record, and
    // only then does the store go offline. Reading after that point could not fetch it.
    store.faults.forgetCache();
    await store.collection('baggage_recovered').doc('rec-gone').get();
    store.faults.goOffline();
    renderStepper();
    fireEvent.changeText(airline(), 'LA');
    fireEvent.changeText(digits(), '123456');
    fireEvent.press(searchButton());

    await waitFor(() => expect(screen.getByTestId('bag-tag-search-connection')).toBeTruthy());
    expect(screen.getByText('The search needs the connection')).toBeTruthy();
    // Neither the general error nor "not found" may appear: a local copy of a deleted record does
    // not prove that the tag has no live one.
    expect(screen.queryByTestId('bag-tag-search-error')).toBeNull();
    expect(screen.queryByText("We couldn't scan the tag.")).toBeNull();
    expect(screen.queryByTestId('bag-tag-not-found')).toBeNull();
    fireEvent.press(screen.getByTestId('bag-tag-search-connection-close'));
    expect(digits().props.value).toBe('123456');

    // The search is pressed again without retyping, which works only because closing the dialog
    // left both the designator and the digits in place.
    store.faults.goOnline();
    fireEvent.press(searchButton());
    await waitFor(() => expect(screen.getByTestId('confirm-passenger-scan')).toBeTruthy());
    expect(useBaggageSelectionStore.getState().selectedPassenger?.id).toBe('rec-live');
  });

  it('moves to the choice when the tag belongs to several passengers', async () => {
    // Both records share the default tag but differ in name and last name, so they count as two
    // passengers.
    await seedRecord('rec-a', { pnr: 'AAA111', name: 'Matias', lastName: 'Fuentes' });
    await seedRecord('rec-b', { pnr: 'BBB222', name: 'Camila', lastName: 'Soto' });
    renderStepper();
    fireEvent.changeText(airline(), 'LA');
    fireEvent.changeText(digits(), '123456');
    fireEvent.press(searchButton());

    await waitFor(() => expect(screen.getByTestId('bag-tag-passengers')).toBeTruthy());
    expect(screen.getByText('Matias Fuentes')).toBeTruthy();
    expect(screen.getByText('Camila Soto')).toBeTruthy();
  });
});

describe('the stepper', () => {
  // Index 1 names a step and is used as given; 7 is outside the three steps and falls back to 0,
  // the same as no parameter.
  it.each([
    [undefined, 'manual-bag-tag-entry'],
    [{ stepIndex: 1 }, 'bag-tag-passengers'],
    [{ stepIndex: 7 }, 'manual-bag-tag-entry'],
  ])('opens with %p at %s', (params, testID) => {
    renderStepper(params);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
