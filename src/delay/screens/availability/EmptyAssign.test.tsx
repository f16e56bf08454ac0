/*
 * Renders EmptyAssign against an embedded document store and checks mainly the status that ends up
 * in the runner's user document, with the labels as a second check. Tests usually wait for the
 * start status before they act, because the component writes one as soon as it mounts. Assignments
 * are changed directly in the store, as if from elsewhere, and the last group cuts the connection
 * through the store's faults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { renderWithProviders } from '../../../test/render';
import { assignment, freshDelayData, readDoc, seedAssignment, seedUser } from '../../testing/fixtures';
import { FireStoreCollections, STATUS_WRITE_QUEUE_MS } from '../../data';
import { EmptyAssign } from './EmptyAssign';

const RUNNER = 'runner@example.com';
let store: EmbeddedDocumentStore;

/**
 * Reads the document anew on each call, so a waitFor around it polls until the expected write has
 * arrived.
 */
const storedStatus = async () => (await readDoc<{ status?: string }>(store, 'users', RUNNER))?.status;

/**
 * The loading view hides the switch while the start status is being written, so finding the switch
 * also waits for that attempt to end.
 */
async function renderWaiting() {
  renderWithProviders(<EmptyAssign isLoading={false} />, { language: 'en' });
  return screen.findByTestId('availability-switch');
}

// The seeded status is busy, so an "online" read later must have been written by the code under
// test.
beforeEach(async () => {
  store = freshDelayData(RUNNER);
  await seedUser(store, RUNNER, { status: 'busy' });
  // Keeps expected errors out of the output and records the calls, which the cache test below
  // asserts on.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('availability at start', () => {
  it.each([
    ['without a running assignment, whatever he chose before', [], 'online', 'I am available'],
    [
      'holding a running assignment (signed in, so busy, not offline)',
      ['running'],
      'busy',
      'I am not available ',
    ],
    ['with only ended assignments', ['done', 'cancelled'], 'online', 'I am available'],
  ] as const)('is written %s', async (_case, statuses, status, label) => {
    // The index keeps ids apart: ['done', 'cancelled'] seeds A0 with F0 and C0, then A1 with F1
    // and C1.
    for (const [index, userStatus] of statuses.entries()) {
      await seedAssignment(store, `A${index}`, assignment(RUNNER, `F${index}`, `C${index}`, userStatus));
    }
    await renderWaiting();
    await waitFor(async () => expect(await storedStatus()).toBe(status));
    // One label in the table ends in a space, which trim removes before the comparison.
    expect(screen.getByTestId('availability-label')).toHaveTextContent(label.trim());
  });
});

describe('the availability switch', () => {
  it('writes busy and online in turn, and the label follows', async () => {
    const toggle = await renderWaiting();
    await waitFor(async () => expect(await storedStatus()).toBe('online'));
    fireEvent.press(toggle);
    await waitFor(async () => expect(await storedStatus()).toBe('busy'));
    expect(await screen.findByText('I am not available')).toBeTruthy();
    // The switch is looked up again because the loading view replaced it during the write, so the
    // earlier element is no longer mounted.
    fireEvent.press(await screen.findByTestId('availability-switch'));
    await waitFor(async () => expect(await storedStatus()).toBe('online'));
    expect(await screen.findByText('I am available')).toBeTruthy();
  });

  it('cannot make him available while he holds a running assignment', async () => {
    await seedAssignment(store, 'A1', assignment(RUNNER, 'F1', 'C1', 'running'));
    const toggle = await renderWaiting();
    await waitFor(async () => expect(await storedStatus()).toBe('busy'));
    // The whole document is kept, not just the status: another write of "busy" would renew
    // lastStatusUpdate, so equality afterwards shows that the press wrote nothing.
    const before = await readDoc<{ lastStatusUpdate?: unknown }>(store, 'users', RUNNER);
    fireEvent.press(toggle);
    // Lets pending promise work run, so a write started by the press would have had its chance
    // before the check.
    await act(async () => undefined);
    expect(await readDoc(store, 'users', RUNNER)).toEqual(before);
  });
});

describe('following the runner', () => {
  it('writes busy when an assignment starts while he is available, online when his last one ends', async () => {
    await renderWaiting();
    await waitFor(async () => expect(await storedStatus()).toBe('online'));
    const assignments = store.collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT);
    await act(() => assignments.doc('A1').set({ ...assignment(RUNNER, 'F1', 'C1', 'running') }));
    await waitFor(async () => expect(await storedStatus()).toBe('busy'));
    // With A1 done the running query is empty again, and the hook answers that change by asking
    // for "online".
    await act(() => assignments.doc('A1').update({ userStatus: 'done' }));
    await waitFor(async () => expect(await storedStatus()).toBe('online'));
  });

  it('writes offline when he signs out', async () => {
    await renderWaiting();
    await waitFor(async () => expect(await storedStatus()).toBe('online'));
    // The user is already null when the hook hears of it, so "offline" goes to the e-mail its
    // listener was started with.
    act(() => useLoggedUser.setState({ user: null }));
    await waitFor(async () => expect(await storedStatus()).toBe('offline'));
  });
});

describe('while the database does not answer', () => {
  // Ends the outage and the fake clock after each test, so neither carries over into the next one.
  afterEach(() => {
    store.faults.goOnline();
    jest.useRealTimers();
  });

  it('shows the flipped switch with a line that it waits for the connection, until it lands', async () => {
    // Installed before rendering, so the timer that limits the wait for a write runs on the test's
    // clock.
    jest.useFakeTimers();
    const toggle = await renderWaiting();
    await waitFor(async () => expect(await storedStatus()).toBe('online'));
    // Cut only after the start status has landed, so the press makes the one write left waiting.
    store.faults.goOffline();
    fireEvent.press(toggle);
    const queued = 'Saved on this device: it will be sent when the connection returns';
    // The screen waits for the database a while before it says the change is kept on the device.
    await act(() => jest.advanceTimersByTimeAsync(STATUS_WRITE_QUEUE_MS - 100));
    // With a limit of 3000 ms this is the state at 2900 ms: still waiting, not yet queued. The
    // next 100 ms reach the limit and bring up the line.
    expect(screen.queryByText(queued)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText(queued)).toBeTruthy();
    expect(screen.getByTestId('availability-label')).toHaveTextContent('I am not available');
    act(() => store.faults.goOnline());
    await waitFor(() => expect(screen.queryByTestId('availability-queued')).toBeNull());
    expect(await storedStatus()).toBe('busy');
  });

  it('writes no start status while only the phone’s cache could say he has no running assignment', async () => {
    // With the cache emptied and the connection gone, a query can find nothing without that
    // proving there is no running assignment.
    store.faults.forgetCache();
    store.faults.goOffline();
    await renderWaiting();
    await act(async () => undefined);
    store.faults.goOnline();
    // Gives a write queued during the outage time to land, so the unchanged seed status below
    // shows that there was none.
    await store.flush();
    expect(await storedStatus()).toBe('busy');
    expect(console.error).toHaveBeenCalledWith('Error initializing user availability:', expect.anything());
  });
});
