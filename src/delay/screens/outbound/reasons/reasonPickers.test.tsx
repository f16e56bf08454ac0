/*
 * Runs both reason screens inside a navigator over an embedded document store and checks the
 * toasts, the selected rows and the stored record. A test seeds a connection, opens a picker from
 * a start screen, presses a reason and confirms it in the dialog. The store's faults stand in for
 * a refused write or a lost connection. The store and the toast recorder are shared variables,
 * renewed before each test together with the language and the two reason documents.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { EmbeddedDocumentStore } from '../../../../platform/documentStore/embedded';
import { QUEUED_WRITE_WAIT_MS } from '../../../../shell/data';
import translator from '../../../../translations';
import { useDelayStore, localizeCategories } from '../../../data';
import {
  connectRecord,
  freshDelayData,
  outboundEntry,
  readConnect,
  seed,
  seedConnect,
  storedHistory,
  withdrawal,
} from '../../../testing/fixtures';
import { recordToasts, renderScreen } from '../../../testing/renderInbound';
import { DelayDisconnectionsScreen } from './DelayDisconnectionsScreen';
import { DelayReasonsScreen } from './DelayReasonsScreen';
import { settleFakeTimersInAct } from '../../../../test/timers';

const RUNNER = 'ana@example.com';
let store: EmbeddedDocumentStore;
let toasts: jest.Mock;

/**
 * DR001 has an extra `code` that no screen shows, so comparing the stored reason with it proves
 * that the whole object was saved.
 */
const ramp = {
  id: 'ramp',
  iconName: 'Bag',
  name: { es: 'Plataforma', en: 'Ramp', pt: 'Pátio' },
  reasons: [
    { key: 'DR001', es: 'Falta de personal', en: 'Staff shortage', pt: 'Falta de pessoal', code: 7 },
    { key: 'DR002', es: 'Equipo', en: 'Equipment', pt: 'Equipamento' },
  ],
};
/**
 * This category has a numeric id and no icon. RD2 has a Spanish text alone, which leaves it
 * without a label while the tests run in English.
 */
const road = {
  id: 2,
  name: { es: 'Camino', en: 'Road', pt: 'Estrada' },
  reasons: [
    { key: 'RD1', es: 'Camino cortado', en: 'Road closed', pt: 'Estrada fechada' },
    { key: 'RD2', es: 'Sin texto' },
  ],
};

const Previous = () => <Text testID="previous-screen">previous</Text>;

/**
 * `name` is both the route registered and the one navigated to, and `params` arrive as its route
 * parameters.
 */
async function openWithPrevious(name: string, screenComponent: () => unknown, params: object) {
  // The picker sits above another screen, so going back lands there.
  const Start = ({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) => (
    <Text testID="open" onPress={() => navigation.navigate(name, params)}>
      open
    </Text>
  );
  renderScreen('Start', Start as never, {}, { [name]: screenComponent as never, Previous });
  fireEvent.press(await screen.findByTestId('open'));
  // Neither screen draws this element while its reasons load, so finding it means the rows are
  // ready to press.
  await screen.findByTestId('reason-picker');
}

settleFakeTimersInAct();

beforeEach(async () => {
  // The store has to exist before the documents are seeded, and the language has to be set before
  // a screen builds its labels.
  store = freshDelayData(RUNNER);
  toasts = recordToasts();
  await translator.changeLanguage('en');
  await seed(store, 'config', 'cfg-delay', { id: 'delayReasons', categories: [ramp] });
  await seed(store, 'config', 'cfg-disc', { id: 'disconnectionReasons', categories: [road] });
});

describe('reason documents', () => {
  it('localise names and labels, keep stored order, and leave malformed entries out', () => {
    // The null entry disappears, while the entry whose reasons are not a list stays as a category
    // with an empty name and no rows.
    const categories = localizeCategories([ramp, null, { id: 'x', reasons: 'no list' }], 'pt');
    expect(
      categories.map((category) => [category.name, category.reasons.map((r) => r.selectedLanguage)]),
    ).toEqual([
      ['Pátio', ['Falta de pessoal', 'Equipamento']],
      ['', []],
    ]);
    // With no categories at all the result is an empty list, not an error.
    expect(localizeCategories(undefined, 'en')).toEqual([]);
    // A language the document holds no texts for gives empty labels.
    expect(localizeCategories([ramp], 'fr')[0].reasons[0].selectedLanguage).toBe('');
  });
});

describe('DelayReasonsScreen', () => {
  beforeEach(async () => {
    // Both reasons and delays hang on connection BC1; here it has one outbound flight and no delay
    // reason yet.
    await seedConnect(store, 'BC1', connectRecord('IB1', [outboundEntry('OB1', { identified: 2 })]));
  });

  it('stores the whole chosen reason, says "reported" and goes back', async () => {
    await openWithPrevious('DelayReasons', DelayReasonsScreen, { baggageConnectId: 'BC1' });
    const confirm = screen.getByTestId('reason-picker-confirm');
    // Nothing is selected on opening, so the button starts disabled.
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Staff shortage'));
    expect(screen.getByTestId('reason-DR001').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(confirm);
    // The asynchronous `act` lets the write and the state changes that follow it settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('confirm-reason-modal-confirm')));
    // The picker's disappearance is the sign that the screen went back.
    await waitFor(() => expect(screen.queryByTestId('reason-picker')).toBeNull());
    // Compares the full object, including the other languages and the `code` of 7.
    expect((await readConnect(store, 'BC1'))?.delayReason).toEqual(ramp.reasons[0]);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        variant: 'success',
        title: 'Unloading delay reported successfully: ',
        subheading: 'Staff shortage',
      }),
    );
  });

  it('a refused write shows an error and stays on the picker with the choice kept', async () => {
    await openWithPrevious('DelayReasons', DelayReasonsScreen, { baggageConnectId: 'BC1' });
    fireEvent.press(screen.getByText('Equipment'));
    fireEvent.press(screen.getByTestId('reason-picker-confirm'));
    // Set after the picker has loaded and just before confirming, so the refused write is the one
    // under test.
    store.faults.refuseNextWrite('unavailable');
    // Silences the expected log and records it. The screen's own catch logs nothing, so this
    // message comes from below it.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-reason-modal-confirm')));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'error',
          title: 'The change could not be saved. Please try again.',
        }),
      ),
    );
    expect(logged).toHaveBeenCalledWith('Error updating delay reason', expect.any(Error));
    logged.mockRestore();
    // Staying on the picker with DR002 still selected is what lets the runner try again without
    // choosing anew.
    expect(screen.getByTestId('reason-picker')).toBeTruthy();
    expect(screen.getByTestId('reason-DR002').props.accessibilityState).toMatchObject({ selected: true });
    // The refused reason must not have reached the record in part either.
    expect((await readConnect(store, 'BC1'))?.delayReason).toBeUndefined();
  });

  it('without the database’s answer: keeps the reason on the device, says it waits for the connection, and it lands once online', async () => {
    await openWithPrevious('DelayReasons', DelayReasonsScreen, { baggageConnectId: 'BC1' });
    fireEvent.press(screen.getByText('Staff shortage'));
    fireEvent.press(screen.getByTestId('reason-picker-confirm'));
    // Goes offline only after the reasons have loaded, so the write alone meets the lost
    // connection.
    store.faults.goOffline();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('confirm-reason-modal-confirm')));
      // The picker waits for the database a while, then keeps the reason on the device.
      await act(() => jest.advanceTimersByTimeAsync(QUEUED_WRITE_WAIT_MS - 100));
      // At 100 ms before the limit the write is still being waited for, so the picker has not
      // closed.
      expect(screen.getByTestId('reason-picker')).toBeTruthy();
      // The last 100 ms reach the limit exactly; the write then counts as queued and the screen
      // goes back with an info toast instead of a success one.
      await act(() => jest.advanceTimersByTimeAsync(100));
      await waitFor(() => expect(screen.queryByTestId('reason-picker')).toBeNull());
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          variant: 'info',
          title: 'Unloading delay reported successfully: ',
          subheading: 'Staff shortage. Saved on this device: it will be sent when the connection returns',
        }),
      );
    } finally {
      // In `finally`, so the store comes back online even when a check above fails.
      store.faults.goOnline();
    }
    // Being online again is not enough for the check: the flush waits for the queued write before
    // the record is read.
    await store.flush();
    expect((await readConnect(store, 'BC1'))?.delayReason).toEqual(ramp.reasons[0]);
  });

  it('an earlier reason whose key is gone selects no row yet can be confirmed, and says "updated"', async () => {
    // OLD9 is not among the seeded reasons, so no row can match it, but it has a key and that
    // enables the button.
    const old = { key: 'OLD9', en: 'Old reason' };
    await openWithPrevious('DelayReasons', DelayReasonsScreen, { baggageConnectId: 'BC1', delayReason: old });
    expect(screen.getByTestId('reason-DR001').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('reason-picker-confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-reason-modal-confirm')));
    await waitFor(() => expect(screen.queryByTestId('reason-picker')).toBeNull());
    // Confirming without a new choice writes the earlier reason back unchanged. The title says
    // "updated" because the route parameter has a key.
    expect((await readConnect(store, 'BC1'))?.delayReason).toEqual(old);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Unloading delay updated successfully: ' }),
    );
  });
});

describe('DelayDisconnectionsScreen', () => {
  // Puts the given pick-up history on flight OB1 of BC1; who owns the records in it decides
  // whether there is anything to mark.
  const seedRoute = (history: ReturnType<typeof withdrawal>[]) =>
    seedConnect(store, 'BC1', connectRecord('IB1', [outboundEntry('OB1', { identified: 2, history })]));

  it("records a new disconnection on the runner's own record and marks the flight not delivered", async () => {
    // Bob's record comes first, so a write that simply took the first entry of the history would
    // fail the checks below.
    await seedRoute([withdrawal('bob@example.com', 'running', 1), withdrawal(RUNNER, 'running', 2)]);
    await openWithPrevious('DisconnectionReasons', DelayDisconnectionsScreen, {
      baggageConnectId: 'BC1',
      flightId: 'OB1',
    });
    fireEvent.press(screen.getByText('Road closed'));
    fireEvent.press(screen.getByTestId('reason-picker-confirm'));
    // Looks inside the dialog, because the row behind it shows the same text.
    expect(within(screen.getByTestId('confirm-disconnection-modal')).getByText('Road closed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-disconnection-modal-confirm')));
    await waitFor(() => expect(screen.queryByTestId('reason-picker')).toBeNull());
    // The history keeps its order, so the first record is still Bob's and the second the runner's.
    const [other, mine] = (await storedHistory(store, 'BC1', 'OB1')) ?? [];
    expect(other).toMatchObject({ userId: 'bob@example.com', status: 'running' });
    // The runner's record moves from "running" to "checked" with the delivery denied, and the
    // reason is stored in the language shown.
    expect(mine).toMatchObject({
      userId: RUNNER,
      status: 'checked',
      confirmedDelivery: false,
      disconnectionReason: { key: 'RD1', text: 'Road closed', language: 'en' },
    });
    // The alert flag marks the flight as reported, while `isChecked` stays false because it was
    // not delivered.
    expect(useDelayStore.getState().iconStates.OB1).toEqual({
      isChecked: false,
      isAlertConfirmed: true,
      isDisconfirmationVisible: false,
    });
  });

  it.each([
    ['a refused write', 'aborted' as const, 'The change could not be saved. Please try again.'],
    [
      'a write the database does not answer',
      'unavailable' as const,
      'The database did not answer, so nothing was saved. Check your connection and try again.',
    ],
    [
      'no record of the runner to mark',
      null,
      'No pick-up of yours was found for this flight, so nothing was recorded.',
    ],
  ])('%s shows an error, keeps the choice and sets no flag', async (_case, refuse, subheading) => {
    // With a refusal code the runner has a record and the write itself fails. With null only Bob
    // has one, so the write succeeds but changes 0 records and the "nothing recorded" message
    // appears.
    await seedRoute(
      refuse ? [withdrawal(RUNNER, 'running', 2)] : [withdrawal('bob@example.com', 'running', 1)],
    );
    await openWithPrevious('DisconnectionReasons', DelayDisconnectionsScreen, {
      baggageConnectId: 'BC1',
      flightId: 'OB1',
      type: 'Modify', // any other spelling than "modify" records a new one
    });
    fireEvent.press(screen.getByText('Road closed'));
    fireEvent.press(screen.getByTestId('reason-picker-confirm'));
    if (refuse) store.faults.refuseNextWrite(refuse);
    // Replaced for each case, since a refused write logs an error that would clutter the test
    // output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-disconnection-modal-confirm')));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ variant: 'error', title: 'Connection Missed', subheading }),
      ),
    );
    // A refusal is logged; a write the database did not answer is the connection message alone.
    if (refuse === 'aborted')
      expect(logged).toHaveBeenCalledWith('Error with disconnection in Firestore', expect.any(Error));
    logged.mockRestore();
    expect(screen.getByTestId('reason-RD1').props.accessibilityState).toMatchObject({ selected: true });
    // No entry at all, rather than one with false flags: the store is not touched unless something
    // was recorded.
    expect(useDelayStore.getState().iconStates.OB1).toBeUndefined();
    // Covers Bob's record too, so a failed attempt must not put the reason on another person's
    // pick-up.
    expect(
      ((await storedHistory(store, 'BC1', 'OB1')) ?? []).every((record) => !record?.disconnectionReason),
    ).toBe(true);
  });

  it("preselects the runner's previous reason with its stored text and modifies it", async () => {
    // The stored text is Spanish while the app runs in English, so it can be told apart from the
    // row's own label "Road closed".
    await seedRoute([
      withdrawal(RUNNER, 'checked', 2, {
        confirmedDelivery: false,
        disconnectionReason: { key: 'RD1', text: 'Camino cortado', language: 'es' },
      }),
    ]);
    await openWithPrevious('DisconnectionReasons', DelayDisconnectionsScreen, {
      baggageConnectId: 'BC1',
      flightId: 'OB1',
      type: 'modify',
    });
    // The earlier reason is fetched after the rows are drawn, so the selection has to be waited
    // for.
    await waitFor(() =>
      expect(screen.getByTestId('reason-RD1').props.accessibilityState).toMatchObject({ selected: true }),
    );
    // No row is pressed first: the preselected reason is enough to enable the button.
    fireEvent.press(screen.getByTestId('reason-picker-confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-disconnection-modal-confirm')));
    await waitFor(() => expect(screen.queryByTestId('reason-picker')).toBeNull());
    const [mine] = (await storedHistory(store, 'BC1', 'OB1')) ?? [];
    // "Camino cortado" shows that the earlier wording was carried through the selection and not
    // replaced by the English label.
    expect(mine?.disconnectionReason).toEqual({ key: 'RD1', text: 'Camino cortado', language: 'en' });
  });

  it('a reason without a label in the language is stored as "Unknown reason"', async () => {
    await seedRoute([withdrawal(RUNNER, 'running', 2)]);
    await openWithPrevious('DisconnectionReasons', DelayDisconnectionsScreen, {
      baggageConnectId: 'BC1',
      flightId: 'OB1',
    });
    // Pressed by its id, because the row has no text to find it by.
    fireEvent.press(screen.getByTestId('reason-RD2'));
    fireEvent.press(screen.getByTestId('reason-picker-confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-disconnection-modal-confirm')));
    await waitFor(() => expect(screen.queryByTestId('reason-picker')).toBeNull());
    const [mine] = (await storedHistory(store, 'BC1', 'OB1')) ?? [];
    // The empty label gives way to the fallback text, while the key stays RD2 and still identifies
    // the reason.
    expect(mine?.disconnectionReason).toEqual({ key: 'RD2', text: 'Unknown reason', language: 'en' });
  });
});
